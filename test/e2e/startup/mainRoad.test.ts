/**
 * The main road over real sockets: one headless client boots against the
 * devserver, fetches the announcements, takes the consent, logs in with a
 * test account by tapping the start panel, loads the player's whole state
 * and shows the city; then a push, a dropped connection and a return to the
 * city. The steps run in order on the same client, each starting where the
 * one before ended, as one player's session does. The devserver's request
 * log is the oracle for what was sent; the client's own timeline (engine
 * clock) for when.
 */
import { describe, expect, it } from "vitest";
import { ANNOUNCEMENTS, type DevServerHandle, GAME_SERVERS, type RequestLogEntry } from "../../../devserver";
import { TrackPlayer } from "../../../platform/anim";
import { clock, director, type Node } from "../../../platform/core";
import { protectedStorage } from "../../../platform/device";
import { Label, Sprite } from "../../../platform/ui";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { StartupTexts } from "../../../Script/Scene/gameStartup";
import { CITY_NOTICES } from "../../../Script/Scene/main_city";
import { NoticeMgr } from "../../../Script/Scene/NoticeMgr";
import { UIMain_city } from "../../../Script/Scene/UIMain_city";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { settings } from "../../../settings";
import { PORT_OFFSETS } from "../../support/portSets";
import {
  ANNOUNCE_WINDOW,
  answered,
  CITY,
  type ClientRun,
  PLAYER1,
  SERVER_LOGIN,
  startClient,
  subscribed,
  toStartButton,
  withDevServer,
} from "./support";

const PORT_OFFSET = PORT_OFFSETS.mainRoad;
const GATE = [
  "gate.gateHandler.queryServersInfo",
  "gate.gateHandler.chooseServers",
  "gate.gateHandler.queryEntry",
] as const;
const CONNECTOR = ["connector.entryHandler.entry", "area.settingHandler.changeLanguage"] as const;

// player1's role as the fixture seeds it: role 100001, city level 5, peerage 2, village 44111023
// (23 stages: level 6), relic 44311005 (5 stages: asked at 5 + 2), one formation 48111001.
const ROLE = { role_id: 100001 };
const PEERAGE_REWARD_MAIL = 1922100 * 10 + 3; // 1922100·(peerage 2 + 1)
const VILLAGE_LEVEL = 6;
const RELIC_LEVEL = 7;
const FORMATION = 48111001;

type Sent = [route: string, args?: Record<string, unknown>];

/** Sent on fresh passes only (city level 5 ≥ 4, so the three wanted-list requests too). */
const FRESH_ONLY: Sent[] = [
  ["area.studyHandler.getStudyInfo"],
  ["area.equipmentHandler.getItemsHandbookInfo"],
  ["area.legionHandler.getGrainTrainingInfo"],
  ["area.equipmentHandler.getAllGeneralEquips"],
  ["activity.cardActHandler.getRechargeInfo"],
  ["activity.battlePassActHandler.getBattlePassInfo"],
  ["cross.battleInfoHandler.getSelfWantedList"],
  ["cross.battleInfoHandler.getRedPlayerInfo"],
  ["cross.battleInfoHandler.getRedPlayerInfoByLv"],
  ["area.characterHandler.getSoldierHandbook"],
  ["area.gemHandler.getGemHandbookInfo"],
  ["area.forgeHandler.getTrapForgeInfo"],
  ["area.arrayHandler.getArrayInfo"],
  ["area.bookHandler.getBookInfo"],
  ["area.marketHandler.getMarketInfo"],
  ["area.templeHandler.getBoxInfo"],
  ["area.legionHandler.getLegionInfo"],
  ["area.templeHandler.getPersonalProgress"],
  ["area.battleInfoHandler.getBattleRewardInfo"],
  ["area.battleInfoHandler.getDefenceOptions", ROLE],
  ["area.forgeHandler.getEquipmentForgeInfo"],
  ["area.marketHandler.getWaterConversionInfo"],
  ["activity.cardActHandler.getHandbookInfo"],
  ["activity.cardActHandler.getWeeklyCardInfo"],
  ["activity.cardActHandler.getMonthlyCardInfo"],
  ["activity.giftBagActHandler.getGiftBagHandbook"],
  ["area.godTempleHandler.getBlessInfo"],
  ["area.characterHandler.getGeneralInfo"],
  ["area.equipmentHandler.getTreasureHandbook"],
  ["area.equipmentHandler.getEquipHandbookInfo"],
  ["activity.fundActHandler.getFirstRechargeHandbook"],
  ["area.playerHandler.getDescriptionHandbook"],
  ["area.equipmentHandler.getPotionHandbook"],
  ["activity.fundActHandler.getFundHandbook"],
  ["activity.BlessActHandler.getRankReward"],
  ["activity.fundActHandler.getFundInfo"],
  ["area.godTempleHandler.getDeitiesInfo"],
  ["area.godTempleHandler.getValhallaInfo"],
  ["area.godTempleHandler.getStatueUpgradeInfo"],
  ["area.playerHandler.getVipInfo"],
  ["activity.battlePassActHandler.getBattlePassHandbook"],
  ["activity.bookActHandler.getBookActHandbook"],
  ["area.godTempleHandler.getBaptismHandbook"],
  ["area.godTempleHandler.getGodsHandbook"],
  ["area.playerHandler.getTitleHandbook"],
  ["area.artifactHandler.getArtifactHandbook"],
  ["activity.signActHandler.sevenSignInfo"],
  ["activity.signActHandler.everyDaySign"],
  ["activity.royalActHandler.getRoyalHandbook"],
  ["activity.dragonActHandler.getDragonActHandbook"],
  ["area.playerHandler.getIntroInfo"],
  ["activity.fundActHandler.getGoodsHandbook"],
  ["area.legionHandler.getSupervisorInfo"],
  // The formation list's chain: one request per formation.
  ["area.arrayHandler.getArrayInfoById", { array_id: FORMATION }],
  // Batch C of a fresh pass.
  ["area.libraryHandler.getLibraryInfo"],
  ["area.taskHandler.getTaskInfo"],
  ["activity.fundActHandler.getFirstRechargeInfo"],
  ["area.templeHandler.getKingdomProgress"],
  ["area.emailHandler.getEmailInfo"],
];

/** Sent on every pass. */
const EVERY_PASS: Sent[] = [
  ["area.playerHandler.rahmenInfo"],
  ["area.characterHandler.getSoldier"],
  ["area.buildingHandler.getMaxTroops"],
  ["area.buildingHandler.getVillageRevenue"],
  ["area.battleInfoHandler.getBattlePreparationInfo", { ...ROLE, type: 5 }],
  ["area.hospitalHandler.getHospitalInfo"],
  ["area.godTempleHandler.getGodTempleInfo"],
  // Batch B.
  ["area.playerHandler.getTime"],
  ["area.battleInfoHandler.battleInfo", ROLE],
  ["activity.activityHandler.getActInfo"],
  ["area.playerHandler.getRedDotInfo"],
  ["area.templeHandler.getPeerageInfo"],
  ["area.playerHandler.showInfo"],
  ["area.buildingHandler.getBarracksInfo"],
  ["area.buildingHandler.getWarehouseInfo"],
  ["area.gemHandler.getGemInfo"],
  ["activity.giftBagActHandler.getGiftBagInfo"],
  ["area.artifactHandler.getArtifactInfo"],
  ["area.battleInfoHandler.battleRecord", ROLE],
  // The profile's chain.
  ["area.emailHandler.getEmailHandbookById", { email_id: PEERAGE_REWARD_MAIL }],
  ["area.sceneHandler.getAllMapInfo", { map: 1, city_lv: VILLAGE_LEVEL }],
  ["area.sceneHandler.getAllMapInfo", { map: 3, city_lv: RELIC_LEVEL }],
  // Batch C of every pass, and the daily-recharge chain that ends it.
  ["area.taskHandler.getLimitTaskInfo"],
  ["activity.giftBagActHandler.getEverydayChargeReward"],
  ["activity.giftBagActHandler.getEveryRechargeInfo"],
];

/** Batch B in the order the client sends it. */
const BATCH_B = EVERY_PASS.slice(7, 19).map(([r]) => r);

/** Pushes a fresh pass subscribes (besides the client's "disconnect" event). */
const FRESH_PUSHES = ["NewRedDot", "timeUpdate", "Kingdom_progress", "newEmail", "Task_complete", "newGiftBag"];

const key = ([route, args]: Sent) => `${route} ${JSON.stringify(args ?? {})}`;
const sentOf = (log: RequestLogEntry[]) => log.map((e) => key([e.route, e.args])).sort();
const expected = (rows: Sent[]) => rows.map(key).sort();

let dev: DevServerHandle;
let run: ClientRun;

/**
 * Paths of the shown pictures that cover (nearly) the whole screen and are drawn after `layer`:
 * a sibling of it (or of one of its ancestors) later in draw order, by z-order then insertion.
 */
function coveringAbove(layer: Node): string[] {
  const { width, height } = director.visibleSize;
  const found: string[] = [];
  const visit = (n: Node, path: string) => {
    if (!n.activeInHierarchy) return;
    const sprite = n.getComponent(Sprite);
    if (sprite?.enabled && n.opacity > 0) {
      const a = n.toWorld({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
      const b = n.toWorld({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
      if (Math.abs(b.x - a.x) >= 0.9 * width && Math.abs(b.y - a.y) >= 0.9 * height) found.push(path);
    }
    for (const c of n.children) visit(c, `${path}/${c.name}`);
  };
  for (let at: Node = layer; at.parent; at = at.parent) {
    const siblings = at.parent.children;
    const order = (c: Node) => [c.zIndex, siblings.indexOf(c)] as const;
    const [z, i] = order(at);
    for (const c of siblings) {
      const [cz, ci] = order(c);
      if (cz > z || (cz === z && ci > i)) visit(c, c.name);
    }
  }
  return found;
}

/** Texts of the labels of the toasts ("notice") under Canvas. */
function toastTexts(): string[] {
  const canvas = run.find("Canvas")!;
  return canvas.children
    .filter((c) => c.name === "notice" && c.isValid)
    .flatMap((c) => c.getComponentsInChildren(Label).map((l) => l.string));
}

withDevServer(PORT_OFFSET, (d) => (dev = d));

describe.sequential("a veteran's session over real sockets", () => {
  let loginFrom = 0;
  let passFrom = 0;

  it("boots to the login screen with the announcements, and starts only with the consent ticked", async () => {
    run = await startClient(dev);
    await toStartButton(run);
    expect(common.announceInfo).toEqual(ANNOUNCEMENTS);
    expect(run.isActive("Canvas/bg2/zn_special")).toBe(true);
    expect(run.isActive("Canvas/bg2/zn_special/get")).toBe(false);

    // Without the tick the start button only shows the consent toast.
    await run.tap("Canvas/bg2/button");
    await run.pump(() => toastTexts().includes(StartupTexts.consent), "the consent toast");
    expect(run.isActive("Canvas/start")).toBe(false);
    expect(run.isActive("Canvas/bg2/button")).toBe(true);

    await run.tap("Canvas/bg2/zn_special/box");
    expect(run.isActive("Canvas/bg2/zn_special/get")).toBe(true);
    expect(run.store.get("uidPrivate")).toBe("1");
    await run.tap("Canvas/bg2/button");
    expect(run.isActive("Canvas/start")).toBe(true);
    expect(run.isActive("Canvas/bg2/button")).toBe(false);
    const buttons = run.find("Canvas/start/list")!.children.map((c) => c.name);
    expect(buttons).toEqual(settings.testAccounts.map((a) => a.label));
    // Nothing went to the game servers yet.
    expect(run.log()).toEqual([]);
    expect(run.errors).toEqual([]);
  }, 30_000);

  it("logs in through the gate and then the connector it names, with the login's arguments", async () => {
    loginFrom = run.logLength();
    await run.tap(`Canvas/start/list/${PLAYER1.label}`);
    await run.pump(() => run.isActive(ANNOUNCE_WINDOW) && run.isActive("Canvas/bg2/server"), "the server box");

    const log = run.log(loginFrom);
    expect(log.map((e) => e.route)).toEqual([...GATE, ...CONNECTOR]);
    const [list, choose, check, entry, language] = log as [RequestLogEntry, ...RequestLogEntry[]];
    expect(list.args).toEqual({});
    expect(choose!.args).toEqual({ servers_id: 1 });
    expect(Object.keys(check!.args)).toEqual(["servers_id", "uid", "token"]);
    expect(check!.args.servers_id).toBe(1);
    // Compared without printing the token.
    expect(check!.args.uid === PLAYER1.uid && check!.args.token === PLAYER1.token).toBe(true);
    expect(Object.keys(entry!.args)).toEqual(["server_id", "token", "uid", "product_code", "authType"]);
    expect(entry!.args).toMatchObject({ server_id: 1, product_code: settings.productCode, authType: 1 });
    expect(entry!.args.uid === PLAYER1.uid && entry!.args.token === PLAYER1.token).toBe(true);
    expect(language!.args).toEqual({ language: 1 });
    // The gate first, then the connector the gate named; the entry binds the connection to the account.
    const connects = run.client.events.filter((e) => e.kind === "connect").map((e) => e.route);
    expect(connects).toEqual([`${dev.gate.host}:${dev.gate.port}`, `${dev.connector.host}:${dev.connector.port}`]);
    expect(entry!.uid).toBeUndefined();
    expect(language!.uid).toBe(PLAYER1.uid);

    expect(run.text("Canvas/bg2/server/num")).toBe("1服");
    expect(run.text("Canvas/bg2/server/name")).toBe(GAME_SERVERS[0]!.serverName);
    expect(common.role_id).toBe(ROLE.role_id);
    expect(common.load).toBe(1);
    // The token is kept in protected storage only, and no log line carries it.
    expect(await protectedStorage.get("token")).toBe(PLAYER1.token);
    expect(run.store.keys().some((k) => run.store.get(k) === PLAYER1.token)).toBe(false);
    expect(run.logs.some((l) => l.includes(PLAYER1.token))).toBe(false);
    // Nothing of the data load before the server box's login.
    await run.idle(300);
    expect(run.log(loginFrom)).toHaveLength(5);
  }, 30_000);

  it("sends the fresh pass's requests and is ready 1 s after the last chained answer", async () => {
    await run.tap(`${ANNOUNCE_WINDOW}/close`);
    passFrom = run.logLength();
    const firstEvent = run.client.events.length;
    await run.tap(SERVER_LOGIN);
    let loadShown = false;
    await run.pump(() => {
      loadShown ||= run.isActive("Canvas/load");
      return run.readyAt.length === 1;
    }, "ready");
    expect(loadShown).toBe(true);

    expect(sentOf(run.log(passFrom))).toEqual(expected([...FRESH_ONLY, ...EVERY_PASS]));

    const events = run.client.events.slice(firstEvent);
    const sent = events.filter((e) => e.kind === "req").map((e) => e.route);
    const at = (kind: string, route: string) => events.findIndex((e) => e.kind === kind && e.route === route);
    // Batch B goes out in its order, "NewRedDot" subscribed just before the red dots are asked for.
    expect(sent.filter((r) => BATCH_B.includes(r))).toEqual(BATCH_B);
    expect(at("on", "NewRedDot")).toBeLessThan(at("req", "area.playerHandler.getRedDotInfo"));
    expect(at("on", "NewRedDot")).toBeGreaterThan(at("req", "activity.activityHandler.getActInfo"));
    // Batch C waits for the battle record; the daily-recharge chain waits for its first answer.
    const record = at("ans", "area.battleInfoHandler.battleRecord");
    for (const r of ["area.taskHandler.getLimitTaskInfo", "area.emailHandler.getEmailInfo"]) {
      expect(at("req", r)).toBeGreaterThan(record);
    }
    expect(at("req", "activity.giftBagActHandler.getEveryRechargeInfo")).toBeGreaterThan(
      at("ans", "activity.giftBagActHandler.getEverydayChargeReward"),
    );
    expect(subscribed(run.client)).toEqual(expect.arrayContaining(["disconnect", ...FRESH_PUSHES]));

    // `ready` comes 1 s after the chain's last answer, and after every other answer.
    const last = answered(run.client, "activity.giftBagActHandler.getEveryRechargeInfo");
    expect(last).toHaveLength(1);
    const delay = run.readyAt[0]! - last[0]!;
    expect(delay).toBeGreaterThanOrEqual(1000);
    expect(delay).toBeLessThan(1100);
    const answers = events.filter((e) => e.kind === "ans");
    expect(Math.max(...answers.map((e) => e.at))).toBeLessThanOrEqual(run.readyAt[0]!);
    expect(run.client.pendingCount()).toBe(0);
  }, 30_000);

  it("shows the city drawn from the fixture: header, building sizes, decoration and red dots", async () => {
    await run.pump(() => run.isActive(CITY) && !run.isActive("Canvas/load"), "the city");
    const role = dev.state.account(PLAYER1.uid)!.roles.get(1)!.record;
    expect(role).toMatchObject({ role_name: "Aldric", city_lv: 5, goldcoin: 125000, diamond: 880, vip_lv: 2 });
    const header = (p: string) => run.text(`${CITY}/layer/info/${p}`);
    expect(header("role_name")).toBe("Aldric");
    expect(header("lv/num")).toBe("5");
    expect(header("status/gold/num")).toBe("12.5万");
    expect(header("status/pay/num")).toBe("880");
    expect(header("status/prestige/num")).toBe("320");

    // Sizes: cellar 2, hospital 1, drill ground 2, tower 1, rampart 1; the artwork of that size only.
    const sizes: [string, number][] = [
      ["bg/bg2/cellar", 2],
      ["bg/bg3/hospital", 1],
      ["bg/bg1/ground", 2],
      ["bg/bg2/tower", 1],
      ["bg/bg1/rampart", 1],
    ];
    for (const [path, size] of sizes) {
      const shown = [0, 1, 2, 3].filter((i) => run.isActive(`${CITY}/${path}/lv${i}`));
      expect(shown, path).toEqual([size]);
    }
    // VIP 2 draws the second decoration tier on each layer.
    for (const layer of ["bg1", "bg2", "bg3"]) {
      const tiers = ["#lv1", "#lv2", "#lv3"].filter((t) => run.isActive(`${CITY}/bg/${layer}/${t}`));
      expect(tiers, layer).toEqual(["#lv2"]);
    }

    // The dots the veteran's records light, and those they leave off (devserver/README.md).
    const dots: [string, boolean][] = [
      ["layer/mail/notice", true],
      ["bg/bg3/hospital/notice", true],
      ["bg/bg3/school/notice", true],
      ["bg/bg1/barracks/notice", true],
      ["layer/battle/library/notice", true],
      ["bg/bg1/market/notice", false],
      ["bg/bg1/warehouse/notice", false],
      ["bg/bg1/workshop/notice", false],
      ["bg/bg2/wall/notice", false],
      ["layer/left/temple/notice", false],
      ["layer/battle/activity/notice", false],
      ["layer/battle/out/out/notice", false],
      ["layer/info/activity/limitTask/notice", false],
      ["layer/info/activity/first_pay/notice", false],
    ];
    const seen = dots.map(([p]) => [p, run.isActive(`${CITY}/${p}`)]);
    expect(seen).toEqual(dots);
    expect(run.isActive(`${CITY}/layer/info/activity/limitTask`)).toBe(true);
    expect(run.isActive(`${CITY}/layer/info/activity/first_pay`)).toBe(true);
    // Every dot the city sets on entry follows its rule.
    for (const [path, rule] of CITY_NOTICES) {
      expect(run.find(`${CITY}/${path}`)?.active, path).toBe(NoticeMgr.checkNotice(rule));
    }
    expect(run.errors).toEqual([]);
  }, 30_000);

  it("draws the city with nothing full-screen over it", () => {
    const covering = coveringAbove(run.find("Canvas/sceneLayer")!);
    expect(covering).toEqual([]);
  });

  it('lights the mail dot on a "newEmail" push', async () => {
    const dot = `${CITY}/layer/mail/notice`;
    // As after reading the mail: the dot off.
    run.find(dot)!.active = false;
    expect(await dev.notify(PLAYER1.uid, "newEmail")).toBe(true);
    await run.pump(() => run.isActive(dot), "the mail dot");
  }, 15_000);

  it("opens the reconnect dialog when the connection drops, and reconnecting resumes the session", async () => {
    const dialog = "Canvas/UIReconnect";
    const from = run.logLength();
    const firstEvent = run.client.events.length;
    expect(await dev.dropConnection(PLAYER1.uid)).toBe(true);
    await run.pump(() => run.isActive(`${dialog}/button`), "the reconnect dialog");
    expect(run.find(dialog)!.zIndex).toBe(10000);
    expect(common.load).toBe(3);
    await run.pump(() => battle_com.pause, "the battle paused");

    await run.tap(`${dialog}/button`);
    await run.pump(() => run.find(dialog) === null && common.load === 1, "the dialog to close");
    const log = run.log(from);
    expect(log.map((e) => e.route)).toEqual([...CONNECTOR]);
    expect(log[0]!.args).toMatchObject({ server_id: 1, product_code: settings.productCode, authType: 1 });
    expect(log[0]!.args.uid === PLAYER1.uid && log[0]!.args.token === PLAYER1.token).toBe(true);
    // Straight to the connector, without the gate.
    const connects = run.client.events.slice(firstEvent).filter((e) => e.kind === "connect");
    expect(connects.map((e) => e.route)).toEqual([`${dev.connector.host}:${dev.connector.port}`]);
    expect(battle_com.pause).toBe(false);

    // The session goes on: requests are answered and pushes arrive.
    const time = await GameHelper.pomelo("area.playerHandler.getTime", {});
    expect(time).toHaveProperty("date");
    const dot = `${CITY}/layer/mail/notice`;
    run.find(dot)!.active = false;
    expect(await dev.notify(PLAYER1.uid, "newEmail")).toBe(true);
    await run.pump(() => run.isActive(dot), "the mail dot after the reconnect");
    expect(run.errors).toEqual([]);
  }, 30_000);

  it("a connection lost while a window awaits its reply leaves no input blocker after the reconnect", async () => {
    const MAIL_LIST = "area.emailHandler.getEmailInfo";
    const MAIL_WINDOW = "Canvas/Scene/UIROOT/PopUp/UIMail";
    const dialog = "Canvas/UIReconnect";
    const mailWindow = () => run.find(MAIL_WINDOW);
    dev.withhold(MAIL_LIST);
    try {
      const from = run.logLength();
      await run.tap(`${CITY}/layer/mail`);
      // The mail window waits for its list with the input blocked.
      await run.pump(() => run.log(from).some((e) => e.route === MAIL_LIST), "the mail list asked");
      expect(run.isActive("Canvas/stop")).toBe(true);

      expect(await dev.dropConnection(PLAYER1.uid)).toBe(true);
      await run.pump(() => run.isActive(`${dialog}/button`), "the reconnect dialog");
      dev.release(MAIL_LIST);
      await run.tap(`${dialog}/button`);
      await run.pump(() => run.find(dialog) === null && common.load === 1, "the dialog to close");
    } finally {
      dev.release(MAIL_LIST);
    }
    // The lost request settled: the window is shown and nothing blocks the input any more.
    await run.pump(() => !run.isActive("Canvas/stop"), "the input blocker off");
    await run.pump(() => mailWindow()?.activeInHierarchy === true, "the mail window shown");

    // The window works on the new connection: closing it and opening it again lists the letters.
    await run.tap(`${MAIL_WINDOW}/Close`);
    await run.pump(() => !mailWindow()?.activeInHierarchy, "the mail window closed");
    // A player's next tap comes later than the city button's 0.1 s guard against repeated taps.
    await run.idle(200);
    const again = run.logLength();
    await run.tap(`${CITY}/layer/mail`);
    await run.pump(
      () => mailWindow()?.activeInHierarchy === true && !run.isActive("Canvas/stop"),
      "the mail window again",
    );
    expect(run.log(again).map((e) => e.route)).toContain(MAIL_LIST);
    expect(run.errors).toEqual([]);
  }, 30_000);

  it("returns to the city with only the return requests and reopens the window it came from", async () => {
    const city = run.find(CITY)!.getComponent(UIMain_city)!;
    await city.world_go();
    await run.idle(1500);
    const from = run.logLength();
    const readies = run.readyAt.length;
    let loadShown = false;
    let fogLifted: number | null = null;
    // The moment the cover starts lifting, on the engine clock.
    const cloud = run.find("Canvas/fog/cloud1")!.getComponent(TrackPlayer)!;
    const setAnimation = cloud.setAnimation.bind(cloud);
    cloud.setAnimation = (track, name, loop) => {
      if (name === "end" && fogLifted === null) fogLifted = clock.now();
      return setAnimation(track, name, loop);
    };

    common.afterbattle = 1;
    common.goto = "market";
    await city.mainCity_go();
    const market = "Canvas/Scene/UIROOT/PopUp/UIMarket";
    await run.pump(() => {
      loadShown ||= run.isActive("Canvas/load");
      return run.readyAt.length > readies && run.isActive(market) && fogLifted !== null;
    }, "the return");

    expect(sentOf(run.log(from))).toEqual(expected(EVERY_PASS));
    expect(loadShown).toBe(false);
    expect(run.isActive(CITY)).toBe(true);
    const lift = fogLifted! - run.readyAt[readies]!;
    expect(lift).toBeGreaterThanOrEqual(500);
    expect(lift).toBeLessThan(600);
    expect(common.afterbattle).toBe(0);
    expect(common.goto).toBe("");
    expect(run.errors).toEqual([]);
  }, 30_000);
});
