/**
 * The limited gift bags' rules as pure functions: the five bags with their
 * products, `giftBag` fields and city icons; the seconds an offer has left
 * on the server clock; the god a statue product stands for and whether the
 * pop-up says new or repeat; the reward list of a bag from the handbook;
 * and the buy label's price.
 */
import { timeOf } from "../../Scene/session/replyShapes";

/** An offer lasts one day from its start time. */
export const OFFER_SECONDS = 86400;

/** The statue products are 90121055 to 90121060, god k being the product minus this. */
export const STATUE_PRODUCT_BASE = 90121054;
/** The god of statue k is 58121000 + k; its debris 58111000 + k. */
export const GOD_BASE = 58121000;
export const DEBRIS_BASE = 58111000;

export type BagKey = "Stone_bag" | "Gem_bag" | "Grain_bag" | "Book_bag" | "Silver_bag";

export interface LimitedBag {
  readonly key: BagKey;
  /** The field of `giftBag` holding the offer (null, 1 bought, or its start time). */
  readonly field: "statueBag" | "gemBag" | "grainBag" | "bookBag" | "sandBag";
  /** The icon under the city's "layer/info/activity". */
  readonly icon: string;
  /** The one product bought; null for the statue bag, whose product is the chosen statue. */
  readonly product: number | null;
  /** The goods the window shows. */
  readonly goods: readonly string[];
}

export const LIMITED_BAGS: Readonly<Record<BagKey, LimitedBag>> = {
  Stone_bag: {
    key: "Stone_bag",
    field: "statueBag",
    icon: "stone_bag",
    product: null,
    goods: [1, 2, 3, 4, 5, 6].map((k) => String(GOD_BASE + k)),
  },
  Gem_bag: {
    key: "Gem_bag",
    field: "gemBag",
    icon: "gem_bag",
    product: 90121051,
    goods: ["51111007", "51111008", "51111107", "51111108", "51111207", "51111208"],
  },
  Grain_bag: { key: "Grain_bag", field: "grainBag", icon: "grain_bag", product: 90121052, goods: ["grain"] },
  Book_bag: { key: "Book_bag", field: "bookBag", icon: "book_bag", product: 90121053, goods: ["11141001", "11141002"] },
  Silver_bag: { key: "Silver_bag", field: "sandBag", icon: "silver_bag", product: 90121054, goods: ["sand"] },
};

/** The statue choices' product ids, one per god. */
export const STATUE_PRODUCTS: readonly number[] = [1, 2, 3, 4, 5, 6].map((k) => STATUE_PRODUCT_BASE + k);

/**
 * Seconds left of an offer that started at `start` (a server moment), on the server clock
 * `now`: 86400 minus the whole seconds since the start. Null when the start cannot be read.
 */
export function offerSecondsLeft(start: unknown, now: number): number | null {
  const ms = timeOf(start);
  if (ms === null) return null;
  return OFFER_SECONDS - Math.round((now - ms) / 1000);
}

/** God k (1..6) of a statue product id (a number, or a node name), else null. */
export function statueGod(product: unknown): number | null {
  const n = typeof product === "string" && /^\d+$/.test(product) ? Number(product) : product;
  if (typeof n !== "number" || !Number.isInteger(n)) return null;
  const k = n - STATUE_PRODUCT_BASE;
  return k >= 1 && k <= 6 ? k : null;
}

/** The god pop-up's type for god k: 1 (repeat) when its statue is already composed, else 0 (new). */
export function statueDialogType(valhalla: unknown, k: number): 0 | 1 {
  if (!Array.isArray(valhalla)) return 0;
  const debris = String(DEBRIS_BASE + k);
  const statue = valhalla.find(
    (s) => s !== null && typeof s === "object" && String((s as { debris_id?: unknown }).debris_id) === debris,
  ) as { isLocked?: unknown } | undefined;
  return Number(statue?.isLocked) === 1 ? 1 : 0;
}

/** The reward list of a product from `giftBagHandbook`: its `items` split on ";"; null without an entry. */
export function bagRewards(handbook: unknown, product: number): string[] | null {
  if (!Array.isArray(handbook)) return null;
  const entry = handbook.find(
    (e) => e !== null && typeof e === "object" && Number((e as { id?: unknown }).id) === product,
  ) as { items?: unknown } | undefined;
  if (!entry || typeof entry.items !== "string") return null;
  return entry.items.split(";").filter((s) => s.trim() !== "");
}

/** The buy label: the currency sign followed by the product's price; the sign alone without one. */
export function priceLabel(sign: string, goods: { amount?: unknown; price?: unknown } | null | undefined): string {
  const amount = goods?.amount ?? goods?.price;
  return amount === undefined || amount === null || amount === "" ? sign : `${sign}${String(amount)}`;
}
