/**
 * The equipment forge page on the headless driver: the kind list and the variant panel from
 * the forge list and the heroes owned, the lacking material a press names, and every path of
 * a forge press (nothing chosen, short, warehouse full, failure, a piece, the purple piece with
 * two sockets and its input block).
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { common } from "../../../Script/Scene/common";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import {
  openings,
  openWorkshop,
  pageNode,
  pages,
  picture,
  replyWith,
  sent,
  settle,
  startWorkshop,
  tap,
  text,
  toastSeen,
  toasts,
  type WorkshopBoot,
  waitFor,
} from "./support";

/**
 * One boot per test. The helpers below read it with a non-null assertion, so they work only after
 * openForge has assigned it.
 */
let game: WorkshopBoot | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

const FORGE = "area.forgeHandler.EquipmentForge";
const WAREHOUSE = "area.buildingHandler.getWarehouseInfo";
/**
 * Cell names are equipment ids as strings, in display order; the forge page has to be loaded
 * already.
 */
const cells = () =>
  pageNode("craft")!
    .find("scrollView/mask/content")!
    .children.map((c) => c.name);
/**
 * Counts from the moment startWorkshop installed the spy, not from the last clearLog.
 */
const gets = () => openings(game!, UIConfig.Get.prefabUrl);
/**
 * Covers only the requests since the last clearLog, which is why the tests clear the log just
 * before a press.
 */
const forges = () => sent(game!).filter(([r]) => r === FORGE);

/**
 * Boots, opens the craft tab and returns its component. The wait ends once the content node
 * exists, even with no children, and the settle after it leaves frames for the cells. Options pass
 * straight to startWorkshop: `before` changes server records, `after` changes common, and both run
 * before the window opens.
 */
async function openForge(opts: Parameters<typeof startWorkshop>[0] = {}) {
  game = await startWorkshop(opts);
  await openWorkshop(game, "craft");
  await waitFor(game, () => pageNode("craft")?.find("scrollView/mask/content")?.children.length !== undefined);
  await settle(game);
  return pages.craft();
}

describe("the equipment forge's choices", () => {
  // Neighbours of one group share a cell named after the first of them. Sword and bow fold into
  // 1211001, then armour 1311001 and helmet 1321001 get their own. Armor II comes after the
  // helmet, so it starts a new run: five records, four cells.
  it("gives one cell per run of a group, so interleaved armour pieces give a second cell, and chooses the first", async () => {
    const page = await openForge({
      // The list is replaced once the load is done; an earlier change to common would be
      // overwritten by it.
      after: () => {
        common.workshop_equip = [
          { equip_id: 1211001, equip_name: "Sword", drawings: 1, iron: 1 },
          { equip_id: 1221001, equip_name: "Bow", drawings: 1, iron: 1 },
          { equip_id: 1311001, equip_name: "Armor", drawings: 1, iron: 1 },
          { equip_id: 1321001, equip_name: "Helmet", drawings: 1, iron: 1 },
          { equip_id: 1311002, equip_name: "Armor II", drawings: 1, iron: 1 },
        ] as never;
      },
    });
    expect(cells()).toEqual(["1211001", "1311001", "1321001", "1311002"]);
    expect(page.craft?.name).toBe("1211001");
    expect(game!.events).toContain("craft_open");
    expect(page.weapon_name?.string).toBe("Sword");
  });

  it("offers the weapon classes whose heroes are owned and renames the kind's cell to the variant picked", async () => {
    const page = await openForge();
    await tap(game!, pageNode("craft")!.find("material/weapon"));
    // Read on demand, since the panel has its cells only after the weapon picture is tapped.
    const variants = () =>
      pageNode("craft")!
        .find("choose/content/mask/content")!
        .children.map((c) => c.name);
    // The veteran owns the heroes of classes 1 to 3.
    expect(variants()).toEqual(["1211001", "1221001", "1231001"]);
    expect(game!.events).toContain("craft_weapon");
    await tap(game!, pageNode("craft")!.find("choose/content/mask/content/1231001"));
    expect(page.craft?.name).toBe("1231001");
    // Index 0 shows that the cell keeps its place and only its name changes from 1211001 to
    // 1231001.
    expect(cells()[0]).toBe("1231001");
    expect(pageNode("craft")!.getChildByName("choose")!.active).toBe(false);
    expect(game!.events).toContain("craft_arc");
  });

  it("shows each material's stock against the need, red when short", async () => {
    await openForge();
    const craft = pageNode("craft")!;
    // The label reads stock/need: three blueprints held, two needed.
    expect(text(craft, "material/blueprint/num")).toBe("3/2");
    expect(text(craft, "material/metal/num")).toBe("24/5");
    const helmetCell = craft.find("scrollView/mask/content/1321001")!;
    await tap(game!, helmetCell);
    expect(text(craft, "material/blueprint/num")).toBe("1/2");
    // Only the red channel is compared: 255 for the blueprint, short with 1 of 2, and 0xf7 for the
    // metal, of which there is enough.
    expect(craft.find("material/blueprint/num")!.color.r).toBe(255);
    expect(craft.find("material/metal/num")!.color.r).toBe(0xf7);
  });
});

describe("a forge press", () => {
  // Columns: test name, kind to choose, whether the core material is tapped too, and the item id
  // the how-to-obtain window must receive.
  it.each([
    ["the helmet with one blueprint of two", "1321001", false, "11111012"],
    ["a sword with star fragments chosen but none in stock", "1211001", true, "11111003"],
  ])("with %s opens the how-to-obtain window for it and sends nothing", async (_, kind, core, lack) => {
    const page = await openForge({
      after: () => {
        // Emptied after the load and before the page opens, so the sword's other materials stay
        // sufficient and the star fragments are the one thing lacking.
        if (core) {
          const items = (common.item as unknown as { item_id: number; quantity: number }[][])[3]!;
          items.find((r) => r.item_id === 11111003)!.quantity = 0;
        }
      },
    });
    await tap(game!, pageNode("craft")!.find(`scrollView/mask/content/${kind}`));
    if (core) await tap(game!, pageNode("craft")!.find("material/core"));
    // Checked in both rows: the core is unselected until tapped, and choosing a kind leaves it so.
    expect(page.core).toBe(core);
    game!.clearLog();
    await tap(game!, pageNode("craft")!.getChildByName("enter"));
    expect(gets()).toEqual([lack]);
    expect(forges()).toEqual([]);
    // Unlike the request log, game.events is not emptied by clearLog, so this covers everything
    // since the boot.
    expect(game!.events).not.toContain("craft_enter");
  });

  it("forges with enough: the request, the tutorial hooks, the piece's quality and sockets, the toast, the warehouse reload", async () => {
    const page = await openForge();
    game!.clearLog();
    await tap(game!, pageNode("craft")!.getChildByName("enter"));
    // The forging flag drops when the press has been dealt with; the settle after it lets the
    // warehouse reload arrive and the numbers redraw.
    await waitFor(game!, () => !page.forging);
    await settle(game!);
    expect(forges()).toEqual([[FORGE, { equip_id: 1211001, debris: null, flag: false }]]);
    const routes = sent(game!).map(([r]) => r);
    // A reload that was never sent would give index -1 and fail here too, because the forge
    // request has an index of at least 0.
    expect(routes.indexOf(WAREHOUSE)).toBeGreaterThan(routes.indexOf(FORGE));
    // Other logged events are filtered out, so the comparison fixes the order of these two and
    // that each comes once.
    expect(game!.events.filter((e) => e === "craft_enter" || e === "craft_success")).toEqual([
      "craft_enter",
      "craft_success",
    ]);
    // The seed's first forge gives a purple piece with two sockets.
    expect(picture(pageNode("craft"), "material/weapon")).toContain("purple");
    expect(pageNode("craft")!.find("material/weapon/hole1")!.active).toBe(true);
    expect(pageNode("craft")!.find("material/weapon/hole2")!.active).toBe(true);
    expect(await toastSeen(game!, "锻造成功")).toBe(true);
    // Reads the toasts on screen at this moment, so it has to follow the wait above directly. Text
    // and colour code must be in the same toast.
    expect(toasts(game!).some((t) => t.includes("锻造成功") && t.includes("#D26ED2"))).toBe(true);
    // Two blueprints and five iron are gone from the reloaded warehouse.
    expect(text(pageNode("craft"), "material/blueprint/num")).toBe("1/2");
    // 24 iron less 5 leaves 19. The need after the slash stays the same, and with 1/2 blueprints a
    // second sword would now be short.
    expect(text(pageNode("craft"), "material/metal/num")).toBe("19/5");
  });

  // In the replies a hole of 0 is an empty socket and null is no socket, so the second row expects
  // hole2 hidden. The last two columns are the extra effect with its input block, and the
  // visibility of hole1 and hole2.
  it.each([
    ["purple, two sockets", { quality: "purple", hole1: 0, hole2: 0 }, true, [true, true]],
    ["purple, one socket", { quality: "purple", hole1: 0, hole2: null }, false, [true, false]],
    ["blue, two sockets", { quality: "blue", hole1: 0, hole2: 0 }, false, [true, true]],
  ])("a %s piece: the extra effect and the 1.2 s block only for purple with two", async (_, piece, extra, holes) => {
    const page = await openForge();
    // Installed after the page has opened, and it replaces this one route; the warehouse reload
    // still goes to the in-process server.
    replyWith(FORGE, { equip_id: 12110012, ...piece });
    // Called directly instead of tapped, because tap settles for 12 frames of its own and would
    // use up part of the 1.2 s that is measured below.
    page.craft_enter();
    await waitFor(game!, () => !page.forging);
    // Four frames are 64 ms of driver time, enough for the piece to be drawn and well inside the
    // 1.2 s block.
    await settle(game!, 4);
    const display = pageNode("craft")!.find("material/weapon")!;
    expect([display.getChildByName("hole1")!.active, display.getChildByName("hole2")!.active]).toEqual(holes);
    const effects = () => display.children.filter((c) => c.name === "ani" && c.isValid).length;
    // The forge effect is always there; the purple glow is a second one.
    expect(effects()).toBe(extra ? 2 : 1);
    expect(game!.stop.active).toBe(extra);
    // 1300 ms outlasts the 1.2 s block on its own, so the blocker must be down whatever time went
    // by before.
    await game!.driver.advance(1300);
    expect(game!.stop.active).toBe(false);
    if (extra) {
      // The page's "new" event takes the purple glow away and leaves the forge effect, so the
      // count falls from 2 to 1.
      page.node.emit("new");
      expect(effects()).toBe(1);
    }
  });

  // One reply is a bare number, the other an object with a code. The last column is whether
  // "craft_success" is emitted: the -201 answer still emits it, the full warehouse does not.
  it.each([
    ["-8010 (warehouse full)", -8010, "仓库已满，无法打造", false],
    ["a failure", { code: -201 }, "打造失败", true],
  ])("answered %s: the toast, no reload", async (_, reply, toast, success) => {
    const page = await openForge();
    replyWith(FORGE, reply);
    game!.clearLog();
    page.craft_enter();
    await waitFor(game!, () => !page.forging);
    await settle(game!);
    expect(await toastSeen(game!, toast)).toBe(true);
    // Nothing was forged, so the stock in common still holds and no warehouse request may follow.
    expect(sent(game!).map(([r]) => r)).not.toContain(WAREHOUSE);
    expect(game!.events.includes("craft_success")).toBe(success);
  });

  it("is ignored while the last forge is out, and does nothing without a chosen kind", async () => {
    const page = await openForge();
    game!.clearLog();
    // Two calls with no await between them: the second finds the first still out and must return
    // without a request.
    page.craft_enter();
    page.craft_enter();
    await waitFor(game!, () => !page.forging);
    await settle(game!);
    expect(forges()).toHaveLength(1);
    // The log is not cleared here, so a count that stays at 1 shows that the press without a kind
    // sent nothing.
    page.craft = null;
    page.craft_enter();
    await settle(game!);
    expect(forges()).toHaveLength(1);
  });

  it("opens the blueprint bags: useItem for the count, the reward window, the button hidden", async () => {
    await openForge();
    const bag = pageNode("craft")!.getChildByName("bag")!;
    expect(bag.active).toBe(true);
    expect(text(bag, "num")).toBe("2");
    game!.clearLog();
    await tap(game!, bag);
    await settle(game!);
    // The number on the button, 2, goes out as `num`, so one request opens all the bags.
    expect(sent(game!).find(([r]) => r === "area.equipmentHandler.useItem")?.[1]).toEqual({
      item_id: 11141044,
      num: 2,
    });
    // The outer array lists the openings and the inner one is the argument: a single window with
    // one reward string, id and amount joined by an asterisk.
    expect(openings(game!, UIConfig.Item_show.prefabUrl)).toEqual([["11111010*4"]]);
    expect(bag.active).toBe(false);
  });

  it("goes to the donation: the collect window, then workshopClose", async () => {
    await openForge();
    await tap(game!, pageNode("craft")!.getChildByName("collect"));
    // The event is logged as soon as it is emitted on the canvas; the window need not be gone by
    // then.
    await waitFor(game!, () => game!.events.includes("workshopClose"));
    expect(openings(game!, UIConfig.Collect.prefabUrl)).toHaveLength(1);
  });
});
