import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The cross-server prestige ranking and its rewards. */
export const ReputationHandler = {
  /** [the ranking in rank order, the player's own rank or -206 when not ranked]. */
  "cross.ReputationHandler.getReputationInfo": route<[WireRecord[], number] | number>()({}),
  /** Twenty rows {lv, items: two ItemStacks}: 0 to 9 daily, 10 to 19 weekly. */
  "cross.ReputationHandler.getReputationRewardInfo": route<{ lv: string | number; items: string }[]>()({}),
} as const;
