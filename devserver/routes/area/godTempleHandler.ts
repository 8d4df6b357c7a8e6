/*
 * Serves the temple routes: prayers that draw items for cups, and the growth of six gods from
 * debris to statue, blessing and deity. The lists behind it are parallel, so god number `k` is row
 * `k - 1` in each, and `isLocked` of 1 means open. Progress runs in order: a composed statue gains
 * stars and levels, its level opens the blessing, enough blessings summon the deity, and baptisms
 * raise that. Handlers test their conditions before taking payment, then change the role's rows in
 * place. They answer with a numeric code or with data.
 */
import type { AbilityPreview, DeityDetail, PrayRecord, StatueDetail, WireRecord } from "../../../protocol";
import { countBlessing } from "../../fixture/blessing";
import { deity, GOD_NAMES, ITEM, statueDebris } from "../../fixture/catalog";
import { formatTime } from "../../fixture/clock";
import {
  ATTRIBUTE_ROWS,
  BLESS_CAPS,
  BLESS_DIAMONDS,
  BLESSINGS_TO_SUMMON,
  blessings,
  COMPOSE_DEBRIS,
  CUP_PRICE,
  creditDraw,
  type Deity,
  DRAW_TABLE,
  deities,
  drawFrom,
  GOD_HEROES,
  GODS,
  godOfId,
  heroOwned,
  itemCount,
  levelAfter,
  levelNeed,
  maxLevel,
  PIECE_EXP,
  PIECE_GOLD,
  POSSESSION_LEVEL,
  PRAY_CUPS,
  ROUTES,
  STAR_DEBRIS,
  type Statue,
  seeded,
  statues,
  statueValue,
  TEN_CUPS,
  TEN_CUPS_VOUCHER,
  takeItem,
  temple,
} from "../../fixture/gods";
import type { RouteContext } from "../../fixture/RouteContext";
import { family, stored } from "../RouteTable";

/**
 * NO_GOD and SHORT share -201, so an answer of -201 does not tell an unknown god from a shortage.
 */
const OK = 203;
const NO_GOD = -201;
const SHORT = -201;
const NOT_ALLOWED = -312;
const BAPTISED = 906;
const BAPTISM_MISSED = -905;
const BAPTISM_REFUSED = -204;
/**
 * The keys of the cap table set which attributes statue values, blessings and level previews
 * report.
 */
const ATTRIBUTES = Object.keys(BLESS_CAPS);

/**
 * A falsy god number or a missing row both give null, which callers turn into NO_GOD. Callers
 * write to `s` directly, so it has to be the stored row and not a copy.
 */
function statueOf(ctx: RouteContext, id: unknown): { k: number; s: Statue } | null {
  const k = godOfId(id);
  const s = k ? statues(ctx)[k - 1] : undefined;
  return s ? { k, s } : null;
}

/**
 * Until the statue is composed every attribute reads 0, so the client still gets the full set of
 * keys.
 */
function values(s: Statue): Record<string, number> {
  return Object.fromEntries(ATTRIBUTES.map((a) => [a, s.isLocked === 1 ? statueValue(a, s.lv, s.star) : 0]));
}

/** What the role holds of gold and diamonds. */
function purse(ctx: RouteContext) {
  return ctx.role().record;
}

/**
 * Adds one entry per item won, so ten prayers append ten entries with one shared time. The list's
 * length feeds `prayerSeed`, so appending here also moves the next prayer to a new seed.
 */
function record(ctx: RouteContext, type: 1 | 2, won: { itemName: string; count: number }[]): void {
  const list = ctx.stored<PrayRecord[]>(ROUTES.records);
  const operateTime = formatTime(ctx.now());
  for (const w of won)
    list.push({ quantity: w.count, itemName: w.itemName, operateType: type === 1 ? 1 : 10, operateTime });
}

/** The role's prayers so far: the seed of its next draws. */
function prayerSeed(ctx: RouteContext): number {
  // The same role with the same history gets the same draws. Role 1 with 3 records gives 7919 +
  // 314187 = 322106; one more record adds 104729, far more than the offsets of up to 99 used
  // within a ten prayer.
  return purse(ctx).role_id * 7919 + ctx.stored<WireRecord[]>(ROUTES.records).length * 104729;
}

/** The six gods, in god order in every list: statues, blessings, deities and their tables. */
export const godTempleHandler = family("area", "godTempleHandler", {
  /** Statues: debris held below what composing needs, so nothing can be raised yet. */
  getValhallaInfo: stored((ctx) =>
    GODS.map((k) => ({
      debris_id: statueDebris(k),
      debris_name: `${GOD_NAMES[k - 1]} shard`,
      deities_name: `Statue of ${GOD_NAMES[k - 1]}`,
      god_name: GOD_NAMES[k - 1],
      quantity: ctx.role().created ? 0 : k === 2 ? 3 : 1,
      isLocked: 0,
      star: 0,
      lv: 0,
      exp: 0,
      upgradeStar: COMPOSE_DEBRIS,
    })),
  ),
  getBlessInfo: stored(GODS.map(() => ({ isLocked: 0 }))),
  getDeitiesInfo: stored(GODS.map((k) => ({ deities_id: deity(k), isLocked: 0, lv: 0 }))),
  /** No free prayer left today. */
  getGodTempleInfo: stored({ freeTimes: 0, cups: 20, totalTimes: 10, isDefault: 0 }),
  /** Experience each statue level needs, levels 1 to 30. */
  getStatueUpgradeInfo: stored(Array.from({ length: 30 }, (_, i) => ({ lv: i + 1, upExp: 100 * (i + 1) }))),
  /** Baptism cost per deity level 1 to 20. */
  getBaptismHandbook: stored(
    Array.from({ length: 20 }, (_, i) => ({
      lv: i + 1,
      goldCoin: 10000 * (i + 1),
      water: 2 + i,
      debris: 5 + i,
      diamond: 50 * (i + 1),
      rate: Math.max(0.3, 1 - i * 0.05),
    })),
  ),
  /** Deity values per level 1 to 20. */
  getGodsHandbook: stored(
    Array.from({ length: 20 }, (_, i) => ({ lv: i + 1, realDamage: 100 + 40 * i, crit: 5 + i, hit: 5 + i })),
  ),

  // ---- prayers ----

  getRateInfo: () => DRAW_TABLE.map(({ rateType, itemName, rate }) => ({ rateType, itemName, rate })),
  getTempleRecordInfo: stored((): PrayRecord[] => []),

  /**
   * One prayer spends the free prayer first, then 10 cups; ten take 45 cups and a voucher while
   * one is held, else 90. With auto-buy on, missing cups are bought at 28 diamonds.
   */
  pray: ({ type }, ctx) => {
    const t = temple(ctx);
    const role = purse(ctx);
    const one = type === 1;
    // `totalTimes` counts the prayers left, so a ten prayer needs all ten still available; a free
    // prayer uses one up as well.
    if (t.totalTimes < (one ? 1 : 10)) return NOT_ALLOWED;
    const free = one && t.freeTimes > 0;
    const voucher = !one && itemCount(ctx, ITEM.prayDiscount) > 0;
    const price = free ? 0 : one ? PRAY_CUPS : voucher ? TEN_CUPS_VOUCHER : TEN_CUPS;
    // With 20 cups held and a price of 90, `short` is 70: the role pays for 70 cups, and the
    // balance below becomes 20 + 70 - 90 = 0. With enough cups `short` is 0 and no diamonds go.
    const short = Math.max(0, price - t.cups);
    const auto = t.isDefault === true || t.isDefault === 1;
    if (short > 0 && (!auto || short * CUP_PRICE > role.diamond)) return SHORT;
    role.diamond -= short * CUP_PRICE;
    t.cups = t.cups + short - price;
    t.totalTimes -= one ? 1 : 10;
    if (free) t.freeTimes -= 1;
    if (voucher) takeItem(ctx, ITEM.prayDiscount, 1);
    // Read before `record` lengthens the list, since the seed depends on the history before this
    // prayer.
    const seed = prayerSeed(ctx);
    // A ten prayer makes nine draws from table 2 at offsets 1 to 9 and a last one from table 3,
    // each with its own seed.
    const rows = one
      ? [drawFrom(1, seeded(seed))]
      : [...Array.from({ length: 9 }, (_, i) => drawFrom(2, seeded(seed + i + 1))), drawFrom(3, seeded(seed + 99))];
    for (const row of rows) creditDraw(ctx, row);
    record(
      ctx,
      one ? 1 : 2,
      rows.map((r) => ({ itemName: r.itemName, count: r.count })),
    );
    return rows.map((r) => `${r.item}*${r.count}`);
  },

  /** Cups bought at 28 diamonds each; the switch is kept either way. */
  buyGoldenCup: ({ quantity, flag }, ctx) => {
    const t = temple(ctx);
    const role = purse(ctx);
    if (quantity * CUP_PRICE > role.diamond) return SHORT;
    role.diamond -= quantity * CUP_PRICE;
    t.cups += quantity;
    // Reached only after the purchase went through; a quantity of 0 costs nothing and just saves
    // the switch, which `pray` reads as auto-buy.
    t.isDefault = flag === true || flag === 1 ? 1 : 0;
    return OK;
  },

  // ---- statues ----

  getStatueInfoById: ({ deities_id }, ctx): StatueDetail | number => {
    const found = statueOf(ctx, deities_id);
    if (!found) return NO_GOD;
    const { k, s } = found;
    const b = blessings(ctx)[k - 1]!;
    // A blessing row starts with `isLocked` alone, so attributes not yet blessed fall back to 0.
    const blessed = Object.fromEntries(ATTRIBUTES.map((a) => [a, Number(b[a] ?? 0)]));
    // A statue not yet composed has level 0, so its `upExp` is looked up for level 1. Statue
    // values and blessing values use the same keys and therefore stay in separate objects.
    return {
      statueInfo: {
        deities_id: deity(k),
        isLocked: s.isLocked,
        star: s.star,
        lv: s.lv,
        maxLv: maxLevel(s.star),
        exp: s.exp ?? 0,
        upExp: levelNeed(ctx, Math.max(1, s.lv)),
        upgradeStar: s.upgradeStar,
        skillName: `Gift of ${GOD_NAMES[k - 1]}`,
        skill: `Raises the ${ATTRIBUTE_ROWS[k - 1]![0]} of ${GOD_NAMES[k - 1]}'s hero in battle.`,
        ...values(s),
      },
      blessInfo: { isLocked: b.isLocked, diamondCost: BLESS_DIAMONDS, ...blessed },
    };
  },

  /** Composing takes the debris the statue needs and gives one star at level 1. */
  UnLockedStatue: ({ deities_id }, ctx) => {
    const found = statueOf(ctx, deities_id);
    if (!found) return NO_GOD;
    const { s } = found;
    if (s.isLocked === 1) return NOT_ALLOWED;
    if (s.quantity < s.upgradeStar) return SHORT;
    s.quantity -= s.upgradeStar;
    // `upgradeStar` now changes from the composing price to the price of the second star.
    Object.assign(s, { isLocked: 1, star: 1, lv: 1, exp: 0, upgradeStar: STAR_DEBRIS[1] });
    return OK;
  },

  upgradeStar: ({ deities_id }, ctx) => {
    const found = statueOf(ctx, deities_id);
    if (!found) return NO_GOD;
    const { s } = found;
    if (s.isLocked !== 1 || s.star >= 5) return NOT_ALLOWED;
    if (s.quantity < s.upgradeStar) return SHORT;
    s.quantity -= s.upgradeStar;
    s.star += 1;
    // Indexed by the star just reached, so the row holds the price of the following step. The
    // table is read up to index 5, although a fifth star ends the upgrades.
    s.upgradeStar = STAR_DEBRIS[s.star]!;
    return OK;
  },

  /** The level a number of pieces reaches and the gains on the way. */
  calculateAbility: ({ deities_id, quantity }, ctx): AbilityPreview | number => {
    const found = statueOf(ctx, deities_id);
    if (!found) return NO_GOD;
    const { s } = found;
    // A preview: debris held and gold are not checked until `statueUpgrade`, which also stores the
    // result.
    const { lv } = levelAfter(ctx, s, quantity * PIECE_EXP);
    const gains = Object.fromEntries(
      ATTRIBUTES.map((a) => [a, statueValue(a, lv, s.star) - statueValue(a, s.lv, s.star)]),
    );
    return { lvInfo: { lv }, abilityInfo: gains };
  },

  /** Debris of any god feed a statue: 10 experience and 2000 gold a piece. */
  statueUpgrade: ({ deities_id, debris_ids }, ctx) => {
    const found = statueOf(ctx, deities_id);
    if (!found) return NO_GOD;
    const { s } = found;
    if (s.isLocked !== 1 || s.star < 2) return NOT_ALLOWED;
    if (!Array.isArray(debris_ids)) return NOT_ALLOWED;
    // Stacks are gathered first and deducted later, so a bad entry further down the list leaves
    // the debris untouched.
    const fed: [Statue, number][] = [];
    for (const stack of debris_ids) {
      const [id, count] = String(stack).split("*");
      // The id's distance from `statueDebris(0)` is taken as the god number: a distance of 2 picks
      // row 1. An unreadable id gives NaN, finds no row and answers SHORT; an entry without a
      // count means one piece.
      const k = Number(id) - statueDebris(0);
      const n = Number(count ?? 1);
      const from = statues(ctx)[k - 1];
      if (!from || !Number.isInteger(n) || n <= 0 || n > from.quantity) return SHORT;
      fed.push([from, n]);
    }
    const pieces = fed.reduce((sum, [, n]) => sum + n, 0);
    const role = purse(ctx);
    // An empty list ends here with 0 pieces, as does a statue already at the top level for its
    // stars.
    if (pieces === 0 || s.lv >= maxLevel(s.star)) return NOT_ALLOWED;
    if (pieces * PIECE_GOLD > role.goldcoin) return SHORT;
    role.goldcoin -= pieces * PIECE_GOLD;
    for (const [from, n] of fed) from.quantity -= n;
    Object.assign(s, levelAfter(ctx, s, pieces * PIECE_EXP));
    return OK;
  },

  /** Possession needs level 20 and the god's hero. */
  UnLockedBless: ({ deities_id }, ctx) => {
    const found = statueOf(ctx, deities_id);
    if (!found) return NO_GOD;
    const { k, s } = found;
    // A statue that was never composed is still at level 0, so the level test covers it too.
    if (s.lv < POSSESSION_LEVEL || !heroOwned(ctx, GOD_HEROES[k - 1]!)) return NOT_ALLOWED;
    blessings(ctx)[k - 1]!.isLocked = 1;
    return OK;
  },

  /**
   * A blessing takes one holy water or the diamond cost and adds a quarter of each cap to the
   * statue's three values; the third summons the deity ("Unlocked").
   */
  bless: ({ deities_id, type }, ctx) => {
    const found = statueOf(ctx, deities_id);
    if (!found) return NO_GOD;
    const { k } = found;
    const b = blessings(ctx)[k - 1]!;
    if (b.isLocked !== 1) return NOT_ALLOWED;
    const role = purse(ctx);
    // Any type other than 1 pays with diamonds, and only that path calls `countBlessing`.
    if (type === 1) {
      if (itemCount(ctx, ITEM.holyWater) < 1) return SHORT;
      takeItem(ctx, ITEM.holyWater, 1);
    } else {
      if (role.diamond < BLESS_DIAMONDS) return SHORT;
      role.diamond -= BLESS_DIAMONDS;
      countBlessing(ctx);
    }
    for (const a of ATTRIBUTE_ROWS[k - 1]!) {
      // The quarter is rounded up and the sum held at the cap: a cap of 50 adds 13 at a time,
      // giving 13, 26, 39 and then 50.
      b[a] = Math.min(BLESS_CAPS[a]!, Number(b[a] ?? 0) + Math.ceil(BLESS_CAPS[a]! / 4));
    }
    b.blessings = (b.blessings ?? 0) + 1;
    const d = deities(ctx)[k - 1]!;
    // The lock test keeps later blessings from setting a summoned deity back to level 1.
    if (d.isLocked !== 1 && b.blessings >= BLESSINGS_TO_SUMMON) {
      Object.assign(d, { isLocked: 1, lv: 1 });
      return "Unlocked";
    }
    return OK;
  },

  // ---- deities ----

  getDeitiesInfoByID: ({ deities_id }, ctx): DeityDetail | number => {
    const k = godOfId(deities_id);
    const d = k ? deities(ctx)[k - 1] : undefined;
    if (!d) return NO_GOD;
    // Row `lv - 1` describes level `lv`. A deity not yet summoned gets no row, and its figures
    // fall back to 0.
    const stats = d.isLocked === 1 ? ctx.stored<WireRecord[]>(ROUTES.godBook)[d.lv - 1] : undefined;
    return {
      deities_id: d.deities_id,
      isLocked: d.isLocked,
      lv: d.lv,
      realDamage: Number(stats?.realDamage ?? 0),
      crit: Number(stats?.crit ?? 0),
      hit: Number(stats?.hit ?? 0),
      skillName: `Wrath of ${GOD_NAMES[k - 1]}`,
      skill: `From level 3 ${GOD_NAMES[k - 1]} strikes the strongest enemy in the lane.`,
    };
  },

  /**
   * A baptism takes the level's gold, holy water and debris (and diamonds for the special one);
   * the special one always gains a level, the normal one at the level's rate.
   */
  baptism: ({ deities_id, type }, ctx) => {
    const k = godOfId(deities_id);
    const d: Deity | undefined = k ? deities(ctx)[k - 1] : undefined;
    if (!d || d.isLocked !== 1) return BAPTISM_REFUSED;
    const cost = ctx.stored<WireRecord[]>(ROUTES.baptismBook)[d.lv - 1];
    // Only the existence of the next level's row matters: at level 20 index 20 is past the table's
    // end, so the baptism is refused before any cost.
    const next = ctx.stored<WireRecord[]>(ROUTES.godBook)[d.lv];
    if (!cost || !next) return BAPTISM_REFUSED;
    const role = purse(ctx);
    const s = statues(ctx)[k - 1]!;
    const gold = Number(cost.goldCoin);
    const water = Number(cost.water);
    const debris = Number(cost.debris);
    const diamonds = type === 2 ? Number(cost.diamond) : 0;
    if (role.goldcoin < gold || itemCount(ctx, ITEM.holyWater) < water || s.quantity < debris) return BAPTISM_REFUSED;
    if (role.diamond < diamonds) return BAPTISM_REFUSED;
    role.goldcoin -= gold;
    role.diamond -= diamonds;
    takeItem(ctx, ITEM.holyWater, water);
    s.quantity -= debris;
    // Cost and count are booked before the outcome, so a miss keeps the payment, and the raised
    // count gives the next try a new seed.
    d.baptisms = (d.baptisms ?? 0) + 1;
    // At level 4 the rate is 1 - 3 * 0.05 = 0.85. Role 1 with god 2 on its third baptism rolls
    // with seed 31 + 1994 + 3 = 2028. Type 2 skips the roll.
    const gained = type === 2 || seeded(role.role_id * 31 + k * 997 + d.baptisms) < Number(cost.rate);
    if (!gained) return BAPTISM_MISSED;
    d.lv += 1;
    return BAPTISED;
  },
});
