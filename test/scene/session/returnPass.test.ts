/*
 * Checks what happens when the player comes back to the city after a battle: which requests go
 * out, which window reopens and which flags are used up. The first group runs a whole return
 * through `GameHelper.mainCity_go`, while the second calls `s.game.ready()` directly and looks
 * only at the routing. Both steer it through fields of `common`: `afterbattle` marks the return,
 * `goto` names the window, and the `_fight` flags add or accompany others. The setup logs in and
 * waits for the first city, so counts such as `opened` start at 1.
 */
import { describe, expect, it, vi } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { loggedIn, type Session, sessionEachTest } from "../support/session";

const player1 = DEV_ACCOUNTS[0]!;

/** What a return pass sends: batch A's rows of every pass, batch B with the profile's chain, C1 and C7's chain. */
const RETURN_PASS = [
  "area.playerHandler.rahmenInfo",
  "area.characterHandler.getSoldier",
  "area.buildingHandler.getMaxTroops",
  "area.buildingHandler.getVillageRevenue",
  "area.battleInfoHandler.getBattlePreparationInfo",
  "area.hospitalHandler.getHospitalInfo",
  "area.godTempleHandler.getGodTempleInfo",
  "area.playerHandler.getTime",
  "area.battleInfoHandler.battleInfo",
  "activity.activityHandler.getActInfo",
  "area.playerHandler.getRedDotInfo",
  "area.templeHandler.getPeerageInfo",
  "area.playerHandler.showInfo",
  "area.buildingHandler.getBarracksInfo",
  "area.buildingHandler.getWarehouseInfo",
  "area.gemHandler.getGemInfo",
  "activity.giftBagActHandler.getGiftBagInfo",
  "area.artifactHandler.getArtifactInfo",
  "area.battleInfoHandler.battleRecord",
  "area.emailHandler.getEmailHandbookById",
  "area.sceneHandler.getAllMapInfo",
  "area.sceneHandler.getAllMapInfo",
  "area.taskHandler.getLimitTaskInfo",
  "activity.giftBagActHandler.getEverydayChargeReward",
  "activity.giftBagActHandler.getEveryRechargeInfo",
];

let s: Session;

sessionEachTest(async (session) => {
  s = session;
  // Set before the login so that the first load already receives these nine ended activities; each
  // call builds a fresh list.
  s.client.scripted.set("activity.activityHandler.getActInfo", () =>
    Array.from({ length: 9 }, () => ({ state: 0, end_time: "2020-01-01 00:00:00" })),
  );
  await loggedIn(s, player1);
  await s.until(() => s.city.opened === 1, "the city");
});

describe("a return to the city", () => {
  it("sends only the requests of every pass, shows no load bar, reopens the `goto` window", async () => {
    // This mark and the next one separate the return from the login, whose requests and
    // subscriptions are already in the logs.
    const mark = s.requests().length;
    const subscriptions = s.client.events.filter((e) => e.kind === "on").length;
    const loadScreen = s.find("Canvas/load")!;
    let loadShown = false;
    common.afterbattle = 1;
    common.goto = "market";
    GameHelper.mainCity_go();
    await s.until(() => {
      // The condition runs again and again while time advances, so `||=` keeps a load screen that
      // was visible at one check and hidden by the next.
      loadShown ||= loadScreen.active;
      // The first `ready` came from the login, the second is the return.
      return s.readyAt.length === 2;
    }, "ready");
    // The window may follow `ready` a little later, so it has its own wait.
    await s.until(() => WindowMgr.getWindows().includes(UIConfig.Market.prefabUrl), "the market");

    const sent = s
      .requests()
      .slice(mark)
      .map((r) => r.route);
    // Sorting makes the order of sending irrelevant but keeps repeats, so `getAllMapInfo` has to
    // go out exactly twice, as listed.
    expect([...sent].sort()).toEqual([...RETURN_PASS].sort());
    expect(loadShown || loadScreen.active).toBe(false);
    const newSubscriptions = s.client.events
      .filter((e) => e.kind === "on")
      .slice(subscriptions)
      .map((e) => e.route);
    // Comparing sets ignores how often a route is subscribed; a route outside these three would
    // still fail the test.
    expect(new Set(newSubscriptions)).toEqual(new Set(["disconnect", "NewRedDot", "LimitTask_complete"]));
    expect(s.city.opened).toBe(2);
    // Both fields are used up by the return, so the next one does not open the market again.
    expect(common.goto).toBe("");
    expect(common.afterbattle).toBe(0);
    // The blocker covers the first half second after `ready`.
    expect(s.stop.active).toBe(true);
    await s.driver.advance(600);
    expect(s.stop.active).toBe(false);
  });
});

describe("return routing", () => {
  // The third column is the argument passed on to the window, such as the tab to show; `undefined`
  // stands for windows that get none.
  it.each([
    ["equip", UIConfig.Workshop.prefabUrl, "craft"],
    ["hero", UIConfig.Barracks.prefabUrl, "att"],
    ["gem", UIConfig.Workshop.prefabUrl, "gem"],
    ["temple", UIConfig.Valhalla.prefabUrl, undefined],
    ["grail", UIConfig.Workshop.prefabUrl, "grail"],
    ["train", UIConfig.Barracks.prefabUrl, "army"],
    ["book", UIConfig.School.prefabUrl, "book"],
    ["tec", UIConfig.School.prefabUrl, "policy"],
    ["kingdom", UIConfig.worldBoss.prefabUrl, undefined],
    ["market", UIConfig.Market.prefabUrl, undefined],
    ["post", UIConfig.Prestige.prefabUrl, "self"],
    ["quest", UIConfig.Quest.prefabUrl, undefined],
    ["revenge", UIConfig.Post.prefabUrl, "revenge"],
  ])("`goto` %s opens %s with %s", (key, path, arg) => {
    // The mock only records the call, so no window is built and the routing can be read straight
    // after `ready`.
    const open = vi.spyOn(WindowMgr, "open").mockResolvedValue(null);
    common.afterbattle = 1;
    common.goto = key;
    common.kingdom_fight = true;
    s.game.ready();
    expect(open.mock.calls).toEqual([[path, arg]]);
    // The flag is set for each row, yet only the `kingdom` route clears it.
    expect(common.kingdom_fight).toBe(key !== "kingdom");
    expect(common.goto).toBe("");
  });

  // `%j` prints the key in quotes, which keeps the empty string visible in the test's name.
  it.each(["", "king", "nothing"])("`goto` %j opens nothing", (key) => {
    const open = vi.spyOn(WindowMgr, "open").mockResolvedValue(null);
    common.afterbattle = 1;
    common.goto = key;
    s.game.ready();
    expect(open).not.toHaveBeenCalled();
  });

  it("the duke contest comes from `king_fight` with its two answers, the mine after the `goto` window", async () => {
    const open = vi.spyOn(WindowMgr, "open").mockResolvedValue(null);
    s.client.scripted.set("activity.peerageActHandler.getPeerageHandbookInfo", () => ({ apply_end: 1 }));
    s.client.scripted.set("area.playerHandler.getTime", () => ({ date: 5 }));
    common.afterbattle = 1;
    common.goto = "quest";
    common.king_fight = true;
    common.vein_fight = true;
    s.game.ready();
    // The contest is still missing here because it waits for its two answers. The quest call
    // carries an explicit `undefined` and the vein call does not, and the comparison tells the two
    // apart by length.
    expect(open.mock.calls).toEqual([[UIConfig.Quest.prefabUrl, undefined], [UIConfig.Vein.prefabUrl]]);
    await s.until(() => open.mock.calls.length === 3, "the duke contest");
    // The answers are passed as one list, the handbook first and the time second, whichever
    // arrives first.
    expect(open.mock.calls[2]).toEqual([UIConfig.King.prefabUrl, [{ apply_end: 1 }, { date: 5 }]]);
    expect(common.king_fight).toBe(false);
    expect(common.vein_fight).toBe(false);
  });

  it("a return while the tutorial runs hides the activity column and goes on with the next step", async () => {
    vi.spyOn(WindowMgr, "open").mockResolvedValue(null);
    common.afterbattle = 1;
    common.intro = 0;
    common.intro_id = 7;
    // With the tutorial at 0 and step 7 stored, the return has to go on with 7 + 1 = 8.
    s.game.ready();
    expect(s.find("Canvas/sceneLayer/main_city/layer/info/activity")!.active).toBe(false);
    // Nothing is sent at once; the step follows within the 520 ms below.
    expect(s.introEvents).toEqual([]);
    await s.driver.advance(520);
    expect(s.introEvents).toEqual([["intro_progress", 8]]);
  });
});
