import { any, num } from "../../fields";
import type { BattleUnitRecord, KingdomWaveReply, SettlementReply } from "../../records/battle";
import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The kingdom fight: the world's progress, the player's and the reward. */
export const challengeActHandler = {
  "activity.challengeActHandler.getActInfo": route<WireRecord>()({}),
  /** Kingdom level 1: one wave of four monsters. */
  "activity.challengeActHandler.setInfo": route<KingdomWaveReply | number>()({}),
  /** Above level 1: the boss. */
  "activity.challengeActHandler.getMonsterInfo": route<BattleUnitRecord | number>()({}),
  /** {progress (monsters slain or damage dealt), flag (true for the paid skip)}: every end of the fight. */
  /** The own reward of a completed fight. */
  "activity.challengeActHandler.receiveReward": route<number | { code: number }>()({}),
  /** One more attempt for the window's price: 203 bought. */
  "activity.challengeActHandler.buyTimes": route<number>()({}),
  "activity.challengeActHandler.settlement": route<SettlementReply | number>()({ progress: num(0), flag: any() }),
} as const;
