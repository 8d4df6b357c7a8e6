/**
 * The kingdom hub against the in-process server: the feature buttons by
 * level, the list order, the upgrade glow and its toasts, the king and
 * dukes, the expedition record from level 5 and the upgrade start.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { t } from "../../../Script/Common/Utils/viewText";
import type { common } from "../../../Script/Scene/common";
import type { UITemple } from "../../../Script/UIScript/Temple/UITemple";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { active, type KingdomBoot, openWindow, startKingdom, tap, text } from "./support";

let game: KingdomBoot;
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

const slots = (fight: number, duke = 0) =>
  Array.from({ length: 9 }, (_, i) => ({
    state: i === 5 ? fight : i === 2 ? duke : 0,
    end_time: "2024-01-01 00:00:00",
  }));

const dukes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ role_id: 200 + i, head_id: 20111001, role_name: `Duke${i}`, peerage_lv: 1 }));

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

describe("the feature buttons", () => {
  it.each([
    // level: shown, locked (with their note)
    [1, ["event1", "event2", "event5"], ["event2"]],
    [2, ["event1", "event2", "event4", "event5"], ["event4"]],
    [3, ["event1", "event2", "event4", "event5"], ["event5"]],
    [5, ["event1", "event2", "event4", "event5"], []],
    [8, ["event1", "event2", "event4", "event5"], []],
  ])("at level %i", async (lv, shown, locked) => {
    const w = await hub(lv as number);
    const c = "list/content/";
    expect(BUTTONS.filter((b) => active(w.node, c + b))).toEqual(shown);
    expect(BUTTONS.filter((b) => active(w.node, `${c}${b}/update`))).toEqual(locked);
    expect(text(w.node, "local/lv")).toBe(`${t("UITemple.lv")}${lv}`);
    // The record and conquest rate from level 5: 7 of 12 won.
    expect(active(w.node, "local/win")).toBe(lv >= 5);
    if (lv >= 5) expect([text(w.node, "local/score"), text(w.node, "local/win")]).toEqual(["7胜-1平-4负", "58%"]);
  });

  it("puts the duke contest first while it runs, last otherwise", async () => {
    let w = await hub(4, { activity: slots(0, 1) });
    expect(w.view!.content!.children.map((n) => n.name)).toEqual(["event1", "event3", "event2", "event5", "event4"]);
    game.dispose();
    w = await hub(4);
    expect(w.view!.content!.children.map((n) => n.name)).toEqual(["event1", "event3", "event5", "event4", "event2"]);
  });

  it("shows the banner's frame and name", async () => {
    const w = await hub(2);
    expect(text(w.node, "local/name")).toBe("罗斯帝国");
  });
});

describe("the upgrade", () => {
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
    game.clearLog();
    await tap(game, w.view!.up!.node);
    if (toast) {
      expect(game.toasts).toEqual([t(toast)]);
      expect(game.routes()).toEqual([]);
    } else {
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
    game.dispose();
    w = await hub(2);
    await tap(game, w.view!.change!.node);
    expect(game.opened.map((o) => o[0])).toContain(UIConfig.Flag.prefabUrl);
  });
});

describe("the king and dukes", () => {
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
    const shown = Array.from({ length: 9 }, (_, i) => text(w.node, `local/person${i}/$empty`)).filter(
      (s) => s !== "虚位以待" || names.includes("虚位以待"),
    );
    expect(shown.slice(0, names.length)).toEqual(names);
  });
});
