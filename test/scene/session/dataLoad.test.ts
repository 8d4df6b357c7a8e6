/*
 * Checks the data load that follows a login: which requests it sends and in what order, when it
 * reports ready, and how server pushes and canvas events act afterwards. The hook fixes the
 * answers that decide which follow-up requests are sent. Tests then log in and read what the
 * session recorded: the requests, the client's timeline of subscriptions, requests and answers,
 * and the times of ready. Scripted answers and delays must be set before the login, because the
 * load runs as part of it.
 */
import { describe, expect, it } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import { clock } from "../../../platform/core";
import { ProgressBar } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { loggedIn, type Session, sessionEachTest } from "../support/session";

const player1 = DEV_ACCOUNTS[0]!;
const DAY = 86_400_000;

/** Batch A as the load's table gives it (A1 to A53 fresh only, A54 to A60 every pass). */
const BATCH_A_FRESH = [
  "area.studyHandler.getStudyInfo",
  "area.equipmentHandler.getItemsHandbookInfo",
  "area.legionHandler.getGrainTrainingInfo",
  "area.equipmentHandler.getAllGeneralEquips",
  "activity.cardActHandler.getRechargeInfo",
  "activity.battlePassActHandler.getBattlePassInfo",
  "cross.battleInfoHandler.getSelfWantedList",
  "cross.battleInfoHandler.getRedPlayerInfo",
  "cross.battleInfoHandler.getRedPlayerInfoByLv",
  "area.characterHandler.getSoldierHandbook",
  "area.gemHandler.getGemHandbookInfo",
  "area.forgeHandler.getTrapForgeInfo",
  "area.arrayHandler.getArrayInfo",
  "area.bookHandler.getBookInfo",
  "area.marketHandler.getMarketInfo",
  "area.templeHandler.getBoxInfo",
  "area.legionHandler.getLegionInfo",
  "area.templeHandler.getPersonalProgress",
  "area.battleInfoHandler.getBattleRewardInfo",
  "area.battleInfoHandler.getDefenceOptions",
  "area.forgeHandler.getEquipmentForgeInfo",
  "area.marketHandler.getWaterConversionInfo",
  "activity.cardActHandler.getHandbookInfo",
  "activity.cardActHandler.getWeeklyCardInfo",
  "activity.cardActHandler.getMonthlyCardInfo",
  "activity.giftBagActHandler.getGiftBagHandbook",
  "area.godTempleHandler.getBlessInfo",
  "area.characterHandler.getGeneralInfo",
  "area.equipmentHandler.getTreasureHandbook",
  "area.equipmentHandler.getEquipHandbookInfo",
  "activity.fundActHandler.getFirstRechargeHandbook",
  "area.playerHandler.getDescriptionHandbook",
  "area.equipmentHandler.getPotionHandbook",
  "activity.fundActHandler.getFundHandbook",
  "activity.BlessActHandler.getRankReward",
  "activity.fundActHandler.getFundInfo",
  "area.godTempleHandler.getDeitiesInfo",
  "area.godTempleHandler.getValhallaInfo",
  "area.godTempleHandler.getStatueUpgradeInfo",
  "area.playerHandler.getVipInfo",
  "activity.battlePassActHandler.getBattlePassHandbook",
  "activity.bookActHandler.getBookActHandbook",
  "area.godTempleHandler.getBaptismHandbook",
  "area.godTempleHandler.getGodsHandbook",
  "area.playerHandler.getTitleHandbook",
  "area.artifactHandler.getArtifactHandbook",
  "activity.signActHandler.sevenSignInfo",
  "activity.signActHandler.everyDaySign",
  "activity.royalActHandler.getRoyalHandbook",
  "activity.dragonActHandler.getDragonActHandbook",
  "area.playerHandler.getIntroInfo",
  "activity.fundActHandler.getGoodsHandbook",
  "area.legionHandler.getSupervisorInfo",
];
/**
 * Sent directly after the fresh list. Its 7 routes and the 53 before them make the 60 that the
 * first test slices off, so a route added to either list changes that number too.
 */
const BATCH_A_EVERY = [
  "area.playerHandler.rahmenInfo",
  "area.characterHandler.getSoldier",
  "area.buildingHandler.getMaxTroops",
  "area.buildingHandler.getVillageRevenue",
  "area.battleInfoHandler.getBattlePreparationInfo",
  "area.hospitalHandler.getHospitalInfo",
  "area.godTempleHandler.getGodTempleInfo",
];
/**
 * The order matters here. The test filters the sent routes by this list, so a route that also
 * appeared in another list would be picked up twice and break the comparison.
 */
const BATCH_B = [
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
];
/**
 * The map request is listed twice because it is sent once for map 1 and once for map 3.
 */
const CHAINED_ON_PROFILE = [
  "area.emailHandler.getEmailHandbookById",
  "area.sceneHandler.getAllMapInfo",
  "area.sceneHandler.getAllMapInfo",
];
/**
 * These wait for the answer to the battle record, the last request of batch B, and not just for
 * its sending.
 */
const BATCH_C_FRESH = [
  "area.taskHandler.getLimitTaskInfo",
  "area.libraryHandler.getLibraryInfo",
  "area.taskHandler.getTaskInfo",
  "activity.fundActHandler.getFirstRechargeInfo",
  "area.templeHandler.getKingdomProgress",
  "area.emailHandler.getEmailInfo",
  "activity.giftBagActHandler.getEverydayChargeReward",
];

let s: Session;

sessionEachTest((session) => {
  s = session;
  // Answers the assertions below depend on, whatever the fixture holds.
  s.client.scripted.set("activity.activityHandler.getActInfo", () =>
    Array.from({ length: 9 }, () => ({ state: 0, end_time: "2020-01-01 00:00:00" })),
  );
  // With no research there is nothing to complete, so no updateTechnology request disturbs the
  // expected list.
  s.client.scripted.set("area.studyHandler.getStudyInfo", () => []);
  // Each array in this answer causes one getArrayInfoById request, so two entries give the two in
  // the expected list.
  s.client.scripted.set("area.arrayHandler.getArrayInfo", () => [{ array_id: 48111001 }, { array_id: 48121001 }]);
  // The level 4 is what the first test later finds in common.kingdom_lv.
  s.client.scripted.set("area.templeHandler.getKingdomProgress", () => [{ lv: 4, progress: 10 }]);
});

/** Routes the pass sent, from the first request after the login's language request. */
function passRoutes(from: number): string[] {
  return s
    .requests()
    .slice(from)
    .map((r) => r.route);
}

describe("a fresh pass", () => {
  it("sends the handbooks and the state requests, batch B in order, batch C after the battle record", async () => {
    await loggedIn(s, player1);
    // The language request is the last one belonging to the login itself, so the pass begins one
    // after it. If it were missing, findIndex would give -1, the start would be 0, and the login's
    // requests would make the comparison fail.
    const start = s.requests().findIndex((r) => r.route === "area.settingHandler.changeLanguage") + 1;
    const sent = passRoutes(start);

    const expected = [
      ...BATCH_A_FRESH,
      ...BATCH_A_EVERY,
      ...BATCH_B,
      ...CHAINED_ON_PROFILE,
      "area.arrayHandler.getArrayInfoById",
      "area.arrayHandler.getArrayInfoById",
      ...BATCH_C_FRESH,
      "area.veinHandler.getVeinInfo",
      "activity.giftBagActHandler.getEveryRechargeInfo",
    ];
    // Chained requests go out when the answers they depend on arrive, so their place is not fixed.
    // Sorting both sides ignores the order but still counts duplicates: a route expected twice
    // must have been sent twice.
    expect([...sent].sort()).toEqual([...expected].sort());
    // Batch A goes out first, then batch B in its order.
    expect(sent.slice(0, 60)).toEqual([...BATCH_A_FRESH, ...BATCH_A_EVERY]);
    // The filter keeps the relative order and leaves out chained requests that slip in between.
    expect(sent.filter((r) => BATCH_B.includes(r))).toEqual(BATCH_B);
    expect(s.requests("area.arrayHandler.getArrayInfoById").map((r) => r.args)).toEqual([
      { array_id: 48111001 },
      { array_id: 48121001 },
    ]);
    expect(s.requests("area.battleInfoHandler.getBattlePreparationInfo")[0]!.args).toEqual({
      role_id: 100001,
      type: 5,
    });
    expect(s.requests("area.battleInfoHandler.battleRecord")[0]!.args).toEqual({ role_id: 100001 });
    expect(s.requests("area.sceneHandler.getAllMapInfo").map((r) => r.args.map)).toEqual([1, 3]);

    // "NewRedDot" is subscribed just before the red-dot request; batch C waits for the battle record.
    const tl = s.client.events;
    const subscribed = tl.findIndex((e) => e.kind === "on" && e.route === "NewRedDot");
    const redDots = tl.findIndex((e) => e.kind === "req" && e.route === "area.playerHandler.getRedDotInfo");
    const actInfo = tl.findIndex((e) => e.kind === "req" && e.route === "activity.activityHandler.getActInfo");
    expect(actInfo).toBeLessThan(subscribed);
    expect(subscribed).toBe(redDots - 1);
    // Looks for the answer, not the request: every batch C request must come after this position.
    const record = tl.findIndex((e) => e.kind === "ans" && e.route === "area.battleInfoHandler.battleRecord");
    for (const route of BATCH_C_FRESH) {
      expect(tl.findIndex((e) => e.kind === "req" && e.route === route)).toBeGreaterThan(record);
    }
    for (const push of ["disconnect", "timeUpdate", "Kingdom_progress", "newEmail", "Task_complete", "newGiftBag"]) {
      expect(tl.some((e) => e.kind === "on" && e.route === push)).toBe(true);
    }

    // What the answers filled, whole.
    expect(common.role_id).toBe(100001);
    expect(common.kingdom_lv).toBe(4);
    expect(Array.isArray(common.every_charge)).toBe(true);
    // The bar fills after "load_ready"; then `complete` hides the load screen and opens the city.
    expect(s.find("Canvas/load")!.active).toBe(true);
    await s.until(() => s.city.opened === 1, "the city");
    expect(s.find("Canvas/load")!.active).toBe(false);
  });

  it("`ready` comes 1 s after the last chained answer", async () => {
    // The delay makes this the last answer to arrive, so the second before ready is measured from
    // it.
    s.host.delay("activity.giftBagActHandler.getEveryRechargeInfo", 2000);
    await loggedIn(s, player1);
    const [answered] = s.client.answered("activity.giftBagActHandler.getEveryRechargeInfo");
    expect(s.readyAt).toHaveLength(1);
    expect(s.readyAt[0]! - answered!).toBeGreaterThanOrEqual(1000);
    // 16 ms of leeway, because ready is noticed as the driver steps and may fall slightly after
    // the full second.
    expect(s.readyAt[0]! - answered!).toBeLessThanOrEqual(1000 + 16);
  });

  it("`ready` also waits for the tutorial state and the sign-ins that `complete` reads", async () => {
    // 4 s is long enough for the chain and its one-second wait to be over, so only the tutorial
    // answer can still be holding ready back.
    s.host.delay("area.playerHandler.getIntroInfo", 4000);
    s.client.scripted.set("area.playerHandler.getIntroInfo", () => [{ node: 100, type: 1 }]);
    await loggedIn(s, player1);
    const [chain] = s.client.answered("activity.giftBagActHandler.getEveryRechargeInfo");
    const [intro] = s.client.answered("area.playerHandler.getIntroInfo");
    // Confirms the setup: had the tutorial answer come earlier, the two checks below would not
    // show that ready waited for it.
    expect(intro!).toBeGreaterThan(chain! + 1000);
    expect(s.readyAt[0]!).toBeGreaterThanOrEqual(intro!);
    // Once the late answer is in, ready follows almost at once; the one-second wait is not started
    // again.
    expect(s.readyAt[0]!).toBeLessThanOrEqual(intro! + 16);
    // The finished tutorial is not started again.
    await s.until(() => s.city.opened > 0, "the city");
    expect(s.introEvents).toEqual([]);
    expect(common.intro).toBe(4);
  });

  it("checks a running research against the server clock once it has answered", async () => {
    // The device clock is a day ahead of the server's; the research has 50 s left on the server clock.
    s.client.scripted.set("area.playerHandler.getTime", () => ({ date: clock.wallNow() - DAY }));
    // The server time arrives 300 ms late, so the research can be known before the clock is
    // corrected. A check made at that moment would use the device's clock.
    s.host.delay("area.playerHandler.getTime", 300);
    // The research takes 60 s and began 10 s ago on the server's clock, which leaves 50 s. On the
    // device's clock it began a day and 10 s ago and would look long finished.
    s.client.scripted.set("area.studyHandler.getStudyInfo", () => [
      {
        technology_id: 17111010,
        type: 1,
        locked: 0,
        lv: 3,
        upgrade_time: 60,
        start_time: clock.wallNow() - DAY - 10_000,
      },
    ]);
    await loggedIn(s, player1);
    const started = s.driver.now;
    expect(s.game.tecSet).toEqual(["17111010"]);
    // No completion has been sent yet, so the day's difference was not mistaken for elapsed time.
    expect(s.requests("area.studyHandler.updateTechnology")).toEqual([]);
    // The limit of 60 s is above the 50 s that remain.
    await s.until(() => s.requests("area.studyHandler.updateTechnology").length > 0, "the completion", 60_000);
    expect(s.requests("area.studyHandler.updateTechnology")[0]!.args).toEqual({ technology_id: 17111010 });
    // Measured from the end of the login, which has already used part of the 50 s, so the bound is
    // 40 s and not 50.
    expect(s.driver.now - started).toBeGreaterThan(40_000);
  });
});

describe("push handlers", () => {
  it("a second pass replaces the handlers: each push and Canvas event acts once", async () => {
    await loggedIn(s, player1);
    common.afterbattle = 0;
    await s.until(() => s.city.opened === 1, "the city");
    // Starts a second pass without waiting for its promise; its end is seen from the second entry
    // in readyAt.
    void s.game.initial();
    await s.until(() => s.readyAt.length === 2, "the second ready");
    // Taken after the second ready, so requests of either pass are not counted as reactions to the
    // pushes.
    const mark = s.requests().length;
    const sentSince = (route: string) =>
      s
        .requests()
        .slice(mark)
        .filter((r) => r.route === route).length;

    // Each trigger is sent once. If the handlers of the first pass were still subscribed beside
    // those of the second, the counts below would be 2.
    s.host.push(player1.uid, "NewRedDot", { id: 1 });
    s.host.push(player1.uid, "timeUpdate", { now: 1 });
    s.host.push(player1.uid, "newEmail", { id: 9 });
    s.canvas.emit("vip_update");
    await s.driver.advance(100);
    expect(sentSince("area.playerHandler.getRedDotInfo")).toBe(1);
    expect(sentSince("activity.activityHandler.getActInfo")).toBe(1);
    expect(sentSince("area.marketHandler.getMarketInfo")).toBe(1);
    expect(sentSince("area.playerHandler.showInfo")).toBe(1);
    expect(s.find("Canvas/sceneLayer/main_city/layer/mail/notice")!.active).toBe(true);

    // Remembered first because the passes have already changed the count; only the increase of one
    // matters.
    const left = s.city.leftColumn;
    s.host.push(player1.uid, "Kingdom_progress", { progress: 30, upgrade_progress: 30 });
    await s.driver.advance(100);
    expect(sentSince("area.templeHandler.getKingdomProgress")).toBe(1);
    expect(sentSince("area.templeHandler.getBoxInfo")).toBe(1);
    expect(s.city.leftColumn).toBe(left + 1);
    expect(s.find("Canvas/sceneLayer/main_city/layer/left/worldBoss/slider")!.getComponent(ProgressBar)!.progress).toBe(
      1,
    );
  });

  it("a troop update shows the soldiers held on the header", async () => {
    await loggedIn(s, player1);
    // The sum is 120 + 30 + 0 = 150. The text "30" must be added as a number, since joining it as
    // text would give "12030", and an entry without a quantity counts as nothing.
    common.soldier = [{ quantity: 120 }, { quantity: "30" }, { cost: 10 }] as unknown as typeof common.soldier;
    // The label is read right after the emit with no time advanced, so the update has to happen
    // within the event itself.
    s.canvas.emit("troop_update");
    const label = s.find("Canvas/sceneLayer/main_city/layer/info/status/troops/Label")!;
    expect(label.getComponent("Label")).toMatchObject({ string: "150" });
  });
});
