/*
 * Exercises the host that answers requests inside the test's own process, without sockets. Each
 * test builds its own host, so no state passes from one to the next; most then log in through
 * `enter` and send requests on the session this binds. Answers and pushes arrive on microtasks, so
 * a test has to await a reply or call `flush` before it looks at what arrived. Where time matters,
 * `manualClock` supplies both the current time and the scheduling, and nothing waits for a real
 * timer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createInProcessHost, DEV_ACCOUNTS, type InProcessHost, type RoleRecord } from "../../../devserver";

/**
 * The cast tells the compiler that two accounts are there. `player2` never logs in here and serves
 * as the uid without a session.
 */
const [player1, player2] = DEV_ACCOUNTS as [(typeof DEV_ACCOUNTS)[0], (typeof DEV_ACCOUNTS)[0]];

/** A hand-driven clock: `schedule` queues, `advance` runs what has come due. */
function manualClock(start = Date.UTC(2024, 4, 1, 8, 0, 0)) {
  let now = start;
  const due: { at: number; fn: () => void }[] = [];
  return {
    now: () => now,
    schedule: (fn: () => void, ms: number) => void due.push({ at: now + ms, fn }),
    async advance(ms: number) {
      // Time moves before the jobs run, so they already see the new `now()`. A job due exactly now
      // runs too: one set for 1000 ms stays queued after `advance(999)` and runs after a further
      // `advance(1)`.
      now += ms;
      // `filter` gives a separate list, so removing jobs from `due` inside the loop skips none.
      // Jobs run in the order they were queued, not by due time, and one scheduled by a running
      // job waits for the next `advance`.
      for (const job of due.filter((j) => j.at <= now)) {
        due.splice(due.indexOf(job), 1);
        job.fn();
      }
      await flush();
    },
  };
}

/** Lets every queued microtask (and the ones they queue) run. */
async function flush() {
  // Ten turns are the limit: an answer that needs a longer chain of promises would not have
  // arrived when this returns.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The cast describes a successful login only. A refused one answers with a bare number, such as
 * -201 for a wrong token.
 */
async function enter(host: InProcessHost, account: { uid: string; token: string }) {
  return (await host.request("connector.entryHandler.entry", {
    server_id: 1,
    uid: account.uid,
    token: account.token,
    product_code: "0",
    authType: 1,
  })) as { code: number; role?: RoleRecord };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("in-process host", () => {
  it("answers after the caller's own code has run, without any real timer", async () => {
    // The spy only counts; calls would still reach the real `setTimeout`.
    const timeout = vi.spyOn(globalThis, "setTimeout");
    const clock = manualClock();
    const host = createInProcessHost(clock);
    const order: string[] = [];
    const reply = host.request("area.playerHandler.getTime").then((r) => {
      order.push("answer");
      return r;
    });
    host.request("gate.gateHandler.queryServersInfo").then(() => order.push("second answer"));
    order.push("caller done");
    expect(await reply).toEqual({ date: new Date(clock.now()).toISOString() });
    // Awaiting the first reply does not promise that the second one has been handled, so the queue
    // is drained before the order is compared.
    await flush();
    expect(order).toEqual(["caller done", "answer", "second answer"]);
    expect(timeout).not.toHaveBeenCalled();
  });

  it("serves the same login and state as the socket set", async () => {
    const host = createInProcessHost();
    const { uid, token } = player1;
    expect(await host.request("gate.gateHandler.queryEntry", { servers_id: 1, uid, token })).toMatchObject({
      blocked: 0,
    });
    // Before the login there is no bound session, and a route that needs the player answers 500.
    expect(await host.request("area.playerHandler.showInfo")).toEqual({ code: 500 });
    expect(await enter(host, { uid, token: "wrong" })).toBe(-201);
    expect(await enter(host, player1)).toMatchObject({ code: 200, role: { role_name: "Aldric" } });
    expect(host.session).toEqual({ uid, serverId: 1 });
    expect(await host.request("pay.payHandler.Pay", { goodsID: 90111001 })).toBe(613);
    const [role] = (await host.request("area.playerHandler.showInfo")) as [RoleRecord];
    // The purchase adds 60 diamonds to the fixture's 880, and the next request must show 940.
    expect(role.diamond).toBe(880 + 60);
    // The log holds every request in the order sent, including the refused login and the request
    // made before it.
    expect(host.requestLog.map((e) => e.route)).toEqual([
      "gate.gateHandler.queryEntry",
      "area.playerHandler.showInfo",
      "connector.entryHandler.entry",
      "connector.entryHandler.entry",
      "pay.payHandler.Pay",
      "area.playerHandler.showInfo",
    ]);

    host.reset();
    expect(host.requestLog).toEqual([]);
    // No new login is needed after `reset`: it clears the log and puts the stored records back,
    // but the session stays bound.
    const [fresh] = (await host.request("area.playerHandler.showInfo")) as [RoleRecord];
    expect(fresh.diamond).toBe(880);
  });

  it("answers replies as pinus would: 500 for unknown routes, nothing for a route without a method", async () => {
    const host = createInProcessHost();
    await enter(host, player1);
    expect(await host.request("area.playerHandler.nothing")).toEqual({ code: 500 });
    let answered = false;
    // This promise never settles, so awaiting it would hang the test. The flag and the flush show
    // instead that no answer comes in the time other replies need.
    void host.request("area.playerHandler").then(() => {
      answered = true;
    });
    await flush();
    expect(answered).toBe(false);
  });

  it("delivers pushes to the bound session only, asynchronously", async () => {
    const host = createInProcessHost();
    const seen: unknown[] = [];
    const stop = host.on("onChat", (msg) => seen.push(msg));
    host.on("newEmail", (msg) => seen.push(msg));
    // With nobody logged in the push returns false and is dropped, not kept for later: `n: 1`
    // never turns up in `seen`.
    expect(host.push(player1.uid, "newEmail", { n: 1 })).toBe(false);
    await enter(host, player1);

    expect(await host.request("chat.chatHandler.send", { content: "hi", from: "x" })).toEqual({ code: 200 });
    await flush();
    // The request claimed to be from "x", but the line carries the name of the logged-in role.
    const line = expect.objectContaining({ from: "Aldric", content: "hi" });
    expect(seen).toEqual([line]);
    expect(host.push(player1.uid, "newEmail", { n: 2 })).toBe(true);
    expect(host.push(player2.uid, "newEmail", { n: 3 })).toBe(false);
    expect(seen).toHaveLength(1); // nothing arrives within the pusher's own call
    await flush();
    expect(seen).toEqual([line, { n: 2 }]);

    stop();
    // `stop` removed the only `onChat` listener, so the broadcast leaves `seen` at two entries.
    host.broadcast("onChat", { from: "a", content: "b" });
    await flush();
    expect(seen).toHaveLength(2);
  });

  it("delays on the injected clock and withholds until released", async () => {
    const clock = manualClock();
    const host = createInProcessHost(clock);
    await enter(host, player1);
    host.delay("area.playerHandler.getTime", 1000);
    host.withhold("area.playerHandler.showInfo");
    const got: string[] = [];
    void host.request("area.playerHandler.getTime").then(() => got.push("time"));
    void host.request("area.playerHandler.showInfo").then(() => got.push("info"));
    // A third route with no delay shows that a late or withheld answer does not hold up the
    // others.
    void host.request("cross.battleInfoHandler.getSelfWantedList").then(() => got.push("wanted"));
    await flush();
    expect(got).toEqual(["wanted"]);
    await clock.advance(999);
    expect(got).toEqual(["wanted"]);
    await clock.advance(1);
    expect(got).toEqual(["wanted", "time"]);

    host.release("area.playerHandler.showInfo");
    // Releasing a route affects later requests only. This one is answered, while the request sent
    // during the withholding stays unanswered, so "info" never appears in `got`.
    await host.request("area.playerHandler.showInfo");
    await flush();
    expect(got).toEqual(["wanted", "time"]);
    // A host made without a `schedule` function has nothing to delay with, and says so when
    // `delay` is called rather than when the answer is due.
    expect(() => createInProcessHost().delay("area.playerHandler.getTime", 5)).toThrow(/schedule/);
  });

  it("drops the connection: the session is unbound, listeners hear it, pending answers are dropped", async () => {
    const clock = manualClock();
    const host = createInProcessHost(clock);
    const reasons: string[] = [];
    host.onDisconnect((r) => reasons.push(r));
    await enter(host, player1);
    host.delay("area.playerHandler.getTime", 10);
    let late = false;
    void host.request("area.playerHandler.getTime").then(() => {
      late = true;
    });
    // The uid must be the one bound to the session; for another uid nothing is dropped and the
    // call returns false.
    expect(host.dropConnection(player2.uid)).toBe(false);
    expect(host.dropConnection(player1.uid)).toBe(true);
    // The delayed answer falls due only now, after the connection has gone, and must not reach the
    // caller.
    await clock.advance(10);
    expect(late).toBe(false);
    expect(reasons).toEqual(["closed by server"]);
    expect(host.session).toEqual({});
    expect(await host.request("area.playerHandler.showInfo")).toEqual({ code: 500 });
  });

  it("keeps its own copies: a caller changing a reply or its arguments changes no state", async () => {
    const host = createInProcessHost();
    await enter(host, player1);
    const [role] = (await host.request("area.playerHandler.showInfo")) as [RoleRecord];
    role.diamond = 0;
    const args = { language: 2 };
    const pending = host.request("area.settingHandler.changeLanguage", args);
    // The arguments change after the call but before the answer. State and log must both keep 2,
    // so the host has to copy them within `request` itself.
    args.language = 1;
    await pending;
    // `roles` is keyed by server id, here the server 1 that `enter` logs in to.
    expect(host.state.account(player1.uid)?.roles.get(1)?.language).toBe(2);
    expect(host.requestLog.at(-1)?.args).toEqual({ language: 2 });
    const [again] = (await host.request("area.playerHandler.showInfo")) as [RoleRecord];
    expect(again.diamond).toBe(880);
  });
});
