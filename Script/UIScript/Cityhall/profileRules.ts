/**
 * The rules of the profile choosers as pure functions: red dots by their
 * kind prefix, owned ids of an appearance list, and the title list (owned
 * titles in the server's order, then the rest of the handbook).
 */

/** The first three digits of a red dot's id name its kind. */
export const RED_DOT_PREFIX = { title: "151", head: "201", frame: "202", figure: "203", card: "204" } as const;

export interface RedDotEntry {
  redDot_id?: unknown;
}

/** The red-dot ids of one kind. */
export function dotsOf(redDot: unknown, prefix: string): unknown[] {
  return (Array.isArray(redDot) ? (redDot as RedDotEntry[]) : [])
    .map((d) => d?.redDot_id)
    .filter((id) => String(id ?? "").startsWith(prefix));
}

/** True when some red dot marks the id. */
export function hasDot(redDot: unknown, id: unknown): boolean {
  return (Array.isArray(redDot) ? (redDot as RedDotEntry[]) : []).some((d) => String(d?.redDot_id) === String(id));
}

/** The ids of an owned list (each entry's first field), as text. */
export function ownedIds(list: unknown): string[] {
  return (Array.isArray(list) ? (list as Record<string, unknown>[]) : []).map((r) => String(Object.values(r ?? {})[0]));
}

/** The entry of an owned list by id. */
export function entryOf(list: unknown, id: unknown): Record<string, unknown> | undefined {
  return (Array.isArray(list) ? (list as Record<string, unknown>[]) : []).find(
    (r) => String(Object.values(r ?? {})[0]) === String(id),
  );
}

export interface TitleRow {
  title_id: unknown;
  title_name?: unknown;
  /** 1 owned. */
  lock: number;
}

/** Owned titles first (server order), then the handbook's others (handbook order). */
export function titleList(owned: unknown, handbook: unknown): TitleRow[] {
  const mine = (Array.isArray(owned) ? (owned as Record<string, unknown>[]) : []).map((t) => ({
    ...t,
    title_id: t.title_id,
    lock: 1,
  }));
  const have = new Set(mine.map((t) => String(t.title_id)));
  const rest = (Array.isArray(handbook) ? (handbook as Record<string, unknown>[]) : [])
    .filter((t) => !have.has(String(t.title_id)))
    .map((t) => ({ ...t, title_id: t.title_id, lock: 0 }));
  return [...mine, ...rest];
}
