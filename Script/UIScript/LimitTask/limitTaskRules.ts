/** The limited tasks' rules: the tier's three tasks, each task's progress text and the done count. */
import type { LimitTaskRecord } from "../../../protocol";

/** The tier's three tasks; null when the reply carries a code or fewer than three tasks (the feature ends). */
export function tierOf(reply: unknown): LimitTaskRecord[] | null {
  if (!Array.isArray(reply) || reply.length < 3) return null;
  const three = reply.slice(0, 3);
  return three.every((t) => t !== null && typeof t === "object") ? (three as LimitTaskRecord[]) : null;
}

/** "(p/n)" with p the progress ("100%" read as 1) but at most the amount required. */
export function progressText(t: Pick<LimitTaskRecord, "progress" | "task_num">): string {
  const p = (t.progress as unknown) === "100%" ? 1 : Number(t.progress) || 0;
  return `(${Math.min(p, Number(t.task_num) || 0)}/${t.task_num})`;
}

export function doneCount(tier: readonly Pick<LimitTaskRecord, "state">[]): number {
  return tier.filter((t) => Number(t.state) === 1).length;
}

/** The tier's reward: the first entry's ItemStacks. */
export function tierReward(tier: readonly Pick<LimitTaskRecord, "items">[]): string[] {
  return String(tier[0]?.items ?? "")
    .split(";")
    .filter((s) => s !== "");
}
