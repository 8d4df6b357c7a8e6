/**
 * Server records as the game state stores them. A reply is kept whole, as it
 * came: a list, a record, a bare number, or a record with a numeric `code`
 * when the server refused. Each record type names the fields the client
 * reads; everything else the server sends is kept under the index signature.
 * Records read by key position (see OrderedJson) keep the server's order.
 */
import type {
  AnnouncementRecord as WireAnnouncementRecord,
  ChatMessage as WireChatMessage,
  ConnectorRecord as WireConnectorRecord,
  RoleRecord as WireRoleRecord,
  ServerEntry as WireServerEntry,
} from "../../protocol";
import type { CatalogId } from "../Common/Utils/CatalogId";

/** Any record of a reply. */
export interface ReplyRecord {
  [key: string]: unknown;
}

/** Any decoded reply value. */
export type ReplyValue = null | boolean | number | string | ReplyValue[] | ReplyRecord;

/** A refusal: a record with a numeric `code` (negative codes are failures). */
export interface CodeReply extends ReplyRecord {
  code: number;
}

/** A field that stores a reply whole holds the expected shape or the server's refusal. */
export type Reply<T> = T | CodeReply;

/** The empty list that record-shaped fields hold before their first answer. */
export type EmptyList = never[];

/** A time as the server sends it (date text or epoch ms); readers parse it before comparing. */
export type ServerTime = string | number;

export function isRecord(v: unknown): v is ReplyRecord {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function isCodeReply(v: unknown): v is CodeReply {
  return isRecord(v) && typeof v.code === "number";
}

/** The value as a list, or an empty list when it is anything else (a refusal, null, a record). */
export function asList<T>(v: readonly T[] | unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/** A field as text: "" for null or undefined, else String(v). */
export function textOf(v: unknown): string {
  return v === null || v === undefined ? "" : String(v);
}

/**
 * An id as a request carries it: a number or text as it stands, anything else (a missing id)
 * as 0, which no server takes for a real id.
 */
export function wireId(v: unknown): number | string {
  return typeof v === "number" || typeof v === "string" ? v : 0;
}

/** A field as a number: Number(v), or 0 when that is not finite. */
export function numOr0(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

// ---- session ----

export interface ServerEntry extends WireServerEntry, ReplyRecord {}
export interface ConnectorRecord extends WireConnectorRecord, ReplyRecord {}
/** `server`: first the chosen `ServerEntry`, then the answer of "gate.gateHandler.chooseServers". */
export type ServerRecord = ServerEntry | ConnectorRecord;
export interface AnnouncementRecord extends WireAnnouncementRecord, ReplyRecord {}

// ---- profile ----

/** Element [0] of `showInfo`. */
export interface RoleRecord extends WireRoleRecord, ReplyRecord {}

/** Element [1] of `showInfo`: the thresholds that raise a stage level. */
export interface UpgradeInfo extends ReplyRecord {
  village?: number;
}

/** The answer of "area.playerHandler.showInfo" (before it, the login puts the entry's role record in [0]). */
export type ShowInfo = [role?: RoleRecord, upgrade?: UpgradeInfo, ...rest: ReplyValue[]];

export interface VipInfo extends ReplyRecord {
  total_amount?: number;
  diamond?: number;
  vip_lv?: number;
}

/** Owned title, head, frame, full figure or name card. */
export interface AppearanceRecord extends ReplyRecord {}

export interface RedDotRecord extends ReplyRecord {
  redDot_id: CatalogId;
}

export interface IntroCheckpoint extends ReplyRecord {
  node: CatalogId;
  type: number;
}

// ---- battle hand-over ----

/** The player met in a player battle; `player_id` beginning "49" marks a computer opponent. */
export interface OpponentRecord extends ReplyRecord {
  player_id?: CatalogId;
  player_name?: string;
  role_name?: string;
  player_head?: CatalogId;
  head_id?: CatalogId;
  id?: CatalogId;
}

export interface StageMapRecord extends ReplyRecord {
  map_id: CatalogId;
  map_name?: string;
}

// ---- buildings ----

/**
 * Element [0] of "getDefenceOptions": its first field is not a room; the next
 * nine (`room_one` to `room_nine`) are rooms 1 to 9, read by position.
 */
export interface DefenceLayout extends ReplyRecord {}

export interface TrapRecord extends ReplyRecord {
  trap_id: CatalogId;
  num?: number;
}

/** Reply of "area.battleInfoHandler.getDefenceOptions": [0] the layout, then the trap rows. */
export type DefenceOptions = (DefenceLayout | TrapRecord)[];

/** A defence room: a trap id, 47110001 for an empty room, or null. */
export type DefenceRoom = CatalogId | null;

// ---- army ----

export interface HeroRecord extends ReplyRecord {
  general_id: CatalogId;
  /** 1 = owned. */
  isLocked?: number;
  lv?: number;
  star?: number;
}

export interface BarracksRecord extends ReplyRecord {
  maxTroops?: number;
  grain?: number;
  retreatCount?: number;
}

/** The saved army of one `ArmySlot`. */
export interface BattlePreparation extends ReplyRecord {
  general_id: CatalogId | null;
  soldierA_id?: CatalogId | null;
  soldierB_id?: CatalogId | null;
  soldierC_id?: CatalogId | null;
  soldierD_id?: CatalogId | null;
  array_id?: CatalogId | null;
  /** ArmySlot + 1. */
  type?: number;
}

export interface SoldierRecord extends ReplyRecord {
  soldier_id?: CatalogId;
  soldier_name?: string;
  lv?: number;
  experience?: number;
  upgrade_condition?: number;
  quantity?: number;
  cost?: number;
}

export interface LegionRecord extends ReplyRecord {
  arms_id: CatalogId;
  core_lv?: number;
  dodge_lv?: number;
  endurance_lv?: number;
  power_lv?: number;
  horse_lv?: number;
}

export interface SupervisorRecord extends ReplyRecord {}

/** A formation; slots `book1` to `book9` are its third to eleventh fields, read by position. */
export interface FormationRecord extends ReplyRecord {
  array_id: CatalogId;
  /** Element [0] of "area.arrayHandler.getArrayInfoById" for it. */
  data?: ReplyValue;
}

export interface HeroEquipRecord extends ReplyRecord {}

export interface TechRecord extends ReplyRecord {
  technology_id: CatalogId;
  /** 1 = researched. */
  locked?: number;
  /** Set while the research runs. */
  start_time?: ServerTime | null;
  /** Research time in seconds. */
  upgrade_time?: number;
  /** City level needed. */
  lv?: number;
}

// ---- inventory ----

/** Element [0] of the warehouse: gold, diamonds, bag size, gold cap, feat, sand, votes. */
export interface WarehouseHeader extends ReplyRecord {
  feat?: number;
  votes?: number;
}

/** An owned piece of equipment; its first field is its id. */
export interface EquipmentRecord extends ReplyRecord {
  equip_id: CatalogId;
  equip_name?: string;
  quality?: string;
  /** 1 = worn. */
  isEquip?: number;
  /** null = no socket, 0 = empty socket, else a gem id. */
  hole1?: CatalogId | null;
  hole2?: CatalogId | null;
  attack?: number;
  defence?: number;
  hp?: number;
  pierce?: number;
  pierceDef?: number;
  skillAtk?: number;
  skillDef?: number;
}

export interface TreasureRecord extends ReplyRecord {
  treasure_id: CatalogId;
  /** 0 = not worn. */
  isEquip?: number;
}

export interface ItemRecord extends ReplyRecord {
  item_id: CatalogId;
  quantity?: number;
}

/** `WarehouseInfo`: reply of "area.buildingHandler.getWarehouseInfo". */
export type WarehouseInfo = [
  header?: WarehouseHeader,
  equipment?: EquipmentRecord[],
  treasures?: TreasureRecord[],
  items?: ItemRecord[],
  ...rest: ReplyValue[],
];

export interface GemRecord extends ReplyRecord {
  gem_id: CatalogId;
  num?: number;
  equip_num?: number;
}

export interface BookRecord extends ReplyRecord {
  book_id: CatalogId;
  quantity?: number;
  equip_num?: number;
}

// ---- handbooks ----

export interface ItemHandbookEntry extends ReplyRecord {
  item_id: CatalogId;
  item_name?: string;
  quality?: string;
  content?: string;
}

export interface DescriptionEntry extends ReplyRecord {
  id: CatalogId;
  item_name?: string;
  content?: string;
}

export interface EquipHandbookEntry extends ReplyRecord {
  /** Seven digits. */
  equip_id: CatalogId;
  equip_name?: string;
  quality?: string;
  description?: string;
}

export interface TreasureHandbookEntry extends ReplyRecord {
  treasure_id: CatalogId;
  treasure_name?: string;
  description?: string;
  quality?: string;
}

export interface HeroHandbookEntry extends ReplyRecord {
  general_id: CatalogId;
  general_name?: string;
  description?: string;
}

export interface GemHandbookEntry extends ReplyRecord {
  gem_id: CatalogId;
  gem_name?: string;
  attack?: number;
  defence?: number;
  hp?: number;
}

/** A product of `goods`: `amount` its price in money units, `content` the diamonds a diamond product credits. */
export interface GoodsRecord extends ReplyRecord {
  goodsID: CatalogId;
  name?: string;
  count?: number;
  price?: number;
  amount?: number;
  content?: string | number;
  goodsName?: string;
  goodsdesc?: string;
}

/** Reply of "activity.cardActHandler.getRechargeInfo", in `chargeInfo`: money units recharged in total and today. */
export interface RechargeInfo extends ReplyRecord {
  totalAmount?: number;
  todayAmount?: number;
}

/** Reply of "pay.payHandler.Pay": 613 paid, -614 the product's limit reached, anything else failed. */
export type PurchaseResult = number;

/** A display record built from the text tables for keywords and some families. */
export interface DisplayRecord extends ReplyRecord {
  item_name: string;
  content: string;
  quality?: string;
}

/** What `find_items` answers a record with. */
export type CatalogEntry =
  | DisplayRecord
  | ItemHandbookEntry
  | DescriptionEntry
  | EquipHandbookEntry
  | TreasureHandbookEntry
  | HeroHandbookEntry;

// ---- payments and activities ----

export interface LimitedGiftBag extends ReplyRecord {
  statueBag?: ServerTime | null;
  bookBag?: ServerTime | null;
  gemBag?: ServerTime | null;
  grainBag?: ServerTime | null;
  sandBag?: ServerTime | null;
}

/** A slot of `activity`. */
export interface ActivityEntry extends ReplyRecord {
  /** 1 = running. */
  state?: number;
  end_time?: ServerTime | null;
}

/** Reply of "activity.signActHandler.sevenSignInfo"; `signInfo` keys at positions 1 to 7 are the days. */
export interface SevenDaySignRecord extends ReplyRecord {
  signHandbook?: ReplyRecord;
  signInfo?: ReplyRecord;
}

/** Reply of "activity.signActHandler.everyDaySign". */
export interface ThirtyDaySignRecord extends ReplyRecord {
  days?: number;
  signHandbook?: ReplyRecord;
  signInfo?: ReplyRecord;
  totalSignReward?: ReplyRecord[];
}

export interface LimitTaskRecord extends ReplyRecord {
  /** 1 = done. */
  state?: number;
  task_lv?: number;
}

// ---- kingdom ----

export interface KingdomInfo extends ReplyRecord {
  lv?: number;
  flagId?: CatalogId;
  nameId?: CatalogId;
  emblem?: CatalogId;
}

export interface KingInfo extends ReplyRecord {
  king_id: CatalogId | null;
}

export interface PeeragePosition extends ReplyRecord {
  position?: number;
  /** −1 = free. */
  state?: number;
  player_pos?: number;
  player_id?: CatalogId;
}

export interface StatueRecord extends ReplyRecord {
  debris_id: CatalogId;
  debris_name?: string;
  deities_name?: string;
  god_name?: string;
}

export interface DeityRecord extends ReplyRecord {
  deities_id?: CatalogId;
  isLocked?: number;
}

/** A kingdom of the expedition's list. */
export interface ExpeditionKingdom extends ReplyRecord {}

// ---- services ----

export interface MailRecord extends ReplyRecord {}
export interface ChatMessage extends WireChatMessage, ReplyRecord {}

export interface BattleReport extends ReplyRecord {
  battle_time?: ServerTime;
  battle_type?: number;
  gold_coin?: number;
}

/** The bounty lists. */
export interface WantedLists {
  self: ReplyValue;
  all: ReplyValue;
  reward: ReplyValue;
}
