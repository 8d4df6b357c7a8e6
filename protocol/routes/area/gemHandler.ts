import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** Gems owned and their catalogue. */
export const gemHandler = {
  "area.gemHandler.getGemHandbookInfo": route<WireRecord[]>()({}),
  "area.gemHandler.getGemInfo": route<WireRecord[]>()({}),
} as const;
