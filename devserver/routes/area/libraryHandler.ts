import type { LibraryInfo, WireRecord } from "../../../protocol";
import { type BookRow, give, nextRoll } from "../../fixture/bookWork";
import { ITEM } from "../../fixture/catalog";
import { before, formatTime, MINUTE, SECOND } from "../../fixture/clock";
import type { RouteContext } from "../../fixture/RouteContext";
import { family, stored } from "../RouteTable";

const LIBRARY = "area.libraryHandler.getLibraryInfo";
const BOOKS = "area.bookHandler.getBookInfo";
const WAREHOUSE = "area.buildingHandler.getWarehouseInfo";

type Library = LibraryInfo;

const GOLD_WAIT = 1200 * SECOND;
const DIAMOND_WAIT = 43200 * SECOND;
const FREE_GOLD_DRAWS = 5;
const PRICE = { gold1: 10000, gold10: 90000, diamond1: 68, diamond10: 600 } as const;

/** Milliseconds of a stored server time ("YYYY-MM-DD hh:mm:ss", host time zone); null stays null. */
function msOf(text: string | number | null): number | null {
  if (text === null) return null;
  const ms = typeof text === "number" ? text : new Date(text.replace(" ", "T")).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/** Whether `wait` has passed since the stored time (a time never set has long passed). */
function due(ctx: RouteContext, time: string | number | null, wait: number): boolean {
  const ms = msOf(time);
  return ms === null || ctx.now() - ms >= wait;
}

/** A record of the side: red, green or blue, levels 1-3 (gold) or 4-6 (diamond); the tenth draw of a count is the top level. */
function drawOne(ctx: RouteContext, side: "gold" | "diamond", guaranteed: boolean): number {
  const roll = nextRoll(ctx.role().records);
  const colour = 1 + Math.floor(roll * 3);
  const low = side === "gold" ? 1 : 4;
  const lv = guaranteed ? low + 2 : low + Math.floor(((roll * 3) % 1) * 3);
  return Number(`57${colour}110${String(lv).padStart(2, "0")}`);
}

/** Draws `n` records (each credited `copies` times), counting towards the side's guarantee; record id → copies. */
function draw(ctx: RouteContext, side: "gold" | "diamond", n: number, copies: number): Record<string, number> {
  const lib = ctx.stored<Library>(LIBRARY);
  const book = ctx.stored<BookRow[]>(BOOKS);
  const out: Record<string, number> = {};
  const field = side === "gold" ? "gold_total" : "diamond_total";
  for (let i = 0; i < n; i++) {
    lib[field] += 1;
    const guaranteed = lib[field] >= 10;
    if (guaranteed) lib[field] = 0;
    const id = drawOne(ctx, side, guaranteed);
    give(book, id, copies);
    out[id] = (out[id] ?? 0) + copies;
  }
  return out;
}

/** The library draws: the free gold draw was used 10 minutes ago, the free diamond draw waits. */
export const libraryHandler = family("area", "libraryHandler", {
  getLibraryInfo: stored<Library>((ctx) => ({
    gold_time: ctx.role().created ? null : before(ctx.now(), 10 * MINUTE),
    gold_count: ctx.role().created ? 0 : 2,
    gold_total: 4,
    diamond_time: null,
    diamond_total: 7,
  })),

  /** {type 1 free | 2 paid | 3 ten}: gold draws; -1 for a free draw not due, -2 short of gold. */
  goldRate: ({ type }, ctx) => {
    const lib = ctx.stored<Library>(LIBRARY);
    const role = ctx.role().record;
    if (type === 1) {
      if (lib.gold_count >= FREE_GOLD_DRAWS || !due(ctx, lib.gold_time, GOLD_WAIT)) return { code: -1 };
      lib.gold_count += 1;
      lib.gold_time = formatTime(ctx.now());
      return draw(ctx, "gold", 1, 1);
    }
    const price = type === 2 ? PRICE.gold1 : PRICE.gold10;
    if (role.goldcoin < price) return { code: -2 };
    role.goldcoin -= price;
    return draw(ctx, "gold", type === 2 ? 1 : 10, 1);
  },

  /**
   * {type, item_id?}: diamond draws; the ten draw may spend a ticket: 11141001 makes it free,
   * 11141002 triples what it gives. -1 for a free draw not due or a ticket not held, -2 short of diamonds.
   */
  diamondRate: ({ type, item_id }, ctx) => {
    const lib = ctx.stored<Library>(LIBRARY);
    const role = ctx.role().record;
    if (type === 1) {
      if (!due(ctx, lib.diamond_time, DIAMOND_WAIT)) return { code: -1 };
      lib.diamond_time = formatTime(ctx.now());
      return draw(ctx, "diamond", 1, 1);
    }
    if (type === 2) {
      if (role.diamond < PRICE.diamond1) return { code: -2 };
      role.diamond -= PRICE.diamond1;
      return draw(ctx, "diamond", 1, 1);
    }
    const ticket = item_id === undefined ? null : Number(item_id);
    let stack: WireRecord | undefined;
    if (ticket !== null) {
      if (ticket !== ITEM.strategyTicket && ticket !== ITEM.scrollTicket) return { code: -1 };
      stack = ctx.stored<WireRecord[][]>(WAREHOUSE)[2]!.find((r) => Number(r.item_id) === ticket);
      if (!stack || Number(stack.quantity) < 1) return { code: -1 };
    }
    const price = ticket === ITEM.strategyTicket ? 0 : PRICE.diamond10;
    if (role.diamond < price) return { code: -2 };
    role.diamond -= price;
    if (stack) stack.quantity = Number(stack.quantity) - 1;
    return draw(ctx, "diamond", 10, ticket === ITEM.scrollTicket ? 3 : 1);
  },
});
