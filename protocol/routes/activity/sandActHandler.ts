import { int } from "../../fields";
import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The silver-sand exchange: the player's state, the exchanges and the milestones. */
export const sandActHandler = {
  "activity.sandActHandler.getSandActInfo": route<WireRecord>()({}),
  "activity.sandActHandler.getSandActHandbook": route<WireRecord[]>()({}),
  "activity.sandActHandler.getSandActRewardHandbook": route<WireRecord[]>()({}),
  /** {type: exchange 1..4}: 203; -1 with no use left or too little intel or diamonds. */
  "activity.sandActHandler.exchangeSand": route<number>()({ type: int(1, 4) }, -1),
  /** {type: milestone 1..4}: 203; -1 out of order or not reached. */
  "activity.sandActHandler.receiveSandReward": route<number>()({ type: int(1, 4) }, -1),
} as const;
