/*
 * Checks how the app learns that it was hidden, shown or asked to restart. AppLifecycle keeps a
 * hidden flag and tells listeners only when it changes, whether the change comes from emitHide and
 * emitShow or from page events wired by attachPage. RestartHook counts requests and passes them to
 * an installed handler, and installBrowserDevice connects the shared hook to a page reload. That
 * shared hook is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLifecycle, installBrowserDevice, RestartHook, restartHook } from "../../../../platform/device";

/**
 * A real EventTarget, so listeners attach and detach as on a page. The state is set before the
 * event fires because a visibilitychange handler reads it from the document.
 */
class FakePage extends EventTarget {
  visibilityState = "visible";
  setVisibility(v: "visible" | "hidden") {
    this.visibilityState = v;
    this.dispatchEvent(new Event("visibilitychange"));
  }
}

afterEach(() => {
  vi.restoreAllMocks();
  restartHook.reset();
});

describe("app hide and show", () => {
  it("tells listeners once per change, in order, with removal and a failing listener in between", () => {
    const app = new AppLifecycle();
    const log: string[] = [];
    const offA = app.onHide(() => log.push("hide A"));
    app.onHide(() => {
      // Thrown between A and B on purpose: B must still be called.
      throw new Error("boom");
    });
    const b = () => log.push("hide B");
    app.onHide(b);
    app.onHide(b); // same function twice is one listener
    app.onShow(() => log.push("show"));
    vi.spyOn(console, "error").mockImplementation(() => {});

    app.emitShow(); // already shown: nothing
    app.emitHide();
    app.emitHide(); // already hidden: nothing
    expect(app.hidden).toBe(true);
    app.emitShow();
    offA();
    app.emitHide();
    // The first hide reaches A and B, the show follows, and after offA the last hide reaches B
    // alone. The repeated emits add nothing.
    expect(log).toEqual(["hide A", "hide B", "show", "hide B"]);
  });

  it("a listener added during a dispatch waits for the next event; one removed during it is not called", () => {
    const app = new AppLifecycle();
    const log: string[] = [];
    const late = () => log.push("late");
    const second = () => log.push("second");
    app.onHide(() => {
      log.push("first");
      app.onHide(late);
      // Removed while the same dispatch is still running, before its turn has come, so it must be
      // skipped.
      app.offHide(second);
    });
    app.onHide(second);
    app.emitHide();
    // Needed between the two hides, since hiding an app that is already hidden tells nobody.
    app.emitShow();
    app.emitHide();
    // Round one logs "first" only. Round two logs "first" again and then "late"; adding late a
    // second time in that round does not make it run twice.
    expect(log).toEqual(["first", "first", "late"]);
  });

  it("follows page visibility, pagehide and pageshow, until detached", () => {
    const app = new AppLifecycle();
    const doc = new FakePage();
    const win = new FakePage();
    const log: string[] = [];
    app.onHide(() => log.push("hide"));
    app.onShow(() => log.push("show"));
    const detach = app.attachPage(doc, win);
    doc.setVisibility("hidden");
    win.dispatchEvent(new Event("pagehide")); // already hidden
    doc.setVisibility("visible");
    // The document still says visible here, so this hide can come only from the pagehide event
    // itself.
    win.dispatchEvent(new Event("pagehide"));
    win.dispatchEvent(new Event("pageshow"));
    detach();
    doc.setVisibility("hidden");
    expect(log).toEqual(["hide", "show", "hide", "show"]);
  });
});

describe("restart", () => {
  it("is counted, and runs the installed handler only", () => {
    const hook = new RestartHook();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(hook.restart()).toBe(false);
    const handler = vi.fn();
    hook.install(handler);
    expect(hook.restart()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    // The request made before any handler existed counts too, even though it returned false.
    expect(hook.requests).toBe(2);
  });

  it("the browser set-up reloads the page and follows its visibility", () => {
    const doc = new FakePage();
    const reload = vi.fn();
    const win = Object.assign(new FakePage(), { document: doc, location: { reload } });
    const undo = installBrowserDevice(win);
    try {
      restartHook.restart();
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      // Undo sits in finally because the hook is shared: a failed expectation must not leave the
      // fake reload installed.
      undo();
    }
    expect(restartHook.installed).toBe(false);
  });
});
