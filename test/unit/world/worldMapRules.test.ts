/*
 * Checks the world map's decisions as plain functions: what the tutorial lets through, how village
 * levels, suburb regions and experience maps are drawn, where a return leads and how the camera
 * moves. Randomness comes in as a callback, so the choice of a node can be tested at exact values.
 * For the experience maps, advGate gives a refusal or nothing, advDraw names the state, and
 * advWindow picks the window from the map's kind and that state.
 */
import { describe, expect, it } from "vitest";
import {
  advDraw,
  advGate,
  advKind,
  advWindow,
  cityDecoration,
  clampCamera,
  dragCamera,
  glideSeconds,
  isDrag,
  levelClearDue,
  mapGates,
  pvpGoldOk,
  regionFocus,
  returnTarget,
  suburbRegion,
  villageDraw,
} from "../../../Script/Scene/worldMapRules";

describe("the tutorial state", () => {
  // While intro is 0 the step opens things one by one: drawing from step 10, the layers from 11.
  // Other intro values, -1 as well as 4, open everything whatever the step, and the step event
  // stops.
  const rows: [intro: number, introId: number, layers: boolean, draw: boolean, free: boolean, progress: boolean][] = [
    [0, 9, false, false, false, true],
    [0, 10, false, true, false, true],
    [0, 11, true, true, false, true],
    [4, 0, true, true, true, false],
    [-1, 5, true, true, true, false],
  ];
  it.each(rows)(
    "intro %i, step %i: layers %s, drawn %s, free %s, step event %s",
    (intro, id, layers, draw, free, progress) => {
      expect(mapGates(intro, id)).toEqual({ layers, draw, free, introProgress: progress });
    },
  );
});

describe("the village levels", () => {
  // The pass count hides markers from the front: at pass 2 the first two are gone and index 2 is
  // next. An upgrade count of 2 leaves no level open, and neither does city level 20. Intro 0
  // keeps the lower levels covered while the open one is still drawn.
  it.each([
    // lv, pass, upgrade count, intro → open level, markers shown, uncovered levels
    [1, 0, 5, 4, 1, [true], []],
    [6, 2, 5, 4, 6, [false, false, true, true, true], [1, 2, 3, 4, 5]],
    [6, 2, 5, 0, 6, [false, false, true, true, true], []],
    [6, 2, 2, 4, null, [], [1, 2, 3, 4, 5]],
    [20, 5, 5, 4, null, [], Array.from({ length: 19 }, (_, i) => i + 1)],
  ] as const)("lv %i pass %i count %i intro %i", (lv, pass, count, intro, open, markers, uncovered) => {
    const d = villageDraw(lv, pass, count, intro);
    const opened = d.filter((x) => x.open);
    expect(opened.map((x) => x.level)).toEqual(open === null ? [] : [open]);
    if (open !== null) {
      expect(opened[0]!.markers).toEqual(markers);
      expect(opened[0]!.next).toBe(pass);
    }
    expect(d.filter((x) => !x.covered).map((x) => x.level)).toEqual(uncovered);
    expect(d.filter((x) => x.villagesTappable).map((x) => x.level)).toEqual(uncovered);
  });
});

describe("the suburb regions", () => {
  it("marks locked, current and cleared regions and the current marker", () => {
    const lv = 7; // region 2, its third level
    expect(suburbRegion(1, lv)).toMatchObject({ state: "cleared", overlay: 4 });
    const current = suburbRegion(2, lv);
    expect(current.state).toBe("current");
    expect(current.overlay).toBe(3);
    // Levels 5 and 6 are behind and show their get mark, level 7 is current and can be tapped
    // without one, and level 8 is not reachable yet.
    expect(current.markers.map((m) => [m.getShown, m.tappable, m.current])).toEqual([
      [true, true, false],
      [true, true, false],
      [false, true, true],
      [false, false, false],
    ]);
    const locked = suburbRegion(3, lv);
    expect(locked).toMatchObject({ state: "locked", overlay: 0 });
    expect(locked.markers.every((m) => m.grey && !m.nameShown && !m.tappable)).toBe(true);
  });

  it("level 8 is overlay 4 of region 2; level 21 leaves every region cleared and focuses region 5", () => {
    expect(suburbRegion(2, 8).overlay).toBe(4);
    expect(suburbRegion(2, 8).markers[3]!.current).toBe(true);
    for (let t = 1; t <= 5; t++) expect(suburbRegion(t, 21).state).toBe("cleared");
    // Five regions of four levels end at level 20, so 21 would fall in a sixth; the focus is held
    // at region 5.
    expect(regionFocus(21).region).toBe(5);
    expect(regionFocus(7)).toEqual({ region: 2, overlay: 3 });
  });
});

describe("the return routes", () => {
  it.each([
    ["village", { kind: "village" }],
    ["relic", { kind: "relic" }],
    ["downtown", { kind: "downtown" }],
    ["adv", null],
    [null, null],
  ] as const)("%s", (route, target) => {
    expect(returnTarget(route, () => 0.5)).toEqual(target);
  });

  it("picks a player-battle node by 2 × r rounded: the middle one for r in [0.25, 0.75)", () => {
    const pick = (r: number) => returnTarget("pvp", () => r);
    // 2 × 0.24 = 0.48 rounds to 0, 2 × 0.25 = 0.5 rounds up to 1, and 2 × 0.75 = 1.5 rounds up to
    // 2. With evenly spread values the middle node therefore comes up half the time and the outer
    // two a quarter each.
    expect([0, 0.24, 0.25, 0.74, 0.75, 0.99].map((r) => (pick(r) as { index: number }).index)).toEqual([
      0, 0, 1, 1, 2, 2,
    ]);
  });

  it("plays the level-clear effect only after a won village battle at pass 5", () => {
    expect(levelClearDue("village", 5, 1)).toBe(true);
    // A result of 1 is the win; 2 must not start the effect.
    expect(levelClearDue("village", 5, 2)).toBe(false);
    expect(levelClearDue("village", 4, 1)).toBe(false);
    expect(levelClearDue("relic", 5, 1)).toBe(false);
  });
});

describe("the camera", () => {
  it("tells a tap from a drag at 0.2 s and clamps its drags", () => {
    // The limit itself still counts as a tap, so the comparison has to be strict.
    expect([0.15, 0.2, 0.25].map(isDrag)).toEqual([false, false, true]);
    expect(clampCamera(2500, -1400)).toEqual({ x: 2000, y: -1300 });
    // The movement is subtracted, so the camera runs against the finger: 400 - 100 = 300 and 280 +
    // 20 = 300.
    expect(dragCamera({ x: 400, y: 280 }, { x: 100, y: -20 })).toEqual({ x: 300, y: 300 });
    // The distance is √(1200² + 1600²) = 2000, covered in one second.
    expect(glideSeconds({ x: 0, y: 0 }, { x: 1200, y: 1600 })).toBe(1);
  });

  it("passes the player-battle gold check at equality", () => {
    // The need is 15 gold per unit of the second argument: 100 × 15 = 1500.
    expect(pvpGoldOk(1500, 100)).toBe(true);
    expect(pvpGoldOk(1499, 100)).toBe(false);
  });

  it("decorates the city by VIP level", () => {
    expect([0, 1, 3, 4, 9].map((v) => cityDecoration(v).node)).toEqual(["main1", "main2", "main2", "main3", "main3"]);
  });
});

describe("the experience maps", () => {
  it("reads idle, running and finished from the rate", () => {
    expect(advDraw(null, 0)).toMatchObject({ state: "idle", notice: true, get: false, slider: false });
    // The text is rounded to 46%, while the bar keeps the exact 0.456.
    expect(advDraw(0.456, 0)).toMatchObject({
      state: "running",
      slider: true,
      fill: 0.456,
      text: "46%",
      notice: false,
    });
    expect(advDraw(1, 2).text).toBe("自动历练中");
    expect(advDraw(1, 1)).toMatchObject({ state: "finished", get: true, text: "完成" });
  });

  // The technology is checked first, so VIP 9 does not help without it, and the listing last.
  // 46121001 refuses VIP 2; 46121002 refuses VIP 4 but lets 5 past to the listing check.
  it.each([
    // map, tech state, VIP, listed → refusal
    [46111001, 0, 9, true, "Notice.tec"],
    [46121001, 1, 2, true, "Notice.vip"],
    [46121002, 1, 4, true, "Notice.vip"],
    [46121002, 1, 5, false, "UIAdventure.map_notice"],
    [46111002, 1, 0, true, null],
  ] as const)("map %i, tech %i, VIP %i, listed %s: %s", (id, tec, vip, listed, key) => {
    expect(advGate(id, tec, vip, listed)?.key ?? null).toBe(key);
  });

  it("opens the window of its kind and state", () => {
    expect([46111001, 46111002, 46121001, 46121002].map(advKind)).toEqual([1, 2, 1, 2]);
    // The two kinds part ways while running: kind 1 gets the callback window, kind 2 its dispatch
    // window again, with a type added to tell it from the idle case.
    expect(advWindow(1, "idle")).toEqual({ key: "Dispatch1" });
    expect(advWindow(2, "running")).toEqual({ key: "Dispatch2", type: 2 });
    expect(advWindow(1, "running")).toEqual({ key: "Callback" });
    expect(advWindow(2, "finished")).toEqual({ key: "Complete2" });
  });
});
