/*
 * Checks which rows a VirtualList draws, where it puts them and when it asks for their content.
 * The build helper wires a masked view, a content node, a ScrollView and the list together, and
 * its row callback both records each call and writes the index into the row's label. Tests set a
 * count, move the content by jumps, drags or code, then compare the recorded calls and the
 * content's children with the expected indices. Nodes and the call log live in variables shared by
 * the tests, so build has to run first in each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, touches } from "../../../../platform/core";
import { Label, Mask, ScrollView, VirtualList } from "../../../../platform/ui";
import { child, frames, freshCanvas } from "./world";

let canvas: Node;
let sv: ScrollView;
let list: VirtualList;
let content: Node;
/**
 * Row node and index of each callback; tests empty it midway so that only the calls caused by the
 * next step are counted.
 */
let calls: [Node, number][];

/** A 400 × 300 vertical list of 50-high rows at the screen centre. */
function build(opts: { horizontal?: boolean; active?: boolean } = {}) {
  const host = child(canvas, "list", 400, 300);
  host.active = opts.active ?? true;
  const view = child(host, "view", 400, 300);
  view.addComponent(Mask);
  content = child(view, "content", 400, 0);
  if (opts.horizontal) {
    // The left edge of the content is its anchor, placed at the view's left edge: half of the 400
    // width, so x is -200 at scroll offset 0.
    content.setAnchor(0, 0.5);
    content.setContentSize(0, 300);
    content.x = -200;
  } else {
    // The anchor is at the top edge, so growing the content extends it downwards. y 150 is the top
    // of the 300-high view and means scroll offset 0.
    content.setAnchor(0.5, 1);
    content.y = 150;
  }
  const template = new Node("item");
  template.setContentSize(opts.horizontal ? 100 : 400, opts.horizontal ? 300 : 50);
  child(template, "title").addComponent(Label);
  content.addChild(template); // as a prefab often keeps it
  sv = host.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = !opts.horizontal;
  sv.horizontal = !!opts.horizontal;
  // Without inertia the content stays where a drag leaves it, which lets a test expect an exact
  // offset after the touch ends.
  sv.inertia = false;
  list = host.addComponent(VirtualList);
  list.itemTemplate = template;
  calls = [];
  // The index written here is what later proves that a recycled row was filled again: a row moved
  // to a new slot without a callback would still show its old text.
  list.rowCallback = (row, i) => {
    calls.push([row, i]);
    row.getChildByName("title")!.getComponent(Label)!.string = `row ${i}`;
  };
}

/** Every drawn row shows its own index and sits at its slot. */
function expectRowsConsistent(rowSize = 50) {
  for (const row of content.children) {
    const i = list.indexOf(row);
    expect(i).toBeGreaterThanOrEqual(0);
    expect(row.getChildByName("title")!.getComponent(Label)!.string).toBe(`row ${i}`);
    // Slots run downwards from the content's top edge and the row's y is its middle: row 3 of
    // height 50 sits at -3 * 50 - 25 = -175.
    expect(row.y).toBeCloseTo(-i * rowSize - rowSize / 2, 9);
  }
  // The children must also stand in ascending index order, since tests read the first and last
  // child as the first and last drawn rows.
  const idx = content.children.map((r) => list.indexOf(r));
  expect(idx).toEqual([...idx].sort((a, b) => a - b));
}

beforeEach(() => {
  canvas = freshCanvas();
});

describe("virtual list", () => {
  it("keeps only the rows in view plus a margin for 1,000 items, and recycles them while scrolling", () => {
    build();
    list.count = 1000;
    expect(content.height).toBe(50_000);
    expect(list.itemTemplate!.parent).toBeNull(); // the template left the content
    expect(content.childrenCount).toBeLessThanOrEqual(9);
    // A 300-high view at offset 0 touches rows 0 to 6, and one margin row follows; nothing lies
    // above row 0, so eight rows are filled here rather than nine.
    expect(calls.map((c) => c[1])).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expectRowsConsistent();

    const seen = new Set<Node>();
    // 49,700 is the largest offset, 50,000 of content less the 300 of the view. Steps of 230 end
    // at 49,680, where row 999 is already in view.
    for (let y = 0; y <= 49_700; y += 230) {
      sv.scrollToOffset({ x: 0, y });
      for (const r of content.children) seen.add(r);
      expect(content.childrenCount).toBeLessThanOrEqual(9);
    }
    // Counting distinct nodes over the whole scroll is what shows recycling: a list that made new
    // rows at each step would pass the childrenCount check but collect far more than ten nodes.
    expect(seen.size).toBeLessThanOrEqual(10);
    expectRowsConsistent();
    expect(list.indexOf(content.children.at(-1)!)).toBe(999);
  });

  it("fills the right indices right after a drag", () => {
    build();
    list.count = 1000;
    // Forgets the first fill of rows 0 to 7, so the log shows only what the drag itself causes.
    calls = [];
    const at = { x: 960, y: 540 };
    touches.touchStart(at);
    for (let i = 1; i <= 6; i++) {
      frames(1);
      touches.touchMove({ x: at.x, y: at.y + 30 * i });
    }
    touches.touchEnd({ x: at.x, y: at.y + 180 });
    expect(sv.getScrollOffset().y).toBeCloseTo(180, 9);
    // Offset 180: rows 3..9 are in view, 2 and 10 are the margin.
    const idx = content.children.map((r) => list.indexOf(r));
    expect(idx).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Rows 2 to 7 were already filled and are not asked for again. Only 8, 9 and 10 are new, and
    // sorting leaves the order of those calls open.
    expect(calls.map((c) => c[1]).sort((a, b) => a - b)).toEqual([8, 9, 10]);
    expectRowsConsistent();
  });

  it("scrollToHeader makes the content's first child the first cell", () => {
    build();
    list.count = 1000;
    sv.scrollToOffset({ x: 0, y: 20_000 });
    expect(list.indexOf(content.children[0]!)).toBeGreaterThan(0);
    list.scrollToHeader();
    expect(list.indexOf(content.children[0]!)).toBe(0);
    expect(content.children[0]!.getChildByName("title")!.getComponent(Label)!.string).toBe("row 0");
  });

  it("timed scrollToHeader draws the first cell once the scroll arrives", () => {
    build();
    list.count = 100;
    list.scrollToFooter();
    expect(list.indexOf(content.children.at(-1)!)).toBe(99);
    list.scrollToHeader(0.3);
    // 25 frames are 0.4 s, enough for the 0.3 s scroll to arrive.
    frames(25);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(list.indexOf(content.children[0]!)).toBe(0);
  });

  it("telling the count again refills the rows in view; a smaller count shrinks and clamps", () => {
    build();
    list.count = 1000;
    sv.scrollToOffset({ x: 0, y: 1000 });
    calls = [];
    // Setting the same number is not ignored: it refills the drawn rows in order, which serves
    // when the data behind them has changed but its length has not.
    list.count = 1000;
    const drawn = content.children.map((r) => list.indexOf(r));
    expect(calls.map((c) => c[1])).toEqual(drawn);
    list.count = 3;
    // Three rows are 150 high, less than the view, so no scroll range is left and the old offset
    // of 1000 drops to 0.
    expect(content.height).toBe(150);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(content.children.map((r) => list.indexOf(r))).toEqual([0, 1, 2]);
    list.count = 0;
    expect(content.childrenCount).toBe(0);
  });

  it("refresh() calls the row callback again for every drawn row", () => {
    build();
    list.count = 20;
    calls = [];
    list.refresh();
    expect(calls.map((c) => c[1])).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it("waits to draw until its node is active, and whenDrawn resolves then", async () => {
    build({ active: false });
    list.count = 50;
    let drawn = false;
    const p = list.whenDrawn().then(() => {
      drawn = true;
    });
    // Gives pending promise callbacks a turn, so a whenDrawn that had resolved too early would
    // already have set the flag.
    await Promise.resolve();
    expect(drawn).toBe(false);
    expect(calls).toEqual([]);
    list.node.active = true;
    await p;
    expect(drawn).toBe(true);
    expect(calls.length).toBeGreaterThan(0);
    // Once the list has drawn, a later whenDrawn must resolve as well instead of waiting for
    // another draw.
    await expect(list.whenDrawn()).resolves.toBeUndefined();
  });

  it("calls the footer callback when a scroll reaches the end, the header one back at the start", () => {
    build();
    list.count = 30;
    const edges: string[] = [];
    // The callbacks are attached after the count is set, so only the two jumps below can add to
    // the log.
    list.footerCallback = () => edges.push("footer");
    list.headerCallback = () => edges.push("header");
    list.scrollToFooter();
    list.scrollToHeader();
    expect(edges).toEqual(["footer", "header"]);
  });

  it("follows content moved by code at the end of the frame", () => {
    build();
    list.count = 100;
    content.y = 150 + 500; // offset 500
    // Writing the node's position bypasses the ScrollView's methods, so the list catches up only
    // when a frame is stepped. Offset 500 starts at row 10, and the margin row before it is 9.
    frames(1);
    expect(list.indexOf(content.children[0]!)).toBe(9);
    expectRowsConsistent();
  });

  it("lays rows out left to right in a horizontal list", () => {
    build({ horizontal: true });
    list.count = 100;
    expect(content.width).toBe(10_000);
    const rows = content.children;
    expect(rows.length).toBeLessThanOrEqual(7);
    rows.forEach((row) => {
      const i = list.indexOf(row);
      // Horizontal slots run rightwards from the content's left edge: row 2 of width 100 has its
      // middle at 250.
      expect(row.x).toBeCloseTo(i * 100 + 50, 9);
    });
    list.scrollToFooter();
    expect(list.indexOf(content.children.at(-1)!)).toBe(99);
  });
});
