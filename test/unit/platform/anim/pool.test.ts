/*
 * Checks what NodePool does to a node on its way in and out, using a component that writes its
 * callbacks to a shared log. Putting a node detaches it but keeps it valid, and getting one leaves
 * it to the caller to add it to the tree again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NodePool } from "../../../../platform/anim";
import { Component, clock, createSceneRoot, director, Node } from "../../../../platform/core";

/**
 * Emptied through its length, because Effect writes to this same array.
 */
const log: string[] = [];

class Effect extends Component {
  override onEnable(): void {
    log.push(`enable ${this.node.name}`);
  }
  override onDisable(): void {
    log.push(`disable ${this.node.name}`);
  }
  unuse(): void {
    log.push(`unuse ${this.node.name}`);
  }
  reuse(...args: unknown[]): void {
    log.push(`reuse ${this.node.name} ${args.join(",")}`);
  }
}

let canvas: Node;
beforeEach(() => {
  log.length = 0;
  director.reset();
  clock.reset();
  director.runScene(createSceneRoot(), "test");
  canvas = director.canvas!;
});

function effect(name: string): Node {
  const n = new Node(name);
  n.addComponent(Effect);
  // Joining the active canvas enables the component, so tests that compare the log clear it after
  // building their nodes.
  canvas.addChild(n);
  return n;
}

describe("node pool", () => {
  it("takes nodes out of the tree on put and hands back the last one put", () => {
    const pool = new NodePool(Effect);
    const a = effect("a");
    const b = effect("b");
    log.length = 0;
    pool.put(a);
    pool.put(b);
    // Putting b twice has no second effect; the size stays 2 and no further callbacks are logged.
    pool.put(b);
    expect(pool.size()).toBe(2);
    expect([a.parent, a.isValid]).toEqual([null, true]);
    expect(log).toEqual(["disable a", "unuse a", "disable b", "unuse b"]);
    log.length = 0;
    const got = pool.get(7, "x")!;
    expect(got).toBe(b);
    // The arguments of get reach reuse. The enable callback waits until the node is back on the
    // canvas.
    expect(log).toEqual(["reuse b 7,x"]);
    canvas.addChild(got);
    expect(log.at(-1)).toBe("enable b");
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
  });

  it("skips nodes destroyed while pooled and destroys the rest on clear", () => {
    const pool = new NodePool();
    const nodes = ["a", "b", "c"].map(effect);
    for (const n of nodes) pool.put(n);
    nodes[2]!.destroy();
    // c was put last but is destroyed, so get passes over it and returns b.
    expect(pool.get()).toBe(nodes[1]);
    pool.put(nodes[1]);
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(nodes.map((n) => n.isValid)).toEqual([false, false, false]);
    // A destroyed node is not taken in.
    pool.put(nodes[0]);
    expect(pool.size()).toBe(0);
  });
});
