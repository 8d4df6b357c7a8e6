/**
 * `battle_com`: the one record of the battle in progress, created once with
 * its defaults and kept for the whole run (it survives scene-layer switches
 * and the destruction of the fight piece); never saved. A plain record:
 * whoever starts, runs or ends a fight reads and writes its fields directly.
 *
 * The set-up fields are written by the part that starts a fight; the
 * runtime fields by the battle engine. Only `result`, `pause`, `ally_all` and
 * `enemy_all` are reset at the start of every fight.
 */
import type { Node } from "../../platform/core";

/** `result`: 0 running, 1 victory, 2 defeat, 3 ended and not yet reported. */
export type BattleResult = 0 | 1 | 2 | 3;

/** The mine chosen for a royal-mine fight. */
export interface VeinChoice {
  vein_id?: number | string;
  state?: number;
  role_ids?: unknown;
  [field: string]: unknown;
}

/** Written before a fight by the part that starts it. */
export interface BattleSetupFields {
  /** Level of the stage scene the fight comes from (village or suburb level); null after a return to the city. */
  level: number | null;
  /** Where the world map aims its camera when it next opens; null: nowhere in particular. */
  map_move: string | null;
  /** The opponent's fighting roster of a plain player battle (cross setBattleInfo type 5). */
  monsterData: unknown;
  /** The mine of a royal-mine fight. */
  vein?: VeinChoice;
}

/** Kept by the battle engine. */
export interface BattleRuntimeFields {
  /** The fight stands still while true. */
  pause: boolean;
  result: BattleResult;
  /** The unit node of the player's general. */
  hero_node: Node | null;
  /** The boss unit of a kingdom fight above kingdom level 1. */
  boss_node: Node | null;
  /** The general's rage as the HUD shows it, 0 to 100. */
  hero_sp: number;
  /** Sum of the maximum hit points of the player's units at the fight's begin. */
  hero_max_hp: number;
  hero_hp: number;
  /** Sum of the maximum hit points of the enemy units of the current placement. */
  enemy_max_hp: number;
  /** Unit nodes of the player's side still in the fight. */
  ally_all: Node[];
  /** Enemy unit nodes still in the fight. */
  enemy_all: Node[];
  /** Stage map id (the battle test mode sets it). */
  map_id: number;
  /** The last result report's reply (computer opponents, the kingdom settlement's `updateArmyInfo`). */
  reward: unknown;
  /** The army letter of the contest fights ("V", "KI" .. "KIII"). */
  enemy_key: string | null;
}

export type BattleCom = BattleSetupFields & BattleRuntimeFields;

export function battleComDefaults(): BattleCom {
  return {
    level: 0,
    map_move: null,
    monsterData: null,
    pause: false,
    result: 0,
    hero_node: null,
    boss_node: null,
    hero_sp: 0,
    hero_max_hp: 10000,
    hero_hp: 0,
    enemy_max_hp: 0,
    ally_all: [],
    enemy_all: [],
    map_id: 0,
    reward: null,
    enemy_key: null,
  };
}

export const battle_com: BattleCom = battleComDefaults();
