/**
 * The devserver's expedition server (3): an account enters it only with its
 * login token, as its home role; the way home binds the session to the home
 * server again. Answered by the in-process host (the same route table as the
 * socket set).
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createInProcessHost, DEV_ACCOUNTS, type InProcessHost } from "../../../devserver";

/**
 * The tuple cast makes both accounts defined for the type checker. In the cases below player1 has
 * a role on the home server, while player2 has no role and also lends its token as the wrong one.
 */
const [player1, player2] = DEV_ACCOUNTS as readonly [(typeof DEV_ACCOUNTS)[0], (typeof DEV_ACCOUNTS)[0]];
const CHECK = "gate.gateHandler.queryEntry";
const ENTRY = "connector.entryHandler.entry";
const HOME = { role_id: 100001, createTime: "2024-03-01 09:30:00" };

let host: InProcessHost;

// A new host for each test starts with an empty session, so a binding left by one entry cannot
// reach the next case's check for {}.
beforeEach(() => {
  host = createInProcessHost();
});

type Args = Record<string, unknown>;
/**
 * The server is left out because the two routes name it differently: servers_id for the account
 * check, server_id for the entry.
 */
const withToken = (a: typeof player1, more: Args = {}): Args => ({ uid: a.uid, token: a.token, ...more });

describe("the account check and the entry on server 3", () => {
  // An expected object is matched in part, a number exactly. A missing or wrong token gives 500 at
  // the check but -201 at the entry.
  const CASES: [string, Args, unknown, unknown][] = [
    // what, arguments besides the server, account check, entry
    [
      "token and role id",
      withToken(player1, { role_id: HOME.role_id }),
      { blocked: 0, createTime: HOME.createTime },
      { code: 200, role: { role_id: HOME.role_id, role_name: "Aldric" } },
    ],
    [
      "token alone",
      withToken(player1),
      { blocked: 0, createTime: HOME.createTime },
      { code: 200, role: { role_id: HOME.role_id } },
    ],
    ["no token", { uid: player1.uid, role_id: HOME.role_id }, 500, -201],
    ["a wrong token", { uid: player1.uid, token: player2.token, role_id: HOME.role_id }, 500, -201],
    ["a role id of no role of the account", withToken(player1, { role_id: 100002 }), -201, -201],
    ["an account without a role elsewhere", withToken(player2), -201, -201],
  ];

  // The entry is sent even after a refused check, so each row shows that the entry refuses on its
  // own and leaves the session unbound.
  it.each(CASES)("with %s", async (_what, args, check, entry) => {
    const checked = await host.request(CHECK, { servers_id: 3, ...args });
    if (typeof check === "object") expect(checked).toMatchObject(check as object);
    else expect(checked).toBe(check);

    const entered = await host.request(ENTRY, { server_id: 3, product_code: "0", ...args });
    if (typeof entry === "object") {
      expect(entered).toMatchObject(entry as object);
      expect(host.session).toEqual({ uid: player1.uid, serverId: 3 });
    } else {
      expect(entered).toBe(entry);
      expect(host.session).toEqual({});
    }
  });
});

describe("the way home", () => {
  it("binds the session to the home server again, where the area routes answer the role", async () => {
    await host.request(ENTRY, { server_id: 3, ...withToken(player1, { role_id: HOME.role_id }) });
    // The expedition server holds no role of its own.
    expect(await host.request("area.playerHandler.showInfo")).toEqual({ code: 500 });

    // The connection is ended first, so the session asserted below comes from the second entry
    // alone. That entry sends no role_id; the token is enough to get the home role.
    host.disconnect();
    const home = await host.request(ENTRY, { server_id: 1, ...withToken(player1), product_code: "0" });
    expect(home).toMatchObject({ code: 200, role: { role_id: HOME.role_id } });
    expect(host.session).toEqual({ uid: player1.uid, serverId: 1 });
    const profile = await host.request("area.playerHandler.showInfo");
    expect((profile as unknown[])[0]).toMatchObject({ role_id: HOME.role_id, role_name: "Aldric" });
  });
});
