/*
 * Tests the window system as a whole: WindowMgr as the facade, UIManager with its layers and
 * z-orders, the modal mask, the path history in `common.interface`, the showing stack, the input
 * blocker and the scene root. Test prefabs under made-up paths carry probe forms that write their
 * hooks to the shared `hookLog` and keep the arguments of onShow in `shown`. A test can change
 * what onShow does through `onShowBehaviour`, keyed by prefab name. Openings need frames to
 * finish, so they go through `open` or `untilDone`, which step the driver while waiting. The scene
 * is started anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assets, prefab } from "../../../platform/assets";
import { type Component, director, Node } from "../../../platform/core";
import { appLifecycle } from "../../../platform/device";
import type { HeadlessDriver } from "../../../platform/headless";
import { Button, Sprite } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { FormType, ModalOpacity } from "../../../Script/UIFrame/config/SysDefine";
import { EventCenter } from "../../../Script/UIFrame/EventCenter";
import { EventType } from "../../../Script/UIFrame/EventType";
import { ResMgr } from "../../../Script/UIFrame/ResMgr";
import { Scene } from "../../../Script/UIFrame/Scene";
import { SoundMgr } from "../../../Script/UIFrame/SoundMgr";
import { UIManager } from "../../../Script/UIFrame/UIManager";
import { UIModalScript } from "../../../Script/UIFrame/UIModalScript";
import { UIScreen } from "../../../Script/UIFrame/UIScreen";
import { PAY_CLOSED_TEXT, PAY_WINDOW, WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import {
  FailingLoadWindow,
  hookLog,
  onShowBehaviour,
  ProbeWindow,
  probePrefab,
  probeWithView,
  ToastStub,
  toastStubPrefab,
  UIProbe_Auto,
} from "../../fixtures/uiframe/windows";
import { popUp, startMain, untilDone } from "./support";

const W = "Forms/Windows/Test/";
const A = `${W}UIA`;
const B = `${W}UIB`;
const C = `${W}UIC`;
const D = `${W}UID`;
const FLAT = `${W}UIFlat`;
const KEPT = `${W}UIKept`;
const PIC = `${W}UIPic`;
const FAIL = `${W}UIFail`;
const PROBE = `${W}UIProbe`;
const POP = `${W}UIPop`;
const AUDIO = `${W}UIAudio`;

class ProbeScreen extends UIScreen {
  static override className = "ProbeScreen";
}

/**
 * Most entries differ from the plain probe in one option, so a test that opens one of them beside
 * UIA can tell the effect of that option. UIA to UID are alike and serve where several ordinary
 * windows are needed.
 */
const bundle = {
  [A]: probePrefab("UIA"),
  [B]: probePrefab("UIB"),
  [C]: probePrefab("UIC"),
  [D]: probePrefab("UID"),
  [FLAT]: probePrefab("UIFlat", { willShadow: false }),
  [KEPT]: probePrefab("UIKept", { willDestory: false }),
  [PIC]: probePrefab("UIPic", { picture: true }),
  [FAIL]: probePrefab("UIFail", { cls: FailingLoadWindow }),
  [PROBE]: probeWithView(),
  [POP]: probePrefab("UIPop", { showAnime: true }),
  [AUDIO]: probePrefab("UIAudio", { willAudio: true }),
  [`${W}UIScreen`]: prefab("UIScreen", (b) => b.comp(ProbeScreen)),
  "prefab/page/notice": toastStubPrefab,
};

let driver: HeadlessDriver;

/** Opens through the facade, stepping frames until the opening has answered. */
function open<T = ProbeWindow>(path: string, params?: unknown): Promise<T | null> {
  // Null is a normal answer: it comes for a path that is already showing, a prefab that does not
  // load, an onShow that fails and a refused payment window. A failed preparation differs, as it
  // answers the window with its node already destroyed.
  return untilDone(driver, WindowMgr.open<never>(path, params)) as Promise<T | null>;
}

/**
 * "Canvas/stop" is the input blocker. Its node must exist, hence the assertion, and its active
 * flag tells whether an opening is still under way.
 */
function stopActive(): boolean {
  return director.find("Canvas/stop")!.active;
}

/**
 * Null until a window has made the mask necessary. Later the node stays in the layer and is only
 * switched off, so tests look at `active` as well.
 */
function mask(): UIModalScript | null {
  return popUp().getChildByName("UIModalNode")?.getComponent(UIModalScript) ?? null;
}

/**
 * Valid only for a form that is loaded: getForm answers null after a window is destroyed, and this
 * would then throw.
 */
function z(path: string): number {
  return UIManager.getInstance()!.getForm(path)!.node.zIndex;
}

/**
 * A promise settled from outside, used to hold an onShow open. The executor runs at once inside
 * the constructor, so both functions are assigned before the return.
 */
function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: unknown) => void } {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// What earlier tests left in the shared behaviours and toast texts is cleared before the scene
// starts. The log is emptied last, so that it begins with the test's own openings; setting its
// length keeps the same array that the probes write to.
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  onShowBehaviour.clear();
  ToastStub.texts = [];
  driver = await startMain(bundle);
  hookLog.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("opening and closing a window", () => {
  it("runs the hooks in order, hands the arguments on unchanged and binds the view", async () => {
    const args = { page: "att", list: [1, 2] };
    const win = await open(PROBE, args);
    expect(win).toBeInstanceOf(ProbeWindow);
    // Compared by identity: onShow must get the caller's object itself, not a copy.
    expect(win!.shown[0]).toBe(args);
    expect(win!.fid).toBe(PROBE);
    expect(win!.view).toBeInstanceOf(UIProbe_Auto);
    const view = win!.view as UIProbe_Auto;
    expect(view.Close?.node.name).toBe("Close");
    expect(view.title?.node.name).toBe("title");
    expect(win!.node.parent).toBe(popUp());
    expect(win!.node.active).toBe(true);
    await driver.settle();
    // onInit and onShow come before onLoad, because the node becomes active only when onShow is
    // done. A window therefore cannot use in onShow what it sets up in onLoad or start.
    expect(hookLog).toEqual([
      "UIProbe.onInit",
      "UIProbe.onShow",
      "UIProbe.onLoad",
      "UIProbe.onEnable",
      "UIProbe.showEffect",
      "UIProbe.onAfterShow",
      "UIProbe.start",
    ]);

    hookLog.length = 0;
    const closed: string[] = [];
    const listener = { uuid: "closing-listener" };
    // Both events write to one list, which fixes their order: WindowClosed comes before
    // FormClosed.
    EventCenter.on(EventType.WindowClosed, (p: string) => closed.push(`window ${p}`), listener);
    EventCenter.on(EventType.FormClosed, (p: string) => closed.push(`form ${p}`), listener);
    expect(await win!.closeSelf()).toBe(true);
    EventCenter.targetOff(listener);
    expect(closed).toEqual([`window ${PROBE}`, `form ${PROBE}`]);
    expect(win!.node.isValid).toBe(false);
    // onDestroy is the last hook in the list, so some time passes before the log is compared.
    await driver.advance(20);
    expect(hookLog).toEqual(["UIProbe.onHide", "UIProbe.onDisable", "UIProbe.onAfterHide", "UIProbe.onDestroy"]);
    expect(UIManager.getInstance()!.getForm(PROBE)).toBeNull();
  });

  it("a window without a view binding has no view", async () => {
    const win = await open(A);
    expect(win!.view).toBeNull();
  });

  it("a window that keeps itself is hidden on closing and shown again without loading or onInit", async () => {
    // The spy only counts and lets the real loading go on. One call after two openings proves that
    // the second used the kept window.
    const loads = vi.spyOn(ResMgr.inst, "loadForm");
    const first = await open(KEPT, 1);
    expect(await first!.closeSelf()).toBe(true);
    expect(first!.node.isValid).toBe(true);
    expect(first!.node.active).toBe(false);
    const second = await open(KEPT, 2);
    await driver.settle();
    expect(second).toBe(first);
    expect(loads).toHaveBeenCalledTimes(1);
    expect(second!.shown).toEqual([1, 2]);
    expect(hookLog.filter((h) => h === "UIKept.onInit")).toHaveLength(1);
    expect(hookLog.filter((h) => h === "UIKept.start")).toHaveLength(1);
  });

  it("two overlapping openings of one path load its prefab once and answer the same window", async () => {
    const loads = vi.spyOn(ResMgr.inst, "loadForm");
    // Both calls start before any frame is stepped, so the second arrives while the first is still
    // loading and has to join it.
    const results = await untilDone(driver, Promise.all([WindowMgr.open(A, "x"), WindowMgr.open(A, "y")]));
    expect(loads).toHaveBeenCalledTimes(1);
    expect(results[0]).toBeInstanceOf(ProbeWindow);
    expect(results[1]).toBe(results[0]);
  });

  it("destroying a window releases its prefab's dependencies and its tagged assets", async () => {
    const win = await open(PIC);
    // Both assets are fetched while the window is open, since the cache no longer has them after
    // closing and their counts could not be asked for.
    const frame = assets.cached("image/placeholder/panel", "spriteFrame")!;
    const prefabAsset = assets.cached(PIC, "prefab")!;
    expect(win!.getComponent(Sprite)!.spriteFrame).toBe(frame);
    expect(assets.refCount(frame)).toBe(1);
    expect(assets.refCount(prefabAsset)).toBe(1);
    // An asset loaded by the window itself is counted apart from the prefab's dependencies;
    // closing must bring both kinds back to 0.
    const extra = await win!.loadRes("image/placeholder/button", "spriteFrame");
    expect(extra).not.toBeNull();
    expect(assets.refCount(extra!)).toBe(1);
    await win!.closeSelf();
    expect(assets.refCount(frame)).toBe(0);
    expect(assets.refCount(extra!)).toBe(0);
    expect(assets.cached(PIC, "prefab")).toBeNull();
    expect(assets.cached("image/placeholder/panel", "spriteFrame")).toBeNull();
    expect(ResMgr.inst._prefabDepends.has(PIC)).toBe(false);
  });

  it("a failed preparation closes the window before onShow and releases the blocker", async () => {
    // The log stays empty, so not even onInit has run. The path must also be gone from the history
    // and the stack, although opening had begun.
    const win = await open(FAIL);
    expect(hookLog).toEqual([]);
    expect(win!.shown).toEqual([]);
    expect(win!.node.isValid).toBe(false);
    expect(stopActive()).toBe(false);
    expect(common.interface).not.toContain(FAIL);
    expect(WindowMgr.getWindows()).not.toContain(FAIL);
  });

  it("the close button bound in the prefab closes the window", async () => {
    const win = await open(A);
    expect(await driver.tap(win!.node.getChildByName("Close")!)).toBe(true);
    await driver.settle();
    expect(win!.node.isValid).toBe(false);
    expect(WindowMgr.getWindows()).toEqual([]);
  });

  it("a screen form first closes every showing window", async () => {
    const a = await open(A);
    // The screen is opened through the manager and not through the facade, and closes the open
    // window all the same.
    const screen = await UIManager.getInstance()!.openForm(`${W}UIScreen`);
    expect(screen?.formType).toBe(FormType.Screen);
    expect(screen!.node.parent).toBe(UIManager.getInstance()!._ndScreen);
    expect(a!.node.isValid).toBe(false);
  });

  it("a window with willAudio plays the interface effect at every showing", async () => {
    // The sound is replaced on the prototype, so whichever SoundMgr instance is used, the call is
    // recorded and nothing plays. UIA is opened as a counter-check: it has no willAudio and must
    // add no second entry.
    const play = vi.spyOn(SoundMgr.prototype, "playEffect").mockResolvedValue(undefined as never);
    await open(AUDIO);
    await open(A);
    expect(play.mock.calls.map((c) => c[0])).toEqual(["audio/interface"]);
  });

  it("a window with showAnime pops in from scale 0 and is answered when the pop-in ends", async () => {
    // Time is taken from the driver, not the real clock: at least 300 ms of game time must pass
    // before the opening answers.
    const t0 = driver.now;
    const win = await open(POP);
    expect(win!.node.scale).toBe(1);
    expect(driver.now - t0).toBeGreaterThanOrEqual(300);
  });
});

describe("z-orders and the modal mask", () => {
  it("windows take 1, 3, 5 in the order of their showing and the mask stands just below the topmost", async () => {
    expect(mask()).toBeNull();
    await open(A);
    expect(z(A)).toBe(1);
    expect(mask()!.node.zIndex).toBe(0);
    expect(mask()!.node.active).toBe(true);
    expect(mask()!.node.opacity).toBe(210);
    await open(B);
    await open(C);
    // The n-th showing window gets 2n - 1, which leaves an even number free below each for the
    // mask. With three windows the topmost has 5 and the mask 4.
    expect([z(A), z(B), z(C)]).toEqual([1, 3, 5]);
    expect(mask()!.node.zIndex).toBe(4);
    expect(mask()!.fid).toBe(C);

    // Closing does not renumber: A and C keep 1 and 5 with a gap between them, and the mask stays
    // under C.
    await WindowMgr.close(B);
    expect([z(A), z(C)]).toEqual([1, 5]);
    expect(mask()!.node.zIndex).toBe(4);

    // The next opening numbers the showing windows afresh. C drops from 5 to 3, D takes 5, and the
    // mask at 4 now belongs to D.
    await open(D);
    expect([z(A), z(C), z(D)]).toEqual([1, 3, 5]);
    expect(mask()!.node.zIndex).toBe(4);
    expect(mask()!.fid).toBe(D);

    // With D gone the mask moves down to the new topmost window: C has 3, so the mask takes 2.
    await WindowMgr.close(D);
    expect(mask()!.node.zIndex).toBe(2);
    expect(mask()!.fid).toBe(C);
    await WindowMgr.closeAll();
    expect(mask()!.node.active).toBe(false);
  });

  it("a window without willShadow keeps its own z-order and leaves the mask where it was", async () => {
    await open(A);
    await open(B);
    const flat = await open(FLAT);
    // The flat window stays at 0 and is left out of the numbering, so B with 3 still counts as
    // topmost and the mask remains at 2.
    expect(flat!.node.zIndex).toBe(0);
    expect(mask()!.node.zIndex).toBe(2);
    expect(mask()!.fid).toBe(B);
    await flat!.closeSelf();
    // Read without stepping a frame after closing, so the log ends with onAfterHide and has no
    // onDestroy yet.
    expect(hookLog.slice(-3)).toEqual(["UIFlat.onHide", "UIFlat.onDisable", "UIFlat.onAfterHide"]);
    expect(mask()!.node.zIndex).toBe(2);
  });

  it("the mask takes the darkness of the window it stands under, skipping windows that ask for none", async () => {
    // The change is made during onShow, so the mask has to read modalType after onShow and not
    // when the prefab loads.
    onShowBehaviour.set("UIB", (w) => {
      w.modalType.opacity = ModalOpacity.OpacityHigh;
    });
    onShowBehaviour.set("UIC", (w) => {
      w.modalType.opacity = ModalOpacity.None;
    });
    await open(A);
    await open(B);
    // 189 is what OpacityHigh gives; a probe that sets nothing gets 210.
    expect(mask()!.node.opacity).toBe(189);
    // C is on top at 5 but asks for no darkness, so the mask stays under B: 3 - 1 = 2, still with
    // B's opacity.
    await open(C);
    expect(mask()!.fid).toBe(B);
    expect(mask()!.node.zIndex).toBe(2);
    expect(mask()!.node.opacity).toBe(189);
  });

  it("a tap on the mask reaches nothing below it and closes nothing", async () => {
    const below = new Node("city");
    below.setContentSize(1920, 1080);
    const clicks: number[] = [];
    below.addComponent(Button).clickEvents.push(() => clicks.push(1));
    director.find("Canvas/sceneLayer")!.addChild(below);
    // This tap comes first to show that the button is hit at that point without a window.
    // Otherwise the missing click later on would prove nothing.
    expect(await driver.tapAt({ x: 100, y: 100 }).then(() => clicks.length)).toBe(1);
    const win = await open(A);
    expect(driver.isHittable(below)).toBe(false);
    await driver.tapAt({ x: 100, y: 100 });
    expect(clicks).toHaveLength(1);
    expect(win!.node.isValid && win!.node.active).toBe(true);
  });

  it("a tap on the mask closes the window under it through the facade when the window asks for it", async () => {
    onShowBehaviour.set("UIB", (w) => {
      w.modalType.clickMaskClose = true;
    });
    // Spied on because the tap must take the facade's way: closing through the manager alone would
    // not show that WindowMgr was asked, and the stack is checked as well.
    const close = vi.spyOn(WindowMgr, "close");
    await open(A);
    const b = await open(B);
    await untilDone(driver, driver.tapAt({ x: 100, y: 100 }));
    await driver.settle();
    expect(close).toHaveBeenCalledWith(B);
    expect(b!.node.isValid).toBe(false);
    expect(WindowMgr.getWindows()).toEqual([A]);
    expect(mask()!.fid).toBe(A);
    // A's mask asks for no closing: the next tap leaves it open.
    await untilDone(driver, driver.tapAt({ x: 100, y: 100 }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(WindowMgr.getWindows()).toEqual([A]);
  });
});

describe("history and the showing stack", () => {
  it("records each path once in the history and every immediate opening on the stack", async () => {
    const a = await open(A);
    const b = await open(B);
    expect(common.interface).toEqual([A, B]);
    expect(WindowMgr.getWindows()).toEqual([A, B]);
    expect(WindowMgr.currWindow).toBe(B);

    // A is still showing, so its onShow does not run again and "again" is dropped. The history
    // keeps one entry per path, yet the stack gains a second A.
    expect(await open(A, "again")).toBeNull();
    expect(a!.shown).toEqual([undefined]);
    expect(common.interface).toEqual([A, B]);
    expect(WindowMgr.getWindows()).toEqual([A, B, A]);
    expect(stopActive()).toBe(false);

    expect(await b!.closeSelf()).toBe(true);
    expect(common.interface).toEqual([A]);
    // B is already closed, so closing it once more answers false.
    expect(await WindowMgr.close(B)).toBe(false);

    // Must also clear the double entry of A. With nothing left open, closeAll still answers true.
    expect(await WindowMgr.closeAll()).toBe(true);
    expect(common.interface).toEqual([]);
    expect(WindowMgr.getWindows()).toEqual([]);
    expect(a!.node.isValid).toBe(false);
    expect(await WindowMgr.closeAll()).toBe(true);
  });

  it("closeSelf of a window opened as an activity tab takes nothing off the stack and leaves it open", async () => {
    // The word "activity" as the parameter marks a tab: the window is shown but enters neither the
    // history nor the stack. With no stack entry to take off, closeSelf answers false.
    const tab = await open(A, "activity");
    expect(common.interface).toEqual([]);
    expect(WindowMgr.getWindows()).toEqual([]);
    expect(await tab!.closeSelf()).toBe(false);
    expect(tab!.node.active).toBe(true);
  });

  it("a preload with 'first' stays hidden, records nothing, and the next opening shows it without loading or onInit", async () => {
    const loads = vi.spyOn(ResMgr.inst, "loadForm");
    const stopDuringFirstLoad: boolean[] = [];
    // The replacement notes whether the blocker is on while firstLoad runs. It is a plain function
    // and not an arrow, because it needs the window as `this` to read the node's name.
    const firstLoad = vi.spyOn(ProbeWindow.prototype, "firstLoad").mockImplementation(async function (
      this: ProbeWindow,
    ) {
      stopDuringFirstLoad.push(stopActive());
      hookLog.push(`${this.node.name}.firstLoad`);
    });
    const win = await open(KEPT, "first");
    expect(win).toBeInstanceOf(ProbeWindow);
    expect(win!.node.active).toBe(false);
    expect(UIManager.getInstance()!.checkFormShowing(KEPT)).toBe(false);
    expect(hookLog).toEqual(["UIKept.onInit", "UIKept.firstLoad"]);
    expect(stopDuringFirstLoad).toEqual([true]);
    expect(stopActive()).toBe(false);
    expect(common.interface).toEqual([]);
    expect(WindowMgr.getWindows()).toEqual([]);
    firstLoad.mockRestore();

    const again = await open(KEPT, { tab: 1 });
    expect(again).toBe(win);
    expect(again!.node.active).toBe(true);
    // "first" is not in the list: the preload stops after onInit and firstLoad and does not call
    // onShow.
    expect(again!.shown).toEqual([{ tab: 1 }]);
    expect(loads).toHaveBeenCalledTimes(1);
    expect(hookLog.filter((h) => h === "UIKept.onInit")).toHaveLength(1);
  });

  it("back shows the previous window again when its node is still in the layer", async () => {
    const a = await open(A);
    // A is only hidden, not closed, so its node stays in the layer for `back` to find.
    await untilDone(driver, a!.open_hideSelf(B));
    const b = UIManager.getInstance()!.getForm(B) as ProbeWindow;
    expect(a!.node.active).toBe(false);
    expect(common.interface).toEqual([A, B]);

    await untilDone(driver, b.back("ignored"));
    expect(a!.node.active).toBe(true);
    // A is just made active again. Its onShow does not run a second time, and so the argument
    // given to `back` reaches nobody.
    expect(a!.shown).toEqual([undefined]);
    expect(b.node.isValid).toBe(false);
    expect(common.interface).toEqual([A]);
  });

  it("open_closeSelf keeps the old path in the history and back in the new window opens it again", async () => {
    const a = await open(A);
    // A is destroyed here, but its path stays in the history as the place to return to. The stack,
    // which tracks what is showing, holds only B.
    await untilDone(driver, a!.open_closeSelf(B, "to b"));
    await driver.settle();
    const b = UIManager.getInstance()!.getForm(B) as ProbeWindow;
    expect(b.shown).toEqual(["to b"]);
    expect(a!.node.isValid).toBe(false);
    expect(common.interface).toEqual([A, B]);
    expect(WindowMgr.getWindows()).toEqual([B]);

    const backArgs = { from: "b" };
    await untilDone(driver, b.back(backArgs));
    // As the old node is gone, `back` has to load a new window. This time onShow does run and gets
    // the very object passed to `back`.
    const a2 = UIManager.getInstance()!.getForm(A) as ProbeWindow;
    expect(a2).not.toBe(a);
    expect(a2.shown[0]).toBe(backArgs);
    expect(b.node.isValid).toBe(false);
    expect(common.interface).toEqual([A]);
    expect(WindowMgr.getWindows()).toEqual([A]);
  });

  it("back with fewer than two paths only closes the window", async () => {
    // The history holds only A itself, so there is no earlier path to return to.
    const a = await open(A);
    await untilDone(driver, a!.back());
    expect(a!.node.isValid).toBe(false);
    expect(WindowMgr.getWindows()).toEqual([]);
  });
});

describe("the input blocker and the pay gate", () => {
  it("Canvas/stop is on from the opening until the window is shown", async () => {
    // Holds UIA's onShow open for as long as the test wants, to look at the state in the middle of
    // an opening.
    const reply = deferred();
    onShowBehaviour.set("UIA", () => reply.promise);
    let win: ProbeWindow | null = null;
    // Not awaited: the test has to go on stepping frames while the opening hangs, and `win` tells
    // when it has answered.
    void WindowMgr.open<ProbeWindow>(A).then((w) => {
      win = w;
    });
    await driver.advance(500);
    expect(stopActive()).toBe(true);
    expect(win).toBeNull();
    reply.resolve();
    await driver.runUntil(() => win !== null);
    expect(stopActive()).toBe(false);
    // The probe noted the blocker's state in onEnable. It was still on, so it is released only
    // after the window has become active.
    expect(win!.stopAtEnable).toEqual([true]);
  });

  it("a failing onShow releases the blocker, shows nothing and a later opening tries again", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // Throws after an await, so the failure reaches the manager as a rejected promise and not as
    // an immediate exception.
    onShowBehaviour.set("UIA", async () => {
      await Promise.resolve();
      throw new Error("lost connection");
    });
    expect(await open(A)).toBeNull();
    expect(stopActive()).toBe(false);
    expect(errors).toHaveBeenCalled();
    // The failed window stays loaded but hidden, and the next opening reuses this instance. That
    // is why `shown` ends as [undefined, 2]: the failed attempt counts as its first onShow.
    const form = UIManager.getInstance()!.getForm(A) as ProbeWindow;
    expect(form.node.active).toBe(false);
    expect(mask()).toBeNull();

    onShowBehaviour.delete("UIA");
    const again = await open(A, 2);
    expect(again).toBe(form);
    expect(again!.node.active).toBe(true);
    expect(again!.shown).toEqual([undefined, 2]);
  });

  it("a path that does not load answers nothing and releases the blocker, its path still recorded", async () => {
    const missing = `${W}UINothing`;
    expect(await open(missing)).toBeNull();
    expect(stopActive()).toBe(false);
    expect(common.interface).toEqual([missing]);
    expect(WindowMgr.getWindows()).toEqual([missing]);
  });

  it("refuses the payment window while payments are off, with the toast above the windows", async () => {
    // The refusal happens before anything is recorded, unlike a failed load, which leaves its path
    // in both lists.
    expect(await open(PAY_WINDOW)).toBeNull();
    await driver.settle();
    expect(ToastStub.texts).toEqual([PAY_CLOSED_TEXT]);
    const toast = director.find("Canvas/notice")!;
    expect(toast.zIndex).toBe(100);
    expect(common.interface).toEqual([]);
    expect(WindowMgr.getWindows()).toEqual([]);
    expect(stopActive()).toBe(false);

    // The same path now opens, which shows that payMode alone made the difference. The type
    // argument is needed because this window is not a probe.
    common.payMode = true;
    const pay = await open<Component>(PAY_WINDOW);
    expect(pay?.node.name).toBe("UIPay");
    expect(common.interface).toEqual([PAY_WINDOW]);
  });
});

describe("the scene root", () => {
  it("pauses the engine while the app is in the background and announces it", async () => {
    const heard: string[] = [];
    const listener = { uuid: "scene-listener" };
    EventCenter.on(EventType.GameHide, () => heard.push("hide"), listener);
    EventCenter.on(EventType.GameShow, (e: { type: string }) => heard.push(`show ${e.type}`), listener);
    const canvas = director.find("Canvas")!;
    const ticks: number[] = [];
    // Ticks every 0.1 s, so the paused second would add about ten entries if the schedule kept
    // running. The 350 ms after the resume leave room for three.
    canvas.getComponent("com_func")!.schedule(() => ticks.push(driver.now), 0.1);

    appLifecycle.emitHide();
    expect(director.paused).toBe(true);
    const before = ticks.length;
    await driver.advance(1000);
    expect(ticks.length).toBe(before);
    appLifecycle.emitShow();
    expect(director.paused).toBe(false);
    await driver.advance(350);
    expect(ticks.length).toBeGreaterThan(before);
    // The second "show" is the `type` field of the event passed along, so the test covers the
    // payload too.
    expect(heard).toEqual(["hide", "show show"]);
    EventCenter.targetOff(listener);
  });

  it("counts input-block requests", async () => {
    const scene = director.find("Canvas/Scene")!.getComponent(Scene)!;
    expect(Scene.inst).toBe(scene);
    // Two requests need two releases: after the first release the count is still 1 and the block
    // stays on.
    scene.setInputBlock(true);
    scene.setInputBlock(true);
    scene.setInputBlock(false);
    expect(scene.ndBlock!.active).toBe(true);
    scene.setInputBlock(false);
    expect(scene.ndBlock!.active).toBe(false);
  });

  it("the manager builds its root and layers under Canvas/Scene, in order", async () => {
    await open(A);
    const root = director.find("Canvas/Scene/UIROOT")!;
    expect(root.getComponent(UIManager)).toBe(UIManager.getInstance());
    // Comparing the whole list checks the order of the layers too, so a layer that is added,
    // dropped or moved fails here.
    expect(root.children.map((c) => c.name)).toEqual(["Screen", "FixedUI", "PopUp", "TopTips"]);
  });
});
