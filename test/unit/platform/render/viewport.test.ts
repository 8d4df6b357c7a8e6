// The design frame on the page: fitted by height on a landscape page, turned a quarter clockwise on a portrait one.
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../platform/core";
import { Viewport } from "../../../../platform/render";
import { freshCanvas } from "../ui/world";

/** A canvas whose on-page box is what CSS would make of its inline style inside a page of the given size. */
function page(width: number, height: number) {
  const style: Record<string, string> = {};
  const canvas = {
    style,
    width: 0,
    height: 0,
    getBoundingClientRect() {
      // Laid out at its inline size when given one, turned about its top-left corner at (left, 0).
      if (style.transform === "rotate(90deg)") {
        const w = Number.parseFloat(style.width!);
        const h = Number.parseFloat(style.height!);
        return { left: Number.parseFloat(style.left!) - h, top: 0, width: h, height: w };
      }
      return { left: 0, top: 0, width, height };
    },
  };
  const win = { innerWidth: width, innerHeight: height, addEventListener() {}, removeEventListener() {} };
  return new Viewport(canvas as unknown as HTMLCanvasElement, win, { rotatePortrait: true });
}

beforeEach(() => {
  freshCanvas();
});

describe("the viewport", () => {
  it("fits a landscape page by height, unturned", () => {
    const vp = page(1280, 720);
    vp.update();
    expect([vp.rotated, director.visibleSize.width, director.visibleSize.height]).toEqual([false, 1920, 1080]);
    expect(vp.designToClient({ x: 0, y: 1080 })).toEqual({ x: 0, y: 0 });
    expect(vp.clientToDesign(1280, 720)).toEqual({ x: 1920, y: 0 });
  });

  it("turns on a portrait page: the whole landscape frame fills it, and points map both ways", () => {
    const vp = page(390, 844);
    vp.update();
    expect(vp.rotated).toBe(true);
    expect([vp.cssWidth, vp.cssHeight]).toEqual([844, 390]);
    // The whole height of the design on the page's width, the width wider than the design.
    expect(director.visibleSize.height).toBe(1080);
    expect(director.visibleSize.width).toBeCloseTo((844 * 1080) / 390, 6);
    const v = director.visibleSize;
    // Turned clockwise: the frame's top edge along the page's right edge, its left edge along the top.
    const corners: [{ x: number; y: number }, { x: number; y: number }][] = [
      [
        { x: 0, y: v.height },
        { x: 390, y: 0 },
      ],
      [
        { x: v.width, y: v.height },
        { x: 390, y: 844 },
      ],
      [
        { x: 0, y: 0 },
        { x: 0, y: 0 },
      ],
      [
        { x: v.width, y: 0 },
        { x: 0, y: 844 },
      ],
    ];
    for (const [design, client] of corners) {
      const c = vp.designToClient(design);
      expect([c.x, c.y]).toEqual([expect.closeTo(client.x, 6), expect.closeTo(client.y, 6)]);
      const d = vp.clientToDesign(client.x, client.y);
      expect([d.x, d.y]).toEqual([expect.closeTo(design.x, 6), expect.closeTo(design.y, 6)]);
    }
  });
});
