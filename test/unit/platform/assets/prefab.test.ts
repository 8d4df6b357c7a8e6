/*
 * Follows prefabs from loading to live nodes: building the tree, wiring references, running the
 * lifecycle, registering scenes and listing outlines. Probe components append their lifecycle
 * calls to the shared probeLog, which the tests read to check order. Every test starts with an
 * empty log and a silenced console.warn, and ends with the director reset. Tests that need active
 * nodes call runFreshScene first, because an instance without an active parent stays asleep.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import {
  checkOutline,
  instantiate,
  invokeHandlers,
  outlinePrefab,
  Prefab,
  registerSceneAsset,
} from "../../../../platform/assets";
import { director, type Node } from "../../../../platform/core";
import { Marker, Probe, probeLog } from "../../../fixtures/bundleComponents";
import { fixtureAssets, runFreshScene } from "./fixture";

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  // Emptied in place, because the components write to this same imported array.
  probeLog.length = 0;
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  director.reset();
});

/**
 * Returns the manager along with the prefab, since tests that compare assets by identity must load
 * them from the same cache.
 */
async function loadPanel() {
  const am = fixtureAssets();
  const panel = await am.load("prefab/Panel", "prefab");
  expect(panel).toBeInstanceOf(Prefab);
  return { am, panel: panel! };
}

describe("instantiate a prefab", () => {
  it("builds the tree with its transforms and activity", async () => {
    const { panel } = await loadPanel();
    const root = instantiate(panel);
    expect(root.name).toBe("Panel");
    expect(root.children.map((c) => c.name)).toEqual(["body", "hint"]);
    expect([root.x, root.y, root.width, root.height]).toEqual([10, 20, 400, 300]);
    const body = root.find("body")!;
    expect([body.anchorX, body.anchorY, body.color.toHex()]).toEqual([0, 1, "#fffc22"]);
    const title = root.find("body/title")!;
    expect([title.zIndex, title.opacity, title.scaleX, title.scaleY]).toEqual([5, 120, -1, 1]);
    expect(root.find("hint")!.active).toBe(false);
  });

  it("wires node, component, prefab and asset references to the new instance", async () => {
    const { am, panel } = await loadPanel();
    // Two instances of one prefab show whether a reference leaks from one to the other. Nodes and
    // components must belong to their own instance, while assets are the very objects the manager
    // has cached.
    const a = instantiate(panel);
    const b = instantiate(panel);
    const pa = a.getComponent(Probe)!;
    const pb = b.getComponent(Probe)!;
    expect(pa.target).toBe(a.find("body/title"));
    expect(pb.target).toBe(b.find("body/title"));
    expect(pa.other).toBe(a.find("body")!.getComponent(Probe));
    expect(pa.items).toEqual([a.find("body"), a.find("body/title"), a]);
    expect(pa.icon).toBe(await am.load("image/bg", "spriteFrame"));
    expect(pa.atlas).toBe(await am.load("image/icons", "atlas"));
    expect(pa.row).toBe(await am.load("prefab/Row", "prefab"));
    expect(pa.row!.name).toBe("Row");
    expect([pa.label, pa.count]).toEqual(["panel", 3]);
    // Plain values are copied per instance.
    pa.record.list.push(3);
    expect(pb.record).toEqual({ a: 1, list: [1, 2] });
    // The lookup name is MarkerComp, while the class is imported as Marker.
    expect(a.find("body")!.getComponent("MarkerComp")).toBeInstanceOf(Marker);
  });

  it("binds layout handlers to the instance's component method with its data", async () => {
    const { panel } = await loadPanel();
    const a = instantiate(panel);
    // The clone is made before any handler runs, so its click record starts empty like the
    // original's.
    const copy = instantiate(a);
    invokeHandlers(a.getComponent(Probe)!.clicks, "tap");
    // The handler sits on the root's Probe but calls the one on body. The record holds the
    // argument of invokeHandlers first, then the data stored in the handler.
    expect(a.find("body")!.getComponent(Probe)!.clicked).toEqual([["tap", "help_1"]]);
    // A clone's handler targets the clone.
    invokeHandlers(copy.getComponent(Probe)!.clicks, "again");
    expect(copy.find("body")!.getComponent(Probe)!.clicked).toEqual([["again", "help_1"]]);
    // Still one entry, so the clone's click did not reach the original.
    expect(a.find("body")!.getComponent(Probe)!.clicked).toHaveLength(1);
  });

  it("runs the lifecycle only once the instance is under an active parent", async () => {
    const { panel } = await loadPanel();
    const canvas = runFreshScene();
    const root = instantiate(panel);
    // The new root has no parent yet, so nothing has been loaded or enabled.
    expect(probeLog).toEqual([]);
    canvas.addChild(root);
    // Adding the root runs load and enable at once, parent before child. The panel's load already
    // sees its target and other, so references are wired before any lifecycle call, even though
    // body itself has not loaded yet. The inactive hint is left out.
    expect(probeLog).toEqual([
      "load panel target=title other=body",
      "enable panel",
      "load body target=- other=-",
      "enable body",
    ]);
    director.step(16);
    // Start waits for the next director step. The slice skips the four entries checked above, and
    // the later slice(6) skips these two as well.
    expect(probeLog.slice(4)).toEqual(["start panel", "start body"]);
    // The inactive child wakes when shown.
    root.find("hint")!.active = true;
    expect(probeLog.slice(6)).toEqual(["load hint target=- other=-", "enable hint"]);
  });

  it("loads a prefab whose references point nowhere, with nulls there", async () => {
    const am = fixtureAssets();
    const broken = await am.load("prefab/Broken", "prefab");
    const root = instantiate(broken!);
    const p = root.getComponent(Probe)!;
    expect([p.icon, p.target]).toEqual([null, null]);
    // The good references of the same prefab still resolve: other points back to its own
    // component, and the atlas on x loads.
    expect(p.other).toBe(p);
    expect(root.find("x")!.getComponent(Probe)!.atlas).not.toBeNull();
    // Joins the first argument of every warning, so the checks do not depend on their number or
    // order.
    const warned = warn.mock.calls.map((c) => String(c[0])).join("\n");
    expect(warned).toContain('no node "no/such"');
    expect(warned).toContain('"image/none" did not load');
    // Its dependencies list only what loaded.
    expect(broken!.dependencies).toEqual([await am.load("image/icons", "atlas")]);
  });

  it("breaks a reference cycle between prefabs instead of hanging", async () => {
    const am = fixtureAssets();
    const a = await am.load("prefab/LoopA", "prefab");
    expect(a).not.toBeNull();
    const b = instantiate(a!).getComponent(Probe)!.row;
    expect(b?.name).toBe("LoopB");
    // LoopA refers to LoopB, which refers back to LoopA. The load that began at LoopA keeps the
    // first link and leaves null in place of the one that closes the cycle.
    expect(instantiate(b!).getComponent(Probe)!.row).toBeNull();
  });

  it("copies a live node with instantiate(node)", async () => {
    const { panel } = await loadPanel();
    const a = instantiate(panel);
    // Moved after instantiation, so finding 77 in the copy proves that it was taken from the live
    // node and not from the prefab.
    a.find("body/title")!.x = 77;
    const copy = instantiate(a);
    expect(copy).not.toBe(a);
    expect(copy.find("body/title")!.x).toBe(77);
    // References inside the copied tree are redirected to the copy's own nodes.
    expect(copy.getComponent(Probe)!.target).toBe(copy.find("body/title"));
  });
});

describe("scenes", () => {
  it("registers a scene descriptor with the director and runs it by name", async () => {
    runFreshScene();
    const am = fixtureAssets();
    registerSceneAsset("test", "scene/test", am);
    expect(await director.loadScene("test")).toBe(true);
    expect(director.sceneName).toBe("test");
    const layer = director.find("Canvas/sceneLayer") as Node;
    expect(layer.activeInHierarchy).toBe(true);
    // The same manager serves the scene and this load, so the row is the same object.
    expect(layer.getComponent(Probe)!.row).toBe(await am.load("prefab/Row", "prefab"));
    expect(probeLog).toContain("load layer target=- other=-");
    expect(director.find("Canvas/stop")).not.toBeNull();

    // Registering a path that cannot be loaded does not throw. The failure shows when the scene is
    // asked for: loadScene gives false and the running scene stays.
    registerSceneAsset("nothing", "scene/none", am);
    expect(await director.loadScene("nothing")).toBe(false);
    expect(director.sceneName).toBe("test");
  });
});

describe("prefab outline", () => {
  it("lists node paths with their component class names", async () => {
    const { panel } = await loadPanel();
    // Paths are relative to the root, whose own path is empty, and a parent comes before its
    // children. Inactive nodes are listed too.
    expect(outlinePrefab(panel)).toEqual([
      { path: "", active: true, components: ["Probe"] },
      { path: "body", active: true, components: ["Probe", "MarkerComp"] },
      { path: "body/title", active: true, components: [] },
      { path: "hint", active: false, components: ["Probe"] },
    ]);
  });

  it("reports the lookups a prefab cannot answer", async () => {
    const { panel } = await loadPanel();
    // Asking the root for Component raises no complaint although its outline lists only Probe, so
    // a base class name counts as a match. The two lookups that fail give one message each, in the
    // order asked.
    expect(
      checkOutline(panel, [
        "body/title",
        { path: "body", component: "MarkerComp" },
        { path: "", component: "Component" },
        "body/missing",
        { path: "body/title", component: "Probe" },
      ]),
    ).toEqual(['Panel: no node "body/missing"', 'Panel: no Probe on "body/title"']);
  });
});

describe("property order of laid-out components", () => {
  it("lays a wrapping label out at the prefab's width whatever order the descriptor wrote", async () => {
    const { prefab } = await import("../../../../platform/assets");
    const { Label, RichText } = await import("../../../../platform/ui");
    const long = "a fairly long line of text that has to wrap at the width of its node";
    // In both children the string is written before the setting that governs its layout, overflow
    // or maxWidth. The result must be as if those settings were already in force.
    const desc = prefab("Wrap", (b) =>
      b
        .child("label", (c) => c.size(200, 40).comp(Label, { string: long, fontSize: 20, overflow: "resizeHeight" }))
        .child("rich", (c) => c.size(0, 0).comp(RichText, { string: long, fontSize: 20, maxWidth: 200 })),
    );
    // The empty map and list are enough here because this descriptor refers to no assets.
    const root = instantiate(new Prefab("test/Wrap", desc, new Map(), []));
    const label = root.find("label")!;
    expect(label.width).toBe(200);
    expect(label.getComponent(Label)!.lines.length).toBeGreaterThan(1);
    // The node's own size is 0 by 0, so the wrapping comes from maxWidth alone.
    expect(root.find("rich")!.getComponent(RichText)!.lineCount).toBeGreaterThan(1);
  });
});
