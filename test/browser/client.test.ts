/**
 * The built client in headless Chromium: it boots the fixture screen (the
 * page address with `?fixture`), the test handle reads the title, a tap on
 * the button (real pointer events on the canvas) changes it, and the
 * screenshot shows the title's pixels where the handle says it is. Also: the
 * design frame fits by height on a wide window, and the backing store
 * follows the device pixel ratio.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_TAPPED, FIXTURE_TITLE } from "../../web/fixture/FixtureScene";
import { launchChromium, skipReason } from "./chromium";
import { find } from "./gamePage";
import { countDiffering, decodePng } from "./png";
import { buildAndServe, type Served } from "./serve";

const ARTIFACTS = join(process.cwd(), "artifacts");

describe.skipIf(skipReason !== null)("browser client", () => {
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];

  beforeAll(async () => {
    served = await buildAndServe();
    browser = await launchChromium();
  }, 60000);

  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  async function open(width: number, height: number, deviceScaleFactor = 1): Promise<Page> {
    const ctx = await browser.newContext({ viewport: { width, height }, deviceScaleFactor });
    const page = await ctx.newPage();
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    await page.goto(`${served.server.url}?fixture`);
    await page.waitForFunction(() => (window as any).__client?.ready === true, null, { timeout: 15000 });
    return page;
  }

  it("boots, taps the button and draws the title where the handle says", async () => {
    const page = await open(1280, 720);
    const title = await find(page, "Canvas/title");
    expect(title).toMatchObject({ active: true, text: FIXTURE_TITLE });
    expect(await find(page, "Canvas/no such node")).toBeNull();
    // A node covered by nothing but not listening for touches, outside any button, is not tappable.
    expect(await page.evaluate(() => (window as any).__client.tap("Canvas/picture"))).toBe(false);

    expect(await page.evaluate(() => (window as any).__client.tap("Canvas/button"))).toBe(true);
    await page.waitForFunction((t) => (window as any).__client.find("Canvas/title").text === t, FIXTURE_TAPPED, {
      timeout: 5000,
    });
    // Let the renderer draw the new text before the screenshot.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const after = (await find(page, "Canvas/title"))!;

    const png = await page.screenshot();
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(join(ARTIFACTS, "browser-client.png"), png);
    const shot = decodePng(png);
    expect([shot.width, shot.height]).toEqual([1280, 720]);
    const black = [0, 0, 0];
    // Not blank: the fixture's pictures and button cover a good part of the page.
    expect(countDiffering(shot, 0, 0, shot.width, shot.height, black)).toBeGreaterThan(shot.width * shot.height * 0.05);
    // The title's glyphs are inside its rect, and nothing is drawn beside it on the same band.
    const inside = countDiffering(shot, after.x, after.y, after.width, after.height, black);
    expect(inside).toBeGreaterThan(after.width * after.height * 0.05);
    expect(countDiffering(shot, after.x - after.width - 20, after.y, after.width, after.height, black)).toBe(0);
    expect(countDiffering(shot, after.x + after.width + 20, after.y, after.width, after.height, black)).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("follows one pointer at a time, and a release off the button does not tap it", async () => {
    const page = await open(1280, 720);
    const btn = (await find(page, "Canvas/button"))!;
    const at = { x: btn.x + btn.width / 2, y: btn.y + btn.height / 2 };
    const send = (type: string, id: number, x: number, y: number) =>
      page.evaluate(
        ([t, i, cx, cy]) => {
          const c = document.getElementById("game")!;
          const init = {
            pointerId: i,
            pointerType: "touch",
            isPrimary: i === 1,
            clientX: cx,
            clientY: cy,
            bubbles: true,
          };
          c.dispatchEvent(new PointerEvent(t as string, init as PointerEventInit));
        },
        [type, id, x, y] as const,
      );
    const title = async () => (await find(page, "Canvas/title"))!.text;
    // A second finger going down and up meanwhile changes nothing; the first one's release taps.
    await send("pointerdown", 1, at.x, at.y);
    await send("pointerdown", 2, at.x, at.y);
    await send("pointerup", 2, at.x, at.y);
    expect(await title()).toBe(FIXTURE_TITLE);
    await send("pointerup", 1, at.x, at.y);
    expect(await title()).toBe(FIXTURE_TAPPED);
    // Pressed on the button, released far from it: a cancel, not a tap.
    await send("pointerdown", 3, at.x, at.y);
    await send("pointermove", 3, 20, 20);
    await send("pointerup", 3, 20, 20);
    expect(await title()).toBe(FIXTURE_TAPPED);
    // Real mouse input goes the same way.
    await page.mouse.click(at.x, at.y);
    expect(await title()).toBe(`${FIXTURE_TAPPED} ×2`);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("types into a text field through the page's own input element", async () => {
    const page = await open(1280, 720);
    const path = "Canvas/nameBox/field";
    expect(await find(page, path)).toMatchObject({ active: true, text: "" });
    expect(await page.evaluate((p) => (window as any).__client.tap(p), path)).toBe(true);
    const input = page.locator("input");
    await expect.poll(() => input.count()).toBe(1);
    // The input lies over the field's rect.
    const box = (await input.boundingBox())!;
    const field = (await find(page, path))!;
    expect(Math.abs(box.x - field.x)).toBeLessThan(2);
    expect(Math.abs(box.width - field.width)).toBeLessThan(2);
    await page.keyboard.type("Ada Lovelace, Countess");
    // maxLength 16 holds in the page and in the engine.
    expect((await find(page, path))!.text).toBe("Ada Lovelace, Co");
    await page.keyboard.press("Enter");
    await expect.poll(() => input.count()).toBe(0);
    expect((await find(page, path))!.text).toBe("Ada Lovelace, Co");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("fits the design frame by height and sizes the backing store by the pixel ratio", async () => {
    const page = await open(1600, 600, 2);
    const canvas = (await find(page, "Canvas"))!;
    // The Canvas node spans the visible area, which is the whole page.
    expect(canvas.x).toBeCloseTo(0, 3);
    expect(canvas.y).toBeCloseTo(0, 3);
    expect(canvas.width).toBeCloseTo(1600, 3);
    expect(canvas.height).toBeCloseTo(600, 3);
    const title = (await find(page, "Canvas/title"))!;
    expect(title.x + title.width / 2).toBeCloseTo(800, 0);
    const backing = await page.evaluate(() => {
      const c = document.getElementById("game") as HTMLCanvasElement;
      return [c.width, c.height];
    });
    expect(backing).toEqual([3200, 1200]);

    await page.setViewportSize({ width: 800, height: 800 });
    await page.waitForFunction(() => (document.getElementById("game") as HTMLCanvasElement).width === 1600);
    const square = (await find(page, "Canvas/title"))!;
    // Still 1080 units high, so the title keeps its height in units: 800/600 times larger in pixels.
    expect(square.height / title.height).toBeCloseTo(800 / 600, 2);
    expect(square.x + square.width / 2).toBeCloseTo(400, 0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
