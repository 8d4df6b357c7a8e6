/*
 * Checks the reuse of nodes at three levels: a pool that copies one template, a thin wrapper
 * around such a pool, and a manager that finds pools by name. Nodes leave a pool through get and
 * come back through put, which detaches them from their parent or, when told to, destroys them.
 * The manager's put receives just the node, so it has to work out the pool from the node's name.
 * The manager is one shared instance, which is why its maps are emptied before each test, along
 * with a fresh scene and clock.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Prefab, prefab } from "../../../platform/assets";
import { clock, createSceneRoot, director, Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { PoolManager } from "../../../Script/engine/PoolManager";
import { PrefabPool } from "../../../Script/engine/PrefabPool";
import { SelfPool } from "../../../Script/engine/SelfPool";

let canvas: Node;
let log: MockInstance<typeof console.log>;
let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
  director.reset();
  clock.reset();
  director.runScene(createSceneRoot(), "test");
  // The canvas belongs to the running scene, so it can be read only after runScene.
  canvas = director.canvas!;
  // The spies keep the console quiet and also record the calls that some tests check.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  const mgr = PoolManager.instance;
  // init leaves an existing pool alone, so a "cell" pool left by an earlier test would otherwise
  // be used in place of the new one.
  mgr.pools.clear();
  mgr.nameMap.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A template node "cell" with a label child, as an item prefab's root. */
function template(name = "cell"): Node {
  const n = new Node(name);
  const label = new Node("label");
  label.addComponent(Label).string = "item";
  n.addChild(label);
  return n;
}

/** Ends the frame, so deferred destroys take effect. */
function endFrame(): void {
  director.step(16);
}

describe("PrefabPool", () => {
  it("pre-creates the count asked, reuses pooled nodes and makes a new copy when empty", () => {
    const pool = new PrefabPool("cell", template(), 3);
    expect(pool.size()).toBe(3);
    expect(pool.getName()).toBe("cell");
    const got = [pool.get(), pool.get(), pool.get()];
    expect(pool.size()).toBe(0);
    // A Set drops repeats, so size 3 proves three different nodes were handed out.
    expect(new Set(got).size).toBe(3);
    for (const n of got) expect(n?.getChildByName("label")?.getComponent(Label)?.string).toBe("item");
    const fourth = pool.get();
    expect(fourth).not.toBeNull();
    expect(got).not.toContain(fourth);

    // The node gets a parent first, so that put can be seen to take it off again.
    canvas.addChild(got[0]!);
    pool.put(got[0]!);
    expect(got[0]!.parent).toBeNull();
    expect(pool.size()).toBe(1);
    expect(pool.get()).toBe(got[0]);
  });

  it("copies a loaded prefab", () => {
    const data = prefab("row", (b) => b.size(200, 40).child("name", (c) => c.comp(Label, { string: "x" })));
    const pool = new PrefabPool("row", new Prefab("prefab/page/row", data, new Map()), 1);
    const node = pool.get()!;
    expect(node.name).toBe("row");
    expect(node.width).toBe(200);
    expect(node.getChildByName("name")?.getComponent(Label)?.string).toBe("x");
  });

  it("without a prefab logs and answers null, and pre-creates nothing", () => {
    // The count of 2 has no effect, since there is nothing to copy.
    const pool = new PrefabPool("none", null, 2);
    expect(pool.size()).toBe(0);
    expect(pool.get()).toBeNull();
    expect(pool.getNode()).toBeNull();
    expect(log).toHaveBeenCalledWith(" 预制体没有赋值 ");
  });

  it("clear destroys the pooled nodes; put with discard destroys instead of keeping", () => {
    const pool = new PrefabPool("cell", template(), 2);
    const out = pool.get()!;
    const kept = pool.get()!;
    pool.put(kept);
    // clear works on the nodes the pool holds at that moment. Just kept is back inside; out is
    // still with the caller and is dealt with by the discarding put below.
    pool.clear();
    expect(pool.size()).toBe(0);
    // A destroyed node is invalid at once, before the frame ends.
    expect(kept.isValid).toBe(false);
    pool.put(out, true);
    expect(out.isValid).toBe(false);
    expect(pool.size()).toBe(0);
    endFrame();
    // The pool still makes copies after a clear.
    expect(pool.get()).not.toBeNull();
  });
});

describe("SelfPool", () => {
  it("passes through to its prefab pool", () => {
    const inner = new PrefabPool("cell", template(), 1);
    // The wrapper holds no nodes of its own: the sizes below are read from the inner pool.
    const pool = new SelfPool(inner);
    expect(pool.getPool()).toBe(inner);
    const n = pool.get()!;
    expect(inner.size()).toBe(0);
    pool.put(n);
    expect(inner.size()).toBe(1);
    pool.clear();
    expect(n.isValid).toBe(false);
  });
});

describe("PoolManager", () => {
  it("makes a pool once per name; later init calls change nothing", () => {
    const mgr = PoolManager.instance;
    expect(PoolManager.instance).toBe(mgr);
    mgr.init("cell", template(), 2);
    const first = mgr.getPool("cell");
    // Both the other template and the count of 5 are ignored: the same pool stays, with its 2
    // nodes.
    mgr.init("cell", template("other"), 5);
    expect(mgr.getPool("cell")).toBe(first);
    expect(first?.size()).toBe(2);
    expect(log).toHaveBeenCalledWith("PoolManager", ["cell"]);
  });

  it("returns a node to its pool by its own name, or by the name mapped at the first get", () => {
    const mgr = PoolManager.instance;
    mgr.init("cell", template("cell"), 1);
    // This pool's name differs from its template's, so a returned "row_item" could not be matched
    // to "rows" without a mapping. The "cell" pool shares its template's name and needs none.
    mgr.init("rows", template("row_item"), 1);
    const c = mgr.get("cell")!;
    const r = mgr.get("rows")!;
    expect(mgr.nameMap.get("row_item")).toBe("rows");
    expect(mgr.nameMap.has("cell")).toBe(false);
    canvas.addChild(c);
    canvas.addChild(r);
    mgr.put(c);
    mgr.put(r);
    expect(c.parent).toBeNull();
    expect(mgr.getPool("cell")?.size()).toBe(1);
    expect(mgr.getPool("rows")?.size()).toBe(1);
    // Reuse: the same node comes back out.
    expect(mgr.get("rows")).toBe(r);
  });

  it("keeps the first mapping when two pools make nodes of the same name", () => {
    const mgr = PoolManager.instance;
    mgr.init("a", template("item"));
    mgr.init("b", template("item"));
    const fromA = mgr.get("a")!;
    const fromB = mgr.get("b")!;
    expect(mgr.nameMap.get("item")).toBe("a");
    // Both nodes are called "item" and that name maps to "a", so the node made by "b" goes into
    // "a" too, leaving 2 there and 0 in "b". Nodes go back to their own pool only if template
    // names differ between pools.
    mgr.put(fromB);
    mgr.put(fromA);
    expect(mgr.getPool("a")?.size()).toBe(2);
    expect(mgr.getPool("b")?.size()).toBe(0);
  });

  it("a node with no pool warns and is not kept", () => {
    const mgr = PoolManager.instance;
    const stray = template("stray");
    canvas.addChild(stray);
    mgr.put(stray);
    expect(warn).toHaveBeenCalledWith(" not have  name ", "stray", " ,go.name ", "stray");
    // An unknown node is left as it was, still attached and valid, so it stays the caller's to
    // remove.
    expect(stray.parent).toBe(canvas);
    expect(stray.isValid).toBe(true);
  });

  it("put with the flag set destroys the node instead of pooling it", () => {
    const mgr = PoolManager.instance;
    mgr.init("cell", template("cell"));
    const n = mgr.get("cell")!;
    mgr.put(n, true);
    expect(n.isValid).toBe(false);
    expect(mgr.getPool("cell")?.size()).toBe(0);
  });

  it("a cleared pool answers null and takes nothing back, until init makes it again", () => {
    const mgr = PoolManager.instance;
    mgr.init("cell", template("cell"), 2);
    // The pool object is taken before the clear, because getPool answers null afterwards and its
    // size could no longer be read.
    const pooled = mgr.getPool("cell")!;
    const out = mgr.get("cell")!;
    mgr.clear("cell");
    // The name stays in the map with null as its value; a deleted entry would read undefined.
    expect(mgr.pools.get("cell")).toBeNull();
    expect(pooled.size()).toBe(0);
    expect(mgr.get("cell")).toBeNull();
    expect(mgr.getPool("cell")).toBeNull();
    mgr.put(out);
    expect(warn).toHaveBeenCalledTimes(1);
    endFrame();
    // The null entry does not count as a pool, so init builds a new one here although it ignores a
    // name that has one.
    mgr.init("cell", template("cell"), 1);
    expect(mgr.getPool("cell")?.size()).toBe(1);
    expect(mgr.get("cell")).not.toBeNull();
  });

  it("clealAll empties and forgets every pool", () => {
    const mgr = PoolManager.instance;
    mgr.init("a", template("a"), 1);
    mgr.init("b", template("b"), 1);
    const kept = [mgr.getPool("a")!, mgr.getPool("b")!];
    mgr.clealAll();
    expect(kept.map((p) => p.size())).toEqual([0, 0]);
    expect(mgr.get("a")).toBeNull();
    expect(mgr.get("b")).toBeNull();
    // A name that was never set up answers null just like a cleared one.
    expect(mgr.get("never")).toBeNull();
  });
});
