/**
 * The item icon and the warehouse cell on the headless driver: tips from
 * the catalogue and from a `TooltipSpec`, the latch and the one-shot
 * dismissal through "touchstart" on "Canvas" (as the tap layer re-emits
 * every touch), short counts in zh and en, and cell redraws.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../platform/core";
import { Label, Sprite } from "../../../platform/ui";
import { item_click } from "../../../Script/Common/Components/item_click";
import { DOT_ITEM, item_data } from "../../../Script/Common/Components/item_data";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { bootItems, type ItemsBoot } from "./support";

let game: ItemsBoot;

afterEach(() => {
  // The optional call covers a test whose boot failed before a game was assigned.
  game?.dispose();
  vi.restoreAllMocks();
});

/** A cell under "Canvas" with the children the icon expects. */
function cell(name: string, props: Partial<Pick<item_click, "id" | "special" | "reverse">> = {}): item_click {
  // Builds by hand the node tree the icon works on. The component gets its props before the node
  // joins the canvas, so its start already finds id, special and reverse in place.
  const n = new Node(name);
  n.setContentSize(120, 120);
  for (const child of ["bg", "image", "const"]) {
    const c = new Node(child);
    c.setContentSize(120, 120);
    c.addComponent(Sprite);
    n.addChild(c);
  }
  const num = new Node("num");
  // A marker text: if "keep" is still there later, the icon did not write a count.
  num.addComponent(Label).string = "keep";
  n.addChild(num);
  const icon = n.addComponent(item_click);
  Object.assign(icon, props);
  game.canvas.addChild(n);
  return icon;
}

/** The tips under "Canvas": [name, des]. */
function tips(): [string | undefined, string | undefined][] {
  // Leaves out tips that are already destroyed, since such a node may still be listed among the
  // children.
  return game.canvas.children
    .filter((c) => c.name === "itemNotice" && c.isValid)
    .map((t) => [t.find("bg/name")?.getComponent(Label)?.string, t.find("bg/des")?.getComponent(Label)?.string]);
}

/** Taps the icon; waits (in real time too, for the tip's first load) until a tip appears or 300 ms pass. */
async function tapIcon(icon: item_click): Promise<void> {
  // The loop below waits for a change in the number of tips, so it also ends at once when the tap
  // removed one. Where nothing is expected to change, it runs for the full 300 ms.
  const before = tips().length;
  await game.driver.tap(icon.node.getChildByName("bg")!);
  const t0 = performance.now();
  while (tips().length === before && performance.now() - t0 < 300) {
    // Both clocks have to move: the driver's for the game, and the real one so that pending loads
    // can finish.
    await game.driver.advance(1);
    await new Promise((r) => setTimeout(r, 2));
  }
}

/** A touch anywhere, as the tap layer reports it. */
async function touchAnywhere(): Promise<void> {
  game.canvas.emit("touchstart", {});
  await game.step(10);
}

describe("item icon tips", () => {
  it.each([
    ["id 'gold'", "x", { id: "gold" }, ["label.gold", "label.goldDes"]],
    ["an empty id on a node named 'labor'", "labor", {}, ["label.labor", "label.laborDes"]],
    ["a treasure (14)", "x", { id: "14121001" }, ["Looking glass", "See far"]],
    ["a hero (40)", "x", { id: "40161001" }, ["Ragna", "A shield maiden"]],
    [
      "a special 'title;text' whatever the id",
      "x",
      { id: "gold", special: "Chest;Three keys" },
      ["Chest", "Three keys"],
    ],
    ["a special without ';'", "x", { special: "Only a title" }, ["Only a title", ""]],
  ] as const)("%s", async (_what, name, props, [tipName, tipDes]) => {
    game = await bootItems();
    const icon = cell(name, props);
    await game.step(20); // start arms the tip when id or special is set
    // Only the 'labor' case has neither id nor special; start leaves it unarmed, so it is armed
    // here and the tip has to fall back on the node's name.
    if (!icon.id && !icon.special) icon.set_info();
    await tapIcon(icon);
    // Expected texts with a dot are language keys and are translated; the others are compared as
    // they stand.
    const t = (k: string) => (k.includes(".") ? LanguageData.t(k) : k);
    expect(tips()).toEqual([[t(tipName), t(tipDes)]]);
  });

  it("an id the catalogue does not know shows no tip; an unarmed or disarmed icon none either", async () => {
    game = await bootItems();
    const unknown = cell("x", { id: "11999999" });
    const bare = cell("y");
    await game.step(20);
    await tapIcon(unknown);
    await tapIcon(bare);
    expect(tips()).toEqual([]);
    const gold = cell("z", { id: "gold" });
    await game.step(20);
    // Comes after start has armed the icon, so the tap below tests the disarming and not an icon
    // that was never armed.
    gold.off_info();
    await tapIcon(gold);
    expect(tips()).toEqual([]);
  });

  it("one tip per tap: a touch removes it (a second tap on the icon too, opening none), the icon answers 0.1 s later", async () => {
    game = await bootItems();
    const icon = cell("x", { id: "gold" });
    const other = new Node("listener");
    let heard = 0;
    // Registered under a node of its own, unrelated to the icon, to show how far the removal of
    // listeners reaches.
    game.canvas.on("touchstart", () => heard++, other);
    await game.step(20);
    await tapIcon(icon);
    expect(tips()).toHaveLength(1);
    // The second tap's touch removes the tip; its release opens no new one while the latch holds.
    await tapIcon(icon);
    expect(tips()).toEqual([]);
    // The channel is one-shot: every "touchstart" listener of Canvas went with it.
    const before = heard;
    // Emitted on the canvas directly, past the icon: the counter must not move, as the listener
    // was removed along with the tip's. The first half of the check proves that it had been heard
    // at all.
    game.canvas.emit("touchstart", {});
    expect([before > 0, heard]).toEqual([true, before]);
    // Outlasts the 0.1 s latch, so the next tap opens a tip again.
    await game.step(150);
    await tapIcon(icon);
    expect(tips()).toHaveLength(1);
    await touchAnywhere();
    expect(tips()).toEqual([]);
    // With the 10 ms inside touchAnywhere about 60 ms have passed since the touch, still less than
    // the latch's 100 ms, so the tap must open nothing.
    await game.driver.advance(50);
    await tapIcon(icon);
    expect(tips()).toEqual([]);
    await game.step(150);
    await tapIcon(icon);
    expect(tips()).toHaveLength(1);
  });

  it("the tip sits above the icon, or below it with its background anchored at the top with reverse", async () => {
    game = await bootItems();
    const up = cell("a", { id: "gold" });
    // With the icon at the origin the tip's y is the plain offset: 60 is half the icon's height of
    // 120, and with reverse it becomes -60.
    up.node.setPosition(0, 0);
    await game.step(20);
    await tapIcon(up);
    const tipUp = game.canvas.children.find((c) => c.name === "itemNotice")!;
    expect([tipUp.y, tipUp.zIndex ?? 5]).toEqual([60, 5]);
    await touchAnywhere();
    await game.step(120);
    const down = cell("b", { id: "gold", reverse: true });
    await game.step(20);
    await tapIcon(down);
    // The first tip has been dismissed but may still be in the list, so only a valid node counts.
    const tipDown = game.canvas.children.find((c) => c.name === "itemNotice" && c.isValid)!;
    // An anchor of 1 puts the background's top edge at the tip's position, so that it extends
    // downwards, away from the icon.
    expect([tipDown.y, tipDown.getChildByName("bg")!.anchorY]).toEqual([-60, 1]);
  });
});

// Large counts are cut off, not rounded: 99999 reads 9.99万 and 99.9K, not 10万 or 100K. Chinese
// shortens in units of 10000 with up to two decimals, English in thousands with one; trailing
// zeros are dropped, so 10000 reads 1万 or 10K. A count of 0 or null leaves the label's text alone.
describe("set_item counts", () => {
  it.each([
    ["zh", 9999, "9999"],
    ["zh", 12345, "1.23万"],
    ["zh", 99999, "9.99万"],
    ["zh", 10000, "1万"],
    ["en", 12345, "12.3K"],
    ["en", 99999, "99.9K"],
    ["en", 10000, "10K"],
    ["en", 0, "keep"],
    ["en", null, "keep"],
  ] as const)("%s %s reads %s", async (language, count, shown) => {
    game = await bootItems({ language });
    const icon = cell("x");
    icon.set_item("11141040", count);
    await game.step(20);
    expect(icon.node.getChildByName("num")!.getComponent(Label)!.string).toBe(shown);
    // Drawing an item does not fill in the id from which start would arm a tip.
    expect(icon.id).toBe("");
  });
});

describe("warehouse cell", () => {
  // Assigns the component's node fields by hand before the cell joins the canvas. The places
  // matter: "num" is looked up under the image and each "frame" under its socket, while "notice"
  // has no field and is found by name.
  function warehouseCell(): item_data {
    const n = new Node("cell");
    const part = (name: string, parent: Node = n) => {
      const c = new Node(name);
      c.addComponent(Sprite);
      parent.addChild(c);
      return c;
    };
    const d = n.addComponent(item_data);
    d.image = part("image");
    part("num", d.image).addComponent(Label);
    d.quality = part("quality");
    d.gem1 = part("gem1");
    part("frame", d.gem1);
    d.gem2 = part("gem2");
    part("frame", d.gem2);
    d.lock = part("lock");
    d.frame = part("frame");
    part("notice");
    game.canvas.addChild(n);
    return d;
  }
  // Flattens the cell into plain values. A hidden count reads null whatever text its label still
  // holds, and the four gem flags are socket 1, its frame, socket 2, its frame.
  const view = (d: item_data) => ({
    num: d.image!.getChildByName("num")!.active ? d.image!.getChildByName("num")!.getComponent(Label)!.string : null,
    gems: [
      d.gem1!.active,
      d.gem1!.getChildByName("frame")!.active,
      d.gem2!.active,
      d.gem2!.getChildByName("frame")!.active,
    ],
    lock: d.lock!.active,
    frame: d.frame!.active,
    dot: d.node.getChildByName("notice")!.active,
    id: d.id,
  });

  it("draws equipment with sockets, keeps them on a redraw of the same record, and the empty cell for null", async () => {
    game = await bootItems();
    const d = warehouseCell();
    // hole1 holds a gem, hole2 is 0: both sockets show, but only the first has its frame.
    const sword = { equip_id: 12111311, quantity: 1, locked: 1, quality: "blue", hole1: 51000107, hole2: 0 };
    d.initial(sword);
    expect(view(d)).toEqual({
      num: "1",
      gems: [true, true, true, false],
      lock: true,
      frame: false,
      dot: false,
      id: 12111311,
    });
    // Someone hid the markers meanwhile: a redraw of the same record leaves icon, frame and markers alone.
    d.gem2!.active = false;
    // The id is the same, so the hidden second socket stays hidden, while count, lock and
    // selection frame still follow the new record.
    d.initial({ ...sword, quantity: 2, frame: 1, locked: 0 });
    expect(view(d)).toEqual({
      num: "2",
      gems: [true, true, false, false],
      lock: false,
      frame: true,
      dot: false,
      id: 12111311,
    });
    // Null also clears the id, so a later record is not mistaken for a redraw of this one.
    d.initial(null);
    expect(view(d)).toEqual({
      num: null,
      gems: [false, false, false, false],
      lock: false,
      frame: false,
      dot: false,
      id: null,
    });
  });

  it("a treasure or item has no markers; the dot item shows its dot on every redraw", async () => {
    game = await bootItems();
    const d = warehouseCell();
    // A quantity of 0 hides the count instead of showing "0".
    d.initial({ treasure_id: 14121001, quantity: 0 });
    expect(view(d)).toMatchObject({ num: null, gems: [false, false, false, false], id: 14121001 });
    d.initial({ item_id: DOT_ITEM, quantity: 3 });
    expect(view(d)).toMatchObject({ num: "3", dot: true });
    // The second draw of the same item takes the redraw path, which must not lose the dot.
    d.initial({ item_id: DOT_ITEM, quantity: 3, frame: 0 });
    expect(view(d).dot).toBe(true);
    d.save_data({ any: 1 });
    expect(d.get_data()).toEqual({ any: 1 });
  });
});
