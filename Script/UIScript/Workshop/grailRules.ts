/**
 * Rules of the artifact page: the stage of an artifact derived from its record, the label of
 * its craft button, the star strip, the bonus with its gems, the gem kind of each artifact,
 * and which artifacts the automatic upgrade works on.
 */

export type ArtifactStage = "Locked" | "ToActivate" | "ReformDue" | "RecastDue" | "Full" | "Upgrading";

export interface ArtifactRecord {
  artifact_id?: unknown;
  artifact_name?: unknown;
  isLocked?: unknown;
  state?: unknown;
  cost?: unknown;
  lv?: unknown;
  exp?: unknown;
  star?: unknown;
  forgeTimes?: unknown;
  hole1?: unknown;
  hole2?: unknown;
  attack?: unknown;
  defence?: unknown;
  hp?: unknown;
}

const BREAKTHROUGHS = [60, 70, 80, 90, 100];
export const SAND = "11111050";
export const SAND_SHORT = [-214, -201];
export const TEC_MISSING = -216;

/** What a recast gives, by artifact index. */
export const RECAST_GAIN: readonly { attribute: "attack" | "defence" | "hp"; value: number }[] = [
  { attribute: "attack", value: 15 },
  { attribute: "defence", value: 15 },
  { attribute: "hp", value: 24 },
  { attribute: "attack", value: 15 },
  { attribute: "defence", value: 15 },
  { attribute: "hp", value: 24 },
];

export function artifactStage(r: ArtifactRecord): ArtifactStage {
  const lv = Number(r.lv) || 0;
  if (Number(r.isLocked) === 0) return "Locked";
  if (Number(r.state) === 1) return "ToActivate";
  if (BREAKTHROUGHS.includes(lv) && Number(r.exp) === 1) return "ReformDue";
  if (lv === 100 && Number(r.star) === 5) return "RecastDue";
  if (lv === 180) return "Full";
  return "Upgrading";
}

/** The craft button's key for a stage, null where the stage has no button. */
export function craftLabel(r: ArtifactRecord): string | null {
  switch (artifactStage(r)) {
    case "ToActivate":
      return "UIGrail.make";
    case "ReformDue":
      return r.forgeTimes === 1 ? "UIGrail.remain2" : r.forgeTimes === 2 ? "UIGrail.remain1" : "UIGrail.recraft";
    case "RecastDue":
      return "UIGrail.renew";
    case "Upgrading":
      return "UIGrail.craft";
    default:
      return null;
  }
}

/** The bar's fill: the progress, full while a recast is due. */
export function barFill(r: ArtifactRecord): number {
  return artifactStage(r) === "RecastDue" ? 1 : Number(r.exp) || 0;
}

/** How many stars are lit, or null when the strip is hidden (outside levels 50 to 100). */
export function litStars(r: ArtifactRecord): number | null {
  const lv = Number(r.lv) || 0;
  return lv >= 50 && lv <= 100 ? Number(r.star) || 0 : null;
}

/** The gem kind an artifact's holes take: its index mod 3. */
export function artifactGemKind(index: number): number {
  return index % 3;
}

type Bonus = { attack?: unknown; defence?: unknown; hp?: unknown } | null;

/** The bonus shown: the first of attack, defence, hp whose sum with the holes' gems has a value. */
export function artifactBonus(r: ArtifactRecord, gems: readonly Bonus[]): { attribute: string; value: number } | null {
  for (const a of ["attack", "defence", "hp"] as const) {
    const sum = (Number(r[a]) || 0) + gems.reduce((s, g) => s + (g ? Number(g[a]) || 0 : 0), 0);
    if (sum) return { attribute: a, value: sum };
  }
  return null;
}

/** The indices the automatic upgrade sends for: artifacts in the upgrading stage, in order. */
export function autoCandidates(list: readonly ArtifactRecord[]): number[] {
  return list.flatMap((r, i) => (artifactStage(r) === "Upgrading" ? [i] : []));
}

/** How the page reads an upgrade reply. */
export type UpgradeOutcome =
  | { kind: "sandShort" }
  | { kind: "tecMissing" }
  | { kind: "rate"; rate: number }
  | { kind: "other" };

export function upgradeOutcome(reply: unknown): UpgradeOutcome {
  if (typeof reply === "number" && SAND_SHORT.includes(reply)) return { kind: "sandShort" };
  if (reply === TEC_MISSING) return { kind: "tecMissing" };
  if (Array.isArray(reply)) {
    const rate = Number((reply[1] as { rate?: unknown } | undefined)?.rate);
    if ([1, 2, 4, 10].includes(rate)) return { kind: "rate", rate };
  }
  return { kind: "other" };
}
