/*
 * Checks the order in which the two priority containers keep and hand out their elements. Both put
 * higher priorities ahead, but they differ among equals: the stack has the last pushed on top,
 * while the queue serves the first enqueued first.
 */
import { describe, expect, it } from "vitest";
import { PriorityQueue } from "../../../Script/Common/Utils/PriorityQueue";
import { PriorityStack } from "../../../Script/Common/Utils/PriorityStack";

describe("PriorityStack", () => {
  it("keeps higher priorities on top and the last pushed on top among equals", () => {
    const s = new PriorityStack<string>();
    s.push("a", 5);
    s.push("b", 5);
    s.push("low", 1);
    s.push("high", 9);
    s.push("c", 5);
    // The list runs from bottom to top, so the top element is its last entry.
    expect(s.getElements()).toEqual(["low", "a", "b", "c", "high"]);
    expect(s.getTopElement()).toBe("high");
    expect(s.getTopEPriority()).toBe(9);
    expect(s.size).toBe(5);
  });

  it("remove takes off one entry and tells whether there was one", () => {
    const s = new PriorityStack<string>();
    s.push("a", 5);
    s.push("b", 5);
    s.push("a", 5);
    // Of the two equal entries the upper one goes: a, b, a becomes a, b and not b, a.
    expect(s.remove("a")).toBe(true);
    expect(s.getElements()).toEqual(["a", "b"]);
    expect(s.remove("x")).toBe(false);
    s.clear();
    expect(s.size).toBe(0);
    expect(s.getTopElement()).toBeUndefined();
  });
});

describe("PriorityQueue", () => {
  it("lets higher priorities out first, first in first out among equals", () => {
    const q = new PriorityQueue<string>();
    q.enqueue("a", 5);
    q.enqueue("b", 5);
    q.enqueue("urgent", 9);
    q.enqueue("late", 1);
    // The fifth call meets an empty queue and gives undefined instead of throwing.
    expect([q.dequeue(), q.dequeue(), q.dequeue(), q.dequeue(), q.dequeue()]).toEqual([
      "urgent",
      "a",
      "b",
      "late",
      undefined,
    ]);
    q.enqueue("x");
    q.clear();
    expect(q.size).toBe(0);
  });
});
