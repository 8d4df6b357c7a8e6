/**
 * The city task tracker's lines lie inside the panel's mask: each line's name
 * and its progress text start and end within the mask's rectangle (a long name
 * is drawn smaller), so no letter is cut off at the panel's edge.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Node } from "../../../platform/core";
import { CITY, type InProcessRun } from "../../e2e/startup/support";
import { cityRun } from "../world/support";

let run: InProcessRun;
const MASK = `${CITY}/layer/task/content`;
const LINES = `${MASK}/content`;

beforeAll(async () => {
  run = await cityRun();
}, 60_000);
afterAll(() => run.dispose());

/** The node's content rectangle in world space (left, right). */
function span(n: Node): { left: number; right: number } {
  const b = n.localBounds;
  const a = n.toWorld({ x: b.x, y: b.y });
  const c = n.toWorld({ x: b.x + b.width, y: b.y + b.height });
  return { left: Math.min(a.x, c.x), right: Math.max(a.x, c.x) };
}

describe("the task tracker's lines", () => {
  it("start and end inside the panel's mask", async () => {
    await run.pump(() => run.find(LINES)?.children.some((c) => c.active) ?? false, "a task line");
    const mask = span(run.find(MASK)!);
    const lines = run.find(LINES)!.children.filter((c) => c.active);
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      const name = span(run.find(`${LINES}/${line.name}/scroll/name`)!);
      const task = span(run.find(`${LINES}/${line.name}/scroll/task`)!);
      expect(name.left, line.name).toBeGreaterThanOrEqual(mask.left);
      expect(name.right, line.name).toBeLessThanOrEqual(mask.right);
      expect(task.left, line.name).toBeGreaterThanOrEqual(mask.left);
      expect(task.right, line.name).toBeLessThanOrEqual(mask.right);
    }
  });
});
