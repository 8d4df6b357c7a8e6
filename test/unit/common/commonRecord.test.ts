/*
 * Checks the game-state record at three moments: when it is built, when a logout resets it, and
 * when it is asked for the server time. Two hand-written tables hold the expected values, DEFAULTS
 * for a new record and RESET for what resetCommon writes, and fields() reduces a record to plain
 * data so it can be compared with them. RESET covers only part of DEFAULTS, and a name missing
 * from RESET is itself a statement: that field must survive a logout. Further tests make sure that
 * lists are built anew for each record and each reset, since a shared array would leak one role's
 * data into the next.
 */
import { describe, expect, it } from "vitest";
import { clock } from "../../../platform/core";
import { commonDefaults, createCommon, resetCommon, serverNow } from "../../../Script/Scene/common";
import { settings } from "../../../settings";

/**
 * fill is needed because new Array(n) alone has only holes, which read as undefined, and toEqual
 * does not accept undefined where null is expected.
 */
const nulls = (n: number) => new Array(n).fill(null);
const zeros = (n: number) => new Array(n).fill(0);
/**
 * Both tables and several tests compare with this one array, so it must only be read. Nine
 * entries, with the single id at index 5.
 */
const rooms = [null, null, null, null, null, 47110001, null, null, null];

/** Every field of the record with its default, as the field tables list them. */
const DEFAULTS: Record<string, unknown> = {
  // connection and clock
  login_area: 2,
  serverIp: settings.gateHost,
  serverPort: "3014",
  server: null,
  server_info: null,
  servers_id: 1,
  server_one: 1,
  createTime: null,
  leaveTime: null,
  time_sub: 0,
  load: 0,
  banSpeak: 0,
  version: "1.0.0",
  language: "zh",
  battle: "cross",
  announceInfo: null,
  // flow
  scene: 0,
  open_interface: 0,
  interface: [],
  intro: 0,
  intro_data: [],
  intro_id: 100,
  intro_name: null,
  intro_key: null,
  oldCity: false,
  levelUp: false,
  // battle hand-over
  game: 1,
  army: 0,
  army_type: "X",
  map_choose: null,
  enemy_role: 0,
  king_fight: false,
  kingdom_fight: false,
  vein_fight: false,
  wanted_fight: false,
  expedition_fight: false,
  village_map: null,
  downtown_map: null,
  ruin_map: null,
  afterbattle: 0,
  goto: "",
  // profile
  role_id: 1111,
  showInfo: [],
  vip_lv: 2,
  vip_info: [],
  prestige: 0,
  evil: 0,
  title_id: 0,
  title: [],
  head: [],
  box: [],
  fhimage: [],
  card: [],
  peerage_lv: 0,
  peerage_reward: [],
  redDot: null,
  upgrade_info: [],
  // resources
  goldcoin: 0,
  diamond: 0,
  revenue: 0,
  troops: 0,
  // buildings
  cellar: 1,
  hospital: 1,
  ground: 1,
  tower: 1,
  rampart: 1,
  village: 0,
  suburb: 0,
  relic: 0,
  boss: 0,
  trap: [],
  map: rooms,
  hospital_info: [],
  // army
  hero: [],
  barracks: [],
  hero_c: [
    {
      general_id: 40111001,
      soldierA_id: 41121001,
      soldierB_id: 41121001,
      soldierC_id: 41121001,
      soldierD_id: 41121001,
      array_id: 48111000,
    },
    { general_id: null },
    { general_id: null },
    { general_id: null },
    { general_id: null },
  ],
  soldier: [{ cost: 10 }],
  legion: [],
  supervisor: [],
  array: [],
  heroEquip: null,
  equip: nulls(9),
  tec: [],
  // inventory
  item: [],
  item_own: 0,
  gem: [],
  book: [],
  grail_data: null,
  workshop_equip: [],
  workshop_trap: [],
  // career counters (sample numbers)
  number_of_attacks: 12,
  number_of_failures: 31,
  number_of_peacetalks_a: 21,
  number_of_plunder_a: 52,
  slaughtering_times_a: 123,
  number_of_defence: 543,
  number_of_repels: 265,
  number_of_peacetalks_b: 123,
  number_of_plunder_b: 523,
  slaughtering_times_b: 12,
  // handbooks
  item_handbook: [],
  desHandbook: [],
  equip_handbook: [],
  treasure_handbook: [],
  potion_handbook: [],
  hero_handbook: [],
  soldier_handbook: [],
  grain_handbook: null,
  gem_handbook: [],
  title_handbook: [],
  grailBook: null,
  godBook: [],
  baptismBook: [],
  stone: [],
  RoyalHandbook: null,
  peerageHandbook: null,
  battlePass: [],
  fund: [],
  charge_card: null,
  giftBagHandbook: [],
  water_handbook: [],
  actBook: [],
  dragon_handbook: [],
  silver_handbook: [],
  goods: [],
  task_handbook: null,
  // payments
  payMode: false,
  pay_exchange: 10,
  money_exchange: 1,
  purchase: "",
  chargeInfo: null,
  every_charge: null,
  first_pay: [],
  fund_state: [],
  week_card: null,
  month_card: null,
  giftBag: [],
  healthCharge: null,
  // activities
  activity: [],
  gemActivity: null,
  bookActivity: null,
  grainActivity: null,
  waterActivity: null,
  sandActivity: null,
  dragonActivity: null,
  worldBossInfo: null,
  battlePassData: null,
  sign7: null,
  sign30: null,
  limitTask: null,
  task: null,
  // kingdom
  kingdom_lv: 1,
  kingdomInfo: null,
  kingVein: null,
  collectInfo: null,
  treasure: [],
  kingInfo: null,
  peerage: [],
  king: [],
  kingState: null,
  valhalla: [],
  valhallaTemple: null,
  valhallaBless: null,
  gods: [],
  expedition_list: [],
  // services
  market_item: [],
  waterMarket: null,
  library: null,
  email: [],
  chat: [],
  wanted: { self: null, all: null, reward: null },
  prestigeList: null,
  report: null,
  battleReward: null,
  // fields no part reads
  god_active: true,
  test: false,
  cg: false,
  waitnet: true,
  online: 0,
  peace: false,
  pve: {},
  head_id: 0,
  box_id: 0,
  fhimage_id: 0,
  card_id: 0,
  every_charge1: null,
  every_charge2: null,
  road: zeros(15),
  enemy_road: zeros(15),
  enemy_map: nulls(9),
  enemy_c: [],
  map_get: [],
  road_get: [],
  battle_info: [],
  morale: 0,
  stage: 0,
  main_hp: 0,
  main_max: 0,
  battle_result: 0,
  map_id: 17111001,
  school: [],
  gift: [],
  grainBook: [],
  vein: null,
  quest: false,
  exp: null,
  introing: null,
  soldier_set: null,
  max_building: null,
  gem_tec1: false,
  gem_tec2: false,
  exp_tec: false,
  good_tec: false,
  army_tec: false,
};

/** The logout's reset values, as the reset table lists them. */
const RESET: Record<string, unknown> = {
  intro: 4,
  title_id: 1001,
  kingdom_lv: 0,
  hero_c: [],
  soldier: [],
  number_of_attacks: 0,
  number_of_failures: 0,
  number_of_peacetalks_a: 0,
  number_of_plunder_a: 0,
  slaughtering_times_a: 0,
  number_of_defence: 0,
  number_of_repels: 0,
  number_of_peacetalks_b: 0,
  number_of_plunder_b: 0,
  slaughtering_times_b: 0,
  introing: null,
  soldier_set: 4,
  max_building: 30,
  game: 1,
  online: 0,
  peace: false,
  intro_data: [],
  scene: 0,
  open_interface: 0,
  interface: [],
  vip_lv: 2,
  prestige: 0,
  troops: 0,
  revenue: 0,
  evil: 0,
  goldcoin: 0,
  diamond: 0,
  village: 0,
  suburb: 0,
  relic: 0,
  boss: 0,
  head: [],
  box: [],
  fhimage: [],
  card: [],
  peerage_lv: 0,
  kingdom_fight: false,
  vip_info: [],
  barracks: [],
  hero: [],
  upgrade_info: [],
  cellar: 1,
  hospital: 1,
  ground: 1,
  tower: 1,
  rampart: 1,
  trap: [],
  map: rooms,
  map_id: 17111001,
  exp_tec: false,
  good_tec: false,
  treasure: [],
  item: [],
  item_own: 0,
  item_handbook: [],
  goods: [],
  purchase: "",
  battle_info: [],
  equip: nulls(9),
  gemActivity: null,
  grainActivity: null,
  market_item: [],
  workshop_equip: [],
  workshop_trap: [],
  hospital_info: [],
  array: [],
  email: [],
  army: 0,
  tec: [],
  fund_state: [],
  enemy_map: nulls(9),
  enemy_road: zeros(15),
  enemy_c: [],
  morale: 0,
  map_get: [],
  stage: 0,
  road_get: [],
  main_hp: 0,
  main_max: 0,
  army_type: "X",
  battle_result: 0,
  gem: [],
  gem_tec1: false,
  gem_tec2: false,
  book: [],
  fund: [],
  legion: [],
  supervisor: [],
  army_tec: false,
  activity: [],
  king: [],
  king_fight: false,
  vein_fight: false,
  wanted: { self: null, all: null, reward: null },
  wanted_fight: false,
  gods: [],
  valhalla: [],
  stone: [],
};

/**
 * Lookups that sit on the record as properties are dropped here, so DEFAULTS has to list data
 * fields only. The result is a new object, but its lists are still those of the record.
 */
function fields(record: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => typeof v !== "function"));
}

/**
 * These names are tested only for being functions on the record. A function missing from this list
 * goes unnoticed, because fields() drops functions before the comparison with DEFAULTS.
 */
const LOOKUPS = [
  "find_items",
  "find_warehouse",
  "find_equip",
  "find_book",
  "find_gem",
  "find_goods",
  "find_array",
  "find_tec",
  "check_tec",
  "check_legion",
  "check_gem",
  "perfect_item_check",
  "perfect_check",
  "weapon_check",
  "treasure_check",
  "svip_book_check",
  "organize_book",
  "combine",
  "findDiscount",
  "headToHero",
  "expDate",
  "intro_check",
  "trapFunc",
];

describe("game-state record defaults", () => {
  it("holds exactly the listed fields with their defaults, and the lookups", () => {
    const c = createCommon({ text: (k) => k });
    expect(fields(c)).toEqual(DEFAULTS);
    // toEqual passes over a key whose value is undefined, so an additional field left undefined
    // would slip through the line above. Comparing the sorted key names catches it.
    expect(Object.keys(fields(c)).sort()).toEqual(Object.keys(DEFAULTS).sort());
    // The second argument of expect is the failure message, so a broken entry is reported by its
    // lookup name.
    for (const name of LOOKUPS) expect(typeof (c as unknown as Record<string, unknown>)[name], name).toBe("function");
  });

  // The writes reach different depths: a push into a list, an element replaced, a field of an
  // object inside a list, and a field of a nested object. A shallow copy of one shared default
  // object would fail here.
  it("gives every record its own lists", () => {
    const a = commonDefaults();
    const b = commonDefaults();
    a.interface.push("Forms/x");
    a.map[0] = 1;
    (a.hero_c[0] as { general_id: unknown }).general_id = 1;
    a.wanted.self = [];
    expect(b.interface).toEqual([]);
    expect(b.map).toEqual(rooms);
    expect(b.hero_c[0]!.general_id).toBe(40111001);
    expect(b.wanted.self).toBeNull();
  });

  it("has one empty room at index 5 before the first defence answer", () => {
    const c = createCommon();
    // Eight nulls and one id make up the nine entries, so this also fixes the length of the map.
    expect(c.map.filter((r) => r === null)).toHaveLength(8);
    expect(c.map.indexOf(47110001)).toBe(5);
  });
});

// A reset is not a return to the defaults. For example intro starts at 0 but is reset to 4,
// kingdom_lv goes from 1 to 0, title_id from 0 to 1001, and hero_c from five slots to an empty
// list.
describe("logout reset", () => {
  /** A value that no default or reset value equals. */
  const marker = (key: string) => ({ modified: key });

  it("writes the listed reset values and leaves every other field as it was", () => {
    const c = createCommon({ text: (k) => k });
    const all = c as unknown as Record<string, unknown>;
    // Each field, even a number or a list, now holds an object. The reset therefore has to assign
    // its values outright: emptying a list in place or adjusting the old value would leave the
    // marker behind.
    for (const key of Object.keys(DEFAULTS)) all[key] = marker(key);
    resetCommon(c);
    for (const key of Object.keys(DEFAULTS)) {
      // The test is for the key, not the value, because many reset values are 0, null, false or an
      // empty string. The loop runs over DEFAULTS, so a name in RESET is checked only if DEFAULTS
      // has it too.
      if (key in RESET) expect(all[key], key).toEqual(RESET[key]);
      else expect(all[key], key).toEqual(marker(key));
    }
  });

  it("keeps the previous role's identity, handbooks and route state for the next login", () => {
    const c = createCommon();
    c.role_id = 4242;
    c.showInfo = [{ role_id: 4242 } as never];
    c.language = "en";
    c.servers_id = 3;
    c.afterbattle = 1;
    c.goto = "hero";
    c.hero_handbook = [{ general_id: 40111001 }];
    c.item_handbook = [{ item_id: 11011001 }];
    // Set away from 4, so that the 4 expected at the end can only come from the reset.
    c.intro = 0;
    // Writing index 8 stretches the five default slots to length 9 with holes between. The reset
    // must replace the whole list, not just clear the five known slots.
    c.hero_c[8] = { general_id: 40121001 };
    resetCommon(c);
    expect([c.role_id, c.language, c.servers_id, c.afterbattle, c.goto]).toEqual([4242, "en", 3, 1, "hero"]);
    expect(c.hero_handbook).toHaveLength(1);
    // The item handbook is the exception among the handbooks: it is emptied, while hero_handbook
    // above keeps its entry.
    expect(c.item_handbook).toEqual([]);
    expect(c.hero_c).toEqual([]);
    expect(c.intro).toBe(4);
  });

  it("writes fresh lists, so a later write to one reset does not show in the next", () => {
    const c = createCommon();
    resetCommon(c);
    // These writes land in the arrays that the first reset assigned. If resetCommon handed out one
    // constant array, 11131001 would still be at index 2 after the second reset.
    c.map[2] = 11131001;
    c.interface.push("Forms/Windows/Mail/UIMail");
    resetCommon(c);
    expect(c.map).toEqual(rooms);
    expect(c.interface).toEqual([]);
  });
});

describe("server clock", () => {
  it("is the device wall clock plus time_sub", () => {
    const c = createCommon();
    // Fixing the wall clock makes the sums exact. The clock is shared by the whole module, so the
    // base is set before the first reading.
    clock.setWallBase(1_700_000_000_000);
    // time_sub has the unit of the wall clock and may be negative: 1,700,000,000,000 - 90,000
    // gives 1,699,999,910,000.
    c.time_sub = -90_000;
    expect(serverNow(c)).toBe(1_700_000_000_000 - 90_000);
    // Moving the clock by 1500 must show in the next call, so serverNow has to work out the time
    // on each call instead of keeping an earlier answer.
    clock.advance(1500);
    expect(serverNow(c)).toBe(1_700_000_000_000 - 90_000 + 1500);
  });
});
