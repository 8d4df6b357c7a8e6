/**
 * The barracks over real sockets: player1's headless client opens the
 * barracks from the city, buys a fragment, raises a star, sets a
 * supervisor, trains an ability free and with grain and fills the recruit
 * page and recruits; afterwards `common` and the devserver agree on gold, grain,
 * fragments, stars, legions and supervisors. The devserver's request log
 * and its stored state are the oracle for what was sent and kept; the node
 * tree for what the player sees.
 *
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { director } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import type { HeroRecord, LegionRecord, SupervisorRecord } from "../../../protocol";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { PORT_OFFSETS } from "../../support/portSets";
import { CITY, type ClientRun, PLAYER1, withCity } from "../startup/support";

const POPUP = "Canvas/Scene/UIROOT/PopUp";
const BARRACKS = `${POPUP}/UIBarracks`;
const HERO = `${BARRACKS}/scene/hero`;
const ARMY = `${BARRACKS}/scene/army`;
const RECRUIT = `${BARRACKS}/scene/recruit`;
/**
 * Each route serves three purposes: the request sent, the entry looked for in the log and the key
 * of the server's stored record.
 */
const HEROES = "area.buildingHandler.getBarracksInfo";
const LEGIONS = "area.legionHandler.getLegionInfo";
const SUPERVISORS = "area.legionHandler.getSupervisorInfo";

let dev: DevServerHandle;
let run: ClientRun;

withCity(PORT_OFFSETS.barracksRoad, (d, r) => {
  dev = d;
  run = r;
});

const routes = (from: number) => run.log(from).map((e) => e.route);
/**
 * Looked up on each call, so a value kept from before an action can be compared with a fresh one
 * after it.
 */
const role = () => dev.state.account(PLAYER1.uid)!.roles.get(1)!.record;
const serverHeroes = () => dev.stored<HeroRecord[]>(PLAYER1.uid, HEROES);
/**
 * Takes an untyped list so that both `common.hero` and the server's records fit. A hero that isn't
 * there comes back as undefined despite the `!`, and the test fails where it is used.
 */
const hero = (list: unknown, id: number) => (list as HeroRecord[]).find((h) => h.general_id === id)!;

/** Waits until the route has been sent since `from`. */
async function sent(from: number, route: string, what: string): Promise<void> {
  // This proves only that the request is in the log, not that the client has applied the answer.
  // Tests that depend on the answer add a wait on `common`, the stored state or a label.
  await run.pump(() => routes(from).includes(route), what);
}

/** Closes a window of the facade and waits until it is gone. */
async function closeWindow(url: string, name: string): Promise<void> {
  // Closes through the window manager and not by a tap, then waits for the node to go, so that the
  // next tap doesn't land on a window still closing.
  await WindowMgr.close(url);
  await run.pump(() => !run.isActive(`${POPUP}/${name}`), `${name} to close`);
}

/** Taps once the input blocker is off, and after the button's block against repeated clicks (0.1 s). */
async function tapWhenFree(path: string): Promise<void> {
  // The order matters: the blocker must be gone first, then 150 ms pass, which outlasts the 100 ms
  // block left by a previous click, and only then is the tap sent.
  await run.pump(() => !run.isActive("Canvas/stop"), "the input blocker to go");
  await run.idle(150);
  await run.tap(path);
}

// Each test continues from the page the one before left open: the training test, for example, taps
// the legion list that the supervisor test switched to. They can't be run singly or reordered.
describe.sequential("the barracks over real sockets", () => {
  it("opens from the city's barracks on the hero page", async () => {
    await run.tap(`${CITY}/bg/bg1/barracks`);
    await run.pump(() => run.isActive(`${HERO}/list`) && !run.isActive("Canvas/stop"), "the hero page");
    // The price label is filled after the page appears; 2000 is also the amount the next test
    // expects to be taken.
    await run.pump(() => run.text(`${HERO}/upstar/cost/upstar`) === "2000", "the price of a fragment");
  });

  it("buys a fragment of the first hero: gold spent, a fragment more, the reward window shown", async () => {
    const goldBefore = role().goldcoin;
    const from = run.logLength();
    await tapWhenFree(`${HERO}/upstar`);
    await run.pump(() => run.isActive(`${POPUP}/UIItem_show`), "the reward window");
    // The reward window alone doesn't show that the heroes were read again, so that request is
    // awaited before the log and the records are checked.
    await sent(from, HEROES, "the barracks read again");
    // The purchase must be the first request after the tap, ahead of the refresh.
    expect(routes(from)[0]).toBe("area.characterHandler.getGeneralFragment");
    expect(role().goldcoin).toBe(goldBefore - 2000);
    expect(hero(serverHeroes(), 40111001)).toMatchObject({ experience: 6, todayCount: 1 });
    await closeWindow(UIConfig.Item_show.prefabUrl, "UIItem_show");
  });

  it("raises the second hero a star and shows the pop-up", async () => {
    await tapWhenFree(`${HERO}/list/40121001`);
    // The label that showed the price 2000 for the first hero reads 升星 (raise a star) for this
    // one. The same button therefore sends `generalUpgrade` here and not the purchase of a
    // fragment.
    await run.pump(() => run.text(`${HERO}/upstar/cost/upstar`) === "升星", "the star-up button");
    const from = run.logLength();
    await tapWhenFree(`${HERO}/upstar`);
    await run.pump(() => run.isActive(`${POPUP}/hero_get`), "the new-star pop-up");
    // Only the first two requests are fixed, upgrade and then refresh; later ones are ignored.
    expect(routes(from).slice(0, 2)).toEqual(["area.characterHandler.generalUpgrade", HEROES]);
    expect(hero(serverHeroes(), 40121001)).toMatchObject({ star: 3, experience: 5, attack: 142 });
    await closeWindow(UIConfig.heroGet.prefabUrl, "hero_get");
  });

  it("makes the third hero the archers' supervisor through the picker", async () => {
    await tapWhenFree(`${BARRACKS}/switch/army/image`);
    await run.pump(() => run.isActive(`${ARMY}/list`), "the legion page");
    // The legion is selected before the supervisor slot is tapped, because the slot acts on the
    // selected legion: 41121001 is the `arms_id` expected in the request.
    await tapWhenFree(`${ARMY}/list/41121001`);
    await tapWhenFree(`${ARMY}/bg1/supervisor`);
    await run.pump(() => run.isActive(`${POPUP}/UIGeneral/list/40131001`), "the supervisor picker");
    await tapWhenFree(`${POPUP}/UIGeneral/list/40131001`);
    // Taken after the hero is picked, so the log holds only what the confirm button causes.
    const from = run.logLength();
    await tapWhenFree(`${POPUP}/UIGeneral/enter`);
    await run.pump(() => !run.isActive(`${POPUP}/UIGeneral`), "the picker to close");
    // The whole list is compared, so an extra request would fail as well: the choice is sent, then
    // the supervisors are read again.
    expect(run.log(from).map((e) => [e.route, e.args])).toEqual([
      ["area.legionHandler.chooseSupervisor", { arms_id: 41121001, general_id: 40131001 }],
      [SUPERVISORS, {}],
    ]);
    // The expected name comes from `common.hero` by id, so the check holds whatever name the data
    // gives the hero.
    await run.pump(
      () => run.text(`${ARMY}/bg1/supervisor/name`) === hero(common.hero, 40131001).general_name,
      "the supervisor shown",
    );
  });

  it("trains the infantry's power free, then with grain", async () => {
    await tapWhenFree(`${ARMY}/list/41111001`);
    await tapWhenFree(`${ARMY}/bg1/button2`);
    await run.pump(() => run.isActive(`${ARMY}/train/bg3/free/button`), "the training panel");
    let from = run.logLength();
    await tapWhenFree(`${ARMY}/train/bg3/free/button`);
    // The heroes are read after the legions, so once this request is logged the two checked on the
    // next line are there too.
    await sent(from, HEROES, "the free training's refresh");
    expect(routes(from).slice(0, 2)).toEqual(["area.legionHandler.freeTraining", LEGIONS]);
    // The free button turns into a countdown such as 7:59:59. A label that isn't there yet counts
    // as an empty text and doesn't match.
    await run.pump(() => /^\d+:\d\d:\d\d$/.test(run.text(`${ARMY}/train/bg3/free/button/num`) ?? ""), "the countdown");

    const grain = (common.barracks as { grain: number }).grain;
    from = run.logLength();
    // `$food` is part of the node's name; a template string substitutes only where a brace follows
    // the dollar sign.
    await tapWhenFree(`${ARMY}/train/bg3/food/_ButtonPlus$food`);
    await sent(from, LEGIONS, "the legions read after the grain training");
    // One grain training costs 65. The amount before was read after the free training, so only
    // this step is measured.
    await run.pump(() => (common.barracks as { grain: number }).grain === grain - 65, "the grain spent");
    // The level and experience are the sum of both trainings. The check relies on the infantry
    // being the first legion in the stored list.
    expect(dev.stored<LegionRecord[]>(PLAYER1.uid, LEGIONS)[0]).toMatchObject({ power_lv: 3, power_exp: 90 });
  });

  it("recruits 1000 soldiers for 100 gold, within the troop cap", async () => {
    await tapWhenFree(`${BARRACKS}/switch/recruit/image`);
    await run.pump(() => run.isActive(`${RECRUIT}/scrollView/mask/content/41111001/add`), "the recruit page");
    await tapWhenFree(`${RECRUIT}/scrollView/mask/content/41111001/add`);
    // One tap on `add` puts 1000 soldiers in the order at a cost of 100. Only the part before the
    // slash is compared, so the player's gold may be any amount.
    await run.pump(() => (run.text(`${RECRUIT}/total/num`) ?? "").startsWith("100/"), "the cost of 1000 soldiers");
    const gold = role().goldcoin;
    // A function and not a value, so that the wait below reads the stored quantity anew at every
    // poll.
    const troops = () =>
      dev
        .stored<{ soldier_id: number; quantity: number }[]>(PLAYER1.uid, "area.characterHandler.getSoldier")
        .find((s) => s.soldier_id === 41111001)!.quantity;
    const before = troops();
    const from = run.logLength();
    await tapWhenFree(`${RECRUIT}/buy`);
    await sent(from, "area.buildingHandler.confirmRecruit", "the recruit request");
    await run.pump(() => troops() === before + 1000, "the soldiers recruited");
    expect(role().goldcoin).toBe(gold - 100);
    // The entry is looked up once and then polled, so this passes only if the client raises the
    // quantity on that same object; a replaced list would leave `mine` at the old number.
    const mine = (common.soldier as { soldier_id: number; quantity: number }[]).find((s) => s.soldier_id === 41111001);
    await run.pump(() => mine?.quantity === before + 1000, "the soldiers counted in common");
  });

  it("leaves common and the devserver agreeing on gold, grain, fragments, stars, legions and supervisors", async () => {
    // Asks the server afresh. The answer is a pair, the record with the grain first and the heroes
    // second.
    const [record, heroes] = (await GameHelper.pomelo(HEROES, {})) as [{ grain: number }, HeroRecord[]];
    expect((common.barracks as { grain: number }).grain).toBe(record.grain);
    expect(common.goldcoin).toBe(role().goldcoin);
    // These are the three heroes the earlier tests touched: a fragment bought, a star raised and a
    // supervisor appointed.
    for (const id of [40111001, 40121001, 40131001]) {
      const mine = hero(common.hero, id);
      const theirs = hero(heroes, id);
      expect([mine.experience, mine.star, mine.isLocked, mine.todayCount]).toEqual([
        theirs.experience,
        theirs.star,
        theirs.isLocked,
        theirs.todayCount,
      ]);
    }
    // Legions and supervisors are compared as whole lists, so a difference in an entry no test
    // touched also fails.
    expect(common.legion).toEqual(dev.stored<LegionRecord[]>(PLAYER1.uid, LEGIONS));
    expect(common.supervisor).toEqual(dev.stored<SupervisorRecord[]>(PLAYER1.uid, SUPERVISORS));
    expect(director.find(BARRACKS)?.getComponentsInChildren(Label).length).toBeGreaterThan(0);
  });
});
