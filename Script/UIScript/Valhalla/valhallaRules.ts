/**
 * Rules of the gods hall as plain functions over the records of `common`:
 * the six gods' ids, the statue cells, the prayer costs and the ten-prayer
 * list, the rate and record rows, the statue attributes and possession
 * values, the upgrade preview and the baptism costs and replies. The windows
 * of the hall draw from what these return and send what they allow.
 *
 * The lists `valhalla`, `valhallaBless` and `gods` of `common` hold one entry
 * per god in god order, so god k is at index k − 1 in each.
 */
import { numOf, recordOf, recordsOf } from "../../Scene/redDot/values";

// ---- the six gods ----

export const GOD_COUNT = 6;
/** The hero each god belongs to, god 1 first (god 6 belongs to 40171001). */
export const GOD_HEROES: readonly number[] = [40111001, 40121001, 40131001, 40141001, 40151001, 40171001];
/** Debris a statue is composed from. */
export const COMPOSE_DEBRIS = 20;
export const TOP_STAR = 5;
export const POSSESSION_LEVEL = 20;
export const HOLY_WATER = 11011005;
export const PRAY_VOUCHER = 11141048;

/** The god number (1-6) of a debris or god id (its last digit); 0 for any other id. */
export function godOf(id: unknown): number {
  const m = /^581[12]100([1-6])$/.exec(String(id ?? "").trim());
  return m ? Number(m[1]) : 0;
}

export function debrisIdOf(k: number): string {
  return `5811100${k}`;
}

export function godIdOf(k: number): string {
  return `5812100${k}`;
}

/** The hero of god k, or 0. */
export function stoneToHero(k: number): number {
  return GOD_HEROES[k - 1] ?? 0;
}

// ---- the statues page ----

export interface StatueCell {
  composed: boolean;
  level: string;
  /** Stars 1 to 5: lit or not (only drawn for a composed statue). */
  stars: boolean[];
  /** The debris count over 20, for a statue not yet composed. */
  debris: number;
  dot: boolean;
}

/** A statue's red dot: debris for its next step below 5 stars, or level 20 not yet possessing. */
export function statueDot(statue: unknown, bless: unknown): boolean {
  const s = recordOf(statue);
  if (!s) return false;
  if (numOf(s.quantity) >= numOf(s.upgradeStar) && numOf(s.star) < TOP_STAR) return true;
  return numOf(s.lv) >= POSSESSION_LEVEL && numOf(recordOf(bless)?.isLocked) === 0;
}

export function statueCell(statue: unknown, bless: unknown): StatueCell {
  const s = recordOf(statue) ?? {};
  const composed = numOf(s.isLocked) === 1;
  const star = numOf(s.star);
  return {
    composed,
    level: composed ? String(numOf(s.lv) || 0) : "0",
    stars: [1, 2, 3, 4, 5].map((n) => n <= star),
    debris: numOf(s.quantity) || 0,
    dot: statueDot(statue, bless),
  };
}

// ---- prayer ----

export const PRAY_CUPS = 10;
export const TEN_CUPS = 90;
export const TEN_CUPS_VOUCHER = 45;
export const CUP_PRICE = 28;

export type PrayRefusal = "cups" | "times" | "diamonds";

export interface PrayPlan {
  ok: true;
  free: boolean;
  voucher: boolean;
  /** Cups left after the prayer. */
  cups: number;
  /** Diamonds the shortfall costs. */
  diamonds: number;
}

export type PrayCheck = PrayPlan | { ok: false; refusal: PrayRefusal };

function autoBuy(v: unknown): boolean {
  return v === true || numOf(v) === 1;
}

/** What one prayer would take from the prayer state, or why it is refused. */
export function prayOnce(state: unknown, diamonds: number): PrayCheck {
  const s = recordOf(state) ?? {};
  const cups = numOf(s.cups) || 0;
  const free = (numOf(s.freeTimes) || 0) > 0;
  const auto = autoBuy(s.isDefault);
  if (cups < PRAY_CUPS && !free && !auto) return { ok: false, refusal: "cups" };
  if (!((numOf(s.totalTimes) || 0) > 0)) return { ok: false, refusal: "times" };
  return settle(free ? cups : cups - PRAY_CUPS, diamonds, free, false);
}

/** What ten prayers would take: 45 cups and a voucher while one is held, else 90 cups; never the free prayer. */
export function prayTen(state: unknown, diamonds: number, vouchers: number): PrayCheck {
  const s = recordOf(state) ?? {};
  const cups = numOf(s.cups) || 0;
  const voucher = vouchers > 0;
  const price = voucher ? TEN_CUPS_VOUCHER : TEN_CUPS;
  if (!autoBuy(s.isDefault) && cups < price) return { ok: false, refusal: "cups" };
  if (!((numOf(s.totalTimes) || 0) >= 10)) return { ok: false, refusal: "times" };
  return settle(cups - price, diamonds, false, voucher);
}

function settle(left: number, diamonds: number, free: boolean, voucher: boolean): PrayCheck {
  const cost = left < 0 ? -left * CUP_PRICE : 0;
  if (cost > diamonds) return { ok: false, refusal: "diamonds" };
  return { ok: true, free, voucher, cups: Math.max(0, left), diamonds: cost };
}

/** The god k of a complete statue entry ("5812100k*n"), else 0. */
export function statueGod(entry: unknown): number {
  const text = String(entry ?? "");
  return text.startsWith("58121") ? godOf(text.split("*")[0]) : 0;
}

export interface TenPrayerShow {
  /** The list for the reward window: a statue already composed becomes 20 of its debris. */
  items: string[];
  /** The god id of the last complete statue, or null. */
  god: string | null;
  /** 1 when that god's statue was composed before the prayer, else 0. */
  type: 0 | 1;
}

/** The reward list and the god dialog of a ten-prayer, by which gods were composed before it. */
export function tenPrayerShow(reply: readonly unknown[], composedBefore: (k: number) => boolean): TenPrayerShow {
  let god: string | null = null;
  let type: 0 | 1 = 0;
  const items = reply.map((entry) => {
    const k = statueGod(entry);
    if (k === 0) return String(entry);
    god = godIdOf(k);
    type = composedBefore(k) ? 1 : 0;
    return type === 1 ? `${debrisIdOf(k)}*${COMPOSE_DEBRIS}` : String(entry);
  });
  return { items, god, type };
}

/** A rate as shown: 1000 × rate rounded half up, divided by 10, then "%". */
export function ratePercent(rate: unknown): string {
  const r = numOf(rate);
  if (Number.isNaN(r)) return "0%";
  // The small nudge keeps 0.0125 (stored a hair below) rounding up.
  return `${Math.floor(r * 1000 + 0.5 + 1e-9) / 10}%`;
}

export interface RecordRow {
  num: string;
  name: string;
  /** The text key of the cause: a ten-prayer (types 10 and 2) reads "UIValhalla.prob.draw10". */
  reasonKey: string;
  time: string;
}

/** Row r of the prayer record: the reply's last record first, the month and day of its time. */
export function recordRow(records: unknown, r: number): RecordRow | null {
  const list = recordsOf(records);
  const rec = list[list.length - 1 - r];
  if (!rec) return null;
  const type = numOf(rec.operateType);
  const kind = type === 2 || type === 10 ? "10" : String(rec.operateType ?? "");
  return {
    num: String(rec.quantity ?? ""),
    name: String(rec.itemName ?? ""),
    reasonKey: `UIValhalla.prob.draw${kind}`,
    time: String(rec.operateTime ?? "").slice(5, 10),
  };
}

// ---- statues: attributes, possession, blessing ----

export type StatueAttribute = "attack" | "defence" | "hp" | "dodge" | "hit" | "crit" | "recoverHp" | "criticalDamage";

const ATTRIBUTE_ROWS: readonly (readonly [StatueAttribute, StatueAttribute, StatueAttribute])[] = [
  ["defence", "hp", "dodge"],
  ["attack", "hp", "crit"],
  ["hp", "defence", "dodge"],
  ["hp", "attack", "crit"],
  ["defence", "hp", "recoverHp"],
  ["hit", "crit", "criticalDamage"],
];

/** The three attributes a statue raises (1, 4 and 5 stars), by its debris id; null for no god. */
export function statueAttributes(
  debrisId: unknown,
): readonly [StatueAttribute, StatueAttribute, StatueAttribute] | null {
  return ATTRIBUTE_ROWS[godOf(debrisId) - 1] ?? null;
}

export const BLESS_CAPS: Readonly<Record<StatueAttribute, number>> = {
  attack: 360,
  defence: 180,
  hp: 5940,
  dodge: 935,
  hit: 504,
  crit: 540,
  recoverHp: 1800,
  criticalDamage: 1800,
};

/** What possession shows of a statue value: one fifth, rounded up. */
export function possessionValue(value: unknown): number {
  const v = numOf(value);
  return Number.isNaN(v) ? 0 : Math.ceil(v / 5);
}

/** A blessing bar's fill and count: the reached value over the attribute's cap. */
export function blessBar(attr: StatueAttribute, value: unknown): { fill: number; text: string } {
  const cap = BLESS_CAPS[attr];
  const v = numOf(value) || 0;
  return { fill: Math.max(0, Math.min(1, v / cap)), text: `${v}/${cap}` };
}

/** The opacity of attribute row n (0-2) at a star count: the second from 4 stars, the third from 5. */
export function attributeOpacity(row: number, star: number): number {
  const from = [1, 4, 5][row] ?? 1;
  return star >= from ? 255 : 120;
}

// ---- the upgrade preview ----

export const PIECE_EXP = 10;
export const PIECE_GOLD = 2000;

export interface Preview {
  lv: number;
  exp: number;
  need: number;
}

/** The need of level L from the level table (`upExp` at index L − 1); 0 beyond the table. */
export function levelNeed(levels: unknown, lv: number): number {
  return numOf(recordsOf(levels)[lv - 1]?.upExp) || 0;
}

/** One piece more: 10 experience, levels taken while the experience covers the need. */
export function addPiece(p: Preview, levels: unknown): Preview {
  let { lv, exp, need } = p;
  exp += PIECE_EXP;
  while (need > 0 && exp >= need) {
    exp -= need;
    lv += 1;
    need = levelNeed(levels, lv);
  }
  return { lv, exp, need };
}

/** One piece fewer: levels given back while the experience is below 0. */
export function removePiece(p: Preview, levels: unknown): Preview {
  let { lv, exp, need } = p;
  exp -= PIECE_EXP;
  while (exp < 0 && lv > 1) {
    lv -= 1;
    need = levelNeed(levels, lv);
    exp += need;
  }
  return { lv, exp, need };
}

/** The chosen debris as sent: one "debris*count" per god with pieces chosen, in god order. */
export function chosenDebris(chosen: readonly { debrisId: unknown; count: number }[]): string[] {
  return [...chosen]
    .filter((c) => c.count > 0)
    .sort((a, b) => godOf(a.debrisId) - godOf(b.debrisId))
    .map((c) => `${String(c.debrisId)}*${c.count}`);
}

// ---- baptism ----

export interface BaptismNeed {
  gold: number;
  water: number;
  debris: number;
  diamond: number;
  rate: number;
}

/** The cost of baptising a deity of level lv (entry lv − 1), or null at the last level of the handbooks. */
export function baptismCost(book: unknown, godBook: unknown, lv: number): BaptismNeed | null {
  const c = recordsOf(book)[lv - 1];
  if (!c || !recordsOf(godBook)[lv]) return null;
  return {
    gold: numOf(c.goldCoin) || 0,
    water: numOf(c.water) || 0,
    debris: numOf(c.debris) || 0,
    diamond: numOf(c.diamond) || 0,
    rate: numOf(c.rate) || 0,
  };
}

export type BaptismShort = "gold" | "water" | "debris" | null;

/** The first cost not covered (gold, then holy water, then debris), or null when all are. */
export function baptismShort(cost: BaptismNeed, gold: number, water: number, debris: number): BaptismShort {
  if (gold < cost.gold) return "gold";
  if (water < cost.water) return "water";
  if (debris < cost.debris) return "debris";
  return null;
}

/** A baptism reply: 906 and −905 took place (with their animations); anything else failed. */
export function baptismOutcome(reply: unknown): "newAnimation" | "newAnimation_1" | "failed" {
  const code = numOf(reply);
  if (code === 906) return "newAnimation";
  if (code === -905) return "newAnimation_1";
  return "failed";
}

/** Which value rows a deity of level lv shows: true damage from 1, critical from 2, hit from 5. */
export function deityRows(lv: number): [boolean, boolean, boolean] {
  return [lv >= 1, lv >= 2, lv >= 5];
}

/** The quantity of an item in the warehouse's item list (entry 3 of `item`), 0 when absent. */
export function warehouseCount(item: unknown, id: number): number {
  const list = Array.isArray(item) ? item[3] : undefined;
  const found = recordsOf(list).find((r) => numOf(r.item_id) === id);
  return found ? numOf(found.quantity) || 0 : 0;
}
