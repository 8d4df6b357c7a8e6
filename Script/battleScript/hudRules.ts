/**
 * What the battle HUD and the fight window decide, as plain functions: the
 * enemy's head key, the suburb stage hints, whether the clock counts, how a
 * rage value moves the bar, and whether a retreat or a skip is allowed.
 */

/** Boss families of the suburb stages whose portrait is another family's head. */
const HEAD_KEYS: Readonly<Record<string, string | null>> = {
  "421220": "422120",
  "421221": "422121",
  "421222": "422122",
  "421223": "422123",
  "421240": "422140",
  "421212": "422112",
  "421241": "422141",
  "421242": "422142",
  "421251": "422151",
  "421252": "422152",
  "421210": "422110",
  "421211": "422111",
  "421230": "422130",
  "421231": "422131",
  "421232": "422132",
  "421233": "422133",
  "421260": "422160",
  "421261": "422161",
  "421262": "422162",
  "421263": "422163",
  "425111": "4221111",
  "425112": "421131",
  "425113": "421161",
  "425211": "421151",
  "425212": "422111",
  "425213": "422131",
  "425214": "422112",
  "425215": "421162",
  "421190": null,
};

/** The head key of a boss family (its first six digits); null: no head. */
export function headIdChange(family: string): string | null {
  return family in HEAD_KEYS ? HEAD_KEYS[family]! : family;
}

/** The stage maps of each hint of the suburb stages. */
const HINTS: readonly [string, readonly number[]][] = [
  ["notice1", [44121006, 44121012, 44121017]],
  ["notice2", [44141002]],
  ["notice3", [44121023]],
  ["notice4", [44121028, 44121034, 44121089]],
  ["notice5", [44121039, 44121045]],
  ["notice6", [44121050, 44121056, 44121061, 44121067, 44121083, 44121094]],
  ["notice7", [44121105, 44121111, 44121116]],
  ["notice8", [44141012]],
  ["notice9", [44121122, 44121127, 44121138, 44121144, 44121149]],
  ["notice10", [44121155, 44121160, 44121166]],
  ["notice11", [44121171, 44121182, 44121193]],
  ["notice12", [44121177, 44121188, 44121199]],
];

/** The `battleNotice` key of a stage map, or null when it has no hint. */
export function hintKey(mapId: unknown): string | null {
  const id = Number(mapId);
  return HINTS.find(([, maps]) => maps.includes(id))?.[0] ?? null;
}

const NO_HEAD_FAMILY = "421190";

/** A stage map's boss: `monster5`, else `monster4`, else the last set `monster1`..8, never of family 421190. */
export function stageBoss(map: Record<string, unknown> | null | undefined): unknown {
  if (!map) return null;
  const usable = (v: unknown) => v !== null && v !== undefined && v !== "" && !String(v).startsWith(NO_HEAD_FAMILY);
  if (usable(map.monster5)) return map.monster5;
  if (usable(map.monster4)) return map.monster4;
  let last: unknown = null;
  for (let i = 1; i <= 8; i++) if (usable(map[`monster${i}`])) last = map[`monster${i}`];
  return last;
}

/** What the enemy head key is derived from. */
export interface HeadEntry {
  scene: number;
  /** Scene 1: the village level. */
  villageLv?: number;
  /** Scene 2: the boss monster's id. */
  bossId?: unknown;
  /** Scene 3: the stage map id. */
  mapId?: unknown;
  /** Scene 4: the opponent record. */
  opponent?: { player_id?: unknown; player_head?: unknown; head_id?: unknown } | null;
}

/** The enemy's head key for the scene; null keeps the panel's pictures. */
export function enemyHeadKey(e: HeadEntry): string | null {
  switch (e.scene) {
    case 1:
      return `s${Math.ceil((Number(e.villageLv) || 0) / 4)}`;
    case 2:
      return e.bossId === null || e.bossId === undefined ? null : headIdChange(String(e.bossId).slice(0, 6));
    case 3: {
      const n = Number(String(e.mapId ?? "").slice(6, 8)) || 0;
      return `ss${Math.ceil((n + 1) / 4)}`;
    }
    case 4: {
      const o = e.opponent;
      if (!o) return null;
      if (String(o.player_id ?? "").startsWith("49")) return "sss1";
      const k = o.head_id ?? o.player_head;
      return k === null || k === undefined ? null : String(k);
    }
    default:
      return null;
  }
}

/** The clock counts in the preparation, and in the fight while it runs; never paused, never in the defence setup. */
export function clockCounts(phase: number, game: number, pause: boolean, army: number): boolean {
  return (phase === 1 || (phase === 2 && game === 0)) && !pause && army !== 4;
}

export const COMMANDER = "40161001";

/** How a rage value moves the bar: null leaves it as it is. */
export function rageStep(
  v: number,
  current: number,
  hero: { dead: boolean; locked: boolean; generalId: unknown } | null,
): { sp: number; ready: boolean } | null {
  if (hero) {
    if (hero.dead || hero.locked) return null;
    if (String(hero.generalId) === COMMANDER) return null;
  }
  const value = Math.min(100, Number(v));
  if (!Number.isFinite(value) || value < current) return null;
  return { sp: value, ready: value >= 100 };
}

/** Why a skip is refused (the `UIPrepare` key of its toast), or null when the fight may be skipped. */
export function skipRefusal(e: {
  tutorial: boolean;
  vipLv: number;
  cityLv: number;
  scene: number;
  mapChoose: number;
}): string | null {
  if (e.tutorial) return "UIPrepare.notice3";
  if (e.vipLv < 2 && e.cityLv < 5) return "UIPrepare.notice4";
  if (e.scene === 1) return null;
  if (e.scene === 2) {
    const special = [5, 11, 12].includes(e.mapChoose) || (e.cityLv === 1 && e.mapChoose === 2);
    return special ? "UIPrepare.notice5" : null;
  }
  return "UIPrepare.notice5";
}

/** What a retreat does: refused in the tutorial (but at its "retreat" step), back to the city in the defence view. */
export function retreatPlan(e: {
  tutorial: boolean;
  introStep: string | null;
  result: number;
  army: number;
}): "refused" | "nothing" | "city" | "defeat" {
  if (e.tutorial && e.introStep !== "retreat") return "refused";
  if (e.result !== 0) return "nothing";
  return e.army === 4 ? "city" : "defeat";
}

/**
 * The ready marks of the two skill buttons: skill 1 is ready when its cooldown fill is 0, the
 * rage skill when its cover ("frame") is hidden. `keepRage` (the commander, or no general)
 * leaves the rage mark as it is. A missing part gives null: that mark is left alone.
 */
export function readyMarks(
  fill1: number | null,
  frame2Shown: boolean | null,
  keepRage: boolean,
): { skill1: boolean | null; skill2: boolean | null } {
  return {
    skill1: fill1 === null ? null : fill1 === 0,
    skill2: keepRage || frame2Shown === null ? null : !frame2Shown,
  };
}
