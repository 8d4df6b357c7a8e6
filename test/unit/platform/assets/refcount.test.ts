/*
 * Checks what keeps an asset alive and what a release takes with it. Counted and dynamic loads add
 * a reference to the asset and to everything it depends on, while a plain load only fills the
 * cache. Once a count falls to zero the asset leaves the cache, and the next load builds a new
 * object. The last groups cover built-in materials, which stay whatever their count, and textures
 * and frames made from raw bytes, which have no bundle path.
 */
import { describe, expect, it } from "vitest";
import {
  AssetManager,
  BUILTIN_MATERIALS,
  builtinMaterial,
  cloneMaterial,
  load,
  spriteFrameFromTexture,
  type Texture2D,
  textureFromRGBA,
} from "../../../../platform/assets";
import { fixtureAssets } from "./fixture";

/**
 * Gets the same assets by plain loads, which leave the counts alone. While an asset is cached this
 * returns the existing object, and after its release a new one.
 */
async function panelAssets(am: AssetManager) {
  const [panel, bg, icons, row, ghost] = await Promise.all([
    am.load("prefab/Panel", "prefab"),
    am.load("image/bg", "spriteFrame"),
    am.load("image/icons", "atlas"),
    am.load("prefab/Row", "prefab"),
    am.load("image/ghost", "spriteFrame"),
  ]);
  return { panel: panel!, bg: bg!, icons: icons!, row: row!, ghost: ghost! };
}

describe("reference counts", () => {
  it("a counted load references the prefab and every asset it depends on, through other prefabs", async () => {
    const am = fixtureAssets();
    const counted = await am.loadCounted("prefab/Panel", "prefab");
    const a = await panelAssets(am);
    // Compared as sets because only the first place is fixed: the loaded prefab itself. Its four
    // dependencies follow, including the ghost frame that Row needs.
    expect(new Set(counted!.deps)).toEqual(new Set([a.panel, a.bg, a.icons, a.row, a.ghost]));
    expect(counted!.deps[0]).toBe(a.panel);
    expect(a.panel.dependencies).toHaveLength(4);
    for (const x of counted!.deps) expect(am.refCount(x)).toBe(1);
  });

  it("decRef releases only what no one else references, and a released asset loads afresh", async () => {
    const am = fixtureAssets();
    const win = await am.loadCounted("prefab/Panel", "prefab");
    const row = await am.loadCounted("prefab/Row", "prefab");
    const a = await panelAssets(am);
    // One reference comes from Panel, which reaches the ghost through Row, and one from Row's own
    // counted load.
    expect(am.refCount(a.ghost)).toBe(2);

    const released = am.decRef(win!.deps);
    // Each of the five counts drops by one. Panel, bg and icons go from 1 to 0 and are released,
    // while row and ghost go from 2 to 1 and stay.
    expect(new Set(released)).toEqual(new Set([a.panel, a.bg, a.icons]));
    expect(am.refCount(a.row)).toBe(1);
    expect(am.refCount(a.ghost)).toBe(1);
    expect(am.cached("prefab/Panel", "prefab")).toBeNull();
    expect(am.cached("prefab/Row", "prefab")).toBe(a.row);
    expect((a.bg.texture as Texture2D).released).toBe(true);

    const again = await panelAssets(am);
    expect(again.panel).not.toBe(a.panel);
    expect(again.bg).not.toBe(a.bg);
    expect(again.row).toBe(a.row);
    // The rebuilt Panel is wired to the Row that is still cached, not to a second copy.
    expect(again.panel.dependencies).toContain(a.row);

    // The plain reload of Panel added no references, so row and ghost fall from 1 to 0 even though
    // that Panel depends on them.
    expect(new Set(am.decRef(row!.deps))).toEqual(new Set([a.row, a.ghost]));
    // Nothing goes below zero.
    expect(am.decRef(row!.deps)).toEqual([]);
    expect(am.refCount(a.row)).toBe(0);
  });

  it("release drops an asset only while nobody references it", async () => {
    const am = fixtureAssets();
    const text = await am.load("text/notice", "text");
    am.addRef(text!);
    expect(am.release(text)).toBe(false);
    expect(am.cached("text/notice", "text")).toBe(text);
    am.decRef(text!);
    // decRef to zero already released it; a fresh load gives a new object.
    expect(am.cached("text/notice", "text")).toBeNull();
    const fresh = await am.load("text/notice", "text");
    expect(fresh).not.toBe(text);
    // This fresh object was never referenced, so its count is zero and release may drop it at
    // once.
    expect(am.release(fresh)).toBe(true);
    expect(am.cached("text/notice", "text")).toBeNull();
    expect(am.release(null)).toBe(false);
  });

  it("tagged dynamic loads are released together by tag", async () => {
    const am = fixtureAssets();
    const row = await am.loadDynamic("prefab/Row", "prefab", "units");
    const fog = await am.loadDynamic("spine/fog", "skeleton", "units");
    const bgm = await am.loadDynamic("audio/bgm", "audio", "music");
    const ghost = await am.load("image/ghost", "spriteFrame");
    // A failed load gives null and adds nothing to the tag, as the set below shows.
    expect(await am.loadDynamic("prefab/None", "prefab", "units")).toBeNull();

    // The ghost goes too, because the dynamic load of Row also referenced its dependencies. The
    // plain load above only fetched the object to compare with.
    expect(new Set(am.releaseTag("units"))).toEqual(new Set([row, fog, ghost]));
    expect(am.releaseTag("units")).toEqual([]);
    expect(am.cached("audio/bgm", "audio")).toBe(bgm);
    expect(am.refCount(bgm!)).toBe(1);
    expect(am.releaseTag("music")).toEqual([bgm]);
  });
});

describe("materials", () => {
  it("serves the built-in sprite and skeleton materials without files, never releasing them", async () => {
    // With no source at all, whatever loads here cannot have come from a file.
    const am = new AssetManager(null);
    const table: [string, "normal" | "gray"][] = [
      ["2d-sprite", "normal"],
      ["2d-gray-sprite", "gray"],
      ["2d-spine", "normal"],
      ["2d-gray-spine", "gray"],
    ];
    expect(BUILTIN_MATERIALS).toEqual(table.map(([n]) => n));
    for (const [name, effect] of table) {
      const m = await am.load(name, "material");
      expect([name, m?.effect]).toEqual([name, effect]);
      expect(m).toBe(builtinMaterial(name));
      expect(am.release(m)).toBe(false);
      am.addRef(m!);
      // The count is back to zero, which would release an ordinary asset. A built-in one stays,
      // and the next load returns the same shared object.
      expect(am.decRef(m!)).toEqual([]);
      expect(await am.load(name, "material")).toBe(m);
    }
  });

  it("loads the game's grey skeleton material from the bundle under resources/ (the default source in Node)", async () => {
    // Reads resources/ and not the fixture bundle, so moving or changing that material breaks this
    // test.
    const m = await load("shadar/builtin-2d-gray-spine", "material");
    expect(m).toMatchObject({ name: "shadar/builtin-2d-gray-spine", effect: "gray" });
  });

  it("clones a material so its uniforms change alone", () => {
    const base = builtinMaterial("2d-sprite")!;
    // builtinMaterial hands out a shared object, so setting brightness on it directly would change
    // every user of that material.
    const mine = cloneMaterial(base);
    mine.properties.brightness = 0.7;
    expect(base.properties).toEqual({});
    expect(mine).toMatchObject({ name: "2d-sprite", effect: "normal", properties: { brightness: 0.7 } });
  });
});

describe("textures from raw bytes", () => {
  it("builds a texture and a frame from RGBA bytes, padding a short buffer", () => {
    const tex = textureFromRGBA(2, 2, [255, 0, 0, 255, 0, 255, 0, 255]);
    expect([tex.width, tex.height]).toEqual([2, 2]);
    // A 2 by 2 texture needs 2 * 2 * 4 = 16 bytes and only 8 were given, so the last two pixels
    // are filled with zeros.
    expect(Array.from(tex.pixels!)).toEqual([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 0, 0, 0, 0, 0, 0]);
    const frame = spriteFrameFromTexture(tex, "qr");
    expect(frame).toMatchObject({ name: "qr", width: 2, height: 2, missing: false, texture: tex, path: "" });
    expect(frame.rect).toEqual({ x: 0, y: 0, width: 2, height: 2 });
  });

  it("an extra reference keeps a generated frame from release", () => {
    const am = new AssetManager(null);
    const tex = textureFromRGBA(1, 1, [1, 2, 3, 4]);
    const frame = spriteFrameFromTexture(tex, "avatar");
    am.addRef(frame);
    expect(am.release(frame)).toBe(false);
    expect(tex.pixels).toBeDefined();
    // Dropping the last reference releases the frame, and its texture with it, since nothing else
    // references that texture. The pixel data is let go as well.
    expect(am.decRef(frame)).toEqual([frame]);
    expect(tex.released).toBe(true);
    expect(tex.pixels).toBeUndefined();
    // A texture that holds its own reference outlives the frame.
    const shared = textureFromRGBA(1, 1, [9, 9, 9, 9]);
    am.addRef(shared);
    expect(am.release(spriteFrameFromTexture(shared))).toBe(true);
    expect(shared.released).toBe(false);
  });
});
