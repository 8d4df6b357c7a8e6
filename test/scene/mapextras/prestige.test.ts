/**
 * The prestige window and its reward preview in the running client, on the
 * devserver's ranking and a bounty board the test lays out: the own rank
 * "未上榜", the top three and the list, the board rows a-f in their order,
 * the two stable sorts, an attack answered -313 (row hidden, "postUpdate")
 * and 200 (the bounty battle), a claim, and the reward countdowns.
 */
process.env.TZ = "UTC";

import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Node } from "../../../platform/core";
import { Label, VirtualList } from "../../../platform/ui";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { type BountyFields, secondsToMonday, serverNameOf } from "../../../Script/UIScript/Prestige/prestigeRules";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import type { InProcessRun } from "../../e2e/startup/support";
import { cityRun, closeAll, openWindow, POPUP, sent, toasts, UID } from "./support";

let run: InProcessRun;
const STATE = "area.battleInfoHandler.checkBattleState";
/**
 * This route and the next serve twice: as keys to the data the server holds, and as names in the
 * expected request order.
 */
const BAND = "cross.battleInfoHandler.getRedPlayerInfoByLv";
const CLAIMS = "cross.battleInfoHandler.getSelfWantedList";
const keep: Partial<typeof common> = {};

beforeAll(async () => {
  run = await cityRun();
  for (const k of ["army", "scene", "wanted_fight", "enemy_role"] as const) {
    (keep as Record<string, unknown>)[k] = common[k];
  }
}, 30_000);
afterAll(() => run.dispose());
afterEach(async () => {
  run.host.release(STATE);
  await closeAll(run);
  Object.assign(common, keep);
});

/**
 * The defaults describe an entry that can be attacked: level 5, one bounty left. Each board row
 * changes only what its rule needs.
 */
const entry = (role_id: number, over: Partial<BountyFields> = {}): BountyFields => ({
  role_id,
  role_name: `P${role_id}`,
  serverName: "Ulvast 1",
  city_lv: 5,
  evil: 50,
  wanted_amount: 1000,
  wanted_count: 1,
  ...over,
});

/** The board: one entry per rule, in the server's order. */
const BOARD: BountyFields[] = [
  entry(201, { evil: 90, wanted_amount: 100, city_lv: 9, wanted_count: 0 }), // a: claim, before c and d
  entry(202, { evil: 80, wanted_amount: 600 }), // a: claimed → complete
  entry(100001, { evil: 70, wanted_amount: 500 }), // b: own row → hide
  entry(204, { evil: 60, wanted_amount: 400, city_lv: 6 }), // c: above the level → dismatch
  entry(205, { evil: 60, wanted_amount: 300, wanted_count: 0 }), // d: none left → complete
  entry(206, { evil: 10, wanted_amount: 900 }), // f: attack
];

/**
 * Both arrays are emptied and refilled in place, because the server keeps hold of them and would
 * not see a new array. The entries are copied so that changes made to them during a test do not
 * reach BOARD. Claim state 0 can still be collected, state 1 has been.
 */
function layBoard(): void {
  const band = run.host.stored<BountyFields[]>(UID, BAND);
  band.splice(0, band.length, ...BOARD.map((e) => ({ ...e })));
  const claims = run.host.stored<{ player_id: number; state: number }[]>(UID, CLAIMS);
  claims.splice(0, claims.length, { player_id: 201, state: 0 }, { player_id: 202, state: 1 });
}

async function board(): Promise<string> {
  // The board must be laid before the window opens, since opening it requests the lists.
  layBoard();
  const path = await openWindow(run, UIConfig.Prestige.prefabUrl, "self");
  await run.pump(() => (rows(path)[0]?.getChildByName("name") ?? null) !== null, "the board rows");
  return path;
}

/**
 * A missing child or label reads as an empty string, so polling before the rows are filled does
 * not throw.
 */
const lab = (n: Node, child: string) => n.getChildByName(child)?.getComponent(Label)?.string ?? "";

function rows(path: string): Node[] {
  const vl = run.find(`${path}/windows/record/list`)!.getComponent(VirtualList)!;
  // Rows the list has not drawn are left out; positions match the sorted order as long as the
  // whole board is drawn.
  return Array.from({ length: vl.count }, (_, i) => vl.rowAt(i)).filter((r): r is Node => !!r);
}

/** Each row's name and what it offers: the shown button or mark. */
function drawn(path: string): [string, string][] {
  return rows(path).map((r) => {
    // A visible button takes precedence over a mark, and "-" stands for a row that offers neither.
    const on = ["button1", "button2"].find((b) => r.getChildByName(b)!.active);
    const mark = ["complete", "hide", "dismatch"].find((m) => r.getChildByName("image")!.getChildByName(m)!.active);
    return [lab(r, "name"), on ?? mark ?? "-"];
  });
}

describe("the ranking", () => {
  it("own rank -206 reads 未上榜; ranks 1-3 in player1-3, the rest in the list", async () => {
    const path = await openWindow(run, UIConfig.Prestige.prefabUrl);
    // The own line is filled after an answer arrives, so the test waits for any text before
    // comparing.
    await run.pump(() => run.text(`${path}/windows/prestige/self/rank`) !== "", "the own line");
    expect(run.isActive(`${path}/windows/prestige`)).toBe(true);
    expect(run.isActive(`${path}/switch/prestige/frame`)).toBe(true);
    expect(run.text(`${path}/windows/prestige/self/rank`)).toBe("未上榜");
    expect([1, 2, 3].map((i) => run.text(`${path}/windows/prestige/player${i}/name`))).toEqual([
      "Gerold",
      "Jorun",
      "Ivo",
    ]);
    const list = run.find(`${path}/windows/prestige/list`)!.getComponent(VirtualList)!;
    // The top three are taken out of the ranking, so the list holds the remaining five and its
    // first row is rank 4.
    expect(list.count).toBe(5);
    expect([lab(list.rowAt(0)!, "num"), lab(list.rowAt(0)!, "name")]).toEqual(["4", "Sigrun"]);
    // Server names come from position server_id − 1 of the server list the gate sent.
    expect([1, 2, 3].map((i) => run.text(`${path}/windows/prestige/player${i}/server`))).toEqual([
      "Ulvast 1",
      "Ulvast 2",
      "Ulvast 1",
    ]);
    expect(lab(list.rowAt(0)!, "server")).toBe("Ulvast 2");
  });

  // The id is a position counted from 1: id 2 reads index 1. Id 0, an id past the end and a
  // missing list all give an empty name instead of failing.
  it.each([
    { label: "first entry", id: 1, servers: [{ serverName: "A" }, { serverName: "B" }], name: "A" },
    { label: "second entry", id: 2, servers: [{ serverName: "A" }, { serverName: "B" }], name: "B" },
    { label: "beyond the list", id: 3, servers: [{ serverName: "A" }], name: "" },
    { label: "id 0", id: 0, servers: [{ serverName: "A" }], name: "" },
    { label: "no list", id: 1, servers: null, name: "" },
  ])("server name by position: $label", ({ id, servers, name }) => {
    expect(serverNameOf(id, servers)).toBe(name);
  });
});

describe("the bounty board", () => {
  it("opened with self: rows a-f by evil, equal evil in the server's order; by bounty after the switch", async () => {
    const path = await board();
    expect(run.isActive(`${path}/windows/record`)).toBe(true);
    expect(run.text(`${path}/windows/record/selfName`)).toBe("分榜 等级5");
    expect(run.isActive(`${path}/windows/record/all`)).toBe(false);
    // The rules are tried in order. P201 is above the level and has no bounty left, yet its open
    // claim comes first and it shows button1. P204 is level 6 against the player's 5. P204 and
    // P205 both have evil 60 and keep the order in which the server sent them.
    expect(drawn(path)).toEqual([
      ["P201", "button1"],
      ["P202", "complete"],
      ["P100001", "hide"],
      ["P204", "dismatch"],
      ["P205", "complete"],
      ["P206", "button2"],
    ]);
    await run.tap(`${path}/windows/record/rewardswitch`);
    // By bounty the amounts run 900, 600, 500, 400, 300, 100, which moves P206 from last to first.
    expect(drawn(path).map(([n]) => n)).toEqual(["P206", "P202", "P100001", "P204", "P205", "P201"]);
  });

  it("an attack answered -313 hides the row at once, emits postUpdate, toasts; the mark stays after a sort", async () => {
    // Set before the window opens but used only by the attack, as opening the board does not check
    // a battle state.
    run.host.override(STATE, { code: -313 });
    const path = await board();
    const said = toasts();
    let updates = 0;
    const onUpdate = () => updates++;
    run.find("Canvas")!.on("postUpdate", onUpdate);
    // Taken once the board is drawn, so the expected list holds nothing but the state check. Index
    // 5 in the click below is P206, last by evil.
    const from = run.logLength();
    // Rows share the template's name: the row's own button is clicked.
    rows(path)[5]!.getChildByName("button2")!.emit("click");
    await run.idle(200);
    run.find("Canvas")!.off("postUpdate", onUpdate);
    expect(sent(run, from)).toEqual([[STATE, { battleType: 4, player_id: 206 }]]);
    expect([updates, said]).toEqual([1, ["敌人已隐匿"]]);
    // The row changes without the lists being requested again, as the single logged request shows.
    expect(drawn(path)[5]).toEqual(["P206", "hide"]);
    await run.tap(`${path}/windows/record/rewardswitch`);
    // P206 moves from row 5 to row 0 with the new sort and is still marked, so the mark belongs to
    // the entry and not to the drawn row.
    expect(drawn(path)[0]).toEqual(["P206", "hide"]);
  });

  it("an attack answered 200: the setup into monsterData, army 2, scene 4, wanted_fight, the battle", async () => {
    const path = await board();
    // Emptied before the attack, so the setup found afterwards can only come from it.
    battle_com.monsterData = null;
    const from = run.logLength();
    // Rows share the template's name: the row's own button is clicked.
    rows(path)[5]!.getChildByName("button2")!.emit("click");
    await run.pump(() => run.isActive("Canvas/sceneLayer/fight"), "the fight piece");
    expect(sent(run, from).slice(0, 2)).toEqual([
      [STATE, { battleType: 4, player_id: 206 }],
      ["cross.battleInfoHandler.setBattleInfo", { role_id: 206, type: 5 }],
    ]);
    expect(battle_com.monsterData).toMatchObject({ getSoldierInfo: expect.anything() });
    expect(common.enemy_role).toMatchObject({ player_id: 206, role_name: "P206" });
    // wanted_fight is set here, whereas a revenge from the sentry post sets goto; army and scene
    // are the same for both.
    expect([common.army, common.scene, common.wanted_fight]).toEqual([2, 4, true]);
  });

  it("a claim: getWantedReward 203 toasts, then the three lists in order; the row turns complete", async () => {
    const path = await board();
    const said = toasts();
    const from = run.logLength();
    rows(path)[0]!.getChildByName("button1")!.emit("click");
    // With evil 90 P201 stays first after the lists are read again, so row 0 is still the claimed
    // one.
    await run.pump(() => drawn(path)[0]?.[1] === "complete", "the claimed row");
    // The full list is compared: the reward comes first, then the claims, the overall list and the
    // level band, with nothing in between.
    expect(sent(run, from).map(([r]) => r)).toEqual([
      "cross.battleInfoHandler.getWantedReward",
      CLAIMS,
      "cross.battleInfoHandler.getRedPlayerInfo",
      BAND,
    ]);
    expect(sent(run, from)[0]![1]).toEqual({ player_id: 201 });
    expect(said).toEqual(["领取成功"]);
  });
});

describe("the reward preview", () => {
  // The count runs to the next Monday 00:00. Saturday noon leaves 12 hours plus all of Sunday,
  // 129,600 s. At Monday 00:00 itself the result is a whole week, 604,800 s, and not 0.
  it.each([
    { label: "Sunday 23:00", at: Date.UTC(2026, 0, 4, 23, 0), secs: 3600 },
    { label: "Monday 00:00", at: Date.UTC(2026, 0, 5, 0, 0), secs: 7 * 86_400 },
    { label: "Saturday 12:00", at: Date.UTC(2026, 0, 3, 12, 0), secs: 12 * 3600 + 86_400 },
  ])("weekly countdown on $label: $secs s", ({ at, secs }) => {
    expect(secondsToMonday(at)).toBe(secs);
  });

  it("opened from the prestige window: twenty rows in two lists, both countdowns running", async () => {
    const path = await openWindow(run, UIConfig.Prestige.prefabUrl);
    await run.tap(`${path}/reward`);
    const preview = `${POPUP}/UIPrestigeReward`;
    // Waiting for the second list to hold its ten rows comes first; the first list is read after
    // that.
    await run.pump(() => (run.find(`${preview}/item2/content`)?.children.length ?? 0) === 10, "the rows");
    expect(run.find(`${preview}/item1/content`)!.children.length).toBe(10);
    // The rank is looked up by the template's name and, where that path gives no text, in the
    // first child instead.
    expect(
      run.text(`${preview}/item1/content/item/rank`) ?? lab(run.find(`${preview}/item1/content`)!.children[0]!, "rank"),
    ).toBe("1");
    // A little over one second, so each countdown has had the chance to tick before its format is
    // checked.
    await run.idle(1100);
    expect(run.text(`${preview}/time1/time1`)).toMatch(/^\d+:\d\d:\d\d$/);
    // The pattern is not tied to the start, so this text may carry something in front of the time,
    // unlike the first countdown.
    expect(run.text(`${preview}/time2/time2`)).toMatch(/\d+:\d\d:\d\d$/);
  });
});
