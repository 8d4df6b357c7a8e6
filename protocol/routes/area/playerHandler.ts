import type { CodeRecord } from "../../records/common";
import { route } from "../../route";

/** The role: [the role record, the upgrade info]. */
export const playerHandler = {
  "area.playerHandler.showInfo": route<[Record<string, unknown>, unknown] | CodeRecord>()({}),
} as const;
