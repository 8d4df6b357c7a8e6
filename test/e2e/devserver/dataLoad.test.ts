/*
 * Plays the table of load requests against an in-process host whose clock stands still at NOW. For
 * the veteran account, one beforeAll asks each request of the table and files the reply by route
 * and occurrence; the tests of that group read this map, so they compare answers given by the same
 * host in one pass. A freshly created role then goes through the same table with its own expected
 * shapes. The last group enters anew for each test and asks routes whose answer turns on the
 * arguments.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  createInProcessHost,
  DATA_LOAD_ROUTES,
  DEV_ACCOUNTS,
  type InProcessHost,
  LOAD_ROUTES,
  type LoadRoute,
  type ReplyShape,
  ROUTES,
  type RoleRecord,
} from "../../../devserver";
import { type CatalogFamily, isWellFormedId } from "../../../Script/Common/Utils/CatalogId";

const [player1, player2] = DEV_ACCOUNTS as [(typeof DEV_ACCOUNTS)[0], (typeof DEV_ACCOUNTS)[0]];
/**
 * Handed to each host as its clock, so answers that depend on time do not change with the day of
 * the run. The month argument counts from 0, so 4 means May.
 */
const NOW = Date.UTC(2024, 4, 10, 9, 0, 0);

type Rec = Record<string, unknown>;

/** Stands in for a role when the table's arguments are printed in test names. */
const DEV_ROLE = { role_id: 100001, peerage_lv: 2, village: 44111023, relic: 44311005 } as RoleRecord;

/**
 * Arrays are tested first because typeof calls them objects too. Null also has typeof "object", so
 * it is excluded by hand and ends up as "other", together with strings and undefined.
 */
function shapeOf(v: unknown): ReplyShape | "other" {
  if (Array.isArray(v)) return "list";
  if (typeof v === "number") return "number";
  return typeof v === "object" && v !== null ? "record" : "other";
}

/**
 * Makes a new host and enters with the account. The cast checks nothing: a refusal sent as a bare
 * number would leave role undefined and only fail later, where the role is read.
 */
async function entered(account: { uid: string; token: string }): Promise<{ host: InProcessHost; role: RoleRecord }> {
  const host = createInProcessHost({ now: () => NOW });
  const entry = (await host.request("connector.entryHandler.entry", {
    server_id: 1,
    uid: account.uid,
    token: account.token,
    product_code: "0",
    authType: 1,
  })) as { role: RoleRecord };
  return { host, role: entry.role };
}

/**
 * Arguments are computed from the role at the time of the call, so a chained request follows the
 * levels of whichever role is loading. An entry without args sends an empty record.
 */
const request = (host: InProcessHost, role: RoleRecord, r: LoadRoute) => host.request(r.route, r.args?.(role) ?? {});

/** What element [0] (or the record) must carry; an empty list carries nothing to check. */
function checkFields(r: LoadRoute, reply: unknown) {
  // An empty list gives undefined here and passes. A null reply does not: it goes on to the record
  // check and fails there as "other".
  const first = Array.isArray(reply) ? reply[0] : reply;
  if (!r.fields || first === undefined || typeof reply === "number") return;
  expect(shapeOf(first), `${r.route}: first element`).toBe("record");
  // The listed fields are a minimum; further keys in the reply are allowed.
  expect(Object.keys(first as Rec), r.route).toEqual(expect.arrayContaining([...r.fields]));
}

describe("the data load of the veteran player1", () => {
  let host: InProcessHost;
  let role: RoleRecord;
  // Keyed by route and occurrence, because the table may ask one route several times with
  // different arguments: the second getAllMapInfo is filed under
  // "area.sceneHandler.getAllMapInfo#1".
  const replies = new Map<string, unknown>();
  const reply = <T = unknown>(route: string, n = 0) => replies.get(`${route}#${n}`) as T;

  beforeAll(async () => {
    ({ host, role } = await entered(player1));
    const seen = new Map<string, number>();
    // Asked one at a time in table order, so that the occurrence numbers and any effect of one
    // request on the next are the same in every run.
    for (const r of LOAD_ROUTES) {
      const n = seen.get(r.route) ?? 0;
      seen.set(r.route, n + 1);
      replies.set(`${r.route}#${n}`, await request(host, role, r));
    }
  });

  it("lists only routes of the table, and the table serves every one", () => {
    for (const route of DATA_LOAD_ROUTES) expect(ROUTES.get(route), route).toBeDefined();
    for (const r of LOAD_ROUTES) expect(ROUTES.get(r.route), r.route).toBeDefined();
    // The loops above would pass on an empty table; this floor keeps the test from succeeding with
    // nothing to check.
    expect(DATA_LOAD_ROUTES.length).toBeGreaterThan(90);
  });

  it.each(LOAD_ROUTES.map((r, i) => [`${r.route} ${JSON.stringify(r.args?.(DEV_ROLE) ?? {})}`, i] as const))(
    "%s answers with its shape and fields",
    (_name, i) => {
      const r = LOAD_ROUTES[i]!;
      // Counts the earlier entries with the same route, which gives the same occurrence number
      // that beforeAll used as the key.
      const n = LOAD_ROUTES.slice(0, i).filter((x) => x.route === r.route).length;
      const value = replies.get(`${r.route}#${n}`);
      expect(shapeOf(value), r.route).toBe(r.shape);
      // The wanted list is the one list the veteran may have empty; any other empty list would
      // leave the field check with nothing to look at.
      if (r.shape === "list" && r.route !== "cross.battleInfoHandler.getSelfWantedList") {
        expect((value as unknown[]).length, `${r.route} holds something`).toBeGreaterThan(0);
      }
      checkFields(r, value);
    },
  );

  it("keeps the role's figures the same in every answer that carries them", () => {
    const [shown, upgrade] = reply<[Rec, Rec]>("area.playerHandler.showInfo");
    expect(shown).toMatchObject({
      role_id: 100001,
      role_name: "Aldric",
      city_lv: 5,
      vip_lv: 2,
      goldcoin: 125000,
      diamond: 880,
    });
    expect(upgrade).toEqual({ village: 5 });
    const [header] = reply<[Rec]>("area.buildingHandler.getWarehouseInfo");
    expect(header).toMatchObject({ goldcoin: 125000, diamond: 880 });
    expect(reply("area.buildingHandler.getCoinInfo")).toEqual({ goldcoin: 125000, diamond: 880 });
    expect(reply<Rec>("area.playerHandler.getVipInfo").vip_lv).toBe(2);
    const [barracks] = reply<[Rec]>("area.buildingHandler.getBarracksInfo");
    expect(reply<Rec>("area.buildingHandler.getMaxTroops").maxTroops).toBe(barracks.maxTroops);
    // The gold is within the cap, the troops within the troop cap.
    expect(Number(header.maxCoin)).toBeGreaterThanOrEqual(125000);
    // Adds up the quantities of all soldier rows; the total is what the barracks' cap limits, not
    // the single row.
    const troops = reply<Rec[]>("area.characterHandler.getSoldier").reduce((s, x) => s + Number(x.quantity), 0);
    expect(troops).toBeLessThanOrEqual(Number(barracks.maxTroops));
    // The chained requests were asked with the role's own levels: village 6, relic 7, peerage 3.
    const [village] = reply<Rec[]>("area.sceneHandler.getAllMapInfo", 0);
    const [relic] = reply<Rec[]>("area.sceneHandler.getAllMapInfo", 1);
    // Only the first six digits are compared: 441 with level 006 for the village, 443 with level
    // 007 for the relic. The digits after them tell the stages apart and do not matter here.
    expect([String(village!.map_id).slice(0, 6), String(relic!.map_id).slice(0, 6)]).toEqual(["441006", "443007"]);
    expect(reply<Rec[]>("area.emailHandler.getEmailHandbookById")[0]!.email_id).toBe(19221003);
    // The defence layout: the role id, then nine rooms in order.
    const [layout] = reply<[Rec]>("area.battleInfoHandler.getDefenceOptions");
    expect(Object.keys(layout).slice(1)).toHaveLength(9);
    expect(layout.role_id).toBe(100001);
  });

  it("names things by well-formed ids that the handbooks hold", () => {
    const ids = (route: string, key: string, n = 0) => reply<Rec[]>(route, n).map((x) => x[key]);
    const heroes = new Set(ids("area.characterHandler.getGeneralInfo", "general_id"));
    const items = new Set(ids("area.equipmentHandler.getItemsHandbookInfo", "item_id"));
    const equipKinds = new Set(ids("area.equipmentHandler.getEquipHandbookInfo", "equip_id"));
    const treasures = new Set(ids("area.equipmentHandler.getTreasureHandbook", "treasure_id"));
    const gems = new Set(ids("area.gemHandler.getGemHandbookInfo", "gem_id"));
    // An empty list passes unnoticed. The shape test above is what requires the list answers to
    // hold something.
    const formed = (family: CatalogFamily | CatalogFamily[], list: unknown[]) => {
      for (const id of list) expect(isWellFormedId(family, id), `${id} is a ${family} id`).toBe(true);
    };
    formed("hero", [...heroes]);
    formed("item", [...items]);
    formed(["weapon", "armour"], [...equipKinds]);
    formed("treasure", [...treasures]);
    formed("gem", [...gems]);
    // The study list also holds ids that start with 11 or 48, which are left out of the technology
    // check. Elsewhere in these tests such ids belong to a trap, 11131011, and a formation,
    // 48111001.
    formed(
      "technology",
      ids("area.studyHandler.getStudyInfo", "technology_id").filter(
        (id) => !String(id).startsWith("11") && !String(id).startsWith("48"),
      ),
    );
    formed("title", ids("area.playerHandler.getTitleHandbook", "title_id"));
    formed("frame", ids("area.playerHandler.rahmenInfo", "rahmen_id"));
    formed("godPiece", [
      ...ids("area.godTempleHandler.getValhallaInfo", "debris_id"),
      ...ids("area.godTempleHandler.getDeitiesInfo", "deities_id"),
    ]);
    formed("product", ids("activity.fundActHandler.getGoodsHandbook", "goodsID"));
    formed("stageMap", ids("area.sceneHandler.getAllMapInfo", "map_id"));
    formed("formation", ids("area.arrayHandler.getArrayInfo", "array_id"));
    formed("record", ids("area.bookHandler.getBookInfo", "book_id"));

    // Owned things exist in their catalogues.
    const heroList = reply<[Rec, Rec[]]>("area.buildingHandler.getBarracksInfo")[1];
    // A Set keeps insertion order, so the barracks must list the same heroes as the general info,
    // in the same order and without repeats.
    expect(heroList.map((h) => h.general_id)).toEqual([...heroes]);
    // Equipment, supervisors and hospital each refer to heroes by id. The hospital's first element
    // is skipped, so only the ones after it are read as heroes.
    for (const id of [
      ...ids("area.equipmentHandler.getAllGeneralEquips", "general_id"),
      ...ids("area.legionHandler.getSupervisorInfo", "general_id"),
      ...reply<Rec[]>("area.hospitalHandler.getHospitalInfo")
        .slice(1)
        .map((h) => h.general_id),
    ]) {
      expect(heroes.has(id), `hero ${id}`).toBe(true);
      // Despite its name, isLocked is 1 for a hero the role owns.
      expect(heroList.find((h) => h.general_id === id)?.isLocked, `hero ${id} is owned`).toBe(1);
    }
    const [, equipment, owned, stock] = reply<[Rec, Rec[], Rec[], Rec[]]>("area.buildingHandler.getWarehouseInfo");
    // An owned piece has one digit more than its kind in the handbook: a piece 12345678 would be
    // looked up as kind 1234567.
    for (const e of equipment) expect(equipKinds.has(Math.floor(Number(e.equip_id) / 10)), `${e.equip_id}`).toBe(true);
    for (const t of owned) expect(treasures.has(t.treasure_id)).toBe(true);
    for (const i of stock) expect(items.has(i.item_id), `item ${i.item_id}`).toBe(true);
    for (const g of ids("area.gemHandler.getGemInfo", "gem_id")) expect(gems.has(g)).toBe(true);
    // Worn pieces are in the warehouse, marked worn.
    for (const worn of reply<Rec[]>("area.equipmentHandler.getAllGeneralEquips")) {
      // Worn rows carry treasures under equip_id as well, so both warehouse lists are searched,
      // and treasure_id is used for entries that have no equip_id.
      const piece = [...equipment, ...owned].find((p) => (p.equip_id ?? p.treasure_id) === worn.equip_id);
      expect(piece?.isEquip, `${worn.equip_id} is worn`).toBe(1);
    }

    // Every ItemStack handed out names a known thing.
    const known = (id: string) =>
      items.has(Number(id)) ||
      gems.has(Number(id)) ||
      heroes.has(Number(id)) ||
      isWellFormedId(["record", "godPiece"], id) ||
      equipKinds.has(Number(id));
    const stacks: string[] = [];
    // Walks a reply to any depth and picks out strings made wholly of id*count pairs.
    // "101*5;102*3" adds two stacks, while a plain text or a lone number adds none.
    const collect = (v: unknown) => {
      if (typeof v === "string" && /^\d+\*\d+(;\d+\*\d+)*$/.test(v)) stacks.push(...v.split(";"));
      else if (Array.isArray(v)) v.forEach(collect);
      else if (typeof v === "object" && v !== null) Object.values(v).forEach(collect);
    };
    for (const r of LOAD_ROUTES) collect(replies.get(`${r.route}#0`));
    // Guards the loop below: if the pattern stopped matching, there would be no stacks and nothing
    // would fail.
    expect(stacks.length).toBeGreaterThan(50);
    for (const s of stacks) expect(known(s.split("*")[0]!), `ItemStack ${s}`).toBe(true);
  });

  it("holds what lights the city's red dots and icons", () => {
    const mails = reply<Rec[]>("area.emailHandler.getEmailInfo");
    expect(mails.filter((m) => m.email_state === 0)).toHaveLength(1);
    expect(mails.filter((m) => m.email_type === 2 && m.delete_tag === 0)).toHaveLength(1);
    const board = reply<{ taskInfo: Rec[] }>("area.taskHandler.getTaskInfo");
    expect(board.taskInfo.filter((t) => t.reward === 0)).toHaveLength(1);
    expect(reply<Rec[]>("area.hospitalHandler.getHospitalInfo")).toHaveLength(2);
    const limit = reply<Rec[]>("area.taskHandler.getLimitTaskInfo");
    expect(limit.map((t) => t.state)).toEqual([1, 1, 0]);
    expect(reply<Rec>("area.libraryHandler.getLibraryInfo").diamond_time).toBeNull();
    expect(reply<Rec[]>("area.playerHandler.getRedDotInfo")).toEqual([{ redDot_id: 20211002 }]);
    // The tutorial is done (saved step 100), and no gold was lost to raids since leaving.
    expect(
      reply<Rec[]>("area.playerHandler.getIntroInfo")
        .filter((c) => c.type === 1)
        .at(-1)?.node,
    ).toBe(100);
    // The times are compared as strings, which follows time order only while both have the same
    // fixed-width form with the year first.
    const raids = reply<Rec[]>("area.battleInfoHandler.battleRecord").filter(
      (b) => b.battle_type === 0 && String(b.battle_time) > String(role.leaveTime),
    );
    expect(raids).toEqual([]);
    // Nothing waits in either sign-in; every event slot is idle.
    const seven = reply<{ signInfo: Rec }>("activity.signActHandler.sevenSignInfo");
    // The first value of signInfo is dropped; the seven after it are the days, and 0 is the idle
    // state.
    expect(Object.values(seven.signInfo).slice(1)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    const month = reply<{ days: number; signInfo: Rec }>("activity.signActHandler.everyDaySign");
    // getDate uses the machine's time zone. At 09:00 UTC the day is the 10th from UTC-9 to UTC+14,
    // so the loop below then checks day1 to day10.
    expect(month.days).toBe(new Date(NOW).getDate());
    for (let d = 1; d <= month.days; d++) expect(month.signInfo[`day${d}`]).toBe(1);
    expect(reply<Rec[]>("activity.activityHandler.getActInfo").every((s) => s.state === 0)).toBe(true);
    // A research runs: started, not yet finished.
    const running = reply<Rec[]>("area.studyHandler.getStudyInfo").filter((t) => t.start_time !== null);
    expect(running).toHaveLength(1);
    // The space becomes a T because Date.parse is only bound to accept the ISO form.
    expect(Date.parse(String(running[0]!.start_time).replace(" ", "T"))).toBeLessThan(NOW);
    // The trap forge lists the spike trap at two levels; the kingdom is at level 2.
    expect(reply<Rec[]>("area.forgeHandler.getTrapForgeInfo").map((t) => t.trap_id)).toEqual([
      11131011, 11131021, 11131012,
    ]);
    expect(reply<Rec[]>("area.templeHandler.getKingdomProgress")[0]!.lv).toBe(2);
    // The first-recharge icon shows (a day is not taken), its dot does not (no day claimable).
    const first = reply<Rec[]>("activity.fundActHandler.getFirstRechargeInfo");
    // Two products with three days each give the six values; a day that could be claimed or was
    // already taken would show as something other than -1.
    expect(first.flatMap((p) => [p.day1, p.day2, p.day3])).toEqual([-1, -1, -1, -1, -1, -1]);
  });
});

describe("the data load of a role created in this run", () => {
  it("answers every route with its shape, for a beginner who has not started the tutorial", async () => {
    const host = createInProcessHost({ now: () => NOW });
    expect(await host.request("connector.roleHandler.createRole", { servers_id: 1, uid: player2.uid })).toEqual({
      code: 200,
    });
    // The role is made without an entry, as the client does it. The connection is then ended and
    // the entry starts afresh on the same host, which still has the new role.
    host.disconnect();
    const { role } = await (async () => {
      const entry = (await host.request("connector.entryHandler.entry", {
        server_id: 1,
        uid: player2.uid,
        token: player2.token,
        product_code: "0",
        authType: 1,
      })) as { role: RoleRecord };
      return { role: entry.role };
    })();
    // Until it is named, a role bears its own id as its name.
    expect(role.role_name).toBe(String(role.role_id));
    for (const r of LOAD_ROUTES) {
      const value = await request(host, role, r);
      // A beginner may get another kind of answer than the veteran, such as a number where there
      // is no data yet; createdShape holds those exceptions and shape covers the rest.
      expect(shapeOf(value), r.route).toBe(r.createdShape ?? r.shape);
      checkFields(r, value);
    }
    expect(await host.request("area.playerHandler.getIntroInfo")).toEqual([]);
    // Type 5 is the army that player1 has saved; a new role has none and gets the bare number
    // -201.
    expect(
      await host.request("area.battleInfoHandler.getBattlePreparationInfo", { role_id: role.role_id, type: 5 }),
    ).toBe(-201);
    const mails = (await host.request("area.emailHandler.getEmailInfo")) as Rec[];
    expect(mails.map((m) => m.email_state)).toEqual([0]);
  });
});

describe("answers that depend on the arguments", () => {
  // A row with null arguments selects the formation branch of the body, where its expected value
  // is not used.
  it.each([
    ["a saved army", { type: 5 }, { battlePreparation: expect.objectContaining({ general_id: 40111001, type: 5 }) }],
    ["no expedition army", { type: 12 }, -206],
    ["a formation's bonus", null, null],
  ])("%s", async (_name, args, expected) => {
    const { host, role } = await entered(player1);
    if (args) {
      expect(
        await host.request("area.battleInfoHandler.getBattlePreparationInfo", { role_id: role.role_id, ...args }),
      ).toEqual(expected);
    } else {
      expect(await host.request("area.arrayHandler.getArrayInfoById", { array_id: 48111001 })).toEqual([
        expect.objectContaining({ array_id: 48111001, hp: expect.any(Number) }),
      ]);
      // An unknown formation yields an empty list, not a refusal code.
      expect(await host.request("area.arrayHandler.getArrayInfoById", { array_id: 1 })).toEqual([]);
    }
  });

  it("gives the peerage templates 1 to 7 and the stages of each map and level", async () => {
    const { host } = await entered(player1);
    // Tries both ends of the range, 19221001 and 19221007; each template holds three stacks. The
    // id one past the end, 19221008, gives an empty list below.
    for (const k of [1, 7]) {
      const [template] = (await host.request("area.emailHandler.getEmailHandbookById", {
        email_id: 19221000 + k,
      })) as Rec[];
      expect(String(template!.items).split(";").length).toBe(3);
    }
    expect(await host.request("area.emailHandler.getEmailHandbookById", { email_id: 19221008 })).toEqual([]);
    const count = async (map: number, city_lv: number) =>
      ((await host.request("area.sceneHandler.getAllMapInfo", { map, city_lv })) as unknown[]).length;
    // Map 1 grows from one stage at level 1 to five at level 6, map 3 has three at level 2, and a
    // map that does not exist gives an empty list.
    expect([await count(1, 1), await count(1, 6), await count(3, 2), await count(9, 2)]).toEqual([1, 5, 3, 0]);
  });
});
