import type { CodeRecord } from "../../records/common";
import { route } from "../../route";

/** Gems the player holds. */
export const gemHandler = {
  "area.gemHandler.getGemInfo": route<Record<string, unknown>[] | CodeRecord>()({}),
} as const;
