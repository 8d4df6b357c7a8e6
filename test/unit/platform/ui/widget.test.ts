/*
 * Checks where a Widget puts its node and how it sizes it for given pinned edges, margins, anchor,
 * scale and target. The pinned helper adds a node with a widget, applies the settings and aligns
 * once by hand. Later size or active changes are made without another call, which shows whether
 * the widget reacts by itself. Expected numbers are in parent space with the origin at the centre,
 * so the 1920 by 1080 canvas reaches from -960 to 960 and from -540 to 540.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, type Node } from "../../../../platform/core";
import { Widget } from "../../../../platform/ui";
import { child, freshCanvas } from "./world";

let canvas: Node;
beforeEach(() => {
  canvas = freshCanvas(1920, 1080);
});

function pinned(w: number, h: number, setup: (x: Widget) => void, parent: Node = canvas) {
  const n = child(parent, "pinned", w, h);
  const wd = n.addComponent(Widget);
  setup(wd);
  wd.updateAlignment();
  return wd;
}

describe("widget", () => {
  it.each([
    ["left", { isAlignLeft: true, left: 20 }, -960 + 20 + 50, 0],
    ["right", { isAlignRight: true, right: 30 }, 960 - 30 - 50, 0],
    ["top", { isAlignTop: true, top: 10 }, 0, 540 - 10 - 25],
    ["bottom", { isAlignBottom: true, bottom: 5 }, 0, -540 + 5 + 25],
    [
      "centres",
      { isAlignHorizontalCenter: true, horizontalCenter: 40, isAlignVerticalCenter: true, verticalCenter: -8 },
      40,
      -8,
    ],
  ] as const)("pins %s", (_n, props, x, y) => {
    // The node is 100 by 50 with a centred anchor, so half its size is added to the margin: left
    // 20 gives -960 + 20 + 50 = -890.
    const wd = pinned(100, 50, (w) => Object.assign(w, props));
    expect(wd.node.x).toBeCloseTo(x, 9);
    expect(wd.node.y).toBeCloseTo(y, 9);
  });

  it("stretches between two pinned edges and follows a screen resize", () => {
    const wd = pinned(10, 10, (w) => w.setAlignAll(0));
    expect(wd.node.contentSize).toEqual({ width: 1920, height: 1080 });
    expect(wd.node.position).toEqual({ x: 0, y: 0 });
    // No updateAlignment follows, so the new width can only come from the widget's own response to
    // the resize.
    director.setVisibleSize(2400, 1080);
    expect(wd.node.width).toBe(2400);
  });

  it("takes the anchor and the node's scale into account", () => {
    const wd = pinned(100, 50, (w) => {
      // With the anchor in the top left corner, the position is that corner itself, and neither
      // size nor scale shifts it from the margin.
      w.node.setAnchor(0, 1);
      w.node.scale = 2;
      w.isAlignLeft = true;
      w.isAlignTop = true;
      w.left = 10;
      w.top = 10;
    });
    expect(wd.node.x).toBe(-960 + 10);
    expect(wd.node.y).toBe(540 - 10);
    wd.isAlignRight = true;
    wd.right = 10;
    wd.updateAlignment();
    // Stretching solves for the size on screen: 1900 units between the margins at scale 2 need a
    // node width of 950.
    expect(wd.node.width * 2).toBe(1920 - 20);
  });

  it("aligns to another target and follows its size changes", () => {
    const panel = child(canvas, "panel", 400, 200, 300, 100);
    const holder = child(canvas, "holder", 0, 0, -100, 0);
    const wd = pinned(
      40,
      40,
      (w) => {
        w.target = panel;
        w.isAlignRight = true;
        w.right = 0;
        w.isAlignTop = true;
        w.top = 0;
      },
      holder,
    );
    // Panel's right edge is x 500, top 200 in Canvas space; holder is at x -100.
    expect(wd.node.x).toBe(500 - 20 + 100);
    expect(wd.node.y).toBe(200 - 20);
    panel.width = 600; // right edge 600
    expect(wd.node.x).toBe(600 - 20 + 100);
  });

  it("alignMode once ignores later resizes; inactive widgets do not listen", () => {
    const once = pinned(10, 10, (w) => {
      // The helper's own updateAlignment uses up the single alignment, so the width stays 1920
      // after the resize.
      w.alignMode = "once";
      w.setAlignAll(0);
    });
    const off = pinned(10, 10, (w) => w.setAlignAll(0));
    off.node.active = false;
    director.setVisibleSize(2000, 1000);
    expect(once.node.width).toBe(1920);
    expect(off.node.width).toBe(1920);
    // The resize missed while inactive is made up here, without a call to updateAlignment.
    off.node.active = true; // aligns on enabling
    expect(off.node.width).toBe(2000);
  });
});
