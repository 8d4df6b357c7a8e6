/**
 * The statue detail, the statue upgrade and the deity page against the
 * in-process server: compose and star, the upgrade's refusals and its feed
 * of two gods' debris, possession at levels 19 and 20, both blessings up to
 * "Unlocked", and the deity page's rows, baptisms and first-seen flag.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { common } from "../../../Script/Scene/common";
import { godSeenKey, gods } from "../../../Script/UIScript/Valhalla/gods";
import { UIGods_main } from "../../../Script/UIScript/Valhalla/UIGods_main";
import { UIVal_up } from "../../../Script/UIScript/Valhalla/UIVal_up";
import { PLAYER, until } from "../support/city";
import {
  click,
  type HallBoot,
  labelOf,
  openHall,
  openings,
  type Rec,
  sentOf,
  settle,
  startHall,
  tap,
  toasts,
  windowNamed,
} from "./support";

let game: HallBoot;

afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

/**
 * The default parameter is evaluated at each call, so role() follows the current test. Inside a
 * setup callback the boot must be passed, since game is not assigned yet.
 */
const role = (g: HallBoot = game) => g.host.state.account(PLAYER.uid)!.roles.get(1)!.record;
const items = (g: HallBoot) => g.server<Rec[][]>("area.buildingHandler.getWarehouseInfo")[2]!;
/**
 * The amount is read from the server's warehouse, so it shows what was really charged; a missing
 * entry counts as 0.
 */
const water = (g: HallBoot) => Number(items(g).find((r) => r.item_id === 11011005)?.quantity ?? 0);

/** God 1 composed at two stars and level 19, one piece short of 20; debris of gods 1 and 2. */
function veteranStatues(g: HallBoot, first: Rec = {}): void {
  const s = g.server("getValhallaInfo");
  // The spread comes last, so a test can replace single fields, for example the star, and keep the
  // rest.
  Object.assign(s[0]!, { isLocked: 1, star: 2, lv: 19, exp: 1890, quantity: 30, upgradeStar: 30, ...first });
  // 25 debris are enough to compose god 2, which costs 20, and leave 5.
  Object.assign(s[1]!, { quantity: 25 });
}

async function detail(k: number): Promise<UIGods_main> {
  // Needs a started game. The number counts from 1, like the names of the cells.
  const hall = await openHall(game, "valhalla");
  await tap(game, hall.node.find(`windows/valhalla/gods/god${k}`));
  return windowNamed(game, "UIGods_main", UIGods_main);
}

describe("the statue detail", () => {
  it("composes a statue from 20 debris, then adds a star", async () => {
    game = await startHall(veteranStatues);
    const w = await detail(2);
    expect(labelOf(w.view!.upStar!.node.getChildByName("name"))).toBe("合成");
    expect(labelOf(w.view!.debris!.node)).toBe("25/20");
    await click(game, w.view!.upStar!.node);
    expect(sentOf(game, "UnLockedStatue")).toEqual([{ deities_id: "58121002" }]);
    expect(await until(game, () => toasts(game).includes("合成成功"))).toBe(true);
    expect(labelOf(w.view!.upStar!.node.getChildByName("name"))).toBe("升星");
    // Composing took 20 of the 25 debris. The remaining 5 do not pay for a star, so the button is
    // disabled.
    expect(labelOf(w.view!.debris!.node)).toBe("5/20");
    expect(w.view!.upStar!.interactable).toBe(false);
    // The count is raised on the server behind the window's back and the button enabled by hand,
    // because nothing has redrawn the window in between.
    game.server("getValhallaInfo")[1]!.quantity = 40;
    w.view!.upStar!.interactable = true;
    await click(game, w.view!.upStar!.node);
    // Composing gave the first star, this click the second, and 40 - 20 leaves 20 debris.
    expect(game.server("getValhallaInfo")[1]).toMatchObject({ star: 2, quantity: 20 });
    expect(game.events).toContain("valVal");
  });

  it.each([
    ["uncomposed", 3, "请先合成神像"],
    ["one star", 1, "请先将神像升为2星"],
  ])("refuses the upgrade window for a statue %s", async (_what, k, toast) => {
    // One setup serves both rows: god 3 is left uncomposed and god 1 has a single star, one below
    // what the upgrade asks for.
    game = await startHall((g) => veteranStatues(g, { star: 1 }));
    const w = await detail(k);
    await click(game, w.view!.add!.node);
    expect(await until(game, () => toasts(game).includes(toast))).toBe(true);
    expect(openings(game, "Val_up")).toEqual([]);
  });

  it("hides the star button at five stars behind its cover, with the bare debris count", async () => {
    game = await startHall((g) => veteranStatues(g, { star: 5, quantity: 77 }));
    const w = await detail(1);
    expect(w.view!.upStar!.node.active).toBe(false);
    expect(w.node.getChildByName("mask")!.active).toBe(true);
    // At five stars there is no next price, so the label drops the part after the slash.
    expect(labelOf(w.view!.debris!.node)).toBe("77");
  });

  it("feeds pieces of two gods to level 20, then possesses and blesses until the deity is summoned", async () => {
    game = await startHall(veteranStatues);
    const w = await detail(1);
    // Possession needs level 20 and the statue stands at 19.
    expect(w.view!.possess!.interactable).toBe(false);
    await click(game, w.view!.add!.node);
    const up = await windowNamed(game, "UIVal_up", UIVal_up);
    // The cells follow the order of the gods, which lets pick find a cell by its god number.
    expect(up.cells.map((c) => c.statue.debris_id)).toEqual([
      58111001, 58111002, 58111003, 58111004, 58111005, 58111006,
    ]);
    // Uses a real tap, which throws when the stone cannot be touched; cells is zero-based while
    // gods count from 1.
    const pick = async (k: number) => tap(game, up.cells[k - 1]!.cell.getChildByName("stone"));
    await pick(2);
    // This is a preview: one piece of god 2 lifts 19 to 20 before anything is spent. Only
    // calculateAbility has been sent so far, with the number of levels gained.
    expect(labelOf(up.view!.lv!.node)).toBe("20");
    expect(sentOf(game, "calculateAbility")).toEqual([{ deities_id: "58121001", quantity: 1 }]);
    expect(up.view!.att1up!.node.active).toBe(true);
    await pick(1);
    // A second piece is still accepted although the preview already shows 20, and the price for
    // the two pieces is 4000.
    expect(toasts(game)).not.toContain("已到等级上限");
    expect(labelOf(up.view!.gold!.node)).toBe("4000");
    // Taking the piece back and adding it again must leave one piece of each god, which the
    // request below confirms.
    await tap(game, up.cells[0]!.cell.getChildByName("reduce"));
    await pick(1);
    const gold = role().goldcoin;
    await click(game, up.view!.up!.node);
    expect(sentOf(game, "statueUpgrade")).toEqual([
      { deities_id: "58121001", debris_ids: ["58111001*1", "58111002*1"] },
    ]);
    expect(role().goldcoin).toBe(gold - 4000);
    expect(game.events).toEqual(expect.arrayContaining(["god_up", "valVal"]));
    // God 1 gave one piece, 30 - 1 = 29, and the surplus does not carry the statue past level 20.
    expect(game.server("getValhallaInfo")[0]).toMatchObject({ lv: 20, quantity: 29 });
    expect(labelOf(up.view!.lv!.node)).toBe("20");
    await click(game, up.view!.close!.node);
    await settle(game);

    // The detail was open underneath the whole time, so its button must have been refreshed by the
    // upgrade.
    expect(w.view!.possess!.interactable).toBe(true);
    expect(w.view!.possess!.node.getChildByName("notice")!.active).toBe(true);
    await click(game, w.view!.possess!.node);
    expect(sentOf(game, "UnLockedBless")).toHaveLength(1);
    expect(w.node.getChildByName("after")!.active).toBe(true);

    const diamonds = role().diamond;
    await click(game, w.view!.bless1!.node);
    // The first blessing is paid in holy water and leaves the diamonds alone; the second, below,
    // costs 50 diamonds and leaves the water alone.
    expect([water(game), role().diamond]).toEqual([1, diamonds]);
    await click(game, w.view!.bless2!.node);
    expect([water(game), role().diamond]).toEqual([1, diamonds - 50]);
    // Neither of the first two blessings completes the deity, so no dialog may have opened yet.
    expect(openings(game, "godGet")).toEqual([]);
    await click(game, w.view!.bless1!.node);
    // The third blessing does. The dialog gets the id of the god's hero as well as the statue id,
    // and type 2 sets it apart from the dialogs of the prayer page.
    expect(openings(game, "godGet")).toEqual([{ type: 2, id: 40111001, god_id: "58121001", choose: 2 }]);
    // The client's copy has to be updated too; 1 stands for summoned here.
    expect((common.gods as Rec[])[0]!.isLocked).toBe(1);
    expect(labelOf(w.view!.bless_num1!.node)).toBe("135/180");
    expect(w.busy).toBe(false);
    expect(await until(game, () => !game.stop.active)).toBe(true);
  });

  it("refuses possession while the god's hero is not owned and sends nothing", async () => {
    game = await startHall((g) => veteranStatues(g, { lv: 20 }));
    // Set after startHall, because the loads in there would overwrite it, and before the detail is
    // opened. Level 20 leaves the missing hero as the reason for the refusal.
    common.hero = [{ general_id: 40111001, isLocked: 0 }] as never;
    const w = await detail(1);
    await click(game, w.view!.possess!.node);
    expect(await until(game, () => toasts(game).includes("请先获得相应的英雄"))).toBe(true);
    expect(sentOf(game, "UnLockedBless")).toEqual([]);
  });
});

describe("the deity page", () => {
  /** God 1's deity summoned at level `lv` with what a baptism needs. */
  function summoned(lv: number, rate = 1): (g: HallBoot) => void {
    return (g) => {
      // Starts from the veteran's statues and adds level, rate, water and gold on the server,
      // before the second load brings them to the client.
      veteranStatues(g);
      Object.assign(g.server("getDeitiesInfo")[0]!, { isLocked: 1, lv });
      const book = g.server("getBaptismHandbook");
      // The same rate goes on each handbook row, so the outcome does not depend on the level: 0
      // makes a normal baptism fail.
      for (const b of book) b.rate = rate;
      // Expects a water entry in the seeded warehouse; without one Object.assign would throw on
      // undefined.
      Object.assign(items(g).find((r) => r.item_id === 11011005)!, { quantity: 50 });
      role(g).goldcoin = 100000;
    };
  }

  async function deityPage(): Promise<gods> {
    const hall = await openHall(game, "gods");
    const p = hall.node.find("windows/gods")!.getComponent(gods)!;
    await settle(game);
    return p;
  }

  const rows = (p: gods) => ["att1_", "att2_", "att3_"].map((r) => p.node.find(`att/${r}`)!.active);

  it("shows an unsummoned deity at level 0 with its summoning steps and no dot", async () => {
    game = await startHall(veteranStatues);
    const p = await deityPage();
    expect(labelOf(p.view!.lv!.node)).toBe("0");
    expect(p.node.getChildByName("before")!.active).toBe(true);
    expect(rows(p)).toEqual([false, false, false]);
    expect(p.node.find("att/$lv3")!.active).toBe(true);
    // One entry for each of the six gods, and none may carry a dot.
    expect(p.view!.content!.children.map((c) => c.getChildByName("notice")!.active)).toEqual(Array(6).fill(false));
  });

  // The value rows open with the level: one at 1, two at 2 and the third by 5.
  it.each([
    [1, [true, false, false]],
    [2, [true, true, false]],
    [5, [true, true, true]],
  ])("a deity of level %s shows the value rows %s", async (lv, shown) => {
    game = await startHall(summoned(lv as number));
    const p = await deityPage();
    expect(rows(p)).toEqual(shown);
  });

  it("marks a freshly summoned deity once, storing its flag", async () => {
    game = await startHall((g) => {
      veteranStatues(g);
      Object.assign(g.server("getDeitiesInfo")[1]!, { isLocked: 1, lv: 1 });
      // Without gold no baptism can be paid for, so the dot can only mean that the deity is new.
      role(g).goldcoin = 0;
    });
    const key = godSeenKey(58121002);
    // The flag is cleared before the page opens, since the first drawing both shows the dot and
    // stores the flag.
    game.storage.remove(key);
    const p = await deityPage();
    const dot = () => p.view!.content!.children[1]!.getChildByName("notice")!.active;
    expect(dot()).toBe(true);
    expect(game.storage.get(key)).toBe("1");
    // A second pass over the list finds the stored flag and drops the dot.
    p.checkList();
    expect(dot()).toBe(false);
  });

  it("baptises: 906 raises the level, -905 takes the costs without one, -204 shows the failure", async () => {
    // Rate 0 makes the normal baptism miss for certain, so its costs can be checked apart from a
    // level gain.
    game = await startHall(summoned(1, 0));
    const p = await deityPage();
    expect(p.view!.normal!.interactable).toBe(true);
    const gold = role().goldcoin;
    await click(game, p.view!.normal!.node);
    expect(sentOf(game, "baptism")).toEqual([{ deities_id: "58121001", type: 1 }]);
    expect(role().goldcoin).toBe(gold - 10000);
    // Two waters of 50 are gone along with 10000 gold, although the level stays at 1. valGods is
    // sent all the same, because the stock has changed.
    expect(water(game)).toBe(48);
    expect(labelOf(p.view!.lv!.node)).toBe("1");
    expect(game.events).toContain("valGods");

    await click(game, p.view!.special!.node);
    // The special baptism raises the level even at rate 0.
    expect(labelOf(p.view!.lv!.node)).toBe("2");

    game.host.override("area.godTempleHandler.baptism", -204);
    // Earlier baptisms have already sent this event, so the count is compared before and after
    // rather than expected to be zero.
    const before = game.events.filter((e) => e === "valGods").length;
    await click(game, p.view!.normal!.node);
    expect(await until(game, () => toasts(game).includes("洗礼失败"))).toBe(true);
    expect(game.events.filter((e) => e === "valGods").length).toBe(before);
  });

  it("greys both baptisms when one holy water is short", async () => {
    game = await startHall((g) => {
      summoned(1)(g);
      // A baptism takes two waters, so one is just too few. Gold is plentiful, which leaves water
      // as the only cause.
      Object.assign(items(g).find((r) => r.item_id === 11011005)!, { quantity: 1 });
    });
    const p = await deityPage();
    expect([p.view!.normal!.interactable, p.view!.special!.interactable]).toEqual([false, false]);
    expect(p.view!.normal!.node.getChildByName("notice")!.active).toBe(false);
  });

  it("starts again at the first deity after a tab switch", async () => {
    game = await startHall(summoned(1));
    const hall = await openHall(game, "gods");
    const p = hall.node.find("windows/gods")!.getComponent(gods)!;
    await tap(game, p.view!.content!.children[3]);
    expect(p.index).toBe(3);
    await click(game, hall.node.find("button/temple"));
    // The temple page is loaded for the first time by this switch, so the test waits for its node
    // before going back.
    expect(await until(game, () => !!hall.node.find("windows/temple"))).toBe(true);
    await click(game, hall.node.find("button/gods"));
    // It is the same component as before the switch, so the index must have been reset on return
    // and not by a new instance.
    expect(p.index).toBe(0);
    expect(p.view!.content!.children[0]!.getChildByName("frame")!.active).toBe(true);
  });
});
