/*
 * Checks how a route table names and validates its families, and how a fixture host dispatches
 * requests to them, without opening a connection. A small mail family is the subject: one route
 * serves a stored list, another mutates it, a third throws. Tests build a fresh host and call its
 * handle method with a route name, arguments and a session, so state carries over between calls on
 * one host until it is reset.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEV_ACCOUNTS, family, freeFamily, RouteTable, stored } from "../../../devserver";
import { FixtureHost } from "../../../devserver/fixture/FixtureHost";
import { RouteRefused, type SessionInfo } from "../../../devserver/fixture/RouteContext";
import { GAME_SERVERS } from "../../../devserver/fixture/servers";

const MAIL = "area.emailHandler.getEmailInfo";

// A mail family as later routes will be written: one stored reply, one route that changes it.
const mail = freeFamily("area", "emailHandler", {
  getEmailInfo: stored((ctx) => [{ email_id: 1, state: 0, to: ctx.role().record.role_id }]),
  claim: ({ email_id }, ctx) => {
    const list = ctx.stored<{ email_id: number; state: number }[]>(MAIL);
    const found = list.find((m) => m.email_id === email_id);
    if (!found) throw new RouteRefused("no such mail");
    // Mutating the stored object in place is enough: the next read of the list for this role
    // returns state 1 with no write back.
    found.state = 1;
    return { code: 200 };
  },
  broken: () => {
    throw new Error("fixture bug");
  },
});

const other = {
  label: "other",
  uid: "0123456789abcdef0123456789abcdef_ulv",
  token: "@1@2",
  roles: { 1: { role_id: 300001 } },
};

function host() {
  return new FixtureHost({
    table: new RouteTable([mail]),
    seed: { accounts: [...DEV_ACCOUNTS, other], servers: GAME_SERVERS },
    connector: { host: "127.0.0.1", port: 1 },
    now: () => 0,
    sink: { push: () => {}, broadcast: () => {} },
  });
}

const p1: SessionInfo = { uid: DEV_ACCOUNTS[0]!.uid, serverId: 1 };
const p2: SessionInfo = { uid: other.uid, serverId: 1 };

// Without this the muted stderr would stay mocked for later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("route table", () => {
  it("names routes server.handler.method and refuses duplicates and unknown servers", () => {
    const table = new RouteTable([mail]);
    expect(table.routes()).toEqual([MAIL, "area.emailHandler.claim", "area.emailHandler.broken"]);
    expect(table.handlersOf("area")).toEqual(new Map([["emailHandler", ["getEmailInfo", "claim", "broken"]]]));
    expect(() => new RouteTable([mail, mail])).toThrow(/defined twice/);
    // The cast gets "bank" past the compiler so that the constructor's runtime check is what
    // rejects it.
    expect(() => new RouteTable([family("bank" as "area", "x", {})])).toThrow(/unknown server type/);
  });

  it("keeps stored replies per role, seeded by route name and changed by other routes, until reset", async () => {
    const fixture = host();
    expect((await fixture.handle(MAIL, {}, p1)).reply).toEqual([{ email_id: 1, state: 0, to: 100001 }]);
    expect((await fixture.handle("area.emailHandler.claim", { email_id: 1 }, p1)).reply).toEqual({ code: 200 });
    expect((await fixture.handle(MAIL, {}, p1)).reply).toEqual([{ email_id: 1, state: 1, to: 100001 }]);
    // Same server, other account: role 300001 still sees state 0 after role 100001's claim.
    expect((await fixture.handle(MAIL, {}, p2)).reply).toEqual([{ email_id: 1, state: 0, to: 300001 }]);
    fixture.reset();
    expect((await fixture.handle(MAIL, {}, p1)).reply).toEqual([{ email_id: 1, state: 0, to: 100001 }]);
  });

  it("answers {code: 500} when a handler refuses, throws, or needs a session it lacks", async () => {
    const stderr = vi.spyOn(process.stderr, "write").mockImplementation(() => true);
    const fixture = host();
    // Nothing has read the list yet on this host, so the claim itself has to seed it; id 9 then
    // matches no mail and the route refuses.
    expect((await fixture.handle("area.emailHandler.claim", { email_id: 9 }, p1)).reply).toEqual({ code: 500 });
    // Must come before the calls below, since the spy accumulates writes: a refusal is answered
    // silently, an unexpected error is logged.
    expect(stderr).not.toHaveBeenCalled();
    expect((await fixture.handle(MAIL, {}, {})).reply).toEqual({ code: 500 });
    expect((await fixture.handle("area.emailHandler.broken", {}, p1)).reply).toEqual({ code: 500 });
    expect(stderr).toHaveBeenCalledWith(expect.stringContaining("area.emailHandler.broken failed: fixture bug"));
  });
});
