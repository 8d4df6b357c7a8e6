/*
 * Fills item cells through GameHelper.set_items and checks the pictures, texts and tip id that end
 * up in them. Each test boots a game, swaps in an in-memory bundle as the asset source and
 * replaces the item handbook. Picture loads run on after set_items returns, so the tests settle
 * the driver before looking at sprites. The bundle logs its reads and can hold a file back, which
 * lets a test choose the order in which two loads finish.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assets, type BundleSource } from "../../../platform/assets";
import { Node } from "../../../platform/core";
import { Label, Sprite } from "../../../platform/ui";
import { item_click } from "../../../Script/Common/Components/item_click";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { bootGame, type GameBoot } from "../support/bootGame";

let game: GameBoot;
// The optional call covers a first boot that failed before game was assigned.
afterEach(() => game?.dispose());

const frame = JSON.stringify({ width: 80, height: 80 });

/** A memory bundle whose reads of held files wait until released; every read is logged. */
function heldBundle(files: Record<string, string>) {
  const waiting = new Map<string, () => void>();
  const held = new Set<string>();
  const reads: string[] = [];
  const source: BundleSource = {
    async read(file) {
      // Logged before the wait, so a held read already shows in reads while its load is pending.
      reads.push(file);
      // The map keeps one resolver per file, that of the latest held read.
      if (held.has(file)) await new Promise<void>((go) => waiting.set(file, go));
      // The own-property check keeps inherited names such as "toString" from counting as files; a
      // missing file reads as null.
      return Object.hasOwn(files, file) ? new TextEncoder().encode(files[file]) : null;
    },
    async has(file) {
      return Object.hasOwn(files, file);
    },
    async descriptor() {
      return null;
    },
    async hasDescriptor() {
      return false;
    },
  };
  return {
    source,
    reads,
    hold: (file: string) => held.add(file),
    release(file: string) {
      // The hold is lifted first, so later reads pass straight through; then the waiting read, if
      // there is one, goes on.
      held.delete(file);
      waiting.get(file)?.();
    },
  };
}

function bundle() {
  // Gem pictures are named by tier, not by item id: 51010012 (level 12) needs 5101003 and 51210011
  // (level 11) needs 5121003.
  return heldBundle({
    "image/item.atlas.json": JSON.stringify({
      frames: ["11111050", "gold", "11011003"],
      frameSize: { width: 80, height: 80 },
    }),
    "image/gem/5101003.frame.json": frame,
    "image/gem/5121003.frame.json": frame,
    "image/quality/blue.frame.json": frame,
    "image/quality/white.frame.json": frame,
  });
}

/** A cell with the children set_items fills. */
function cell(parent: Node, withQuality = "quality"): Node {
  const c = new Node("cell");
  // The frame child is called "quality" or "const", and set_items has to cope with either name.
  for (const name of ["image", withQuality]) c.addChild(new Node(name)).addComponent(Sprite);
  for (const name of ["name", "num"]) c.addChild(new Node(name)).addComponent(Label);
  parent.addChild(c);
  return c;
}

const sprite = (c: Node, name: string) => c.getChildByName(name)!.getComponent(Sprite)!;
const label = (c: Node, name: string) => c.getChildByName(name)!.getComponent(Label)!;

async function boot() {
  game = await bootGame();
  const b = bundle();
  // Installed after the boot, so reads holds only what the test itself causes.
  assets.setSource(b.source);
  // The second row has a quality and the third an id that would climb out of the image folders if
  // pasted into a path. "gold" has no row, yet its name label must still be filled.
  common.item_handbook = [
    { item_id: 11111050, item_name: "Silver sand", quality: "blue", content: "" },
    { item_id: 11111099, item_name: "Odd", quality: "../../secret", content: "" },
    { item_id: "11/../../x", item_name: "Bad id", quality: "blue", content: "" },
  ];
  return b;
}

describe("set_items", () => {
  it("a load that finishes after the cell was filled with another id is dropped", async () => {
    const b = await boot();
    const c = cell(game.canvas);
    b.hold("image/gem/5101003.frame.json");
    GameHelper.set_items(c, 51010012, 5); // a sun stone of level 12: its picture load is held
    await game.driver.settle();
    GameHelper.set_items(c, 11111050, 3);
    await game.driver.settle();
    // Checked while the gem picture is still held, which shows that the second fill does not wait
    // for the first.
    expect(sprite(c, "image").spriteFrame?.name).toBe("11111050");
    expect(sprite(c, "quality").spriteFrame?.path).toBe("image/quality/blue");
    b.release("image/gem/5101003.frame.json");
    await game.driver.settle();
    // Proves that the first load really was under way; without it the checks below could pass with
    // nothing to drop.
    expect(b.reads).toContain("image/gem/5101003.frame.json");
    expect(sprite(c, "image").spriteFrame?.name).toBe("11111050");
    expect(label(c, "name").string).toBe("Silver sand");
    expect(label(c, "num").string).toBe("3");
  });

  it("fills icon, name, quality frame (or 'const') and a shortened count", async () => {
    await boot();
    const c = cell(game.canvas, "const");
    GameHelper.set_items(c, "gold", 12345);
    await game.driver.settle();
    expect(sprite(c, "image").spriteFrame?.name).toBe("gold");
    expect(sprite(c, "const").spriteFrame?.path).toBe("image/quality/white");
    // 12345 / 10000 is 1.2345, and the expected 1.3 is that rounded up to one decimal; the nearest
    // would be 1.2.
    expect(label(c, "num").string).toBe("1.3万");
    expect(label(c, "name").string).not.toBe("");
  });

  it("shows gem tiers from image/gem and leaves the count alone when it is 0 or empty", async () => {
    const b = await boot();
    const c = cell(game.canvas);
    label(c, "num").string = "before";
    // Zero, an empty string and a left-out count must each keep the old text.
    GameHelper.set_items(c, 51210011, 0); // a star stone of level 11: tier 3
    GameHelper.set_items(c, 51210011, "");
    GameHelper.set_items(c, 51210011);
    await game.driver.settle();
    expect(b.reads.filter((f) => f.startsWith("image/gem/"))).toContain("image/gem/5121003.frame.json");
    expect(sprite(c, "image").spriteFrame?.path).toBe("image/gem/5121003");
    expect(label(c, "num").string).toBe("before");
  });

  it("an id find_items does not know leaves the cell as it was", async () => {
    const b = await boot();
    const c = cell(game.canvas);
    label(c, "name").string = "kept";
    // The id is in neither the handbook nor the bundle. The count 7 must not be written either,
    // and no file may be read.
    GameHelper.set_items(c, 11999999, 7);
    await game.driver.settle();
    expect(label(c, "name").string).toBe("kept");
    expect(label(c, "num").string).toBe("");
    expect(b.reads).toEqual([]);
  });

  it("builds no path from a malformed quality or id: those pictures keep their placeholder", async () => {
    const b = await boot();
    const c = cell(game.canvas);
    GameHelper.set_items(c, 11111099, 1);
    // The bad id gets its own cell, so it cannot overwrite what the bad quality left in c.
    GameHelper.set_items(cell(game.canvas), "11/../../x", 1);
    await game.driver.settle();
    expect(b.reads.filter((f) => f.includes("secret") || f.includes(".."))).toEqual([]);
    // Nothing was assigned to the sprite, yet the name is still filled: a bad quality spoils only
    // its own picture.
    expect(sprite(c, "quality").spriteFrame).toBeNull();
    expect(label(c, "name").string).toBe("Odd");
  });

  it("arms the item tip with the id as text", async () => {
    await boot();
    const c = cell(game.canvas);
    c.addChild(new Node("bg"));
    const tip = c.addComponent(item_click);
    GameHelper.set_items(c, 11111050);
    // Checked without settling, so the id has to be set within the call itself; the number comes
    // out as a string.
    expect(tip.id).toBe("11111050");
  });
});
