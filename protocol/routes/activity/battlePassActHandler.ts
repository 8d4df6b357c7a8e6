import { any, int } from "../../fields";
import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The battle pass: the player's level and claims, and the rewards of each level. */
export const battlePassActHandler = {
  "activity.battlePassActHandler.getBattlePassInfo": route<WireRecord>()({}),
  "activity.battlePassActHandler.getBattlePassHandbook": route<WireRecord[]>()({}),
  /** {lv: levels ascending, type: 1 normal / 2 royal}: 203, or -1 when a level is not claimable. */
  "activity.battlePassActHandler.receiveReward": route<number>()({ lv: any(), type: int(1, 2) }, -1),
} as const;
