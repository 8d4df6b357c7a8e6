import { gemId } from "../../fixture/catalog";
import type { RouteContext } from "../../fixture/RouteContext";
import { BREAKTHROUGHS, nextRate, RECAST_BONUS, sandOf, setInto, setSand } from "../../fixture/workshop";
import { family, stored } from "../RouteTable";

const NAMES = ["Sunblade", "Moonshield", "Starheart", "Dawnspear", "Duskward", "Nightbloom"];
const BONUS = ["attack", "defence", "hp"] as const;
const GOLD_COST = NAMES.map((_, i) => 50000 * (i + 1));
/** Levels from here on need a technology the fixture's roles have not researched. */
const TECH_LEVEL = 120;
/** Progress one upgrade adds, times its multiplier. */
const STEP = 0.25;

type Artifact = {
  artifact_id: number;
  artifact_name: string;
  isLocked: number;
  state: number;
  cost: number;
  lv: number;
  exp: number;
  star: number;
  forgeTimes: number | null;
  hole1: number | null;
  hole2: number | null;
  [bonus: string]: unknown;
};

/**
 * A veteran's artifacts: the first raised to level 20 with a sunstone in a hole, the second
 * waiting to be activated, the third due for reformation, the fourth for its recast, the fifth
 * at a level that needs a technology, the sixth not yet available. A new role has none available.
 */
function artifacts(ctx: RouteContext): Artifact[] {
  const veteran = !ctx.role().created;
  const states: Partial<Artifact>[] = veteran
    ? [
        { isLocked: 1, state: 0, lv: 20, exp: 0.5, star: 0, hole1: gemId(0, 3) },
        { isLocked: 1, state: 1, lv: 0 },
        { isLocked: 1, state: 0, lv: 60, exp: 1, star: 3 },
        { isLocked: 1, state: 0, lv: 100, exp: 0.4, star: 5 },
        { isLocked: 1, state: 0, lv: TECH_LEVEL, exp: 0.2, star: 0 },
        {},
      ]
    : NAMES.map(() => ({}));
  return NAMES.map((artifact_name, i) => ({
    artifact_id: i + 1,
    artifact_name,
    isLocked: 0,
    state: 0,
    cost: 20,
    lv: 0,
    exp: 0,
    star: 0,
    forgeTimes: null,
    hole1: null,
    hole2: null,
    [BONUS[i % 3]!]: veteran ? 40 * (i + 1) : 0,
    ...states[i],
  }));
}

function find(ctx: RouteContext, id: number): Artifact | undefined {
  return ctx.stored<Artifact[]>("area.artifactHandler.getArtifactInfo").find((a) => a.artifact_id === id);
}

const activated = (a: Artifact) => a.isLocked !== 0 && a.state !== 1;
const reformDue = (a: Artifact) => BREAKTHROUGHS.includes(a.lv) && a.exp >= 1;
const recastDue = (a: Artifact) => a.lv === 100 && a.star === 5;
const hole = (type: unknown) => (type === "hole1" || type === "hole2" ? type : null);

/** The six artifacts: activation for gold, upgrades for mithril sand, reformation, recast and gem holes. */
export const artifactHandler = family("area", "artifactHandler", {
  getArtifactInfo: stored(artifacts),
  getArtifactHandbook: stored(
    NAMES.map((_, i) => ({ access: `Reach city hall level ${7 + i}`, goldCost: GOLD_COST[i]! })),
  ),

  /** {artifact_id}: an available artifact activated for its gold. */
  unLockArtifact: ({ artifact_id }, ctx) => {
    const a = find(ctx, artifact_id);
    const role = ctx.role().record;
    const cost = GOLD_COST[artifact_id - 1]!;
    if (!a || a.isLocked === 0 || a.state !== 1 || role.goldcoin < cost) return { code: -201 };
    role.goldcoin -= cost;
    a.state = 0;
    a.lv = 1;
    return { code: 200 };
  },

  /**
   * {artifact_id}: progress times the next multiplier for the artifact's sand; a full bar raises
   * the level, except at a breakthrough level where it waits for the reformation.
   */
  artifactUpgrade: ({ artifact_id }, ctx) => {
    const a = find(ctx, artifact_id);
    if (!a || !activated(a) || reformDue(a) || recastDue(a) || a.lv >= 180) return -201;
    if (a.lv >= TECH_LEVEL) return -216;
    const sand = sandOf(ctx);
    if (sand < a.cost) return -214;
    setSand(ctx, sand - a.cost);
    const rate = nextRate(ctx);
    a.exp = Math.round((a.exp + STEP * rate) * 100) / 100;
    while (a.exp >= 1 && !BREAKTHROUGHS.includes(a.lv) && a.lv < 180) {
      a.lv += 1;
      a.exp = Math.round((a.exp - 1) * 100) / 100;
    }
    if (BREAKTHROUGHS.includes(a.lv) && a.exp >= 1) a.exp = 1;
    if (a.lv >= 180) a.exp = 0;
    return [200, { rate }];
  },

  /** {artifact_id}: a reformation; the third one passes the breakthrough with one star more. */
  forgeArtifact: ({ artifact_id }, ctx) => {
    const a = find(ctx, artifact_id);
    if (!a || !reformDue(a)) return { code: -201 };
    const times = (a.forgeTimes ?? 0) + 1;
    if (times < 3) a.forgeTimes = times;
    else {
      a.forgeTimes = null;
      a.star = Math.min(5, a.star + 1);
      if (!recastDue(a)) {
        a.lv += 1;
        a.exp = 0;
      }
    }
    return { code: 200 };
  },

  /** {artifact_id}: the recast at level 100 with five stars: level 101, stars anew, a bonus raised. */
  recastArtifact: ({ artifact_id }, ctx) => {
    const a = find(ctx, artifact_id);
    if (!a || !recastDue(a)) return { code: -201 };
    const bonus = BONUS[(artifact_id - 1) % 3]!;
    a[bonus] = Number(a[bonus] ?? 0) + RECAST_BONUS[artifact_id - 1]!;
    a.lv = 101;
    a.exp = 0;
    a.star = 0;
    return { code: 200 };
  },

  /** {artifact_id, type}: the hole's gem goes back to the free pieces. */
  removeGem: ({ artifact_id, type }, ctx) => {
    const a = find(ctx, artifact_id);
    const h = hole(type);
    if (!a || !h || !activated(a)) return { code: -201 };
    if (a[h] !== null) setInto(ctx, Number(a[h]), -1);
    a[h] = null;
    return { code: 200 };
  },

  /** {artifact_id, gem_id, type}: a free gem of the artifact's kind (index mod 3) set into an empty hole. */
  inlayGem: ({ artifact_id, gem_id, type }, ctx) => {
    const a = find(ctx, artifact_id);
    const h = hole(type);
    const id = Number(gem_id);
    const kind = Math.floor(id / 100) % 10;
    if (!a || !h || !activated(a) || a[h] !== null || kind !== (artifact_id - 1) % 3) return { code: -201 };
    if (!setInto(ctx, id, 1)) return { code: -201 };
    a[h] = id;
    return { code: 200 };
  },
});
