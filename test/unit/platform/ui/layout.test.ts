/*
 * Checks where Layout puts the children of a 300 × 200 box and how it resizes the box or the
 * children. Expected coordinates are worked out from the box edges, with the origin in the middle,
 * so x runs from -150 to 150 and y from 100 at the top down to -100. The earlier tests call
 * updateLayout to get a result at once, while the last one relies on frames(1) and so checks that
 * changes to children are noticed without a call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../platform/core";
import { Layout } from "../../../../platform/ui";
import { child, frames, freshCanvas } from "./world";

let box: Node;
let layout: Layout;
beforeEach(() => {
  const canvas = freshCanvas();
  box = child(canvas, "content", 300, 200);
  layout = box.addComponent(Layout);
});

function kids(sizes: [number, number][]): Node[] {
  return sizes.map(([w, h], i) => child(box, `c${i}`, w, h));
}

const pos = (ns: Node[]) => ns.map((n) => [n.x, n.y]);

describe("layout", () => {
  it("horizontal: left to right with padding and spacing; the container fits its children", () => {
    layout.type = "horizontal";
    layout.paddingLeft = 10;
    layout.paddingRight = 20;
    layout.spacingX = 5;
    const ns = kids([
      [40, 10],
      [60, 10],
      [20, 10],
    ]);
    // A horizontal layout sets x alone, so this y has to survive it.
    ns[1]!.y = 33;
    layout.updateLayout();
    // Box spans x -150..150.
    expect(pos(ns)).toEqual([
      [-150 + 10 + 20, 0],
      [-150 + 10 + 40 + 5 + 30, 33],
      [-150 + 10 + 40 + 5 + 60 + 5 + 10, 0],
    ]);
    layout.resizeMode = "container";
    layout.updateLayout();
    // Paddings 10 and 20, widths 40, 60 and 20 and two gaps of 5 make 160.
    expect(box.width).toBe(10 + 40 + 5 + 60 + 5 + 20 + 20);
    layout.horizontalDirection = "rightToLeft";
    layout.updateLayout();
    // The first child now starts at the right edge: 80 less the right padding of 20 and half its
    // width, 20, gives 40.
    expect(ns[0]!.x).toBe(box.width / 2 - 20 - 20);
  });

  it("vertical: top to bottom, inactive children skipped, children resized to fit", () => {
    layout.type = "vertical";
    layout.paddingTop = 10;
    layout.spacingY = 10;
    const ns = kids([
      [10, 30],
      [10, 50],
      [10, 20],
    ]);
    ns[1]!.active = false;
    layout.updateLayout();
    expect(ns[0]!.y).toBe(100 - 10 - 15);
    // The inactive child takes neither its height nor a gap, so the third one follows the first
    // directly, at 40.
    expect(ns[2]!.y).toBe(100 - 10 - 30 - 10 - 10);
    layout.resizeMode = "children";
    layout.paddingBottom = 10;
    layout.updateLayout();
    // The two active children share what is left of 200 after both paddings and one gap: 170 / 2 =
    // 85.
    expect(ns[0]!.height).toBe((200 - 20 - 10) / 2);
  });

  it("grid with horizontal start axis fills rows first and grows in height", () => {
    layout.type = "grid";
    layout.startAxis = "horizontal";
    layout.resizeMode = "container";
    layout.spacingX = 10;
    layout.spacingY = 20;
    const ns = kids(Array.from({ length: 7 }, () => [90, 50] as [number, number]));
    layout.updateLayout();
    // 300 wide: three per row (90 + 10 + 90 + 10 + 90 = 290).
    expect(box.height).toBe(3 * 50 + 2 * 20);
    const top = box.height / 2;
    expect(pos(ns.slice(0, 4))).toEqual([
      [-150 + 45, top - 25],
      [-150 + 45 + 100, top - 25],
      [-150 + 45 + 200, top - 25],
      [-150 + 45, top - 25 - 70],
    ]);
    // The seventh cell is alone in the third row, two steps of 70 (height 50 plus gap 20) below
    // the first.
    expect(ns[6]!.y).toBe(top - 25 - 140);
  });

  it("grid with vertical start axis fills columns first and grows in width", () => {
    layout.type = "grid";
    layout.startAxis = "vertical";
    layout.resizeMode = "container";
    layout.spacingX = 10;
    const ns = kids(Array.from({ length: 5 }, () => [40, 90] as [number, number]));
    layout.updateLayout();
    // 200 high: two per column.
    expect(box.width).toBe(3 * 40 + 2 * 10);
    const left = -box.width / 2;
    expect(pos(ns)).toEqual([
      [left + 20, 100 - 45],
      [left + 20, 100 - 135],
      [left + 70, 100 - 45],
      [left + 70, 100 - 135],
      [left + 120, 100 - 45],
    ]);
  });

  it("lays out again by the end of the frame when children come, go or change", () => {
    layout.type = "horizontal";
    layout.resizeMode = "container";
    // With no children yet, this frame leaves the box at 300. At the end of the test, where an
    // inactive child remains, the width drops to 0 instead.
    frames(1);
    const [a] = kids([[50, 10]]);
    expect(box.width).toBe(300); // not yet
    frames(1);
    expect(box.width).toBe(50);
    const [b] = kids([[30, 10]]);
    frames(1);
    expect(box.width).toBe(80);
    b!.width = 70;
    frames(1);
    expect(box.width).toBe(120);
    a!.active = false;
    frames(1);
    expect(box.width).toBe(70);
    // The one active child left fills the 70 wide box, so its centre is at 0.
    expect(b!.x).toBe(0);
    b!.removeFromParent();
    frames(1);
    expect(box.width).toBe(0);
  });
});
