/**
 * The dispatch, recall and settlement windows in the running client against
 * the devserver's missions on the fixture clock: the duration's bounds, the
 * commander line, a dispatch without a soldier, a dispatch sent, the running
 * material map's countdown, the recall dialog and its do-not-remind key,
 * the experience settlement's request order and bar, the material cells.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { clock } from "../../../platform/core";
import { storage } from "../../../platform/device";
import { Label } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { barSteps } from "../../../Script/UIScript/Adventure/dispatchRules";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import type { InProcessRun } from "../../e2e/startup/support";
import { cityRun, closeAll, openings, openWindow, POPUP, sent, toasts, UID } from "./support";

let run: InProcessRun;
/**
 * Shallow snapshot of the shared fields the tests replace. The old reference is put back after
 * each test, so a case must assign a new hero list and not edit the existing one in place.
 */
const keep: Partial<typeof common> = {};
/**
 * The three maps differ in rate: null for the one dispatched to, 0.4 for the one recalled early, 1
 * for the one settled.
 */
const EXP_MAP = { map_id: 46111001, map_name: "Misty forest", rate: null };
const RUNNING_EXP = { map_id: 46121001, map_name: "Old quarry", rate: 0.4 };
const DONE_MAT = { map_id: 46111002, map_name: "Sunken ruins", rate: 1 };

// One client and one devserver serve all the tests below. What a test changes on the server or in
// storage therefore outlives it, unless the test undoes it itself.
beforeAll(async () => {
  run = await cityRun();
  for (const k of ["hero"] as const) (keep as Record<string, unknown>)[k] = common[k];
}, 30_000);
afterAll(() => run.dispose());
afterEach(async () => {
  await closeAll(run);
  Object.assign(common, keep);
});

/**
 * The type key is left out entirely when no type is given, so experience windows get an argument
 * without it; Dispatch2 gets 2.
 */
const arg = (map_info: object, type?: number) => ({ node: null, map_info, ...(type ? { type } : {}) });

describe("dispatch to an experience map", () => {
  it("the duration stays within 1 to 3 hours", async () => {
    const p = await openWindow(run, UIConfig.Dispatch1.prefabUrl, arg(EXP_MAP));
    const seen = [run.text(`${p}/exp/num`)];
    // From 1 hour, reduce has no effect, two adds reach 3 hours, and the third add changes
    // nothing, so both bounds are hit once.
    for (const b of ["reduce", "add", "add", "add"]) {
      await run.tap(`${p}/${b}`);
      await run.idle(600);
      seen.push(run.text(`${p}/exp/num`));
    }
    expect(seen).toEqual(["1:00:00", "1:00:00", "2:00:00", "3:00:00", "3:00:00"]);
  });

  // Both starred cases fit 20% per star: 1 star gives 20%, 10 stars give 200%. Without a commander
  // the line names that 200% as the highest bonus.
  it.each([
    { label: "no commander", hero: [], text: "拥有指挥官，士兵在历练中经验最高增加200%" },
    {
      label: "a ten-star commander",
      hero: [{ general_id: 40161001, isLocked: 1, star: 10 }],
      text: "您已拥有10星指挥官\n士兵在历练中经验增加200%",
    },
    {
      label: "a one-star commander",
      hero: [{ general_id: 40161001, isLocked: 1, star: 1 }],
      text: "您已拥有1星指挥官\n士兵在历练中经验增加20%",
    },
  ])("commander line: $label", async ({ hero, text }) => {
    common.hero = hero as typeof common.hero;
    const p = await openWindow(run, UIConfig.Dispatch1.prefabUrl, arg(EXP_MAP));
    expect((run.text(`${p}/exp1/des1`) ?? "").replace(/<[^>]*>/g, "")).toBe(text);
  });

  it("confirming without a soldier toasts and sends nothing; with one it sends, closes and emits adv_update", async () => {
    const p = await openWindow(run, UIConfig.Dispatch1.prefabUrl, arg(EXP_MAP));
    const said = toasts();
    // Marks the log position after the window has opened, so requests made while opening it are
    // not counted against the confirm.
    let from = run.logLength();
    await run.tap(`${p}/enter`);
    await run.idle(100);
    expect(said).toEqual(["未选择兵种"]);
    expect(sent(run, from)).toEqual([]);
    // The first active child is taken, since hidden cells cannot be tapped. The cell's name
    // doubles as the soldier id and is expected back in the request as a number.
    const cell = run.find(`${p}/exp/content`)!.children.find((c) => c.active)!;
    expect(cell.getChildByName("num")!.active).toBe(true);
    await run.tap(`${p}/exp/content/${cell.name}`);
    // One add raises the starting 1 hour to 2, which is the Exp_time expected below.
    await run.tap(`${p}/add`);
    let updates = 0;
    const on = () => updates++;
    // The listener is attached before the confirm and removed after the window has closed, so the
    // count covers this dispatch alone and must be exactly 1.
    run.find("Canvas")!.on("adv_update", on);
    from = run.logLength();
    await run.tap(`${p}/enter`);
    await run.pump(() => !run.isActive(p), "the window closed");
    run.find("Canvas")!.off("adv_update", on);
    // Just the first request is compared; the client may send others after it.
    expect(sent(run, from)[0]).toEqual([
      "area.sceneHandler.confirmExpInfo",
      { map_id: 46111001, soldier_id: Number(cell.name), Exp_time: 2 },
    ]);
    expect(updates).toBe(1);
  });
});

describe("running material map and recall", () => {
  it("an idle material map shows the fixed three hours", async () => {
    const p = await openWindow(run, UIConfig.Dispatch2.prefabUrl, arg({ map_id: 46121002 }, 2));
    // Not running on the server: the window shows the fixed three hours and sends nothing more.
    expect(run.text(`${p}/time`)).toBe("3:00:00");
  });

  it("recall: the confirm dialog with callback_notice; remembered, straight to the settlement", async () => {
    // A choice remembered earlier would skip the dialog, so the role's key is cleared before the
    // window opens.
    storage.remove?.(`${common.role_id}callback_notice`);
    const opened = openings();
    const p = await openWindow(run, UIConfig.Callback.prefabUrl, arg(RUNNING_EXP));
    await run.pump(() => (run.text(`${p}/time`) ?? "") !== "", "the countdown");
    const first = run.text(`${p}/time`);
    // Longer than two one-second ticks, so a running countdown must show a different text.
    await run.idle(2100);
    expect(run.text(`${p}/time`)).not.toBe(first);
    await run.tap(`${p}/enter`);
    await run.idle(100);
    const notice = opened.find(([u]) => u === UIConfig.Notice.prefabUrl);
    expect(notice?.[1]).toMatchObject({
      key: "callback_notice",
      close: true,
      cancel: true,
      label: "历练未完成\n此时回收兵力将会损失一部分士兵经验",
    });
    await closeAll(run);
    storage.set(`${common.role_id}callback_notice`, "1");
    // A fresh record is needed here: the first one already holds the Notice dialog and could not
    // prove that it stays away this time.
    const seen = openings();
    const again = await openWindow(run, UIConfig.Callback.prefabUrl, arg(RUNNING_EXP));
    const from = run.logLength();
    await run.tap(`${again}/enter`);
    await run.pump(() => run.isActive(`${POPUP}/UIComplete1`) && !run.isActive(again), "the settlement alone");
    expect(seen.map(([u]) => u)).toContain(UIConfig.Complete1.prefabUrl);
    expect(seen.map(([u]) => u)).not.toContain(UIConfig.Notice.prefabUrl);
    await run.pump(() => sent(run, from).length >= 3, "the settlement's requests");
    // Requests of other routes may come in between, so the list is filtered first; what remains
    // must keep this order, with the soldiers read after the settlement.
    expect(
      sent(run, from)
        .map(([r]) => r)
        .filter((r) => r.startsWith("area.sceneHandler") || r.endsWith("getSoldier")),
    ).toEqual(["area.sceneHandler.ExpManage", "area.sceneHandler.ExpSettlement", "area.characterHandler.getSoldier"]);
    // Storage is not covered by the snapshot in keep, so the key has to be removed by hand.
    storage.remove?.(`${common.role_id}callback_notice`);
  });

  // A step is one percent of the bar. Crossing from level 2 at 50/100 to level 4 at 30/200 takes
  // 50 to fill level 2, 100 for the whole of level 3 and 15 for 30 of 200, so 165. Within one
  // level it is the difference: 45% less 20% gives 25.
  it.each([
    { label: "two levels crossed", l0: 2, e0: 50, c0: 100, l1: 4, e1: 30, c1: 200, n: 100 + 50 + 15 },
    { label: "within the level", l0: 3, e0: 20, c0: 100, l1: 3, e1: 45, c1: 100, n: 25 },
    { label: "nothing gained", l0: 3, e0: 20, c0: 100, l1: 3, e1: 20, c1: 100, n: 0 },
  ])("settlement bar steps: $label → $n", ({ l0, e0, c0, l1, e1, c1, n }) => {
    expect(barSteps(l0, e0, c0, l1, e1, c1)).toBe(n);
  });
});

describe("a running material map's countdown", () => {
  it("is first rewritten after 0.1 s, then every second, and stops once it has run out", async () => {
    const MAP = 46121002;
    // This is the object the server itself reads, so adding an entry makes the map run without a
    // dispatch. The start lies 10,797 s back of 10,800 s, which leaves 3 s.
    const own = run.host.stored<Record<string, unknown>>(UID, "area.sceneHandler.ExpManage");
    // Three hours sent, three seconds left on the fixture clock.
    own[String(MAP)] = { soldier_id: 41111001, start: clock.wallNow() - (3 * 3600 - 3) * 1000, hours: 3 };
    const writes: [number, number][] = [];
    // Bound before the spy is installed; calling GameHelper.setTime from inside the mock would
    // call the mock again without end.
    const real = GameHelper.setTime.bind(GameHelper);
    vi.spyOn(GameHelper, "setTime").mockImplementation((sec, node, ...rest) => {
      if (node?.name === "time") writes.push([clock.now(), sec]);
      real(sec, node, ...rest);
    });
    try {
      const p = await openWindow(run, UIConfig.Dispatch2.prefabUrl, arg({ map_id: MAP }, 2));
      await run.idle(6000);
      expect(run.text(`${p}/time`)).toBe("0:00:00");
      // 3 is written on opening and again after 0.1 s, then 2, 1 and 0 follow a second apart.
      expect(writes.map(([, v]) => v)).toEqual([3, 3, 2, 1, 0]);
      // After slice(1) the index i points at the previous write, so five writes give four gaps.
      const gaps = writes.slice(1).map(([at], i) => at - writes[i]![0]);
      expect(gaps[0]).toBeGreaterThanOrEqual(90);
      expect(gaps[0]).toBeLessThan(200);
      for (const g of gaps.slice(1)) expect(Math.abs(g - 1000)).toBeLessThan(100);
      // Run out: nothing is written any more.
      const settled = writes.length;
      await run.idle(3000);
      expect(writes).toHaveLength(settled);
    } finally {
      // Runs even when an expectation fails. The idle-map test uses the same map id and needs it
      // not to be running.
      delete own[String(MAP)];
    }
  });
});

describe("material settlement", () => {
  // Opening the window is enough to settle: nothing is tapped before the server is asked again.
  it("one cell per item with the counts merged; the map is idle afterwards", async () => {
    const p = await openWindow(run, UIConfig.Complete2.prefabUrl, arg(DONE_MAT));
    await run.pump(() => (run.find(`${p}/content`)?.children.length ?? 0) > 0, "the cells");
    expect(run.text(`${p}/time`)).toBe("3:00:00");
    // Three hours of 11111005*2, 11111006*1, 11111005*1.
    const cells = run.find(`${p}/content`)!.children;
    // Item 11111005 appears twice in the hourly yield, so its cell shows 3 × (2 + 1) = 9; 11111006
    // shows 3 × 1 = 3.
    expect(cells.map((c) => c.getChildByName("num")!.getComponent(Label)!.string)).toEqual(["9", "3"]);
    const left = await GameHelper.pomelo("area.sceneHandler.ExpManage", { map_id: 46111002 });
    expect(left).toEqual([]);
  });
});
