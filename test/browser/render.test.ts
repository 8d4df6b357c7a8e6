import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { skipReason } from "./chromium";
import { openProbePage, type Served } from "./serve";

type Rgb = readonly [number, number, number];
const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];
const RED: Rgb = [255, 0, 0];
const GREEN: Rgb = [0, 255, 0];
const BLUE: Rgb = [0, 0, 255];
const YELLOW: Rgb = [255, 255, 0];

/** [scene, [screen x, screen y, expected colour], ...] */
const PIXELS: [string, [number, number, Rgb][]][] = [
  // Red has the higher z-order though added first; blue beats green by insertion order.
  [
    "zorder",
    [
      [1030, 540, RED],
      [1170, 540, BLUE],
      [1080, 540, GREEN],
    ],
  ],
  // Anchor (0, 0): the content rect starts at the node's origin and grows up and right; the picture is upright.
  [
    "anchor",
    [
      [1060, 620, RED],
      [1060, 560, BLUE],
      [940, 560, BLACK],
      [1060, 520, BLACK],
    ],
  ],
  // Parent at (560, 540) scaled (2, 1) then turned 90° counter-clockwise: the child's rect
  // covers x 510..560, y 740..840 (stretched vertically).
  [
    "transform",
    [
      [535, 750, YELLOW],
      [535, 830, YELLOW],
      [585, 790, BLACK],
      [535, 720, BLACK],
      [535, 860, BLACK],
      [535, 290, BLACK],
    ],
  ],
  // Opacity and tint multiply down the tree.
  [
    "opacityTint",
    [
      [660, 540, [128, 0, 0]],
      [1260, 540, BLUE],
    ],
  ],
  ["gray", [[960, 540, [76, 76, 76]]]],
  [
    "maskRect",
    [
      [960, 540, WHITE],
      [1110, 540, BLACK],
      [960, 690, BLACK],
    ],
  ],
  [
    "maskEllipse",
    [
      [960, 540, WHITE],
      [1145, 540, WHITE],
      [1140, 720, BLACK],
    ],
  ],
  [
    "maskInverted",
    [
      [960, 540, BLACK],
      [1110, 540, WHITE],
    ],
  ],
  // A 400 × 400 bar centred on the Canvas: x 760..1160, y 340..740.
  [
    "fillHalf",
    [
      [860, 540, WHITE],
      [1100, 540, BLACK],
    ],
  ],
  [
    "fillNegative",
    [
      [1120, 540, WHITE],
      [1000, 540, BLACK],
    ],
  ],
  [
    "fillVertical",
    [
      [960, 420, WHITE],
      [960, 660, BLACK],
    ],
  ],
  [
    "fillRadial",
    [
      [1060, 640, WHITE],
      [1060, 440, BLACK],
      [860, 640, BLACK],
    ],
  ],
  [
    "fillRadialClockwise",
    [
      [1060, 440, WHITE],
      [1060, 640, BLACK],
    ],
  ],
  // Nine-slice keeps the 10-unit border: a plain stretch would show red 100 units in.
  [
    "sliced",
    [
      [815, 540, RED],
      [840, 540, GREEN],
      [960, 540, GREEN],
      [960, 685, RED],
    ],
  ],
  // The main camera clears to its colour; the map camera shows its group shifted by its offset.
  [
    "cameras",
    [
      [100, 100, [0, 0, 80]],
      [560, 540, [255, 128, 0]],
      [960, 540, [0, 0, 80]],
    ],
  ],
];

function near(actual: number[], expected: Rgb, tol = 8): boolean {
  return expected.every((v, i) => Math.abs(actual[i]! - v) <= tol);
}

describe.skipIf(skipReason !== null)("canvas renderer", () => {
  let served: Served;
  let browser: Browser;
  let page: Page;
  let errors: string[] = [];

  beforeAll(async () => {
    ({ served, browser, page, errors } = await openProbePage("renderProbe", { width: 960, height: 540 }, "__probe"));
  }, 60000);

  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  const show = (name: string) => page.evaluate((n) => (window as any).__probe.show(n), name);
  const pixel = (x: number, y: number) =>
    page.evaluate(([px, py]) => (window as any).__probe.pixel(px, py) as number[], [x, y]);

  it("draws order, transforms, tint, masks, fills, slices and cameras as laid out", async () => {
    const wrong: string[] = [];
    for (const [scene, checks] of PIXELS) {
      await show(scene);
      for (const [x, y, want] of checks) {
        const got = await pixel(x, y);
        if (!near(got, want)) wrong.push(`${scene} at (${x}, ${y}): ${got.slice(0, 3)} instead of ${want}`);
      }
    }
    expect(wrong).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("draws a missing picture as a box with its name", async () => {
    await show("placeholder");
    // The box covers 400 × 300 units: x 760..1160, y 390..690.
    expect(near(await pixel(780, 410), BLACK, 30)).toBe(false);
    expect(near(await pixel(1180, 540), BLACK)).toBe(true);
    // The name is written across the middle in white: some pixels of the centre band are near white.
    const bright = await page.evaluate(() => {
      const p = (window as any).__probe;
      let n = 0;
      for (let x = 800; x < 1120; x += 4) {
        const c = p.pixel(x, 540);
        if (c[0] > 200 && c[1] > 200 && c[2] > 200) n++;
      }
      return n;
    });
    expect(bright).toBeGreaterThan(3);
  });

  it("draws labels with the widths the layout measured", async () => {
    await show("label");
    const info = await page.evaluate(() => (window as any).__probe.labelInfo());
    expect(info.width).toBeGreaterThan(200);
    expect(info.width).toBeCloseTo(info.measured, 6);
    const lit = await page.evaluate((r) => (window as any).__probe.litPixels(r.x, r.y, r.w, r.h), info.rect);
    expect(lit).toBeGreaterThan(50);
    // Nothing lit just below the label's rect.
    const below = await page.evaluate(
      (r) => (window as any).__probe.litPixels(r.x, r.y + r.h + 4, r.w, r.h),
      info.rect,
    );
    expect(below).toBe(0);
  });

  it("draws rich text runs in their own colours, in order", async () => {
    await show("richText");
    const r = await page.evaluate(() => (window as any).__probe.rectOf("Canvas/rich"));
    const count = (x: number, w: number, rgb: Rgb) =>
      page.evaluate(([a, b, c]) => (window as any).__probe.colorCount(a.x, a.y, b, a.height, c), [
        { ...r, x },
        w,
        rgb,
      ] as const);
    // "RRRR" fills the left part, "GGGG" the right: compare the outer quarters.
    const q = r.width / 4;
    expect(await count(r.x, q, RED)).toBeGreaterThan(20);
    expect(await count(r.x, q, GREEN)).toBe(0);
    expect(await count(r.x + 3 * q, q, GREEN)).toBeGreaterThan(20);
    expect(await count(r.x + 3 * q, q, RED)).toBe(0);
  });

  it("shows a skeleton as a named box and keeps drawing while it plays", async () => {
    await show("skeleton");
    // The figure box stands on the node's origin (960, 440): 160 wide, 200 high.
    expect(near(await pixel(900, 460), BLACK, 20)).toBe(false);
    expect(near(await pixel(960, 420), BLACK)).toBe(true);
    const frame = () => page.evaluate(() => (window as any).__probe.frame() as boolean);
    expect([await frame(), await frame(), await frame()]).toEqual([true, true, true]);
    await page.evaluate(() => (window as any).__probe.pause("Canvas/hero"));
    await frame();
    expect(await frame()).toBe(false);
  });

  it("fades a skeleton out while its clearing animation plays, and draws it no more once it has run", async () => {
    await show("vanishing");
    expect(near(await pixel(960, 540), BLACK, 20)).toBe(false);
    const frame = () => page.evaluate(() => (window as any).__probe.frame() as boolean);
    for (let i = 0; i < 20; i++) await frame();
    expect(near(await pixel(960, 540), BLACK, 20)).toBe(true);
  });

  it("draws only when something changed, and skips what is off screen", async () => {
    await show("label");
    const frame = (change?: string) => page.evaluate((c) => (window as any).__probe.frame(c) as boolean, change);
    expect(await frame()).toBe(false);
    expect(await frame("move")).toBe(true);
    expect(await frame()).toBe(false);
    expect(await frame("text")).toBe(true);
    expect(await frame()).toBe(false);

    await show("offscreen");
    const stats = await page.evaluate(() => (window as any).__probe.stats());
    expect(stats).toMatchObject({ drawn: 1, culled: 1 });
  });
});
