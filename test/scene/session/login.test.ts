/*
 * Drives a login from the gate through to the connector on a dev host, then checks the requests
 * sent, the `common` state and the scene nodes left behind. Each test gets its own session from
 * `beforeEach`, with console output collected in `logs`, and `afterEach` disposes of it. Answers
 * arrive over driven time, so a test starts a login, waits with `until` for a visible result and
 * only then reads the request list. The first group mostly uses an account that has a role; the
 * second uses one whose role is created from the server box.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import { hostBridge, protectedStorage } from "../../../platform/device";
import { Label } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { settings } from "../../../settings";
import { type Session, startSession } from "../support/session";

const [player1, player2] = DEV_ACCOUNTS;
/**
 * The order matters, because the tests compare it with the order of sending. The first three
 * routes are the gate's share, so `slice(0, 3)` describes a login that stops before entering the
 * connector.
 */
const GATE_AND_CONNECTOR = [
  "gate.gateHandler.queryServersInfo",
  "gate.gateHandler.chooseServers",
  "gate.gateHandler.queryEntry",
  "connector.entryHandler.entry",
  "area.settingHandler.changeLanguage",
];

let s: Session;
let logs: string[];

beforeEach(async () => {
  logs = [];
  // Each console call becomes one string, which lets the token check below search line by line
  // with `includes`.
  const keep = (...a: unknown[]) => logs.push(a.map(String).join(" "));
  vi.spyOn(console, "log").mockImplementation(keep);
  vi.spyOn(console, "warn").mockImplementation(keep);
  // The bridge is shared by the whole module, so calls left from an earlier test would break the
  // exact list of host calls expected below.
  hostBridge.clearCalls();
  s = await startSession();
});

afterEach(() => {
  s.dispose();
  // Besides the console this puts back `WindowMgr.open`, which the dialog test replaces; later
  // tests need the real one.
  vi.restoreAllMocks();
});

describe("gate and connector login", () => {
  it("asks the gate, then enters the connector with the token, the product code and the login kind", async () => {
    await s.startLogin(player1);
    await s.until(() => common.load === 1, "the entry");

    expect(s.requests().map((r) => r.route)).toEqual(GATE_AND_CONNECTOR);
    // Picking the requests by position is sound only because the line above has fixed their number
    // and order.
    const [list, choose, check, entry, language] = s.requests();
    expect(list!.args).toEqual({});
    expect(choose!.args).toEqual({ servers_id: 1 });
    expect(check!.args).toEqual({ servers_id: 1, uid: player1!.uid, token: player1!.token });
    expect(entry!.args).toEqual({
      server_id: 1,
      token: player1!.token,
      uid: player1!.uid,
      product_code: settings.productCode,
      authType: 1,
    });
    expect(language!.args).toEqual({ language: 1 });
    // The gate first, then the connector the gate named.
    expect(s.client.connects).toEqual(["ws://127.0.0.1:3014", "ws://127.0.0.1:3010"]);

    const role = (common.showInfo as Record<string, unknown>[])[0]!;
    expect(role.role_id).toBe(100001);
    expect(common.role_id).toBe(100001);
    // An account that already has a role ends with `intro` at 4; the account without one further
    // down stays at 0.
    expect(common.intro).toBe(4);
    expect(common.createTime).toBe("2024-03-01 09:30:00");
    expect(s.find("Canvas/bg2/server")!.active).toBe(true);
    expect(s.find("Canvas/bg2/server/num")!.getComponent("Label")).toMatchObject({ string: "1服" });
    expect(hostBridge.calls.map((c) => c.method)).toEqual(["setUserInfo"]);
    // No log line carries the token.
    expect(logs.some((l) => l.includes(player1!.token))).toBe(false);
  });

  // Of these three languages only `zh` is sent as 1; `zh_tw` shares the 2 of `en`.
  it.each([
    ["zh", 1],
    ["en", 2],
    ["zh_tw", 2],
  ])("sends the language number of %s as %i", async (language, expected) => {
    common.language = language;
    await s.startLogin(player1);
    await s.until(() => common.load === 1, "the entry");
    expect(s.requests("area.settingHandler.changeLanguage").map((r) => r.args)).toEqual([{ language: expected }]);
  });

  it("takes the stored choice of server, and the fixed server over it", async () => {
    // With no fixed server the stored choice counts. Its key is the uid followed by `servers_id`,
    // and the stored string "2" goes out as the number 2.
    common.server_one = null;
    s.storage.set(`${player1!.uid}servers_id`, "2");
    await s.startLogin(player1);
    await s.until(() => s.requests("gate.gateHandler.queryEntry").length > 0, "the account check");
    expect(s.requests("gate.gateHandler.chooseServers")[0]!.args).toEqual({ servers_id: 2 });

    // The second half reads index 0 again, so the first login's requests must be gone; otherwise
    // the wait would end at once on the old account check. The stored "2" is left in place, which
    // shows that `server_one` wins.
    s.host.reset();
    common.server_one = 1;
    await s.startLogin(player1);
    await s.until(() => s.requests("gate.gateHandler.queryEntry").length > 0, "the account check");
    expect(s.requests("gate.gateHandler.chooseServers")[0]!.args).toEqual({ servers_id: 1 });
  });

  it("a refused account check shows a message and returns to the login screen", async () => {
    // The spread makes a copy, so the shared account keeps its real token for the other tests.
    await s.startLogin({ ...player1!, token: "not the token" });
    await s.until(() => s.game.loginScreens === 1, "the login screen");
    // A message box the player closes with a tap.
    await s.until(() => s.canvas.getChildByName("notice") !== null, "the message");
    const message = s.canvas.getChildByName("notice")!;
    expect(message.getComponentsInChildren(Label).map((l) => l.string)).toContain(
      "登录失败，服务器拒绝了本次登录，请稍后重试",
    );
    // The refusal comes from `queryEntry`, the third request, so nothing may reach the connector
    // after it.
    expect(s.requests().map((r) => r.route)).toEqual(GATE_AND_CONNECTOR.slice(0, 3));
    expect(common.load).toBe(0);
    expect(common.intro).toBe(4);
    expect(s.client.isConnected()).toBe(false);
  });

  // Each row replaces the answer to the account check: the one with `blocked` at 1 leads to the
  // lock text, the one with `banSpeak` at 1 to the account error.
  it.each([
    ["a locked account", { blocked: 1, banSpeak: 0, uid: "x", createTime: "" }, "您的账号已被锁定，请更换账号"],
    ["an account error", { blocked: 0, banSpeak: 1, uid: 1001, createTime: "" }, "账号错误，请联系官方"],
  ])("%s ends the login with a dialog whose confirm logs out", async (_what, reply, text) => {
    s.client.scripted.set("gate.gateHandler.queryEntry", () => reply);
    // No real window opens here. The mock records the path and options, and the test later calls
    // `func` itself in place of a press on confirm.
    const open = vi.spyOn(WindowMgr, "open").mockResolvedValue(null);
    await s.startLogin(player1);
    await s.until(() => open.mock.calls.length > 0, "the dialog");
    const [path, options] = open.mock.calls[0]! as [string, { label: string; func: () => void; back: boolean }];
    expect(path).toBe(UIConfig.Notice.prefabUrl);
    expect(options).toMatchObject({ label: text, key: "", close: true, cancel: true, back: true });
    expect(s.requests("connector.entryHandler.entry")).toEqual([]);

    options.func();
    await s.until(() => s.game.loginScreens === 1, "the logout");
    // Logging out has to clear both stores: the token in the protected one and the uid in the
    // plain one.
    expect(await protectedStorage.get("token")).toBeNull();
    expect(s.storage.get("uid")).toBeNull();
    // Exactly one tutorial layer, a new one.
    await s.until(() => s.canvas.getChildByName("intro") !== null, "the tutorial layer");
    expect(s.canvas.children.filter((c) => c.name === "intro" && c.isValid)).toHaveLength(1);
  });

  it("a new login ignores the late answers of an earlier one", async () => {
    // The first login's server list is held for 500 ms while the second login starts after about
    // 100 ms. The final advance of 1000 ms carries the clock past the late answer, and a single
    // entry request shows that the first login did not go on.
    s.host.delay("gate.gateHandler.queryServersInfo", 500);
    await s.startLogin(player1);
    await s.driver.advance(100);
    s.host.release("gate.gateHandler.queryServersInfo");
    await s.startLogin(player1);
    await s.until(() => common.load === 1, "the entry");
    await s.driver.advance(1000);
    expect(s.requests("connector.entryHandler.entry")).toHaveLength(1);
  });
});

describe("an account without a role", () => {
  it("connects to the connector without entering, creates a role on the login button and logs in again", async () => {
    await s.startLogin(player2);
    // Both conditions are needed, since creating the role uses the connector connection and the
    // button sits in the box.
    await s.until(() => s.find("Canvas/bg2/server")!.active && s.client.isConnected(), "the server box");
    expect(common.intro).toBe(0);
    expect(s.requests().map((r) => r.route)).toEqual(GATE_AND_CONNECTOR.slice(0, 3));
    // One connection to the gate and one to the connector, although no entry request was sent.
    expect(s.client.connects).toHaveLength(2);

    expect(await s.driver.tap("Canvas/bg2/server/login")).toBe(true);
    await s.until(() => s.requests("connector.roleHandler.createRole").length === 1, "createRole");
    expect(s.requests("connector.roleHandler.createRole")[0]!.args).toEqual({ servers_id: 1, uid: player2!.uid });
    // The choice is saved as a string under the same key that a later login reads.
    expect(s.storage.get(`${player2!.uid}servers_id`)).toBe("1");
    await s.until(() => s.find("Canvas/load")!.active, "the load screen");
    const created = s.driver.now;

    await s.until(() => s.readyAt.length > 0, "the first load");
    // The host's own log is read here because its entries carry the time of each request.
    const queries = s.host.requestLog.filter((e) => e.route === "gate.gateHandler.queryEntry");
    expect(queries).toHaveLength(2);
    // The first check belongs to the original login, the second to the one after `createRole`; at
    // least a second lies between them.
    expect(queries[1]!.time - queries[0]!.time).toBeGreaterThanOrEqual(1000);
    expect(created).toBeLessThanOrEqual(s.driver.now);
    // The second login goes straight into the load: no second press, and the host hears of a new role.
    expect(hostBridge.calls.map((c) => c.method)).toContain("createUserInfo");
    expect(s.find("Canvas/bg2/server")!.active).toBe(false);
    const role = (common.showInfo as Record<string, unknown>[])[0]!;
    expect(role.role_name).toBe("未取名");

    // The load bar fills, then `complete` starts the tutorial from its beginning.
    await s.until(() => s.introEvents.length > 0, "the tutorial");
    expect(s.introEvents[0]).toEqual(["intro_progress", 0]);
    expect(common.intro).toBe(0);
  });

  it("the box comes back when the role cannot be created or is still missing afterwards", async () => {
    await s.startLogin(player2);
    await s.until(() => s.find("Canvas/bg2/server")!.active && s.client.isConnected(), "the server box");
    // Cutting the connection before the tap makes the creation fail, which is the first of the two
    // cases.
    s.client.disconnect();
    await s.driver.tap("Canvas/bg2/server/login");
    await s.until(() => s.find("Canvas/bg2/server")!.active, "the box again");
    expect(common.intro).toBe(0);

    // From here each account check gets this answer, including the one after the role was created,
    // so the role still counts as missing.
    s.client.scripted.set("gate.gateHandler.queryEntry", () => -201);
    await s.startLogin(player2);
    await s.until(() => s.find("Canvas/bg2/server")!.active && s.client.isConnected(), "the server box");
    await s.driver.tap("Canvas/bg2/server/login");
    // Three checks in all: one from the first login, one from the second and one from the login
    // that follows the creation.
    await s.until(() => s.requests("gate.gateHandler.queryEntry").length === 3, "the login again");
    await s.until(() => s.find("Canvas/bg2/server")!.active && common.intro === 0, "the box after the login");
    expect(s.find("Canvas/load")!.active).toBe(false);
  });

  it("a full server takes no new role", async () => {
    common.server_one = 2;
    await s.startLogin(player2);
    await s.until(() => s.find("Canvas/bg2/server")!.active && s.client.isConnected(), "the server box");
    // The tap is asserted too, so the absence of a request below cannot be put down to a missed
    // button.
    expect(await s.driver.tap("Canvas/bg2/server/login")).toBe(true);
    await s.driver.advance(500);
    expect(s.requests("connector.roleHandler.createRole")).toEqual([]);
    expect(s.find("Canvas/bg2/server")!.active).toBe(true);
  });
});
