/**
 * The art kit and the shipped fonts in headless Chromium (which has no
 * Chinese system fonts here): every picture the bundle declares is drawn by
 * the kit (no placeholder box, something drawn in its cell), kept as the
 * sheet artifacts/art-kit.png; and two different Chinese characters drawn
 * with the client's font family differ, as the boxes of a missing font never do.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { kitKnows } from "../../resources/art/lookup";
import { declaredPictures } from "../support/bundlePictures";
import { skipReason } from "./chromium";
import { openProbePage, type Served } from "./serve";

describe.skipIf(skipReason !== null)("the art kit and the fonts in the browser", () => {
  let served: Served;
  let browser: Browser;
  let page: Page;
  let errors: string[] = [];

  beforeAll(async () => {
    ({ served, browser, page, errors } = await openProbePage("artSheet", { width: 1920, height: 1080 }, "__art"));
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  it("draws two different Chinese characters with the client's font as different glyphs", async () => {
    for (const [a, b] of [
      ["城", "市"],
      ["邮", "件"],
      ["設", "置"],
    ]) {
      const r = await page.evaluate(([x, y]) => (window as any).__art.glyphsDiffer(x, y), [a, b]);
      expect(r.litA, `${a} is drawn`).toBeGreaterThan(80);
      expect(r.litB, `${b} is drawn`).toBeGreaterThan(80);
      expect(r.differ, `${a} and ${b} differ`).toBeGreaterThan(150);
    }
  });

  it("lays a label out again when the font subset of its text arrives", async () => {
    const r = await page.evaluate((t) => (window as any).__art.relayout(t), "龘靐齉");
    expect(r.loadedBefore).toBe(false);
    expect(r.loadedAfter).toBe(true);
    expect(r.version[1]).toBeGreaterThan(r.version[0]);
    expect(r.relaid).toBe(true);
  });

  it("draws a full-screen tint as one flat colour, with no panel outline near the edges", async () => {
    for (const key of ["image/world/mask"]) {
      const r = await page.evaluate(([k]) => (window as any).__art.spread(k, 1920, 1080), [key]);
      expect(r.total, key).toBeGreaterThan(100_000);
      expect(r.off, `${key}: pixels off the tint's colour`).toBe(0);
    }
  });

  it("draws every declared picture from the kit, never as a placeholder box", async () => {
    const pictures = (await declaredPictures()).filter((p) => kitKnows(p.key));
    const cells = pictures.map((p) => [p.key, p.width, p.height]);
    const boxed = await page.evaluate((c) => (window as any).__art.sheet(c) as string[], cells);
    expect(boxed).toEqual([]);
    const png = await page.screenshot();
    mkdirSync(join(process.cwd(), "artifacts"), { recursive: true });
    writeFileSync(join(process.cwd(), "artifacts", "art-kit.png"), png);
    const dark: string[] = [];
    for (let i = 0; i < cells.length; i++) {
      const lit = await page.evaluate((n) => (window as any).__art.cellLit(n) as number, i);
      if (lit < 40) dark.push(pictures[i]!.key);
    }
    expect(dark).toEqual([]);
    expect(errors).toEqual([]);
  });
});
