/** Small readers shared by the event windows' rules: records and numbers off the wire. */
export type Rec = Record<string, unknown>;

export function rec(v: unknown): Rec | null {
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Rec) : null;
}

/** A number or numeric text; NaN otherwise. */
export function num(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : Number.NaN;
}

/** A number, or 0 for anything else. */
export function num0(v: unknown): number {
  const n = num(v);
  return Number.isNaN(n) ? 0 : n;
}

/** A bar's fill over segments of the given spans, each an equal share of the bar. */
export function segmentFill(value: number, spans: readonly number[]): number {
  const share = 1 / spans.length;
  let left = Math.max(0, value);
  let fill = 0;
  for (const span of spans) {
    if (left >= span) {
      fill += share;
      left -= span;
      continue;
    }
    return fill + (share * left) / span;
  }
  return 1;
}
