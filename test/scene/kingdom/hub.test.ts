/**
 * The kingdom hub against the in-process server: the feature buttons by
 * level, the list order, the upgrade glow and its toasts, the king and
 * dukes, the expedition record from level 5 and the upgrade start.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clock, type Node } from "../../../platform/core";
import { t } from "../../../Script/Common/Utils/viewText";
import { common } from "../../../Script/Scene/common";
import { ServerSwitch } from "../../../Script/Scene/session/serverSwitch";
import { serverClock } from "../../../Script/UIScript/Expedition/expeditionRules";
import type { UITemple } from "../../../Script/UIScript/Temple/UITemple";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { settings } from "../../../settings";
import { active, type KingdomBoot, openWindow, settle, startKingdom, tap, text } from "./support";

/**
 * Boots a kingdom on the in-process server, opens the hub window and compares what its nodes,
 * toasts and requests show with what the preset state calls for. Most cases go through `hub`,
 * which fills `common` with a default kingdom and lets a test replace parts of it. The expedition
 * cases boot the game directly, because they also need server answers replaced and windows
 * stubbed. The `game` variable is shared: a start writes it, the checks read its logs, and the
 * hook after the test disposes it.
 */
let game: KingdomBoot;
// The optional call covers a start that failed before `game` was assigned. Restoring the mocks
// takes the spies off objects shared by the whole test run, such as `WindowMgr` and `GameHelper`.
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

/**
 * Nine activity slots, of which two matter here: index 5 holds the upgrade fight and index 2 the
 * duke contest. The upgrade test expects the request to name activity 6, so an id is its index
 * plus one.
 */
const slots = (fight: number, duke = 0) =>
  Array.from({ length: 9 }, (_, i) => ({
    state: i === 5 ? fight : i === 2 ? duke : 0,
    end_time: "2024-01-01 00:00:00",
  }));

/**
 * Role ids run from 200 in step with the names, so `Duke3` has id 203. The king-among-the-dukes
 * case relies on that.
 */
const dukes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ role_id: 200 + i, head_id: 20111001, role_name: `Duke${i}`, peerage_lv: 1 }));

/**
 * `extra` is spread last, so a field given there replaces the default whole: passing `kingdomInfo`
 * drops the entry built from `lv`. The default king has the player's own role id, 100001.
 */
async function hub(lv: number, extra: Partial<typeof common> = {}): Promise<UITemple> {
  game = await startKingdom({
    kingdom_lv: lv,
    kingdomInfo: [{ lv, progress: 300, flagId: 24011002, emblem: 24031003, nameId: 24021004, troops: 0 }],
    kingInfo: { king_id: 100001, head_id: 20111001, role_name: "Aldric" },
    peerage: dukes(2),
    activity: slots(0),
    ...extra,
  });
  return openWindow<UITemple>(game, UIConfig.Temple.prefabUrl);
}

const BUTTONS = ["event1", "event2", "event3", "event4", "event5"];

/** A server time at half past `hour` in the game's time zone. */
function dateAt(hour: number): number {
  // Tries the 24 half hours of one fixed UTC day until the game's zone shows the wanted hour. In a
  // zone eight hours ahead of UTC, hour 10 would be found at k = 2, which is 02:30 UTC. An
  // unusable clock result is skipped, and an hour that is not found throws.
  for (let k = 0; k < 24; k++) {
    const ms = Date.UTC(2024, 0, 10, k, 30);
    if (serverClock(ms, settings.gameTimeZone)?.h === hour) return ms;
  }
  throw new Error(`no hour ${hour}`);
}

/** The `time_sub` that puts the device's clock at half past `hour` on the server. */
function subFor(hour: number): number {
  const now = clock.wallNow();
  let ms = dateAt(hour);
  // Whole days are added until the moment is no longer in the past, which leaves the hour of day
  // as it was. With the device at 12:00 UTC and the target at 02:30 UTC, the result is 14.5 hours,
  // or 52,200,000 ms.
  while (ms < now) ms += 86_400_000;
  return ms - now;
}

describe("the feature buttons", () => {
  // A button can be visible and still locked: `event2` appears at level 1 with its note on and
  // loses the note at level 2. From level 5 the table expects no notes.
  it.each([
    // level: shown, locked (with their note)
    [1, ["event1", "event2", "event5"], ["event2"]],
    [2, ["event1", "event2", "event4", "event5"], ["event4"]],
    [3, ["event1", "event2", "event3", "event4", "event5"], ["event3", "event5"]],
    [5, BUTTONS, []],
    [8, BUTTONS, []],
  ])("at level %i", async (lv, shown, locked) => {
    const w = await hub(lv as number);
    const c = "list/content/";
    expect(BUTTONS.filter((b) => active(w.node, c + b))).toEqual(shown);
    // `active` reads the node's own flag, not its parents', so a note left on under a hidden
    // button would show up here too. A missing node counts as off.
    expect(BUTTONS.filter((b) => active(w.node, `${c}${b}/update`))).toEqual(locked);
    if (lv === 3) expect(text(w.node, `${c}event3/update/label`)).toBe("帝国等级4开启");
    expect(text(w.node, "local/lv")).toBe(`${t("UITemple.lv")}${lv}`);
    // The record and conquest rate from level 5: 7 of 12 won.
    expect(active(w.node, "local/win")).toBe(lv >= 5);
    // The draw counts as a fight but not as a win: 7 / (7 + 1 + 4) is 0.583, shown as 58%.
    if (lv >= 5) expect([text(w.node, "local/score"), text(w.node, "local/win")]).toEqual(["7胜-1平-4负", "58%"]);
  });

  // Two independent moves make up the four orders. `event2` stands second while the duke contest
  // runs and last otherwise; `event3` stands behind `event4` at 10:30 and moves ahead of `event5`
  // at 20:30.
  it.each([
    // duke contest running, server hour, list order
    [1, 10, ["event1", "event2", "event5", "event4", "event3"]],
    [0, 10, ["event1", "event5", "event4", "event3", "event2"]],
    [1, 20, ["event1", "event2", "event3", "event5", "event4"]],
    [0, 20, ["event1", "event3", "event5", "event4", "event2"]],
  ])("orders the list with the duke contest at state %i in server hour %i", async (duke, hour, order) => {
    const w = await hub(4, { activity: slots(0, duke), time_sub: subFor(hour) });
    expect(w.view!.content!.children.map((n) => n.name)).toEqual(order);
  });

  it("shows the banner's frame and name", async () => {
    const w = await hub(2);
    expect(text(w.node, "local/name")).toBe("罗斯帝国");
  });
});

describe("the upgrade", () => {
  // The first row changes nothing, so it runs on the defaults: the player is king, the level is 2
  // and no fight is on. The other rows break one condition each, and a running fight and level 8
  // share the same toast.
  it.each([
    ["the king with a full bar", {}, true, null],
    ["not the king", { kingInfo: { king_id: 100777, head_id: 1, role_name: "G" } }, false, "UITemple.notice5"],
    ["the king while the fight runs", { activity: slots(1) }, false, "UITemple.notice4"],
    [
      "the king at level 8",
      {
        kingdom_lv: 8,
        kingdomInfo: [{ lv: 8, progress: 900, flagId: 24011001, emblem: 24031001, nameId: 24021001, troops: 0 }],
      },
      false,
      "UITemple.notice4",
    ],
  ])("%s", async (_name, extra, glow, toast) => {
    const w = await hub(Number((extra as { kingdom_lv?: number }).kingdom_lv ?? 2), extra as Partial<typeof common>);
    expect(active(w.node, "local/up/ani")).toBe(glow);
    // Drops the requests made while the window opened, so the lists below hold what the tap
    // caused.
    game.clearLog();
    await tap(game, w.view!.up!.node);
    if (toast) {
      expect(game.toasts).toEqual([t(toast)]);
      expect(game.routes()).toEqual([]);
    } else {
      // The start is followed by a fresh read of the activities. The glow must be gone afterwards,
      // since the upgrade has now begun.
      expect(game.requests()).toEqual([
        ["activity.activityHandler.ActStart", { activity_id: 6 }],
        ["activity.activityHandler.getActInfo", {}],
      ]);
      expect(game.toasts).toEqual([t("UITemple.notice6")]);
      expect(active(w.node, "local/up/ani")).toBe(false);
    }
  });

  it("opens the banner change for the king only", async () => {
    let w = await hub(2, { kingInfo: { king_id: 100777, head_id: 1, role_name: "G" } });
    await tap(game, w.view!.change!.node);
    expect(game.toasts).toEqual([t("UITemple.notice1")]);
    // The second `hub` call overwrites `game`, so the first one has to be disposed here; the hook
    // would reach the later one alone.
    game.dispose();
    w = await hub(2);
    await tap(game, w.view!.change!.node);
    // The hub's own opening is in this list as well, hence a search through it instead of an exact
    // match.
    expect(game.opened.map((o) => o[0])).toContain(UIConfig.Flag.prefabUrl);
  });
});

describe("the king and dukes", () => {
  // Seat 0 belongs to the king and seats 1 to 8 to dukes. In the last row king 203 is also
  // `Duke3`, so he is left out of the dukes' seats; nine dukes remain for eight seats and `Duke9`
  // gets none.
  it.each([
    [
      "a king and two dukes",
      { king_id: 100001, head_id: 20111001, role_name: "Aldric" },
      2,
      ["Aldric", "Duke0", "Duke1"],
    ],
    ["no king", { king_id: null }, 3, ["虚位以待", "Duke0", "Duke1", "Duke2"]],
    [
      "ten dukes, the king among them",
      { king_id: 203, head_id: 1, role_name: "King" },
      10,
      ["King", "Duke0", "Duke1", "Duke2", "Duke4", "Duke5", "Duke6", "Duke7", "Duke8"],
    ],
  ])("%s", async (_n, kingInfo, n, names) => {
    const w = await hub(2, { kingInfo: kingInfo as never, peerage: dukes(n) });
    // Placeholder texts are dropped unless the case expects one. With a king and two dukes, nine
    // texts shrink to three; without a king all nine stay and the slice below compares the first
    // four.
    const shown = Array.from({ length: 9 }, (_, i) => text(w.node, `local/person${i}/$empty`)).filter(
      (s) => s !== "虚位以待" || names.includes("虚位以待"),
    );
    expect(shown.slice(0, names.length)).toEqual(names);
  });
});

/** The node's rectangle in world space. */
function box(n: Node): { left: number; right: number; bottom: number; top: number } {
  // Two opposite corners are enough for a node that is not rotated. Taking the minimum and maximum
  // keeps left below right even when a negative scale swaps the corners.
  const b = n.localBounds;
  const a = n.toWorld({ x: b.x, y: b.y });
  const c = n.toWorld({ x: b.x + b.width, y: b.y + b.height });
  return { left: Math.min(a.x, c.x), right: Math.max(a.x, c.x), bottom: Math.min(a.y, c.y), top: Math.max(a.y, c.y) };
}

describe("the seats' layout", () => {
  it("keeps every seat and its name inside the window's panel, no two seats overlapping", async () => {
    // With no king and no dukes, the nine seats show their placeholder, so the layout is measured
    // on that text.
    const w = await hub(2, { kingInfo: { king_id: null } as never, peerage: [] });
    const panel = box(w.node.getChildByName("window_bg")!);
    const seats = Array.from({ length: 9 }, (_, i) => w.node.find(`local/person${i}`)!);
    const boxes = seats.map((seat) => {
      // The seat is measured by its picture and its name label, as a name may reach beyond the
      // picture.
      const parts = ["bg", "$empty"].map((p) => box(seat.getChildByName(p)!));
      for (const [k, r] of parts.entries()) {
        const what = `${seat.name} ${k === 0 ? "bg" : "$empty"}`;
        // A label without height would pass the four edge checks below while showing nothing.
        expect(r.top - r.bottom, what).toBeGreaterThan(0);
        expect(r.bottom, what).toBeGreaterThanOrEqual(panel.bottom);
        expect(r.top, what).toBeLessThanOrEqual(panel.top);
        expect(r.left, what).toBeGreaterThanOrEqual(panel.left);
        expect(r.right, what).toBeLessThanOrEqual(panel.right);
      }
      return {
        left: Math.min(...parts.map((r) => r.left)),
        right: Math.max(...parts.map((r) => r.right)),
        bottom: Math.min(...parts.map((r) => r.bottom)),
        top: Math.max(...parts.map((r) => r.top)),
      };
    });
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i]!;
        const b = boxes[j]!;
        // Two rectangles are apart when one ends before the other begins on either axis. Touching
        // edges pass: a right edge at 100 beside a left edge at 100 is no overlap.
        const apart = a.right <= b.left || b.right <= a.left || a.top <= b.bottom || b.top <= a.bottom;
        expect(apart, `person${i} and person${j}`).toBe(true);
      }
  });
});

describe("the expedition button", () => {
  // Without a state the list holds the other kingdom alone. In the rows below, state 1 is a free
  // kingdom, 2 an attacker and 3 a defender.
  const kingdoms = (state?: number) => [
    { id: 9, name: "Other", serverName: "S9", kingdomState: 1, opponent_id: null },
    ...(state === undefined ? [] : [{ id: 1, name: "Ulvast", serverName: "S1", kingdomState: state, opponent_id: 9 }]),
  ];
  const army = { battlePreparation: { role_id: 100001, general_id: 40111001, soldierA_id: 41111001, type: 12 } };
  const noGeneral = { battlePreparation: { role_id: 100001, general_id: null, type: 12 } };

  // Hours mean half past. At 14:30 and 22:30 a fighting kingdom gets the preparation window, while
  // at 15:30 and 19:30 the saved army decides. The value -206 replaces the army record with an
  // error code and must lead to the same toast as an army without a general.
  it.each([
    // own kingdom state (none: no own row), server hour, saved army, what follows
    ["no own row", undefined, 12, army, { toast: "远征未开启" }],
    ["a free kingdom at night", 1, 2, army, { opens: UIConfig.Expedition_subscribe.prefabUrl }],
    ["an attacker at 14:30", 2, 14, army, { opens: UIConfig.Expedition_prepare.prefabUrl }],
    ["a defender at 22:30", 3, 22, army, { opens: UIConfig.Expedition_prepare.prefabUrl }],
    ["an attacker at 19:30 with an army", 2, 19, army, { switch: true }],
    ["an attacker at 19:30 without an army", 2, 19, -206, { toast: "未设置出战部队无法参加，请等待下次远征开启" }],
    [
      "a defender at 15:30, army without a general",
      3,
      15,
      noGeneral,
      { toast: "未设置出战部队无法参加，请等待下次远征开启" },
    ],
  ])("%s", async (_name, state, hour, saved, outcome) => {
    // The hour reaches the window through the `getTime` answer, so no `time_sub` is needed here.
    // The two expedition windows are stubbed: their opening is recorded but they are not built.
    game = await startKingdom(
      {
        kingdom_lv: 4,
        kingdomInfo: [{ lv: 4, progress: 0, flagId: 24011001, emblem: 24031001, nameId: 24021001, troops: 0 }],
        activity: slots(0),
      },
      {
        "area.expeditionHandler.getExpeditionInfo": kingdoms(state as number | undefined),
        "area.playerHandler.getTime": { date: new Date(dateAt(hour as number)).toISOString() },
        "area.battleInfoHandler.getBattlePreparationInfo": saved,
      },
      [UIConfig.Expedition_subscribe.prefabUrl, UIConfig.Expedition_prepare.prefabUrl],
    );
    // This spy has to come after `startKingdom`, which begins by restoring all mocks and would
    // remove it. It keeps the test from really changing servers.
    const hop = vi.spyOn(ServerSwitch, "run").mockResolvedValue("done");
    const w = await openWindow<UITemple>(game, UIConfig.Temple.prefabUrl);
    game.clearLog();
    // Emptied in place because the spy on `WindowMgr.open` pushes into this very array; a new
    // array would stay empty.
    game.opened.length = 0;
    await tap(game, w.view!.event3!.node);
    await settle(game);
    const o = outcome as { toast?: string; opens?: string; switch?: boolean };
    const routes = game.routes();
    expect(routes.slice(0, 2)).toEqual(["area.expeditionHandler.getExpeditionInfo", "area.playerHandler.getTime"]);
    expect(game.toasts).toEqual(o.toast ? [o.toast] : []);
    expect(game.opened.map((e) => e[0])).toEqual(o.opens ? [o.opens] : []);
    // The army is asked for when the own kingdom has a row and no window opens. State 2 at hour 19
    // asks; state 2 at hour 14 and a missing row do not.
    expect(routes.includes("area.battleInfoHandler.getBattlePreparationInfo")).toBe(!o.opens && !!state);
    expect(hop.mock.calls.map((c) => c[0].name)).toEqual(o.switch ? ["kingdom expedition"] : []);
    // The saved army has type 12 and lands at index 11, one below its type.
    if (o.switch) expect(common.hero_c[11]).toMatchObject({ general_id: 40111001 });
  });
});
