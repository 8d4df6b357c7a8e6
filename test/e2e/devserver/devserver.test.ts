/*
 * Starts the whole server set once on its own ports and talks to it over real sockets, from the
 * gate through the connector to the backends, the pushes and the HTTP announcements. Many tests
 * begin with enter, which checks the account at the gate and then binds a connector session, and
 * go on to ask routes through that session. The set handle works from the server side: it changes
 * state, overrides or delays answers, pushes, and drops connections. The set is shared, so it is
 * reset before each test, and the clients opened are closed after each.
 */
import * as net from "node:net";
import * as os from "node:os";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  ANNOUNCEMENTS,
  BROKEN_REPLIES,
  DEV_ACCOUNTS,
  type DevServerHandle,
  GAME_SERVERS,
  LOAD_ROUTES,
  ROUTES,
  type RoleRecord,
  startDevServer,
} from "../../../devserver";
import { PORT_OFFSETS } from "../../support/portSets";
import { ReferenceClient } from "./referenceClient";

const [player1, player2] = DEV_ACCOUNTS as [(typeof DEV_ACCOUNTS)[0], (typeof DEV_ACCOUNTS)[0]];

let set: DevServerHandle;
/**
 * Holds each client opened through connect, so that afterEach can close them even when a test
 * fails halfway.
 */
const clients: ReferenceClient[] = [];

async function connect(address: { host: string; port: number }): Promise<ReferenceClient> {
  const client = await ReferenceClient.connect(address.host, address.port);
  clients.push(client);
  return client;
}

/** Gate account check, then the connector entry, as the client's login does. */
async function enter(account: { uid: string; token: string }, serverId = 1) {
  const gate = await connect(set.gate);
  const { uid, token } = account;
  // The result is returned but not acted on: the entry follows even after a refusal, so a test can
  // look at both answers of a locked or roleless account.
  const check = await gate.request("gate.gateHandler.queryEntry", { servers_id: serverId, uid, token });
  await gate.close();
  const connector = await connect(set.connector);
  const entry = (await connector.request("connector.entryHandler.entry", {
    server_id: serverId,
    token: account.token,
    uid: account.uid,
    product_code: "00000000000000000000000000000000",
    authType: 1,
  })) as { code: number; role?: RoleRecord };
  // The cast hides that a refused entry is the bare number -201. Only tests that expect success
  // may read entry.role.
  return { check, entry, connector };
}

beforeAll(async () => {
  set = await startDevServer({ portOffset: PORT_OFFSETS.devserver });
});

afterAll(async () => {
  await set?.stop();
});

// Tests count on this: a locked account, a created role, an override or old log entries would
// otherwise carry over into the next one.
beforeEach(() => set.reset());

afterEach(async () => {
  // splice(0) empties the list while handing over its clients. Some of them are closed already,
  // such as the gate client of enter, so close has to bear a second call.
  await Promise.all(clients.splice(0).map((c) => c.close()));
});

describe("gate", () => {
  it("lists the game servers and names the connector of the chosen one", async () => {
    const gate = await connect(set.gate);
    expect(await gate.request("gate.gateHandler.queryServersInfo")).toEqual(GAME_SERVERS);
    // Server 2 is the second element of the list, index 1. The port is the one connector of this
    // set.
    expect(await gate.request("gate.gateHandler.chooseServers", { servers_id: 2 })).toEqual({
      host: "127.0.0.1",
      port: set.connector.port,
      serverId: 2,
      serverName: GAME_SERVERS[1]!.serverName,
      serverStatus: 2,
    });
    expect(await gate.request("gate.gateHandler.chooseServers", { servers_id: 99 })).toEqual({ code: 500 });
  });

  it.each([
    ["an account with a role", player1.uid, player1.token, { blocked: 0, banSpeak: 0, uid: player1.uid }],
    ["an account without a role here", player2.uid, player2.token, -201],
    ["a wrong token", player1.uid, player2.token, 500],
    ["an unknown account", "0".repeat(32), player1.token, 500],
  ])("checks %s", async (_name, uid, token, expected) => {
    const gate = await connect(set.gate);
    const reply = await gate.request("gate.gateHandler.queryEntry", { servers_id: 1, uid, token });
    // Refusals are bare numbers and compared exactly. For a record, createTime is only required to
    // be a string, since its value is not fixed here.
    if (typeof expected === "number") expect(reply).toBe(expected);
    else expect(reply).toMatchObject({ ...expected, createTime: expect.any(String) });
  });

  it("answers a locked account with blocked 1 and refuses its entry", async () => {
    // Set directly in the server's state, as no request is used for it; the reset before the next
    // test takes it back.
    set.state.account(player1.uid)!.blocked = 1;
    const { check, entry } = await enter(player1);
    expect(check).toMatchObject({ blocked: 1, uid: player1.uid });
    // The gate still answers a locked account with a record; it is the connector that turns it
    // away.
    expect(entry).toBe(-201);
  });

  it("builds the route dictionary from the route table and sends heartbeats", async () => {
    const gate = await connect(set.gate);
    // Both sides are sorted because only the set of routes counts. A route missing from the
    // dictionary fails here, and so does an extra one.
    expect(Object.keys(gate.routeDictionary).sort()).toEqual(ROUTES.routes().sort());
    expect(gate.handshake).toMatchObject({ code: 200, sys: { heartbeat: 10, useDict: true } });
  });
});

describe("connector and backends", () => {
  it("enters with the role and answers area, activity, cross and pay from the role's state", async () => {
    const { entry, connector } = await enter(player1);
    expect(entry).toMatchObject({ code: 200, role: { role_id: 100001, role_name: "Aldric", city_lv: 5 } });

    expect(await connector.request("area.settingHandler.changeLanguage", { language: 2 })).toEqual({ code: 200 });
    // Looks into the server's own state, where roles are kept by server id; enter uses server 1
    // unless told otherwise.
    expect(set.state.account(player1.uid)?.roles.get(1)?.language).toBe(2);

    const before = Date.now();
    const time = (await connector.request("area.playerHandler.getTime")) as { date: string };
    // A second of slack on either side lets a date string without milliseconds pass.
    expect(Date.parse(time.date)).toBeGreaterThanOrEqual(before - 1000);
    expect(Date.parse(time.date)).toBeLessThanOrEqual(Date.now() + 1000);

    const acts = (await connector.request("activity.activityHandler.getActInfo")) as { state: number }[];
    expect(acts).toHaveLength(9);
    expect(await connector.request("cross.battleInfoHandler.getSelfWantedList")).toEqual([]);

    const [roleBefore] = (await connector.request("area.playerHandler.showInfo")) as [RoleRecord];
    expect(await connector.request("pay.payHandler.Pay", { goodsID: 90111002 })).toBe(613);
    const [roleAfter] = (await connector.request("area.playerHandler.showInfo")) as [RoleRecord];
    // Measured as a difference, so the test does not depend on the amount the role starts with.
    expect(roleAfter.diamond).toBe(roleBefore.diamond + 300);
  });

  it("refuses an entry with a wrong token and leaves the connection unbound", async () => {
    const connector = await connect(set.connector);
    const entry = await connector.request("connector.entryHandler.entry", {
      server_id: 1,
      token: "@1@2@3",
      uid: player1.uid,
      product_code: "0",
      authType: 1,
    });
    expect(entry).toBe(-201);
    // A session without a bound role gets the same {code: 500} as an unknown route.
    expect(await connector.request("area.playerHandler.showInfo")).toEqual({ code: 500 });
  });

  it("answers {code: 500} for routes it does not have", async () => {
    const { connector } = await enter(player1);
    for (const route of ["area.playerHandler.nothing", "area.nothingHandler.get", "nowhere.handler.get"]) {
      expect(await connector.request(route)).toEqual({ code: 500 });
    }
  });

  it("creates a role for an account without one, names it, and forgets it on reset", async () => {
    const first = await enter(player2);
    expect(first.check).toBe(-201);
    await first.connector.close();

    // The client connects to the connector without an entry and asks for the role.
    const bare = await connect(set.connector);
    expect(await bare.request("connector.roleHandler.createRole", { servers_id: 1, uid: player2.uid })).toEqual({
      code: 200,
    });
    await bare.close();

    const { check, entry, connector } = await enter(player2);
    expect(check).toMatchObject({ blocked: 0, uid: player2.uid });
    const role = entry.role!;
    expect(role.role_name).toBe(String(role.role_id));

    const { name } = (await connector.request("connector.roleHandler.getRandomName")) as { name: string };
    expect(name.length).toBeGreaterThan(0);
    // Sends the name over player2's session. The uid can be replaced to try naming on behalf of
    // another account.
    const naming = (n: string, uid = player2.uid) =>
      connector.request("connector.roleHandler.createName", { servers_id: 1, uid, name: n });
    // "Aldric" is already the name of player1's role and gives -15, while gm_boss gives -14. A uid
    // other than the session's gives 500, and success is the bare number 203.
    expect(await naming("Aldric")).toEqual({ code: -15 });
    expect(await naming("gm_boss")).toEqual({ code: -14 });
    expect(await naming(name, player1.uid)).toEqual({ code: 500 });
    expect(await naming(name)).toBe(203);
    const [named] = (await connector.request("area.playerHandler.showInfo")) as [RoleRecord];
    expect(named.role_name).toBe(name);

    set.reset();
    // After the reset the gate answers -201 again, as it did before the role was made.
    const gate = await connect(set.gate);
    const { uid, token } = player2;
    expect(await gate.request("gate.gateHandler.queryEntry", { servers_id: 1, uid, token })).toBe(-201);
  });
});

describe("the data load over sockets", () => {
  it("answers every route of the table, whatever its handler's name, with its shape", async () => {
    const { entry, connector } = await enter(player1);
    const role = entry.role!;
    // All requests go out at once over one connection. Promise.all keeps the table's order
    // whatever order the answers arrive in, so answers[i] belongs to LOAD_ROUTES[i].
    const answers = await Promise.all(LOAD_ROUTES.map((r) => connector.request(r.route, r.args?.(role) ?? {})));
    LOAD_ROUTES.forEach((r, i) => {
      const value = answers[i];
      const shape = Array.isArray(value) ? "list" : typeof value === "number" ? "number" : typeof value;
      expect(shape === "object" ? "record" : shape, r.route).toBe(r.shape);
      // The refusal {code: 500} is itself a record, so the shape check alone would let it through
      // for routes that answer with one.
      expect(value, r.route).not.toEqual({ code: 500 });
    });
  });

  it("sends overridden replies as they are: null, a bare number, an empty record, a changed field", async () => {
    const { connector } = await enter(player1);
    const route = "area.emailHandler.getEmailInfo";
    for (const [mode, expected] of [
      ["null", null],
      ["negative", -1],
      ["empty", {}],
    ] as const) {
      // Each override replaces the one before it on the same route, so no release is needed
      // between the modes.
      set.override(route, BROKEN_REPLIES[mode]);
      expect(await connector.request(route), mode).toEqual(expected);
    }
    // Zero is falsy but still a reply of its own; it must not be taken for a missing override.
    set.override(route, 0);
    expect(await connector.request(route)).toBe(0);
    set.override("area.buildingHandler.getCoinInfo", BROKEN_REPLIES.wrongType);
    expect(await connector.request("area.buildingHandler.getCoinInfo")).toEqual({ goldcoin: "125000", diamond: 880 });
    // Release hands the route back to its normal answer, the two mails the role starts with.
    set.release(route);
    expect(await connector.request(route)).toHaveLength(2);
  });
});

describe("pushes and connection control", () => {
  it("notifies a server event: the change is made and its body pushed", async () => {
    const { connector } = await enter(player1);
    // The wait is set up before the event is triggered, so the push cannot arrive ahead of it.
    const arrived = connector.nextPush("newEmail");
    expect(await set.notify(player1.uid, "newEmail")).toBe(true);
    // The role starts with two mails, so the new one gets id 3, and the request below must show
    // the same mail as its last.
    expect(await arrived).toEqual({ email_id: 3 });
    const mails = (await connector.request("area.emailHandler.getEmailInfo")) as {
      email_id: number;
      email_state: number;
    }[];
    expect(mails.at(-1)).toMatchObject({ email_id: 3, email_state: 0 });
    const dot = connector.nextPush("NewRedDot");
    expect(await set.notify(player1.uid, "NewRedDot")).toBe(true);
    expect(await dot).toEqual({ redDot_id: 15111002 });
  });

  it("sends a chat line to every entered session with the sender's look from the role", async () => {
    const a = await enter(player1);
    // player2 needs a role before it can enter. This connection only creates it and never enters.
    await connect(set.connector).then((c) =>
      c.request("connector.roleHandler.createRole", { servers_id: 1, uid: player2.uid }),
    );
    const b = await enter(player2);
    const seenByA = a.connector.nextPush("onChat");
    const seenByB = b.connector.nextPush("onChat");
    const reply = await a.connector.request("chat.chatHandler.send", {
      from: "someone else",
      scope: 5,
      content: "hello",
      areaId: 9,
      toName: 1,
      teamId: 1,
    });
    expect(reply).toEqual({ code: 200 });
    // The "from" in the request is ignored: name and look come from the sender's role, and fields
    // such as areaId are not passed on.
    const line = {
      from: "Aldric",
      content: "hello",
      roleInfo: { role_id: 100001, head_id: 20111001, rahmen_id: 20211001, vip_lv: 2 },
    };
    expect(await seenByA).toEqual(line);
    expect(await seenByB).toEqual(line);
  });

  it("pushes any route to one uid's session", async () => {
    const { connector } = await enter(player1);
    const other = await connect(set.connector);
    const arrived = connector.nextPush("newEmail");
    expect(await set.push(player1.uid, "newEmail", { email_id: 7 })).toBe(true);
    expect(await arrived).toEqual({ email_id: 7 });
    // player2 has no entered session, so nothing is sent and the result is false.
    expect(await set.push(player2.uid, "newEmail", { email_id: 8 })).toBe(false);
    // One more round trip gives a stray push time to reach the other connection, which is open but
    // bound to no uid.
    await connector.request("area.playerHandler.getTime");
    expect(other.pushes).toEqual([]);
  });

  it("drops a uid's connection, silently or with a kick", async () => {
    const first = await enter(player1);
    expect(await set.dropConnection(player1.uid)).toBe(true);
    // An empty record means the connection ended without a kick message; with a kick, the reason
    // is in it, as below.
    expect(await first.connector.closed).toEqual({});

    const second = await enter(player1);
    expect(await set.dropConnection(player1.uid, { kick: "maintenance" })).toBe(true);
    expect(await second.connector.closed).toEqual({ kick: "maintenance" });

    expect(await set.dropConnection(player2.uid)).toBe(false);
  });

  it("logs every request with its arguments, time and bound uid", async () => {
    const before = Date.now();
    const { connector } = await enter(player1);
    await connector.request("area.settingHandler.changeLanguage", { language: 1 });
    // The exact list shows that gate and connector requests share one log in order of arrival, and
    // that the reset left it empty.
    expect(set.requestLog.map((e) => e.route)).toEqual([
      "gate.gateHandler.queryEntry",
      "connector.entryHandler.entry",
      "area.settingHandler.changeLanguage",
    ]);
    const [check, entry, language] = set.requestLog;
    // Compared without printing the token should this fail.
    expect(Object.keys(check!.args)).toEqual(["servers_id", "uid", "token"]);
    expect(check!.args.token === player1.token).toBe(true);
    // The uid is bound by the entry itself, so the entry is logged without one and the first
    // request after it has it.
    expect(entry!.uid).toBeUndefined();
    expect(language).toMatchObject({ args: { language: 1 }, uid: player1.uid });
    for (const e of set.requestLog) expect(e.time).toBeGreaterThanOrEqual(before);
  });

  it("delays and withholds answers of one route without holding up others", async () => {
    const { connector } = await enter(player1);
    set.delay("area.playerHandler.getTime", 400);
    set.withhold("area.playerHandler.showInfo");
    const started = Date.now();
    const order: string[] = [];
    let withheldAnswered = false;
    // Not awaited, because this answer is never meant to come; the flag would show if it did.
    void connector.request("area.playerHandler.showInfo").then(() => {
      withheldAnswered = true;
    });
    const delayed = connector.request("area.playerHandler.getTime").then(() => {
      order.push("delayed");
      return Date.now() - started;
    });
    await connector.request("cross.battleInfoHandler.getSelfWantedList").then(() => order.push("quick"));
    // Ten milliseconds below the set delay, leaving room for rounding between the timer and the
    // clock.
    expect(await delayed).toBeGreaterThanOrEqual(390);
    expect(order).toEqual(["quick", "delayed"]);
    // The withheld request has then waited some 600 ms, longer than the delayed one, and must
    // still be open.
    await new Promise((r) => setTimeout(r, 200));
    expect(withheldAnswered).toBe(false);

    set.release("area.playerHandler.showInfo");
    expect(await connector.request("area.playerHandler.showInfo")).toEqual([
      expect.objectContaining({ role_id: 100001 }),
      expect.anything(),
    ]);
    // Release only affects requests made after it; the one withheld earlier stays unanswered.
    expect(withheldAnswered).toBe(false);
  });
});

describe("announcements and listening addresses", () => {
  it("serves the announcement list over HTTP", async () => {
    const res = await fetch(set.announce.url);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toMatch(/^application\/json/);
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
    expect(await res.json()).toEqual(ANNOUNCEMENTS);

    // A string is served as it stands, even when it is not JSON, so a client can be shown a broken
    // list.
    set.setAnnouncements("{ not json");
    expect(await (await fetch(set.announce.url)).text()).toBe("{ not json");
    set.setAnnouncements({ status: 503, body: "down" });
    const failing = await fetch(set.announce.url);
    expect([failing.status, await failing.text()]).toEqual([503, "down"]);
    const missing = await fetch(`http://${set.announce.host}:${set.announce.port}/other`);
    expect(missing.status).toBe(404);
    // Reads the body to its end so that the connection is not left with an unfinished response.
    await missing.arrayBuffer();
    set.reset();
    expect(await (await fetch(set.announce.url)).json()).toEqual(ANNOUNCEMENTS);
  });

  // Worked out while the tests are collected, because skipIf needs it then. Without an outside
  // IPv4 address it is undefined and the test is skipped.
  const external = Object.values(os.networkInterfaces())
    .flat()
    .find((i) => i && i.family === "IPv4" && !i.internal)?.address;

  it.skipIf(!external)("accepts connections on loopback only, on every port of the set", async () => {
    const { ports } = set;
    const all = [ports.master, ports.gate, ports.connector, ports.announce, ...Object.values(ports.rpc)];
    // Resolves to true or false and does not reject on a failed connection, so a refused port can
    // be compared like an open one.
    const reach = (host: string, port: number) =>
      new Promise<boolean>((resolve) => {
        const socket = net.connect({ host, port });
        socket.once("connect", () => {
          socket.destroy();
          resolve(true);
        });
        socket.once("error", () => resolve(false));
      });
    for (const port of all) {
      expect(await reach("127.0.0.1", port), `127.0.0.1:${port}`).toBe(true);
      // The same port must refuse the machine's outside address; a server listening on all
      // interfaces would accept it here.
      expect(await reach(external!, port), `${external}:${port}`).toBe(false);
    }
  });
});
