/**
 * The plans of the server switch against the in-process host: what each
 * sends, in which order and with which argument keys (the host's request
 * log is the oracle), what it sets and keeps in `common`, and where it goes
 * on. The expedition hops land in the real scene "expedition"; the way home
 * loads a stand-in "main" whose `load_ready` the test emits itself (the
 * real main scene's return runs end to end in test/e2e/switch).
 *
 * Tokens are compared, never printed: an argument record is checked by its
 * keys and by a true/false token match.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import { createSceneRoot, director, Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { exp_battle } from "../../../Script/Expedition/exp_battle";
import { exp_camera } from "../../../Script/Expedition/exp_camera";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { registerGameScenes } from "../../../Script/Scene/registerScenes";
import { ServerSwitch, type SwitchEnd, type SwitchPlan } from "../../../Script/Scene/session/serverSwitch";
import { ReconnectTexts } from "../../../Script/Scene/session/sessionTexts";
import { UIMain_city } from "../../../Script/Scene/UIMain_city";
import { settings } from "../../../settings";
import { type Session, sessionEachTest } from "../support/session";

const player1 = DEV_ACCOUNTS[0]!;
const R = {
  list: "gate.gateHandler.queryServersInfo",
  choose: "gate.gateHandler.chooseServers",
  check: "gate.gateHandler.queryEntry",
  probe: "connector.entryHandler.test",
  entry: "connector.entryHandler.entry",
  language: "area.settingHandler.changeLanguage",
} as const;
/**
 * The gate phase in its fixed order. Each plan below that goes through the gate must send exactly
 * these three before anything goes to the connector.
 */
const GATE = [R.list, R.choose, R.check];
const GATE_URL = "ws://127.0.0.1:3014";
const CONNECTOR_URL = "ws://127.0.0.1:3010";
/** player1's role on server 1 as the fixture seeds it. */
const HOME_ROLE = { role_id: 100001, createTime: "2024-03-01 09:30:00" };

let s: Session;
/** The stand-in main scenes loaded so far. */
let mains: Node[];

// The pause flag is static and the reconnect sets it to true, so it is cleared here to keep one
// test's value out of the next.
beforeEach(() => {
  battle_com.pause = false;
});

// The list of loaded mains is emptied for each test because the waits below look for a length of
// exactly 1.
sessionEachTest((session) => {
  s = session;
  registerGameScenes();
  mains = [];
  director.registerScene("main", () => {
    const root = createSceneRoot("main");
    mains.push(root);
    return root;
  });
});

type Sent = { route: string; args: Record<string, unknown> };

/** Logs player1 in on server 1 (gate and connector, no data load). */
async function login(): Promise<void> {
  await s.startLogin(player1);
  await s.until(() => common.load === 1, "the login");
}

/** What was sent and connected to from now on. */
function mark(): { log(): Sent[]; connects(): string[] } {
  // Only the lengths are stored. The two functions slice when they are called, so one mark can be
  // read later and then covers everything sent up to that moment.
  const requests = s.requests().length;
  const connected = s.client.connects.length;
  // The war map's own requests (its start and polls, once the expedition scene runs) are not the switch's.
  const own = (e: Sent) => !e.route.startsWith("connector.expeditionHandler.");
  return { log: () => s.requests().slice(requests).filter(own), connects: () => s.client.connects.slice(connected) };
}

/** Runs a switch to its end (and a little beyond); answers how it ended, what it sent and connected to. */
async function sent(run: () => Promise<SwitchEnd | undefined>) {
  // The mark is taken before the run starts, because a plan may send its first request at once.
  const m = mark();
  let end: SwitchEnd | undefined;
  let settled = false;
  // The promise is not awaited directly: the switch needs engine frames to get on, and the wait
  // below is what steps them.
  void run().then((e) => {
    end = e;
    settled = true;
  });
  await s.until(() => settled, "the switch");
  // Another 200 ms of engine time lets a late, unwanted request or connect show up in the log
  // before it is read.
  await s.driver.advance(200);
  return { end, log: m.log(), connects: m.connects() };
}

/**
 * Sorting makes the comparison independent of the order in which a plan builds its arguments. A
 * request that was never sent gives an empty list, so the test fails on the comparison and not on
 * a property access.
 */
const keys = (e: Sent | undefined) => Object.keys(e?.args ?? {}).sort();
const tokenIs = (e: Sent | undefined, token: string) => e?.args.token === token;

describe("the hops to the expedition", () => {
  // check and entry hold the sorted argument keys of those two requests; probe tells whether the
  // connector's test request comes before the entry.
  const HOPS: {
    name: string;
    run: () => Promise<SwitchEnd | undefined>;
    check: string[];
    probe: boolean;
    entry: string[];
  }[] = [
    {
      name: "the city window's (move_exp)",
      // The window itself need not be shown to switch.
      run: async () => {
        // The node is never attached to a scene. How the switch ended is dropped here, since the
        // test using this table judges the hop by its requests and by the scene.
        await new Node("main_city").addComponent(UIMain_city).move_exp();
        return undefined;
      },
      check: ["role_id", "servers_id", "token", "uid"],
      probe: true,
      entry: ["product_code", "role_id", "server_id", "token", "uid"],
    },
    {
      name: "the kingdom hub's",
      // Unlike the window's hop, this one sends no role_id with the account check and no probe,
      // but its entry still names the role.
      run: () => ServerSwitch.run(ServerSwitch.kingdomExpedition()),
      check: ["servers_id", "token", "uid"],
      probe: false,
      entry: ["product_code", "role_id", "server_id", "token", "uid"],
    },
  ];

  it.each(HOPS)("$name: gate and entry of server 3 with the token, then the scene", async (hop) => {
    await login();
    // The objects themselves are kept: the toBe checks further down compare identity, so even an
    // equal copy written by the switch would fail.
    const serverInfo = common.server_info;
    const server = common.server;
    // Cleared so that the value found after the hop must come from the hop's own account check and
    // not from the login.
    common.createTime = null;

    const { log, connects } = await sent(hop.run);

    expect(log.map((e) => e.route)).toEqual([...GATE, ...(hop.probe ? [R.probe] : []), R.entry]);
    const [list, choose, check] = log;
    // Taken from the end because the probe shifts the entry: it is at index 4 with the probe and
    // at index 3 without it.
    const entry = log.at(-1);
    expect(list!.args).toEqual({});
    expect(choose!.args).toEqual({ servers_id: 3 });
    expect(keys(check)).toEqual(hop.check);
    expect(check!.args).toMatchObject({ servers_id: 3, uid: player1.uid });
    if (hop.check.includes("role_id")) expect(check!.args.role_id).toBe(HOME_ROLE.role_id);
    expect(tokenIs(check, player1.token)).toBe(true);
    expect(keys(entry)).toEqual(hop.entry);
    expect(entry!.args).toMatchObject({
      server_id: 3,
      uid: player1.uid,
      role_id: HOME_ROLE.role_id,
      product_code: settings.productCode,
    });
    expect(tokenIs(entry, player1.token)).toBe(true);
    expect(connects).toEqual([GATE_URL, CONNECTOR_URL]);

    // The gate's answers are not kept; the account check's creation time is.
    expect(common.server_info).toBe(serverInfo);
    expect(common.server).toBe(server);
    expect(common.createTime).toBe(HOME_ROLE.createTime);
    // The login had set this to 1, so the 0 shows that the hop took the game out of its running
    // state.
    expect(common.load).toBe(0);
    // The expedition server let the account in as its home role.
    expect(s.host.session).toEqual({ uid: player1.uid, serverId: 3 });

    expect(director.sceneName).toBe("expedition");
    expect(director.canvas!.getComponent(exp_camera)).not.toBeNull();
    expect(s.find("Canvas/sceneLayer")!.getComponent(exp_battle)).not.toBeNull();
  });

  it("the city's hop loads the scene whatever the entry answers", async () => {
    await login();
    // The refusal is not acted on: the same requests go out and the scene still loads.
    s.host.override(R.entry, -201);
    const { log } = await sent(() => ServerSwitch.run(ServerSwitch.cityExpedition()));
    expect(log.map((e) => e.route)).toEqual([...GATE, R.probe, R.entry]);
    expect(director.sceneName).toBe("expedition");
  });
});

describe("a hop that cannot connect", () => {
  // Nodes that are no longer valid are left out, so a dialog being destroyed does not count as
  // open.
  const reconnectDialogs = () => director.canvas!.children.filter((n) => n.name === "UIReconnect" && n.isValid);

  it.each([
    ["the gate", () => s.client.unreachable.add(GATE_URL), [GATE_URL]],
    [
      "the expedition's connector",
      () => {
        // A port of its own is cut here. The home connector at 3010 has to stay reachable, or the
        // reconnect at the end of the test could not succeed.
        s.host.override(R.choose, { code: 200, host: "127.0.0.1", port: 3999 });
        s.client.unreachable.add("ws://127.0.0.1:3999");
      },
      [GATE_URL, "ws://127.0.0.1:3999"],
    ],
  ] as const)("ends at %s on the reconnect dialog, whose reconnect goes home", async (_name, cut, tried) => {
    await login();
    cut();
    const { end, connects } = await sent(() => new Node("main_city").addComponent(UIMain_city).move_exp());
    // A failed connection does not reject; the promise resolves with this end, and the connects
    // show that nothing was tried after the address that failed.
    expect(end).toBe("unreachable");
    expect(connects).toEqual(tried);
    expect(common.load).toBe(3);
    await s.until(() => reconnectDialogs().length === 1, "the reconnect dialog");
    const dialog = reconnectDialogs()[0]!;
    expect(dialog.getChildByName("$connect")!.getComponent(Label)!.string).toBe(ReconnectTexts.lost);
    expect(director.sceneName).not.toBe("expedition");

    await s.driver.advance(400);
    // A tap that answers false fails here, and not later as a timeout in the wait for the
    // reconnect.
    expect(await s.driver.tap(dialog.getChildByName("button")!)).toBe(true);
    // In the first case the gate is still unreachable at this point, so coming back to server 1
    // must work without it.
    await s.until(() => reconnectDialogs().length === 0 && common.load === 1, "the reconnect");
    expect(s.host.session).toEqual({ uid: player1.uid, serverId: 1 });
  });
});

describe("the way home from the expedition scene", () => {
  /** Logs in, hops with the kingdom's plan into the real expedition scene. */
  async function inExpedition(): Promise<exp_battle> {
    await login();
    await sent(() => ServerSwitch.run(ServerSwitch.kingdomExpedition()));
    expect(director.sceneName).toBe("expedition");
    return s.find("Canvas/sceneLayer")!.getComponent(exp_battle)!;
  }

  it("back: a return to the city at the home server, the language before the scene main, load 1 once ready", async () => {
    const scene = await inExpedition();
    common.language = "zh_tw";
    // Any value other than 0 would do; it makes the 0 checked at the end a result of the way home.
    common.scene = 5;
    let sceneAtLanguage = "";
    // The scripted function runs when the answer arrives and notes the scene at that moment. The
    // host still receives the request, so it stays in the log.
    s.client.scripted.set(R.language, () => {
      sceneAtLanguage = director.sceneName;
      return {};
    });

    const m = mark();
    expect(await s.driver.tap("Canvas/ui/button/back")).toBe(true);
    // The flag is set as soon as the button is pressed, before any answer. It is what marks the
    // way home as running.
    expect(scene.end).toBe(true);
    // A second press while the way home runs does nothing.
    await scene.back_main();
    await s.until(() => mains.length === 1, "the scene main");
    await s.driver.advance(200);
    const log = m.log();

    // The way home has no probe, and the language is sent after the entry, when the session is
    // bound to server 1 again.
    expect(log.map((e) => e.route)).toEqual([...GATE, R.entry, R.language]);
    const [, choose, check, entry, language] = log;
    expect(choose!.args).toEqual({ servers_id: 1 });
    expect(keys(check)).toEqual(["servers_id", "token", "uid"]);
    expect(check!.args).toMatchObject({ servers_id: 1, uid: player1.uid });
    expect(tokenIs(check, player1.token)).toBe(true);
    expect(keys(entry)).toEqual(["product_code", "server_id", "token", "uid"]);
    expect(entry!.args).toMatchObject({ server_id: 1, uid: player1.uid, product_code: settings.productCode });
    expect(tokenIs(entry, player1.token)).toBe(true);
    // "zh_tw" is 2 on this path.
    expect(language!.args).toEqual({ language: 2 });
    expect(sceneAtLanguage).toBe("expedition");
    expect(m.connects()).toEqual([GATE_URL, CONNECTOR_URL]);
    expect(s.host.session).toEqual({ uid: player1.uid, serverId: 1 });

    expect(director.sceneName).toBe("main");
    expect(common.afterbattle).toBe(1);
    expect(common.scene).toBe(0);
    // Out of the game until the home pass of the data load is ready.
    expect(common.load).toBe(0);
    // The event goes to the canvas of the newly loaded main scene; the canvas kept in the session
    // object belongs to the scene that was left.
    director.canvas!.emit("load_ready");
    expect(common.load).toBe(1);
  });

  it("a way home that loses its connection stays in the scene, and back works again", async () => {
    const scene = await inExpedition();
    // With the list unanswered, the way home stands still at its first request, which gives a
    // known point at which to cut the connection.
    s.host.withhold(R.list);
    // The hop into the expedition has already asked for the list, so the wait counts one more than
    // before.
    const lists = s.requests(R.list).length;
    const first = scene.back_main();
    await s.until(() => s.requests(R.list).length === lists + 1, "the gate list");
    expect(scene.end).toBe(true);
    s.client.disconnect();
    // The lost connection lets the promise resolve. The end flag is then false again, and without
    // that the second back_main would do nothing.
    await first;
    expect(scene.end).toBe(false);
    expect(director.sceneName).toBe("expedition");
    expect(common.load).toBe(0);

    // The route must answer again before the retry, or the second way home would stop at the same
    // request.
    s.host.release(R.list);
    await scene.back_main();
    await s.until(() => mains.length === 1, "the scene main");
    expect(s.requests(R.entry).at(-1)!.args.server_id).toBe(1);
  });
});

describe("the battle field's test login", () => {
  // This name hides the login function above: here it is the settings' fixed account, and no test
  // in this block logs in through the session first.
  const login = settings.battleTestLogin!;

  // Both fields are shared through common, so they get known values from which the tests can tell
  // taken from not taken.
  beforeEach(() => {
    common.showInfo = [];
    common.load = 0;
  });

  const testPlan = (): SwitchPlan => ServerSwitch.battleTestLogin()!;

  it("uses player1 of the devserver by default, at the test gate", () => {
    // Both comparisons are folded into one boolean, so a failure prints true or false and no
    // token.
    expect(login.uid === player1.uid && login.token === player1.token).toBe(true);
    expect(testPlan().gate).toEqual({ host: login.gateHost, port: "3014" });
  });

  it("logs the fixed account in on server 1, keeps the gate's answers, takes the role and sets load 1", async () => {
    const { end, log, connects } = await sent(() => ServerSwitch.run(testPlan()));
    expect(end).toBe("done");
    expect(log.map((e) => e.route)).toEqual([...GATE, R.entry, R.language]);
    const [, choose, check, entry, language] = log;
    expect(choose!.args).toEqual({ servers_id: 1 });
    // Only the user id goes with the account check.
    expect(check!.args).toEqual({ servers_id: 1, uid: login.uid });
    // This entry carries authType in place of the product_code that the hops and the way home
    // send.
    expect(keys(entry)).toEqual(["authType", "server_id", "token", "uid"]);
    expect(entry!.args).toMatchObject({ server_id: 1, uid: login.uid, authType: 1 });
    expect(tokenIs(entry, login.token)).toBe(true);
    expect(language!.args).toEqual({ language: 1 });
    expect(connects).toEqual([`ws://${login.gateHost}:${login.gatePort}`, CONNECTOR_URL]);

    // The expression gives false when the value is not an array, so that case fails the comparison
    // with 3 as well.
    expect(Array.isArray(common.server_info) && common.server_info.length).toBe(3);
    // The server hops leave this record untouched, while the test login stores the chosen
    // connector in it.
    expect(common.server).toMatchObject({ host: "127.0.0.1", port: 3010, serverId: 1 });
    expect(common.showInfo[0]).toMatchObject({ role_id: HOME_ROLE.role_id, role_name: "Aldric" });
    expect(common.role_id).toBe(HOME_ROLE.role_id);
    expect(common.vip_lv).toBe(2);
    expect(common.leaveTime).toBe("2024-05-01 22:10:00");
    expect(common.load).toBe(1);
  });

  it.each([-201, -202])("stops after an account check of %i: no entry, nothing taken", async (answer) => {
    s.host.override(R.check, answer);
    const before = { role_id: common.role_id, vip_lv: common.vip_lv, leaveTime: common.leaveTime };
    // A mark of its own, because the log returned by sent stops 200 ms after the end. This one is
    // read after a further 1000 ms and would catch an entry sent late.
    const m = mark();
    const { end, connects } = await sent(() => ServerSwitch.run(testPlan()));
    expect(end).toBe("noRole");
    await s.driver.advance(1000);
    expect(m.log().map((e) => e.route)).toEqual(GATE);
    expect(connects).toEqual([`ws://${login.gateHost}:${login.gatePort}`]);
    expect(common.showInfo).toEqual([]);
    expect({ role_id: common.role_id, vip_lv: common.vip_lv, leaveTime: common.leaveTime }).toEqual(before);
    expect(common.load).toBe(0);
  });

  it("keeps the role record it had after an entry code of 1003, and still sets load 1", async () => {
    // Only the code of the host's real reply is changed. The role is still in the answer, so the
    // empty showInfo below shows that it was passed over because of the code.
    s.host.override(R.entry, (reply: Record<string, unknown>) => ({ ...reply, code: 1003 }));
    const roleId = common.role_id;
    const { end, log } = await sent(() => ServerSwitch.run(testPlan()));
    expect(end).toBe("done");
    expect(log.map((e) => e.route)).toEqual([...GATE, R.entry, R.language]);
    expect(common.showInfo).toEqual([]);
    expect(common.role_id).toBe(roleId);
    expect(common.load).toBe(1);
  });
});

describe("the reconnect's connector half", () => {
  // Each row gives the entry's code, the routes expected and how often the resume callback runs.
  // With 500 there is neither a language request nor a resume, yet the plan still ends as done.
  it.each([
    [200, [R.entry, R.language], 1],
    [500, [R.entry], 0],
  ])("enters at the connector kept in common.server; an entry code of %i → %j", async (code, routes, resumed) => {
    await login();
    // The host must report that it had a connection to drop. The 50 ms after it let the client
    // take in the loss before the reconnect starts.
    expect(s.host.dropConnection(player1.uid)).toBe(true);
    await s.driver.advance(50);
    s.client.scripted.set(R.entry, () => ({ code }));
    let resumes = 0;
    const { end, log, connects } = await sent(() => ServerSwitch.run(ServerSwitch.reconnect(() => resumes++)));
    expect(end).toBe("done");
    expect(log.map((e) => e.route)).toEqual(routes);
    expect(keys(log[0])).toEqual(["authType", "product_code", "server_id", "token", "uid"]);
    expect(log[0]!.args).toMatchObject({ server_id: 1, uid: player1.uid, authType: 1 });
    expect(tokenIs(log[0], player1.token)).toBe(true);
    // No gate phase: straight to the connector.
    expect(connects).toEqual([CONNECTOR_URL]);
    // The pause is set whatever the entry's code; it does not depend on the resume callback having
    // run.
    expect(battle_com.pause).toBe(true);
    expect(resumes).toBe(resumed);
  });
});
