/*
 * Tests the list that moves each item's children into separate layers, so that all backgrounds are
 * drawn together, then all labels, then all marks. The lists come from a shared builder in a
 * headless driver, and a helper compares every item with its scattered children after layout,
 * scrolling and growth. The link to hold is that each child's holder copies the position and the
 * active state of its item, since the child no longer inherits them from it. The pool test checks
 * that clearing undoes the scattering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assets } from "../../../platform/assets";
import type { Node } from "../../../platform/core";
import { createHeadless, type HeadlessDriver } from "../../../platform/headless";
import type { GridLayerListView } from "../../../Script/engine/GridLayerListView";
import { PoolManager } from "../../../Script/engine/PoolManager";
import { type BuiltList, buildList, Cell, loadCell, rowProblems } from "./listSupport";

let driver: HeadlessDriver;
/**
 * Collects what the list writes to the console, one argument array per call, so tests can check
 * the reported counts.
 */
let logs: unknown[][];

beforeEach(async () => {
  driver = await createHeadless();
  logs = [];
  vi.spyOn(console, "log").mockImplementation((...a) => void logs.push(a));
});

afterEach(() => {
  vi.restoreAllMocks();
  // The pool manager is one shared instance, so a pool left here would still be found by the next
  // test's list.
  PoolManager.instance.clear("cell");
  assets.clear();
});

/** Every item's spread children sit in their layers at the item's place, shown with it, and show its entry. */
function spreadProblems(b: BuiltList): string[] {
  const list = b.list as GridLayerListView;
  const out: string[] = [];
  // Gathers messages instead of asserting, so one failure shows every mismatch at once and an
  // empty array means the list is in order.
  for (const item of list.items) {
    const kids = list.getSpreadChildren(item);
    if (item.childrenCount !== 0) out.push(`${item.name} keeps ${item.childrenCount} children`);
    if (kids.map((k) => k.name).join() !== "bg,label,mark") out.push(`spread ${kids.map((k) => k.name).join()}`);
    // A child's place among its siblings picks its layer: "bg" is 0, "label" 1 and "mark" 2.
    // Between layer and child sits a holder node, and it is the holder that follows the item.
    kids.forEach((kid, i) => {
      const holder = kid.parent!;
      if (holder.parent !== list.contents[i]) out.push(`${kid.name} not in layer ${i}`);
      if (holder.x !== item.x || holder.y !== item.y) out.push(`holder of ${kid.name} at ${holder.x},${holder.y}`);
      if (holder.active !== item.active) out.push(`holder of ${kid.name} active ${holder.active}`);
    });
    const cell = item.getComponent(Cell)!;
    // Only shown items are compared, because a hidden one need not display any entry.
    if (item.active && cell.label?.string !== `#${cell.index}`)
      out.push(`label ${cell.label?.string} for ${cell.index}`);
  }
  return out;
}

describe("GridLayerListView", () => {
  it("puts the items under root and spreads their children over one layer per child, drawn after root", async () => {
    const b = await buildList(driver, { total: 13, layers: true });
    const list = b.list as GridLayerListView;
    expect(b.content.drawOrder.map((n: Node) => n.name)).toEqual(["root", "layer0", "layer1", "layer2"]);
    expect(list.items.every((n) => n.parent === list.root)).toBe(true);
    // Thirteen entries in two columns need 7 rows, so 14 items are made and each layer has one
    // holder per item, the hidden one included.
    expect(list.contents.map((l) => l.childrenCount)).toEqual([14, 14, 14]);
    // Root and layers share size, anchor and position, so an item's coordinates mean the same
    // place in every layer. If one differed, the holders' copied positions would be drawn shifted.
    for (const layer of [list.root!, ...list.contents]) {
      expect([layer.width, layer.height, layer.anchorX, layer.anchorY, layer.x, layer.y]).toEqual([
        300,
        7 * 105,
        0.5,
        1,
        0,
        0,
      ]);
    }
    expect(spreadProblems(b)).toEqual([]);
    // The child that is off in the prefab stays off; the item past the end is hidden with its children.
    const [first] = list.items;
    expect(list.getSpreadChildren(first!).map((k) => k.active)).toEqual([true, true, false]);
    // The check uses the state in the hierarchy, because a child of a hidden item can be on itself
    // and still be invisible through its holder.
    expect(list.getSpreadChildren(list.items[13]!)[0]!.activeInHierarchy).toBe(false);
    expect(logs).toContainEqual([" count ", 3]);
    // The four children are root and the three layers; 735 is 7 rows of 105.
    expect(logs).toContainEqual([" child count ", 4, 735]);
  });

  it("moves the spread children with their items while the view scrolls", async () => {
    const b = await buildList(driver, { total: 80, layers: true });
    // With 80 entries the content is 40 × 105 = 4200 high, so 3600 is the very bottom of the 600
    // high view. Going back to 0 from there replaces every row in one jump.
    for (const y of [130, 1200, 3600, 0]) {
      b.scroll.scrollToOffset({ x: 0, y }, 0);
      expect(rowProblems(b), `offset ${y}`).toEqual([]);
      expect(spreadProblems(b), `offset ${y}`).toEqual([]);
    }
  });

  it("reset2 lays the same layers out again for the grown content", async () => {
    const b = await buildList(driver, { total: 14, layers: true });
    const list = b.list as GridLayerListView;
    const layers = [list.root, ...list.contents];
    // The fifteenth entry opens an eighth row, so the layers must grow to 8 × 105 = 840 while
    // their number stays the same.
    list.reset2();
    expect([list.root, ...list.contents]).toEqual(layers);
    expect(b.content.childrenCount).toBe(4);
    expect(list.contents.map((l) => l.height)).toEqual([840, 840, 840]);
    expect(spreadProblems(b)).toEqual([]);
  });

  it("gives pooled items back whole, their children in their first order", async () => {
    const cell = await loadCell();
    // Sixteen nodes cover the 14 the list takes, leaving two behind; a size of 16 after the clear
    // therefore means all came back.
    PoolManager.instance.init("cell", cell, 16);
    const b = await buildList(driver, { total: 30, layers: true, poolKey: "cell" });
    const list = b.list as GridLayerListView;
    list.clear();
    expect(list.contents.map((l) => l.children.filter((h) => h.isValid).length)).toEqual([0, 0, 0]);
    const pool = PoolManager.instance.getPool("cell")!;
    expect(pool.size()).toBe(16);
    const node = pool.get()!;
    // The children must be back under their item in prefab order, with the mark still off, or the
    // next user of the pooled node would get an incomplete cell.
    expect(node.children.map((c) => [c.name, c.active])).toEqual([
      ["bg", true],
      ["label", true],
      ["mark", false],
    ]);
  });
});
