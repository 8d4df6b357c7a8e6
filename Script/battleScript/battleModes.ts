/**
 * The battle modes: what a fight derives from the entry fields of `common`
 * (`scene`, `army`, the flags, the opponent) — its stage map, background
 * code, music, army letter and which result report it sends. Pure functions
 * over a small record, so the controller and the referee read one table.
 */

/** The entry fields a mode is decided by. */
export interface ModeEntry {
  scene: number;
  army: number;
  /** `player_id` of `enemy_role`, when there is one. */
  opponentId?: unknown;
  kingdom_fight?: boolean;
  king_fight?: boolean;
  vein_fight?: boolean;
  wanted_fight?: boolean;
  kingdom_lv?: number;
}

export type BattleModeName =
  | "village"
  | "suburb"
  | "relic"
  | "kingdom"
  | "pvpComputer"
  | "pvpPlayer"
  | "duke"
  | "mine"
  | "defence"
  | "other";

/** An opponent id beginning "49" is a computer. */
export function isComputer(opponentId: unknown): boolean {
  return opponentId !== undefined && opponentId !== null && String(opponentId).startsWith("49");
}

export function modeOf(e: ModeEntry): BattleModeName {
  if (e.army === 8) return "kingdom";
  if (e.scene === 1) return "village";
  if (e.scene === 2) return "suburb";
  if (e.scene === 3) return "relic";
  if (e.scene === 4) {
    if (e.army === 2) return isComputer(e.opponentId) ? "pvpComputer" : "pvpPlayer";
    if (e.army >= 5 && e.army <= 7) return "duke";
    if (e.army === 9) return "mine";
    if (e.army === 4) return "defence";
    return "other";
  }
  return "other";
}

/**
 * Background code: "1"+ceil(v/4) villages, "2"+level suburbs, 30+ceil((n+1)/4)
 * relics, the kingdom codes by level, 51/52 in scene 4 (computer / player),
 * "21" for any other scene.
 */
export function backgroundCode(
  e: ModeEntry,
  villageLv: number,
  suburbLevel: number | null,
  relicStage: number,
): string {
  if (e.army === 8) {
    const lv = Number(e.kingdom_lv) || 0;
    if (lv <= 1) return "24";
    const r = (((lv - 1) % 3) + 3) % 3;
    return r === 1 ? "28" : r === 2 ? "212" : "216";
  }
  switch (e.scene) {
    case 1:
      return `1${Math.ceil(villageLv / 4)}`;
    case 2:
      return `2${suburbLevel}`;
    case 3:
      return String(30 + Math.ceil((relicStage + 1) / 4));
    case 4:
      return isComputer(e.opponentId) ? "51" : "52";
    default:
      return "21";
  }
}

/** Music by scene: relic "audio/ruin", scene 4 "audio/boss", else "audio/downtown". */
export function musicOf(scene: number): string {
  if (scene === 3) return "audio/ruin";
  if (scene === 4) return "audio/boss";
  return "audio/downtown";
}

/** The army letter; null keeps the one already held (defence setup, other slots). */
export function letterOf(e: ModeEntry): string | null {
  if (e.army === 0) return "P";
  if (e.army === 8) return "W";
  if (e.army === 2) return "Z";
  if (e.army === 5) return "KI";
  if (e.army === 6) return "KII";
  if (e.army === 7) return "KIII";
  if (e.army === 9) return "V";
  return null;
}

/** The enemy roster request of a mode; null when the mode has none or it comes from elsewhere. */
export type RosterSource =
  | { kind: "none" }
  | { kind: "kingdomWaves" }
  | { kind: "kingdomBoss" }
  | { kind: "stage" }
  | { kind: "ai" }
  | { kind: "stored" }
  | { kind: "setBattleInfo"; type: number };

/** `seatPos`: `player_pos` of the attacked seat (duke fights). */
export function rosterSource(e: ModeEntry, seatPos?: number): RosterSource {
  if (e.army === 4) return { kind: "none" };
  if (e.army === 8) return (Number(e.kingdom_lv) || 0) === 1 ? { kind: "kingdomWaves" } : { kind: "kingdomBoss" };
  if (e.scene !== 4) return { kind: "stage" };
  if (isComputer(e.opponentId)) return { kind: "ai" };
  if (e.opponentId === undefined || e.opponentId === null || e.opponentId === "") return { kind: "none" };
  if (e.vein_fight) return { kind: "setBattleInfo", type: 10 };
  if (e.king_fight) return { kind: "setBattleInfo", type: 5 + (Number(seatPos) || 0) };
  return { kind: "stored" };
}

/** Model ids of the kingdom-fight boss; other ids stay as they are. */
const KINGDOM_BOSS_MODELS: ReadonlyMap<number, number> = new Map([
  [42411002, 42211001],
  [42411003, 42211201],
  [42411004, 42211201],
  [42411005, 42213201],
  [42411006, 42211001],
  [42411007, 42211201],
  [42411008, 42213201],
]);

export function kingdomBossModel(id: number): number {
  return KINGDOM_BOSS_MODELS.get(Number(id)) ?? id;
}

/** The skip button shows only for stage battles of villages and suburbs. */
export function skipShown(scene: number, army: number): boolean {
  return army === 0 && (scene === 1 || scene === 2);
}
