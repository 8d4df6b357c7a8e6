/*
 * Checks how GameHelper.pomelo settles its promise against an in-process host: with the reply as
 * received, or with a failure record when the connection is missing or lost. In these tests it
 * resolves in both cases, so callers look at the code instead of catching an error. A test boots a
 * game, normally logs in, then steers the host by withholding, delaying or dropping, and flushes
 * so that pending callbacks can run before it asserts. The last test captures console output to
 * keep account data out of the logs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import { isRequestFailure } from "../../../platform/net";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { bootGame, type GameBoot } from "../support/bootGame";

let game: GameBoot;
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

const player = DEV_ACCOUNTS[0]!;

/** Lets the in-process answers and the client's callbacks run. */
async function flush() {
  await game.driver.settle();
}

describe("GameHelper.pomelo", () => {
  it("resolves with the reply as it comes, error replies included", async () => {
    game = await bootGame();
    expect(await game.login()).toMatchObject({ code: 200, role: { role_name: "Aldric" } });
    // A successful reply is a list whose first element carries the role, whereas the failing route
    // below answers with a plain object holding a code.
    const [role] = (await GameHelper.pomelo("area.playerHandler.showInfo", {})) as [{ role_id: number }, unknown];
    expect(role.role_id).toBe(100001);
    // @ts-expect-error a route outside the catalogue: still sent, answered 500
    expect(await GameHelper.pomelo("area.playerHandler.noSuchMethod", {})).toEqual({ code: 500 });
    // The login accounts for the first entry. The unknown route appears too, which shows that it
    // was really sent and not refused on the client side.
    expect(game.host.requestLog.map((e) => e.route)).toEqual([
      "connector.entryHandler.entry",
      "area.playerHandler.showInfo",
      "area.playerHandler.noSuchMethod",
    ]);
  });

  it("settles with the disconnect record when the server drops the connection", async () => {
    game = await bootGame();
    await game.login();
    let lost = "";
    game.client.on("disconnect", (reason) => {
      lost = reason;
    });
    // The host keeps this route unanswered, so the request stays open until the connection goes
    // away.
    game.host.withhold("area.emailHandler.getEmailInfo");
    let settled: unknown = "pending";
    // Not awaited, because it would hang. The marker "pending" shows whether the promise has
    // settled, and the missing catch is fine since a lost connection resolves it.
    void GameHelper.pomelo("area.emailHandler.getEmailInfo", {}).then((r) => {
      settled = r;
    });
    await flush();
    expect(settled).toBe("pending");
    expect(game.host.dropConnection(player.uid)).toBe(true);
    await flush();
    expect(isRequestFailure(settled)).toBe(true);
    expect(settled).toMatchObject({ code: -1, error: "disconnect" });
    expect(lost).toBe("closed");
  });

  it("settles when the game disconnects itself, and when nothing is connected", async () => {
    game = await bootGame();
    await game.login();
    game.host.withhold("area.buildingHandler.getCoinInfo");
    const waiting = GameHelper.pomelo("area.buildingHandler.getCoinInfo", {});
    // Lets the request go out first, so that the disconnect below meets one that is truly waiting.
    await flush();
    game.client.disconnect();
    expect(await waiting).toMatchObject({ code: -1, error: "disconnect" });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await GameHelper.pomelo("area.playerHandler.showInfo", {})).toMatchObject({
      code: -1,
      error: "notConnected",
    });
  });

  it("a reply to a request of an earlier connection never reaches the caller of a later one", async () => {
    game = await bootGame();
    await game.login();
    // The delay keeps the first answer on its way for 500 ms, long enough for the second login to
    // come in between.
    game.host.delay("area.playerHandler.getTime", 500);
    const first = GameHelper.pomelo("area.playerHandler.getTime", {});
    await flush();
    await game.login(); // reconnects: the first request is dropped
    // The first caller is settled by the reconnect itself, without waiting for the delayed answer.
    expect(await first).toMatchObject({ code: -1, error: "disconnect" });
    const second = GameHelper.pomelo("area.playerHandler.getTime", {});
    await game.driver.advance(600); // both answers come due; only the second connection's is delivered
    expect(await second).toHaveProperty("date");
    // Nothing may be left over in the client's table, neither the dropped request nor the answered
    // one.
    expect(game.client.pendingCount()).toBe(0);
  });

  it("the harness client hears the host's pushes; subscribing a route again replaces its handler", async () => {
    game = await bootGame();
    await game.login();
    const heard: string[] = [];
    game.client.on("newEmail", (m: { n: number }) => heard.push(`first ${m.n}`));
    game.client.on("newEmail", (m: { n: number }) => heard.push(`second ${m.n}`));
    // Both handlers are registered by now, but only "second 1" is expected: the later subscription
    // took the place of the earlier one. The push with n = 2 comes after off and goes unheard.
    expect(game.host.push(player.uid, "newEmail", { n: 1 })).toBe(true);
    await flush();
    game.client.off("newEmail");
    game.host.push(player.uid, "newEmail", { n: 2 });
    await flush();
    expect(heard).toEqual(["second 1"]);
    // One login makes one connection, so the list has a single entry.
    expect(game.client.connects).toEqual(["ws://127.0.0.1:3010"]);
  });

  it("never logs the arguments of gate and connector requests", async () => {
    const lines: string[] = [];
    // The five levels are replaced before the boot, so lines written during start and login are
    // captured as well.
    for (const level of ["log", "info", "warn", "error", "debug"] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Objects are turned into JSON so that an account value nested inside an argument is found
        // by the text search below.
        lines.push(args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" "));
      });
    }
    game = await bootGame();
    await game.login();
    await GameHelper.pomelo("gate.gateHandler.queryEntry", { servers_id: 1, uid: player.uid, token: player.token });
    game.client.disconnect();
    // Sent after the disconnect on purpose: this takes the failure path, which writes a log line
    // naming the route.
    await GameHelper.pomelo("connector.entryHandler.entry", { server_id: 1, uid: player.uid, token: player.token });
    // Without this check the next one could pass simply because nothing had been captured.
    expect(lines.some((l) => l.includes("connector.entryHandler.entry"))).toBe(true); // the failure is reported
    expect(lines.filter((l) => l.includes(player.token) || l.includes(player.uid))).toEqual([]);
  });
});
