/*
 * Checks Mask as a clip in world space: which points it shows, what shape it hands the renderer,
 * and that touches respect it. The first tests ask the mask directly, and the last sends real
 * touches at a button whose cell sticks out of the view.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { touches } from "../../../../platform/core";
import { Button, Mask } from "../../../../platform/ui";
import { child, freshCanvas } from "./world";

let canvas: ReturnType<typeof freshCanvas>;
beforeEach(() => {
  canvas = freshCanvas();
});

describe("mask", () => {
  // The point (90, 40) tells the shapes apart: it is inside the 200 × 100 rect, but in the ellipse
  // 0.9² + 0.8² = 1.45 is over 1.
  it.each([
    // type, inverted, world point relative to the mask centre, visible?
    ["rect", false, [90, 40], true],
    ["rect", false, [110, 0], false],
    ["ellipse", false, [0, 45], true],
    ["ellipse", false, [90, 40], false],
    ["ellipse", false, [70, 0], true],
    ["rect", true, [110, 0], true],
    ["rect", true, [0, 0], false],
  ] as const)("%s (inverted %s) at %j → %s", (type, inverted, [dx, dy], visible) => {
    // The view sits at (100, 50), off the canvas centre, so mixing up local and world points would
    // show.
    const view = child(canvas, "mask", 200, 100, 100, 50);
    const m = view.addComponent(Mask);
    m.type = type;
    m.inverted = inverted;
    const centre = view.worldPosition;
    expect(m.clipContainsWorldPoint({ x: centre.x + dx, y: centre.y + dy })).toBe(visible);
  });

  it("clips nothing while disabled, and gives the renderer its shape only while on", () => {
    const m = child(canvas, "mask", 10, 10).addComponent(Mask);
    expect(m.clipShape()).toEqual({ kind: "rect", rect: { x: -5, y: -5, width: 10, height: 10 }, inverted: false });
    m.enabled = false;
    expect(m.clipContainsWorldPoint({ x: 5000, y: 5000 })).toBe(true);
    expect(m.clipShape()).toBeNull();
  });

  it("the touch dispatcher cannot reach the part of a cell outside its mask", () => {
    const view = child(canvas, "view", 200, 100);
    view.addComponent(Mask);
    // A cell hanging out of the bottom of the view.
    const cell = child(view, "cell", 100, 100, 0, -80);
    const button = cell.addComponent(Button);
    let clicks = 0;
    cell.on("click", () => clicks++);
    const screen = (x: number, y: number) => ({ x: 960 + x, y: 540 + y });
    // The cell spans y -130 to -30 and the view ends at -50, so -110 is on the cell but clipped,
    // while -40 is on both.
    touches.touchStart(screen(0, -110));
    touches.touchEnd(screen(0, -110));
    expect(clicks).toBe(0);
    touches.touchStart(screen(0, -40));
    touches.touchEnd(screen(0, -40));
    expect(clicks).toBe(1);
    expect(button.isPressed).toBe(false);
  });
});
