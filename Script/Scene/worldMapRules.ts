/**
 * The world map's decisions as plain functions over the player's state:
 * which layers and stages an entry draws for a progress and tutorial state,
 * what a stage tap writes into the battle entry, where the camera looks on a
 * return route, how a touch is told from a drag, the camera clamp and glide,
 * the player-battle gold check, the experience maps' gates, states and
 * windows, and the city decoration by VIP level. `world_map` draws and
 * dispatches by them.
 */

/** Village levels, suburb regions and markers per region. */
export const VILLAGE_LEVELS = 20;
export const SUBURB_REGIONS = 5;
export const MARKERS_PER_REGION = 4;
/** Where the camera stands on every entry. */
export const CAMERA_START = { x: 400, y: 280 } as const;
/** The camera's reach. */
export const CAMERA_CLAMP = { x: 2000, y: 1300 } as const;
/** Camera glide speed, units per second. */
export const GLIDE_SPEED = 2000;
/** A touch held longer than this when a tap is handled is a drag. */
export const DRAG_AFTER = 0.2;
/** The camera follows the finger only after this long. */
export const MOVE_AFTER = 0.1;
/** The village bubble hides once a drag has lasted this long. */
export const BUBBLE_HIDE_AFTER = 0.3;
/** The player-battle entry wants this many minutes of village revenue in gold. */
export const PVP_GOLD_MINUTES = 15;
/** Relic progress from which every relic stage is cleared. */
export const RELIC_LAST = 19;

/** What the tutorial state lets an entry do. */
export interface MapGates {
  /** "ui", "village_gold", "ruin", "close", "open", "adventure" and "suburb" shown. */
  layers: boolean;
  /** `set_map`, `set_data` and `set_adv` run. */
  draw: boolean;
  /** Return-route camera, drag, relic taps and gold pools. */
  free: boolean;
  /** "intro_progress" is emitted 500 ms after the entry. */
  introProgress: boolean;
}

export function mapGates(intro: number, introId: number): MapGates {
  const running = intro === 0;
  return {
    layers: !(running && introId <= 10),
    draw: !(running && introId < 10),
    free: !running,
    introProgress: running,
  };
}

/** How one village level is drawn. */
export interface VillageLevelDraw {
  level: number;
  /** Its cover under "close" stays shown. */
  covered: boolean;
  /** Its villages under "village_click" take taps (the bubble). */
  villagesTappable: boolean;
  /** Its node under "open" is shown with its stages. */
  open: boolean;
  /** Per stage marker: shown (open levels only). */
  markers: boolean[];
  /** The marker that carries the guide arrow and is fought next; null when the level is not open. */
  next: number | null;
}

/** Stages of a village level: one on level 1, five above. */
export function villageStages(level: number): number {
  return level === 1 ? 1 : 5;
}

/**
 * Every level below `lv` counts as cleared; it is uncovered and its villages
 * tappable only once the tutorial is over. The current level is open while
 * `pass` is below the count `village` of `upgrade_info`.
 */
export function villageDraw(lv: number, pass: number, upgradeCount: number, intro: number): VillageLevelDraw[] {
  const out: VillageLevelDraw[] = [];
  for (let level = 1; level <= VILLAGE_LEVELS; level++) {
    const cleared = level < lv;
    const open = level === lv && pass < upgradeCount;
    const stages = villageStages(level);
    out.push({
      level,
      covered: !(cleared && intro > 0),
      villagesTappable: cleared && intro > 0,
      open,
      markers: Array.from({ length: stages }, (_, i) => open && i >= pass),
      next: open ? pass : null,
    });
  }
  return out;
}

/** The village bubble of a cleared level: its villages and their gold per hour. */
export function villageBubble(level: number): { num: number; money: string } {
  const num = villageStages(level);
  return { num, money: `${90 * num}/小时` };
}

export type RegionState = "locked" | "cleared" | "current";

export interface MarkerDraw {
  grey: boolean;
  nameShown: boolean;
  getShown: boolean;
  tappable: boolean;
  /** The current suburb level's marker: guide arrow, and `downtown`. */
  current: boolean;
}

export interface RegionDraw {
  region: number;
  state: RegionState;
  /** The progress overlay shown, "0" to "4". */
  overlay: number;
  markers: MarkerDraw[];
}

/** Region t holds the suburb levels 4(t − 1) + 1 to 4t. */
export function suburbRegion(t: number, lv: number): RegionDraw {
  const first = MARKERS_PER_REGION * (t - 1);
  const last = MARKERS_PER_REGION * t;
  const marker = (over: Partial<MarkerDraw>): MarkerDraw => ({
    grey: false,
    nameShown: true,
    getShown: false,
    tappable: false,
    current: false,
    ...over,
  });
  if (lv <= first) {
    return {
      region: t,
      state: "locked",
      overlay: 0,
      markers: Array.from({ length: 4 }, () => marker({ grey: true, nameShown: false })),
    };
  }
  if (lv > last) {
    return {
      region: t,
      state: "cleared",
      overlay: 4,
      markers: Array.from({ length: 4 }, () => marker({ getShown: true, tappable: true })),
    };
  }
  const o = lv % 4 === 0 ? 4 : lv % 4;
  return {
    region: t,
    state: "current",
    overlay: o,
    markers: Array.from({ length: 4 }, (_, i) =>
      marker({ getShown: i + 1 < o, tappable: i + 1 <= o, current: i + 1 === o }),
    ),
  };
}

/** The highest unlocked region and its overlay that the route "downtown" falls back to. */
export function regionFocus(lv: number): { region: number; overlay: number } {
  const region = Math.min(SUBURB_REGIONS, Math.max(1, Math.ceil(lv / MARKERS_PER_REGION)));
  return { region, overlay: ((lv - 1) % 4) + 1 };
}

/** The suburb level a marker stands for. */
export function markerLevel(region: number, marker: number): number {
  return MARKERS_PER_REGION * (region - 1) + marker;
}

/** The fields a stage tap writes before `downtown_go` (of `common` unless noted). */
export interface BattleEntry {
  scene: number;
  army: number;
  /** Undefined: left as it is. */
  map_choose?: number;
  /** `level` of `battle_com`; undefined: left as it is. */
  level?: number | null;
  /** `map_move` of `battle_com`. */
  map_move: string;
}

export function villageEntry(lv: number, pass: number): BattleEntry {
  return { scene: 1, army: 0, map_choose: pass, level: lv, map_move: "village" };
}

export function relicEntry(): BattleEntry {
  return { scene: 3, army: 0, map_move: "relic" };
}

export function suburbEntry(chapter: number, stage: number): BattleEntry {
  return { scene: 2, army: 0, map_choose: stage, level: chapter, map_move: "downtown" };
}

/** Where the camera looks for a return route; null: it stays at the start. */
export type CameraTarget =
  | { kind: "village" }
  | { kind: "relic" }
  | { kind: "pvp"; index: number }
  | { kind: "downtown" }
  | null;

/** `random` is uniform in [0, 1). */
export function returnTarget(mapMove: string | null | undefined, random: () => number): CameraTarget {
  switch (mapMove) {
    case "village":
      return { kind: "village" };
    case "relic":
      return { kind: "relic" };
    case "pvp":
      return { kind: "pvp", index: pvpNodeIndex(random()) };
    case "downtown":
      return { kind: "downtown" };
    default:
      return null;
  }
}

/** One of the three player-battle nodes: the middle one half of the time. */
export function pvpNodeIndex(r: number): number {
  return Math.round(2 * r);
}

/** The level-clear effect after the last stage of level 20 was won. */
export function levelClearDue(mapMove: string | null | undefined, pass: number, result: number): boolean {
  return mapMove === "village" && pass === 5 && result === 1;
}

/** A tap handled while the touch has lasted this long is a drag. */
export function isDrag(moving: number): boolean {
  return moving > DRAG_AFTER;
}

/** The camera follows a touch that has lasted `moving` seconds. */
export function dragMoves(moving: number, intro: number): boolean {
  return moving >= MOVE_AFTER && intro !== 0;
}

export function clampCamera(x: number, y: number): { x: number; y: number } {
  return {
    x: Math.min(CAMERA_CLAMP.x, Math.max(-CAMERA_CLAMP.x, x)),
    y: Math.min(CAMERA_CLAMP.y, Math.max(-CAMERA_CLAMP.y, y)),
  };
}

/** The camera moves against the finger. */
export function dragCamera(
  camera: { x: number; y: number },
  delta: { x: number; y: number },
): { x: number; y: number } {
  return clampCamera(camera.x - delta.x, camera.y - delta.y);
}

export function glideSeconds(from: { x: number; y: number }, to: { x: number; y: number }): number {
  return Math.hypot(to.x - from.x, to.y - from.y) / GLIDE_SPEED;
}

/** Gold the player-battle entry asks for. */
export function pvpGoldNeeded(revenue: number): number {
  return PVP_GOLD_MINUTES * (Number(revenue) || 0);
}

/** Equality passes. */
export function pvpGoldOk(goldcoin: number, revenue: number): boolean {
  return Number(goldcoin) >= pvpGoldNeeded(revenue);
}

/** The header's player-battle red dot: city level 3 and the harvest or silver-sand event running. */
export function pvpNoticeShown(cityLv: number, endTimes: readonly (number | null)[], now: number): boolean {
  return cityLv >= 3 && endTimes.some((t) => t !== null && t > now);
}

/** The city decoration and its looping animation by VIP level. */
export function cityDecoration(vip: number): { node: "main1" | "main2" | "main3"; animation: string } {
  if (vip >= 4) return { node: "main3", animation: "animation3" };
  if (vip >= 1) return { node: "main2", animation: "animation2" };
  return { node: "main1", animation: "animation" };
}

// ---- experience maps ----

export const ADVENTURE_MAPS = [46111001, 46111002, 46121001, 46121002] as const;
export const ADV_TEC_A = 17111009;
export const ADV_TEC_B = 17111010;

export type AdvState = "idle" | "running" | "finished";

/** The node drawing of one experience map from its `rate`. */
export interface AdvDraw {
  state: AdvState;
  notice: boolean;
  get: boolean;
  slider: boolean;
  /** Fill of "slider/bar". */
  fill: number;
  /** Text of "slider/progress"; null leaves it. */
  text: string | null;
}

export function advDraw(rate: number | null | undefined, vip: number): AdvDraw {
  if (rate === null || rate === undefined) {
    return { state: "idle", notice: true, get: false, slider: false, fill: 0, text: null };
  }
  if (rate < 1) {
    return {
      state: "running",
      notice: false,
      get: false,
      slider: true,
      fill: rate,
      text: `${Math.round(100 * rate)}%`,
    };
  }
  return { state: "finished", notice: true, get: true, slider: true, fill: 1, text: vip >= 2 ? "自动历练中" : "完成" };
}

/** 1 for the ids ending in 1, 2 for those ending in 2. */
export function advKind(mapId: number): 1 | 2 {
  return (((mapId + 1) % 2) + 1) as 1 | 2;
}

/** The technology a map needs. */
export function advTec(mapId: number): number {
  return mapId === 46111001 || mapId === 46121001 ? ADV_TEC_A : ADV_TEC_B;
}

/** The VIP level a map needs (0: none). */
export function advVip(mapId: number): number {
  if (mapId === 46121001) return 3;
  if (mapId === 46121002) return 5;
  return 0;
}

/** The refusal of a map tap, checked in order; null lets it open. */
export type AdvRefusal =
  | { key: "Notice.tec" }
  | { key: "Notice.vip"; level: number }
  | { key: "UIAdventure.map_notice" };

export function advGate(mapId: number, tecState: number | null, vip: number, listed: boolean): AdvRefusal | null {
  if (tecState !== null && tecState !== 1) return { key: "Notice.tec" };
  const need = advVip(mapId);
  if (vip < need) return { key: "Notice.vip", level: need };
  if (!listed) return { key: "UIAdventure.map_notice" };
  return null;
}

/** The window a map tap opens, by kind and by the state its node shows. */
export function advWindow(kind: 1 | 2, state: AdvState): { key: string; type?: number } {
  if (state === "idle") return { key: kind === 1 ? "Dispatch1" : "Dispatch2" };
  if (state === "running") return kind === 2 ? { key: "Dispatch2", type: 2 } : { key: "Callback" };
  return { key: kind === 1 ? "Complete1" : "Complete2" };
}

/** The map's state as its node shows it: "get" shown, else "slider" shown, else idle. */
export function advStateOf(getShown: boolean, sliderShown: boolean): AdvState {
  if (getShown) return "finished";
  if (sliderShown) return "running";
  return "idle";
}

/** Sum of `quantity` over the soldier types. */
export function troopTotal(soldiers: readonly { quantity?: unknown }[] | null | undefined): number {
  let n = 0;
  for (const s of soldiers ?? []) n += Number(s?.quantity) || 0;
  return n;
}
