/**
 * The equipment picker on the headless driver: which pieces each filter
 * lists, the quality order left on the warehouse list, picks under the
 * limit, preselection, the preview, and the answer (or none) on Canvas.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { NOTHING_PICKED, type UIWeapon_choose } from "../../../Script/UIScript/Choose/UIWeapon_choose";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { bootItems, type ItemsBoot } from "../items/support";
import { untilSettled } from "../support/untilSettled";

/**
 * Filled by open() in each test; the cell helpers and the answer checks depend on it having run.
 */
let game: ItemsBoot;
let toasts: string[];
let answers: unknown[][];

afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

/**
 * Extra fields are spread last and so override the defaults: unworn, unlocked and with both
 * sockets null.
 */
function piece(equip_id: number, quality: string | undefined, extra: Record<string, unknown> = {}) {
  return { equip_id, equip_name: `P${equip_id}`, quality, isEquip: 0, locked: 0, hole1: null, hole2: null, ...extra };
}

/**
 * A function, so that each test gets fresh records; the picker reorders the list it is given, and
 * a shared array would carry one test's order into the next.
 */
const EQUIPMENT = () => [
  piece(1211001, "white"),
  piece(1221002, "blue", { hole1: 0, hole2: 0, attack: 40 }),
  piece(1231003, "purple", { hole1: 51110011, hole2: null }),
  piece(1311004, "blue", { hole1: 0, hole2: 51110011 }),
  piece(1321005, undefined, { locked: 1 }),
  piece(1331006, "golden", { isEquip: 1 }),
];

/**
 * Puts the equipment into common and hooks up the recorders before opening, because the picker
 * builds its cells and preselection while it opens.
 */
async function open(arg?: unknown): Promise<UIWeapon_choose> {
  game = await bootItems({}, ["weapon_click", "weapon_enter"]);
  // Index 1 is the equipment list; the other entries are only there to keep the positions.
  common.item = [{}, EQUIPMENT(), [], []] as unknown as typeof common.item;
  toasts = [];
  answers = [];
  vi.spyOn(GameHelper, "notice").mockImplementation(async (t) => {
    toasts.push(t);
  });
  // Every answer is recorded with both arguments, so an empty array proves that none was given,
  // which the close and nothing-picked cases need.
  game.canvas.on("weapon_choose", (ids: unknown, picker: unknown) => answers.push([ids, picker]));
  const w = await untilSettled(
    game.driver,
    WindowMgr.open<UIWeapon_choose>(UIConfig.Weapon_choose.prefabUrl, arg),
    8000,
  );
  if (!w) throw new Error("the picker did not open");
  await game.step(20);
  return w;
}

/**
 * Cells already destroyed may still hang in the content node, so invalid ones are skipped.
 */
const cells = (w: UIWeapon_choose) => w.weapon_content!.children.filter((c) => c.isValid).map((c) => c.name);
/**
 * Each cell is named by its equip_id as text, which is also the form the ids take in weapon_set.
 */
const cell = (w: UIWeapon_choose, id: number) => w.weapon_content!.getChildByName(String(id))!;
const tap = (w: UIWeapon_choose, id: number) => game.driver.tap(cell(w, id));

describe("the equipment picker", () => {
  // Sockets tell null from 0: null means no socket, 0 a socket without a gem. With gem 2, 1231003
  // drops out for its first socket and 1311004 for its second, while 1221002 (0, 0) and 1211001
  // (null, null) stay. Qualities run golden, purple, blue, white, and a piece without one comes
  // last.
  it.each([
    ["no argument: unworn pieces, locked ones too", undefined, ["1231003", "1221002", "1311004", "1211001", "1321005"]],
    ["gem 1: a first socket", { gem: 1 }, ["1231003", "1221002", "1311004"]],
    ["gem 0: no first socket", { gem: 0 }, ["1211001", "1321005"]],
    ["gem 2: no gem in either socket", { gem: 2 }, ["1221002", "1211001", "1321005"]],
    ["locked 1: no locked piece", { locked: 1 }, ["1231003", "1221002", "1311004", "1211001"]],
    [
      "equip true: worn pieces too",
      { equip: true },
      ["1331006", "1231003", "1221002", "1311004", "1211001", "1321005"],
    ],
  ])("lists %s", async (_n, arg, ids) => {
    const w = await open(arg);
    expect(cells(w)).toEqual(ids);
  });

  it("leaves the warehouse list itself in quality order", async () => {
    await open();
    const list = (common.item as unknown as unknown[][])[1] as { equip_id: number }[];
    // The worn golden piece heads the list although the picker did not show it: the sort runs on
    // the whole warehouse list, not on a filtered copy.
    expect(list.map((r) => r.equip_id)).toEqual([1331006, 1231003, 1221002, 1311004, 1211001, 1321005]);
  });

  it("replaces the pick with limit 1 and answers the ids as text with the picker", async () => {
    // No argument is passed, so this also fixes the default limit of one.
    const w = await open();
    await tap(w, 1211001);
    await tap(w, 1221002);
    expect(w.weapon_set).toEqual(["1221002"]);
    expect(cell(w, 1211001).getChildByName("frame")!.active).toBe(false);
    // The event comes once per tap, also when the tap replaces an earlier pick.
    expect(game.events.filter((e) => e === "weapon_click")).toHaveLength(2);
    w.enter();
    expect(answers).toEqual([[["1221002"], w]]);
    expect(game.events).toContain("weapon_enter");
  });

  it("ignores a fourth pick with limit 3 until one is taken back, and keeps the order picked", async () => {
    const w = await open({ limit: 3 });
    // The fourth tap, 1231003, finds three picks and is dropped. Taking back 1211001 leaves
    // 1311004 and 1221002, and 1231003 then joins at the end.
    for (const id of [1311004, 1211001, 1221002, 1231003]) await tap(w, id);
    expect(w.weapon_set).toEqual(["1311004", "1211001", "1221002"]);
    await tap(w, 1211001);
    await tap(w, 1231003);
    w.enter();
    expect(answers[0]![0]).toEqual(["1311004", "1221002", "1231003"]);
  });

  it("preselects the given ids that are listed; one filtered out is not picked and confirming toasts", async () => {
    // 1331006 is worn and equip is not set, so it has no cell; preselecting it must not leave a
    // hidden pick behind.
    const w = await open({ equip_set: [1331006], gem: -1 });
    expect(w.weapon_set).toEqual([]);
    w.enter();
    expect(toasts).toEqual([NOTHING_PICKED]);
    expect(answers).toEqual([]);
  });

  it("previews the pick: its rows with the gem, markers, and hides the preview when un-picked", async () => {
    // The id is given as text here and as a number in the test before.
    const w = await open({ equip_set: ["1221002"] });
    expect(w.weapon_set).toEqual(["1221002"]);
    expect(w.node.getChildByName("att")!.active).toBe(true);
    expect(w.node.getChildByName("$empty")!.active).toBe(false);
    // Of the fields the preview could list, this piece carries only attack 40, hence one visible
    // row.
    const rows = w.att_content!.children.filter((r) => r.active);
    expect(rows).toHaveLength(1);
    // hole1 is 0, so the socket's marker shows, but without the frame.
    expect([w.node.find("item/gem1")!.active, w.node.find("item/gem1/frame")!.active]).toEqual([true, false]);
    await tap(w, 1221002);
    expect(w.node.getChildByName("att")!.active).toBe(false);
    expect(w.node.getChildByName("$empty")!.active).toBe(true);
    expect(w.node.find("item/gem1")!.active).toBe(false);
  });

  it("closes with the close button without an answer", async () => {
    const w = await open();
    // A piece is picked first, so the missing answer comes from closing and not from an empty
    // pick.
    await tap(w, 1211001);
    await game.driver.tap(w.view!.close!.node);
    await game.step(100);
    expect(answers).toEqual([]);
  });

  it("offers the opener's list instead of the warehouse", async () => {
    // 1321004 is not in the warehouse list, so its cell can only come from here. The records have
    // no isEquip or locked field and still pass the filters.
    const arr = [
      { equip_id: 1311004, hole1: 0, hole2: 0, quality: "purple" },
      { equip_id: 1321004, hole1: 0, hole2: 0, quality: "purple" },
    ];
    const w = await open({ equip: false, gem: -1, limit: 1, locked: 1, arr });
    expect(cells(w)).toEqual(["1311004", "1321004"]);
    await tap(w, 1321004);
    w.enter();
    expect(answers[0]![0]).toEqual(["1321004"]);
  });
});
