/**
 * The tutorial's script: 168 steps, built once when the tutorial layer
 * starts. Each step is data (kind, target or event, dialogue group, bubble
 * place, resume point, checkpoint); the few actions call the host the
 * engine passes in, so the table itself stays testable without a scene.
 * Bubble places hold the horizontal margin m of the moment the table is built.
 */

/** 1 dialogue, 3 guided tap, 4 wait, 5 bubble, 6 blocking wait; absent: actions only. */
export type IntroStepType = 1 | 3 | 4 | 5 | 6;

export interface Vec {
  x: number;
  y: number;
}

export interface IntroStep {
  type?: IntroStepType;
  /** Tap: the target (and the event unless `key`); wait and block: the event. */
  name?: string;
  /** Tap: the event when it differs from the target. */
  key?: string;
  /** Dialogue: the group; bubble: its text. */
  label?: string;
  pos1?: Vec;
  pos2?: Vec;
  scale?: Vec;
  /** Runs every time the step starts. */
  func?: () => void;
  /** Runs only when the step is entered as a resume point. */
  start_func?: () => void;
  /** Resume point number. */
  start?: number;
  /** Checkpoint stored when the step starts. */
  save?: number;
}

/** What the table's actions ask of the game. */
export interface IntroActions {
  /** Step 0: the starting resources, the world map, the battle music. */
  prologueStart(): void;
  /** Step 2: to the prologue fight. */
  introGo(): void;
  /** Steps 5-16: a prologue round. */
  stageStart(round: string): void;
  /** Step 17: the prologue is left for the city. */
  prologueEnd(): void;
  /** Step 18: the naming page, or "register" shortly when the role has a name. */
  naming(): void;
  openWindow(window: "Barracks" | "Workshop", arg: string): void;
  /** Step 43 on resume: the village battle starts directly. */
  villageBattle(): void;
  /** Saves the stage army with this general; the answer is not read. */
  armySave(general: number): void;
  /** Step 49: the units start to fight. */
  battleRun(): void;
  /** Step 59: the battle stops after 7 s and the next step runs. */
  freezeBattle(): void;
  /** Steps 87 and 88: the tracker's entry buttons off and on. */
  trackerButtons(interactive: boolean): void;
  /** Step 82 on resume: suburb level 1, stage 2 starts directly. */
  suburbStage(): void;
  /** Step 166: the city's normal state, the tutorial done. */
  finish(): void;
}

/** The generals the army saves name. */
export const FIRST_GENERAL = 40111001;
export const SECOND_GENERAL = 40121001;

type Extra = Omit<IntroStep, "type" | "name" | "key" | "label">;

const say = (label: string, x: Extra = {}): IntroStep => ({ type: 1, label: `intro.${label}`, ...x });
const tap = (name: string, key?: string, x: Extra = {}): IntroStep =>
  key ? { type: 3, name, key, ...x } : { type: 3, name, ...x };
const wait = (name: string, x: Extra = {}): IntroStep => ({ type: 4, name, ...x });
const block = (name: string, x: Extra = {}): IntroStep => ({ type: 6, name, ...x });
const act = (func: () => void, x: Extra = {}): IntroStep => ({ func, ...x });
const empty = (): IntroStep => ({});

/** The step table for margin `m`; `text` looks bubble texts up. */
export function introSteps(m: number, a: IntroActions, text: (key: string) => string = (k) => k): IntroStep[] {
  const bubble = (label: string, pos1: Vec, pos2: Vec, scale?: Vec): IntroStep =>
    scale ? { type: 5, label: text(label), pos1, pos2, scale } : { type: 5, label: text(label), pos1, pos2 };
  const flip = { x: 1, y: -1 };
  const round = (r: number): IntroStep => wait("stageComplete", { func: () => a.stageStart(String(r)) });
  const chooseSoldiers = (click: string, save?: number): IntroStep[] =>
    [1, 2, 3, 4].flatMap((k) => [
      tap(`soldier_choose${k}`, "soldier_choose"),
      tap(click, "soldier_click", k === 4 && save ? { save } : {}),
    ]);
  return [
    // The prologue.
    act(() => a.prologueStart()), // 0
    say("intro40"),
    block("introFight", { func: () => a.introGo() }),
    say("intro44"),
    tap("battle_start"),
    round(0), // 5
    say("intro43"),
    round(1),
    say("intro45"),
    round(2),
    round(3), // 10
    say("intro47"),
    round(4),
    say("intro48"),
    round(5),
    say("intro49"), // 15
    round(6),
    act(() => a.prologueEnd()),
    // Naming and the first star.
    wait("register", { start: 1, func: () => a.naming() }),
    say("intro1"),
    tap("barracks"), // 20
    tap("upgrade"),
    wait("hero_close", { save: 1 }),
    // Recruiting.
    say("intro2", { start: 2, start_func: () => a.openWindow("Barracks", "hero") }),
    tap("recruit_switch"),
    tap("recruit_click"), // 25
    tap("recruit_enter", undefined, { save: 2 }),
    say("intro3"),
    tap("barracks_close"),
    // To the world map; the army of the first village battle.
    say("intro4", { start: 3 }),
    tap("out"), // 30
    empty(),
    tap("village"),
    tap("general_choose"),
    tap("soldier_click1", "general_click"),
    ...chooseSoldiers("soldier_click1", 3), // 35-42
    // The first village battle.
    tap("battle_start", undefined, { start: 4, start_func: () => a.villageBattle() }),
    say("intro5"),
    bubble("intro.intro34", { x: -521 - m, y: 218 }, { x: -527 - m, y: 389 }), // 45
    bubble("intro.intro35", { x: -564 - m, y: 173 }, { x: -575 - m, y: 367 }),
    bubble("intro.intro36", { x: 721 + m, y: -234 }, { x: 721 + m, y: -430 }, flip),
    bubble("intro.intro37", { x: 740 + m, y: -59 }, { x: 840 + m, y: -259 }, flip),
    wait("victory", { func: () => a.battleRun() }),
    say("intro6", { save: 4 }), // 50
    tap("back_maincity"),
    empty(),
    // The first suburb battle, stopped and left.
    say("intro7", { start: 5 }),
    tap("task"),
    empty(), // 55
    tap("downtown"),
    tap("downtown_monster", "prepare"),
    tap("battle_start"),
    act(() => a.freezeBattle()),
    say("intro8"), // 60
    tap("retreat", "battle_result"),
    tap("back_maincity2", "back_maincity", { save: 5 }),
    empty(),
    // The second hero's star.
    say("intro9", { start: 6 }),
    tap("barracks"), // 65
    tap("barracks_archer", "barracks_hero"),
    tap("upgrade"),
    wait("hero_close", { save: 6 }),
    say("intro10"),
    tap("barracks_close"), // 70
    // A suburb stage won.
    tap("task", undefined, { start: 7, start_func: () => a.armySave(FIRST_GENERAL) }),
    empty(),
    tap("downtown"),
    tap("downtown_monster", "prepare"),
    tap("general_choose"), // 75
    tap("soldier_click2", "general_click"),
    say("intro11"),
    tap("battle_start"),
    wait("battle_result"),
    say("intro12", { save: 7 }), // 80
    tap("next_stage"),
    // The next suburb stage.
    tap("battle_start", undefined, { start: 8, start_func: () => a.suburbStage() }),
    wait("battle_result"),
    tap("back_maincity2", "back_maincity", { save: 8 }),
    empty(), // 85
    // The hospital.
    say("intro14", { start: 9 }),
    tap("hospital", undefined, { func: () => a.trackerButtons(false) }),
    tap("hospital_click", undefined, { save: 9, func: () => a.trackerButtons(true) }),
    say("intro15"),
    tap("hospital_close"), // 90
    // A task.
    say("intro16", { start: 10 }),
    tap("task"),
    // Forging.
    say("intro17", { start: 11, save: 10 }),
    tap("workshop", "craft_open"),
    tap("craft_weapon"), // 95
    tap("craft_arc"),
    tap("craft_enter"),
    wait("craft_success"),
    // Setting a gem.
    say("intro18", { start: 12, save: 11, start_func: () => a.openWindow("Workshop", "craft") }),
    tap("switch_fuse"), // 100
    tap("fuse_weapon"),
    tap("weapon_click"),
    tap("weapon_enter"),
    tap("fuse_gem"),
    tap("gem_click"), // 105
    tap("gem_enter", undefined, { save: 12 }),
    say("intro19"),
    tap("workshop_close"),
    // Equipping a hero.
    tap("barracks", undefined, { start: 13 }),
    tap("barracks_archer", "barracks_hero"), // 110
    tap("equip_switch"),
    tap("barracks_take"),
    // Stars and attributes.
    say("intro20", { start: 14, save: 13, start_func: () => a.openWindow("Barracks", "hero") }),
    tap("upgrade"),
    wait("item_show_close"), // 115
    tap("upgrade"),
    wait("hero_close", { save: 14 }),
    say("intro21"),
    tap("att_switch"),
    tap("detail"), // 120
    wait("detail_close"),
    say("intro211"),
    tap("barracks_close"),
    // The suburb boss.
    tap("task", undefined, { start: 15, func: () => a.armySave(SECOND_GENERAL) }),
    empty(), // 125
    tap("downtown"),
    tap("downtown_boss", "prepare"),
    say("intro22"),
    ...chooseSoldiers("soldier_click2"), // 129-136
    tap("battle_start"),
    wait("battle_result"),
    say("intro23", { save: 15 }),
    wait("up"), // 140
    tap("back_maincity2", "back_maincity"),
    empty(),
    // Task rewards.
    say("intro24", { start: 16 }),
    tap("task"),
    tap("task"), // 145
    wait("item_show_close", { save: 16 }),
    // Research.
    say("intro25", { start: 17 }),
    tap("school"),
    tap("policy_tec"),
    tap("tec_click"), // 150
    tap("unlock_enter"),
    block("tec_unlock", { save: 17 }),
    tap("school_close"),
    // The kingdom donation.
    say("intro26", { start: 18 }),
    tap("temple"), // 155
    say("intro27"),
    tap("temple_collect"),
    tap("collect_choose"),
    tap("white_choose"),
    tap("collect_enter"), // 160
    tap("collect_up"),
    say("intro28", { save: 19 }),
    tap("collect_close"),
    tap("temple_close"),
    // The end.
    say("intro29", { start: 20 }), // 165
    act(() => a.finish(), { save: 100 }),
    empty(),
  ];
}

/** The relic narration for relic progress `relic` (a stage counter; 0 before the first relic). */
export function relicSteps(relic: unknown, run: () => void, showResult: () => void): IntroStep[] {
  const N = relicGroup(relic);
  return [
    say(`ruin${N}`),
    act(run),
    say(`ruinWin${N}`),
    act(showResult),
    say(`ruinLost${Math.ceil(N / 4)}`),
    act(showResult),
    empty(),
  ];
}

/** The last relic narration group ("intro.ruin20"). */
const LAST_RELIC_GROUP = 20;

/**
 * N of the relic narration groups: digits 7-8 of the relic counter plus 2
 * (2 while the counter is 0); past the last written group the last one.
 */
export function relicGroup(relic: unknown): number {
  const v = Math.trunc(Number(relic));
  if (!Number.isFinite(v) || v <= 0) return 2;
  const n = Number(String(v).padStart(8, "0").slice(6, 8));
  return Math.min(n + 2, LAST_RELIC_GROUP);
}

/** The step a checkpoint resumes at (the step whose `start` is c + 1), or null. */
export function resumeStep(steps: readonly IntroStep[], checkpoint: number): number | null {
  const i = steps.findIndex((s) => s.start === checkpoint + 1);
  return i < 0 ? null : i;
}
