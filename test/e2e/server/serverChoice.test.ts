/**
 * Choosing the game server over real sockets. From the city, player1 frees
 * the server choice with the settings window's command word "tarn418"; the
 * session logs out, and the next login offers the server chooser through the
 * server box's change control. The chooser lists the gate's servers with
 * their state marks, a tap on the current server closes it unchanged, and a
 * pick of the full server 2 (where player1 has no role) stores the choice and
 * logs in again there, ending at the server box, whose login button refuses
 * to create a role on a full server. The settings window's server button
 * logs in at the gate again and brings the player back to the same city.
 * The devserver's request log and the node tree are the oracle.
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import type { Node } from "../../../platform/core";
import { EditBox, Label } from "../../../platform/ui";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { common } from "../../../Script/Scene/common";
import { LOGIN_ROUTE, serverChoiceKey } from "../../../Script/Scene/session/loginFlow";
import { SessionTexts } from "../../../Script/Scene/session/sessionTexts";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIServer_choose } from "../../../Script/UIScript/Server/UIServer_choose";
import { PATHS, type UISetting } from "../../../Script/UIScript/Setting/UISetting";
import { PORT_OFFSETS } from "../../support/portSets";
import { named, openSettings, pathOf, shownNamed } from "../setting/support";
import {
  ANNOUNCE_WINDOW,
  CITY,
  type ClientRun,
  PLAYER1,
  pressTestLogin,
  SERVER_LOGIN,
  startClient,
  toCity,
  withDevServer,
} from "../startup/support";

const PORT_OFFSET = PORT_OFFSETS.serverChoice;
const SCENE_LAYER = "Canvas/sceneLayer";
const SERVER_BOX = "Canvas/bg2/server";
const ENTER = "Canvas/bg2/enter";
const CHANGE = `${SERVER_BOX}/change`;
const GATE_ROUTES = [LOGIN_ROUTE.queryServersInfo, LOGIN_ROUTE.chooseServers, LOGIN_ROUTE.queryEntry];
const ROLE_LOGIN_ROUTES = [...GATE_ROUTES, LOGIN_ROUTE.entry, LOGIN_ROUTE.changeLanguage];
const CHOICE_KEY = serverChoiceKey(PLAYER1.uid);
const ROLE_ID = 100001;

let dev: DevServerHandle;
withDevServer(PORT_OFFSET, (d) => (dev = d), { disposeEachTest: true });

/** Waits until the button is tappable and past its block against repeated clicks, then taps it. */
async function press(run: ClientRun, path: string): Promise<void> {
  await run.pump(
    () => run.driver.isHittable(path) && run.find(path)?.getComponent(ButtonPlus)?.continuous !== true,
    `${path} to be tappable`,
  );
  expect(await run.driver.tap(path)).toBe(true);
}

function storeSnapshot(run: ClientRun): Record<string, string | null> {
  return Object.fromEntries(run.store.keys().map((k) => [k, run.store.get(k)]));
}

function toastTexts(run: ClientRun): string[] {
  return (run.find("Canvas")?.children ?? [])
    .filter((c) => c.isValid && c.getComponent("notice_info"))
    .map((c) => c.getChildByName("label")?.getComponent(Label)?.string ?? "");
}

function labelOf(node: Node | null | undefined): string | undefined {
  return node?.getComponent(Label)?.string;
}

/** What a row (or the last-choice box) of the chooser shows. */
function rowView(row: Node) {
  const shown = (name: string) => row.getChildByName(name)?.active === true;
  return {
    id: row.name,
    name: labelOf(row.getChildByName("name")),
    num: labelOf(row.getChildByName("num")),
    state: labelOf(row.getChildByName("state")),
    marks: (["stop", "empty", "busy"] as const).filter(shown),
    frame: shown("frame"),
    tappable: row.getComponent(ButtonPlus)?.interactable === true,
  };
}

function chooser(): UIServer_choose | null {
  const node = named("UIServer_choose");
  return node?.activeInHierarchy ? (node.getComponent(UIServer_choose) ?? null) : null;
}

/** The server box's change control, then the chooser with its start step run (close bound, last-choice box filled). */
async function openChooser(run: ClientRun): Promise<UIServer_choose> {
  await press(run, CHANGE);
  await run.pump(
    () => !!chooser()?.view?.close?.node.hasEventListener("click") && !run.isActive("Canvas/stop"),
    "the server chooser",
  );
  return chooser()!;
}

function listed(w: UIServer_choose): Node[] {
  return w.content!.children.filter((c) => c.isValid);
}

/** Notes the chooser's answers on "Canvas" until `stop`. */
function listenAnswers(run: ClientRun): { answers: string[]; stop(): void } {
  const canvas = run.find("Canvas")!;
  const tag = {};
  const answers: string[] = [];
  canvas.on("server_choose", () => answers.push("server_choose"), tag);
  canvas.on("server_close", () => answers.push("server_close"), tag);
  return { answers, stop: () => canvas.targetOff(tag) };
}

describe.sequential("choosing the game server", () => {
  it("frees the choice with the code word, lists the servers, and logs in again on the server picked", async () => {
    const run = await startClient(dev);
    await toCity(run);
    expect(run.store.get(CHOICE_KEY)).toBe("1");
    expect(common.server_one).toBe(1);

    // The code word from the settings window's code box: the choice freed, every window closed, logged out.
    const w: UISetting = await openSettings(run);
    run.store.remove("special_mode");
    const fromCode = run.logLength();
    w.node.find(PATHS.type)!.getComponent(EditBox)!.setInputText("tarn418");
    await run.tap(pathOf(w.view!.exchange!.node));
    await run.pump(
      () => run.isActive("Canvas/bg2/button") && !shownNamed("UISetting") && WindowMgr.getWindows().length === 0,
      "the login screen",
    );
    expect(run.store.get("special_mode")).toBe("1");
    expect(common.server_one).toBeNull();
    expect(run.store.get("uid")).toBeNull();
    expect(run.isActive(CITY)).toBe(false);
    expect(run.isActive(SERVER_BOX)).toBe(false);
    // Neither a gift code nor anything else went out.
    expect(run.log(fromCode)).toEqual([]);

    // Logging in again: the server box with its change control, on the server stored for the account.
    const fromLogin = run.logLength();
    await pressTestLogin(run);
    await run.tap(`${ANNOUNCE_WINDOW}/close`);
    await run.pump(() => common.load === 1 && run.isActive(SERVER_BOX) && !shownNamed("UIAnnounce"), "the server box");
    expect(run.log(fromLogin).map((e) => e.route)).toEqual(ROLE_LOGIN_ROUTES);
    expect(run.log(fromLogin)[1]!.args).toEqual({ servers_id: 1 });
    expect(common.server_one).toBeNull();
    expect(run.text(`${SERVER_BOX}/name`)).toBe("Ulvast 1");
    expect(run.text(`${SERVER_BOX}/num`)).toBe("1服");
    expect(run.driver.isHittable(CHANGE)).toBe(true);
    expect(run.isActive(`${SERVER_BOX}/empty`)).toBe(true);
    expect(run.isActive(`${SERVER_BOX}/busy`)).toBe(false);

    // The chooser: the tab `prefer` lists every server, the last list entry first; one numbered tab.
    const { answers, stop } = listenAnswers(run);
    const box = run.find(SERVER_BOX)!;
    let chooserWindow = await openChooser(run);
    expect(box.active).toBe(false);
    expect(run.isActive(ENTER)).toBe(false);
    const tabs = chooserWindow.content2!.children.filter((c) => c.isValid);
    expect(tabs.map((t) => t.name)).toEqual(["prefer", "1"]);
    expect(labelOf(tabs[1]!.getChildByName("$recommond"))).toBe("1-10");
    expect(tabs.map((t) => t.getChildByName("frame")!.active)).toEqual([true, false]);
    expect(listed(chooserWindow).map(rowView)).toEqual([
      { id: "3", name: "Ulvast 3", num: "3服", state: "维护", marks: ["stop"], frame: false, tappable: false },
      { id: "2", name: "Ulvast 2", num: "2服", state: "火爆", marks: ["busy"], frame: false, tappable: true },
      { id: "1", name: "Ulvast 1", num: "1服", state: "推荐", marks: ["empty"], frame: true, tappable: true },
    ]);
    const lastChoice = chooserWindow.node.getChildByName("1");
    expect(lastChoice && rowView(lastChoice)).toMatchObject({ name: "Ulvast 1", num: "1服", marks: ["empty"] });

    // The server in maintenance takes no tap.
    const before = storeSnapshot(run);
    const fromChooser = run.logLength();
    await press(run, pathOf(listed(chooserWindow)[0]!));
    expect(answers).toEqual([]);
    expect(chooser()).toBe(chooserWindow);
    expect(common.servers_id).toBe(1);

    // The numbered tab lists the servers in list order.
    await press(run, pathOf(tabs[1]!));
    await run.pump(() => listed(chooserWindow).length === 3 && listed(chooserWindow)[0]!.name === "1", "the tab 1-10");
    expect(listed(chooserWindow).map((r) => r.name)).toEqual(["1", "2", "3"]);
    expect(tabs.map((t) => t.getChildByName("frame")!.active)).toEqual([false, true]);

    // The current server's row: closed unchanged, the box back, nothing stored or sent.
    await press(run, pathOf(listed(chooserWindow)[0]!));
    await run.pump(() => chooser() === null && run.isActive(SERVER_BOX), "the server box back");
    expect(answers).toEqual(["server_close"]);
    expect(run.isActive(ENTER)).toBe(true);
    expect(storeSnapshot(run)).toEqual(before);
    expect(common.servers_id).toBe(1);
    expect(run.log(fromChooser)).toEqual([]);

    // Again, a new window, and server 2 picked: stored at once, then the login on server 2.
    chooserWindow = await openChooser(run);
    expect(listed(chooserWindow).map((r) => r.name)).toEqual(["3", "2", "1"]);
    await press(run, pathOf(listed(chooserWindow)[1]!));
    expect(answers).toEqual(["server_close", "server_choose"]);
    expect(run.store.get(CHOICE_KEY)).toBe("2");
    expect(common.servers_id).toBe(2);
    stop();
    await run.pump(
      () =>
        chooser() === null &&
        run.log(fromChooser).some((e) => e.route === LOGIN_ROUTE.queryEntry) &&
        run.isActive(SERVER_BOX) &&
        common.intro === 0 &&
        run.client.isConnected(),
      "the login on server 2",
    );
    const sent = run.log(fromChooser);
    expect(sent.map((e) => e.route)).toEqual(GATE_ROUTES);
    expect(sent[1]!.args).toEqual({ servers_id: 2 });
    expect(sent[2]!.args).toMatchObject({ servers_id: 2, uid: PLAYER1.uid });
    // No role on server 2: the server box for it, and no announcement window after a server change.
    expect(run.text(`${SERVER_BOX}/name`)).toBe("Ulvast 2");
    expect(run.text(`${SERVER_BOX}/num`)).toBe("2服");
    expect(run.isActive(`${SERVER_BOX}/busy`)).toBe(true);
    expect(run.isActive(`${SERVER_BOX}/empty`)).toBe(false);
    expect(run.isActive(ENTER)).toBe(true);
    expect(shownNamed("UIAnnounce")).toBe(false);
    expect(run.isActive(CITY)).toBe(false);

    // Server 2 is full: the login button refuses to create a role there.
    const fromFull = run.logLength();
    await press(run, SERVER_LOGIN);
    await run.pump(() => toastTexts(run).includes(SessionTexts.serverFull), "the full-server toast");
    expect(run.log(fromFull)).toEqual([]);
    expect(run.isActive(SERVER_BOX)).toBe(true);
    expect(common.intro).toBe(0);
    expect(run.store.get(CHOICE_KEY)).toBe("2");
    expect(dev.state.account(PLAYER1.uid)!.roles.has(2)).toBe(false);
    expect(run.errors).toEqual([]);
  }, 90_000);

  it("logs in at the gate again from the settings window's server button, back into the same city", async () => {
    const run = await startClient(dev);
    await toCity(run);
    const readies = run.readyAt.length;
    const w = await openSettings(run);
    const from = run.logLength();
    const fromEvents = run.client.events.length;
    await run.tap(pathOf(w.view!.server!.node));
    // At once: the scene layer and the city hidden, and a new connection to the gate under way.
    expect(run.find(SCENE_LAYER)!.active).toBe(false);
    expect(run.find(CITY)!.active).toBe(false);
    expect(run.client.events.slice(fromEvents).find((e) => e.kind === "connect")?.route).toBe(
      `${dev.gate.host}:${dev.gate.port}`,
    );

    await run.pump(
      () => common.load === 1 && run.isActive(SERVER_BOX) && !shownNamed("UISetting"),
      "the server box after the gate login",
    );
    const sent = run.log(from);
    expect(sent.map((e) => e.route)).toEqual(ROLE_LOGIN_ROUTES);
    expect(sent[1]!.args).toEqual({ servers_id: 1 });
    expect(sent[2]!.args).toMatchObject({ servers_id: 1, uid: PLAYER1.uid });
    expect(sent[3]!.args).toMatchObject({ server_id: 1, uid: PLAYER1.uid });
    expect(shownNamed("UIAnnounce")).toBe(false);
    expect(run.find(SCENE_LAYER)!.active).toBe(false);
    expect(run.readyAt.length).toBe(readies);

    await press(run, SERVER_LOGIN);
    await run.pump(() => run.readyAt.length > readies, "the data load's ready", 30_000);
    await run.pump(() => run.isActive(CITY) && !run.isActive("Canvas/load"), "the city again", 30_000);
    expect(run.isActive(SERVER_BOX)).toBe(false);
    expect(common.servers_id).toBe(1);
    expect(common.role_id).toBe(ROLE_ID);
    expect(run.store.get(CHOICE_KEY)).toBe("1");
    expect(run.log(from).some((e) => e.route === "area.playerHandler.showInfo")).toBe(true);
    expect(run.errors).toEqual([]);
  }, 90_000);
});
