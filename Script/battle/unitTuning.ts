/**
 * The tuning table of the battle units: per model id its kind, size, the
 * `motion` properties of its prefab (timings in ms, reach flags, skill kind,
 * projectile) and its skeleton clips with their durations (seconds). The
 * game logic waits on the clip lengths (a swing ends when "attack"
 * completes, a skill when "skill" does), so every clip the unit plays is
 * declared. Ids not listed take the default row; unknown ids at run time
 * are drawn as the placeholder model.
 */

export type UnitKind = "hero" | "soldier" | "enemy";

export interface UnitTuning {
  size: [number, number];
  /** `motion` properties; `shoot` names a projectile prefab under "prefab/shoot/". */
  motion: Record<string, number | boolean | string>;
  clips: Record<string, number>;
  /** Clips of the child "shield" (the shell of 42116201), when the unit has one. */
  shield?: Record<string, number>;
}

const BASE_CLIPS = { idle: 1.0, run: 0.6, attack: 0.8 };
const HERO_CLIPS = { ...BASE_CLIPS, attack3: 0.9, skill: 1.2 };

/** The default row. */
export const DEFAULT_TUNING: UnitTuning = {
  size: [160, 200],
  motion: { attackSpeed: 2, hurt_before_time: 500, hurt_before_SPtime: 600, skill_time: 3 },
  clips: BASE_CLIPS,
};

function row(over: Partial<UnitTuning> & { motion?: UnitTuning["motion"] }): UnitTuning {
  const r: UnitTuning = {
    size: over.size ?? DEFAULT_TUNING.size,
    motion: { ...DEFAULT_TUNING.motion, ...over.motion },
    clips: over.clips ?? DEFAULT_TUNING.clips,
  };
  if (over.shield) r.shield = over.shield;
  return r;
}

const ranged = (shoot: string, extra: Record<string, number | boolean | string> = {}) => ({
  distance: true,
  isDistance: true,
  shoot,
  shoot_speed: 30,
  arc_x: 40,
  arc_y: 90,
  ...extra,
});

const hero = (extra: Record<string, number | boolean | string> = {}) =>
  row({ size: [180, 220], clips: HERO_CLIPS, motion: { skill_type: 2, skill_before_time: 800, ...extra } });

/** Rows by model id ("prefab/character/<kind>/<model id>"). */
export const UNIT_TUNING: Readonly<Record<string, UnitTuning>> = {
  // Heroes.
  "40111001": hero({ attack_audio: "40111001_1" }),
  "40121001": hero(ranged("arrow")),
  "40131001": hero(),
  "40141001": hero(ranged("ball", { parabola: true, shoot_speed: 40 })),
  "40151001": hero(ranged("ball", { parabola: true, shoot_speed: 40 })),
  "40161001": hero(),
  "40171001": hero({ skill_before_time: 1000 }),
  "40271001": hero({ skill_before_time: 1000 }),
  // Soldier squads.
  "41111001": row({ size: [150, 180] }),
  "41121001": row({ size: [150, 180], motion: ranged("arrow") }),
  "41131001": row({ size: [150, 180] }),
  "41141001": row({ size: [150, 180], motion: ranged("ball", { parabola: true }) }),
  "41151001": row({ size: [190, 190], motion: { attackSpeed: 1.5 } }),
  // Stage monsters and the remapped model families.
  "42111001": row({}),
  "42111101": row({}),
  "42111201": row({}),
  "42111301": row({ motion: ranged("arrow") }),
  "42113101": row({}),
  "42116101": row({ motion: { ...ranged("arrow"), skill_type: 3 }, clips: { ...BASE_CLIPS, skill: 1.2 } }),
  "42116201": row({
    motion: { skill_type: 1 },
    clips: { ...BASE_CLIPS, skill_1: 0.6, skill_2: 1.0, skill_3: 0.8 },
    shield: { start: 0.3, LOOP: 1.0, end: 0.3 },
  }),
  "42116301": row({ motion: ranged("arrow") }),
  "42115001": row({ motion: { special_attack: true, skill_type: 5 }, clips: { ...BASE_CLIPS, skill: 1.0 } }),
  "42115101": row({ motion: { skill_type: 4 }, clips: { ...BASE_CLIPS, skill: 1.0 } }),
  // Also the model of the elite 42521201, which casts "JY-skill-START" and loops "JY-skill-LOOP".
  "42211001": row({
    size: [260, 300],
    motion: { skill_type: 2 },
    clips: { ...BASE_CLIPS, skill: 1.4, "JY-skill-START": 0.6, "JY-skill-LOOP": 1.0 },
  }),
  "42211201": row({ size: [260, 300], motion: { skill_type: 2 }, clips: { ...BASE_CLIPS, skill: 1.2 } }),
  "42212001": row({ motion: { skill_type: 2 }, clips: { ...BASE_CLIPS, skill: 1.0 } }),
  "42212101": row({ motion: { ...ranged("arrow"), skill_type: 2 }, clips: { ...BASE_CLIPS, skill: 1.0 } }),
  "42212201": row({ motion: { skill_type: 2 }, clips: { ...BASE_CLIPS, skill: 1.0 } }),
  "42213001": row({ motion: { skill_type: 2 }, clips: { ...BASE_CLIPS, skill: 1.0 } }),
  "42213101": row({ motion: { skill_type: 1 }, clips: { ...BASE_CLIPS, skill: 1.0 } }),
  "42213201": row({ size: [260, 300], motion: { skill_type: 3 }, clips: { ...BASE_CLIPS, skill: 1.4 } }),
  "42214001": row({ motion: { ...ranged("arrow"), skill_type: 2 }, clips: { ...BASE_CLIPS, skill: 1.0 } }),
  "42214101": row({ motion: { skill_type: 3 }, clips: { ...BASE_CLIPS, skill: 1.0 } }),
  "42215101": row({ motion: { skill_type: 1 }, clips: { ...BASE_CLIPS, skill: 1.0, skill2: 1.0, skill3: 1.0 } }),
  "42215201": row({ motion: { skill_type: 1 }, clips: { ...BASE_CLIPS, skill: 1.0 } }),
  "42216001": row({ motion: { skill_type: 2 }, clips: { ...BASE_CLIPS, skill: 1.0 } }),
  "42216101": row({ motion: { skill_type: 3 }, clips: { ...BASE_CLIPS, skill: 1.0 } }),
  "42216201": row({ motion: { skill_type: 3 }, clips: { ...BASE_CLIPS, skill: 1.3 } }),
  "42311001": row({ size: [300, 320], motion: { isSpine: false } }),
  "42311101": row({ size: [300, 320], motion: { isSpine: false, isFly: true } }),
  "42311301": row({ motion: { speed: 1500 } }),
  "50111001": hero(),
};

/** The model families of the small and elite monsters; a family without a row of its own takes the default. */
export const MODEL_FAMILIES: readonly string[] = [
  "422120",
  "422121",
  "422122",
  "422140",
  "422112",
  "422141",
  "422151",
  "422152",
  "422110",
  "422130",
  "422131",
  "422132",
  "422160",
  "422161",
  "422162",
  "421111",
  "421131",
  "421161",
  "421162",
];

export function tuningOf(modelId: string): UnitTuning {
  return UNIT_TUNING[modelId] ?? DEFAULT_TUNING;
}

export function kindOfModel(modelId: string): UnitKind {
  if (modelId.startsWith("40")) return "hero";
  if (modelId.startsWith("41")) return "soldier";
  return "enemy";
}
