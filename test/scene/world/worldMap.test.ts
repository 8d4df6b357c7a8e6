/**
 * The world map in the running client (in-process server, virtual clock):
 * what an entry draws for progress and tutorial states, where the camera
 * looks for each return route, the level-clear effect, taps against drags,
 * the camera clamp, the player-battle entry and the experience maps. The
 * request log and the node tree are the oracle.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import { TrackPlayer } from "../../../platform/anim";
import { hasTouchListener, type Node, Random, setSeed } from "../../../platform/core";
import { nodeScreenRect } from "../../../platform/render";
import { Label, RichText, Sprite } from "../../../platform/ui";
import { kitKnows } from "../../../resources/art/lookup";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import type { InProcessRun } from "../../e2e/startup/support";
import { camera, cityRun, enter, MAP, resetBattle, spot, toasts, WORLD } from "./support";

/**
 * One client serves all the tests here. Nothing returns it to the city between tests, so a test
 * that needs the map calls `enter` itself rather than relying on where the previous one stopped.
 */
let run: InProcessRun;
/**
 * The veteran's values of the fields the tests overwrite, put back after each test. A test that
 * changes another field of `common` must add its name to the list in `beforeAll` or restore it
 * itself.
 */
const saved: Partial<typeof common> = {};

beforeAll(async () => {
  run = await cityRun();
  // The map alone: the rows in a tutorial state would otherwise start tutorial steps whose
  // dialogues and guided taps stay over the map for the later tests of this shared run.
  run.find("Canvas/intro")?.destroy();
  // The copy is taken after `cityRun`, once the login has filled `common`; taken earlier it would
  // put back values from before the veteran was loaded.
  for (const k of [
    "village",
    "suburb",
    "boss",
    "intro",
    "intro_id",
    "relic",
    "goldcoin",
    "revenue",
    "vip_lv",
  ] as const) {
    (saved as Record<string, unknown>)[k] = common[k];
  }
}, 30_000);
afterAll(() => run.dispose());
// Undoes the toast spy, the progress fields and the return route with its result.
// `battle_com.level`, the server's stored replies and overrides, and anything changed inside
// `common.showInfo` are not covered.
afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(common, saved);
  resetBattle();
});

/**
 * The `!` only quiets the type checker: a wrong path shows up as a failure at the first use of the
 * result.
 */
const node = (path: string) => run.find(`${MAP}/${path}`)!;
const shown = (path: string) => run.isActive(`${MAP}/${path}`);
/**
 * Counts valid arrows, so one that is destroyed but still in the child list does not count as
 * drawn.
 */
const arrowsUnder = (path: string) => node(path).children.filter((c) => c.name === "arrow" && c.isValid).length;
/**
 * Takes a mark from `run.logLength()` and gives the routes requested since then, in order, so
 * earlier tests' requests do not leak into an expectation.
 */
const routes = (from: number) => run.log(from).map((e) => e.route);

describe("an entry by progress and tutorial state", () => {
  type Row = {
    label: string;
    set: Partial<typeof common>;
    ui: boolean;
    /**
     * The one level of the 20 whose `open` node is active; null when none is. A row with a number
     * here must also give `markers`, which the test reads without a check.
     */
    open: number | null;
    /**
     * The active flags of the open level's stage markers in child order. The first true one is the
     * next stage, where the arrow must stand.
     */
    markers?: boolean[];
    /** Levels uncovered; null: the covers' layer is hidden. */
    uncovered: number | null;
    /**
     * Name of the child of `suburb/2` that must be active; null skips the check.
     */
    region2: number | null;
    relicTaps: boolean;
  };
  const rows: Row[] = [
    {
      label: "the veteran: village 6 after 2 stages, suburb 3",
      set: {},
      ui: true,
      open: 6,
      markers: [false, false, true, true, true],
      uncovered: 5,
      region2: 0,
      relicTaps: true,
    },
    {
      label: "a new player in the tutorial at step 9",
      set: { village: 0, suburb: 0, boss: 0, intro: 0, intro_id: 9 },
      ui: false,
      open: null,
      uncovered: null,
      region2: null,
      relicTaps: false,
    },
    {
      label: "the tutorial at step 10: drawn but hidden",
      set: { village: 0, suburb: 0, boss: 0, intro: 0, intro_id: 10 },
      ui: false,
      open: 1,
      markers: [true],
      uncovered: null,
      region2: 0,
      relicTaps: false,
    },
    {
      label: "the tutorial at step 11 with village 3 cleared: levels stay covered",
      set: { village: 44111011, intro: 0, intro_id: 11 },
      ui: true,
      open: 4,
      markers: [true, true, true, true, true],
      uncovered: 0,
      region2: 0,
      relicTaps: false,
    },
    {
      label: "suburb level 21: every region cleared",
      set: { suburb: 44211210, boss: 44211020 },
      ui: true,
      open: 6,
      markers: [false, false, true, true, true],
      uncovered: 5,
      region2: 4,
      relicTaps: true,
    },
  ];

  it.each(rows)("$label", async (row) => {
    // Set before `enter`, because the entry draws from these fields.
    Object.assign(common, row.set);
    await enter(run);
    expect(run.isActive("Canvas/sceneLayer/world/ui")).toBe(row.ui);
    expect(run.isActive("Canvas/Main Camera")).toBe(false);
    // `active` is the node's own flag, not its state in the hierarchy, so the row that is drawn
    // but hidden can still expect level 1.
    const open = Array.from({ length: 20 }, (_, i) => i + 1).filter((l) => node(`open/${l}`).active);
    expect(open).toEqual(row.open === null ? [] : [row.open]);
    if (row.open !== null) {
      const mask = node(`open/${row.open}/mask`);
      expect(mask.children.filter((c) => c.name !== "arrow").map((c) => c.active)).toEqual(row.markers);
      expect(hasTouchListener(mask)).toBe(true);
      // For the veteran, [false, false, true, true, true] gives index 2: two stages are won and
      // the arrow belongs under `mask/2`, counted from zero.
      const next = row.markers!.indexOf(true);
      expect(arrowsUnder(`open/${row.open}/mask/${next}`)).toBe(1);
    }
    expect(shown("close")).toBe(row.uncovered !== null);
    if (row.uncovered !== null) {
      // The uncovered levels must be exactly 1 to `uncovered`, so a gap fails as well as a wrong
      // count. Zero differs from null: the layer is shown and all 20 covers are still on.
      const uncovered = Array.from({ length: 20 }, (_, i) => i + 1).filter((l) => !node(`close/${l}`).active);
      expect(uncovered).toEqual(Array.from({ length: row.uncovered }, (_, i) => i + 1));
    }
    if (row.region2 !== null) expect(node(`suburb/2/${row.region2}`).active).toBe(true);
    expect(hasTouchListener(node("ruin"))).toBe(row.relicTaps);
  });

  it("draws the suburb markers of the veteran's third level and drops the visit's taps when left", async () => {
    const map = await enter(run);
    const region = node("suburb/1");
    expect(["m1", "m2", "m3", "m4"].map((m) => region.getChildByName(m)!.getChildByName("get")!.active)).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // `downtown` holds the node of the next suburb level: m1 and m2 show their `get` mark, so it
    // is m3. The "downtown" return route points the camera at this same node.
    expect(map.downtown).toBe(region.getChildByName("m3"));
    expect(arrowsUnder("suburb/1/m3")).toBe(1);
    expect(hasTouchListener(region.getChildByName("m4")!)).toBe(false);
    // Switching the world node off stands in for leaving the map. The node is used again on the
    // next entry, so the arrow and the tap listener of this visit must be gone by then.
    run.find("Canvas/sceneLayer/world")!.active = false;
    expect(arrowsUnder("suburb/1/m3")).toBe(0);
    expect(hasTouchListener(region.getChildByName("m3")!)).toBe(false);
  });

  it("shows the city decoration of the VIP level, and only that one", async () => {
    // Both levels run in one test, so the second entry must also hide the decoration the first one
    // showed.
    for (const [vip, want] of [
      [3, "main2"],
      [4, "main3"],
    ] as const) {
      common.vip_lv = vip;
      await enter(run);
      expect(["main1", "main2", "main3"].filter((n) => shown(`main/${n}`))).toEqual([want]);
    }
  });
});

describe("the camera by return route", () => {
  // The expected places are functions because this table is built while the tests are collected,
  // before `beforeAll` has set `run`; the nodes can be looked up only after the entry.
  it.each([
    ["village", () => spot(node("open/6"))],
    ["relic", () => spot(node("ruin"))],
    ["downtown", () => spot(node("suburb/1/m3"))],
    ["adv", () => ({ x: 400, y: 280 })],
    ["suburb-less default", () => ({ x: 400, y: 280 })],
  ] as const)("%s", async (route, where) => {
    battle_com.map_move = route === "suburb-less default" ? null : route;
    await enter(run);
    expect(camera()).toEqual(where());
    // The entry uses up the route, so a later visit does not look at the same place again by
    // mistake.
    expect(battle_com.map_move).toBeNull();
  });

  it("looks at region 5 when every suburb level is cleared", async () => {
    Object.assign(common, { suburb: 44211210, boss: 44211020 });
    battle_com.map_move = "downtown";
    const map = await enter(run);
    // With no suburb level left there is no next node, so the route falls back to the first node
    // of region 5.
    expect(map.downtown).toBeNull();
    expect(camera()).toEqual(spot(node("suburb/5/1")));
  });

  it("picks the player-battle node by the seeded draw", async () => {
    for (const seed of [1, 2, 3, 4]) {
      // A separate generator with the same seed foretells the entry's draw, which must be the
      // first one after `setSeed`. `Math.round(2 * r)` gives 0 below 0.25, 1 from there to below
      // 0.75 and 2 above; r = 0.6 gives 1.2, so child 1.
      const r = new Random(seed).next();
      setSeed(seed);
      battle_com.map_move = "pvp";
      await enter(run);
      expect(camera()).toEqual(spot(node("pvp").children[Math.round(2 * r)]!));
    }
  });

  it("reopens the chapter of a suburb battle", async () => {
    battle_com.map_move = "suburb";
    battle_com.level = 3;
    // Marked before the entry, since the chapter's request belongs to the return itself and no tap
    // follows.
    const from = run.logLength();
    await enter(run);
    await run.pump(() => run.isActive("Canvas/Scene/UIROOT/PopUp/downtown3"), "chapter 3");
    expect(run.log(from).find((e) => e.route === "area.sceneHandler.getAllMapInfo")?.args).toEqual({
      map: 2,
      city_lv: 3,
    });
    expect(battle_com.map_move).toBeNull();
  });

  it("plays the level-clear effect after the last village stage was won (20, 5)", async () => {
    common.village = 44111096;
    battle_com.map_move = "village";
    battle_com.result = 1;
    await enter(run);
    // The effect is looked for under the number of the player's city level, not under level 20,
    // whose stage was won.
    const city = Number((common.showInfo as { city_lv?: number }[])[0]?.city_lv);
    expect(node("open/20").active).toBe(true);
    expect(node("open/20/mask").children.every((c) => !c.active)).toBe(true);
    // The entry waits for the fog (1.6 s); the effect came at 1.2 s and plays 1.5 s.
    expect(node(`clear/${city}`).children.map((c) => c.name)).toEqual(["clear1"]);
    expect(node(`clear/${city}`).children[0]!.getComponent(TrackPlayer)?.animationName).toBe("animation");
    // Starting at 1.2 s and lasting 1.5 s, the effect ends at 2.7 s. The entry returned after the
    // 1.6 s fog, so 1.5 s more reaches about 3.1 s, past the end.
    await run.idle(1500);
    expect(node(`clear/${city}`).children.filter((c) => c.isValid)).toHaveLength(0);
    expect(node(`open/${city}`).active).toBe(false);
  });
});

describe("touches", () => {
  it("a 0.15 s touch on the open level fights its next stage; a 0.25 s one only drags", async () => {
    await enter(run);
    const at = run.driver.screenCenterOf(node("open/6/mask"));
    const from = run.logLength();
    // The long hold comes first because the short tap leaves the map. Scene 5 afterwards shows
    // that no fight was started.
    await run.driver.tapAt(at, { holdMs: 250 });
    await run.idle(300);
    expect(common.scene).toBe(5);
    await run.driver.tapAt(at, { holdMs: 150 });
    // Read straight after the tap, before the fight piece is up. `map_choose` 2 equals the index
    // of the veteran's first marker still on, and "village" is the route the return will take.
    expect([common.scene, common.army, common.map_choose, battle_com.level, battle_com.map_move]).toEqual([
      1,
      0,
      2,
      6,
      "village",
    ]);
    await run.pump(() => run.isActive("Canvas/sceneLayer/fight"), "the fight piece");
    expect(run.isActive("Canvas/sceneLayer/world")).toBe(false);
    // This request opens a suburb chapter, so its absence shows that the tap went to the village
    // level alone.
    expect(routes(from)).not.toContain("area.sceneHandler.getAllMapInfo");
  });

  it("a drag moves the camera against the finger, clamped at ±2000 and ±1300", async () => {
    await enter(run);
    const surface = run.find(`${MAP}/move`)!;
    await run.driver.drag(surface, { x: 0, y: 0 }, { x: -300, y: 100 }, 20, 16);
    const p = camera();
    // From the default (400, 280), a finger moving 300 left and 100 along y must push x past 600
    // and y below 230. The bounds are looser than the full travel, so the exact distance is not
    // pinned.
    expect(p.x).toBeGreaterThan(400 + 200);
    expect(p.y).toBeLessThan(280 - 50);
    await run.driver.drag(surface, { x: 0, y: 0 }, { x: -1800, y: 1600 }, 40, 16);
    await run.driver.drag(surface, { x: 0, y: 0 }, { x: -1800, y: 1600 }, 40, 16);
    expect(camera()).toEqual({ x: 2000, y: -1300 });
  });

  it("does not drag while the tutorial runs", async () => {
    Object.assign(common, { intro: 0, intro_id: 20 });
    await enter(run);
    await run.driver.drag(run.find(`${MAP}/move`)!, { x: 0, y: 0 }, { x: -300, y: 100 }, 20, 16);
    expect(camera()).toEqual({ x: 400, y: 280 });
  });

  it("the relic at progress 18 fights, at 19 only says so", async () => {
    const said = toasts();
    common.relic = 44311019;
    await enter(run);
    await run.tap(`${MAP}/ruin`);
    expect(said).toEqual(["您已通关全部遗迹"]);
    // Changed without a new entry: the second tap fights, so the progress is read at the tap and
    // not when the map was drawn.
    common.relic = 44311018;
    await run.tap(`${MAP}/ruin`);
    expect([common.scene, battle_com.map_move]).toEqual([3, "relic"]);
    await run.pump(() => run.isActive("Canvas/sceneLayer/fight"), "the relic fight");
  });

  // Progress 7 and 10 open one game, 11 and 14 the other, which pins the change between 10 and 11.
  it.each([
    [44311007, "mizzle"],
    [44311010, "mizzle"],
    [44311011, "bull"],
    [44311014, "bull"],
  ])("the relic at progress %i opens the %s mini-game instead of a fight", async (relic, piece) => {
    common.relic = relic;
    await enter(run);
    await run.tap(`${MAP}/ruin`);
    await run.pump(() => run.isActive(`Canvas/sceneLayer/${piece}`), `the ${piece} piece`);
    expect(run.find("Canvas/sceneLayer/fight")?.activeInHierarchy ?? false).toBe(false);
    // Removed by hand, as the shared run would otherwise keep the piece for the tests that follow.
    run.find(`Canvas/sceneLayer/${piece}`)?.destroy();
  });
});

describe("the player-battle entry", () => {
  it("passes the gold check at equality and asks pvpConfirm after the bare 1", async () => {
    const said = toasts();
    const map = await enter(run);
    common.revenue = 100;
    // With revenue 100 the toast asks for 1500 gold: 1499 is turned away before any request is
    // sent, and 1500 passes.
    common.goldcoin = 1499;
    let from = run.logLength();
    map.pvp_choose();
    await run.idle(100);
    expect(said).toEqual(["为避免全军覆没，请备足1500金币用于撤退。"]);
    expect(routes(from)).toEqual([]);
    common.goldcoin = 1500;
    // Edits the reply the in-process server keeps for this account, so the client finds a battle
    // pending and follows the first request with `pvpConfirm`.
    run.host.stored<{ pending: boolean }>(DEV_ACCOUNTS[0]!.uid, "cross.battleInfoHandler.getPVPInfo").pending = true;
    from = run.logLength();
    map.pvp_choose();
    await run.pump(() => run.isActive("Canvas/Scene/UIROOT/PopUp/UIpvp"), "the player-battle window");
    expect(routes(from)).toEqual(["cross.battleInfoHandler.getPVPInfo", "cross.battleInfoHandler.pvpConfirm"]);
    expect(common.enemy_role).toMatchObject({ player_id: 49111001 });
  });

  it("opens nothing for a refused reply", async () => {
    const map = await enter(run);
    common.goldcoin = 999999;
    run.host.override("cross.battleInfoHandler.getPVPInfo", { code: -1 });
    try {
      // Calls the entry directly, past the gold check in `pvp_choose`, and does not await it; the
      // idle time gives a wrongly opened window the chance to appear.
      void map.pvp_enter();
      await run.idle(500);
      expect(run.isActive("Canvas/Scene/UIROOT/PopUp/UIpvp")).toBe(false);
    } finally {
      // `afterEach` does not lift server overrides, so without this the refusal would reach later
      // tests.
      run.host.release("cross.battleInfoHandler.getPVPInfo");
    }
  });

  it("is covered below city level 3", async () => {
    const info = common.showInfo as { city_lv: number }[];
    // The level sits inside an object the snapshot does not copy, so the test keeps the old value
    // and puts it back in `finally`, even when an expectation fails.
    const lv = info[0]!.city_lv;
    info[0]!.city_lv = 2;
    try {
      const map = await enter(run);
      expect([run.isActive("Canvas/sceneLayer/world/ui/pvp"), shown("pvp_block")]).toEqual([false, true]);
      const from = run.logLength();
      map.pvp_choose();
      await run.idle(100);
      expect(routes(from)).toEqual([]);
    } finally {
      info[0]!.city_lv = lv;
    }
  });
});

describe("the experience maps", () => {
  it("draws the maps of the researched technology and opens their windows by gate, kind and state", async () => {
    const said = toasts();
    const from = run.logLength();
    const map = await enter(run);
    // `map_info` is filled after the entry has returned, so the locks, notices and progress are
    // read once it is there.
    await run.pump(() => map.map_info !== null, "the experience maps");
    expect(routes(from)).toContain("area.sceneHandler.getExperienceMap");
    expect([shown("adventure/46111001/lock"), shown("adventure/46111001/notice")]).toEqual([false, true]);
    expect(run.text(`${MAP}/adventure/46121001/slider/progress`)).toBe("40%");
    expect(shown("adventure/46111002/lock")).toBe(true);
    // Two refusals with different reasons: the first map fails on the noble level, the second on
    // technology not yet researched. The order of the clicks is the order of the toasts.
    map.map_click(node("adventure/46121001"));
    map.map_click(node("adventure/46111002"));
    expect(said).toEqual(["贵族等级需要3级", "未解锁该科技，请前往学院解锁"]);
    map.map_click(node("adventure/46111001"));
    await run.pump(() => run.isActive("Canvas/Scene/UIROOT/PopUp/UIDispatch1"), "the dispatch window");
  });
});

describe("the header", () => {
  const UI = `${WORLD}/ui`;
  const rect = (path: string) => nodeScreenRect(run.find(`${UI}/${path}`)!);

  it("writes each counter right after a picture of its own", async () => {
    await enter(run);
    for (const [icon, figure] of [
      ["gold_icon", "gold"],
      ["troop_icon", "troop"],
    ] as const) {
      const frame = run.find(`${UI}/${icon}`)?.getComponent(Sprite)?.spriteFrame;
      // The icon's name is part of the compared array, so a failure says which counter broke.
      expect([icon, run.isActive(`${UI}/${icon}`), kitKnows(frame?.path ?? "")]).toEqual([icon, true, true]);
      const [i, f] = [rect(icon), rect(figure)];
      const gap = f.x - (i.x + i.width);
      // The figure must start at or after the icon's right edge and less than 40 away; an overlap
      // gives a negative gap and fails.
      expect([figure, gap >= 0 && gap < 40]).toEqual([figure, true]);
      expect(Math.abs(i.y + i.height / 2 - (f.y + f.height / 2))).toBeLessThan(10);
    }
  });

  it("ends every caption and figure it shows inside the screen", async () => {
    await enter(run);
    const out: string[] = [];
    const visit = (n: Node, path: string) => {
      // An inactive node ends the descent, so captions below it are not measured.
      if (!n.active) return;
      const label = n.getComponent(Label);
      const rich = n.getComponent(RichText);
      if ((label && label.string.trim() !== "") || (rich && rich.plainText.trim() !== "")) {
        const r = nodeScreenRect(n);
        // Touching the edge is allowed: a caption ending exactly at 1920 passes, one ending at
        // 1921 is listed. Paths are collected, not asserted one by one, so a failure names every
        // caption that sticks out.
        if (r.x < 0 || r.y < 0 || r.x + r.width > 1920 || r.y + r.height > 1080) out.push(path);
      }
      for (const c of n.children) visit(c, `${path}/${c.name}`);
    };
    visit(run.find(UI)!, "ui");
    expect(out).toEqual([]);
  });
});
