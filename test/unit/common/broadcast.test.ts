/*
 * Checks a signal class that calls its listeners in binding order, and the binding objects it
 * hands out. Ending a binding only marks it: it stops running and being found at once, but stays
 * listed until a dispatch drops it. Most tests therefore look at both the calls made and the
 * bindings list, especially when listeners add, remove or dispatch during a dispatch. The last
 * group loads the building state signal, which logs as soon as its module runs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Broadcast } from "../../../Script/Common/Utils/Broadcast";
import type { ListenerBinding } from "../../../Script/Common/Utils/ListenerBinding";

afterEach(() => {
  // Several tests silence the console with spies; restoring them keeps one test's calls and muting
  // out of the next.
  vi.restoreAllMocks();
});

describe("Broadcast: binding and dispatch", () => {
  it("calls listeners in binding order, each on its target, with the dispatch's arguments", () => {
    const sig = new Broadcast<[number, string]>();
    const calls: string[] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    // A regular function, because it reads its target through this. Binding it to a and to b makes
    // two separate entries.
    function record(this: { name: string }, n: number, s: string): void {
      calls.push(`${this.name}:${n}${s}`);
    }
    sig.on(record, a);
    sig.on((n, s) => calls.push(`free:${n}${s}`));
    sig.on(record, b);
    sig.dispatch(1, "x");
    sig.dispatch(2, "y");
    expect(calls).toEqual(["a:1x", "free:1x", "b:1x", "a:2y", "free:2y", "b:2y"]);
  });

  it("a once binding runs in the first dispatch only and leaves the list at the second", () => {
    const sig = new Broadcast<[]>();
    const fn = vi.fn();
    const b = sig.once(fn);
    sig.dispatch();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(b.hasDestroyed).toBe(true);
    expect(sig.has(fn)).toBe(false);
    // Marked only: it is still listed until a dispatch meets it.
    expect(sig.bindings).toEqual([b]);
    sig.dispatch();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(sig.bindings).toEqual([]);
  });

  it("a once listener that dispatches the same signal again is still called once", () => {
    const sig = new Broadcast<[number]>();
    const seen: number[] = [];
    sig.once((n) => {
      seen.push(n);
      // A once binding must end before its listener is called. If it ended afterwards, this nested
      // dispatch would find it live and seen would grow to 1, 2, 3.
      if (n < 3) sig.dispatch(n + 1);
    });
    sig.dispatch(1);
    expect(seen).toEqual([1]);
  });

  it("a binding added during a dispatch is called in that same dispatch", () => {
    const sig = new Broadcast<[string]>();
    const calls: string[] = [];
    const late = (v: string) => calls.push(`late:${v}`);
    sig.on((v) => {
      calls.push(`first:${v}`);
      // The check stops a second copy from being bound in the next dispatch. That late runs
      // already for "1" shows that the walk reads the live list and not a snapshot taken at the
      // start.
      if (!sig.has(late)) sig.on(late);
    });
    sig.dispatch("1");
    sig.dispatch("2");
    expect(calls).toEqual(["first:1", "late:1", "first:2", "late:2"]);
  });

  it("a binding removed during a dispatch does not run; the others do, in order", () => {
    const sig = new Broadcast<[]>();
    const calls: string[] = [];
    const second = () => calls.push("second");
    sig.on(() => {
      calls.push("first");
      sig.remove(second);
    });
    sig.on(second);
    sig.on(() => calls.push("third"));
    sig.dispatch();
    expect(calls).toEqual(["first", "third"]);
    // Three were bound; the walk dropped the removed one when it reached it.
    expect(sig.bindings).toHaveLength(2);
  });

  it("removeAll from a listener ends the walk and every binding", () => {
    const sig = new Broadcast<[]>();
    const calls: string[] = [];
    // Bindings are collected separately because removeAll empties the signal's own list, and each
    // one must still be seen to have ended.
    const bindings: ListenerBinding[] = [];
    bindings.push(sig.on(() => calls.push("a")));
    bindings.push(
      sig.on(() => {
        calls.push("b");
        sig.removeAll();
      }),
    );
    bindings.push(sig.on(() => calls.push("c")));
    sig.dispatch();
    expect(calls).toEqual(["a", "b"]);
    expect(sig.bindings).toEqual([]);
    expect(bindings.every((b) => b.hasDestroyed)).toBe(true);
    sig.dispatch();
    expect(calls).toEqual(["a", "b"]);
  });

  it("a nested dispatch that drops ended bindings does not make the outer one skip a listener", () => {
    const sig = new Broadcast<[number]>();
    const calls: string[] = [];
    const gone = sig.on(() => calls.push("gone"));
    // Ended before the dispatch but still first in the list. If the nested dispatch dropped it and
    // moved the others up by one, an outer walk that kept its old index would jump over b. The
    // expected b0 after c1 rules that out.
    gone.destroy();
    sig.on((depth) => {
      calls.push(`a${depth}`);
      if (depth === 0) sig.dispatch(1);
    });
    sig.on((depth) => calls.push(`b${depth}`));
    sig.on((depth) => calls.push(`c${depth}`));
    sig.dispatch(0);
    expect(calls).toEqual(["a0", "a1", "b1", "c1", "b0", "c0"]);
    expect(sig.bindings.some((b) => b.hasDestroyed)).toBe(false);
  });

  it("a failing listener is logged and the rest still run", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const sig = new Broadcast<[]>();
    const after = vi.fn();
    // Being a once listener, it ends even though it throws, so the second dispatch below logs
    // nothing more.
    sig.once(() => {
      throw new Error("boom");
    });
    sig.on(after);
    sig.dispatch();
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    sig.dispatch();
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe("Broadcast: get, has and remove", () => {
  it("match listener and target by identity and ignore ended bindings", () => {
    const sig = new Broadcast<[]>();
    const fn = () => {};
    const t1 = {};
    const t2 = {};
    const b1 = sig.on(fn, t1);
    // Binding the same pair again is not merged: it adds a second binding, and each remove ends
    // one of them.
    const b2 = sig.on(fn, t1);
    const b3 = sig.on(fn, t2);
    expect(sig.get(fn, t1)).toBe(b1);
    expect(sig.get(fn, t2)).toBe(b3);
    // Leaving out the target means a binding without a target, not any target, so nothing matches.
    expect(sig.get(fn)).toBeNull();
    expect(sig.has(() => {}, t1)).toBe(false);

    sig.remove(fn, t1);
    // Only the first live one of the pair ends.
    expect(b1.hasDestroyed).toBe(true);
    expect(b2.hasDestroyed).toBe(false);
    expect(sig.get(fn, t1)).toBe(b2);
    sig.remove(fn, t1);
    expect(sig.has(fn, t1)).toBe(false);
    expect(sig.has(fn, t2)).toBe(true);
  });

  it("a removed pair answers false at once, before any dispatch", () => {
    const sig = new Broadcast<[]>();
    const fn = vi.fn();
    sig.on(fn);
    sig.remove(fn);
    expect(sig.has(fn)).toBe(false);
    // Still listed, because no dispatch has passed over it yet; has must look at the mark and not
    // just at the list.
    expect(sig.bindings).toHaveLength(1);
    sig.dispatch();
    expect(fn).not.toHaveBeenCalled();
    expect(sig.bindings).toHaveLength(0);
  });
});

describe("ListenerBinding", () => {
  it("execute answers the listener's result while live and null once ended; ending clears its references", () => {
    const sig = new Broadcast<[number]>();
    const target = { k: 10 };
    const b = sig.on(function (this: typeof target, n: number) {
      return this.k + n;
    }, target);
    expect(b.broadcast).toBe(sig);
    expect(b.execute(5)).toBe(15);
    // Taken out first because ending the binding sets its destroySelf field to null. It is then
    // called without an object in front, so it must not depend on this at the call.
    const destroySelf = b.destroySelf!;
    destroySelf();
    expect(b.hasDestroyed).toBe(true);
    expect(b.listener).toBeNull();
    expect(b.target).toBeNull();
    expect(b.broadcast).toBeNull();
    expect(b.destroySelf).toBeNull();
    expect(b.execute(5)).toBeNull();
    // Ending twice is harmless.
    destroySelf();
    expect(b.hasDestroyed).toBe(true);
  });
});

describe("BroadcastCenter", () => {
  it("logs one building state when its module loads, and its signal carries {id, state}", async () => {
    // Clears the module cache so that the import below runs the module's top-level code again, now
    // with the console spy in place. With a cached module the log at load time would be missed.
    vi.resetModules();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { BroadcastCenter, BuildingData } = await import("../../../Script/Common/Utils/BroadcastCenter");
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith("buildingState", 1, "success");
    BroadcastCenter.buildingState.dispatch({ id: 7, state: "done" });
    // The module has bound its own logging listener to the signal, so a dispatch from outside is
    // logged in the same form.
    expect(log).toHaveBeenLastCalledWith("buildingState", 7, "done");
    // A new BuildingData has no own fields until they are assigned, not even undefined ones.
    expect(Object.keys(new BuildingData())).toEqual([]);
  });
});
