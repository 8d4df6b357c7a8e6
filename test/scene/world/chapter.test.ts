/**
 * The suburb chapter window in the running client: stage colours and taps,
 * the boss, the pointer and stars, paging, the reward panel and chest, the
 * troops line, and a tap held until the stage list arrives. Taps go through
 * the touch dispatcher; the request log, the battle entry and the node tree
 * are the oracle.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../platform/ui";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import type { InProcessRun } from "../../e2e/startup/support";
import { cityRun, enter, resetBattle, toasts } from "./support";

let run: InProcessRun;
/**
 * Holds the values the tests overwrite on the shared common object. The copy is shallow: a test
 * must assign a new value, as the task and battleReward tests do, because a change made inside a
 * saved object would survive the restore.
 */
const saved: Partial<typeof common> = {};
const POPUP = "Canvas/Scene/UIROOT/PopUp";

beforeAll(async () => {
  run = await cityRun();
  for (const k of ["suburb", "boss", "intro", "battleReward", "troops", "task"] as const) {
    (saved as Record<string, unknown>)[k] = common[k];
  }
  await enter(run);
}, 30_000);
afterAll(() => run.dispose());
// All tests share one running client, so each one has to hand it back as found. Windows close
// before the saved progress returns, and the world is entered again only if a test left it, as the
// fighting stages do.
afterEach(async () => {
  vi.restoreAllMocks();
  await WindowMgr.closeAll();
  Object.assign(common, saved);
  resetBattle();
  if (!run.isActive("Canvas/sceneLayer/world")) await enter(run);
});

/**
 * Opens chapter n and returns its node path for later lookups and taps. The number goes in twice,
 * in the form's path and as its argument. The pump waits for the window to be active and for
 * Canvas/stop to be inactive; the short idle then gives the window time to draw.
 */
async function open(n: number): Promise<string> {
  await WindowMgr.open(`Forms/scene/downtown${n}`, n);
  const path = `${POPUP}/downtown${n}`;
  await run.pump(() => run.isActive(path) && !run.isActive("Canvas/stop"), `chapter ${n}`);
  await run.idle(100);
  return path;
}

/**
 * Reads which stages are drawn in colour. The pattern keeps numbered nodes and the boss, so the
 * circle, the pointer and labels under the same parent don't count; a node without a Sprite is
 * dropped as well. A missing monster node gives an empty list.
 */
const coloured = (path: string) =>
  (run.find(`${path}/monster`)?.children ?? [])
    .filter((c) => /^(\d+|boss)$/.test(c.name) && c.getComponent(Sprite) && !c.getComponent(Sprite)!.grayscale)
    .map((c) => c.name);

describe("a chapter's stages", () => {
  // In a row, a null dot means no pointer is drawn, and a null fights means the tap must open the
  // sweep window. Otherwise fights is the stage number expected in map_choose, which for the boss
  // cannot be read from its node name.
  type Row = {
    label: string;
    suburb: number;
    boss: number;
    n: number;
    coloured: string[];
    circle: boolean;
    dot: string | null;
    tap: string;
    fights: number | null;
  };
  const odd = ["1", "3", "5", "7", "9", "11"];
  // In chapter 3 the suburb id is 44211012 plus the stages passed: 44211016 is pass 4 and 44211023
  // is pass 11. At pass 4, stage 5 is next and fights while stage 3 is behind and sweeps; at pass
  // 11 the boss is next and counts as stage 12.
  const rows: Row[] = [
    {
      label: "level 1, nothing cleared",
      suburb: 0,
      boss: 0,
      n: 1,
      coloured: ["1"],
      circle: false,
      dot: "1",
      tap: "1",
      fights: 1,
    },
    {
      label: "level 1 after its stage: the boss",
      suburb: 44211001,
      boss: 0,
      n: 1,
      coloured: ["1", "boss"],
      circle: true,
      dot: "boss",
      tap: "boss",
      fights: 2,
    },
    {
      label: "level 1 after its stage: stage 1 sweeps",
      suburb: 44211001,
      boss: 0,
      n: 1,
      coloured: ["1", "boss"],
      circle: true,
      dot: "boss",
      tap: "1",
      fights: null,
    },
    {
      label: "pass 4: stage 5 fights",
      suburb: 44211016,
      boss: 44211002,
      n: 3,
      coloured: ["1", "3", "5"],
      circle: false,
      dot: "5",
      tap: "5",
      fights: 5,
    },
    {
      label: "pass 4: stage 3 sweeps",
      suburb: 44211016,
      boss: 44211002,
      n: 3,
      coloured: ["1", "3", "5"],
      circle: false,
      dot: "5",
      tap: "3",
      fights: null,
    },
    {
      label: "pass 11: the boss fights as 12",
      suburb: 44211023,
      boss: 44211002,
      n: 3,
      coloured: [...odd, "boss"],
      circle: true,
      dot: "boss",
      tap: "boss",
      fights: 12,
    },
    {
      label: "a cleared chapter sweeps",
      suburb: 44211016,
      boss: 44211002,
      n: 2,
      coloured: odd,
      circle: false,
      dot: null,
      tap: "7",
      fights: null,
    },
  ];

  it.each(rows)("$label", async (row) => {
    // Progress must be in common before the window opens, since nothing here tells an open window
    // that it changed.
    Object.assign(common, { suburb: row.suburb, boss: row.boss });
    const path = await open(row.n);
    expect(coloured(path)).toEqual(row.coloured);
    expect(run.isActive(`${path}/monster/circle`)).toBe(row.circle);
    // Looks the pointer up afresh on each call, so the pump below can wait for a node that appears
    // after the window does. A node named dot without a Sprite is passed over.
    const pointer = () => run.find(`${path}/monster`)!.children.find((c) => c.name === "dot" && c.getComponent(Sprite));
    if (row.dot !== null) await run.pump(() => pointer() !== undefined, "the pointer");
    const dot = pointer();
    if (row.dot === null) expect(dot).toBeUndefined();
    else {
      const target = run.find(`${path}/monster/${row.dot}`)!;
      // Pointer and stage share the monster node as parent, so their local positions compare
      // directly: same x, and 120 units higher.
      expect([dot?.x, dot?.y]).toEqual([target.x, target.y + 120]);
    }
    expect(battle_com.level).toBe(row.n);
    await run.tap(`${path}/monster/${row.tap}`);
    if (row.fights === null) {
      await run.pump(() => run.isActive(`${POPUP}/UIClean`), "the sweep window");
      expect(common.map_choose).toBe(Number(row.tap));
    } else {
      // These fields are set by the tap itself and are checked before waiting for the fight piece.
      // For the boss, map_choose must be a number such as 2 in chapter 1 or 12 in chapter 3.
      expect([common.scene, common.army, common.map_choose, battle_com.map_move]).toEqual([
        2,
        0,
        row.fights,
        "downtown",
      ]);
      await run.pump(() => run.isActive("Canvas/sceneLayer/fight"), "the fight piece");
    }
  });

  it("a beaten boss wears the kill mark and refuses; stage 5 of a passed chapter has no star", async () => {
    const said = toasts();
    Object.assign(common, { suburb: 44211016, boss: 44211002 });
    const path = await open(2);
    expect(run.find(`${path}/monster/boss`)!.children.map((c) => c.name)).toContain("kill");
    expect(run.find(`${path}/monster/5`)!.children.map((c) => c.name)).not.toContain("star");
    await run.tap(`${path}/monster/boss`);
    expect(said).toEqual(["首领已被击杀，无法重复挑战"]);
    // The same stage 5 is checked in chapter 3 at pass 4, where it is the next fight and does
    // carry a star. This shows that the missing star in chapter 2 comes from the progress and not
    // from the node.
    const current = await open(3);
    expect(run.find(`${current}/monster/5`)!.children.map((c) => c.name)).toContain("star");
  });

  it("a chapter not open yet carries the lock label and takes no stage taps", async () => {
    const said = toasts();
    const path = await open(9);
    expect(coloured(path)).toEqual([]);
    // The lock label is added after the window becomes active, so reading its text straight away
    // could find nothing. It has a button of its own, and that is what takes the tap.
    await run.pump(() => run.find(`${path}/monster/1/label`) !== null, "the lock label");
    expect(run.text(`${path}/monster/1/label/label`)).toBe("市政厅9级");
    await run.tap(`${path}/monster/1/label/button`);
    expect(said).toEqual(["请将市政厅升级至9级"]);
  });

  it("pages to the next and back, and chapter 20 has no next", async () => {
    Object.assign(common, { suburb: 44211016, boss: 44211002 });
    const two = await open(2);
    expect([run.isActive(`${two}/back`), run.isActive(`${two}/next`)]).toEqual([true, true]);
    await run.tap(`${two}/next`);
    // Waits for the old window to be gone as well as for the new one, so paging has to replace
    // chapter 2 rather than stack chapter 3 on top of it.
    await run.pump(() => run.isActive(`${POPUP}/downtown3`) && !run.find(two)?.isValid, "chapter 3 alone");
    expect(run.isActive(`${POPUP}/downtown3/next`)).toBe(false);
    await WindowMgr.closeAll();
    // Here the boss of chapter 20 is already beaten, so the missing next button is due to the last
    // chapter and not to unfinished progress, as it was for chapter 3.
    Object.assign(common, { suburb: 44211210, boss: 44211020 });
    const last = await open(20);
    expect(run.isActive(`${last}/next`)).toBe(false);
  });

  it("holds a stage tap until the chapter's stage list has come", async () => {
    Object.assign(common, { suburb: 44211016, boss: 44211002 });
    // The stage list is held back for 3000 ms, far longer than open() and the idle below take, so
    // the tap lands while the list is still outstanding. The release in the finally block matters
    // because later tests use the same host.
    run.host.delay("area.sceneHandler.getAllMapInfo", 3000);
    try {
      const path = await open(3);
      await run.tap(`${path}/monster/5`);
      await run.idle(500);
      // Half a second after the tap the scene is still 5: the tap has neither started a fight nor
      // been lost. It turns to 2 once the list of 12 stages is in.
      expect(common.scene).toBe(5);
      await run.pump(() => common.scene === 2, "the held tap");
      expect(common.downtown_map).toHaveLength(12);
      expect(common.map_choose).toBe(5);
    } finally {
      run.host.release("area.sceneHandler.getAllMapInfo");
    }
  });
});

describe("the header", () => {
  it("sizes the reward panel by its items and draws the chest by the task progress", async () => {
    // Chapter 3 gets four items and chapter 4 gets five. The panel grows by 200 for the extra
    // cell, from 1088 to 1288, and with four items the fifth cell stays hidden.
    common.battleReward = [
      { lv: 3, items: "11011001*1;11011002*2;11011003*3;11111002*4" },
      { lv: 4, items: "11011001*1;11011002*2;11011003*3;11111002*4;11011005*5" },
    ] as never;
    const three = await open(3);
    expect(run.find(`${three}/detail/items`)!.width).toBe(1088);
    expect(run.isActive(`${three}/detail/items/5`)).toBe(false);
    // The veteran's first task 60001018 has paid chapters 1 and 2; chapter 3 below city level 5 is claimable.
    expect(run.text(`${three}/detail/state`)).toBe("可领取");
    expect(run.isActive(`${three}/detail/close/ani`)).toBe(true);
    await WindowMgr.closeAll();
    const four = await open(4);
    expect(run.find(`${four}/detail/items`)!.width).toBe(1288);
    await WindowMgr.closeAll();
    const one = await open(1);
    expect([run.text(`${one}/detail/state`), run.isActive(`${one}/detail/open`)]).toEqual(["已领取", true]);
    expect(run.isActive(`${one}/detail/items/1/get`)).toBe(false);
    // With no task record at all, chapter 1 changes from claimed to claimable. The window is
    // closed and opened again so that it draws from the new task data.
    common.task = { taskInfo: [] } as never;
    await WindowMgr.closeAll();
    const empty = await open(1);
    expect(run.text(`${empty}/detail/state`)).toBe("可领取");
  });

  it("its city-hall button opens the city hall through the city's button handler", async () => {
    const path = await open(3);
    await run.tap(`${path}/detail/cityhall`);
    await run.pump(() => run.isActive(`${POPUP}/UICityhall`), "the city hall");
  });

  it("redraws the troops on a soldier change, the cap from the troop limit", async () => {
    const path = await open(3);
    common.troops = 123456;
    run.find("Canvas")!.emit("troop_update");
    // 123456 divided by 10000 is 12.3456, shown as 12.4, so the last digit is rounded up. The text
    // is read right after the event with no pump between, so the redraw has to happen within the
    // emit. The number before the slash is left open.
    expect(run.text(`${path}/detail/num1`)).toMatch(/\/12\.4万$/);
  });
});
