import { beforeEach, describe, expect, it } from "vitest";
import { Color, Component, director, find, instantiate, Node } from "../../../../platform/core";
import { HeadlessDriver } from "../../../../platform/headless";

let h: HeadlessDriver;
beforeEach(() => {
  h = new HeadlessDriver();
});

function kids(parent: Node, ...specs: Array<[string, number]>): Node[] {
  return specs.map(([name, z]) => {
    const n = new Node(name);
    n.zIndex = z;
    parent.addChild(n);
    return n;
  });
}

describe("draw order", () => {
  it("orders children by z-order, then insertion order, and re-sorts when a z-order changes", () => {
    const p = new Node("p");
    const [a, , , d] = kids(p, ["a", 0], ["b", -1], ["c", 0], ["d", 2], ["e", 2]);
    expect(p.drawOrder.map((n) => n.name)).toEqual(["b", "a", "c", "d", "e"]);
    a!.zIndex = 5;
    expect(p.drawOrder.map((n) => n.name)).toEqual(["b", "c", "d", "e", "a"]);
    d!.setSiblingIndex(p.childrenCount - 1);
    expect(p.drawOrder.map((n) => n.name)).toEqual(["b", "c", "e", "d", "a"]);
    expect(p.children.map((n) => n.name)).toEqual(["a", "b", "c", "e", "d"]);
  });

  it("sets z-order and name through addChild", () => {
    const p = new Node("p");
    const n = p.addChild(new Node("x"), 50, "toast");
    expect([n.name, n.zIndex]).toEqual(["toast", 50]);
  });
});

describe("lookup", () => {
  it("finds nodes by absolute and relative paths whose names hold $ # % @, digits and blanks", () => {
    const names = ["sceneLayer", "train", "bg3", "food", "_ButtonPlus$food", "num"];
    let at = h.canvas;
    for (const name of names) at = at.addChild(new Node(name));
    h.canvas.addChild(new Node("Main Camera"));
    const odd = h.canvas.addChild(new Node("#1 a%@"));
    odd.addChild(new Node("41 002"));
    expect(director.find("Canvas/sceneLayer/train/bg3/food/_ButtonPlus$food/num")).toBe(at);
    expect(find("Canvas/Main Camera")?.name).toBe("Main Camera");
    expect(find("41 002", odd)?.name).toBe("41 002");
    expect(h.find("Canvas/#1 a%@/41 002")?.path).toBe("Scene/Canvas/#1 a%@/41 002");
    const train = h.find("Canvas/sceneLayer/train")!;
    expect(train.find("bg3/food/_ButtonPlus$food/num")).toBe(at);
    expect(train.find("bg3/nothing")).toBeNull();
    expect(h.find("Canvas/sceneLayer/missing/num")).toBeNull();
    expect(train.getChildByName("bg3")?.name).toBe("bg3");
  });
});

describe("transform", () => {
  it("converts between local and world space through nested transforms, flips included", () => {
    const a = h.canvas.addChild(new Node("a"));
    a.setPosition(100, 50);
    a.scale = 2;
    const b = a.addChild(new Node("b"));
    b.setPosition(10, 0);
    b.angle = 90;
    b.setScale(-1, 1);
    const w = b.toWorld({ x: 5, y: 0 });
    // canvas centre (960, 540) + a (100, 50) + 2 × (b (10, 0) + rotated flipped (−5, 0) → (0, −5))
    expect(w.x).toBeCloseTo(960 + 100 + 20);
    expect(w.y).toBeCloseTo(540 + 50 - 10);
    const back = b.toLocal(w);
    expect(back.x).toBeCloseTo(5);
    expect(back.y).toBeCloseTo(0);
    expect(a.worldPosition).toEqual({ x: 1060, y: 590 });
  });

  it("keeps opacity in 0..255 and reads the anchor-shifted content rect", () => {
    const n = h.canvas.addChild(new Node("n"));
    n.opacity = 300;
    expect(n.opacity).toBe(255);
    n.opacity = -5;
    expect(n.opacity).toBe(0);
    n.setContentSize(100, 40);
    n.setAnchor(0, 1);
    const b = n.localBounds;
    expect([b.x + 0, b.y, b.width, b.height]).toEqual([0, -40, 100, 40]);
    expect(n.containsWorldPoint({ x: 960 + 50, y: 540 - 20 })).toBe(true);
    expect(n.containsWorldPoint({ x: 960 - 1, y: 540 - 20 })).toBe(false);
  });
});

class Item extends Component {
  icon: Node | null = null;
  peer: Item | null = null;
  outside: Node | null = null;
  rows: Node[] = [];
  info = { id: 7, tags: ["a"] };
  tint = new Color(1, 2, 3);
  count = 3;
  loaded = 0;
  override onLoad(): void {
    this.loaded++;
  }
}

describe("clone", () => {
  it("copies the subtree and remaps references inside it, keeping outside ones", () => {
    const outside = h.canvas.addChild(new Node("outside"));
    const tpl = new Node("item");
    tpl.setPosition(3, 4);
    tpl.opacity = 100;
    tpl.zIndex = 2;
    tpl.setContentSize(80, 60);
    tpl.swallowTouches = false;
    const icon = tpl.addChild(new Node("icon"));
    const sub = tpl.addChild(new Node("sub"));
    sub.active = false;
    const item = tpl.addComponent(Item);
    const subItem = sub.addComponent(Item);
    item.icon = icon;
    item.peer = subItem;
    item.outside = outside;
    item.rows = [icon, sub];
    item.count = 9;
    subItem.peer = item;

    const copy = instantiate(tpl);
    const ci = copy.getComponent(Item)!;
    const cicon = copy.getChildByName("icon")!;
    const csub = copy.getChildByName("sub")!;
    expect(ci).not.toBe(item);
    expect(ci.icon).toBe(cicon);
    expect(ci.peer).toBe(csub.getComponent(Item));
    expect(csub.getComponent(Item)!.peer).toBe(ci);
    expect(ci.outside).toBe(outside);
    expect(ci.rows).toEqual([cicon, csub]);
    expect(ci.rows[0]).toBe(cicon);
    expect(ci.count).toBe(9);
    expect(ci.info).toEqual({ id: 7, tags: ["a"] });
    expect(ci.info).not.toBe(item.info);
    expect(ci.tint).not.toBe(item.tint);
    expect(ci.tint.equals(item.tint)).toBe(true);
    expect([copy.x, copy.y, copy.opacity, copy.zIndex, copy.width, copy.swallowTouches]).toEqual([
      3,
      4,
      100,
      2,
      80,
      false,
    ]);
    expect(csub.active).toBe(false);
    expect(ci.loaded).toBe(0);
    h.canvas.addChild(copy);
    expect(ci.loaded).toBe(1);
    expect(item.loaded).toBe(0);
  });
});
