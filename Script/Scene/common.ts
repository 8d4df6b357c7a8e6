/**
 * `common`: the one record of the player's state that every part of the
 * client shares. Created once with the defaults below and kept for the whole
 * run (scene loads do not recreate it); the data load fills it, windows read
 * it and write back what their own requests return, and the logout puts the
 * reset values into part of it (`resetCommon`). Nothing of it is saved.
 *
 * There is no validation on write: any part may put any value into any
 * field, so the lookups below check shapes at run time and never throw.
 *
 * Fields that are absent until first written ("added" fields) are declared
 * with null, which readers treat as absent.
 *
 * The server clock is `clock.wallNow() + time_sub` (`serverNow`).
 */
import { clock } from "../../platform/core";
import { settings } from "../../settings";
import type { CatalogId } from "../Common/Utils/CatalogId";
import { EMPTY_ROOM_ID } from "../Common/Utils/CatalogId";
import type { CombinedReward, TextLookup } from "../Common/Utils/CatalogLookup";
import * as lookup from "../Common/Utils/CatalogLookup";
import { LanguageData } from "../i18n/LanguageData";
import type {
  ActivityEntry,
  AnnouncementRecord,
  AppearanceRecord,
  BarracksRecord,
  BattlePreparation,
  BattleReport,
  BookRecord,
  CatalogEntry,
  ChatMessage,
  DefenceOptions,
  DefenceRoom,
  DeityRecord,
  DescriptionEntry,
  EmptyList,
  EquipHandbookEntry,
  EquipmentRecord,
  ExpeditionKingdom,
  FormationRecord,
  GemHandbookEntry,
  GemRecord,
  GoodsRecord,
  HeroEquipRecord,
  HeroHandbookEntry,
  HeroRecord,
  IntroCheckpoint,
  ItemHandbookEntry,
  ItemRecord,
  KingdomInfo,
  KingInfo,
  LegionRecord,
  LimitedGiftBag,
  LimitTaskRecord,
  MailRecord,
  OpponentRecord,
  PeeragePosition,
  RedDotRecord,
  Reply,
  ReplyRecord,
  ReplyValue,
  ServerEntry,
  ServerRecord,
  ServerTime,
  SevenDaySignRecord,
  ShowInfo,
  SoldierRecord,
  StageMapRecord,
  StatueRecord,
  SupervisorRecord,
  TechRecord,
  ThirtyDaySignRecord,
  TreasureHandbookEntry,
  TreasureRecord,
  UpgradeInfo,
  VipInfo,
  WantedLists,
  WarehouseInfo,
} from "./GameRecords";

/** `load`: 0 out of the game (logging in, switching, leaving), 1 in the game, 3 connection lost and the reconnect dialog shown. */
export type SessionLoadState = 0 | 1 | 3;

/** `scene`: 0 main city, 1 village battle, 2 suburb battle and kingdom fight, 3 relic stage, 4 player, contest or defence battle, 5 world map. */
export type SceneKind = 0 | 1 | 2 | 3 | 4 | 5;

/**
 * `army`: 0 stage battle, 2 player battle, 4 defence setup, 5 to 7 duke seats,
 * 8 kingdom fight, 9 royal mine, 11 expedition army. Also the index into `hero_c`.
 */
export type ArmySlot = 0 | 2 | 4 | 5 | 6 | 7 | 8 | 9 | 11;

/** `intro`: −1 new or unnamed role, 0 tutorial running, 4 tutorial done. */
export type IntroState = -1 | 0 | 4;

/** `afterbattle`: 0 a normal pass of the data load, 1 a return to the city. */
export type AfterBattleMode = 0 | 1;

/** The connection and the clock. */
export interface SessionFields {
  /** 2 at the start of a login (the stored "ip" override is applied), then 1. */
  login_area: number;
  /** Host of the gate server (a setting); the stored "ip" replaces it when a login starts. */
  serverIp: string;
  serverPort: string;
  /** The chosen game server: its `ServerEntry`, then the connector's address. */
  server: ServerRecord | null;
  server_info: Reply<ServerEntry[]> | null;
  servers_id: number;
  /** A fixed server id; null lets the player choose. */
  server_one: number | null;
  createTime: ServerTime | null;
  /** Added. */
  leaveTime: ServerTime | null;
  /** Server clock minus local clock, ms. */
  time_sub: number;
  load: SessionLoadState;
  /** 1 = the role may not chat. */
  banSpeak: number;
  version: string;
  /** "zh", "en" or "zh_tw". */
  language: string;
  /** Server family of the player-battle routes. */
  battle: string;
  /** Added. */
  announceInfo: AnnouncementRecord[] | null;
}

/** Where the player is and what the tutorial is doing. */
export interface FlowFields {
  scene: SceneKind;
  /** 0 none, 10 the sign-in chain at start, 14 the academy's technology page. */
  open_interface: number;
  /** Prefab paths of the open windows, oldest first. */
  interface: string[];
  /** `IntroState` (the login also uses 0 for an account without a role on the chosen server). */
  intro: number;
  intro_data: Reply<IntroCheckpoint[]>;
  intro_id: number;
  intro_name: string | null;
  intro_key: string | null;
  oldCity: boolean;
  levelUp: boolean;
}

/** What a caller sets before a fight and what the return reads. */
export interface BattleHandOverFields {
  /** 1 while no fight runs, 0 while the units fight. */
  game: number;
  army: ArmySlot;
  army_type: string;
  map_choose: number | null;
  enemy_role: OpponentRecord | 0;
  king_fight: boolean;
  kingdom_fight: boolean;
  vein_fight: boolean;
  wanted_fight: boolean;
  expedition_fight: boolean;
  village_map: Reply<StageMapRecord[]> | null;
  downtown_map: Reply<StageMapRecord[]> | null;
  ruin_map: Reply<StageMapRecord[]> | null;
  /** `AfterBattleMode`. */
  afterbattle: number;
  /** `ReturnRoute` key. */
  goto: string;
}

/** The role and what it owns of appearances and ranks. */
export interface ProfileFields {
  role_id: number;
  showInfo: Reply<ShowInfo>;
  vip_lv: number;
  vip_info: Reply<VipInfo> | EmptyList;
  prestige: number;
  evil: number;
  title_id: CatalogId;
  title: AppearanceRecord[];
  head: Reply<AppearanceRecord[]>;
  box: Reply<AppearanceRecord[]>;
  fhimage: Reply<AppearanceRecord[]>;
  card: Reply<AppearanceRecord[]>;
  peerage_lv: number;
  /** ItemStack texts. */
  peerage_reward: string[];
  /** Added. */
  redDot: Reply<RedDotRecord[]> | null;
  upgrade_info: UpgradeInfo | EmptyList;
}

/** The currencies and caps of the header. */
export interface ResourceFields {
  goldcoin: number;
  diamond: number;
  /** Gold per minute of the villages. */
  revenue: number;
  /** Troop cap. */
  troops: number;
}

/** Building sizes, stage progress and the defence layout. */
export interface BuildingFields {
  cellar: number;
  hospital: number;
  /** The drill ground (`drillground` on the wire). */
  ground: number;
  tower: number;
  rampart: number;
  village: number;
  suburb: number;
  relic: number;
  boss: number;
  trap: Reply<DefenceOptions>;
  /** The nine defence rooms, mirrored from `trap[0]`. */
  map: DefenceRoom[];
  hospital_info: ReplyValue;
}

/** Heroes, soldiers, formations, technologies. */
export interface ArmyFields {
  hero: HeroRecord[];
  barracks: BarracksRecord | EmptyList;
  /** Saved army per `ArmySlot` (sparse: slots 8 and 11 are written by their windows). */
  hero_c: (BattlePreparation | undefined)[];
  soldier: Reply<SoldierRecord[]>;
  legion: Reply<LegionRecord[]>;
  supervisor: Reply<SupervisorRecord[]>;
  array: Reply<FormationRecord[]>;
  heroEquip: Reply<HeroEquipRecord[]> | null;
  /** Equipment of the hero shown in the hero window, by `EquipSlot` − 1. */
  equip: ReplyValue[];
  tec: Reply<TechRecord[]>;
}

/** What the warehouse, the gem box, the record shelf and the forge hold. */
export interface InventoryFields {
  item: Reply<WarehouseInfo>;
  item_own: number;
  gem: Reply<GemRecord[]>;
  /** In the order of `organize_book`. */
  book: BookRecord[];
  /** Added. */
  grail_data: ReplyValue;
  workshop_equip: ReplyValue;
  workshop_trap: ReplyRecord[];
}

/** Static tables sent after login. */
export interface HandbookFields {
  item_handbook: Reply<ItemHandbookEntry[]>;
  desHandbook: Reply<DescriptionEntry[]>;
  equip_handbook: Reply<EquipHandbookEntry[]>;
  treasure_handbook: Reply<TreasureHandbookEntry[]>;
  potion_handbook: ReplyValue;
  hero_handbook: Reply<HeroHandbookEntry[]>;
  soldier_handbook: ReplyValue;
  /** Added. */
  grain_handbook: ReplyValue;
  gem_handbook: Reply<GemHandbookEntry[]>;
  title_handbook: Reply<AppearanceRecord[]>;
  /** Added. */
  grailBook: ReplyValue;
  godBook: ReplyValue;
  baptismBook: ReplyValue;
  stone: ReplyValue;
  /** Added. */
  RoyalHandbook: ReplyValue;
  /** Added. */
  peerageHandbook: ReplyValue;
  battlePass: ReplyValue;
  fund: ReplyValue;
  /** Added. */
  charge_card: ReplyValue;
  giftBagHandbook: ReplyValue;
  water_handbook: ReplyValue;
  actBook: ReplyValue;
  dragon_handbook: ReplyValue;
  /** [0] the silver-sand table, [1] its reward table. */
  silver_handbook: ReplyValue[];
  goods: Reply<GoodsRecord[]>;
  /** Added. */
  task_handbook: ReplyValue;
}

/** Recharge, cards, funds and gift offers. */
export interface PaymentFields {
  /** Recharge is open (a build setting). */
  payMode: boolean;
  pay_exchange: number;
  money_exchange: number;
  /** The product being bought. */
  purchase: CatalogId;
  chargeInfo: ReplyValue;
  /** Added: the daily-recharge rewards with the daily-recharge state appended last. */
  every_charge: ReplyValue[] | null;
  /** [0] the first-recharge table, [1] the first-recharge state. */
  first_pay: ReplyValue[];
  fund_state: ReplyValue;
  /** Added. */
  week_card: ReplyValue;
  /** Added. */
  month_card: ReplyValue;
  giftBag: Reply<LimitedGiftBag> | EmptyList;
  /** Added. */
  healthCharge: ReplyValue;
}

/** The timed events, sign-ins and tasks. */
export interface ActivityFields {
  /** Indexed by `ActivitySlot`. */
  activity: Reply<ActivityEntry[]>;
  gemActivity: ReplyValue;
  bookActivity: ReplyValue;
  grainActivity: ReplyValue;
  waterActivity: ReplyValue;
  sandActivity: ReplyValue;
  dragonActivity: ReplyValue;
  /** Added. */
  worldBossInfo: ReplyValue;
  battlePassData: ReplyValue;
  sign7: Reply<SevenDaySignRecord> | null;
  sign30: Reply<ThirtyDaySignRecord> | null;
  /** Added. */
  limitTask: Reply<LimitTaskRecord[]> | null;
  /** Added. */
  task: ReplyValue;
}

/** The kingdom, its contest and its gods. */
export interface KingdomFields {
  kingdom_lv: number;
  /** Added. */
  kingdomInfo: Reply<KingdomInfo[]> | null;
  /** Added. */
  kingVein: ReplyValue;
  /** Added. */
  collectInfo: ReplyValue;
  treasure: ReplyValue;
  kingInfo: KingInfo | null;
  peerage: ReplyValue[];
  /** The three duke seats, by position − 1. */
  king: PeeragePosition[];
  /** Added. */
  kingState: ReplyValue;
  valhalla: Reply<StatueRecord[]>;
  valhallaTemple: ReplyValue;
  valhallaBless: ReplyValue;
  gods: Reply<DeityRecord[]>;
  expedition_list: ExpeditionKingdom[];
}

/** State kept for the city's windows. */
export interface ServiceFields {
  market_item: ReplyValue;
  /** Added. */
  waterMarket: ReplyValue;
  library: ReplyValue;
  email: Reply<MailRecord[]>;
  /** Newest first. */
  chat: ChatMessage[];
  wanted: WantedLists;
  /** Added. */
  prestigeList: ReplyValue;
  /** Added. */
  report: Reply<BattleReport[]> | null;
  /** Added. */
  battleReward: ReplyValue;
}

/** The role's career in player battles. */
export interface StatisticsFields {
  number_of_attacks: number;
  number_of_failures: number;
  number_of_peacetalks_a: number;
  number_of_plunder_a: number;
  slaughtering_times_a: number;
  number_of_defence: number;
  number_of_repels: number;
  number_of_peacetalks_b: number;
  number_of_plunder_b: number;
  slaughtering_times_b: number;
}

/** Fields that belong to the record but that no part reads (some are written by the reset). */
export interface UnreadFields {
  god_active: boolean;
  test: boolean;
  cg: boolean;
  waitnet: boolean;
  online: number;
  peace: boolean;
  pve: ReplyRecord;
  head_id: CatalogId;
  box_id: CatalogId;
  fhimage_id: CatalogId;
  card_id: CatalogId;
  every_charge1: ReplyValue;
  every_charge2: ReplyValue;
  road: number[];
  enemy_road: number[];
  enemy_map: DefenceRoom[];
  enemy_c: ReplyValue[];
  map_get: ReplyValue[];
  road_get: ReplyValue[];
  battle_info: ReplyValue[];
  morale: number;
  stage: number;
  main_hp: number;
  main_max: number;
  battle_result: number;
  map_id: CatalogId;
  school: ReplyValue[];
  gift: ReplyValue[];
  grainBook: ReplyValue[];
  vein: ReplyValue;
  quest: boolean;
  /** Added. */
  exp: boolean | null;
  /** Added; only the reset writes it. */
  introing: ReplyValue;
  /** Added; only the reset writes it. */
  soldier_set: number | null;
  /** Added; only the reset writes it. */
  max_building: number | null;
  gem_tec1: boolean;
  gem_tec2: boolean;
  exp_tec: boolean;
  good_tec: boolean;
  army_tec: boolean;
}

export interface CommonFields
  extends SessionFields,
    FlowFields,
    BattleHandOverFields,
    ProfileFields,
    ResourceFields,
    BuildingFields,
    ArmyFields,
    InventoryFields,
    HandbookFields,
    PaymentFields,
    ActivityFields,
    KingdomFields,
    ServiceFields,
    StatisticsFields,
    UnreadFields {}

/** Lookups keyed by catalogue id. They read the fields and send no request. */
export interface CommonLookups {
  /** [catalogue or display record, index in its handbook (0 for built records)], or null. */
  find_items(id: CatalogId | null | undefined): [CatalogEntry, number] | null;
  find_warehouse(id: CatalogId | null | undefined): EquipmentRecord | TreasureRecord | ItemRecord | null;
  find_equip(id: CatalogId | null | undefined): EquipmentRecord | null;
  find_book(id: CatalogId | null | undefined): BookRecord | null;
  find_gem(id: CatalogId | null | undefined): GemHandbookEntry | null;
  find_goods(id: CatalogId | null | undefined): GoodsRecord | null;
  /** Index in `array` (0 is a find), or null. */
  find_array(id: CatalogId | null | undefined): number | null;
  /** 1 researched, 0 not, 3 in research, null when `tec` has no such technology. */
  find_tec(id: CatalogId | null | undefined): 0 | 1 | 3 | null;
  check_tec(record: TechRecord | null | undefined): boolean;
  check_legion(soldierTypeId: CatalogId | null | undefined): number;
  check_gem(gemId?: CatalogId | null, kind?: number | string | null): boolean;
  perfect_item_check(equipId: CatalogId | null | undefined): boolean;
  perfect_check(heroId?: CatalogId | null): EquipmentRecord[];
  weapon_check(equipId: CatalogId | null | undefined, heroId: CatalogId | null | undefined): boolean;
  treasure_check(heroId?: CatalogId | null): boolean;
  svip_book_check(id: CatalogId | null | undefined): boolean;
  organize_book(list: unknown): void;
  combine(rewards: unknown): CombinedReward[];
  findDiscount(): number;
  headToHero(headId: CatalogId | null | undefined): string | undefined;
  expDate(star: number | string | null | undefined): number | undefined;
  intro_check(node: CatalogId | null | undefined): boolean;
  trapFunc(reply: Reply<DefenceOptions>): void;
}

export type Common = CommonFields & CommonLookups;

const nineNulls = (): null[] => new Array(9).fill(null);
const fifteenZeros = (): number[] => new Array(15).fill(0);
/** Nine defence rooms: the empty room at index 5, nulls elsewhere. */
const defaultRooms = (): DefenceRoom[] => [null, null, null, null, null, EMPTY_ROOM_ID, null, null, null];

/** The defaults of a new record (fresh lists and records on every call). */
export function commonDefaults(): CommonFields {
  return {
    // SessionFields
    login_area: 2,
    serverIp: settings.gateHost,
    serverPort: settings.gatePort,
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
    // FlowFields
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
    // BattleHandOverFields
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
    // ProfileFields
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
    // ResourceFields
    goldcoin: 0,
    diamond: 0,
    revenue: 0,
    troops: 0,
    // BuildingFields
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
    map: defaultRooms(),
    hospital_info: [],
    // ArmyFields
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
    equip: nineNulls(),
    tec: [],
    // InventoryFields
    item: [],
    item_own: 0,
    gem: [],
    book: [],
    grail_data: null,
    workshop_equip: [],
    workshop_trap: [],
    // HandbookFields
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
    // PaymentFields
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
    // ActivityFields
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
    // KingdomFields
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
    // ServiceFields
    market_item: [],
    waterMarket: null,
    library: null,
    email: [],
    chat: [],
    wanted: { self: null, all: null, reward: null },
    prestigeList: null,
    report: null,
    battleReward: null,
    // StatisticsFields: sample numbers until the load or the reset writes them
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
    // UnreadFields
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
    road: fifteenZeros(),
    enemy_road: fifteenZeros(),
    enemy_map: nineNulls(),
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
}

/**
 * What the logout writes into the record (fresh lists on every call). Every
 * field not listed keeps its value until the next login's load writes it
 * (`role_id`, `showInfo`, `language`, `servers_id`, `afterbattle`, `goto`,
 * `chat`, the handbooks other than `item_handbook`, `goods` and `fund`, ...).
 */
export function commonResetValues(): Partial<CommonFields> {
  return {
    // values of their own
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
    // back to the defaults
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
    map: defaultRooms(),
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
    equip: nineNulls(),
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
    enemy_map: nineNulls(),
    enemy_road: fifteenZeros(),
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
}

/** The logout's reset of the record (step 1 of `data_clear`). */
export function resetCommon(record: CommonFields = common): void {
  Object.assign(record, commonResetValues());
}

/** `ServerNow`: local wall time plus `time_sub`, in ms. */
export function serverNow(record: Pick<CommonFields, "time_sub"> = common): number {
  const sub = Number(record.time_sub);
  return clock.wallNow() + (Number.isFinite(sub) ? sub : 0);
}

export interface CommonOptions {
  /** Text lookup for the display records of `find_items` and `find_gem`; default the current language table. */
  text?: TextLookup;
}

/** A record with the defaults and the lookups bound to it. */
export function createCommon(options: CommonOptions = {}): Common {
  const t: TextLookup = options.text ?? ((key) => LanguageData.t(key));
  const c = commonDefaults() as Common;
  const lookups: CommonLookups = {
    find_items: (id) => lookup.find_items(c, id, t),
    find_warehouse: (id) => lookup.find_warehouse(c, id),
    find_equip: (id) => lookup.find_equip(c, id),
    find_book: (id) => lookup.find_book(c, id),
    find_gem: (id) => lookup.find_gem(c, id, t),
    find_goods: (id) => lookup.find_goods(c, id),
    find_array: (id) => lookup.find_array(c, id),
    find_tec: (id) => lookup.find_tec(c, id),
    check_tec: (record) => lookup.check_tec(c, record),
    check_legion: (id) => lookup.check_legion(c, id),
    check_gem: (gemId, kind) => lookup.check_gem(c, gemId, kind),
    perfect_item_check: (id) => lookup.perfect_item_check(c, id),
    perfect_check: (heroId) => lookup.perfect_check(c, heroId),
    weapon_check: (equipId, heroId) => lookup.weapon_check(equipId, heroId),
    treasure_check: (heroId) => lookup.treasure_check(c, heroId),
    svip_book_check: (id) => lookup.svip_book_check(id),
    organize_book: (list) => {
      const sorted = lookup.organize_book(list);
      if (sorted) c.book = sorted;
    },
    combine: (rewards) => lookup.combine(rewards),
    findDiscount: () => lookup.findDiscount(c),
    headToHero: (headId) => lookup.headToHero(headId),
    expDate: (star) => lookup.expDate(star),
    intro_check: (node) => lookup.intro_check(c, node),
    trapFunc: (reply) => {
      c.trap = reply;
      lookup.copyDefenceRooms(reply, c.map);
    },
  };
  return Object.assign(c, lookups);
}

/** The one record of the run. */
export const common: Common = createCommon();
