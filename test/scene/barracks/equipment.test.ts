/**
 * The equipment tab of the hero page against the in-process server: the
 * candidates each slot lists and their order, the attribute rows with gems,
 * putting a piece on and taking it off (with a full warehouse), putting on
 * the best and taking everything off, and what `common` mirrors of it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { TAKE_OFF_FULL_TEXT } from "../../../Script/UIScript/Barracks/equipRules";
import { PLAYER } from "../support/city";
import { type BarracksBoot, heroPage, openBarracks, sent, settle, startBarracks, tap, toastShown } from "./support";

const WAREHOUSE = "area.buildingHandler.getWarehouseInfo";
const WORN = "area.equipmentHandler.getAllGeneralEquips";
const HERO = 40111001;
const OTHER = 40161001;

/**
 * Builds a piece with every attribute at zero, so the rows a test sees come from the values it
 * passes in `extra`.
 */
function piece(equip_id: number, quality: string, extra: Record<string, unknown> = {}) {
  return {
    equip_id,
    equip_name: `P${equip_id}`,
    description: `D${equip_id}`,
    quality,
    isEquip: 0,
    locked: 0,
    hole1: null,
    hole2: null,
    attack: 0,
    defence: 0,
    hp: 0,
    pierce: 0,
    pierceDef: 0,
    skillAtk: 0,
    skillDef: 0,
    basicsAtk: 0,
    basicsDef: 0,
    basicsHp: 0,
    ...extra,
  };
}

function treasure(treasure_id: number, quality: string, isEquip = 0) {
  return { treasure_id, treasure_name: `T${treasure_id}`, description: "", quality, isEquip, attack: 10 };
}

/** The server's warehouse and worn pieces of the test. */
function seed(g: { host: BarracksBoot["host"] }, fullBag = false): void {
  // `stored` hands out the server's own lists, so assigning by index changes what it will answer.
  // Index 0 holds the equipment, 1 the treasures and 2 the other items.
  const lists = g.host.stored<unknown[][]>(PLAYER.uid, WAREHOUSE);
  lists[0] = [
    piece(12110031, "blue", { isEquip: 1, attack: 120, basicsAtk: 20 }),
    piece(12210021, "golden"),
    piece(12110011, "white", { isEquip: 1 }),
    piece(12110041, "purple", { hole1: 51110011, hole2: 0, attack: 50, pierce: 7 }),
    piece(12110051, "purple"),
    piece(13210021, "green", { defence: 40 }),
    piece(13110031, "golden", { hp: 300 }),
  ];
  lists[1] = [treasure(14111001, "blue", 1), treasure(14121001, "purple"), treasure(14131001, "green")];
  // 200 different items are enough for the server to count the warehouse as full, which makes it
  // refuse to take pieces off.
  if (fullBag) lists[2] = Array.from({ length: 200 }, (_, i) => ({ item_id: 11111100 + i, quantity: 1 }));
  const worn = g.host.stored<unknown[]>(PLAYER.uid, WORN);
  // The array is emptied and refilled in place, because giving the local name a new array would
  // leave the server's list unchanged.
  worn.splice(
    0,
    worn.length,
    { general_id: HERO, equip_type: 1, equip_id: 12110031 },
    { general_id: HERO, equip_type: 7, equip_id: 14111001 },
    { general_id: OTHER, equip_type: 1, equip_id: 12110011 },
  );
}

let game: BarracksBoot;

afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

async function start(fullBag = false): Promise<void> {
  game = await startBarracks({ before: (g) => seed(g, fullBag) });
  // The client's lists are read before the page opens, so its `isEquip` marks and worn pieces
  // match the seed. The gem handbook is cut to one gem, so its share of an attribute row can be
  // worked out by hand.
  const item = await GameHelper.pomelo(WAREHOUSE, {});
  common.item = item as unknown as typeof common.item;
  common.heroEquip = (await GameHelper.pomelo(WORN, {})) as typeof common.heroEquip;
  common.gem_handbook = [{ gem_id: 51110011, attack: 30, defence: 5, hp: 0 }] as typeof common.gem_handbook;
  await openBarracks(game);
  heroPage().equipment_click();
  await settle(game);
}

/**
 * Slots count from 1 in the node names, while `common.equip` counts from 0: slot 1 is
 * `common.equip[0]`.
 */
const slot = (i: number) => heroPage().node.find(`equipment/equip${i}`)!;
const cells = () => (heroPage().content?.children ?? []).filter((c) => c.isValid).map((c) => c.name);
/**
 * The framed cells, meaning the piece this hero wears in the open slot.
 */
const marked = () =>
  (heroPage().content?.children ?? []).filter((c) => c.isValid && c.getChildByName("frame")?.active).map((c) => c.name);
/**
 * Pairs each visible attribute row with its number. The attribute's name comes from the `id` of
 * the tip component on the row's icon, so the check does not depend on translated text.
 */
const rows = () =>
  (heroPage().node.find("equipment/panel/att_scroll/mask/att")?.children ?? [])
    .filter((r) => r.active)
    .map((r) => [r.getChildByName("att")?.getComponent("item_click") as unknown as { id: string }, r])
    .map(([tip, r]) => [(tip as { id: string }).id, (r as Node).getChildByName("num")?.getComponent(Label)?.string]);

async function openSlot(i: number): Promise<void> {
  await tap(game, slot(i));
  await settle(game, 20);
}

describe("the equipment tab", () => {
  // In slot 1 the two purple pieces come before the worn blue one. The golden 12210021 is missing
  // because the hero cannot use its kind, and the white 12110011 because another hero wears it.
  // The worn treasure 14111001 is listed in slot 7 but not in slot 8.
  it.each([
    [1, ["12110041", "12110051", "12110031"], ["12110031"]],
    [2, ["13210021"], []],
    [4, ["13110031"], []],
    [7, ["14111001", "14131001"], ["14111001"]],
    [8, ["14131001"], []],
  ])("lists for slot %i only what it takes, best quality first, its own piece marked", async (i, listed, mark) => {
    await start();
    await openSlot(i);
    expect(cells()).toEqual(listed);
    expect(marked()).toEqual(mark);
    expect(heroPage().open).toBe(true);
    // The side panel's resting place when it is open.
    expect(heroPage().detail!.x).toBe(50);
  });

  it("toasts a slot without candidates and keeps the panel out", async () => {
    await start();
    await openSlot(3);
    expect(await toastShown(game, LanguageData.t("UIBarracks.empty_equip"))).toContain(
      LanguageData.t("UIBarracks.empty_equip"),
    );
    expect(heroPage().open).toBe(false);
  });

  it("shows the worn piece's rows, and a put-on piece's rows with its gem, freeing the old piece", async () => {
    await start();
    await openSlot(1);
    // The worn piece adds its two attack values: 120 + 20 = 140.
    expect(rows()).toEqual([["attack", "140"]]);
    game.clearLog();
    await tap(game, heroPage().content!.getChildByName("12110041"));
    await settle(game, 20);
    expect(sent(game)[0]).toEqual([
      "area.equipmentHandler.switchEquip",
      { general_id: HERO, equip_id: 12110041, type: 1 },
    ]);
    // One tap has to change four things together: the slot, the mark on the old piece, the mark on
    // the new piece and the list of worn pieces. If one were missed, the old piece could not be
    // offered again or would count twice.
    expect(common.equip[0]).toBe(12110041);
    expect(common.find_warehouse(12110031)?.isEquip).toBe(0);
    expect(common.find_warehouse(12110041)?.isEquip).toBe(1);
    expect(common.heroEquip).toContainEqual({ general_id: HERO, equip_type: 1, equip_id: 12110041 });
    // The new piece gives 50 attack and its gem 30, together 80. Defence 5 comes from the gem
    // alone and pierce 7 from the piece. The gem's hp of 0 gets no row.
    expect(rows()).toEqual([
      ["attack", "80"],
      ["defence", "5"],
      ["pierce", "7"],
    ]);
    expect(slot(1).find("item/gem1")!.active && slot(1).find("item/gem1/frame")!.active).toBe(true);
    // The second hole holds 0, a hole without a gem: it is drawn, but without the frame that marks
    // a set gem.
    expect([slot(1).find("item/gem2")!.active, slot(1).find("item/gem2/frame")!.active]).toEqual([true, false]);
    // The server agrees.
    const worn = game.server<{ general_id: number; equip_type: number; equip_id: number }[]>(WORN);
    expect(worn.find((e) => e.general_id === HERO && e.equip_type === 1)?.equip_id).toBe(12110041);
  });

  it("takes the marked piece off, and the slot is empty after choosing the hero again", async () => {
    await start();
    await openSlot(1);
    // A tap on the marked piece means taking it off; on an unmarked one it means a swap.
    await tap(game, heroPage().content!.getChildByName("12110031"));
    await settle(game, 20);
    expect(common.equip[0]).toBeNull();
    expect(common.find_warehouse(12110031)?.isEquip).toBe(0);
    const worn = common.heroEquip as unknown as { general_id: number; equip_type: number }[];
    expect(worn.some((e) => e.general_id === HERO && e.equip_type === 1)).toBe(false);
    expect(rows()).toEqual([]);
    // Opening the slot again rebuilds its list from `common`, so a mark that had only been removed
    // on screen would come back here.
    heroPage().equip_open(slot(1));
    await settle(game);
    expect(marked()).toEqual([]);
  });

  it("leaves everything as it was when the warehouse is full", async () => {
    await start(true);
    await openSlot(1);
    await tap(game, heroPage().content!.getChildByName("12110031"));
    await settle(game, 20);
    expect(await toastShown(game, TAKE_OFF_FULL_TEXT)).toContain(TAKE_OFF_FULL_TEXT);
    expect(common.equip[0]).toBe(12110031);
    game.clearLog();
    heroPage().take_off_click();
    await settle(game, 20);
    // The request does go out and the server refuses it. With no warehouse or worn list read after
    // it, the slots must still show what they did before.
    expect(sent(game).map(([r]) => r)).toEqual(["area.equipmentHandler.removeAllEquip"]);
    expect(common.equip.slice(0, 7)).toEqual([12110031, null, null, null, null, null, 14111001]);
  });

  it("puts on the best pieces and takes everything off, the warehouse and worn pieces read again", async () => {
    await start();
    game.clearLog();
    const taken: string[] = [];
    // Collecting the events in an array shows that the tutorial is told exactly once, which a
    // plain flag would not.
    game.canvas.on("barracks_take", () => taken.push("barracks_take"));
    heroPage().take_on_click();
    await settle(game, 30);
    expect(taken).toEqual(["barracks_take"]);
    const routes = sent(game).map(([r]) => r);
    expect(routes[0]).toBe("area.equipmentHandler.quickEquip");
    expect(routes).toEqual(expect.arrayContaining([WAREHOUSE, WORN]));
    // The purple weapon of the hero's kind, the helmet and the golden armour; the treasure slot kept.
    expect(common.equip.slice(0, 7)).toEqual([12110041, 13210021, null, 13110031, null, null, 14111001]);
    game.clearLog();
    heroPage().take_off_click();
    await settle(game, 30);
    expect(
      sent(game)
        .map(([r]) => r)
        .slice(0, 3),
    ).toEqual(["area.equipmentHandler.removeAllEquip", WAREHOUSE, WORN]);
    // Taking everything off empties the nine slots, including the treasure in slot 7 that putting
    // on the best had left alone.
    expect(common.equip).toEqual(Array(9).fill(null));
    expect(common.find_warehouse(13110031)?.isEquip).toBe(0);
  });
});
