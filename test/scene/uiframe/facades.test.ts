/*
 * Checks the form facades SceneMgr, FixedMgr, TipsMgr and TipsForm against a real UIManager, with
 * probe forms loaded from a small prefab bundle. Calls go through run, which hands the promise to
 * untilDone together with the current driver. The probes append their show and hide hooks to the
 * shared formLog, and the tests compare it with the scene stack and with what the manager reports
 * as showing. Scene stack, loading form and tip form are kept in objects that outlive a test, so
 * the setup resets them before the main scene starts.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Node } from "../../../platform/core";
import type { HeadlessDriver } from "../../../platform/headless";
import { Label } from "../../../platform/ui";
import { FixedMgr } from "../../../Script/UIFrame/FixedMgr";
import { SceneMgr } from "../../../Script/UIFrame/SceneMgr";
import { TipsForm } from "../../../Script/UIFrame/TipsForm";
import { TipsMgr } from "../../../Script/UIFrame/TipsMgr";
import type { UIBase } from "../../../Script/UIFrame/UIBase";
import { UIManager } from "../../../Script/UIFrame/UIManager";
import { bareTipPrefab, fixedPrefab, formLog, loadingPrefab, ProbeScreen, screenPrefab, tipPrefab } from "./forms";
import { startMain, untilDone } from "./support";

const S = "Forms/Screens/";
const A = `${S}SceneA`;
const B = `${S}SceneB`;
const C = `${S}SceneC`;
const LOADING = "Forms/Tips/Loading";
const FIXED = "Forms/Fixed/TopBar";
const TIP = "prefab/page/tip";
const BARE_TIP = "prefab/page/bareTip";

/**
 * The keys are the paths passed to open; the name given to each prefab becomes the root node's
 * name and so the prefix of its entries in formLog.
 */
const bundle = {
  [A]: screenPrefab("SceneA"),
  [B]: screenPrefab("SceneB"),
  [C]: screenPrefab("SceneC"),
  [LOADING]: loadingPrefab("Loading"),
  [FIXED]: fixedPrefab("TopBar"),
  [TIP]: tipPrefab,
  [BARE_TIP]: bareTipPrefab,
};

let driver: HeadlessDriver;
let warn: MockInstance<typeof console.warn>;

function mgr(): UIManager {
  // The assertion holds only after startMain has run in beforeEach, so this helper must not be
  // called while the module loads.
  return UIManager.getInstance()!;
}

function run<T>(p: Promise<T>): Promise<T> {
  // The driver is read at call time because beforeEach puts a new one in place for every test.
  return untilDone(driver, p);
}

function showing(path: string): boolean {
  return mgr().checkFormShowing(path);
}

function warned(...args: unknown[]): boolean {
  // A call matches only with the same number of arguments and each one strictly equal, so a longer
  // message or an extra argument does not count.
  return warn.mock.calls.some((c) => c.length === args.length && c.every((v, i) => v === args[i]));
}

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  // SceneMgr keeps its stack in static fields. Without this reset, a scene left by the previous
  // test would count as already open.
  SceneMgr._scenes = [];
  SceneMgr._currScene = "";
  TipsMgr.inst.loadingFormName = undefined;
  TipsMgr.inst.tipsFormName = undefined;
  driver = await startMain(bundle);
  // Cleared last, so that hooks fired during the start of the main scene do not show up in a
  // test's expectations.
  formLog.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("SceneMgr", () => {
  it("opens a scene in the screen layer with its arguments and keeps the stack and the scene shown", async () => {
    const args = { from: "test" };
    const form = (await run(SceneMgr.open(A, args))) as ProbeScreen;
    expect(form).toBeInstanceOf(ProbeScreen);
    expect(form.node.parent).toBe(mgr()._ndScreen);
    expect(form.shown).toEqual([args]);
    expect(SceneMgr._scenes).toEqual([A]);
    expect(SceneMgr._currScene).toBe(A);
    expect(SceneMgr.getCurrScene()).toBe(form);
  });

  it("opening A, B, C and A again closes only the scene on top each time and cuts the stack back to A", async () => {
    await run(SceneMgr.open(A));
    await run(SceneMgr.open(B));
    await run(SceneMgr.open(C));
    expect(SceneMgr._scenes).toEqual([A, B, C]);
    // Opening B hides A and opening C hides B, so two hides are logged and C is still up.
    expect(formLog.filter((h) => h.endsWith("onHide"))).toEqual(["SceneA.onHide", "SceneB.onHide"]);
    formLog.length = 0;
    const again = await run(SceneMgr.open(A));
    // The stack goes from A, B, C back to A, yet only C is hidden now: B was closed when C opened
    // and must not get a second onHide.
    expect(formLog).toEqual(["SceneC.onHide", "SceneA.onShow"]);
    expect(SceneMgr._scenes).toEqual([A]);
    expect(SceneMgr._currScene).toBe(A);
    expect(again).toBe(SceneMgr.getCurrScene());
    expect([A, B, C].map(showing)).toEqual([true, false, false]);
  });

  it("opening the scene shown warns and changes nothing", async () => {
    const first = await run(SceneMgr.open(A));
    formLog.length = 0;
    // A refused opening answers null and not the form already shown, so callers cannot use the
    // result to reach the current scene.
    expect(await run(SceneMgr.open(A))).toBeNull();
    expect(warned("SceneMgr", "当前场景和需要open的场景是同一个")).toBe(true);
    expect(formLog).toEqual([]);
    expect(SceneMgr._scenes).toEqual([A]);
    expect(SceneMgr.getCurrScene()).toBe(first);
    expect(first!.node.active).toBe(true);
  });

  it("back with B on A closes B under the loading form, opens A and leaves A alone on the stack", async () => {
    TipsMgr.inst.setLoadingForm(LOADING);
    await run(SceneMgr.open(A, "a1"));
    await run(SceneMgr.open(B));
    formLog.length = 0;
    const back = (await run(SceneMgr.back("a2"))) as ProbeScreen;
    // The order is the point here: the loading form is up before B goes away and leaves only after
    // A is shown, so the gap between the two scenes stays covered.
    expect(formLog).toEqual(["Loading.onShow", "SceneB.onHide", "SceneA.onShow", "Loading.onHide"]);
    // The list belongs to the form instance. It holds "a2" without the earlier "a1", so going back
    // made a fresh form instead of showing the old one again.
    expect(back.shown).toEqual(["a2"]);
    expect(SceneMgr._scenes).toEqual([A]);
    expect(SceneMgr._currScene).toBe(A);
    expect(showing(LOADING)).toBe(false);
    expect(warned("SceneMgr", "已经是最后一个场景了, 无处可退")).toBe(false);
  });

  it("back from the last scene warns, goes on all the same and leaves nothing shown", async () => {
    await run(SceneMgr.open(A));
    // The warning does not stop the call. The last scene is closed as well, the stack ends empty
    // and the current scene becomes the empty string.
    expect(await run(SceneMgr.back())).toBeNull();
    expect(warned("SceneMgr", "已经是最后一个场景了, 无处可退")).toBe(true);
    expect(showing(A)).toBe(false);
    expect(SceneMgr._scenes).toEqual([]);
    expect(SceneMgr._currScene).toBe("");
    expect(SceneMgr.getCurrScene()).toBeNull();
  });

  it("close closes a form the manager holds without touching the stack; another path answers false", async () => {
    await run(SceneMgr.open(A));
    expect(await run(SceneMgr.close(B))).toBe(false);
    expect(await run(SceneMgr.close(A))).toBe(true);
    expect(showing(A)).toBe(false);
    // After a plain close the stack still names A although nothing is showing. Only open and back
    // move the stack in these tests.
    expect(SceneMgr._scenes).toEqual([A]);
  });

  it("a screen's closeSelf goes through SceneMgr.close", async () => {
    // A spy without a replacement still calls the real method, so the form really closes and the
    // path can be checked too.
    const close = vi.spyOn(SceneMgr, "close");
    const form = await run(SceneMgr.open(A));
    expect(await run(form!.closeSelf())).toBe(true);
    expect(close).toHaveBeenCalledWith(A);
    expect(showing(A)).toBe(false);
    // The form is no longer held by the manager after the first close, hence false the second
    // time.
    expect(await run(form!.closeSelf())).toBe(false);
  });
});

describe("FixedMgr", () => {
  it("opens a fixed form in its layer and closes it with the form manager's answers", async () => {
    const form = await run(FixedMgr.open(FIXED));
    expect(form!.node.parent).toBe(mgr()._ndFixed);
    expect(showing(FIXED)).toBe(true);
    // Opening a form that is already showing gives null, not the existing instance.
    expect(await run(FixedMgr.open(FIXED))).toBeNull();
    expect(await run(FixedMgr.close(FIXED))).toBe(true);
    expect(showing(FIXED)).toBe(false);
    // Destroyed on closing: nothing is held under the path any more.
    expect(await run(FixedMgr.close(FIXED))).toBe(false);
    // An empty path is told apart from an unknown one: null here, false for a path under which
    // nothing is held.
    expect(await run(FixedMgr.close(""))).toBeNull();
  });

  it("a fixed form's closeSelf goes through FixedMgr.close", async () => {
    const close = vi.spyOn(FixedMgr, "close");
    const form = (await run(FixedMgr.open(FIXED))) as UIBase;
    expect(await run(form.closeSelf())).toBe(true);
    expect(close).toHaveBeenCalledWith(FIXED);
    expect(formLog).toEqual(["TopBar.onShow", "TopBar.onHide"]);
  });
});

describe("TipsMgr", () => {
  it("showLoadingForm before setLoadingForm warns and opens nothing", async () => {
    // The spy sits on the manager instance, so it would catch an attempt to open a form even if
    // that attempt failed.
    const open = vi.spyOn(mgr(), "openForm");
    await run(TipsMgr.inst.showLoadingForm());
    expect(warned("请先设置loading form")).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  it("shows and hides the loading form set, in the tips layer", async () => {
    TipsMgr.inst.setLoadingForm(LOADING);
    await run(TipsMgr.inst.showLoadingForm());
    const form = mgr().getForm(LOADING)!;
    expect(form.node.parent).toBe(mgr()._ndTips);
    expect(form.node.active).toBe(true);
    await run(TipsMgr.inst.hideLoadingForm());
    expect(form.node.active).toBe(false);
    expect(formLog).toEqual(["Loading.onShow", "Loading.onHide"]);
  });

  it("keeps the tip form's path; showToast does nothing", () => {
    TipsMgr.inst.setTipsForm(TIP);
    expect(TipsMgr.inst.tipsFormName).toBe(TIP);
    // The call only has to return without throwing, even with a tip path set.
    expect(() => TipsMgr.inst.showToast()).not.toThrow();
  });
});

describe("TipsForm.popUp", () => {
  function tipsIn(layer: Node): Node[] {
    // The validity check leaves out tips that are already destroyed but might still be listed
    // among the children.
    return layer.children.filter((c) => c.name === "tip" && c.isValid);
  }

  it("places a tip with the text in the tips layer, floats it up by 30 over 1.2 s and destroys it", async () => {
    const layer = mgr()._ndTips!;
    let done = false;
    // The promise resolves only when the tip has finished floating. Awaiting it here would skip
    // the checks made on the way up, so a flag records the end instead.
    void TipsForm.popUp(TIP, "saved").then(() => {
      done = true;
    });
    // The prefab loads asynchronously, so the clock runs until the tip is in the layer; only then
    // is its starting height read.
    await driver.runUntil(() => tipsIn(layer).length === 1, 1000);
    const tip = tipsIn(layer)[0]!;
    expect(tip.getChildByName("text")!.getComponent(Label)!.string).toBe("saved");
    expect(tip.activeInHierarchy).toBe(true);
    const y0 = tip.y;
    await driver.advance(600);
    // 600 ms is half of 1.2 s, so the tip should have risen 15 of its 30 units. Precision 0
    // accepts a difference below 0.5, which absorbs the frame on which the float began.
    expect(tip.y).toBeCloseTo(y0 + 15, 0);
    expect(done).toBe(false);
    // 600 + 650 = 1250 ms, just past the full 1.2 s; settle then lets the promise callback set the
    // flag.
    await driver.advance(650);
    await driver.settle();
    expect(done).toBe(true);
    expect(tip.y).toBeCloseTo(y0 + 30, 5);
    expect(tip.isValid).toBe(false);
    expect(tip.parent).toBeNull();
  });

  it("two tips float at once, each with its own text", async () => {
    const layer = mgr()._ndTips!;
    void TipsForm.popUp(TIP, "one");
    void TipsForm.popUp(TIP, "two");
    await driver.runUntil(() => tipsIn(layer).length === 2, 1000);
    // Both nodes are named "tip", so they are told apart by text. The order of the children
    // follows the order of the calls.
    expect(tipsIn(layer).map((t) => t.getChildByName("text")!.getComponent(Label)!.string)).toEqual(["one", "two"]);
    await driver.advance(1300);
    expect(tipsIn(layer)).toEqual([]);
  });

  it("makes nothing for a path that does not load, or a prefab without the tip component", async () => {
    const layer = mgr()._ndTips!;
    const before = layer.childrenCount;
    await run(TipsForm.popUp("prefab/page/none", "x"));
    await run(TipsForm.popUp(BARE_TIP, "x"));
    // Gives a rejected instance a little time to disappear before the children are counted against
    // the number taken at the start.
    await driver.advance(20);
    expect(warned(`${BARE_TIP} 结点没有绑定TipsForm`)).toBe(true);
    expect(layer.children.filter((c) => c.isValid)).toHaveLength(before);
  });
});
