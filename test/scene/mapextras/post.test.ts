/**
 * The sentry post in the running client: the tabs and the "revenge"
 * argument, the ten counters, the report rows (text by battle type, result
 * and choice; time; marks; revenge within seven days), the stable newest-
 * first sort, and the revenge against the devserver with its three codes.
 */
process.env.TZ = "UTC";

import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Node } from "../../../platform/core";
import { Label, RichText, VirtualList } from "../../../platform/ui";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common, serverNow } from "../../../Script/Scene/common";
import type { ReportFields } from "../../../Script/UIScript/Post/reportRules";
import { COUNTERS } from "../../../Script/UIScript/Post/reportRules";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import type { InProcessRun } from "../../e2e/startup/support";
import { cityRun, closeAll, openWindow, sent, toasts } from "./support";

let run: InProcessRun;
const keep: Partial<typeof common> = {};
const STATE = "area.battleInfoHandler.checkBattleState";
const DAY = 86_400_000;
const HOUR = 3_600_000;

beforeAll(async () => {
  run = await cityRun();
  // The tests overwrite these fields, and the counter cases overwrite every counter, so all of
  // them are put back after each test.
  for (const k of ["report", "army", "scene", "goto", "enemy_role", ...COUNTERS] as const) {
    (keep as Record<string, unknown>)[k] = common[k];
  }
}, 30_000);
afterAll(() => run.dispose());
afterEach(async () => {
  run.host.release(STATE);
  await closeAll(run);
  Object.assign(common, keep);
});

const URL = UIConfig.Post.prefabUrl;
const PAGE = (path: string) => `${path}/windows/report`;

/**
 * The default is a defence won one day ago and not yet avenged. Fields in over are spread last and
 * win over the defaults.
 */
function report(over: ReportFields): ReportFields {
  return {
    id: 9,
    player_id: 100780,
    player_name: "Jorun",
    battle_time: serverNow() - DAY,
    battle_type: 0,
    result: 1,
    type: 1,
    gold_coin: 700,
    revenge_state: 0,
    ...over,
  };
}

/** Opens the post on the report tab with these reports; the drawn rows in order. */
async function reports(list: ReportFields[]): Promise<{ path: string; rows: Node[] }> {
  // Has to be set before the window opens, because the report tab is drawn on opening.
  common.report = list as typeof common.report;
  const path = await openWindow(run, URL, "revenge");
  const vl = run.find(`${PAGE(path)}/list`)!.getComponent(VirtualList)!;
  await run.idle(50);
  // Rows that are not drawn are dropped, so an index here matches the displayed position only for
  // short lists that fit.
  const rows = list.map((_, i) => vl.rowAt(i)).filter((r): r is Node => !!r);
  return { path, rows };
}

const visible = (row: Node) =>
  (row.getChildByName("label")!.getComponent(RichText)!.string ?? "").replace(/<[^>]*>/g, "");

describe("the sentry post's tabs and counters", () => {
  // Only the exact argument "revenge" selects the report tab; no argument and an unknown one both
  // fall back to the statistics.
  it.each([
    { arg: "revenge", shown: "report" },
    { arg: undefined, shown: "statis" },
    { arg: "other", shown: "statis" },
  ])("opened with $arg shows the $shown tab, highlighted", async ({ arg, shown }) => {
    common.report = [] as typeof common.report;
    const path = await openWindow(run, URL, arg);
    // Page and highlight are checked on both tabs, so leaving the other one lit fails as well.
    for (const tab of ["statis", "report"]) {
      expect(run.isActive(`${path}/windows/${tab}`)).toBe(tab === shown);
      expect(run.isActive(`${path}/switch/${tab}/frame`)).toBe(tab === shown);
    }
  });

  it("a tab button switches the page", async () => {
    common.report = [] as typeof common.report;
    const path = await openWindow(run, URL);
    await run.tap(`${path}/switch/report`);
    expect([run.isActive(`${path}/windows/report`), run.isActive(`${path}/windows/statis`)]).toEqual([true, false]);
    expect(run.isActive(`${path}/windows/report/empty`)).toBe(true);
  });

  // The figures run 1, 4, 7 and so on, all different, so a counter shown under the wrong name is
  // caught. In the second case every field is undefined and must read 0.
  it.each([
    { label: "the data load's figures", values: COUNTERS.map((_, i) => i * 3 + 1) },
    { label: "no statistics: all 0", values: COUNTERS.map(() => undefined) },
  ])("ten counters: $label", async ({ values }) => {
    COUNTERS.forEach((name, i) => {
      (common as unknown as Record<string, unknown>)[name] = values[i];
    });
    const path = await openWindow(run, URL);
    const info = `${path}/windows/statis/statis/info`;
    expect(COUNTERS.map((n) => run.text(`${info}/${n}/num`))).toEqual(values.map((v) => String(v ?? 0)));
    // Both sides' peace talks carry the same label.
    expect(run.text(`${info}/number_of_peacetalks_a/$peacetalk`)).toBe(
      run.text(`${info}/number_of_peacetalks_b/$peacetalk`),
    );
    expect(run.text(`${info}/number_of_peacetalks_a/$peacetalk`)).toBe("和谈次数");
  });
});

describe("report rows", () => {
  // Columns are battle_type, result, type, the text and the mark. battle_type 0 is an attack
  // suffered and 1 an attack made; result 1 is a win for the player. A repelled invasion or a
  // failed attack has one fixed sentence whatever the type. Otherwise the type picks the ending: 1
  // peace talks, 2 extortion, 3 plunder. Types 0 and 4 have no ending, so the sentence stops after
  // the comma.
  const rows: [number, number, number, string, "win" | "lost"][] = [
    [0, 1, 0, "受到玩家Jorun的入侵,子民同仇敌忾,抵御了入侵。", "win"],
    [0, 1, 3, "受到玩家Jorun的入侵,子民同仇敌忾,抵御了入侵。", "win"],
    [1, 0, 2, "进攻了玩家Jorun,铩羽而归。", "lost"],
    [1, 1, 1, "进攻了玩家Jorun,接受了他的和谈,获得了700金", "win"],
    [1, 1, 2, "进攻了玩家Jorun,成功要挟,获得了700金", "win"],
    [1, 1, 3, "进攻了玩家Jorun,对他的城邦进行了掠夺,获得了700金", "win"],
    [0, 0, 1, "受到玩家Jorun的入侵,他接受了和谈,失去了700金", "lost"],
    [0, 0, 2, "受到玩家Jorun的入侵,他成功要挟,失去了700金", "lost"],
    [0, 0, 3, "受到玩家Jorun的入侵,城邦被他掠夺,失去了700金", "lost"],
    [1, 1, 0, "进攻了玩家Jorun,", "win"],
    [0, 0, 4, "受到玩家Jorun的入侵,", "lost"],
  ];
  it.each(rows)("battle_type %i, result %i, type %i: %s", async (battle_type, result, type, words, mark) => {
    const { rows: drawn } = await reports([report({ battle_type, result, type })]);
    expect(visible(drawn[0]!)).toBe(words);
    // Exactly one of the two marks may show, so both are compared.
    expect([drawn[0]!.getChildByName("win")!.active, drawn[0]!.getChildByName("lost")!.active]).toEqual([
      mark === "win",
      mark === "lost",
    ]);
  });

  it("time in device time, padded hour and minute; newest first, equal times in the server's order", async () => {
    // The list mixes times as milliseconds and as a date string; both must sort on one scale. The
    // string has no zone, so it reads as 10:00 UTC only because the time zone is fixed at the top.
    const jan4 = Date.UTC(2026, 0, 4, 9, 5);
    const { rows: drawn } = await reports([
      report({ id: 1, player_name: "A", battle_time: jan4 }),
      report({ id: 2, player_name: "B", battle_time: "2026-01-05 10:00:00" }),
      report({ id: 3, player_name: "C", battle_time: jan4 }),
    ]);
    // The sorted order ends up in common.report itself, not just in the drawn rows. B is a day
    // newer and comes first; A and C are equal and keep their order.
    expect((common.report as ReportFields[]).map((r) => r.id)).toEqual([2, 1, 3]);
    // The sentence for a suffered attack starts with four characters before the name, so position
    // 4 is the one-letter player name.
    expect(drawn.map((r) => visible(r).slice(4, 5))).toEqual(["B", "A", "C"]);
    expect(drawn.map((r) => r.getChildByName("time")!.getComponent(Label)!.string)).toEqual([
      "1/5 10:00",
      "1/4 09:05",
      "1/4 09:05",
    ]);
  });

  // The cutoff falls between 7 days 23 hours and 8 days 1 hour, so the last hours before the
  // eighth full day still count. A negative age does not withdraw the button, while revenge_state
  // 1 does so at any age.
  it.each([
    { label: "7 days 23 hours old", age: 7 * DAY + 23 * HOUR, state: 0, offered: true },
    { label: "8 days old", age: 8 * DAY + HOUR, state: 0, offered: false },
    { label: "later than now (clock skew)", age: -2 * HOUR, state: 0, offered: true },
    { label: "revenge_state 1", age: HOUR, state: 1, offered: false },
  ])("revenge button: $label → $offered", async ({ age, state, offered }) => {
    // Age is measured back from the server's time; a negative age therefore puts the battle in the
    // future.
    const { rows: drawn } = await reports([report({ battle_time: serverNow() - age, revenge_state: state })]);
    expect(drawn[0]!.getChildByName("revenge")!.active).toBe(offered);
  });
});

describe("revenge", () => {
  it.each([
    { code: -313, toast: "敌人已隐匿" },
    { code: -314, toast: "敌人正在被攻打中，请稍后再试" },
    { code: 500, toast: null },
  ])("code $code: $toast, no battle", async ({ code, toast }) => {
    run.host.override(STATE, { code });
    const said = toasts();
    // A single report is laid, so the first child of the list's content is its row and the tap
    // path can be built from that child's name.
    const { path } = await reports([report({ id: 7, battle_type: 1, result: 0, type: 0 })]);
    const from = run.logLength();
    await run.tap(`${PAGE(path)}/list/content/${run.find(`${PAGE(path)}/list/content`)!.children[0]!.name}/revenge`);
    await run.idle(200);
    // The state check is the sole request: any code but 200 ends the chain before the battle setup
    // is asked for.
    expect(sent(run, from).map(([r]) => r)).toEqual([STATE]);
    expect(sent(run, from)[0]![1]).toEqual({ battleType: 1, player_id: 100780 });
    expect(said).toEqual(toast ? [toast] : []);
    // The enemy is stored even when the revenge is refused, so a filled enemy_role does not mean
    // that a battle follows.
    expect(common.enemy_role).toMatchObject({ player_id: 100780, player_name: "Jorun", id: 7 });
    expect(run.isActive(path)).toBe(true);
  });

  it("200: the setup into monsterData, the portrait, army 2, scene 4, goto revenge, the fight", async () => {
    // Cleared first, so the match further down proves that this revenge filled it.
    battle_com.monsterData = null;
    const { path } = await reports([report({ id: 7, battle_type: 1, result: 0, type: 0 })]);
    const from = run.logLength();
    await run.tap(`${PAGE(path)}/list/content/${run.find(`${PAGE(path)}/list/content`)!.children[0]!.name}/revenge`);
    await run.pump(() => run.isActive("Canvas/sceneLayer/fight"), "the fight piece");
    // The order matters: state check, battle setup, then the opponent's revenge info. Later
    // requests are not compared.
    expect(sent(run, from).slice(0, 3)).toEqual([
      [STATE, { battleType: 1, player_id: 100780 }],
      ["cross.battleInfoHandler.setBattleInfo", { role_id: 100780, type: 5 }],
      ["cross.battleInfoHandler.getRevengeInfo", { player_id: 100780 }],
    ]);
    expect(battle_com.monsterData).toMatchObject({ getSoldierInfo: expect.anything() });
    // The report laid above has no head_id or rahmen_id, so both must have been added while the
    // revenge was prepared.
    expect(common.enemy_role).toMatchObject({ player_id: 100780, id: 7, head_id: 20111002, rahmen_id: 20211001 });
    expect([common.army, common.scene, common.goto]).toEqual([2, 4, "revenge"]);
    // Unlike after a refusal, the post closes once the fight opens.
    expect(run.isActive(path)).toBe(false);
  });
});
