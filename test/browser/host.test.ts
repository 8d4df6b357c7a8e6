/**
 * The browser client's pieces that need no browser: the frame loop's time
 * steps, the renderer's bitmap cache budget, and the build's two modes.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { SurfaceCache } from "../../platform/render/SurfaceCache";
import type { Surface } from "../../platform/render/surface";
import { defaultSettings } from "../../settings/default";
import { buildClient } from "../../tools/build";
import { FrameLoop, frameStep, MAX_FRAME_MS } from "../../web/FrameLoop";

describe("frame loop", () => {
  // The rows cover each branch: -1 as the last time means no earlier frame and gives one sixtieth
  // of a second, a clock that stands still or runs back gives 0, and 99 ms passes unchanged while
  // 100 ms and a full minute both give `MAX_FRAME_MS`.
  it.each([
    [-1, 1000, 1000 / 60],
    [1000, 1016, 16],
    [1000, 1000, 0],
    [1000, 990, 0],
    [1000, 1099, 99],
    [1000, 1100, MAX_FRAME_MS],
    [1000, 61000, MAX_FRAME_MS],
  ])("after a frame at %d, a frame at %d steps %d ms", (last, now, step) => {
    expect(frameStep(last, now)).toBeCloseTo(step, 9);
  });

  it("steps each animation frame, goes on after a failing frame, and starts afresh after resetTime", () => {
    // The queue stands in for the browser's animation frames, so the test decides when each frame
    // runs and at what time.
    const queued: ((t: number) => void)[] = [];
    const host = {
      requestAnimationFrame: (cb: (t: number) => void) => queued.push(cb),
      cancelAnimationFrame: () => {},
    };
    const steps: number[] = [];
    const loop = new FrameLoop((dt) => {
      // The step is noted before the throw, so the failing second frame still appears in the list.
      steps.push(dt);
      if (steps.length === 2) throw new Error("boom");
    }, host);
    // Should the loop fail to ask for another frame, the queue would be empty and this call would
    // throw. That is how the test proves the loop goes on after the error.
    const run = (t: number) => queued.shift()!(t);
    const err = console.error;
    // Silenced so the deliberate failure does not clutter the test output; the `finally` puts it
    // back.
    console.error = () => {};
    try {
      loop.start();
      run(100);
      run(116);
      run(5000);
      loop.resetTime();
      run(5020);
      run(5040);
    } finally {
      console.error = err;
    }
    // First frame 16.67, rounded to 17; 116 − 100 = 16; 5000 − 116 = 4884, capped to 100; after
    // `resetTime` the frame at 5020 counts as a first one, so 17 and not 20; then 5040 − 5020 =
    // 20.
    expect(steps.map((s) => Math.round(s))).toEqual([17, 16, 100, 17, 20]);
    loop.stop();
    expect(loop.running).toBe(false);
  });
});

describe("surface cache", () => {
  const surface = (w: number, h: number) => ({ width: w, height: h }) as Surface;

  it("drops the least recently used surfaces once over its pixel budget", () => {
    // Each 50 × 50 surface counts 2,500 pixels, so three (7,500) fit the budget and a fourth does
    // not.
    const cache = new SurfaceCache(9_000);
    cache.set("a", surface(50, 50));
    cache.set("b", surface(50, 50));
    cache.set("c", surface(50, 50));
    expect(cache.get("a")).toBeDefined(); // a is now the most recent
    cache.set("d", surface(50, 50)); // 10,000 pixels: b, the oldest, goes
    expect([cache.get("b"), cache.size, cache.usedPixels]).toEqual([undefined, 3, 7_500]);
    expect(["a", "c", "d"].map((k) => cache.get(k) !== undefined)).toEqual([true, true, true]);
    // Replacing a key counts its new size only; one surface over the budget alone is still kept.
    cache.set("a", surface(10, 10));
    // 7,500 less the old 2,500 for "a", plus the new 100.
    expect(cache.usedPixels).toBe(5_100);
    cache.set("huge", surface(200, 200));
    // The 40,000 pixels exceed the budget by themselves, so the other entries go and only the
    // newest stays.
    expect([cache.size, cache.get("huge") !== undefined]).toEqual([1, true]);
  });
});

describe("client build", () => {
  it("keeps the test handle and the development accounts out of release builds", async () => {
    const dir = mkdtempSync(join(tmpdir(), "client-build-"));
    try {
      const dev = await buildClient({ outDir: join(dir, "dev"), quiet: true });
      const rel = await buildClient({ outDir: join(dir, "rel"), quiet: true, release: true });
      const devText = readFileSync(dev.outFile, "utf8");
      const relText = readFileSync(rel.outFile, "utf8");
      expect(devText).toContain("__client");
      // The check on the development text above gives this one its meaning: if the handle were
      // renamed, that one would fail instead of this one passing unnoticed.
      expect(relText).not.toContain("__client");
      // The default test accounts (also the battle field's test login) stay in development builds only.
      for (const account of defaultSettings.testAccounts) {
        expect(devText).toContain(account.token);
        expect(relText).not.toContain(account.token);
        expect(relText).not.toContain(account.uid);
      }
      expect(rel.bytes).toBeLessThan(dev.bytes);
      expect(readFileSync(join(dir, "rel", "index.html"), "utf8")).toContain('src="./main.js"');
      // The source map is written beside the release bundle, under the same name with ".map"
      // added.
      expect(readFileSync(`${rel.outFile}.map`, "utf8")).toContain('"sources"');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 30000);

  it("builds local settings in, without their test accounts in release builds", async () => {
    const dir = mkdtempSync(join(tmpdir(), "client-build-"));
    // Made-up settings whose values are distinctive enough to be searched for in the built text.
    const local = {
      gateHost: "gate.dev.example",
      testAccounts: [{ label: "mine", uid: "local-uid", token: "LOCAL_TOKEN_4711" }],
      gateHostAllowList: ["allow.dev.example"],
    };
    const entry = join(__dirname, "pages", "settingsProbe.ts");
    try {
      // The output folder is named "true" or "false" after the mode, so the two builds do not
      // overwrite each other.
      const build = (release: boolean) =>
        buildClient({
          entry,
          page: null,
          outDir: join(dir, String(release)),
          quiet: true,
          release,
          localSettings: local,
        });
      const dev = readFileSync((await build(false)).outFile, "utf8");
      const rel = readFileSync((await build(true)).outFile, "utf8");
      expect(dev).toContain("LOCAL_TOKEN_4711");
      expect(dev).toContain("allow.dev.example");
      // The gate host must survive into a release, while the test accounts and the host allow list
      // must not.
      expect(rel).toContain("gate.dev.example");
      expect(rel).not.toContain("LOCAL_TOKEN_4711");
      expect(rel).not.toContain("allow.dev.example");
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 30000);
});
