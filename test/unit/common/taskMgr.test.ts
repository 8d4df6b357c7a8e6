/*
 * Exercises TaskMgr's named command queues through its single instance: the order commands come
 * out, the separation by name, the membership question and the debug history. Since that instance
 * keeps its queues between calls, the module is loaded anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * A type-only reference, which does not load the module; the value itself comes from the import in
 * beforeEach.
 */
type Mgr = typeof import("../../../Script/Common/Utils/TaskMgr").TaskMgr;
let TaskMgr: Mgr;

beforeEach(async () => {
  // A fresh module: the single instance starts with no queues and debugging off.
  vi.resetModules();
  // The parentheses are required, as a statement starting with a brace would be read as a block.
  ({ TaskMgr } = await import("../../../Script/Common/Utils/TaskMgr"));
});

/**
 * Empties the queue as it reads, relying on popCommand answering null at the end.
 */
function drain(name: string): unknown[] {
  const out: unknown[] = [];
  for (let c = TaskMgr.inst.popCommand(name); c !== null; c = TaskMgr.inst.popCommand(name)) out.push(c);
  return out;
}

describe("TaskMgr queues", () => {
  it("hands commands out by priority, higher first, and in push order among equals", () => {
    const c = (id: string) => ({ id });
    const pushes: [string, number | undefined][] = [
      ["a0", undefined],
      ["b2", 2],
      ["c0", 0],
      ["d5", 5],
      ["e2", 2],
      ["f-1", -1],
      ["g5", 5],
    ];
    const made = new Map(pushes.map(([id]) => [id, c(id)]));
    for (const [id, p] of pushes) {
      if (p === undefined) TaskMgr.inst.pushCommand("q", made.get(id)!);
      else TaskMgr.inst.pushCommand("q", made.get(id)!, p);
    }
    // Among equals the earlier push wins: d5 before g5, b2 before e2. a0 was pushed without a
    // priority and comes out ahead of c0, so a missing priority ranks as 0.
    expect(drain("q").map((x) => (x as { id: string }).id)).toEqual(["d5", "g5", "b2", "e2", "a0", "c0", "f-1"]);
  });

  it("keeps queues apart by name; a queue never made or emptied answers null", () => {
    const x = { n: 1 };
    const y = { n: 2 };
    TaskMgr.inst.pushCommand("one", x);
    TaskMgr.inst.pushCommand("two", y);
    expect(TaskMgr.inst.popCommand("never")).toBeNull();
    expect(TaskMgr.inst.popCommand("two")).toBe(y);
    expect(TaskMgr.inst.popCommand("two")).toBeNull();
    expect(TaskMgr.inst.popCommand("one")).toBe(x);
  });

  it("hasCommand asks the named queue, or every queue without a name, until the command is popped", () => {
    const x = {};
    const y = {};
    expect(TaskMgr.inst.hasCommand(x)).toBe(false);
    TaskMgr.inst.pushCommand("one", x);
    TaskMgr.inst.pushCommand("two", y, 3);
    expect(TaskMgr.inst.hasCommand(x, "one")).toBe(true);
    expect(TaskMgr.inst.hasCommand(x, "two")).toBe(false);
    expect(TaskMgr.inst.hasCommand(y)).toBe(true);
    expect(TaskMgr.inst.hasCommand(x, "never")).toBe(false);
    // Commands are matched by identity: a new empty object is not found although x, also empty, is
    // queued.
    expect(TaskMgr.inst.hasCommand({})).toBe(false);
    TaskMgr.inst.popCommand("two");
    expect(TaskMgr.inst.hasCommand(y)).toBe(false);
    expect(TaskMgr.inst.hasCommand(x)).toBe(true);
  });

  it("records every command pushed while debugging is on, and only then", () => {
    const a = {};
    const b = {};
    const c = {};
    TaskMgr.inst.pushCommand("q", a);
    TaskMgr.inst.setDebug();
    TaskMgr.inst.pushCommand("q", b);
    TaskMgr.inst.pushCommand("r", c, 9);
    TaskMgr.inst.setDebug(false);
    TaskMgr.inst.pushCommand("q", {});
    expect(TaskMgr.inst._debugHistory).toEqual([b, c]);
    // toEqual would accept any two empty objects, so identity is checked separately.
    expect(TaskMgr.inst._debugHistory[0]).toBe(b);
    // The history is a record only: popping leaves it.
    drain("q");
    expect(TaskMgr.inst._debugHistory).toHaveLength(2);
  });
});
