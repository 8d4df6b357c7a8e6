/**
 * The suburb chapter window's decisions as plain functions: which stages of
 * chapter N are coloured and take taps for a suburb progress (lv, pass) and
 * boss flag r, the boss's state, the lock label, the next and back buttons,
 * the pointer and the stars, what a stage tap does, the chapter-reward
 * chest's state from the task progress, and a few layout numbers.
 * `village_scene` draws and dispatches by them.
 */
import { digits, idText } from "../Common/Utils/CatalogId";

export const CHAPTERS = 20;

/** The boss flag r: the suburb-boss progress (digits 7-8 of `boss`) is greater than N. */
export function bossFlag(boss: unknown, chapter: number): 0 | 1 {
  const k = Number(digits(idText(boss).padStart(8, "0"), 7, 8)) || 0;
  return k > chapter ? 1 : 0;
}

/** Stage nodes of a chapter: "1" alone on chapter 1, "1" to "11" above. */
export function stageNames(chapter: number): string[] {
  const n = chapter === 1 ? 1 : 11;
  return Array.from({ length: n }, (_, i) => String(i + 1));
}

export type BossState = "beaten" | "due" | "grey";

export interface ChapterDraw {
  /** Stage names drawn in colour and taking taps. */
  tappable: string[];
  boss: BossState;
  /** The lock label on stage "1" (chapter not open yet). */
  locked: boolean;
  /** The arrow at the right edge, and the "next" button's picture cleared. */
  edgeArrow: boolean;
  /** The stage the pointer stands above ("boss" or a stage name); null: none. */
  pointer: string | null;
  /** Stages that get a star. */
  stars: string[];
  next: boolean;
  back: boolean;
}

export function chapterDraw(lv: number, pass: number, chapter: number, r: 0 | 1): ChapterDraw {
  const b = chapter === 1 ? 1 : 11;
  let c = pass;
  if (c > b || lv > chapter) c = b;
  const tappable: string[] = [];
  let boss: BossState = "grey";
  if (lv >= chapter) {
    for (let s = 0; s <= c; s++) {
      if (s === b) continue;
      if ((s + 1) % 2 === 1 || s === c) tappable.push(String(s + 1));
    }
    if (lv > chapter || (c === b && r === 1)) boss = "beaten";
    else if (c === b && r === 0) boss = "due";
  }
  const stars = ["5", "11"].filter((s) => stageNames(chapter).includes(s) && lv <= chapter && pass < Number(s));
  return {
    tappable,
    boss,
    locked: lv < chapter,
    edgeArrow: lv === chapter && r === 1,
    pointer: lv === chapter && r === 0 ? (c === b ? "boss" : String(c + 1)) : null,
    stars,
    // No chapter after the last one, in either branch.
    next: (lv > chapter && chapter < CHAPTERS) || (lv === chapter && r === 1 && chapter < CHAPTERS),
    back: chapter > 1,
  };
}

/** The stage number of a stage node: the boss is 12, or 2 on chapter 1. */
export function stageNumber(name: string, chapter: number): number {
  if (name === "boss") return chapter === 1 ? 2 : 12;
  return Number(name);
}

/** A tap on stage `stage` fights when it is the next stage of the current level shown, else sweeps. */
export function stageTap(stage: number, lv: number, pass: number, chapter: number): "fight" | "sweep" {
  return stage === pass + 1 && chapter === lv ? "fight" : "sweep";
}

/**
 * Task progress m: digits 6-8 of the first task's id, minus 3; null when the
 * board or its first task is missing (the reward then counts as not claimed).
 */
export function taskProgress(board: unknown): number | null {
  const list = (board as { taskInfo?: unknown } | null | undefined)?.taskInfo;
  if (!Array.isArray(list) || list.length === 0) return null;
  const id = (list[0] as { task_id?: unknown } | null)?.task_id;
  if (id === undefined || id === null) return null;
  const n = Number(digits(idText(id), 6, 8));
  return Number.isFinite(n) ? n - 3 : null;
}

export type ChestState = "claimed" | "claimable" | "locked";

export function chestState(m: number | null, chapter: number, intro: number, cityLv: number, r: 0 | 1): ChestState {
  if (m !== null && m > 13 * (chapter - 1) && intro !== 0) return "claimed";
  if (chapter < cityLv || (chapter === cityLv && r === 1)) return "claimable";
  return "locked";
}

/** The "state" text key of a chest state. */
export const CHEST_TEXT: Readonly<Record<ChestState, string>> = {
  claimed: "label.get",
  claimable: "label.getting",
  locked: "UIWorld_map.get",
};

/** The reward panel: 1088 wide for four items, 1288 otherwise. */
export function rewardPanelWidth(items: number): number {
  return items === 4 ? 1088 : 1288;
}

/** The stage-name label's offset below a stage node of height h. */
export function nameLabelOffset(h: number): number {
  let y = -h / 2;
  if (h < 100) y += 50;
  else if (h > 300) y -= 150;
  return y;
}
