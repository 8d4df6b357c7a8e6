/**
 * The formations page and the record slots of a formation on the headless
 * driver, against the fixture veteran's infantry square (record 57111003 in
 * slot 1) and records: the level and skill rows, the slots drawn, a choice
 * drawn before the server answers and then sent and read back, and
 * take-off-all emptying the slots at once.
 */
import { afterEach, describe, expect, it } from "vitest";
import { find, type Node } from "../../../platform/core";
import { Label, RichText } from "../../../platform/ui";
import { arrayConfig } from "../../../Script/config/arrayConfig";
import { common } from "../../../Script/Scene/common";
import { UIArray } from "../../../Script/UIScript/School/UIArray";
import { UIArray_Train } from "../../../Script/UIScript/School/UIArray_Train";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { until } from "../support/city";
import { openSchool, type SchoolBoot, settle, startSchool } from "./support";

let game: SchoolBoot | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const label = (n: Node | null | undefined) => n?.getComponent(Label)?.string;
const FORMATION = { array_id: 48111001, array_name: "Infantry square", book1: 57111003 } as Record<string, unknown>;

/**
 * The records exist in `common` only through the fields passed to startSchool, so they must be
 * given here, before the academy is opened. The window is handed out as a function because it does
 * not exist until the page's switch has opened it.
 */
async function startFormations(): Promise<{ page: UIArray; train: () => UIArray_Train | null }> {
  // Slots 2 to 9 are set to null explicitly, so the formation has book1 as its one filled slot.
  const array = [{ ...FORMATION, ...Object.fromEntries([2, 3, 4, 5, 6, 7, 8, 9].map((i) => [`book${i}`, null])) }];
  // A record is free when quantity exceeds equip_num: the red one has 2 copies with 1 in slot 1,
  // which leaves 1.
  game = await startSchool(undefined, {
    array: array as never,
    book: [
      { book_id: 57111003, quantity: 2, equip_num: 1, attack: 30 },
      { book_id: 57211002, quantity: 1, equip_num: 0, defence: 20 },
      { book_id: 57311001, quantity: 3, equip_num: 0, hp: 100 },
    ] as never,
  });
  // As the data load does once the main scene is loaded.
  arrayConfig.loadConfigMap();
  await openSchool(game, "array");
  const page = game.school().node.find("scene/array")!.getComponent(UIArray)!;
  // The closure below needs a constant, since TypeScript drops the non-null narrowing of the
  // shared `game` inside a function that runs later.
  const g = game;
  const train = () => {
    const n = findNamed(g.sceneRoot, "UIArray_Train");
    return n?.getComponent(UIArray_Train) ?? null;
  };
  return { page, train };
}

/**
 * Depth first through the whole tree. A node that is no longer valid is passed over, so a closed
 * window still attached does not stand in for the open one; null when nothing matches.
 */
function findNamed(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name && c.isValid) return c;
    const f = findNamed(c, name);
    if (f) return f;
  }
  return null;
}

describe("the formations page", () => {
  it("lists the formation, frames it and shows its level and four skill rows", async () => {
    const { page } = await startFormations();
    expect(page.array?.name).toBe("48111001");
    expect(page.array?.getChildByName("frame")?.active).toBe(true);
    expect(label(page.node.find("title/name"))).toBe("Infantry square");
    expect(label(page.node.find("title/lv"))).toBe("等级3");
    const rows = page.content!.children;
    // The fallback to an empty string makes a missing `des` node or RichText fail here. An empty
    // list would pass `every`, which the length check below rules out.
    expect(rows.every((r) => (r.getChildByName("des")?.getComponent(RichText)?.string ?? "") !== "")).toBe(true);
    expect(rows).toHaveLength(4);
  });
});

describe("the record slots", () => {
  // switch() only starts the opening, so the window is awaited until it is active and then given
  // frames to draw before its labels are read.
  async function openTrain() {
    const f = await startFormations();
    f.page.switch();
    await until(game!, () => !!f.train()?.node.activeInHierarchy);
    await settle(game!);
    return f.train()!;
  }

  it("draws the slotted record and the totals; an empty slot shows its mark", async () => {
    const w = await openTrain();
    const slot1 = w.node.find("book/book1")!;
    expect(label(slot1.getChildByName("lv"))).toBe("等级3");
    expect(slot1.getChildByName("add")?.active).toBe(false);
    expect(w.node.find("book/book2/add")?.active).toBe(true);
    expect(w.node.find("book/book2/lv")?.active).toBe(false);
    // Only slotted records count: the 30 is the attack of the one in slot 1. The green record's
    // defence of 20 lies unused in the list, so the defence row is hidden.
    expect(label(w.node.find("info/attack/num"))).toBe("30");
    expect(w.node.find("info/defence")?.active).toBe(false);
    expect(label(w.node.getChildByName("level"))).toBe("等级3");
  });

  it("a choice is drawn at once, its equip_num moved, then sent and the formations read back with array_set", async () => {
    const w = await openTrain();
    game!.clearLog();
    const events: string[] = [];
    find("Canvas")!.on("array_set", () => events.push("array_set"));
    // Slot 4 takes blue records: the blue one is offered through the chooser.
    w.book_click("null", "book4", 3);
    expect(game!.openSpy.mock.calls.at(-1)).toEqual([
      UIConfig.Book_choose.prefabUrl,
      expect.objectContaining({ blue: true, red: false, green: false, book: "null" }),
    ]);
    // The delay has to be set before the choice is emitted. The four frames that follow advance 4
    // × 16 = 64 ms, far short of 2000, so what is checked next cannot come from the reply.
    game!.host.delay("area.arrayHandler.updateArrayInfo", 2000);
    find("Canvas")!.emit("book_choose", 57311001);
    await settle(game!, 4);
    // Drawn while the server has not answered yet.
    expect(game!.routes()).toEqual(["area.arrayHandler.updateArrayInfo"]);
    expect(label(w.node.find("book/book4/lv"))).toBe("等级1");
    // The local list is changed ahead of the reply too, from 0 to 1, so the same copy no longer
    // counts as free.
    expect(common.find_book(57311001)?.equip_num).toBe(1);
    await game!.driver.advance(2100);
    await settle(game!);
    // The event carries the id as a number, while the request sends it as a string under the
    // slot's own key, with no other slot included.
    expect(game!.requests()[0]).toEqual([
      "area.arrayHandler.updateArrayInfo",
      { array_id: 48111001, book4: "57311001" },
    ]);
    // Order matters here: the two reads must follow the update, or they would bring back the
    // formation without the new record.
    expect(game!.routes()).toEqual([
      "area.arrayHandler.updateArrayInfo",
      "area.arrayHandler.getArrayInfo",
      "area.arrayHandler.getArrayInfoById",
    ]);
    expect(events).toEqual(["array_set"]);
  });

  it("a slot with no free record of its colour says so and opens nothing", async () => {
    const w = await openTrain();
    // The one red copy is in slot 1: none is free for slot 2, while green has one for slot 6.
    common.find_book(57111003)!.quantity = 1;
    // With quantity cut to 1 and equip_num still 1, red has 1 - 1 = 0 free; green has 1 - 0 = 1.
    // So of the two clicks one opens the chooser and the other gives the notice.
    const notices: string[] = [];
    w.notice = (text: string) => void notices.push(text);
    const opened = game!.openSpy.mock.calls.length;
    w.book_click("null", "book6", 5);
    w.book_click("null", "book2", 1);
    expect(notices).toEqual(["暂无对应的战记"]);
    expect(game!.openSpy.mock.calls.length).toBe(opened + 1);
  });

  it("take-off-all empties the slots before the server answers", async () => {
    const w = await openTrain();
    game!.host.delay("area.arrayHandler.removeAll", 2000);
    game!.clearLog();
    // The promise is kept, not awaited: the reply is held for 2000 ms of driver time, which passes
    // only when the test advances it further down.
    const done = w.book_delete();
    await settle(game!, 2);
    expect(w.node.find("book/book1/add")?.active).toBe(true);
    expect(label(w.node.getChildByName("level"))).toBe("等级0");
    await game!.driver.advance(2100);
    await settle(game!);
    await done;
    // arrayContaining checks that these requests were made, not their order or that there were no
    // others.
    expect(game!.routes()).toEqual(
      expect.arrayContaining([
        "area.arrayHandler.removeAll",
        "area.arrayHandler.getArrayInfo",
        "area.bookHandler.getBookInfo",
      ]),
    );
  });
});
