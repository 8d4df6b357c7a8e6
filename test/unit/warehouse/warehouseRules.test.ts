/*
 * Checks how the warehouse turns raw records into what it shows, and what using an item leads to.
 * displayList takes the size, equipment, treasures and items in that fixed order and returns
 * copies in one list together with the occupancy. The attribute and hand-in functions work on one
 * record at a time. useAction receives an item id with a context of city level, library and two
 * flags, and returns a description of the next step that can be compared as plain data.
 */
import { describe, expect, it } from "vitest";
import {
  attributeRows,
  bookCheck,
  canHandIn,
  displayList,
  gemRow,
  reloadDelay,
  type UseContext,
  useAction,
} from "../../../Script/UIScript/Warehouse/warehouseRules";

/**
 * The extra fields are spread last, so a case can override a default such as isEquip as well as
 * add new ones.
 */
const equip = (id: number, quality: string, more: Record<string, unknown> = {}) => ({
  equip_id: id,
  equip_name: `e${id}`,
  quality,
  isEquip: 0,
  locked: 0,
  ...more,
});
const item = (id: number, quantity: number, more: Record<string, unknown> = {}) => ({ item_id: id, quantity, ...more });

describe("the display list", () => {
  it("sorts equipment white to golden keeping equal qualities in server order, and sorts common's list in place", () => {
    const list = [
      equip(12000001, "golden"),
      equip(12000002, "white"),
      equip(12000003, "blue"),
      equip(12000004, "white"),
    ];
    const w = [{ size: 60 }, list, [], []];
    const { items } = displayList(w, null);
    expect(items.map((r) => r.equip_id)).toEqual([12000002, 12000004, 12000003, 12000001]);
    // The source list itself has to be reordered, not just the result, so whoever else holds this
    // array sees the sorted order too.
    expect(list.map((r) => r.equip_id)).toEqual([12000002, 12000004, 12000003, 12000001]);
  });

  it("never swaps past a quality outside the five", () => {
    // An unknown quality acts as a barrier: golden and odd are not exchanged, nor odd and white,
    // so white stays behind golden although it ranks lower.
    const { items } = displayList(
      [{ size: 9 }, [equip(1, "golden"), equip(2, "odd"), equip(3, "white")], [], []],
      null,
    );
    expect(items.map((r) => r.equip_id)).toEqual([1, 2, 3]);
  });

  it("leaves out worn pieces, empty stacks and sand, but tests no isEquip on items; marks the selection", () => {
    const w = [
      { size: 60 },
      [equip(12000001, "blue", { isEquip: 1 }), equip(12000002, "blue")],
      [
        { treasure_id: 14000001, quality: "green", isEquip: 1 },
        { treasure_id: 14000002, quality: "green", isEquip: 0 },
      ],
      [item(11111050, 40), item(11000001, 0), item(11000002, 3, { isEquip: 1 })],
    ];
    const { items, own } = displayList(w, 11000002);
    // Reads the id as the first property of a record, because the three kinds name it differently.
    // This works while the id stays the first key and added fields such as frame come after it.
    expect(items.map((r) => Object.values(r)[0])).toEqual([12000002, 14000002, 11000002]);
    expect(items.map((r) => r.frame)).toEqual([0, 0, 1]);
    expect(own).toBe(3);
    // Deep copies: the display list's changes do not reach the records.
    items[2]!.quantity = 1;
    expect((w[3] as { quantity: number }[])[2]!.quantity).toBe(3);
  });

  it("caps the occupancy at the size: 70 entries in a bag of 60 read 60/60", () => {
    // The cap touches the reported occupancy alone: the 70 entries are still listed.
    const items = Array.from({ length: 70 }, (_, i) => item(11000100 + i, 1));
    const r = displayList([{ size: 60 }, [], [], items], null);
    expect([r.items.length, r.own, r.size]).toEqual([70, 60, 60]);
  });
});

describe("the attribute pane", () => {
  // Base bonuses are added before zeros are dropped: defence 0 + 15 keeps its row, hp 0 loses it.
  // The scale follows the number of rows, 0.8 for three and 0.65 for four, and a fifth attribute
  // is left out rather than shrinking the pane further.
  it.each([
    [
      "base bonuses added, three rows at 80 %",
      { attack: 100, basicsAtk: 20, defence: 0, basicsDef: 15, hp: 0, pierce: 5 },
      [
        ["attack", 120],
        ["defence", 15],
        ["pierce", 5],
      ],
      0.8,
    ],
    [
      "exactly four rows at 65 %",
      { attack: 1, defence: 2, hp: 3, skillDef: 4 },
      [
        ["attack", 1],
        ["defence", 2],
        ["hp", 3],
        ["skillDef", 4],
      ],
      0.65,
    ],
    [
      "a fifth attribute has no row; four at 65 %",
      { attack: 1, defence: 2, hp: 3, pierce: 4, skillAtk: 5 },
      [
        ["attack", 1],
        ["defence", 2],
        ["hp", 3],
        ["pierce", 4],
      ],
      0.65,
    ],
  ] as const)("%s", (_w, record, rows, scale) => {
    const r = attributeRows(record);
    expect(r.rows.map((x) => [x.name, x.value])).toEqual(rows);
    expect(r.scale).toBe(scale);
  });

  it("a gem row takes the last non-zero attribute, rounded", () => {
    expect(gemRow({ attack: 5, hp: 20.6 })).toEqual({ name: "hp", value: 21 });
    expect(gemRow({ attack: 0 })).toBeNull();
  });

  // Both 0 and null mean a socket without a gem here. One gem id or the lock is enough to refuse.
  it.each([
    [{ hole1: 0, hole2: null, locked: 0 }, true],
    [{ hole1: null, hole2: 51000001, locked: 0 }, false],
    [{ hole1: 0, hole2: 0, locked: 1 }, false],
  ])("hand-in for %o: %s", (r, shown) => expect(canHandIn(r)).toBe(shown));
});

describe("item use", () => {
  // A context in which the conditions are met; a row overrides just the values its case turns on.
  const base: UseContext = { cityLv: 5, library: 1, bookCheck: true, resettable: true };
  // Library 0 refuses the library's items, but null lets them through, so the two must not be
  // merged. City level 4 refuses 11141048 and 5 opens it. 11141044 is used even with library 0 and
  // city level 1, so neither gate applies to it.
  it.each([
    [11141030, {}, { kind: "window", key: "Tax", arg: "warehouse" }],
    [11141048, { cityLv: 4 }, { kind: "toast", key: "UIWarehouse.temple" }],
    [11141048, { cityLv: 5 }, { kind: "window", key: "Valhalla" }],
    [11211004, {}, { kind: "window", key: "warehouseExp", arg: "warehouse" }],
    [11211006, {}, { kind: "window", key: "warehouseExp", arg: "warehouse" }],
    [11141003, { bookCheck: false }, { kind: "toast", key: "Notice.book" }],
    [11141003, {}, { kind: "chooser" }],
    [11141001, { library: 0 }, { kind: "toast", key: "UIWarehouse.library" }],
    [11141001, { library: 3 }, { kind: "window", key: "Library", arg: 1, closeWarehouse: true }],
    [11141002, { library: null }, { kind: "window", key: "Library", arg: 2, closeWarehouse: true }],
    [11011007, { resettable: false }, { kind: "toastText", text: "reset" }],
    [11011007, {}, { kind: "window", key: "expScroll" }],
    [11141042, { library: 0 }, { kind: "toast", key: "UIWarehouse.library" }],
    [11141043, {}, { kind: "use", vip: false }],
    [11011006, {}, { kind: "use", vip: true }],
    [11141044, { library: 0, cityLv: 1 }, { kind: "use", vip: false }],
  ] as const)("%i with %o", (id, over, action) => expect(useAction(id, { ...base, ...over })).toEqual(action));

  // 100 ms for each group of five begun: 6 rewards start a second group and wait 200, 11 start a
  // third and wait 300.
  it.each([
    [0, 0],
    [1, 100],
    [5, 100],
    [6, 200],
    [7, 200],
    [11, 300],
  ])("%i rewards wait %i ms before the warehouse is read", (n, ms) => expect(reloadDelay(n)).toBe(ms));

  it("the record upgrade needs an ordinary level-6 record with a free copy", () => {
    // Looks at the fourth digit of the id: 57231006 has a 3 there and is turned down although two
    // copies are free. The other refusals come from the count, 2 - 2 = 0 free, and from the last
    // digit, 5 instead of 6.
    const svip = (id: number | string) => String(id)[3] === "3";
    expect(bookCheck([{ book_id: 57211006, quantity: 3, equip_num: 1 }], svip)).toBe(true);
    expect(bookCheck([{ book_id: 57211006, quantity: 2, equip_num: 2 }], svip)).toBe(false);
    expect(bookCheck([{ book_id: 57231006, quantity: 2, equip_num: 0 }], svip)).toBe(false);
    expect(bookCheck([{ book_id: 57211005, quantity: 2, equip_num: 0 }], svip)).toBe(false);
  });
});
