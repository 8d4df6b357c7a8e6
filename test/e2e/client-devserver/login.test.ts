/*
 * Drives the real Pomelo client against a running devserver and compares what both sides saw
 * during login, server pushes and lost connections. One devserver and one real-time clock serve
 * the whole run; the server is reset before each test, and clients made through newClient are
 * closed after it. Tests log in first, then check replies, the packages recorded per socket and
 * the server's request log. Many checks rely on exact counts and order, so one more request in the
 * shared login helper would shift the lengths and indexes expected here.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DEV_ACCOUNTS, type DevServerHandle, GAME_SERVERS, startDevServer } from "../../../devserver";
import { PackageType, REQUEST_DISCONNECTED, REQUEST_NOT_CONNECTED } from "../../../platform/net";
import { PORT_OFFSETS } from "../../support/portSets";
import { ENTRY_EXTRA, login, RealTimeClock, type SeenPackage, TestClient, waitFor } from "./harness";

/**
 * The cast to a one-element tuple types player1 as present, so its uid and token need no undefined
 * check.
 */
const [player1] = DEV_ACCOUNTS as [(typeof DEV_ACCOUNTS)[0]];
const WITHHELD = "area.playerHandler.showInfo";

let set: DevServerHandle;
let time: RealTimeClock;
const clients: TestClient[] = [];

/**
 * Clients must come from here to be closed by afterEach, even when a test fails midway. It reads
 * the shared clock, so it can run only once beforeAll has finished.
 */
function newClient(): TestClient {
  const tc = new TestClient(time.clock);
  clients.push(tc);
  return tc;
}

/**
 * A failed login step throws, so the returned client has entered. It already carries two recorded
 * connections and four sent requests, which the tests below count on.
 */
async function loggedIn(): Promise<TestClient> {
  const tc = newClient();
  await login(tc, set.gate, player1);
  return tc;
}

const handshakeReply = (conn: SeenPackage[]) =>
  conn.find((p) => p.dir === "in" && p.type === PackageType.Handshake)?.json;
const handshakeSent = (conn: SeenPackage[]) =>
  conn.find((p) => p.dir === "out" && p.type === PackageType.Handshake)?.json;
/**
 * Keeps sending order, which lets the result be compared position by position with the server's
 * log.
 */
const requestsSent = (conn: SeenPackage[]) =>
  conn.filter((p) => p.dir === "out" && p.type === PackageType.Data).map((p) => p.message!);

beforeAll(async () => {
  set = await startDevServer({ portOffset: PORT_OFFSETS.clientLogin });
  time = new RealTimeClock();
});

afterAll(async () => {
  // The optional calls cover a beforeAll that failed before assigning one of these, so its own
  // error isn't buried under a second one.
  time?.stop();
  await set?.stop();
});

beforeEach(() => set.reset());

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no client is carried into the
  // next test's cleanup.
  for (const tc of clients.splice(0)) tc.close();
  vi.restoreAllMocks();
});

describe("login through gate and connector", () => {
  it("walks gate, connector, area and activity as the login does", async () => {
    const tc = newClient();
    // Read before the login so that the server's time can be bracketed between this and a reading
    // after the reply, with a second of tolerance at either end.
    const before = Date.now();
    const { servers, chosen, check, entry } = await login(tc, set.gate, player1);
    expect(servers).toEqual(GAME_SERVERS);
    expect(chosen).toEqual({
      host: set.connector.host,
      port: set.connector.port,
      serverId: 1,
      serverName: GAME_SERVERS[0]!.serverName,
      serverStatus: GAME_SERVERS[0]!.serverStatus,
    });
    expect(check).toMatchObject({ blocked: 0, banSpeak: 0, uid: player1.uid, createTime: "2024-03-01 09:30:00" });
    expect(entry).toMatchObject({ code: 200, role: { role_id: 100001, role_name: "Aldric", city_lv: 5, vip_lv: 2 } });

    const clock = await tc.request<{ date: string }>("area.playerHandler.getTime");
    const serverTime = Date.parse((clock as { date: string }).date);
    expect(serverTime).toBeGreaterThanOrEqual(before - 1000);
    expect(serverTime).toBeLessThanOrEqual(Date.now() + 1000);
    const acts = await tc.request("activity.activityHandler.getActInfo");
    expect(acts).toHaveLength(9);
    // arrayContaining asks for one such entry among the nine; the other eight are not checked.
    expect(acts).toEqual(expect.arrayContaining([{ state: 0, end_time: "2024-01-01 00:00:00" }]));

    // Two sockets, the gate closed by us without an event; each request answered once.
    expect(tc.connections).toHaveLength(2);
    expect(tc.disconnects).toEqual([]);
    expect(tc.client.isConnected()).toBe(true);
    expect(tc.client.pendingCount()).toBe(0);
    // The logged uid stays undefined up to and including the entry, although queryEntry and entry
    // carry one as an argument; it appears from the first request after the entry.
    expect(set.requestLog.map((e) => [e.route, e.uid])).toEqual([
      ["gate.gateHandler.queryServersInfo", undefined],
      ["gate.gateHandler.chooseServers", undefined],
      ["gate.gateHandler.queryEntry", undefined],
      ["connector.entryHandler.entry", undefined],
      ["area.playerHandler.getTime", player1.uid],
      ["activity.activityHandler.getActInfo", player1.uid],
    ]);
    // What the server received is what the login sent (compared without printing the token).
    const entryArgs = set.requestLog[3]!.args;
    expect(Object.keys(entryArgs).sort()).toEqual(["authType", "product_code", "server_id", "token", "uid"]);
    expect(entryArgs.token === player1.token && entryArgs.uid === player1.uid).toBe(true);
    expect(entryArgs).toMatchObject(ENTRY_EXTRA);
  });

  it("keeps login arguments out of the trace", async () => {
    const tc = await loggedIn();
    await tc.request("area.settingHandler.changeLanguage", { language: 2 });
    const sent = tc.trace.filter((l) => l.startsWith("->"));
    // Four login requests plus changeLanguage. The last one shows its arguments, which proves that
    // hiding applies to the gate and connector routes and not to the whole trace.
    expect(sent).toHaveLength(5);
    for (const line of sent.slice(0, 4)) expect(line).toMatch(/^-> #\d+ (gate|connector)\.\S+ \(arguments hidden\)$/);
    expect(sent[4]).toMatch(/^-> #\d+ area\.settingHandler\.changeLanguage \{"language":2\}$/);
    const leaks = tc.trace.filter((l) => l.includes(player1.token) || l.includes(player1.uid));
    // Asserting the count rather than the lines keeps a failure from printing the token or uid.
    expect(leaks.length, "trace lines holding the token or uid").toBe(0);
  });

  it("takes the gate's route dictionary and reuses it on the connector, which leaves it out", async () => {
    const tc = await loggedIn();
    expect(await tc.request("area.playerHandler.getTime")).toHaveProperty("date");
    const [gateConn, connectorConn] = tc.connections as [SeenPackage[], SeenPackage[]];
    const gateReply = handshakeReply(gateConn);
    expect(gateReply).toMatchObject({ code: 200, sys: { useDict: true, heartbeat: 10 } });
    const dict = gateReply.sys.dict as Record<string, number>;
    expect(dict["area.playerHandler.getTime"]).toEqual(expect.any(Number));
    // Without a version in its handshake the client receives the full dictionary; on the connector
    // it sends the version just learned, and the reply omits the dictionary.
    expect(handshakeSent(gateConn).sys.dictVersion).toBeUndefined();

    expect(handshakeSent(connectorConn).sys.dictVersion).toBe(gateReply.sys.dictVersion);
    expect(handshakeReply(connectorConn).sys.dict).toBeUndefined();
    // Every route in the dictionary went out as its code, on both sockets.
    const sent = [...requestsSent(gateConn), ...requestsSent(connectorConn)];
    expect(sent).toHaveLength(5);
    const routes = set.requestLog.map((e) => e.route);
    // Each request was awaited before the next, so the log order equals the sending order. A
    // compressRoute of 1 goes with a numeric route, looked up here by the logged name.
    expect(sent.map((m) => [m.compressRoute, m.route])).toEqual(routes.map((r) => [1, dict[r]]));
  });
});

describe("pushes", () => {
  it("hears its own chat line as onChat, with the look of its role", async () => {
    const tc = await loggedIn();
    const lines: unknown[] = [];
    tc.client.on("onChat", (b) => lines.push(b));
    // The line claims to come from "someone", yet the push names Aldric: the sender is taken from
    // the role, not from the arguments.
    const chat = { from: "someone", scope: 5, content: "hello", areaId: 9, toName: 1, teamId: 1 };
    expect(await tc.request("chat.chatHandler.send", chat)).toEqual({ code: 200 });
    await waitFor(() => lines.length > 0, "onChat");
    expect(lines).toEqual([
      {
        from: "Aldric",
        content: "hello",
        roleInfo: { role_id: 100001, head_id: 20111001, rahmen_id: 20211001, vip_lv: 2 },
      },
    ]);
  });

  // A route in the dictionary travels as its code, which the connector decodes with the
  // dictionary it took over from the gate.
  it.each([
    ["a plain route", "newEmail", 0],
    ["a route of the dictionary", "area.playerHandler.getRedDotInfo", 1],
  ])("delivers %s pushed to the uid, to the handler subscribed last, until off", async (_name, route, compressed) => {
    const tc = await loggedIn();
    const first: unknown[] = [];
    const second: unknown[] = [];
    const probe: unknown[] = [];
    tc.client.on("probe", (b) => probe.push(b));

    tc.client.on(route, (b) => first.push(b));
    expect(await set.push(player1.uid, route, { n: 1 })).toBe(true);
    await waitFor(() => first.length === 1, `${route} 1`);

    // Subscribing again replaces the handler instead of adding one, so the second payload must not
    // reach `first`.
    tc.client.on(route, (b) => second.push(b));
    expect(await set.push(player1.uid, route, { n: 2 })).toBe(true);
    await waitFor(() => second.length === 1, `${route} 2`);

    tc.client.off(route);
    expect(await set.push(player1.uid, route, { n: 3 })).toBe(true);
    // Pushes of one session arrive in order: once the probe is in, the third push has been handled.
    expect(await set.push(player1.uid, "probe", {})).toBe(true);
    await waitFor(() => probe.length === 1, "probe");
    expect(first).toEqual([{ n: 1 }]);
    expect(second).toEqual([{ n: 2 }]);

    // The recorder sits below the handlers, so it also holds the third push, which no handler
    // received. The slice leaves out the probe, which came fourth.
    const pushed = tc.current.filter((p) => p.dir === "in" && p.message?.type === 3).map((p) => p.message!);
    expect(pushed.slice(0, 3).map((m) => m.compressRoute)).toEqual([compressed, compressed, compressed]);
    expect(tc.disconnects).toEqual([]);
  });
});

describe("connection ends", () => {
  type End = [string, (tc: TestClient) => unknown, [string, string] | null];
  // The table is built while tests are collected, before beforeAll assigns `set`, so each action
  // must be a function that reads it later. A null event means that no disconnect event is
  // expected.
  const ends: End[] = [
    ["the server drops the connection", () => set.dropConnection(player1.uid), ["closed", expect.any(String)]],
    ["the server kicks", () => set.dropConnection(player1.uid, { kick: "maintenance" }), ["kick", "maintenance"]],
    ["the client disconnects", (tc) => tc.client.disconnect(), null],
  ];

  it.each(ends)("%s: a withheld request settles, callbacks are dropped, login works again", async (_n, act, event) => {
    const tc = await loggedIn();
    set.withhold(WITHHELD);
    const pending = tc.client.pendingCount();
    const settled = tc.request(WITHHELD);
    const callback = vi.fn();
    tc.client.request(WITHHELD, {}, callback);
    // Both requests must have reached the server before the connection ends; otherwise the case
    // would not cover requests already in flight.
    await waitFor(() => set.requestLog.filter((e) => e.route === WITHHELD).length === 2, "the server holds both");
    expect(tc.client.pendingCount()).toBe(pending + 2);

    await act(tc);
    // The promise form settles with a fixed failure value, while the raw callback is dropped
    // without a call. A request made after the end gets a different value, REQUEST_NOT_CONNECTED.
    expect(await settled).toBe(REQUEST_DISCONNECTED);
    if (event) expect(await tc.nextDisconnect(0)).toEqual(event);
    expect(tc.client.isConnected()).toBe(false);
    expect(tc.client.pendingCount()).toBe(0);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await tc.request("area.playerHandler.getTime")).toBe(REQUEST_NOT_CONNECTED);

    // Nothing more arrives for the old connection, and the same client logs in again.
    set.release(WITHHELD);
    await login(tc, set.gate, player1);
    expect(await tc.request(WITHHELD)).toEqual([expect.objectContaining({ role_id: 100001 }), { village: 5 }]);
    expect(callback).not.toHaveBeenCalled();
    // Checked after the second login, so it also shows that reconnecting and leaving the gate
    // again added no event.
    expect(tc.disconnects).toEqual(event ? [event] : []);
  });

  it("a request of another route still answers while one is withheld", async () => {
    const tc = await loggedIn();
    set.withhold(WITHHELD);
    // The long limit keeps the helper's own timeout from rejecting first; the promise has to
    // settle through the close below.
    const held = tc.request(WITHHELD, {}, 30000);
    expect(await tc.request("area.playerHandler.getTime")).toHaveProperty("date");
    expect(tc.client.pendingCount()).toBe(1);
    tc.close();
    expect(await held).toBe(REQUEST_DISCONNECTED);
  });
});
