/**
 * What the formation visuals show: the earth aura's clip by the units left on
 * its side, and the clip the guard shield ends with.
 */

/** The earth aura's clip with `left` units on the side; null: the last unit hides its aura. */
export function earthClip(left: number): string | null {
  return left <= 1 ? null : `animation${left - 1}`;
}

/**
 * The guard shield bursts ("BZ") when its owner's guard level is 50 or more, or 30 or more
 * against no formation or the blood formation; otherwise it fades ("end").
 */
export function guardEndClip(ownerLv: number, otherArrayId: unknown): "BZ" | "end" {
  const other = Number(otherArrayId);
  if (ownerLv >= 50) return "BZ";
  if (ownerLv >= 30 && (other === 48111000 || other === 48111004)) return "BZ";
  return "end";
}
