import type { BookHandbookEntry } from "../../../protocol/records/prepare";
import { type BookRow, consume, fuseChance, give, isUpperTier, levelOf, nextRoll } from "../../fixture/bookWork";
import type { RouteContext } from "../../fixture/RouteContext";
import { family, stored } from "../RouteTable";

/**
 * The handbook entry of a war record: its attributes grow with the level (digits 7-8); red
 * records (digit 3 "1") attack, green ones defend, blue ones carry hit points and skill
 * defence. -1 for an id that is not a record.
 */
export function bookHandbook(bookId: unknown): BookHandbookEntry | number {
  const text = String(bookId ?? "");
  if (!/^57\d{6}$/.test(text)) return -1;
  const lv = Number(text.slice(6, 8)) || 1;
  const colour = text.charAt(2);
  const entry: BookHandbookEntry = {
    book_id: Number(text),
    attack: null,
    defence: null,
    pierce: null,
    hp: null,
    skillAtk: null,
    skillDef: null,
    pierceDef: null,
  };
  if (colour === "1") Object.assign(entry, { attack: 10 * lv, pierce: 4 * lv });
  else if (colour === "2") Object.assign(entry, { defence: 10 * lv, pierceDef: 4 * lv });
  else Object.assign(entry, { hp: 50 * lv, skillDef: 3 * lv });
  return entry;
}

const BOOKS = "area.bookHandler.getBookInfo";
const COLOUR_DIGIT: Record<string, string> = { red: "1", green: "2", blue: "3" };

function books(ctx: RouteContext): BookRow[] {
  return ctx.stored<BookRow[]>(BOOKS);
}

/** Four ids of one ordinary level below 10 (a golden record counts as level 7), else null. */
function fuseLevel(data: unknown): number | null {
  if (!Array.isArray(data) || data.length !== 4 || data.some((v) => !/^57\d{6}$/.test(String(v)))) return null;
  const levels = data.map((v) => (String(v)[2] === "4" ? 7 : levelOf(Number(v))));
  if (data.some((v) => isUpperTier(Number(v))) || levels.some((l) => l !== levels[0]) || levels[0]! >= 10) return null;
  return levels[0]!;
}

/** The fused record: the first slot's record one level up, in the chosen colour when paid for. */
function fused(data: unknown[], level: number, colour: string | null): number {
  let id = String(data.find((v) => String(v)[2] !== "4") ?? "57111000").slice(0, 6);
  if (colour) id = `57${colour}${id.slice(3)}`;
  return Number(`${id}${String(level + 1).padStart(2, "0")}`);
}

function fuse(ctx: RouteContext, data: unknown, rate: unknown, color: unknown): Record<string, unknown> {
  const level = fuseLevel(data);
  if (level === null) return { code: -1 };
  const colour = typeof color === "string" ? (COLOUR_DIGIT[color] ?? null) : null;
  const price = (colour ? 50 : 0) + (rate === 1 ? 600 : 0);
  const role = ctx.role().record;
  if (role.diamond < price) return { code: -2 };
  const list = books(ctx);
  if (!consume(list, data as unknown[])) return { code: -3 };
  role.diamond -= price;
  const chance = rate === 1 ? 1 : fuseChance(level);
  if (nextRoll(ctx.role().records) >= chance) return { code: 0 };
  const id = fused(data as unknown[], level, colour);
  give(list, id);
  return { book_id: id };
}

/** The war records (family 57) a veteran owns (four copies of one, enough to fuse); a new role owns none. */
export const bookHandler = family("area", "bookHandler", {
  getBookInfo: stored((ctx) =>
    ctx.role().created
      ? []
      : [
          { book_id: 57111003, quantity: 2, equip_num: 1, attack: 30 },
          { book_id: 57211002, quantity: 1, equip_num: 0, defence: 20 },
          { book_id: 57311001, quantity: 4, equip_num: 0, hp: 100 },
        ],
  ),
  /** {book_id}: the record's handbook entry with its attributes (null where it has none). */
  getBookHandbookById: ({ book_id }) => bookHandbook(book_id),

  /** The chance of four records of one level; 0 for slots that cannot fuse. */
  synthesisRate: ({ data }) => {
    const level = fuseLevel(data);
    return level === null ? 0 : fuseChance(level);
  },

  /** Consumes the four copies; the next level's record on a successful roll. */
  bookSynthesis: ({ data }, ctx) => fuse(ctx, data, null, null),

  /** As bookSynthesis, with certainty (600 diamonds) and a chosen colour (50). */
  paySynthesis: ({ data, rate, color }, ctx) => fuse(ctx, data, rate, color),

  /** Every four free copies of an ordinary record of a listed level become one of the next level. */
  quickSynthesis: ({ lv }, ctx) => {
    if (!Array.isArray(lv)) return -1;
    const list = books(ctx);
    for (const level of lv.map(Number)) {
      for (const r of [...list]) {
        if (isUpperTier(r.book_id) || String(r.book_id)[2] === "4" || levelOf(r.book_id) !== level) continue;
        const times = Math.floor((r.quantity - Math.max(0, r.equip_num)) / 4);
        if (times <= 0) continue;
        r.quantity -= 4 * times;
        give(list, r.book_id + 1, times);
      }
    }
    for (let i = list.length - 1; i >= 0; i--) if (list[i]!.quantity <= 0 && list[i]!.equip_num <= 0) list.splice(i, 1);
    return 200;
  },

  /** A level-10 record of a colour, one level-7 of the same and two more level-7 records: the upper tier of that colour. */
  bookBreakThrough: ({ data }, ctx) => {
    if (!Array.isArray(data) || data.length !== 4) return -1;
    const ids = data.map(String);
    if (ids.some((v) => !/^57\d{6}$/.test(v) || isUpperTier(Number(v)))) return -1;
    // A golden record (digit 3 is 4) counts as level 7 of the colour its digit 8 gives.
    const level = (v: string) => (v[2] === "4" ? 7 : levelOf(Number(v)));
    const colourOf = (v: string) => (v[2] === "4" ? ({ "1": "1", "2": "3" }[v[7]!] ?? "2") : v[2]);
    const [first, second] = ids as [string, string];
    if (level(first) !== 10 || ids.slice(1).some((v) => level(v) !== 7) || colourOf(second) !== first[2]) return -1;
    if (!consume(books(ctx), data)) return -1;
    const colour = first[2]!;
    give(books(ctx), colour === "2" ? 57241001 : Number(`57${colour}31001`));
    return 200;
  },

  /** The preview: 40 experience per level of each fed record, levels gained per `upExp`, top 20. */
  getBookComprehendExp: ({ book_id, data }, ctx) => {
    const target = books(ctx).find((b) => b.book_id === Number(book_id));
    if (!target || !Array.isArray(data)) return -1;
    return comprehend(
      target,
      data.filter((v) => v !== null),
    );
  },

  /** Consumes the fed records and raises the target: {upBook_id}. */
  bookComprehend: ({ book_id, data }, ctx) => {
    const list = books(ctx);
    const target = list.find((b) => b.book_id === Number(book_id));
    const feed = Array.isArray(data) ? data.filter((v) => v !== null) : [];
    if (!target || !isUpperTier(target.book_id) || feed.length === 0) return { code: -1 };
    if (!consume(list, feed)) return { code: -2 };
    const [exp, upId] = comprehend(target, feed);
    if (upId !== target.book_id) {
      consume(list, [target.book_id]);
      give(list, upId);
      const made = list.find((b) => b.book_id === upId)!;
      made.exp = exp;
    } else target.exp = exp;
    return { upBook_id: upId };
  },
});

function comprehend(target: BookRow, feed: unknown[]): [number, number] {
  let exp = Number(target.exp ?? 0) + feed.reduce<number>((s, v) => s + 40 * levelOf(Number(v)), 0);
  const upExp = Number(target.upExp ?? 100) || 100;
  let id = target.book_id;
  while (exp >= upExp && levelOf(id) < 20) {
    exp -= upExp;
    id += 1;
  }
  if (levelOf(id) >= 20) exp = 0;
  return [exp, id];
}
