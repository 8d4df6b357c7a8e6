import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The battle pass: the player's level and claims, and the rewards of each level. */
export const battlePassActHandler = {
  "activity.battlePassActHandler.getBattlePassInfo": route<WireRecord>()({}),
  "activity.battlePassActHandler.getBattlePassHandbook": route<WireRecord[]>()({}),
} as const;
