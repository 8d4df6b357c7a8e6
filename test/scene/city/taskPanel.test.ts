/**
 * The city task tracker's lines lie inside the panel's mask: each line's name
 * and its progress text start and end within the mask's rectangle (a long name
 * is drawn smaller), so no letter is cut off at the panel's edge.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Node } from "../../../platform/core";
import { nodeScreenRect } from "../../../platform/render";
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

/** True when the node overlaps the line's part at `path` (under the lines). */
function meets(n: Node, path: string): boolean {
  const a = nodeScreenRect(n);
  const b = nodeScreenRect(run.find(`${LINES}/${path}`)!);
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

describe("the task tracker's lines", () => {
  it("start and end inside the panel's mask, clear of the claimable mark", async () => {
    await run.pump(() => run.find(LINES)?.children.some((c) => c.active) ?? false, "a task line");
    const mask = span(run.find(MASK)!);
    const lines = run.find(LINES)!.children.filter((c) => c.active);
    expect(lines.length).toBeGreaterThan(0);
    let claimable = 0;
    for (const line of lines) {
      const name = span(run.find(`${LINES}/${line.name}/scroll/name`)!);
      const task = span(run.find(`${LINES}/${line.name}/scroll/task`)!);
      expect(name.left, line.name).toBeGreaterThanOrEqual(mask.left);
      expect(name.right, line.name).toBeLessThanOrEqual(mask.right);
      expect(task.left, line.name).toBeGreaterThanOrEqual(mask.left);
      expect(task.right, line.name).toBeLessThanOrEqual(mask.right);
      const get = run.find(`${LINES}/${line.name}/get`)!;
      if (get.active) claimable += 1;
      // A claimable line's mark covers neither its name nor its progress text.
      if (get.active)
        expect([meets(get, `${line.name}/scroll/name`), meets(get, `${line.name}/scroll/task`)]).toEqual([
          false,
          false,
        ]);
    }
    // The veteran's board has a claimable task.
    expect(claimable).toBeGreaterThan(0);
  });
});
