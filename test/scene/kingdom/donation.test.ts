/**
 * The donation window and its picker against the in-process server: the
 * picker's filter, sort and select-all with its "white_choose", the
 * donation with the server's new bars, the boxes, `king_notice`, and the
 * tutorial's events from "temple" to "temple_close" in their order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { ScrollView, Sprite } from "../../../platform/ui";
import { t } from "../../../Script/Common/Utils/viewText";
import { common } from "../../../Script/Scene/common";
import { kingdomText } from "../../../Script/UIScript/Temple/kingdomTexts";
import type { UICollect } from "../../../Script/UIScript/Temple/UICollect";
import type { UICollect_choose } from "../../../Script/UIScript/Temple/UICollect_choose";
import type { UITemple } from "../../../Script/UIScript/Temple/UITemple";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { active, type KingdomBoot, openWindow, part, settle, startKingdom, tap, text, until } from "./support";

/**
 * The running test's game. boot() assigns it, and the helpers below read it when they are called,
 * so a test has to await boot() before it uses any of them.
 */
let game: KingdomBoot;
// Each test boots its own game, so the last one is disposed and the spies restored before the next
// begins. The optional call covers a first boot that fails before `game` is assigned.
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

const WAREHOUSE = "area.buildingHandler.getWarehouseInfo";
/**
 * Builds a piece that may be donated: unlocked, not worn, both holes empty. `more` is spread last,
 * so a single changed field, such as `locked: 1`, is enough to make it undonatable.
 */
const piece = (id: number, quality: string, more: Record<string, unknown> = {}) => ({
  equip_id: id,
  quality,
  locked: 0,
  isEquip: 0,
  hole1: 0,
  hole2: null,
  ...more,
});

/** A warehouse of mixed pieces, on the server and in `common`; three of them may not be donated. */
const PIECES = [
  piece(12110011, "blue"),
  piece(12110021, "white"),
  piece(12110031, "white", { hole1: 51101001 }),
  piece(12110041, "green", { locked: 1 }),
  piece(12110051, "white", { isEquip: 1 }),
  piece(12110061, "white"),
  piece(12110071, "purple"),
];

/**
 * Nine activity slots, of which the one at index 5 takes the given state and end time. The others
 * stay at state 0 with an end time in the past.
 */
const slots = (fight: number, end = "2024-01-01 00:00:00") =>
  Array.from({ length: 9 }, (_, i) => ({
    state: i === 5 ? fight : 0,
    end_time: i === 5 ? end : "2024-01-01 00:00:00",
  }));

/**
 * Starts the game with a level 2 kingdom whose king is another player. `extra` is spread last and
 * replaces whole keys: a test passing `collectInfo` must give the full row, not just the field it
 * changes.
 */
async function boot(extra: Partial<typeof common> = {}): Promise<void> {
  game = await startKingdom({
    kingdom_lv: 2,
    kingdomInfo: [{ lv: 2, progress: 60, flagId: 24011001, emblem: 24031001, nameId: 24021001, troops: 0 }],
    kingInfo: { king_id: 100777, head_id: 1, role_name: "Gerold" },
    activity: slots(0),
    collectInfo: [{ progress: 35, boxA: 2, boxB: 0, boxC: 0, boxD: 0, boxE: 0 }],
    ...extra,
  });
  // The server's equipment list is refilled in place, so whatever else refers to that array sees
  // the new pieces. The server and `common` each get their own clone; otherwise sorting or
  // removing pieces on one side would change the other side and the PIECES used by later tests.
  const lists = game.stored<unknown[][]>(WAREHOUSE);
  lists[0]!.splice(0, lists[0]!.length, ...structuredClone(PIECES));
  common.item = [{ feat: 0 }, structuredClone(PIECES), [], []] as never;
  common.treasure = game.stored("area.templeHandler.getBoxInfo");
}

/**
 * Starts listening at the moment of the call and returns a live array that goes on growing.
 * Repeats are kept, so where a test calls this decides which emissions it counts.
 */
function events(names: string[]): string[] {
  const seen: string[] = [];
  for (const n of names) game.canvas.on(n, () => seen.push(n));
  return seen;
}

/**
 * Opens the donation window, then the picker through the window's own button, and returns both,
 * donation window first. It waits for the picker to become active, so it suits tests in which at
 * least one piece may be donated.
 */
async function picker(): Promise<[UICollect, UICollect_choose]> {
  const w = await openWindow<UICollect>(game, UIConfig.Collect.prefabUrl);
  await tap(game, part(w.node, "choose"));
  await until(game, () => !!game.sceneRoot.find("UIROOT/PopUp/UICollect_choose")?.activeInHierarchy);
  await settle(game);
  const p = game.sceneRoot.find("UIROOT/PopUp/UICollect_choose")!.getComponent<UICollect_choose>("UICollect_choose")!;
  return [w, p];
}

describe("the picker", () => {
  it("lists only donatable pieces, sorted by quality in the warehouse itself, and selects all of a quality", async () => {
    await boot();
    const [, p] = await picker();
    const cells = p.view!.content!.children.map((c) => c.name);
    // Of the seven pieces, the one with a filled hole, the locked one and the worn one drop out.
    // The two whites come first, then blue, then purple.
    expect(cells).toEqual(["12110021", "12110061", "12110011", "12110071"]);
    // The warehouse list itself stays sorted (stable: equal ranks keep their order).
    const qualities = (common.item as unknown as { quality: string }[][])[1]!.map((e) => e.quality);
    expect(qualities).toEqual(["white", "white", "white", "white", "green", "blue", "purple"]);

    // Listening begins after the picker has opened, because sorting the warehouse emits the same
    // event once for each of its four white pieces. Started earlier, the count below would be 6
    // instead of 2.
    const seen = events(["white_choose"]);
    await tap(game, p.view!.choose1!.node);
    expect(p.chosen).toEqual(["12110021", "12110061"]);
    expect(active(p.node, "choose1/choose")).toBe(true);
    // Every white piece ranked emits it, whichever select-all is used.
    expect(seen.length).toBe(2);
    // Dropping one white piece turns the mark off; tapping the mark again adds it back, then drops all.
    await tap(game, p.view!.content!.children[0]);
    // The first cell is 12110021, so dropping it leaves 12110061. The mark stands for "all of this
    // quality chosen" and goes off as soon as one is missing.
    expect([p.chosen, active(p.node, "choose1/choose")]).toEqual([["12110061"], false]);
    await tap(game, p.view!.choose1!.node);
    // The choice keeps the order of choosing, not that of the list: 12110021 was added back last
    // and now stands second.
    expect(p.chosen).toEqual(["12110061", "12110021"]);
    await tap(game, p.view!.choose1!.node);
    expect(p.chosen).toEqual([]);
  });

  it("says there is nothing to donate when no piece may be donated", async () => {
    await boot();
    // Replaces the list boot() made with the three undonatable pieces: filled hole, locked and
    // worn. This has to follow boot(), which assigns `common.item` itself.
    common.item = [{}, [PIECES[2], PIECES[3], PIECES[4]], [], []] as never;
    const w = await openWindow<UICollect>(game, UIConfig.Collect.prefabUrl);
    // The button is tapped directly, since picker() would wait for the popup while this test looks
    // for the toast.
    await tap(game, part(w.node, "choose"));
    expect(game.toasts).toEqual([t("UICollect.notice4")]);
  });
});

describe("donating", () => {
  it("hands in the chosen pieces, then shows the server's bars, boxes and ranking", async () => {
    await boot();
    const [w, p] = await picker();
    await tap(game, p.view!.choose1!.node);
    await tap(game, p.view!.content!.children[2]); // the blue piece
    await tap(game, p.view!.enter!.node);
    // Confirming hands the picker's choice to the donation window in the order it was made: the
    // two whites from select-all, then the blue piece at index 2 of the sorted cells.
    expect(w.chosen).toEqual(["12110021", "12110061", "12110011"]);
    expect(
      part(w.node, "list/content")
        .children.slice(0, 3)
        .map((c) => c.name),
    ).toEqual(w.chosen);
    // The log and the toasts are emptied after the picking, so that the donation request is entry
    // 0 and the success message is the sole toast.
    game.clearLog();
    game.toasts.length = 0;
    const seen = events(["collect_up"]);
    await tap(game, part(w.node, "collect"));
    await settle(game, 30);
    expect(game.toasts).toEqual([t("UICollect.success")]);
    expect(seen).toEqual(["collect_up"]);
    const log = game.requests();
    expect(log[0]).toEqual(["area.templeHandler.tribute", { equipments: ["12110021", "12110061", "12110011"] }]);
    // The reads after the donation are checked without regard to their order, and further requests
    // are allowed. What is fixed is that the donation itself goes out first.
    expect(log.map((e) => e[0])).toEqual(
      expect.arrayContaining([
        "area.templeHandler.getPersonalProgress",
        "activity.battlePassActHandler.getBattlePassInfo",
        WAREHOUSE,
        "area.templeHandler.getRankList",
        "area.templeHandler.getWorldProgress",
        "area.templeHandler.getKingdomProgress",
      ]),
    );
    // 1 + 1 + 3 points: personal 35 → 40 opens box B; the world 640 → 645; the kingdom 60 → 65.
    expect(text(w.node, "slider1/num")).toBe("40/100");
    // Box B shows the notice of a box ready to claim. Box A was already claimed (state 2 in
    // boot()) and keeps its claimed mark.
    expect(active(w.node, "box/boxB/notice")).toBe(true);
    expect(active(w.node, "box/boxA/get")).toBe(true);
    expect(text(w.node, "slider2/num")).toBe("645/2000");
    expect(text(w.node, "slider3/num")).toBe("65/100");
    expect(text(w.node, "rank/rank6/rank")).toBe(t("UICollect.label1"));
    expect(part(w.node, "list/content").children[0]!.name).toBe("empty");
    // Seven pieces less the three donated leave four, the undonatable ones still among them.
    expect((common.item as unknown as unknown[][])[1]!.length).toBe(4);
  });

  it("keeps the chosen row inside the panel, scrolling sideways past what it shows", async () => {
    await boot();
    const w = await openWindow<UICollect>(game, UIConfig.Collect.prefabUrl);
    // Gives the left and right edge of a node in world x, whatever its anchor. With width 100 and
    // anchor 0.5 the local points are -50 and 50; with anchor 0 they are 0 and 100.
    const edges = (n: Node) => [
      n.toWorld({ x: -n.width * n.anchorX, y: 0 }).x,
      n.toWorld({ x: n.width * (1 - n.anchorX), y: 0 }).x,
    ];
    const [panelLeft, panelRight] = edges(part(w.node, "window_bg"));
    const list = part(w.node, "list");
    const [left, right] = edges(list);
    expect(left).toBeGreaterThanOrEqual(panelLeft);
    expect(right).toBeLessThanOrEqual(panelRight);
    // Reads the cells anew at each call and skips inactive ones, because the row is redrawn for
    // each length.
    const cells = () => part(w.node, "list/content").children.filter((c) => c.active);
    // Twelve pieces fit into the row without scrolling and twenty do not, so the two rounds cover
    // both cases.
    for (const n of [12, 20]) {
      // The choice is written straight into the window, past the picker's filter. Three copies of
      // the seven pieces give 21 ids, enough for both lengths, so the same id turns up more than
      // once.
      w.chosen = PIECES.concat(PIECES, PIECES)
        .slice(0, n)
        .map((p) => String(p.equip_id));
      w.drawCells();
      await settle(game, 2);
      list.getComponent(ScrollView)!.scrollToLeft();
      await settle(game, 2);
      const shown = cells();
      expect(shown).toHaveLength(n);
      // In order, side by side, the first at the row's left edge.
      for (let i = 1; i < n; i++) expect(edges(shown[i]!)[0]).toBeGreaterThan(edges(shown[i - 1]!)[1]);
      expect(edges(shown[0]!)[0]).toBeGreaterThanOrEqual(left);
      // A function rather than a value, because the edge moves when the list scrolls and has to be
      // measured again afterwards.
      const last = () => edges(shown[n - 1]!)[1];
      if (n === 12) expect(last()).toBeLessThanOrEqual(right);
      else {
        expect(last()).toBeGreaterThan(right);
        list.getComponent(ScrollView)!.scrollToRight();
        await settle(game, 2);
        expect(last()).toBeLessThanOrEqual(right);
        // Together with the line above, this puts the last cell's right edge within 40 units of
        // the row's edge: scrolling to the end neither cuts the cell off nor runs far past it.
        expect(last()).toBeGreaterThan(right - 40);
      }
    }
  });

  it("shows the failure and the server's bars when the hand-in is refused", async () => {
    await boot();
    const [w, p] = await picker();
    await tap(game, p.view!.choose1!.node);
    await tap(game, p.view!.enter!.node);
    // From here on the server answers the donation with -1. The picking before it is an ordinary
    // one.
    game.host.override("area.templeHandler.tribute", -1);
    game.toasts.length = 0;
    const seen = events(["collect_up"]);
    await tap(game, part(w.node, "collect"));
    await settle(game, 30);
    // `collect_up` is emitted after a refusal too, so a listener cannot take it as proof that the
    // donation succeeded.
    expect([seen, game.toasts]).toEqual([["collect_up"], [kingdomText("failed")]]);
    // The bars are the server's, read again after the reply.
    const personal = game.stored<{ progress: number }[]>("area.templeHandler.getPersonalProgress")[0]!;
    // The expected number is read from the server's own store instead of being written out. The
    // choice is emptied although nothing was accepted.
    expect([text(w.node, "slider1/num"), w.chosen]).toEqual([`${personal.progress}/100`, []]);
  });

  it("refuses an empty choice without a request", async () => {
    await boot();
    const w = await openWindow<UICollect>(game, UIConfig.Collect.prefabUrl);
    game.clearLog();
    await tap(game, part(w.node, "collect"));
    // Nothing was picked, so the tap ends in the toast and the request log stays empty.
    expect([game.toasts, game.routes()]).toEqual([[t("UICollect.notice5")], []]);
  });
});

describe("boxes and the upgrade button", () => {
  it("claims a ready box (claimed mark, reward window, re-read) and tips a claimed one", async () => {
    await boot({ collectInfo: [{ progress: 45, boxA: 2, boxB: 1, boxC: 0, boxD: 0, boxE: 0 }] });
    const personal = game.stored<Record<string, number>[]>("area.templeHandler.getPersonalProgress");
    // The server's row is set to the same progress and box state as `common`. Box B is at 1, ready
    // to claim; if the server still had it at 0, the two sides would disagree about the claim and
    // the re-read.
    Object.assign(personal[0]!, { progress: 45, boxB: 1 });
    const w = await openWindow<UICollect>(game, UIConfig.Collect.prefabUrl);
    game.clearLog();
    await tap(game, part(w.node, "box/boxB"));
    expect(game.requests()[0]).toEqual(["area.templeHandler.receiveBox", { box_id: 19232002, type: 2 }]);
    // Entries of `opened` are the window's path followed by its argument. The reward window
    // receives its items as "id*count" strings.
    expect(game.opened.find((o) => o[0] === UIConfig.Item_show.prefabUrl)?.[1]).toEqual([
      "11011001*8000",
      "11011003*40",
    ]);
    expect([active(w.node, "box/boxB/notice"), active(w.node, "box/boxB/get")]).toEqual([false, true]);
    // `personal` is the server's stored row itself, so the claim shows in it without another read:
    // box B went from 1 to 2.
    expect(personal[0]!.boxB).toBe(2);
  });

  // Columns: title, the king's id, kingdom level, progress, whether the upgrade can start, and the
  // toast key when it cannot. The player is 100001, so the second row fails on the king alone, the
  // third on one missing point, and the last on the level despite a full bar.
  it.each([
    ["the king with a full bar can start", 100001, 2, 100, true, null],
    ["anyone else cannot", 100777, 2, 100, false, "UICollect.notice3"],
    ["the king short of progress", 100001, 2, 99, false, "UICollect.notice2"],
    ["level 8 with a full bar", 100001, 8, 800, false, "UICollect.notice1"],
  ])("%s", async (_n, kingId, lv, progress, ready, toast) => {
    await boot({ kingInfo: { king_id: kingId, head_id: 1, role_name: "K" }, kingdom_lv: lv });
    const k = game.stored<{ lv: number; progress: number }[]>("area.templeHandler.getKingdomProgress");
    // Level, progress and king are set on the server as well as in `common`, so that both sources
    // give the window the same answer.
    Object.assign(k[0]!, { lv, progress });
    game.stored<{ kingInfo: { king_id: number } }>("area.templeHandler.getPeerageInfo").kingInfo.king_id = kingId;
    const w = await openWindow<UICollect>(game, UIConfig.Collect.prefabUrl);
    expect(active(w.node, "const/close")).toBe(!ready);
    expect(active(w.node, "const/button/ani")).toBe(ready);
    // The bar's maximum follows the level: 100 at level 2 and 800 at level 8.
    expect(text(w.node, "slider3/num")).toBe(lv === 8 ? "800/800" : `${progress}/100`);
    game.clearLog();
    if (ready) {
      await tap(game, part(w.node, "const/button"));
      // The order matters here: the activity is started first and read afterwards, which brings
      // the running state into the window.
      expect(game.routes().slice(0, 2)).toEqual([
        "activity.activityHandler.ActStart",
        "activity.activityHandler.getActInfo",
      ]);
      // The fight runs now: its button replaces the upgrade's.
      expect([active(w.node, "_ButtonPlus$world_boss"), active(w.node, "const/button")]).toEqual([true, false]);
    } else {
      await tap(game, part(w.node, "const/close"));
      expect(game.toasts).toEqual([t(toast!)]);
    }
  });

  it("fills the personal bar to 1 at most and shows the true value", async () => {
    await boot({ collectInfo: [{ progress: 130, boxA: 2, boxB: 2, boxC: 2, boxD: 2, boxE: 2 }] });
    const w = await openWindow<UICollect>(game, UIConfig.Collect.prefabUrl);
    expect(text(w.node, "slider1/num")).toBe("130/100");
    // 130 of 100 would give a fill of 1.3. The sprite stops at 1 while the text keeps the real
    // 130.
    expect(part(w.node, "slider1/bar").getComponent(Sprite)!.fillRange).toBe(1);
  });
});

describe("the tutorial's events", () => {
  it("come in order from the hub through a donation and back", async () => {
    await boot({ kingInfo: { king_id: null } as never });
    // Listening starts before the hub opens, since "temple" is the first event expected.
    const seen = events([
      "temple",
      "temple_collect",
      "collect_choose",
      "white_choose",
      "collect_enter",
      "collect_up",
      "collect_close",
      "temple_close",
    ]);
    const hub = await openWindow<UITemple>(game, UIConfig.Temple.prefabUrl);
    await tap(game, hub.view!.event1!.node);
    // picker() is of no use here because it opens the donation window itself. This test has to
    // reach it through the hub's button for "temple_collect" to be heard, so it repeats the
    // waiting by hand.
    await until(game, () => !!game.sceneRoot.find("UIROOT/PopUp/UICollect")?.activeInHierarchy);
    const w = game.sceneRoot.find("UIROOT/PopUp/UICollect")!.getComponent<UICollect>("UICollect")!;
    await settle(game);
    await tap(game, part(w.node, "choose"));
    await until(game, () => !!game.sceneRoot.find("UIROOT/PopUp/UICollect_choose")?.activeInHierarchy);
    await settle(game);
    const p = game.sceneRoot.find("UIROOT/PopUp/UICollect_choose")!.getComponent<UICollect_choose>("UICollect_choose")!;
    // Counted before select-all is tapped, so these emissions come from the sort alone.
    const fromSort = seen.filter((e) => e === "white_choose").length;
    await tap(game, p.view!.choose1!.node);
    await tap(game, p.view!.enter!.node);
    await tap(game, part(w.node, "collect"));
    await tap(game, w.view!.close!.node);
    await tap(game, hub.view!.close!.node);
    // Runs of the same event shrink to one entry, so the sort's four "white_choose" count once.
    // The event still appears twice in the result, because "collect_choose" stands between the
    // sort and select-all.
    const unique = seen.filter((e, i) => e !== seen[i - 1]);
    expect(unique).toEqual([
      "temple",
      "temple_collect",
      "white_choose",
      "collect_choose",
      "white_choose",
      "collect_enter",
      "collect_up",
      "collect_close",
      "temple_close",
    ]);
    // The sort ranks the whole warehouse, including the two white pieces that may not be donated,
    // hence 4 and not the 2 that select-all gives.
    expect(fromSort).toBe(4);
  });
});
