import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The expedition's kingdoms. */
export const expeditionHandler = {
  "area.expeditionHandler.getExpeditionInfo": route<WireRecord[]>()({}),
} as const;
