import { FORMATIONS } from "../../fixture/catalog";
import { formationHp } from "../../fixture/combat";
import { family, stored } from "../RouteTable";

const NAMES = ["Infantry square", "Archer line", "Axe wedge", "Mage circle", "Cavalry charge"];

/**
 * A formation: its id, its name, then the record slots `book1` to `book9` (the client reads the
 * slots by position, so they stay the third to eleventh fields).
 */
function formation(array_id: number, name: string, books: (number | null)[]) {
  const record: Record<string, unknown> = { array_id, array_name: name };
  for (let i = 0; i < 9; i++) record[`book${i + 1}`] = books[i] ?? null;
  return record;
}

/** A stored record as the formation slots change it. */
interface BookRow {
  book_id: number;
  quantity: number;
  equip_num: number;
}

/** The formations and what each one gives. */
export const arrayHandler = family("area", "arrayHandler", {
  /** A veteran has the infantry square, with one record slotted; a new role has none. */
  getArrayInfo: stored((ctx) => (ctx.role().created ? [] : [formation(FORMATIONS[0], NAMES[0]!, [57111003])])),

  /**
   * Sets one slot ({array_id, bookN}): the record taken out is freed and the one put in is
   * slotted (`equip_num` of the stored records follows). 200, or -1 for an unknown formation or
   * a record without a free copy.
   */
  updateArrayInfo: (args, ctx) => {
    const list = ctx.stored<Record<string, unknown>[]>("area.arrayHandler.getArrayInfo");
    const f = list.find((x) => Number(x.array_id) === Number(args.array_id));
    const field = Object.keys(args).find((k) => /^book[1-9]$/.test(k));
    if (!f || !field) return -1;
    const books = ctx.stored<BookRow[]>("area.bookHandler.getBookInfo");
    const value = (args as Record<string, unknown>)[field];
    const into = value === null || value === undefined || value === "null" ? null : Number(value);
    const before = f[field] === null ? null : Number(f[field]);
    if (into === before) return 200;
    if (into !== null) {
      const rec = books.find((b) => b.book_id === into);
      if (!rec || rec.quantity - Math.max(0, rec.equip_num) <= 0) return -1;
      rec.equip_num = Math.max(0, rec.equip_num) + 1;
    }
    const out = books.find((b) => b.book_id === before);
    if (out) out.equip_num = Math.max(0, out.equip_num - 1);
    f[field] = into;
    return 200;
  },

  /** Empties every slot ({array_id}) and frees the records. */
  removeAll: ({ array_id }, ctx) => {
    const list = ctx.stored<Record<string, unknown>[]>("area.arrayHandler.getArrayInfo");
    const f = list.find((x) => Number(x.array_id) === Number(array_id));
    if (!f) return -1;
    const books = ctx.stored<BookRow[]>("area.bookHandler.getBookInfo");
    for (let i = 1; i <= 9; i++) {
      const out = books.find((b) => b.book_id === Number(f[`book${i}`]));
      if (out) out.equip_num = Math.max(0, out.equip_num - 1);
      f[`book${i}`] = null;
    }
    return 200;
  },

  /** One formation's bonus ({array_id}); an unknown formation gives an empty list. */
  getArrayInfoById: ({ array_id }) => {
    const i = FORMATIONS.indexOf(Number(array_id) as (typeof FORMATIONS)[number]);
    if (i < 0) return [];
    return [
      {
        array_id: FORMATIONS[i],
        array_name: NAMES[i],
        lv: 3,
        hp: formationHp(FORMATIONS[i]!),
        attack: 10,
        defence: 10,
      },
    ];
  },
});
