/*
 * Pins down how the event bus registers, dispatches and removes listeners, above all when the list
 * changes while an emit is walking it. The tests register callbacks that push names into an array,
 * emit, and compare the array with the expected call order. Two kinds of removal are told apart:
 * off waits until the outermost emit has ended, while targetOff works at once. The later tests
 * also read the bus's internal counters, to show that ids, event lists and pooled records are
 * given back.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Takes the type alone, so the module itself is loaded by the hook and not once for the whole
 * file.
 */
type Bus = typeof import("../../../Script/UIFrame/EventCenter").EventCenter;

/**
 * Assigned anew before each test, so it may be read only inside the tests and their callbacks.
 */
let EventCenter: Bus;

beforeEach(async () => {
  // A fresh module each time: the bus and its id counter start empty.
  vi.resetModules();
  ({ EventCenter } = await import("../../../Script/UIFrame/EventCenter"));
});

describe("EventCenter", () => {
  it("answers false for an event nobody listens to, true and the arguments otherwise", () => {
    expect(EventCenter.emit("nothing", 1)).toBe(false);
    const got: unknown[][] = [];
    EventCenter.on("e", (...args: unknown[]) => got.push(args));
    expect(EventCenter.emit("e", 1, "two")).toBe(true);
    expect(got).toEqual([[1, "two"]]);
  });

  it("calls each callback with its target as receiver", () => {
    const target = { id: 7, seen: [] as string[] };
    // The callback is a plain function, because an arrow function would ignore the receiver that
    // is checked here.
    EventCenter.on(
      "e",
      function (this: typeof target, v: string) {
        this.seen.push(v);
      },
      target,
    );
    EventCenter.emit("e", "x");
    expect(target.seen).toEqual(["x"]);
  });

  it("gives targets without uuid or id the ids 1, 2, … and dispatches those first, in counter order", () => {
    const order: string[] = [];
    const named = { uuid: "abc" };
    const first = {};
    const second = {};
    // Registration runs named, second, first, so the expected order can come only from the ids: 1,
    // 2, then abc.
    EventCenter.on("e", () => order.push("named"), named);
    EventCenter.on("e", () => order.push("second"), second);
    EventCenter.on("e", () => order.push("first"), first);
    expect((second as { uuid?: string }).uuid).toBe("1");
    expect((first as { uuid?: string }).uuid).toBe("2");
    EventCenter.emit("e");
    expect(order).toEqual(["second", "first", "named"]);
  });

  it("a once registration goes after the emit, and only that registration", () => {
    const target = { uuid: "t" };
    let calls = 0;
    const cb = () => calls++;
    EventCenter.once("e", cb, target);
    // The same callback and target registered twice make two registrations, so one emit adds 2 to
    // calls.
    EventCenter.once("e", cb, target);
    EventCenter.emit("e");
    expect(calls).toBe(2);
    expect(EventCenter.emit("e")).toBe(false);

    // The one-shot goes; the lasting registration of the same callback stays.
    EventCenter.on("f", cb, target);
    EventCenter.once("f", cb, target);
    EventCenter.emit("f");
    EventCenter.emit("f");
    // Event e gave 2, the first emit of f gave 2 (lasting and one-shot) and the second gave 1,
    // which makes 5.
    expect(calls).toBe(5);

    // A nested emit does not run a spent one-shot again.
    let nested = 0;
    const again = () => {
      nested++;
      // If the one-shot were still live at this point, the nested emit would call it again without
      // end.
      EventCenter.emit("g");
    };
    EventCenter.once("g", again, target);
    EventCenter.emit("g");
    expect(nested).toBe(1);
  });

  it("a removal during the emit takes effect after it; an append to the walked list runs in the same emit", () => {
    const t = { uuid: "t" };
    const calls: string[] = [];
    const a = () => {
      calls.push("a");
      EventCenter.off("e", a, t);
      // b comes next in the list and still runs in this emit, since its removal is only queued.
      EventCenter.off("e", b, t);
    };
    const b = () => calls.push("b");
    const late = () => calls.push("late");
    const appender = () => {
      calls.push("appender");
      EventCenter.on("e", late, t);
    };
    EventCenter.on("e", a, t);
    EventCenter.on("e", b, t);
    EventCenter.on("e", appender, t);
    EventCenter.emit("e");
    expect(calls).toEqual(["a", "b", "appender", "late"]);
    // Emptied in place, because the callbacks push into this same array.
    calls.length = 0;
    EventCenter.emit("e");
    // b went with a's removals; the appender adds another "late", which runs at once too.
    expect(calls).toEqual(["appender", "late", "late"]);
  });

  it("removals queued by nested emits wait for the outermost one", () => {
    const t = { uuid: "t" };
    const calls: string[] = [];
    const inner = () => {
      calls.push("inner");
      EventCenter.off("inner", inner, t);
    };
    EventCenter.on("inner", inner, t);
    EventCenter.on(
      "outer",
      () => {
        // inner queues its own removal in this first call, yet the second call still reaches it,
        // because the emit of outer has not ended.
        EventCenter.emit("inner");
        EventCenter.emit("inner");
      },
      t,
    );
    EventCenter.emit("outer");
    expect(calls).toEqual(["inner", "inner"]);
    // By now the outer emit has ended and the queued removals are applied, so nobody listens to
    // inner.
    expect(EventCenter.emit("inner")).toBe(false);
  });

  it("targetOff removes every registration of the target at once, also during an emit", () => {
    const t = { uuid: "t" };
    const other = { uuid: "o" };
    const calls: string[] = [];
    EventCenter.on(
      "e",
      () => {
        calls.push("t1");
        // Unlike off, this acts in the middle of the walk: t2, next in the list, no longer runs,
        // while the callback of the other target does.
        EventCenter.targetOff(t);
      },
      t,
    );
    EventCenter.on("e", () => calls.push("t2"), t);
    EventCenter.on("e", () => calls.push("o"), other);
    EventCenter.on("g", () => calls.push("g"), t);
    EventCenter.emit("e");
    expect(calls).toEqual(["t1", "o"]);
    expect(EventCenter.emit("g")).toBe(false);
  });

  it("a listener that throws does not stop the others nor leave removals queued", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const t = { uuid: "t" };
    const calls: string[] = [];
    const bad = () => {
      // Queued before the throw, so the second emit shows that the queue is worked off even when a
      // listener fails.
      EventCenter.off("e", bad, t);
      throw new Error("boom");
    };
    EventCenter.on("e", bad, t);
    EventCenter.on("e", () => calls.push("ok"), t);
    EventCenter.emit("e");
    EventCenter.emit("e");
    expect(calls).toEqual(["ok", "ok"]);
    // One report for two emits: bad ran in the first and was gone by the second.
    expect(errors).toHaveBeenCalledTimes(1);
    // The dispatch depth must come back to 0 after a throw, as a higher count would look like an
    // emit still running.
    expect(EventCenter._dispatching).toBe(0);
    errors.mockRestore();
  });

  it("off of a target that has no id removes nothing and gives it none", () => {
    const calls: number[] = [];
    const cb = () => calls.push(1);
    EventCenter.on("e", cb);
    const stranger = {};
    // An off that handed out an id would use one up for a target with no registration to give it
    // back.
    EventCenter.off("e", cb, stranger);
    expect((stranger as { uuid?: string }).uuid).toBeUndefined();
    EventCenter.emit("e");
    expect(calls).toEqual([1]);
  });

  it("gives ids and registration records back on off, targetOff and a spent once, however many targets come and go", () => {
    // The pool's length before any registration is the mark to which it must return after the
    // loop.
    const pool = EventCenter._eventPool.length;
    const cb = () => {};
    for (let i = 0; i < 1000; i++) {
      const a = {};
      const b = {};
      EventCenter.on("e", cb, a);
      EventCenter.on("f", cb, a);
      EventCenter.once("e", cb, b);
      EventCenter.off("e", cb, a);
      // The two ids belong to a and b; dropping one of a's two registrations must not free its id.
      expect(EventCenter.counterIdCount()).toBe(2); // a still listens to "f"
      EventCenter.targetOff(a);
      EventCenter.emit("e"); // b's once runs and goes
      expect((a as { uuid?: string }).uuid).toBeUndefined();
      expect((b as { uuid?: string }).uuid).toBeUndefined();
    }
    // No id in use, no event list left and the pool as long as before: 1000 rounds leave nothing
    // behind.
    expect([EventCenter.counterIdCount(), EventCenter._listeners.size, EventCenter._eventPool.length]).toEqual([
      0,
      0,
      pool,
    ]);
    // A target that comes back takes a new id, after those still in use, and keeps the dispatch order.
    const order: string[] = [];
    const stays = {};
    const back = {};
    EventCenter.on("g", () => order.push("stays"), stays);
    EventCenter.on("g", () => order.push("back"), back);
    EventCenter.targetOff(back);
    EventCenter.on("g", () => order.push("back"), back);
    EventCenter.emit("g");
    expect(order).toEqual(["stays", "back"]);
  });
});
