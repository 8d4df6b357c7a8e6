import { int } from "../../fields";
import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The dragon eggs: [the hammers and eggs, the milestone boxes], and what each box gives. */
export const dragonActHandler = {
  "activity.dragonActHandler.getDragonActInfo": route<WireRecord[]>()({}),
  "activity.dragonActHandler.getDragonActHandbook": route<WireRecord[]>()({}),
  /** {hammer: 1 gold, 2 silver, 3 wood}: the eggs smashed (their node names) and the diamonds won; -1 no hammer. */
  "activity.dragonActHandler.smashEggs": route<{ eggs: string[]; diamondReward: number } | number>()(
    { hammer: int(1, 3) },
    -1,
  ),
  /** A new batch of ten eggs: 203. */
  "activity.dragonActHandler.refreshEggs": route<number>()({}),
  /** {reward_id: box 1..7}: the box's hammers; -1 when the box is not claimable. */
  "activity.dragonActHandler.receiveReward": route<number>()({ reward_id: int(1, 7) }, -1),
} as const;
