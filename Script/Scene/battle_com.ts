/**
 * `battle_com`: the one record of the battle in progress, created once with
 * its defaults and kept for the whole run (it survives scene-layer switches
 * and the destruction of the fight piece); never saved. A plain record:
 * whoever starts, runs or ends a fight reads and writes its fields directly.
 * It holds the fields used so far; the battle engine adds its own.
 */
import type { Node } from "../../platform/core";

/** `result`: 0 running, 1 victory, 2 defeat, 3 ended and not yet reported. */
export type BattleResult = 0 | 1 | 2 | 3;

export interface BattleCom {
  /** The fight stands still while true. */
  pause: boolean;
  result: BattleResult;
  /** Where the world map aims its camera when it next opens; null: nowhere in particular. */
  map_move: string | null;
  /** The village level or suburb chapter of the battle; null: none. */
  level: number | null;
  /** Unit nodes of the player's side still in the fight. */
  ally_all: Node[];
  /** Enemy unit nodes still in the fight. */
  enemy_all: Node[];
}

export function battleComDefaults(): BattleCom {
  return { pause: false, result: 0, map_move: null, level: null, ally_all: [], enemy_all: [] };
}

export const battle_com: BattleCom = battleComDefaults();
