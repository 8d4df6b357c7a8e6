/**
 * Every picture the bundle declares (prefabs, scenes, and the pictures the
 * game's code addresses by id) is drawn by a picture file or by the art kit,
 * so no window shows a placeholder box for a picture it names. Also pins the
 * kit's table: every glyph it names is bundled, families answer by rule
 * (quality colours, id marks), and unknown paths stay unknown.
 */
import { describe, expect, it } from "vitest";
import { AssetManager, nodeSource } from "../../../platform/assets";
import { pictureKey } from "../../../platform/render/art/ArtRecipe";
import { GLYPHS } from "../../../resources/art/glyphs";
import { QUALITY, ROWS } from "../../../resources/art/kit";
import { kitDeclaration, kitKnows, kitRecipe, withKitDeclarations } from "../../../resources/art/lookup";
import { usedGlyphs } from "../../../tools/gen-art-glyphs";
import { declaredPictures, hasPictureFile } from "../../support/bundlePictures";

describe("pictures of the bundle", () => {
  it("each declared picture has a picture file or a kit row", async () => {
    const pictures = await declaredPictures();
    // Guards the check below: if the collector found nothing, the list of undrawn pictures would
    // be empty and the test would pass without testing anything.
    expect(pictures.length).toBeGreaterThan(150);
    // A picture file or a kit row is enough. Each failure is listed with the place that declares
    // it, so the message leads straight to the prefab or code concerned.
    const undrawn = pictures.filter((p) => !hasPictureFile(p) && !kitKnows(p.key)).map((p) => `${p.key} (${p.from})`);
    expect(undrawn).toEqual([]);
    // It builds every prefab of the bundle: on a busy machine that takes a while.
  }, 90_000);

  it("bundles exactly the glyphs the table names, and each row draws its glyph's outline", () => {
    // Equality works both ways: a glyph used but not bundled fails, and so does one bundled but no
    // longer used. Only the left side is sorted here, so usedGlyphs has to return its names in
    // sorted order.
    expect(Object.keys(GLYPHS).sort()).toEqual(usedGlyphs());
    for (const [key, [style, glyph]] of Object.entries(ROWS)) {
      // Scenes and rows with an empty glyph name have no outline to compare.
      if (style === "scene" || glyph === "") continue;
      // The outline is SVG path data, which has to begin with a move command, M or m. A name
      // absent from the table gives undefined and fails here with its row named.
      expect(GLYPHS[glyph], `${key}: ${glyph}`).toMatch(/^[Mm]/);
      expect(kitRecipe(key)!.glyph).toBe(GLYPHS[glyph]);
    }
  });
});

describe("the kit's rules", () => {
  // The mark is the number at the end of the id without its leading zeros: 40191007 gives "7" and
  // 40111023 gives "23". Quality slots and items carry none; their colour tells them apart.
  it.each([
    // key, style, base colour, mark
    ["image/quality/5", "slot", QUALITY[5], ""],
    ["image/quality/2", "slot", QUALITY[2], ""],
    ["image/hero/40191007", "portrait", undefined, "7"],
    ["image/item/11431011", "icon", QUALITY[4], ""],
    ["image/vip/12", "plate", undefined, "12"],
    ["image/character/40111023", "icon", undefined, "23"],
    ["spine/character/40111001", "icon", undefined, "1"],
  ] as const)("%s is drawn as %s", (key, style, base, mark) => {
    const r = kitRecipe(key);
    expect(r).toMatchObject({ style, mark });
    // Rows with undefined leave the base colour open, so only style and mark are checked for them.
    if (base) expect(r!.base).toEqual(base);
  });

  // The first two ids differ in the second digit alone, 12131001 against 13131001, and that is
  // enough to turn a sword into a breastplate.
  it("families give their glyph by the id's leading digits", () => {
    expect(kitRecipe("image/item/12131001")!.glyph).toBe(GLYPHS.broadsword);
    expect(kitRecipe("image/item/13131001")!.glyph).toBe(GLYPHS.breastplate);
    expect(kitRecipe("image/hero/40111001")!.glyph).toBe(GLYPHS.swordman);
  });

  // These keys lie in the same folders as things drawn with a glyph, such as image/world/camp2
  // below. The name of the part has to win over the family's rule, or a panel would get a glyph
  // drawn on it.
  it.each([
    ["image/world/post_bg", "paper"],
    ["image/world/dispatch_bg", "paper"],
    ["image/world/report_row", "plate"],
    ["image/world/tab", "plate"],
    ["image/world/ok_button", "button"],
    ["spine/world/hp_bar", "bar"],
  ] as const)("a window part %s in a code family is drawn as %s, without a glyph", (key, style) => {
    expect(kitRecipe(key)).toMatchObject({ style, glyph: "" });
  });

  it("draws a battle's traps apart from the bursts of its hits, and deities beside their generals", () => {
    expect(kitRecipe("spine/effect/trap_1113101")!.glyph).toBe(GLYPHS["wolf-trap"]);
    expect(kitRecipe("spine/effect/trap_4711101")!.glyph).toBe(GLYPHS["wolf-trap"]);
    expect(kitRecipe("spine/effect/hit")!.glyph).not.toBe(GLYPHS["wolf-trap"]);
    expect(kitRecipe("dragonbones/god/40111001")).toMatchObject({ style: "icon", mark: "1" });
  });

  it("a thing in a code family keeps its glyph", () => {
    expect(kitRecipe("image/world/camp2")!.glyph).toBe(GLYPHS["camp-cooking-pot"]);
  });

  it("backgrounds by code are drawn scenes", () => {
    expect(kitRecipe("image/login/bg")).toMatchObject({ style: "scene", scene: "login" });
    expect(kitRecipe("image/city/bg3")).toMatchObject({ style: "scene", scene: "city" });
    expect(kitRecipe("image/bg/world")).toMatchObject({ style: "scene", scene: "world" });
    expect(kitRecipe("image/map/1")).toMatchObject({ style: "scene", scene: "world" });
  });

  // Near misses of the rules: an unknown name, an id that is not a number, an empty id, a path
  // outside the pictures and one segment too many. Null is what lets a caller tell an absent
  // picture from a drawn one.
  it("knows nothing it has no row or rule for", () => {
    for (const key of [
      "image/city/no_such_thing",
      "image/hero/not_an_id",
      "image/item/",
      "prefab/scene/world",
      "image/hero/4/5",
    ])
      expect(kitRecipe(key), key).toBeNull();
  });

  // The declarations come back as JSON text, as if read from a file, and null where the kit has
  // nothing to declare.
  it("declares frames for the pictures it draws and open atlases for its families", () => {
    expect(JSON.parse(kitDeclaration("image/quality/3.frame.json")!)).toEqual({ width: 110, height: 110 });
    expect(JSON.parse(kitDeclaration("image/item.atlas.json")!)).toMatchObject({
      anyName: true,
      frameSize: { width: 96 },
    });
    // A row without a declaration file gets a nominal size (its sprites draw at their node's size).
    expect(JSON.parse(kitDeclaration("image/warehouse/lock.frame.json")!)).toEqual({ width: 100, height: 100 });
    expect(kitDeclaration("image/city/no_such_thing.frame.json")).toBeNull();
    expect(kitDeclaration("spine/hammer.frame.json")).toBeNull();
    expect(kitDeclaration("image/quality/x.frame.json")).toBeNull();
    // The key itself is known, but only declaration names are answered; a request for the picture
    // file gets null.
    expect(kitDeclaration("image/quality/3.png")).toBeNull();
  });
});

describe("the bundle with the kit's declarations", () => {
  // Builds a new manager at each call, so that nothing loaded by one test is still held in the
  // next.
  const bundle = () => new AssetManager(withKitDeclarations(nodeSource("resources")));

  it("loads pictures addressed by id as frames the kit draws, and nothing else new", async () => {
    const a = bundle();
    const quality = await a.load("image/quality/3", "spriteFrame");
    // missing marks a frame without a picture file. It still has its declared size, and pictureKey
    // leads from the frame back to the recipe that draws it.
    expect(quality).toMatchObject({ missing: true, width: 110, height: 110 });
    expect(kitKnows(pictureKey(quality!))).toBe(true);
    // A path with a declaration file keeps its own size.
    expect(await a.load("image/city/cityhall", "spriteFrame")).toMatchObject({ width: 300, height: 200 });
    for (const path of ["image/quality/x", "image/city/no_such_thing", "image/nothing/3"])
      expect(await a.load(path, "spriteFrame"), path).toBeNull();
  });

  it("loads every sprite frame a prefab or the code declares", async () => {
    const a = bundle();
    const frames = (await declaredPictures()).filter((p) => p.kind === "spriteFrame");
    const unloaded: string[] = [];
    // Failures are collected instead of asserted one by one, so a single run names every frame
    // that does not load.
    for (const p of frames) if (!(await a.load(p.key, "spriteFrame"))) unloaded.push(`${p.key} (${p.from})`);
    expect(unloaded).toEqual([]);
  }, 90_000);

  // The item atlas declares anyName, so an entry is made from the name asked for, at the declared
  // 96 by 96.
  it("opens the item atlas to every entry name, drawn by the item rule", async () => {
    const atlas = await bundle().load("image/item", "atlas");
    const frame = atlas!.getSpriteFrame("12131001");
    expect(frame).toMatchObject({ missing: true, width: 96, height: 96, path: "image/item" });
    // Asking again gives the very same frame object, not an equal copy.
    expect(atlas!.getSpriteFrame("12131001")).toBe(frame);
    // The frame's path is only that of the atlas; pictureKey has to bring in the entry name too,
    // or the item rule would have no id to read.
    expect(kitRecipe(pictureKey(frame!))?.glyph).toBe(GLYPHS.broadsword);
    expect(atlas!.getSpriteFrame("")).toBeNull();
    // A listed atlas stays closed: unknown entries are absent.
    const tec = await bundle().load("image/tec", "atlas");
    expect(tec!.getSpriteFrame("17111007")).not.toBeNull();
    expect(tec!.getSpriteFrame("99999999")).toBeNull();
  });
});
