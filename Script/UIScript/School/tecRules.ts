/**
 * Rules of the academy and its technology page, as pure functions over
 * records: which page and tree an opening argument starts, the technology
 * ids of each tree, the state a technology node is drawn in (with the
 * cavalry rule), where the view of a tree is placed, which nodes are culled,
 * and the seconds a running research has left on the server clock.
 */
import { idText } from "../../Common/Utils/CatalogId";
import { timeOf } from "../../Scene/session/replyShapes";

export type TechTree = "tec_tec" | "policy_tec" | "train_tec";
export type SchoolPage = "tec" | "array" | "book";
export const TREES: readonly TechTree[] = ["tec_tec", "policy_tec", "train_tec"];

function range(from: number, to: number, step = 1): number[] {
  const out: number[] = [];
  for (let v = from; v <= to; v += step) out.push(v);
  return out;
}

/** The technology nodes of each tree, in the order the tree prefab lays them out. */
export const TREE_IDS: Readonly<Record<TechTree, readonly number[]>> = {
  tec_tec: [
    17111009,
    17111010,
    ...range(11131001, 11131004),
    ...range(11131011, 11131014),
    ...range(11131021, 11131024),
    ...range(11131031, 11131034),
  ],
  policy_tec: [
    ...range(17121001, 17121020),
    ...range(17141001, 17141004),
    ...range(17151002, 17151006),
    17111005,
    17111007,
    17111012,
    17111014,
    17111015,
  ],
  train_tec: [...range(48111001, 48111005), 17131001, 17131005, 17131009, 17131013, 17131017],
};

/** Width of one city-level column of a tree. */
export const COLUMN = 425;
/** A tree node is hidden from this x (on screen, plus its half width of 100) on. */
export const CULL_LINE = 1400;

/** What an opening of the academy starts: the page and, for the technology page, the tree; null for no page. */
export function schoolOpening(argument: unknown): { page: SchoolPage; name: string } | null {
  if (argument === undefined || argument === null || argument === "") return { page: "tec", name: "tec" };
  if (argument === "tec" || argument === "policy" || argument === "train") return { page: "tec", name: argument };
  if (argument === "array" || argument === "book") return { page: argument, name: argument };
  return null;
}

/** The page a page name belongs to: "policy" and "train" are trees of the technology page. */
export function pageOfName(name: string): string {
  return name === "policy" || name === "train" ? "tec" : name;
}

/** The record fields the tree reads. */
export interface TechFields {
  technology_id?: unknown;
  locked?: unknown;
  start_time?: unknown;
  lv?: unknown;
  upgrade_time?: unknown;
  upgrade_gold?: unknown;
  name?: unknown;
  precondition?: unknown;
}

/** What the player has that opens technologies. */
export interface TechContext {
  /** The city level of the role. */
  cityLv: number;
  /** Hero 40171001 is owned. */
  cavalry: boolean;
}

export type NodeState = "researched" | "researching" | "open" | "closed";

/** The cavalry technologies, open only with hero 40171001. */
export function needsCavalry(id: unknown): boolean {
  const n = Number(id);
  return n === 48111005 || (n >= 17131017 && n <= 17131021);
}

/** Hero 40171001 owned: an entry with that `general_id` and an `isLocked` other than 0. */
export function ownsCavalry(heroes: unknown): boolean {
  if (!Array.isArray(heroes)) return false;
  return heroes.some(
    (h) =>
      h !== null &&
      typeof h === "object" &&
      idText((h as { general_id?: unknown }).general_id) === "40171001" &&
      Number((h as { isLocked?: unknown }).isLocked) !== 0,
  );
}

function running(r: TechFields): boolean {
  return r.start_time !== null && r.start_time !== undefined;
}

function cavalryHolds(r: TechFields, ctx: TechContext): boolean {
  return !needsCavalry(r.technology_id) || ctx.cavalry;
}

/** The state a technology node is drawn in. */
export function nodeState(r: TechFields, ctx: TechContext): NodeState {
  if (Number(r.locked) === 1) return "researched";
  if (running(r)) return "researching";
  if (ctx.cityLv >= Number(r.lv) && cavalryHolds(r, ctx)) return "open";
  return "closed";
}

/** A closed node's toast: the city level suffices, so the cavalry rule failed; else the level (a text key). */
export function closedNotice(r: TechFields, ctx: TechContext): { key: string } | { text: string } {
  return ctx.cityLv >= Number(r.lv) ? { text: "未持有骑兵" } : { key: "Notice.lv" };
}

/** The toast of a start refused for its prerequisites, with the server's wording when there is a record. */
export function preconditionNotice(r: TechFields | null | undefined): string {
  const base = "前置条件未满足";
  return r ? `${base}\n${String(r.precondition ?? "")}` : base;
}

/**
 * The level the view of a tree starts at: the lowest `lv` of the tree's
 * technologies that are neither researched nor in research (cavalry
 * technologies skipped while the rule fails), from 20; then one more for
 * policy_tec, and five fewer for train_tec (one more fewer from 4 up).
 */
export function viewLevel(tree: string, records: readonly (TechFields | null | undefined)[], ctx: TechContext): number {
  let n = 20;
  for (const r of records) {
    if (!r || !cavalryHolds(r, ctx)) continue;
    if (Number(r.locked) !== 1 && !running(r)) n = Math.min(n, Number(r.lv));
  }
  if (tree === "policy_tec") n += 1;
  if (tree === "train_tec") {
    n -= 5;
    if (n >= 4) n -= 1;
  }
  return n;
}

/** Where the content goes for a view level: its right end at exactly 20, else a column offset. */
export function viewX(n: number): number | "right" {
  if (n === 20) return "right";
  return n > 1 ? -COLUMN * (n - 2) : 0;
}

/** A tree child stays shown while its x plus the content's x plus 100 lies left of the cull line. */
export function inView(nodeX: number, contentX: number): boolean {
  return nodeX + contentX + 100 < CULL_LINE;
}

/**
 * Seconds left of a running research: the research time less the elapsed
 * seconds, rounded up to the next whole second; null without a start or a
 * research time.
 */
export function secondsLeft(r: TechFields, serverNowMs: number): number | null {
  const start = timeOf(r.start_time);
  const length = Number(r.upgrade_time);
  if (start === null || !r.upgrade_time || !Number.isFinite(length)) return null;
  return length - Math.ceil((serverNowMs - start) / 1000);
}

/** The record of a technology in `tec`, or null. */
export function techRecord(list: unknown, id: unknown): TechFields | null {
  if (!Array.isArray(list)) return null;
  const text = idText(id);
  for (const r of list) {
    if (r !== null && typeof r === "object" && idText((r as TechFields).technology_id) === text) return r as TechFields;
  }
  return null;
}

/**
 * The city level a technology is laid out for in its tree (the server's `lv` decides what opens).
 * The kingdom, a beginner's first research, stands in the policy tree's first filled column, so
 * that it shows in the first column of the view a new role's city opens.
 */
export function layoutLevel(id: number): number {
  const s = String(id);
  if (s.startsWith("1113")) return 3 + (Number(s[7]) - 1) * 4 + Number(s[6]);
  if (s.startsWith("1712")) return Math.min(20, (id % 100) + 1);
  if (s.startsWith("1714")) return 8 + 2 * (id % 10);
  if (s.startsWith("1715")) return 3 * (id % 10);
  if (s.startsWith("4811")) return 2 + 2 * (id % 10);
  if (s.startsWith("1713")) return 3 + ((id % 100) - 1) / 2;
  return (
    ({ 17111009: 2, 17111010: 2, 17111005: 10, 17111007: 1, 17111012: 4, 17111014: 7, 17111015: 8 } as const)[
      id as 17111009
    ] ?? 1
  );
}

/**
 * The 425-px column (from 1) a technology node sits in, so that the view
 * placement shows the lowest open level: policy_tec one column right of its
 * level, train_tec five columns left.
 */
export function treeColumn(tree: TechTree, id: number): number {
  const lv = layoutLevel(id);
  return Math.max(1, tree === "policy_tec" ? lv + 1 : tree === "train_tec" ? lv - 5 : lv);
}
