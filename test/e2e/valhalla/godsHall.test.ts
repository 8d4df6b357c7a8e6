/**
 * The gods hall over real sockets: player1's headless client prays once
 * free and ten times with auto-buy, composes a statue and stars it, feeds a
 * statue to level 20 with the debris of two gods, possesses its hero,
 * blesses it until the deity is summoned and baptises the deity; the city's
 * gods-hall dot follows on closing. The devserver's request log and stored
 * state are the oracle for what was sent and kept, the node tree for what
 * the player sees.
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { TOUCH_END } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { PORT_OFFSETS } from "../../support/portSets";
import { CITY, type ClientRun, PLAYER1, withCity } from "../startup/support";

const POPUP = "Canvas/Scene/UIROOT/PopUp";
const HALL = `${POPUP}/UIValhalla`;
const TEMPLE = `${HALL}/windows/temple`;
const STATUES = `${HALL}/windows/valhalla`;
const GODS = `${HALL}/windows/gods`;
const DETAIL = `${POPUP}/UIGods_main`;
const UP = `${POPUP}/UIVal_up`;
/**
 * The trailing dot lets a bare method name be appended directly, so G plus "pray" is
 * "area.godTempleHandler.pray".
 */
const G = "area.godTempleHandler.";

type Rec = Record<string, unknown>;

let dev: DevServerHandle;
let run: ClientRun;

withCity(PORT_OFFSETS.godsHall, (d, r) => {
  dev = d;
  run = r;
});

/**
 * Looked up again on each call, so an expectation reads the role as it stands then. The "!" marks
 * check nothing at run time: a missing account or role fails with a TypeError.
 */
const role = () => dev.state.account(PLAYER1.uid)!.roles.get(1)!.record;
/**
 * A name without a dot gets the gods-hall prefix, while one with a dot is taken as a full route.
 * So "getValhallaInfo" becomes "area.godTempleHandler.getValhallaInfo", and
 * "area.buildingHandler.getWarehouseInfo" stays as it is.
 */
const stored = <T = Rec[]>(route: string) => dev.stored<T>(PLAYER1.uid, route.includes(".") ? route : `${G}${route}`);
/**
 * The start is a log length noted before the action, so earlier requests stay out of the result; 0
 * takes in the whole log. The prefix is added unconditionally, so pass only bare gods-hall names
 * here.
 */
const sentSince = (from: number, route: string) => run.log(from).filter((e) => e.route === `${G}${route}`);

/**
 * Waits until "Canvas/stop", the node that blocks input, is inactive, then lets another 150 ms
 * pass. Both tapFree and press go through this, so no step acts while the blocker is up.
 */
async function free(): Promise<void> {
  await run.pump(() => !run.isActive("Canvas/stop"), "the input blocker to go");
  await run.idle(150);
}

async function tapFree(path: string): Promise<void> {
  await free();
  await run.tap(path);
}

/** Clicks a button by its node (for buttons that the layout places under another). */
async function press(path: string): Promise<void> {
  await free();
  const node = run.find(path);
  if (!node) throw new Error(`no ${path}`);
  // Emitting on the node itself skips the hit test, so a node lying over the button cannot take
  // the click. The price is that this proves nothing about whether a finger could reach the
  // button.
  node.emit("click");
}

/**
 * The two arguments name the same window in different ways: the prefab url for WindowMgr and the
 * node name under PopUp for the wait. If they do not match, the wait watches the wrong node.
 */
async function closeWindow(url: string, name: string): Promise<void> {
  await WindowMgr.close(url);
  await run.pump(() => !run.isActive(`${POPUP}/${name}`), `${name} to close`);
}

/** Taps the god dialog away once its 1 s guard is over, as a player would. */
async function tapGodAway(): Promise<void> {
  await run.pump(() => run.isActive(`${POPUP}/god_get`), "the god dialog");
  await run.idle(1100);
  await run.tap(`${POPUP}/god_get/block`);
  await run.pump(() => !run.isActive(`${POPUP}/god_get`), "the god dialog to close");
}

/** The client's statues read again, as after a purchase of a statue bag. */
async function reloadStatues(): Promise<void> {
  // The tests edit the statues on the server side, which leaves the client's copy stale. Putting
  // the fresh answer into common.valhalla brings the two together before a page is drawn from it.
  common.valhalla = (await GameHelper.pomelo(`${G}getValhallaInfo` as never, {} as never)) as never;
}

// The order matters: the cases share one client, one server state and one open hall. The diamonds
// set in the first are counted in the second, and the deity summoned in the fourth is baptised in
// the last.
describe.sequential("the gods hall over real sockets", () => {
  it("opens on the prayer page with a free prayer and the city's gods-hall dot on", async () => {
    // One free prayer and no cups force the next case down both paths: the first prayer costs
    // nothing, and the batch of ten has to buy all its cups.
    Object.assign(stored<Rec>("getGodTempleInfo"), { freeTimes: 1, cups: 0, totalTimes: 20, isDefault: 1 });
    role().diamond = 10000;
    role().goldcoin = 300000;
    const items = stored<Rec[][]>("area.buildingHandler.getWarehouseInfo")[2]!;
    Object.assign(items.find((r) => r.item_id === 11011005)!, { quantity: 30 });
    // Both client copies are read again before the hall opens, so that its first drawing already
    // shows the values set above.
    common.valhallaTemple = (await GameHelper.pomelo(`${G}getGodTempleInfo` as never, {} as never)) as never;
    common.item = (await GameHelper.pomelo("area.buildingHandler.getWarehouseInfo", {})) as never;
    // The promise is deliberately not awaited; the wait on the "1/1" label decides when the page
    // is ready.
    void WindowMgr.open(UIConfig.Valhalla.prefabUrl);
    await run.pump(() => run.text(`${TEMPLE}/freeRow/free`) === "1/1", "the prayer page with a free prayer");
    expect(run.isActive(`${HALL}/switch/notice1`)).toBe(true);
  });

  it("prays once free, then ten times buying the 90 cups with diamonds", async () => {
    let from = run.logLength();
    await press(`${TEMPLE}/draw1`);
    // A single prayer may end in either window, depending on what it yields, so the wait accepts
    // both and the branch further down closes whichever came.
    await run.pump(
      () => run.isActive(`${POPUP}/UIItem_show`) || run.isActive(`${POPUP}/god_get`),
      "the prayer's result",
    );
    expect(sentSince(from, "pray").map((e) => e.args)).toEqual([{ type: 1 }]);
    expect(stored<Rec>("getGodTempleInfo")).toMatchObject({ freeTimes: 0, cups: 0, totalTimes: 19 });
    expect(run.text(`${TEMPLE}/freeRow/free`)).toBe("0/1");
    if (run.isActive(`${POPUP}/UIItem_show`)) await closeWindow(UIConfig.Item_show.prefabUrl, "UIItem_show");
    else await tapGodAway();

    from = run.logLength();
    await press(`${TEMPLE}/draw10`);
    await run.pump(() => run.isActive(`${POPUP}/god_get`), "the promised statue's dialog");
    // The list must hold exactly one entry: buying the missing cups goes with the same request and
    // does not cause a second prayer.
    expect(sentSince(from, "pray").map((e) => e.args)).toEqual([{ type: 2 }]);
    // 90 cups at 28 diamonds cost 2520, which leaves 7480 of the 10000.
    expect(role().diamond).toBe(10000 - 90 * 28);
    // While the statue's dialog is up the page stays masked and the goods are held back. Both are
    // checked before the tap, because the tap changes them.
    expect(run.isActive(`${TEMPLE}/mask`)).toBe(true);
    expect(run.isActive(`${POPUP}/UIItem_show`)).toBe(false);
    // The dialog's own tap tells the page to lower its mask and show the goods.
    await tapGodAway();
    await run.pump(() => run.isActive(`${POPUP}/UIItem_show`), "the ten prayers' goods");
    expect(run.isActive(`${TEMPLE}/mask`)).toBe(false);
    // One record from the free prayer and ten from the batch make 11.
    expect(stored<Rec[]>("getTempleRecordInfo")).toHaveLength(11);
    await closeWindow(UIConfig.Item_show.prefabUrl, "UIItem_show");
  });

  it("composes the third god's statue and raises it to two stars", async () => {
    // 45 pieces at 20 a step pay for exactly two steps, composing and then one star: 45 - 20 - 20
    // = 5, the quantity expected at the end.
    Object.assign(stored("getValhallaInfo")[2]!, { isLocked: 0, star: 0, lv: 0, quantity: 45, upgradeStar: 20 });
    await reloadStatues();
    await press(`${HALL}/button/valhalla`);
    await run.pump(() => run.text(`${STATUES}/gods/god3/debris`) === "碎片45/20", "the third statue's debris");
    await tapFree(`${STATUES}/gods/god3`);
    // The same button composes and raises stars, and only its label tells which. The second press
    // must therefore wait until "合成" has turned into "升星".
    await run.pump(() => run.text(`${DETAIL}/upStar/name`) === "合成", "the statue detail");
    await press(`${DETAIL}/upStar`);
    await run.pump(() => run.text(`${DETAIL}/upStar/name`) === "升星", "the composed statue");
    await press(`${DETAIL}/upStar`);
    await run.pump(() => stored("getValhallaInfo")[2]!.star === 2, "the second star");
    expect(stored("getValhallaInfo")[2]).toMatchObject({ isLocked: 1, quantity: 5 });
    await press(`${DETAIL}/close`);
    await run.pump(() => !run.isActive(DETAIL), "the detail to close");
    await run.pump(() => run.isActive(`${STATUES}/gods/god3/unlock`), "the statues page redrawn");
  });

  it("feeds the first statue to level 20 with pieces of two gods, possesses and blesses it until its deity comes", async () => {
    // The statue starts one level below the target, with its experience set so that two pieces are
    // enough to reach level 20.
    Object.assign(stored("getValhallaInfo")[0]!, {
      isLocked: 1,
      star: 2,
      lv: 19,
      exp: 1890,
      quantity: 30,
      upgradeStar: 30,
    });
    // With 30 pieces of the first god, 25 of the second and the 5 that the previous case left of
    // the third, there are three kinds of debris to show, which is the count waited for below.
    Object.assign(stored("getValhallaInfo")[1]!, { quantity: 25 });
    await reloadStatues();
    await run.idle(50);
    await tapFree(`${STATUES}/gods/god1`);
    await run.pump(() => run.text(`${DETAIL}/lvRow/lv`) === "19", "the first statue at level 19");
    await press(`${DETAIL}/add`);
    await run.pump(
      () => run.isActive(`${UP}/content`) && (run.find(`${UP}/content`)?.children.length ?? 0) >= 3,
      "the debris cells",
    );
    // The cells share the prefab's name, so each is touched by its node.
    const cells = run.find(`${UP}/content`)!.children;
    for (const cell of cells.slice(0, 2)) {
      await free();
      cell.getChildByName("stone")!.emit(TOUCH_END);
    }
    // The price reaches 4000 only when both touches have been taken, so this guards the upgrade
    // against starting with one piece.
    await run.pump(() => run.text(`${UP}/cost/gold`) === "4000", "two pieces chosen");
    const from = run.logLength();
    const gold = role().goldcoin;
    await press(`${UP}/up`);
    await run.pump(() => stored("getValhallaInfo")[0]!.lv === 20, "level 20");
    // Each entry joins a piece's id and its count with "*", in the order in which the cells were
    // touched.
    expect(sentSince(from, "statueUpgrade").map((e) => e.args)).toEqual([
      { deities_id: "58121001", debris_ids: ["58111001*1", "58111002*1"] },
    ]);
    expect(role().goldcoin).toBe(gold - 4000);
    await closeWindow(UIConfig.Val_up.prefabUrl, "UIVal_up");

    await run.pump(() => run.text(`${DETAIL}/lvRow/lv`) === "20", "the detail at level 20");
    await press(`${DETAIL}/before/possess`);
    await run.pump(() => run.isActive(`${DETAIL}/after`), "the blessing panel");
    for (const b of ["bless1", "bless2", "bless1"]) {
      // The count covers the whole log, so it must be taken anew before each press; the wait then
      // looks for exactly one more. Without it, the repeated "bless1" could pass on the request of
      // the first round.
      const n = sentSince(0, "bless").length;
      await press(`${DETAIL}/after/${b}`);
      await run.pump(() => sentSince(0, "bless").length === n + 1 && !run.isActive("Canvas/stop"), `the blessing ${b}`);
    }
    await run.pump(() => run.isActive(`${POPUP}/god_get`), "the summoned deity's dialog");
    // As with the composed statue, isLocked 1 stands for a deity the player holds, despite the
    // name.
    expect(stored("getDeitiesInfo")[0]).toMatchObject({ isLocked: 1, lv: 1 });
    await tapGodAway();
    await press(`${DETAIL}/close`);
    await run.pump(() => !run.isActive(DETAIL), "the detail to close");
  });

  it("baptises the summoned deity, and the city's dot follows the hall on closing", async () => {
    await press(`${HALL}/button/gods`);
    await run.pump(() => run.text(`${GODS}/lvRow/lv`) === "1", "the deity at level 1");
    const from = run.logLength();
    await press(`${GODS}/after/normal`);
    await run.pump(() => run.text(`${GODS}/lvRow/lv`) === "2", "the deity at level 2");
    expect(sentSince(from, "baptism").map((e) => e.args)).toEqual([{ deities_id: "58121001", type: 1 }]);

    // A new free prayer gives the hall something to announce. The client's copy is refreshed as
    // well.
    Object.assign(stored<Rec>("getGodTempleInfo"), { freeTimes: 1 });
    common.valhallaTemple = (await GameHelper.pomelo(`${G}getGodTempleInfo` as never, {} as never)) as never;
    const dot = run.find(`${CITY}/layer/battle/valhalla/notice`)!;
    // Switched off by hand, so that finding it on afterwards can only be the result of closing the
    // hall.
    dot.active = false;
    await press(`${HALL}/close`);
    await run.pump(() => !run.isActive(HALL), "the hall to close");
    expect(dot.active).toBe(true);
  });
});
