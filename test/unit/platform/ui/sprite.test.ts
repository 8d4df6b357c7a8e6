/*
 * Checks which part of a Sprite is drawn for a given fill, then how its frame, size mode and
 * materials behave. The fill is tested first as a bare range through linearFillRange, then as the
 * geometry a sprite returns, which is a rect with texture coordinates, a radial sector or empty.
 * Tests therefore look at the kind before they read a field. Nodes have their origin in the
 * middle, so 200 × 100 runs from -100 to 100 and from -50 to 50.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fillContainsPoint, linearFillRange, normalSpriteMaterial, Sprite } from "../../../../platform/ui";
import { child, frame, freshCanvas } from "./world";

let canvas: ReturnType<typeof freshCanvas>;
beforeEach(() => {
  canvas = freshCanvas();
});

function spriteOn(w = 200, h = 100) {
  const n = child(canvas, "bar", w, h);
  return n.addComponent(Sprite);
}

describe("linear fill range", () => {
  // A positive range runs up from start and is cut at 1. A negative one is measured from the far
  // end: it stops at 1 - start and reaches back by its size, so start 0.2 with range -0.3 shows
  // 0.5 to 0.8. With start 1 nothing is left on that side, hence null.
  it.each([
    // start, range, visible [a, b] or null
    [0, 1, [0, 1]],
    [0, 0.25, [0, 0.25]],
    [0.5, 0.25, [0.5, 0.75]],
    [0.5, 1, [0.5, 1]],
    [0, 0, null],
    [0, -1, [0, 1]],
    [0, -0.3, [0.7, 1]],
    [0.2, -0.3, [0.5, 0.8]],
    [1, -0.5, null],
    [0, 2, [0, 1]],
    [0, -2, [0, 1]],
    [0, Number.NaN, null],
  ] as const)("start %d range %d shows %j", (start, range, want) => {
    const got = linearFillRange(start, range);
    if (want === null) expect(got).toBeNull();
    else {
      expect(got![0]).toBeCloseTo(want[0], 9);
      expect(got![1]).toBeCloseTo(want[1], 9);
    }
  });
});

describe("filled sprite geometry", () => {
  it("horizontal bars show the filled part of the node rect, and a negative fill keeps the far end", () => {
    const s = spriteOn(200, 100); // anchor 0.5: rect x -100..100
    s.type = "filled";
    s.fillType = "horizontal";
    s.fillRange = 0.25;
    // A quarter of 200 is 50, taken from the left edge. The texture coordinates are cut by the
    // same quarter, so the picture is cropped and not squeezed.
    expect(s.fillGeometry()).toEqual({
      kind: "rect",
      rect: { x: -100, y: -50, width: 50, height: 100 },
      uv: { u0: 0, v0: 0, u1: 0.25, v1: 1 },
    });
    s.fillRange = -0.25;
    const g = s.fillGeometry();
    // The same quarter now lies at the right end, from 50 to 100.
    expect(g.kind === "rect" && g.rect).toEqual({ x: 50, y: -50, width: 50, height: 100 });
    s.fillRange = 0;
    expect(s.fillGeometry().kind).toBe("empty");
  });

  it("vertical bars fill from the bottom", () => {
    const s = spriteOn(20, 200);
    s.type = "filled";
    s.fillType = "vertical";
    s.fillRange = 0.5;
    const g = s.fillGeometry();
    expect(g.kind === "rect" && g.rect).toEqual({ x: -10, y: -100, width: 20, height: 100 });
    // v grows upwards together with y, so the lower half of the bar shows v from 0 to 0.5.
    expect(g.kind === "rect" && g.uv).toEqual({ u0: 0, v0: 0, u1: 1, v1: 0.5 });
  });

  it("fill range is clamped to -1..1 when set", () => {
    const s = spriteOn();
    s.fillRange = 3;
    expect(s.fillRange).toBe(1);
    s.fillRange = -7;
    expect(s.fillRange).toBe(-1);
  });

  // Positive ranges sweep counter-clockwise from the +x axis and negative ones clockwise. A range
  // of 0.25 covers 0° to 90°, which holds 45° but not 135°, while -0.25 covers 270° to 360°, which
  // holds 315°.
  it.each([
    // range, points at angle (degrees, from +x counter-clockwise) inside?
    [
      0.25,
      [
        [45, true],
        [135, false],
        [315, false],
      ],
    ],
    [
      -0.25,
      [
        [315, true],
        [45, false],
        [200, false],
      ],
    ],
    [
      0.5,
      [
        [90, true],
        [179, true],
        [181, false],
      ],
    ],
    [
      1,
      [
        [0, true],
        [181, true],
        [359, true],
      ],
    ],
  ] as const)("radial range %d sweeps the right sector", (range, probes) => {
    const s = spriteOn(100, 100);
    s.type = "filled";
    s.fillType = "radial";
    s.fillStart = 0;
    s.fillRange = range;
    const g = s.fillGeometry();
    expect(g.kind).toBe("radial");
    // The sweep keeps its sign, so -0.25 gives -π / 2, and a range of 1 is a full turn.
    if (g.kind === "radial") expect(g.sweep).toBeCloseTo(range * 2 * Math.PI, 9);
    for (const [deg, inside] of probes) {
      const r = (deg * Math.PI) / 180;
      // Probes lie 30 from the centre of a 100 × 100 node, well inside its edges, so the angle
      // alone decides.
      expect(fillContainsPoint(g, { x: 30 * Math.cos(r), y: 30 * Math.sin(r) }), `${deg}°`).toBe(inside);
    }
  });

  it("simple sprites draw the whole rect", () => {
    const s = spriteOn(40, 30);
    s.fillRange = 0.1; // ignored unless filled
    const g = s.fillGeometry();
    expect(g.kind === "rect" && g.rect).toEqual({ x: -20, y: -15, width: 40, height: 30 });
  });
});

describe("sprite frame, size mode and materials", () => {
  it("is found by class and by class name", () => {
    const s = spriteOn();
    expect(s.node.getComponent(Sprite)).toBe(s);
    expect(s.node.getComponent("Sprite")).toBe(s);
    // Lookup by name also matches a base class, while the name of an unrelated component gives
    // null.
    expect(s.node.getComponent("UIRenderer")).toBe(s);
    expect(s.node.getComponent("Label")).toBeNull();
  });

  it("null clears the frame; trimmed and raw size the node from the frame; a manual resize goes custom", () => {
    const s = spriteOn(10, 10);
    // The raw size is 120 × 90 and the trimmed rect inside it 100 × 80, so the two size modes give
    // different results.
    const f = frame("icon", 120, 90, { x: 4, y: 4, width: 100, height: 80 });
    s.spriteFrame = f;
    expect(s.node.contentSize).toEqual({ width: 10, height: 10 }); // custom by default
    s.sizeMode = "trimmed";
    expect(s.node.contentSize).toEqual({ width: 100, height: 80 });
    s.sizeMode = "raw";
    expect(s.node.contentSize).toEqual({ width: 120, height: 90 });
    // Setting a size by hand has to switch the mode to custom, so that the node's size no longer
    // comes from the frame.
    s.node.width = 50;
    expect(s.sizeMode).toBe("custom");
    s.spriteFrame = null;
    expect(s.spriteFrame).toBeNull();
  });

  it("a missing picture does not resize the node", () => {
    const s = spriteOn(64, 64);
    s.sizeMode = "trimmed";
    // The frame is 0 × 0, so in trimmed mode the node would collapse if the missing flag were
    // ignored.
    s.spriteFrame = { ...frame("gone", 0, 0), missing: true };
    expect(s.node.contentSize).toEqual({ width: 64, height: 64 });
  });

  it("grayscale switches between the built-in materials", () => {
    const s = spriteOn();
    expect(s.material.name).toBe("2d-sprite");
    s.grayscale = true;
    expect(s.material.effect).toBe("gray");
    expect(s.material.name).toBe("2d-gray-sprite");
    // The grayscale flag follows the material in use: putting a normal one in slot 0 turns it off
    // without touching the setter.
    s.setMaterial(0, normalSpriteMaterial());
    expect(s.grayscale).toBe(false);
  });

  it("each sprite has its own copy of a shared material, clones included", () => {
    const shader = { name: "portrait", effect: "normal" as const, properties: { brightness: 1 } };
    const a = spriteOn();
    a.material = shader;
    // The clone is made before the change, so a brightness of 0.7 on one sprite must reach neither
    // the clone nor the shared object. The source field still refers to that object, although the
    // sprite changes its own copy.
    const b = a.node.clone().getComponent(Sprite)!;
    a.setMaterialProperty("brightness", 0.7);
    expect(a.material.getProperty("brightness")).toBe(0.7);
    expect(b.material.getProperty("brightness")).toBe(1);
    expect(shader.properties.brightness).toBe(1);
    expect(a.material.source).toBe(shader);
  });
});
