/**
 * The expedition's lobby windows in the whole client in-process against the
 * devserver: the target window's rows, marks, choice and the rights of king,
 * duke and others; the pre-war window's side, troop bar and hand-over to the
 * waiting room; the donation rows; the waiting room's panels and entry at
 * 20:00; the kingdom ranking. The server time is set per test by answering
 * "area.playerHandler.getTime" (Shanghai is the game's time zone).
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { EditBox, Label, Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { common } from "../../../Script/Scene/common";
import { ServerSwitch } from "../../../Script/Scene/session/serverSwitch";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import type { InProcessRun } from "../../e2e/startup/support";
import { cityRun, closeAll, openWindow, POPUP, sent, toasts, UID } from "../mapextras/support";

let run: InProcessRun;
/**
 * The client data the tests replace, as it stood after the start. It holds references, not copies,
 * so tests must assign new values to these fields rather than edit the old ones in place.
 */
const keep: Partial<typeof common> = {};
const KINGDOMS = "area.expeditionHandler.getExpeditionInfo";

beforeAll(async () => {
  run = await cityRun();
  for (const k of ["kingInfo", "peerage", "expedition_list", "soldier", "army"] as const) {
    (keep as Record<string, unknown>)[k] = common[k];
  }
}, 30_000);
afterAll(() => run.dispose());
// Windows close first, so none is still open when its data is swapped back. Only fields of
// `common` are restored by this hook; changes to the host's stored answers are not.
afterEach(async () => {
  await closeAll(run);
  Object.assign(common, keep);
});

/** The server clock at hh:mm:ss in Shanghai (UTC+8), for the window's getTime. */
function serverTimeAt(h: number, m: number, s = 0): void {
  // Shanghai is eight hours ahead, so 10:00 becomes 02:00 UTC on 30 December (month 11 counts from
  // 0). An hour below 8 goes negative, and Date.UTC rolls it back to the day before.
  const date = new Date(Date.UTC(2026, 11, 30, h - 8, m, s)).toISOString();
  // Bound before the spy goes in. Taken afterwards, it would be the spy itself, and any other
  // route would call itself without end.
  const real = GameHelper.pomelo.bind(GameHelper);
  vi.spyOn(GameHelper, "pomelo").mockImplementation(((route: string, args: never) =>
    route === "area.playerHandler.getTime" ? Promise.resolve({ date }) : real(route as never, args)) as never);
}

type Kingdom = Record<string, unknown>;
/**
 * Token and victory counts follow the id, so rows can be told apart. `extra` is spread last and
 * overrides any default.
 */
const kingdom = (id: number, state: number, prosperity: number, extra: Kingdom = {}): Kingdom => ({
  id,
  name: `Kingdom ${id}`,
  serverName: `Server ${id}`,
  kingdomState: state,
  opponent_id: 0,
  rankProsperity: prosperity,
  tokenNums: id,
  peaceRight: false,
  victoryTimes: id,
  tieTimes: 0,
  failureTimes: 1,
  ...extra,
});

/** Sets the list the client holds and the devserver's copy alike. */
function kingdoms(list: Kingdom[]): void {
  // Client and server each get their own copies of the entries, so a change on one side cannot
  // show up on the other and hide a missing update.
  common.expedition_list = list.map((k) => ({ ...k })) as typeof common.expedition_list;
  const stored = run.host.stored<Kingdom[]>(UID, KINGDOMS);
  // Replaces the entries inside the array the host holds; assigning a new array to the variable
  // would leave the host's data as it was.
  stored.splice(0, stored.length, ...list.map((k) => ({ ...k })));
  // The veteran's proposals: one duke's, for the kingdom of server 2.
  const votes = run.host.stored<unknown[]>(UID, "area.expeditionHandler.getVoteInfo");
  votes.splice(0, votes.length, { role_id: 100778, serverId: 2 });
}

/** Taps a button once its block against repeated clicks has passed. */
async function press(path: string): Promise<void> {
  await run.tap(path);
  await run.idle(150);
}

const me = () => Number(common.role_id);
/**
 * Sets the role on both sides: the client's copy decides what the window offers, the host's
 * decides whether a declaration is accepted.
 */
const asKing = () => {
  common.kingInfo = { king_id: me() } as typeof common.kingInfo;
  const p = run.host.stored<{ kingInfo: { king_id: number } }>(UID, "area.templeHandler.getPeerageInfo");
  p.kingInfo.king_id = me();
};
/**
 * King id 1 stands for somebody else, so the player holds the duke's rights alone. The host's list
 * gets the player added, its other entries stay.
 */
const asDuke = () => {
  common.kingInfo = { king_id: 1 } as typeof common.kingInfo;
  common.peerage = [{ role_id: me(), position: 1 }] as typeof common.peerage;
  const p = run.host.stored<{ peerageInfo: { role_id: number }[] }>(UID, "area.templeHandler.getPeerageInfo");
  p.peerageInfo.push({ role_id: me() });
};
/**
 * Only the client's copy is changed, which is enough for tests that send nothing needing a right.
 */
const asNobody = () => {
  common.kingInfo = { king_id: 1 } as typeof common.kingInfo;
  common.peerage = [];
};

const SUB = `${POPUP}/UIExpedition_subscribe`;
/**
 * Drops destroyed nodes that may still hang in the list, so that counts and order cover live rows
 * only.
 */
const rows = (): Node[] => run.find(`${SUB}/countries`)!.children.filter((c) => c.isValid);
const button = (path: string) => run.find(path)!.getComponent(ButtonPlus)!;

async function subscribe(at: [number, number] = [10, 0]): Promise<string> {
  // The clock has to be set before the window opens, since the window asks for the time itself.
  // The rows come later than the window, hence the wait below.
  serverTimeAt(...at);
  const p = await openWindow(run, UIConfig.Expedition_subscribe.prefabUrl);
  await run.pump(() => rows().length > 0, "the kingdom rows");
  return p;
}

/** Confirms the dialog the window opened. */
async function confirm(): Promise<void> {
  await run.pump(() => run.isActive(`${POPUP}/UINotice`), "the confirm dialog");
  await run.tap(`${POPUP}/UINotice/enter`);
}

describe("the target window", () => {
  const LIST = [
    kingdom(1, 1, 5000, { peaceRight: true }),
    kingdom(2, 1, 40_001),
    kingdom(3, 4, 20_000),
    kingdom(4, 1, 12_345),
  ];

  it("draws the other kingdoms last first, with stars, proposal and truce marks", async () => {
    kingdoms(LIST);
    asNobody();
    await subscribe();
    // Kingdom 1 is the player's own and gets no row; the others come in reverse order of the list.
    expect(rows().map((r) => r.name)).toEqual(["4", "3", "2"]);
    const stars = (r: Node) => ["1", "2", "3"].filter((s) => r.find(`prosperity/${s}`)!.active);
    // In row order 4, 3, 2: 12,345 and exactly 20,000 both give one star, 40,001 gives three.
    expect(rows().map(stars)).toEqual([["1"], ["1"], ["3"]]);
    // The veteran's fixture: one duke has proposed the kingdom of server 2; kingdom 3 is in truce.
    expect(rows().map((r) => r.getChildByName("content")!.children.length)).toEqual([0, 1, 1]);
    expect(run.text(`${SUB}/prosperity`)).toBe("5000");
  });

  it("a choice shows the gain; the button stays off for one who is neither king nor duke", async () => {
    kingdoms(LIST);
    asNobody();
    await subscribe();
    await run.tap(`${SUB}/countries/4`);
    // 1234 is a tenth of kingdom 4's 12,345 with the fraction dropped.
    expect(run.text(`${SUB}/change`)).toBe("+1234");
    expect(run.find(`${SUB}/countries/4/frame`)!.active).toBe(true);
    expect(button(`${SUB}/advice`).interactable).toBe(false);
  });

  // 21:29 and 21:30 pin the minute at which the button closes; 22:10 shows that it opens again the
  // same evening. Kingdom 1 holds the peace right in all three cases.
  it.each([
    { at: [21, 29], open: true },
    { at: [21, 30], open: false },
    { at: [22, 10], open: true },
  ] as const)("the truce button at $at: $open", async ({ at, open }) => {
    kingdoms(LIST);
    asNobody();
    // `as const` makes the pair readonly, so it is copied into a plain tuple that subscribe
    // accepts.
    await subscribe([at[0], at[1]]);
    expect(button(`${SUB}/surrender`).interactable).toBe(open);
  });

  it("a duke proposes once: the mark is added and the button reads proposed on every row", async () => {
    kingdoms(LIST);
    asDuke();
    const seen = toasts();
    await subscribe();
    await run.tap(`${SUB}/countries/3`);
    // Kingdom 3 is in truce, so even a duke cannot propose it; kingdom 4 is free and turns the
    // button on.
    expect(button(`${SUB}/advice`).interactable).toBe(false);
    await run.tap(`${SUB}/countries/4`);
    expect(button(`${SUB}/advice`).interactable).toBe(true);
    const from = run.logLength();
    await run.tap(`${SUB}/advice`);
    await confirm();
    await run.pump(() => seen.includes("提议成功"), "the proposal");
    // Comparing the whole filtered list also proves that the vote went out once. The id is sent as
    // a string.
    expect(sent(run, from).filter(([r]) => r === "area.expeditionHandler.vote")).toEqual([
      ["area.expeditionHandler.vote", { serverId: "4" }],
    ]);
    // Kingdom 4 had no mark before, as the stored proposal is for kingdom 2; the one child is the
    // duke's own.
    expect(run.find(`${SUB}/countries/4/content`)!.children).toHaveLength(1);
    expect(run.text(`${SUB}/advice/label`)).toBe("已提议");
    await run.tap(`${SUB}/countries/2`);
    expect(button(`${SUB}/advice`).interactable).toBe(false);
  });

  it("the king declares war: the pre-war window opens with the new opponent and this one closes", async () => {
    kingdoms(LIST);
    asKing();
    const seen = toasts();
    await subscribe();
    expect(run.text(`${SUB}/advice/label`)).toBe("宣战");
    await run.tap(`${SUB}/countries/2`);
    await run.tap(`${SUB}/advice`);
    await confirm();
    // Waits for both halves of the change, because the pre-war window may be up before the target
    // window is gone.
    await run.pump(() => run.isActive(`${POPUP}/UIExpedition_prepare`) && !run.isActive(SUB), "the pre-war window");
    expect(seen).toContain("宣战成功");
    expect(run.text(`${POPUP}/UIExpedition_prepare/attacker2`)).toBe("Server 2");
    expect(run.text(`${POPUP}/UIExpedition_prepare/title`)).toBe("筹备军资，征服他服");
  });

  it("a declaration the server refuses toasts and keeps the window", async () => {
    kingdoms(LIST);
    asKing();
    // The server does not know this player as king.
    const p = run.host.stored<{ kingInfo: { king_id: number } }>(UID, "area.templeHandler.getPeerageInfo");
    // Undoes only the host's half of asKing. The client still takes the player for the king, so
    // the button works and the refusal has to come from the server.
    p.kingInfo.king_id = 1;
    const seen = toasts();
    await subscribe();
    await run.tap(`${SUB}/countries/2`);
    await run.tap(`${SUB}/advice`);
    await confirm();
    await run.pump(() => seen.includes("权限不足"), "the refusal");
    expect(run.isActive(SUB)).toBe(true);
  });
});

const PRE = `${POPUP}/UIExpedition_prepare`;

describe("the pre-war window", () => {
  // The two kingdoms name each other as opponents. State 3 is the defending side and 2 the
  // attacking one, so the player's kingdom 1 defends.
  const AT_WAR = [kingdom(1, 3, 5000, { opponent_id: 2 }), kingdom(2, 2, 6000, { opponent_id: 1 })];

  it("a defender sees its side, both reward groups and the troops against the goal", async () => {
    kingdoms(AT_WAR);
    const [k] = run.host.stored<{ troops: number }[]>(UID, "area.templeHandler.getKingdomProgress");
    // 5,000,000 of the goal of 20,000,000 is a quarter, which gives the bar's 0.25 below.
    k!.troops = 5_000_000;
    serverTimeAt(10, 0);
    await openWindow(run, UIConfig.Expedition_prepare.prefabUrl);
    await run.pump(() => run.text(`${PRE}/donate_num`) !== "", "the troops");
    expect(run.text(`${PRE}/donate_num`)).toBe("5000000/20000000");
    expect(run.find(`${PRE}/bar`)!.getComponent(Sprite)!.fillRange).toBe(0.25);
    expect(run.text(`${PRE}/title`)).toBe("远征来袭  都城告急");
    expect(run.text(`${PRE}/attacker`)).toBe("远征方");
    // The rewards are waited for on their own, as they need not be drawn when the troop text is.
    await run.pump(() => run.find(`${PRE}/reward/reward1/item`)!.children.length > 0, "the rewards");
    expect(run.find(`${PRE}/reward/reward1/item`)!.children).toHaveLength(1);
    expect(run.find(`${PRE}/reward/reward2/item`)!.children).toHaveLength(2);
    expect(run.isActive(`${PRE}/reward/reward2`)).toBe(true);
  });

  it("opened at 11:54 shows 0:06:00 and hands over to the waiting room a minute later", async () => {
    kingdoms(AT_WAR);
    serverTimeAt(11, 54);
    await openWindow(run, UIConfig.Expedition_prepare.prefabUrl);
    await run.pump(() => run.text(`${PRE}/time`) === "0:06:00", "the count");
    // The count runs to 12:00, but the hand-over is due at 11:55. After 55 seconds the window must
    // still be there; the wait below then covers the last few seconds with some room.
    await run.idle(55_000);
    expect(run.isActive(PRE)).toBe(true);
    await run.pump(() => run.isActive(`${POPUP}/UIWait`) && !run.isActive(PRE), "the waiting room", 20_000);
  });

  it("the army setup opens for the expedition army's slot", async () => {
    kingdoms(AT_WAR);
    serverTimeAt(10, 0);
    // The spy has no replacement, so windows still open while the calls are recorded.
    const open = vi.spyOn(WindowMgr, "open");
    await openWindow(run, UIConfig.Expedition_prepare.prefabUrl);
    await run.tap(`${PRE}/prepare`);
    expect(Number(common.army)).toBe(11);
    expect(open).toHaveBeenCalledWith(UIConfig.Prepare.prefabUrl);
  });
});

const DON = `${POPUP}/UISoldier_donate`;
const box = (id: string) => run.find(`${DON}/soldier/${id}/num`)!.getComponent(EditBox)!;

describe("the donation window", () => {
  it("taps stay within the stock; a typed count above it becomes the stock", async () => {
    common.soldier = [{ soldier_id: 41111001, quantity: 250 }] as typeof common.soldier;
    const seen = toasts();
    await openWindow(run, UIConfig.Soldier_donate.prefabUrl);
    const values: string[] = [];
    for (let i = 0; i < 3; i++) {
      await press(`${DON}/soldier/41111001/add`);
      values.push(box("41111001").string);
    }
    // Each tap adds 100. The third would make 300, above the stock of 250, so the count stays at
    // 200 and the only toast appears.
    expect(values).toEqual(["100", "200", "200"]);
    expect(seen).toEqual(["士兵数量不足"]);
    // Setting the string stands in for typing; the count is checked against the stock when the
    // event for the end of editing arrives.
    box("41111001").string = "260";
    run.find(`${DON}/soldier/41111001/num`)!.emit("editing-did-ended");
    expect(box("41111001").string).toBe("250");
  });

  it("held add reaches the stock; held reduce stops at 0", async () => {
    common.soldier = [{ soldier_id: 41111001, quantity: 250 }] as typeof common.soldier;
    await openWindow(run, UIConfig.Soldier_donate.prefabUrl);
    const add = run.find(`${DON}/soldier/41111001/add`)!;
    // The long-click events are emitted directly in place of a held touch. Unlike single taps,
    // which stop at 200, holding also takes the last 50.
    add.emit("longclickStart");
    await run.idle(600);
    add.emit("longclickEnd");
    expect(box("41111001").string).toBe("250");
    const reduce = run.find(`${DON}/soldier/41111001/reduce`)!;
    // 150 is no multiple of 100, so the last step down has to stop at 0 instead of going below it.
    box("41111001").string = "150";
    reduce.emit("longclickStart");
    await run.idle(600);
    reduce.emit("longclickEnd");
    expect(box("41111001").string).toBe("0");
  });

  it("a donation sends the rows holding a count, moves the soldiers and tells the pre-war window", async () => {
    const stock = run.host.stored<{ soldier_id: number; quantity: number }[]>(UID, "area.characterHandler.getSoldier");
    // Keeps the plain numbers, because the donation changes the entries of `stock` in place.
    const before = stock.map((s) => s.quantity);
    // The client starts from copies, so the final comparison of both lists proves that each side
    // deducted the soldiers itself.
    common.soldier = stock.map((s) => ({ ...s })) as typeof common.soldier;
    const [k] = run.host.stored<{ troops: number }[]>(UID, "area.templeHandler.getKingdomProgress");
    const troops = k!.troops;
    const seen = toasts();
    const canvasEvents: string[] = [];
    const canvas = run.find("Canvas")!;
    // Kept in constants because off() needs the same functions again to remove them.
    const onDonate = () => canvasEvents.push("donate");
    const onTroops = () => canvasEvents.push("troop_update");
    canvas.on("donate", onDonate);
    canvas.on("troop_update", onTroops);
    try {
      await openWindow(run, UIConfig.Soldier_donate.prefabUrl);
      await press(`${DON}/soldier/41111001/add`);
      await press(`${DON}/soldier/41131001/add`);
      await press(`${DON}/soldier/41131001/add`);
      const from = run.logLength();
      await run.tap(`${DON}/donate`);
      await run.pump(() => !run.isActive(DON), "the window closed");
      // One tap and two taps make 100 and 200, each sent as id*count; soldier rows left at 0 are
      // not in the request.
      expect(sent(run, from)[0]).toEqual([
        "area.expeditionHandler.donateSoldier",
        { data: ["41111001*100", "41131001*200"] },
      ]);
      expect(seen).toContain("捐赠成功");
      expect(canvasEvents).toEqual(["donate", "troop_update"]);
      // The two donated kinds are the first and third entries of the stock. Everything else must
      // be unchanged, and the kingdom's troops grow by the sum, 300.
      expect(stock.map((s) => s.quantity)).toEqual([before[0]! - 100, before[1], before[2]! - 200, ...before.slice(3)]);
      expect(k!.troops).toBe(troops + 300);
      expect(common.soldier).toEqual(stock);
    } finally {
      // Runs even when a check fails, since the canvas outlives this test and would keep the
      // listeners.
      canvas.off("donate", onDonate);
      canvas.off("troop_update", onTroops);
    }
  });
});

const WAIT = `${POPUP}/UIWait`;

describe("the waiting room", () => {
  it.each([
    { label: "a defender", state: 3, own: "defence", other: "attack" },
    { label: "an attacker", state: 2, own: "attack", other: "defence" },
  ])("$label sees its own kingdom in its side's panel", async ({ state, own, other }) => {
    // 5 - state gives the opponent the other side: 3 becomes 2 and 2 becomes 3.
    kingdoms([kingdom(1, state, 5000, { opponent_id: 2 }), kingdom(2, 5 - state, 6000, { opponent_id: 1 })]);
    serverTimeAt(12, 0);
    vi.spyOn(ServerSwitch, "run").mockResolvedValue("done");
    await openWindow(run, UIConfig.Exp_wait.prefabUrl);
    // From 12:00 to the entry at 20:00 are eight hours.
    await run.pump(() => run.text(`${WAIT}/time`) === "8:00:00", "the count");
    expect(run.text(`${WAIT}/${own}/name`)).toBe("Kingdom 1");
    expect(run.text(`${WAIT}/${other}/num`)).toBe("繁荣度 6000");
    expect(run.isActive(`${WAIT}/${own}_icon`)).toBe(true);
    expect(run.isActive(`${WAIT}/${other}_icon`)).toBe(false);
  });

  it("opened at 19:55 enters the expedition on the tick that shows 0:00:00", async () => {
    kingdoms([kingdom(1, 2, 5000, { opponent_id: 2 }), kingdom(2, 3, 6000, { opponent_id: 1 })]);
    serverTimeAt(19, 55);
    // The replaced switch only records the call, so the shared run stays in its scene and the
    // window can still be read after the entry.
    const enter = vi.spyOn(ServerSwitch, "run").mockResolvedValue("done");
    await openWindow(run, UIConfig.Exp_wait.prefabUrl);
    await run.pump(() => run.text(`${WAIT}/time`) === "0:05:00", "the count");
    // 19:55 leaves 300 seconds. After 298.5 of them the entry must not have happened; the wait
    // below takes in the last ticks.
    await run.idle(298_500);
    expect(enter).not.toHaveBeenCalled();
    await run.pump(() => enter.mock.calls.length > 0, "the entry", 5000);
    expect(run.text(`${WAIT}/time`)).toBe("0:00:00");
    expect(enter.mock.calls[0]![0]).toMatchObject({ target: 3 });
    expect(run.isActive("Canvas/stop")).toBe(true);
    // The switch is not run here: the blocker comes off as the scene load would take it off.
    run.find("Canvas/stop")!.active = false;
  }, 60_000);
});

describe("the kingdom ranking", () => {
  it("lists the kingdoms in their order with prosperity and record; close closes the target window too", async () => {
    kingdoms([kingdom(1, 1, 5000), kingdom(2, 1, 6000, { victoryTimes: 4, tieTimes: 2, failureTimes: 0 })]);
    asNobody();
    await subscribe();
    await run.tap(`${SUB}/rankList`);
    const list = `${POPUP}/UIExp_list`;
    await run.pump(() => run.isActive(list), "the ranking");
    const drawn = run
      .find(`${list}/scroll/content`)!
      .children.map((r) =>
        ["rank", "name", "num", "kill"].map((c) => r.getChildByName(c)!.getComponent(Label)!.string),
      );
    // The second row carries rank 2, and its record is built from 4 victories, 2 ties and 0
    // failures in that order.
    expect(drawn[1]).toEqual(["2", "Server 2", "6000", "4胜2平0败"]);
    await run.tap(`${list}/close`);
    // The ranking was opened from the target window, and its close button has to take both away.
    await run.pump(() => !run.isActive(list) && !run.isActive(SUB), "both closed");
  });
});
