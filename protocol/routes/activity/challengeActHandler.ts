import { any, num } from "../../fields";
import type { BattleUnitRecord, KingdomWaveReply, SettlementReply } from "../../records/battle";
import { route } from "../../route";

/** The kingdom fight (the world boss). */
export const challengeActHandler = {
  /** Kingdom level 1: one wave of four monsters. */
  "activity.challengeActHandler.setInfo": route<KingdomWaveReply | number>()({}),
  /** Above level 1: the boss. */
  "activity.challengeActHandler.getMonsterInfo": route<BattleUnitRecord | number>()({}),
  /** {progress (monsters slain or damage dealt), flag (true for the paid skip)}: every end of the fight. */
  "activity.challengeActHandler.settlement": route<SettlementReply | number>()({ progress: num(0), flag: any() }),
} as const;
