/**
 * The activity windows over real sockets, with payments on: player1 claims
 * a seven-day day and the thirty-day day from the hub, then buys the statue
 * bag from its city icon (the god dialog, the icon hidden). The devserver's
 * request log and stored state are the oracle for what was claimed, paid
 * and kept.
 */
import { describe, expect, it, vi } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { named, pathOf } from "../../support/nodeSearch";
import { PORT_OFFSETS } from "../../support/portSets";
import { CITY, type ClientRun, PLAYER1, withCity } from "../startup/support";

/**
 * Both are filled in by the `withCity` callback. The helpers below are functions, so they read
 * these variables when called and not while the module loads.
 */
let dev: DevServerHandle;
let run: ClientRun;

withCity(PORT_OFFSETS.activitiesRoad, (d, r) => {
  dev = d;
  run = r;
});

type Rec = Record<string, unknown>;

/**
 * A node that doesn't exist counts as not shown, and so does an active node under a hidden parent.
 */
const shown = (name: string) => named(name)?.activeInHierarchy === true;
const roleState = () => dev.state.account(PLAYER1.uid)!.roles.get(1)!;
/**
 * Returns the server's own record for a route, not a copy: the tests write into it to set up a
 * case and read it again after a claim. The type is a bare cast, so a wrong `T` goes unnoticed.
 */
const stored = <T>(route: string) => roleState().records.get(route) as T;

// The tests share one client, one server state and `common`, so they must run in order. Payment
// mode, for instance, is switched on in the first test and still needed by the purchase in the
// last.
describe.sequential("the activity windows over real sockets", () => {
  it("claims a seven-day day from the hub: the server takes it and credits its diamonds", async () => {
    common.payMode = true;
    // 1 marks a day that can be claimed; the claim turns it to 0, which is checked below.
    stored<{ signInfo: Rec }>("activity.signActHandler.sevenSignInfo").signInfo.day3 = 1;
    // The line above changed only the server's record. The client's copy in `common` has to be
    // read again before the window opens, or day 3 would be drawn from the old state.
    common.sign7 = (await GameHelper.pomelo("activity.signActHandler.sevenSignInfo", {})) as never;
    const before = roleState().record.diamond;
    await WindowMgr.open(UIConfig.Activity.prefabUrl, { name: "Sign7", Url: "", data: null });
    await run.pump(() => shown("UISign7"), "the seven-day sign-in");
    const cell = named("UISign7")!.find("item/item3")!;
    await run.pump(() => cell.getChildByName("light")?.active === true, "day 3 lit");
    // The log position is taken just before the tap, so the search below sees only requests sent
    // from then on.
    const from = run.logLength();
    await run.tap(pathOf(cell));
    await run.pump(() => shown("UIItem_show"), "the reward window");
    // The day travels as a string, so a numeric 3 would fail here.
    expect(run.log(from).find((e) => e.route === "activity.signActHandler.sevenReward")?.args).toEqual({ day: "3" });
    expect(stored<{ signInfo: Rec }>("activity.signActHandler.sevenSignInfo").signInfo.day3).toBe(0);
    expect(roleState().record.diamond).toBe(before + 60);
    expect(cell.getChildByName("get")?.active).toBe(true);
    // The next test starts by tapping a city button, so no window may be left on top of it.
    await WindowMgr.closeAll();
  }, 60_000);

  it("claims today's thirty-day reward from the city's activity button", async () => {
    const month = stored<{ days: number; signInfo: Rec; signHandbook: Rec }>("activity.signActHandler.everyDaySign");
    const today = month.days;
    // Puts the month one claim short. If `days` is 12, `day12` becomes 0 and `totalSign` 11, and
    // the claim must bring `totalSign` to 12.
    Object.assign(month.signInfo, { [`day${today}`]: 0, totalSign: today - 1 });
    // Every seventh day carries no reward; today's gets one for this test.
    month.signHandbook[`day${today}`] = `11011001*${1000 * today}`;
    // Read only after both the sign-in state and the handbook entry are changed, so the client
    // gets the two together.
    common.sign30 = (await GameHelper.pomelo("activity.signActHandler.everyDaySign", {})) as never;
    const before = roleState().record.goldcoin;
    await run.tap(`${CITY}/layer/battle/activity`);
    await run.pump(() => shown("UISign30"), "the thirty-day sign-in");
    const win = named("UISign30")!;
    const day = today;
    const click = win.find(`items/mask/content/${day}/click`)!;
    await run.pump(() => click.active, "today's tap area");
    const from = run.logLength();
    await run.tap(pathOf(click));
    await run.pump(() => shown("UIItem_show"), "the reward window");
    expect(run.log(from).map((e) => e.route)).toContain("activity.signActHandler.everyDayReward");
    expect(month.signInfo.totalSign).toBe(today);
    // With `today` at 12 the reward entry is 11011001*12000, so gold must rise by at least 12000.
    // A lower bound leaves room for other gold credited meanwhile.
    expect(roleState().record.goldcoin).toBeGreaterThanOrEqual(before + 1000 * today);
    await WindowMgr.closeAll();
  }, 60_000);

  it("buys the statue bag from its city icon: the god dialog, the icon hidden, the statue composed", async () => {
    // The spy still calls the real `open`, so windows appear as usual while their arguments are
    // recorded. It has to be in place before the purchase opens the god dialog.
    const opens = vi.spyOn(WindowMgr, "open");
    await dev.notify(PLAYER1.uid, "newGiftBag", { bag: "statueBag" });
    await run.pump(() => run.isActive(`${CITY}/layer/info/activity/stone_bag`), "the statue bag's icon");
    await run.tap(`${CITY}/layer/info/activity/stone_bag`);
    await run.pump(() => shown("UIStone_bag"), "the statue bag");
    const win = named("UIStone_bag")!;
    await run.tap(pathOf(win.find("pos/90121058")!));
    const from = run.logLength();
    await run.tap(pathOf(win.getChildByName("enter")!));
    // Closing may destroy the node or just hide it; `isValid` is tested first so that a destroyed
    // node isn't asked for its state.
    await run.pump(() => !win.isValid || !win.activeInHierarchy, "the bag to close");
    expect(run.log(from).find((e) => e.route === "pay.payHandler.Pay")?.args).toEqual({ goodsID: 90121058 });
    // Picks the first `open` call made with the god dialog's URL, since the spy also recorded the
    // bag's own window, and compares its second argument.
    expect(opens.mock.calls.find(([p]) => p === UIConfig.godGet.prefabUrl)?.[1]).toEqual({
      id: "58121004",
      type: 0,
      choose: 1,
    });
    expect(run.isActive(`${CITY}/layer/info/activity/stone_bag`)).toBe(false);
    expect(stored<Rec>("activity.giftBagActHandler.getGiftBagInfo").statueBag).toBe(1);
    const statues = stored<{ isLocked: number }[]>("area.godTempleHandler.getValhallaInfo");
    expect(statues[3]?.isLocked).toBe(1);
    // The server's record is already right at this point, but `common` changes only when the
    // client has read the statues again, hence a wait and not a plain check.
    await run.pump(() => (common.valhalla as { isLocked?: number }[])[3]?.isLocked === 1, "the statues read again");
    opens.mockRestore();
    await WindowMgr.closeAll();
  }, 60_000);
});
