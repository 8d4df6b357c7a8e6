/**
 * The sweep window on a cleared suburb stage of chapter 3 (stage 7), as the
 * chapter window leaves it: the count of five, cost and VIP rename, title,
 * drop cells, the checks in their order, the sweep against the server, a
 * refused sweep, and the fight again.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { stages } from "../../../devserver/fixture/stages";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import type { InProcessRun } from "../../e2e/startup/support";
import { cityRun, closeAll, openings, openWindow, sent, toasts, UID } from "./support";

/**
 * Drives the sweep window through its node tree on one shared run and checks both the client's
 * state and the in-process server's. Each test goes through open(), which puts stage, sweep count,
 * VIP level, gold and city level in place before the window is created, then taps and compares
 * labels, requests, toasts and openings. The run is shared, so windows are closed and the changed
 * client fields put back after every test. Server values are written straight into its live
 * records, which lets a test make client and server disagree on purpose.
 */
let run: InProcessRun;
const CHAPTER = 3;
const STAGE = 7;
const list = stages(2, CHAPTER);
/**
 * Stage numbers start at 1, so stage 7 is list[6]; common.map_choose takes the 1-based number.
 */
const stage = list[STAGE - 1]!;
const COUNT = "area.battleInfoHandler.getSweepRecordsInfo";
const SWEEP = "area.battleInfoHandler.sweep";
/**
 * Client fields as they were before the first test. The copy is shallow, which is enough for
 * showInfo because open() builds a new array and a new first entry instead of writing into the
 * kept ones.
 */
const keep: Partial<typeof common> = {};

beforeAll(async () => {
  run = await cityRun();
  for (const k of ["vip_lv", "goldcoin", "showInfo", "army", "scene"] as const) {
    (keep as Record<string, unknown>)[k] = common[k];
  }
}, 30_000);
afterAll(() => run.dispose());
afterEach(async () => {
  await closeAll(run);
  Object.assign(common, keep);
});

/** The server's sweeps of the stage today (the day rolled first). */
async function serverCount(n?: number): Promise<number> {
  // Has to come before the write below: a count set ahead of the day's roll could be lost to it.
  await GameHelper.pomelo(COUNT, { map_id: stage.map_id });
  const book = run.host.stored<{ counts: Record<string, number> }>(UID, COUNT);
  if (n !== undefined) book.counts[String(stage.map_id)] = n;
  return book.counts[String(stage.map_id)] ?? 0;
}

/**
 * Returns the live record rather than a copy, so assigning to its fields changes what the server
 * checks a sweep against.
 */
function serverRole() {
  const roles = [...run.host.state.account(UID)!.roles.values()];
  return roles.find((r) => r.record.role_id === common.role_id)!.record;
}

function serverGold(gold?: number): number {
  if (gold !== undefined) serverRole().goldcoin = gold;
  return serverRole().goldcoin;
}

/**
 * Sets client and server to the same VIP level and gold, so a test that wants them to differ must
 * change one side after this returns. Without options the sweep is allowed: no sweeps used, 100000
 * gold, city level equal to the chapter.
 */
async function open(opts: { count?: number; vip?: number; gold?: number; cityLv?: number } = {}): Promise<string> {
  await serverCount(opts.count ?? 0);
  common.downtown_map = list as never;
  common.map_choose = STAGE;
  battle_com.level = CHAPTER;
  common.vip_lv = opts.vip ?? 0;
  serverRole().vip_lv = common.vip_lv;
  common.goldcoin = opts.gold ?? 100_000;
  serverGold(common.goldcoin);
  const info = { ...(common.showInfo[0] as object), city_lv: opts.cityLv ?? CHAPTER };
  common.showInfo = [info, ...(common.showInfo as unknown[]).slice(1)] as unknown as typeof common.showInfo;
  const path = await openWindow(run, UIConfig.Clean.prefabUrl);
  // The label can still read 0/5 until the server's count is in. A wanted count of 0 cannot be
  // told from that state, so the wait is then skipped.
  await run.pump(() => run.text(`${path}/limit/num`) !== "0/5" || (opts.count ?? 0) === 0, "the count");
  return path;
}

describe("the sweep window", () => {
  // VIP triples the price: 3 × 600 = 1800.
  it.each([
    { vip: 0, cost: "600", label: "$clean", text: "扫荡", hint: true },
    { vip: 1, cost: "1800", label: "$vipClean", text: "三倍扫荡", hint: false },
  ])("VIP $vip: cost $cost, button $label, hint $hint; title, drops, levels", async (row) => {
    const path = await open({ vip: row.vip, count: 2 });
    expect(run.text(`${path}/limit/num`)).toBe("2/5");
    expect(run.text(`${path}/cost/num`)).toBe(row.cost);
    expect(run.text(`${path}/clean/${row.label}`)).toBe(row.text);
    expect(run.isActive(`${path}/vip`)).toBe(row.hint);
    expect(run.text(`${path}/title`)).toBe("流萤平原3-7");
    expect(run.text(`${path}/lv/num`)).toBe("3~4");
    expect([0, 1, 2].map((i) => run.isActive(`${path}/items/${i}`))).toEqual([true, true, false]);
  });

  type Check = { label: string; count: number; vip: number; gold: number; cityLv: number; outcome: string };
  // The first rows break several conditions at once, so the outcome shows which check runs first.
  // Count 5 with gold 0 and city level 9 fails all three and reports the count; 1799 gold against
  // 1800 at level 9 reports the gold. The others sit on the limits: gold equal to the cost passes,
  // city level 3 + 1 = 4 passes, and 3 + 2 = 5 is refused.
  const checks: Check[] = [
    { label: "count 5 refuses before gold", count: 5, vip: 0, gold: 0, cityLv: 9, outcome: "UIClean.notice1" },
    { label: "gold short before the level", count: 0, vip: 1, gold: 1799, cityLv: 9, outcome: "Get" },
    { label: "city level chapter + 2", count: 0, vip: 0, gold: 600, cityLv: 5, outcome: "UIClean.notice2" },
    { label: "VIP with gold exactly 3 × cost", count: 0, vip: 1, gold: 1800, cityLv: 4, outcome: "sweep" },
    { label: "count 4, city level chapter + 1", count: 4, vip: 0, gold: 600, cityLv: 4, outcome: "sweep" },
  ];
  it.each(checks)("$label: $outcome", async (row) => {
    const path = await open(row);
    // Both recorders are started before the tap, and their lists fill as the window reacts; they
    // are read only at the end.
    const said = toasts();
    const opened = openings();
    const from = run.logLength();
    await run.tap(`${path}/clean`);
    await run.idle(200);
    // Keeps battle requests only, so traffic of other handlers, such as a warehouse read, does not
    // upset the exact match.
    const routes = sent(run, from)
      .map(([r]) => r)
      .filter((r) => r.includes("battleInfoHandler"));
    if (row.outcome === "sweep") {
      expect(routes).toEqual([SWEEP]);
      expect(sent(run, from).find(([r]) => r === SWEEP)![1]).toEqual({ map_id: stage.map_id });
      expect(run.text(`${path}/limit/num`)).toBe(`${row.count + 1}/5`);
      // Cost and gold drop scale alike. VIP with 1800 gold: 1800 - 1800 + 7200 = 7200; without
      // VIP, 600 - 600 + 2400 = 2400.
      const v = row.vip ? 3 : 1;
      // The gold drop is credited by the server; "gold_update" brings the client to its figure.
      expect(serverGold()).toBe(row.gold - 600 * v + 2400 * v);
      await run.pump(() => common.goldcoin === serverGold(), "the gold refreshed");
      // Entries are written as id*amount, so VIP gives 2400 × 3 = 7200 and 3 × 3 = 9.
      expect(opened).toContainEqual([UIConfig.Item_show.prefabUrl, [`11011001*${2400 * v}`, `11111002*${3 * v}`]]);
    } else {
      expect(routes).not.toContain(SWEEP);
      expect(common.goldcoin).toBe(row.gold);
      // The exact match also proves that no reward window was opened.
      if (row.outcome === "Get") expect(opened).toEqual([[UIConfig.Get.prefabUrl, "gold"]]);
      else
        expect(said).toEqual([
          { "UIClean.notice1": "扫荡次数已用尽", "UIClean.notice2": "等级过高无法扫荡" }[row.outcome],
        ]);
    }
  });

  it("sweeps 4/5 to 5/5; opened again on the server's five, a tap only toasts", async () => {
    const path = await open({ count: 4, gold: 5000 });
    await run.tap(`${path}/clean`);
    await run.pump(() => run.text(`${path}/limit/num`) === "5/5", "5/5");
    await closeAll(run);
    expect(await serverCount()).toBe(5);
    // Opened directly, since open() would set the server's count back to 0. Gold and city level
    // still allow a sweep here, so only the count can refuse it.
    const again = await openWindow(run, UIConfig.Clean.prefabUrl);
    await run.pump(() => run.text(`${again}/limit/num`) === "5/5", "the server's count");
    const said = toasts();
    const from = run.logLength();
    await run.tap(`${again}/clean`);
    await run.idle(200);
    expect(said).toEqual(["扫荡次数已用尽"]);
    expect(sent(run, from).map(([r]) => r)).not.toContain(SWEEP);
  });

  it("a refused sweep changes neither count nor gold and opens no reward window", async () => {
    const path = await open({ count: 1, gold: 5000 });
    // Lowers the server's gold alone. The client still holds 5000, passes its own checks and sends
    // the request, and the refusal comes from the server, where 10 is less than 600.
    serverGold(10);
    const opened = openings();
    const from = run.logLength();
    // Counts gold_update events, because a refresh that left the figure at 5000 would not show in
    // common.goldcoin.
    let golds = 0;
    const canvas = run.find("Canvas")!;
    const onGold = () => golds++;
    canvas.on("gold_update", onGold);
    await run.tap(`${path}/clean`);
    await run.idle(200);
    canvas.off("gold_update", onGold);
    expect(sent(run, from).map(([r]) => r)).toContain(SWEEP);
    expect([run.text(`${path}/limit/num`), common.goldcoin, golds, opened]).toEqual(["1/5", 5000, 0, []]);
  });

  it("fight again: army 0, map_move downtown, scene 2, the stage kept", async () => {
    const path = await open();
    await run.tap(`${path}/attack`);
    // The fight piece becoming active marks the end of the scene change; the fields are compared
    // after that.
    await run.pump(() => run.isActive("Canvas/sceneLayer/fight"), "the fight piece");
    expect([common.army, battle_com.map_move, common.scene, common.map_choose, battle_com.level]).toEqual([
      0,
      "downtown",
      2,
      STAGE,
      CHAPTER,
    ]);
  });
});
