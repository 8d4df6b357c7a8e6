import { int } from "../../fields";
import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The blessing event: its ranking and the player's progress, and the rank rewards. */
export const BlessActHandler = {
  "activity.BlessActHandler.getBlessActInfo": route<WireRecord>()({}),
  "activity.BlessActHandler.getRankReward": route<WireRecord[]>()({}),
  /** {type: box 1..5}: 203, or -1 when the box is not claimable. */
  "activity.BlessActHandler.receiveReward": route<number>()({ type: int(1, 5) }, -1),
} as const;
