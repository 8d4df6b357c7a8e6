/**
 * The server chooser: its tabs of ten, the rows of each tab with their
 * state marks, the last-choice box, and the one answer every way out gives
 * on "Canvas"; then the chooser opened from the login screen's server box,
 * whose pick runs the login again on the chosen server.
 */
import { describe, expect, it } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import type { Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { rowMarks, stateMark } from "../../../Script/UIScript/Server/serverRules";
import { UIServer_choose } from "../../../Script/UIScript/Server/UIServer_choose";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { type Session, sessionEachTest } from "../support/session";
import { untilSettled } from "../support/untilSettled";

const URL = UIConfig.UIServer_choose.prefabUrl;
const UID = "abc_ulv";
const player1 = DEV_ACCOUNTS[0]!;

/**
 * In the cases below, serverState is -1 for stopped, 0 for maintenance and 1 for open, while
 * serverStatus is 1 for recommended and 2 for full. The two are independent: a stopped server can
 * still be recommended.
 */
interface Entry {
  serverId: number;
  serverName: string;
  serverState: number;
  serverStatus: number;
}

/** Servers 1..n, open and neither recommended nor full unless changed. */
function servers(n: number, changes: Record<number, Partial<Entry>> = {}): Entry[] {
  // The changes are keyed by server id, not by array index, and are spread last so that they win.
  // For example, servers(4, { 4: { serverStatus: 2 } }) gives ids 1 to 4 with only server 4 full.
  return Array.from({ length: n }, (_, i) => ({
    serverId: i + 1,
    serverName: `Realm ${i + 1}`,
    serverState: 1,
    serverStatus: 0,
    ...changes[i + 1],
  }));
}

let s: Session;
let answers: string[];

sessionEachTest((session) => {
  s = session;
  // The uid is the first part of the storage key under which a choice is saved, so it has to be
  // there before a pick.
  s.storage.set("uid", UID);
  answers = [];
  // Both possible answers are collected in one list, so a test sees at once which came and whether
  // it came twice.
  for (const name of ["server_choose", "server_close"]) s.canvas.on(name, () => answers.push(name));
});

async function open(list: Entry[], current = 1): Promise<UIServer_choose> {
  // The chooser gets no argument; it reads the list and the current server from common, so both
  // are set before it opens.
  common.server_info = list as typeof common.server_info;
  common.servers_id = current;
  const w = await untilSettled(s.driver, WindowMgr.open<UIServer_choose>(URL));
  if (!w) throw new Error("the chooser did not open");
  await s.driver.advance(100);
  return w;
}

function text(n: Node | null | undefined): string | undefined {
  return n?.getComponent(Label)?.string;
}

function tabs(w: UIServer_choose): Node[] {
  // Nodes already destroyed but still in the child list are skipped, so leftovers of the previous
  // tab are not counted.
  return w.content2!.children.filter((c) => c.isValid);
}

function rows(w: UIServer_choose): Node[] {
  return w.content!.children.filter((c) => c.isValid);
}

function row(w: UIServer_choose, id: number): Node {
  // A row's node is named after its server id.
  const r = rows(w).find((c) => c.name === String(id));
  if (!r) throw new Error(`no row ${id}`);
  return r;
}

/** A row's or the box's look: number, name, state text, the marks shown, the frame. */
function look(n: Node) {
  // A mark node that does not exist counts as not shown, so rows and the last-choice box can be
  // read by the same function.
  const shown = (name: string) => n.getChildByName(name)?.active === true;
  return {
    num: text(n.getChildByName("num")),
    name: text(n.getChildByName("name")),
    state: text(n.getChildByName("state")),
    marks: ["stop", "empty", "busy"].filter(shown),
    frame: shown("frame"),
  };
}

async function tap(n: Node): Promise<void> {
  // Demands that the tap lands on the node. Tests where a tap may be ignored call the driver
  // directly instead.
  expect(await s.driver.tap(n), `${n.name} is tappable`).toBe(true);
  await s.driver.advance(300);
}

const isOpen = () => WindowMgr.getWindows().includes(URL);

describe("the state marks", () => {
  // The box takes a single mark and a row takes every one that matches. For state -1 with status 1
  // the box shows just "stop", but the row shows "stop" and "empty". State is tried before status,
  // and status 3 matches nothing.
  it.each([
    ["stopped", { serverState: -1, serverStatus: 1 }, "stop", "停服", ["stop", "empty"]],
    ["in maintenance", { serverState: 0, serverStatus: 2 }, "stop", "维护", ["stop", "busy"]],
    ["recommended", { serverState: 1, serverStatus: 1 }, "empty", "推荐", ["empty"]],
    ["full", { serverState: 1, serverStatus: 2 }, "busy", "火爆", ["busy"]],
    ["neither", { serverState: 1, serverStatus: 3 }, null, null, []],
  ])("a %s server: the box shows %s and %s, a row shows %j", (_what, fields, mark, stateText, marks) => {
    expect(stateMark(fields)).toEqual({ mark, text: stateText });
    expect(
      Object.entries(rowMarks(fields))
        .filter(([, on]) => on)
        .map(([m]) => m),
    ).toEqual(marks);
  });
});

describe("the server chooser", () => {
  it("lists 23 servers in the tab prefer, last first, and in three tabs of ten", async () => {
    // 23 servers make tabs of 10, 10 and 3. The last is still labelled "21-30", because labels
    // follow the tab's range and not the servers in it. Server 5 is both recommended and current.
    const w = await open(servers(23, { 5: { serverStatus: 1 } }), 5);
    expect(text(w.node.getChildByName("$title"))).toBe("选择服务器");
    expect(text(w.node.getChildByName("$choose"))).toBe("上次登陆服务器:");
    expect(tabs(w).map((t) => [t.name, text(t.getChildByName("$recommond"))])).toEqual([
      ["prefer", "推荐服务器"],
      ["1", "1-10"],
      ["2", "11-20"],
      ["3", "21-30"],
    ]);
    expect(tabs(w).map((t) => t.getChildByName("frame")!.active)).toEqual([true, false, false, false]);
    // The tab prefer runs downwards, from 23 - 0 = 23 to 23 - 22 = 1, while the numbered tabs run
    // upwards.
    expect(rows(w).map((r) => Number(r.name))).toEqual(Array.from({ length: 23 }, (_, i) => 23 - i));
    expect(look(row(w, 5))).toEqual({ num: "5服", name: "Realm 5", state: "推荐", marks: ["empty"], frame: true });
    // A row with no mark still has a state text, although stateMark gives null for such a server.
    expect(look(row(w, 6))).toEqual({ num: "6服", name: "Realm 6", state: "流畅", marks: [], frame: false });

    // Index 0 is the tab prefer, so index 3 is the third numbered tab.
    await tap(tabs(w)[3]!);
    expect(rows(w).map((r) => r.name)).toEqual(["21", "22", "23"]);
    expect(tabs(w).map((t) => t.getChildByName("frame")!.active)).toEqual([false, false, false, true]);
    await tap(tabs(w)[2]!);
    expect(rows(w).map((r) => Number(r.name))).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    await tap(tabs(w)[0]!);
    expect(rows(w)).toHaveLength(23);
    // Switching tabs is not a way out: it gives no answer on the canvas.
    expect(answers).toEqual([]);
  });

  it("with no servers: only the tab prefer, no rows, no last-choice box", async () => {
    const w = await open([]);
    expect(tabs(w).map((t) => t.name)).toEqual(["prefer"]);
    expect(rows(w)).toEqual([]);
    // The current id is 1 but the list has no such server, so the box stays hidden under its own
    // name "server". When there is a match, the box is found under the server's id instead.
    expect(w.node.getChildByName("server")!.active).toBe(false);
  });

  it("stopped and maintained servers show their state and ignore taps", async () => {
    const list = servers(4, { 2: { serverState: -1, serverStatus: 1 }, 3: { serverState: 0 } });
    const w = await open(list, 2);
    expect(look(row(w, 2))).toMatchObject({ state: "停服", marks: ["stop", "empty"], frame: true });
    expect(look(row(w, 3))).toMatchObject({ state: "维护", marks: ["stop"], frame: false });
    // The box of a stopped current server shows only the first matching mark.
    const box = w.node.getChildByName("2")!;
    expect(look(box)).toEqual({ num: "2服", name: "Realm 2", state: "停服", marks: ["stop"], frame: false });
    // Server 2 is the current one, yet its row does not close the window either: being stopped
    // comes before being current.
    for (const id of [2, 3]) await s.driver.tap(row(w, id));
    await s.driver.advance(300);
    expect(answers).toEqual([]);
    expect(isOpen()).toBe(true);
    expect(common.servers_id).toBe(2);
  });

  // The targets are functions because the nodes exist only once the window is open.
  it.each([
    ["the current server's row", (w: UIServer_choose) => row(w, 3)],
    ["the last-choice box", (w: UIServer_choose) => w.node.getChildByName("3")!],
    ["the close button", (w: UIServer_choose) => w.view!.close!.node],
  ])("%s closes the window with server_close and stores nothing", async (_what, target) => {
    const w = await open(servers(4), 3);
    await tap(target(w));
    expect(answers).toEqual(["server_close"]);
    expect(isOpen()).toBe(false);
    expect(common.servers_id).toBe(3);
    // The current server was confirmed, not changed, so nothing is written under the account's
    // key.
    expect(s.storage.get(`${UID}servers_id`)).toBeNull();
  });

  it("a pick of another server stores the account's choice, answers server_choose once and closes", async () => {
    const w = await open(servers(4, { 4: { serverStatus: 2 } }), 1);
    const picked = row(w, 4);
    expect(look(picked)).toMatchObject({ state: "火爆", marks: ["busy"] });
    const other = row(w, 3);
    // The driver is used directly because the tap helper would advance 300 ms and let the window
    // finish closing before the second click.
    await s.driver.tap(picked);
    // A second tap that reaches the window while it closes.
    w.server_click(other);
    await s.driver.advance(300);
    // The first pick wins: one answer, and server 4 is kept in common and in storage, not server
    // 3.
    expect(answers).toEqual(["server_choose"]);
    expect(common.servers_id).toBe(4);
    expect(s.storage.get(`${UID}servers_id`)).toBe("4");
    expect(isOpen()).toBe(false);
  });
});

describe("the chooser from the server box", () => {
  it("a pick runs the login again on the chosen server, with the choice stored before it", async () => {
    common.server_one = null;
    await s.startLogin(player1);
    await s.until(() => common.load === 1 && s.find("Canvas/bg2/server")!.active, "the server box");
    // Clears the first login's requests, so the single queryEntry awaited below belongs to the
    // second login.
    s.host.reset();
    // The login that follows fails at the gate; the choice is kept anyway.
    s.client.scripted.set("gate.gateHandler.queryEntry", () => 500);

    expect(await s.driver.tap("Canvas/bg2/server/change")).toBe(true);
    await s.until(() => isOpen() && !s.stop.active, "the chooser");
    expect(s.find("Canvas/bg2/server")!.active).toBe(false);
    const w = s.find("Canvas/Scene/UIROOT/PopUp/UIServer_choose")!.getComponent(UIServer_choose)!;
    await tap(row(w, 2));

    await s.until(() => s.requests("gate.gateHandler.queryEntry").length === 1, "the login again");
    expect(s.requests("gate.gateHandler.chooseServers")[0]!.args).toEqual({ servers_id: 2 });
    // After a real login the key starts with player1's uid, not with the one the hook stored.
    expect(s.storage.get(`${player1.uid}servers_id`)).toBe("2");
    expect(s.game.server_change).toBe(true);
    expect(answers).toEqual(["server_choose"]);
  });
});
