/*
 * Exercises the link between the game and its phone host in both directions. Outgoing calls run on
 * fresh HostBridge objects, either with no native caller, where they are only recorded, or with a
 * stub given to installNative, and both runs are held against one table of expected calls.
 * Incoming calls pass a dotted "target.method" name to hostCallback and must land on the object
 * registered under that target. That registry is shared by the whole module, so it is emptied
 * after each test. Several cases also require that player data stays out of the console output.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  HOST_CALLBACKS,
  HOST_ENTRY_NAME,
  HostBridge,
  HostCallbackRegistry,
  type HostEntry,
  type HostUserInfo,
  hostBridge,
  hostCallback,
  hostCallbacks,
  isNative,
  registerHostTarget,
  unregisterHostTarget,
} from "../../../../platform/device";

const TOKEN = "@11@22@33@44@55";
const INFO: HostUserInfo = ["1001", "Hero", "5", "123", "2", "3", "S3"];

afterEach(() => {
  vi.restoreAllMocks();
  // Without this, a target registered by one test would still answer in the next, and the checks
  // for missing targets would depend on test order.
  hostCallbacks.clear();
});

/** Runs every outgoing call of the bridge once. */
function callEverything(b: HostBridge): boolean {
  b.init_quick("2");
  b.startLoginActivity("2");
  b.sdkHealthWarning();
  b.exitgame("2");
  b.logout("2");
  // Only this call has a result worth returning, so a single run covers both the order of calls
  // and the reading of the network answer.
  const net = b.isNetConnection("2");
  b.setSdkUserInfo(...INFO);
  b.createUserInfo(...INFO);
  b.setUserInfo(...INFO);
  return net;
}

/**
 * Rows follow the order of callEverything, so a call added there needs a row here. The recorded
 * run and the delivered run are both compared with this table, which keeps names and arguments
 * identical in the two modes.
 */
const EXPECTED_CALLS = [
  ["init_quick", ["2"]],
  ["startLoginActivity", ["2"]],
  ["sdkHealthWarning", []],
  ["exitgame", ["2"]],
  ["logout", ["2"]],
  ["isNetConnection", ["2"]],
  ["setSdkUserInfo", INFO],
  ["createUserInfo", INFO],
  ["setUserInfo", INFO],
];

describe("host bridge calls", () => {
  it("away from the phone: skipped, recorded, and the network counts as connected", () => {
    const b = new HostBridge();
    expect(b.isNative()).toBe(false);
    // Nothing answered, yet the result is true: without a host the network check falls back to
    // connected.
    expect(callEverything(b)).toBe(true);
    expect(b.calls.map((c) => [c.method, c.args])).toEqual(EXPECTED_CALLS);
    expect(b.calls.every((c) => !c.delivered)).toBe(true);
    b.clearCalls();
    expect(b.calls).toEqual([]);
    // The free function speaks for the shared hostBridge, not for b.
    expect(isNative()).toBe(hostBridge.isNative());
    expect(isNative()).toBe(false);
  });

  it("on the phone: every call reaches the host caller with text arguments", () => {
    const b = new HostBridge();
    const seen: [string, readonly string[]][] = [];
    b.installNative((m, args) => {
      seen.push([m, [...args]]);
      // Answering with the text "false" gives the opposite of the fallback, so a false result
      // proves that the host's answer was used.
      return m === "isNetConnection" ? "false" : undefined;
    });
    expect(b.isNative()).toBe(true);
    expect(callEverything(b)).toBe(false);
    expect(seen).toEqual(EXPECTED_CALLS);
    expect(b.calls.every((c) => c.delivered)).toBe(true);
    // Numbers slipped in by a caller still reach the host as texts.
    b.setUserInfo(...([1001, "Hero", 5, "123", 2, 3, "S3"] as unknown as HostUserInfo));
    // The mixed argument list must arrive as INFO: 1001 becomes "1001", 5 becomes "5", and so on.
    expect(seen.at(-1)![1]).toEqual(INFO);
  });

  // Plain truthiness is not enough, because the text "false" is truthy in JavaScript. An undefined
  // answer from an installed host reads as offline, unlike the fallback used when there is no
  // host.
  it.each([
    [true, true],
    ["true", true],
    ["1", true],
    [1, true],
    [false, false],
    ["false", false],
    [0, false],
    [undefined, false],
  ])("isNetConnection answer %j reads as %j", (answer, connected) => {
    const b = new HostBridge();
    b.installNative(() => answer);
    expect(b.isNetConnection("2")).toBe(connected);
  });

  it("a host call that throws is logged by name only and does not reach the caller", () => {
    const b = new HostBridge();
    b.installNative(() => {
      throw new Error("bridge down");
    });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => b.setUserInfo("r", "secret-name", "1", "123", "2", "3", "S")).not.toThrow();
    expect(JSON.stringify(err.mock.calls)).toContain("setUserInfo");
    expect(JSON.stringify(err.mock.calls)).not.toContain("secret-name");
  });
});

describe("host callbacks", () => {
  // Each handler writes its own name before its arguments, so one list shows which methods ran,
  // with what and in what order. secretMethod is a real, callable method that is not on the host's
  // list.
  function session() {
    const got: unknown[][] = [];
    return {
      got,
      getUserPara(...args: unknown[]) {
        got.push(["getUserPara", ...args]);
      },
      login_verify(uid: string) {
        got.push(["login_verify", uid]);
      },
      secretMethod() {
        got.push(["secretMethod"]);
      },
    };
  }

  it("reach the live instance registered under the name, with their arguments", () => {
    const game = session();
    const comFunc = {
      calls: [] as unknown[][],
      pay_success() {},
      healthCheck(...a: unknown[]) {
        // Works only if the registry calls the method on its target; a detached function would
        // lose "this" here.
        this.calls.push(a);
      },
    };
    registerHostTarget("game", game);
    registerHostTarget("com_func", comFunc);
    expect(hostCallback("game.getUserPara", TOKEN, "uid1", "pc", "3")).toBe(true);
    expect(hostCallback("game.login_verify", "uid2")).toBe(true);
    expect(hostCallback("com_func.healthCheck", "1", "false", "100", "500")).toBe(true);
    expect(game.got).toEqual([
      ["getUserPara", TOKEN, "uid1", "pc", "3"],
      ["login_verify", "uid2"],
    ]);
    expect(comFunc.calls).toEqual([["1", "false", "100", "500"]]);
  });

  it("refuse names outside the host's list, missing targets and destroyed components, without logging arguments", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const game = session();
    registerHostTarget("game", game);
    expect(hostCallback("game.secretMethod")).toBe(false);
    // Every plain object inherits a constructor, so checking merely that the target has such a
    // member would let this name through.
    expect(hostCallback("game.constructor")).toBe(false);
    expect(hostCallback("com_func.pay_fail")).toBe(false); // nobody registered
    // The method exists and its name is accepted, so isValid being false is the sole reason for
    // the refusal.
    const destroyed = { isValid: false, pay_fail: vi.fn() };
    registerHostTarget("com_func", destroyed);
    expect(hostCallback("com_func.pay_fail", TOKEN)).toBe(false);
    expect(destroyed.pay_fail).not.toHaveBeenCalled();
    // A destroyed target also reads as absent afterwards.
    expect(hostCallbacks.target("com_func")).toBeNull();
    expect(hostCallback("game.getUserPara", TOKEN)).toBe(true);
    expect(game.got).toEqual([["getUserPara", TOKEN]]);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(TOKEN);
  });

  it("a failing callback is logged without its arguments and its message", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    registerHostTarget("game", {
      getUserPara(token: string) {
        throw new Error(`bad token ${token}`);
      },
    });
    // True means that a handler was found and called, not that it succeeded; the exception ends up
    // in the log instead of going back to the host.
    expect(hostCallback("game.getUserPara", TOKEN)).toBe(true);
    expect(err).toHaveBeenCalled();
    expect(JSON.stringify(err.mock.calls)).not.toContain(TOKEN);
  });

  it("unregistering with an instance leaves a newer registration alone", () => {
    const old = session();
    const fresh = session();
    registerHostTarget("game", old);
    registerHostTarget("game", fresh);
    // A late clean-up by the old instance must not remove its successor. Passing the instance
    // makes removal conditional on it still being the registered one; the call without an instance
    // below removes whichever is there.
    unregisterHostTarget("game", old);
    expect(hostCallbacks.target("game")).toBe(fresh);
    unregisterHostTarget("game");
    expect(hostCallbacks.target("game")).toBeNull();
  });

  it("the host calls in through one object on globalThis", () => {
    const game = session();
    registerHostTarget("game", game);
    const entry = (globalThis as Record<string, unknown>)[HOST_ENTRY_NAME] as HostEntry;
    // Object.keys lists enumerable properties only, so the entry must be defined as non-enumerable
    // while staying reachable by name.
    expect(Object.keys(globalThis)).not.toContain(HOST_ENTRY_NAME);
    expect(entry.callback("game.login_verify", "u9")).toBe(true);
    expect(game.got).toEqual([["login_verify", "u9"]]);
    // Pins the size of the accepted list; adding or dropping a callback name has to be matched
    // here.
    expect(HOST_CALLBACKS).toHaveLength(6);
    // A registry of its own accepts only what it is given.
    const own = new HostCallbackRegistry(["a.b"]);
    own.register("a", { b: vi.fn() });
    expect(own.dispatch("a.b")).toBe(true);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The shared list accepts this name, but a registry built with its own list knows only "a.b".
    expect(own.dispatch("game.getUserPara")).toBe(false);
  });
});
