/**
 * The places the tutorial's guided taps point at: for each target name the
 * control's centre and touch rectangle on the 1920 × 1080 design screen
 * (origin at the screen centre), the finger's flip and offset, and the event
 * the control's window emits when the guided action is done. Controls pinned
 * to the left edge of a wider screen hold the margin m; "out" and "temple"
 * are read from the city's nodes, "village" and "downtown" pan the world map.
 */
import type { Vec } from "./introSteps";

export interface TutorialTarget {
  x: number;
  y: number;
  w: number;
  h: number;
  /** The finger's scale; absent (1, 1). */
  flip?: Vec;
  /** Added to the finger's place. */
  offset?: Vec;
  /** The event the control's window emits. */
  event: string;
}

/** What the computed targets ask of the scene. */
export interface TargetHost {
  /** The city's world-map exit in Canvas space, or null without a city. */
  outCentre(): Vec | null;
  /** The city's left column in Canvas space, or null. */
  leftColumn(): Vec | null;
  /** Pans the world map to the current village level. */
  villageClick(): void;
  /** Pans the world map to the current suburb. */
  downtownClick(): void;
}

type Row = [x: number, y: number, w: number, h: number, event?: string, extra?: Partial<TutorialTarget>];

const FLIP: Vec = { x: 1, y: -1 };
const LEFT_EDGE = new Set(["retreat", "task"]);

/** The fixed targets (the left-edge ones without m). */
const TABLE: Readonly<Record<string, Row>> = {
  barracks: [132, -233, 250, 250, undefined, { offset: { x: 0, y: 40 } }],
  recruit_switch: [-800, 260, 220, 110],
  recruit_click: [150, 336, 90, 90],
  recruit_enter: [59, -390, 260, 80],
  barracks_close: [863, 428, 90, 90],
  upgrade: [24, -400, 220, 80],
  barracks_archer: [-608, 142, 150, 150, "barracks_hero"],
  equip_switch: [690, 353, 300, 60],
  barracks_take: [667, -389, 260, 80],
  att_switch: [354, 353, 300, 60],
  detail: [725, 285, 220, 70],
  village: [0, -20, 110, 110],
  downtown: [0, 0, 120, 120],
  downtown_monster: [-268, 27, 300, 300, "prepare"],
  downtown_boss: [244, 23, 300, 300, "prepare"],
  general_choose: [-580, -202, 160, 60],
  soldier_choose1: [-557, -126, 160, 60, "soldier_choose"],
  soldier_choose2: [-382, -202, 160, 60, "soldier_choose"],
  soldier_choose3: [-617, -277, 160, 60, "soldier_choose"],
  soldier_choose4: [-778, -202, 160, 60, "soldier_choose"],
  soldier_click1: [-315, 160, 130, 130, "soldier_click"],
  soldier_click2: [-155, 160, 130, 130, "soldier_click"],
  battle_start: [161, -468, 300, 100, undefined, { flip: FLIP }],
  retreat: [-900, -487, 200, 100, "battle_result", { flip: FLIP }],
  back_maincity: [-177, -386, 280, 80],
  back_maincity2: [0, -386, 280, 80, "back_maincity"],
  next_stage: [177, -386, 280, 80],
  task: [-829, 175, 250, 80],
  hospital: [-536, 180, 200, 160, undefined, { offset: { x: 0, y: 20 } }],
  hospital_click: [-421, -12, 260, 80],
  hospital_close: [583, 420, 80, 80],
  workshop: [-638, -178, 250, 250, "craft_open", { offset: { x: 0, y: 40 } }],
  craft_weapon: [167, 174, 170, 170],
  craft_arc: [25, -92, 140, 140],
  craft_enter: [488, -370, 360, 100],
  switch_fuse: [-819, 157, 180, 90],
  fuse_weapon: [61, 96, 160, 160],
  weapon_click: [-490, 67, 140, 140],
  weapon_enter: [-24, -352, 310, 80],
  fuse_gem: [-243, -93, 130, 130],
  gem_click: [-334, 0, 130, 130],
  gem_enter: [0, -167, 250, 80],
  workshop_close: [861, 430, 90, 90],
  school: [-60, 235, 250, 180, undefined, { offset: { x: 0, y: 20 } }],
  policy_tec: [-577, -11, 200, 200],
  tec_click: [-188, 86, 380, 120],
  unlock_enter: [186, -172, 240, 80],
  school_close: [827, 410, 90, 90],
  temple_collect: [580, 266, 300, 150],
  collect_choose: [270, -33, 250, 80],
  white_choose: [-318, -209, 300, 60],
  collect_enter: [282, -354, 250, 70],
  collect_up: [572, -42, 230, 80],
  collect_close: [782, 428, 90, 90],
  temple_close: [782, 428, 90, 90],
};

/** Every target name, the two computed from city nodes included. */
export const TARGET_NAMES: readonly string[] = [...Object.keys(TABLE), "out", "temple"];

/** The left column's entry stands this far above the column's node. */
const TEMPLE_RAISE = 90;

/** The target `name` for margin `m`; null for a name outside the table or a computed one without its node. */
export function find_pos(name: string, m: number, host: TargetHost): TutorialTarget | null {
  if (name === "out") {
    const c = host.outCentre();
    return c ? { x: c.x, y: c.y, w: 160, h: 160, flip: FLIP, event: "out" } : null;
  }
  if (name === "temple") {
    const c = host.leftColumn();
    return c ? { x: c.x, y: c.y + TEMPLE_RAISE, w: 140, h: 100, event: "temple" } : null;
  }
  if (!Object.hasOwn(TABLE, name)) return null;
  const [x, y, w, h, event, extra] = TABLE[name]!;
  if (name === "village") host.villageClick();
  if (name === "downtown") host.downtownClick();
  return { x: LEFT_EDGE.has(name) ? x - m : x, y, w, h, event: event ?? name, ...extra };
}

/** The touch rectangle of a target, lower-left origin in design units. */
export function inputArea(t: TutorialTarget): { x: number; y: number; w: number; h: number } {
  return { x: 960 + t.x - t.w / 2, y: 540 + t.y - t.h / 2, w: t.w, h: t.h };
}

/** A touch at `p` (screen, lower-left origin) passes the filter for margin m. */
export function insideArea(area: { x: number; y: number; w: number; h: number }, p: Vec, m: number): boolean {
  const x = p.x - m;
  return x >= area.x && x <= area.x + area.w && p.y >= area.y && p.y <= area.y + area.h;
}
