/*
 * Checks what AssetManager.load gives for each kind of asset, for paths that cannot be loaded, and
 * for repeated loads. Most cases build a new manager over the fixture bundle, so nothing cached
 * passes from one case to the next. The cache cases use a counting source or an in-memory one
 * instead, to observe reads and change files between loads. Sizes, durations and texts are
 * compared with the fixture files, so editing those files means editing the numbers here.
 */
import { describe, expect, it, vi } from "vitest";
import { type AssetKind, AssetManager, memorySource, nodeSource, Texture2D } from "../../../../platform/assets";
import { countingSource, FIXTURE_ROOT, fixtureAssets } from "./fixture";

describe("load by path and kind", () => {
  it("decodes each kind from its files", async () => {
    const am = fixtureAssets();
    const bg = await am.load("image/bg", "spriteFrame");
    expect(bg).toMatchObject({ name: "bg", path: "image/bg", width: 4, height: 2, missing: false });
    expect(bg!.texture).toBeInstanceOf(Texture2D);
    expect(bg!.texture!.encoded!.byteLength).toBeGreaterThan(24);

    // The bundle declares this frame with a size but holds no picture for it. It therefore loads
    // as an object marked missing, with its size and a null texture, and not as null.
    const ghost = await am.load("image/ghost", "spriteFrame");
    expect(ghost).toMatchObject({ name: "ghost", width: 60, height: 40, missing: true, texture: null });

    const icons = await am.load("image/icons", "atlas");
    expect(icons!.getSpriteFrame("1001")).toMatchObject({ name: "1001", width: 80, height: 80, missing: true });
    expect(icons!.getSpriteFrame("9999")).toBeNull();
    const sheet = await am.load("image/sheet", "atlas");
    const right = sheet!.getSpriteFrame("right")!;
    expect(right.missing).toBe(false);
    expect(right.rect).toEqual({ x: 32, y: 0, width: 32, height: 32 });
    // Frames of one atlas share a single texture object. The sheet is 64 wide, and the right frame
    // starts at x 32 and spans 32, so it ends exactly at the edge.
    expect(right.texture).toBe(sheet!.getSpriteFrame("left")!.texture);
    expect(right.texture!.width).toBe(64);

    // toEqual ignores undefined properties but no others, so this clip has a duration and no data
    // bytes, unlike bgm below.
    expect(await am.load("audio/click", "audio")).toEqual({ path: "audio/click", duration: 0.25 });
    const bgm = await am.load("audio/bgm", "audio");
    expect(bgm!.duration).toBe(93.5);
    expect(bgm!.data!.byteLength).toBe(10);

    const text = await am.load("text/notice", "text");
    expect(text!.text).toBe("Welcome to the city.\nSecond line.");
    expect((await am.load("data/table", "json"))!.json).toEqual({ rows: [1, 2, 3], name: "table" });
    expect((await am.load("spine/fog", "skeleton"))!.animations).toEqual({ loop: 1.2, end: 0.5, idle: 0 });
    expect(await am.load("video/intro", "video")).toEqual({ path: "video/intro", duration: 12 });
    const mat = await am.load("materials/bright", "material");
    expect(mat).toMatchObject({ effect: "normal", properties: { brightness: 1.5 } });
    // toMatchObject lets extra properties pass, so the absence of label needs its own check.
    expect(mat!.properties).not.toHaveProperty("label");
  });

  // Each pair must give null, whether the file is absent, of another kind, unparsable or outside
  // the bundle. The path image/../image/bg would normalise to an existing picture and is refused
  // all the same. The cast on the last entry gets an unknown kind past the type checker.
  const absent: [string, AssetKind][] = [
    ["image/none", "spriteFrame"],
    ["image/none", "atlas"],
    ["image/bg", "atlas"], // a picture alone is no atlas
    ["audio/none", "audio"],
    ["materials/none", "material"],
    ["text/none", "text"],
    ["data/none", "json"],
    ["bad/broken", "json"], // unparsable
    ["spine/none", "skeleton"],
    ["video/none", "video"],
    ["prefab/None", "prefab"],
    ["prefab/NotDescriptor", "prefab"],
    ["scene/test", "prefab"], // a scene is not a prefab
    ["prefab/Row", "scene"],
    ["../fixtures/bundle/image/bg", "spriteFrame"], // never outside the bundle
    ["image/../image/bg", "spriteFrame"],
    ["", "spriteFrame"],
    ["image/bg", "picture" as AssetKind],
  ];
  it.each(absent)("%s as %s resolves null without throwing", async (path, kind) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const am = fixtureAssets();
    await expect(am.load(path, kind)).resolves.toBeNull();
    warn.mockRestore();
  });

  it("resolves null when there is no source at all", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // A null source leaves nothing to read from, so the load warns exactly once and resolves null.
    await expect(new AssetManager(null).load("image/bg", "spriteFrame")).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("resolves after the caller's own code has returned, even from the cache", async () => {
    const am = fixtureAssets();
    await am.load("image/bg", "spriteFrame");
    const seen: string[] = [];
    const p = am.load("image/bg", "spriteFrame").then(() => seen.push("loaded"));
    seen.push("caller done");
    await p;
    expect(seen).toEqual(["caller done", "loaded"]);
  });

  it("a declared frame without a picture loads missing; exists() tells loadable from absent", async () => {
    const am = fixtureAssets();
    // The flag is what exists() must answer. The ghost frame counts as loadable although it has no
    // picture, and 2d-gray-sprite is a built-in material that needs no file.
    const cases: [string, AssetKind, boolean][] = [
      ["image/bg", "spriteFrame", true],
      ["image/ghost", "spriteFrame", true],
      ["image/none", "spriteFrame", false],
      ["image/icons", "atlas", true],
      ["audio/bgm", "audio", true],
      ["prefab/Panel", "prefab", true],
      ["prefab/None", "prefab", false],
      ["2d-gray-sprite", "material", true],
      ["../secret", "text", false],
    ];
    // The path is compared along with the result, so a failure shows which entry went wrong.
    for (const [path, kind, want] of cases) expect([path, await am.exists(path, kind)]).toEqual([path, want]);
  });
});

describe("cache", () => {
  it("loads each (path, kind) once, concurrent loads included", async () => {
    const src = countingSource(nodeSource(FIXTURE_ROOT));
    const am = new AssetManager(src);
    // Both calls are made before either has finished, so there is no cached result yet and the
    // second must share the pending load.
    const [a, b] = await Promise.all([am.load("image/bg", "spriteFrame"), am.load("image/bg", "spriteFrame")]);
    // Slashes at either end do not make a new cache key: this is the same asset as image/bg.
    const c = await am.load("/image/bg/", "spriteFrame");
    expect(a).not.toBeNull();
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(src.reads.get("image/bg.png")).toBe(1);
    expect(am.cached("image/bg", "spriteFrame")).toBe(a);
    // Another kind at the same path is another asset.
    expect(am.cached("image/bg", "atlas")).toBeNull();
  });

  it("does not remember a failure: a file that appears later loads", async () => {
    const files: Record<string, string> = {};
    const am = new AssetManager(memorySource({ files }));
    // A null kept in the cache would make the second load below fail too. The source reads the
    // same files object that the test then changes.
    expect(await am.load("text/late", "text")).toBeNull();
    files["text/late.txt"] = "here now";
    expect((await am.load("text/late", "text"))?.text).toBe("here now");
  });
});
