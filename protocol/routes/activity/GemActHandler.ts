import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The gem mine. */
export const GemActHandler = {
  "activity.GemActHandler.getGemActInfo": route<WireRecord[]>()({}),
} as const;
