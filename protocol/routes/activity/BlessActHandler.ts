import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The blessing event: its ranking and the player's progress, and the rank rewards. */
export const BlessActHandler = {
  "activity.BlessActHandler.getBlessActInfo": route<WireRecord>()({}),
  "activity.BlessActHandler.getRankReward": route<WireRecord[]>()({}),
} as const;
