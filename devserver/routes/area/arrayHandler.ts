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

/** The formations and what each one gives. */
export const arrayHandler = family("area", "arrayHandler", {
  /** A veteran has the infantry square, with one record slotted; a new role has none. */
  getArrayInfo: stored((ctx) => (ctx.role().created ? [] : [formation(FORMATIONS[0], NAMES[0]!, [57111003])])),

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
