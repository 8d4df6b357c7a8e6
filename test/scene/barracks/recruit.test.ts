/**
 * The recruit page against the in-process server: amounts by the buttons
 * and typed, the cost, the tutorial's event, the request and the page's
 * column of the reply table. The recruit request is answered here by a
 * stand-in of the connection: the devserver's handler for it comes with
 * the army setup panel.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { EditBox, ScrollView } from "../../../platform/ui";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common } from "../../../Script/Scene/common";
import { RECRUIT_ROUTE } from "../../../Script/UIScript/Barracks/recruit";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import {
  type BarracksBoot,
  openBarracks,
  openings,
  recruitPage,
  settle,
  startBarracks,
  tap,
  text,
  toastShown,
  toasts,
} from "./support";

let game: BarracksBoot;
/** The recruit requests sent, and the code the stand-in answers with. */
let recruits: unknown[];
let answer: number;

afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

async function start(changes: Partial<typeof common> = {}): Promise<void> {
  game = await startBarracks({ common: changes });
  recruits = [];
  answer = 3010;
  const original = game.client.request.bind(game.client);
  vi.spyOn(game.client, "request").mockImplementation((route, msg, cb, dropped) => {
    if (route !== RECRUIT_ROUTE) return original(route, msg, cb, dropped);
    recruits.push(msg);
    // The reply comes in a microtask, so the page's request call returns before its callback runs,
    // as with a real connection.
    queueMicrotask(() => cb({ code: answer }));
  });
  await openBarracks(game, "recruit");
}

function row(id: number): Node {
  return recruitPage().content!.getChildByName(String(id))!;
}

function amount(id: number): string {
  return row(id).getChildByName("num")!.getComponent(EditBox)!.string;
}

/**
 * Setting the string alone is not enough: the page takes over a typed amount on the event that
 * ends editing, so both steps are needed, in this order.
 */
function type(id: number, value: string): void {
  const box = row(id).getChildByName("num")!.getComponent(EditBox)!;
  box.string = value;
  box.node.emit("editing-did-ended", box);
}

/**
 * Calls the page's handler directly with the one event field passed here, which makes many steps
 * cheap and skips the pointer path that `tap` covers.
 */
function add(id: number, times = 1): void {
  for (let i = 0; i < times; i++) recruitPage().add_click({ currentTarget: row(id).getChildByName("add") });
}

function cost(): string | undefined {
  return text(recruitPage().node, "total/num");
}

describe("the recruit page", () => {
  it("fills a row per soldier type with level, values and experience, the amounts at 0 and the troops owned", async () => {
    await start();
    const s = (common.soldier as { soldier_id: number; lv: number; quantity: number }[])[0]!;
    expect(text(row(41111001), "level")).toBe(`${LanguageData.t("label.lv")}${s.lv}`);
    expect(text(row(41111001), "slider/percent")).toBe("2%");
    expect(amount(41111001)).toBe("0");
    // The figure is cost over gold held. 万 stands for 10 000, so 12.5万 is 125 000.
    expect(cost()).toBe("0/12.5万");
    const owned = (common.soldier as { quantity: number }[]).reduce((n, x) => n + x.quantity, 0);
    expect(text(recruitPage().node, "army/now")).toBe(String(owned));
    expect(text(recruitPage().node, "army/max")).toBe(String(common.troops));
  });

  it("steps by 1000 up to 99 000 with the buttons, one more step refused, and down to 0", async () => {
    await start();
    await tap(game, row(41111001).getChildByName("add"));
    expect(amount(41111001)).toBe("1000");
    // The tap gave 1000 and 98 more steps add 98 000, which lands exactly on the limit of 99 000.
    // Ten soldiers cost 1 gold, hence the total of 9900.
    add(41111001, 98);
    expect(amount(41111001)).toBe("99000");
    add(41111001);
    expect(amount(41111001)).toBe("99000");
    expect(recruitPage().total).toBe(9900);
    await tap(game, row(41111001).getChildByName("reduce"));
    expect(amount(41111001)).toBe("98000");
    type(41111001, "0");
    await tap(game, row(41111001).getChildByName("reduce"));
    expect(amount(41111001)).toBe("0");
    expect(recruitPage().total).toBe(0);
  });

  // Typed amounts are rounded down to tens so that the cost is whole: 1234 becomes 1230 and costs
  // 123. Text that is not entirely a number counts as 0 instead of keeping its leading digits, and
  // typing may pass the buttons' limit, as 99990 shows.
  it.each([
    ["1234", "1230", 123],
    ["-5", "0", 0],
    ["12a", "0", 0],
    // The box holds five characters at most.
    ["123456", "12340", 1234],
    ["99999", "99990", 9999],
  ])("takes a typed %s as %s (cost %i)", async (typed, kept, total) => {
    await start();
    type(41111001, typed);
    expect(amount(41111001)).toBe(kept);
    expect(recruitPage().total).toBe(total);
  });

  // 2000 and 1000 soldiers cost 200 + 100 = 300, which fires the event once. A further add moves
  // the cost to 400, and typing 0 and 3000 brings it back to 300 without the event.
  it("tells the tutorial when an add brings the cost to exactly 300, not when typing does", async () => {
    await start();
    add(41111001, 2);
    add(41121001);
    expect(game.events.filter((e) => e === "recruit_click")).toHaveLength(1);
    add(41121001);
    game.events.length = 0;
    type(41111001, "0");
    type(41121001, "3000");
    expect(recruitPage().total).toBe(300);
    expect(game.events).not.toContain("recruit_click");
  });

  it("refuses a cost of 0 with a toast", async () => {
    await start();
    await tap(game, recruitPage().node.getChildByName("buy"));
    expect(recruits).toEqual([]);
    expect(await toastShown(game, LanguageData.t("UIBarracks.recruitNotice"))).toContain(
      LanguageData.t("UIBarracks.recruitNotice"),
    );
  });

  it("sends the amounts in the soldiers' order and raises the troops owned at once on success", async () => {
    await start();
    // The archers are added first on purpose: the request must still list the infantry first,
    // following the soldier list and not the order of clicks.
    add(41121001, 2);
    add(41111001, 1);
    const before = (common.soldier as { soldier_id: number; quantity: number }[]).map((s) => s.quantity);
    await tap(game, recruitPage().node.getChildByName("buy"));
    expect(recruits).toEqual([{ data: ["41111001*1000", "41121001*2000"], flag: -1 }]);
    expect(game.events).toEqual(expect.arrayContaining(["recruit_enter", "troop_update"]));
    expect((common.soldier as { quantity: number }[]).map((s) => s.quantity)).toEqual([
      before[0]! + 1000,
      before[1]! + 2000,
      ...before.slice(2),
    ]);
    expect([amount(41111001), amount(41121001), recruitPage().total]).toEqual(["0", "0", 0]);
    expect(await toastShown(game, LanguageData.t("Notice.recruitSuccess"))).toContain(
      LanguageData.t("Notice.recruitSuccess"),
    );
  });

  // The outcome is a toast's text key, `get` for the how-to-obtain dialog, or null where an
  // unlisted code must produce neither. No failure may change the troops owned.
  it.each([
    [-3011, "Notice.soldier_limit1"],
    [-204, "Notice.recruit"],
    [-2000, "get"],
    [99, null],
  ] as const)("answers code %i with %s", async (code, outcome) => {
    await start();
    answer = code;
    add(41111001);
    const before = (common.soldier as { quantity: number }[])[0]!.quantity;
    await tap(game, recruitPage().node.getChildByName("buy"));
    await settle(game);
    expect(recruits).toHaveLength(1);
    expect((common.soldier as { quantity: number }[])[0]!.quantity).toBe(before);
    if (outcome === "get") expect(openings(game, UIConfig.Get.prefabUrl)).toEqual(["gold"]);
    else if (outcome) expect(await toastShown(game, LanguageData.t(outcome))).toContain(LanguageData.t(outcome));
    else expect([toasts(game), openings(game, UIConfig.Get.prefabUrl)]).toEqual([[], []]);
  });

  // 1000 soldiers cost 100, more than the 50 gold held. Both halves end in the same dialog; the
  // number of requests tells whether the page or the server's -2000 opened it.
  it("opens the how-to-obtain dialog for gold short of the cost, but not in the tutorial, where the server answers", async () => {
    await start({ goldcoin: 50 });
    add(41111001);
    await tap(game, recruitPage().node.getChildByName("buy"));
    expect(recruits).toEqual([]);
    expect(openings(game, UIConfig.Get.prefabUrl)).toEqual(["gold"]);
    // The second boot needs a clean start within the same test, so the first game and its spy are
    // removed by hand here instead of in `afterEach`.
    game.dispose();
    vi.restoreAllMocks();

    await start({ goldcoin: 50, intro: 0 });
    expect(recruitPage().node.getChildByName("scrollView")!.getComponent(ScrollView)!.enabled).toBe(false);
    answer = -2000;
    add(41111001);
    await tap(game, recruitPage().node.getChildByName("buy"));
    expect(recruits).toHaveLength(1);
    expect(openings(game, UIConfig.Get.prefabUrl)).toEqual(["gold"]);
  });

  it("clears the amounts when its tab shows again", async () => {
    await start();
    add(41111001, 3);
    await tap(game, findTab("hero"));
    await tap(game, findTab("recruit"));
    expect([amount(41111001), recruitPage().total]).toEqual(["0", 0]);
  });
});

/**
 * The tab buttons sit in `switch`, a child of the node two levels above the recruit page, so the
 * lookup climbs from there. It also serves while the hero tab is showing.
 */
function findTab(page: string): Node {
  return recruitPage().node.parent!.parent!.getChildByName("switch")!.find(`${page}/image`)!;
}
