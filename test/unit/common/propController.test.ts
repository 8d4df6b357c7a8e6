/*
 * Builds a small node tree under a PropController, feeds the controller JSON records and checks
 * what reaches the nodes. A record maps a state number to node keys, and each node key to property
 * numbers with their values; assigning `state` is what the tests use to apply one. Console
 * warnings are captured in `warns`, so a test can tell a reported failure from a silent skip.
 * Picture tests also swap the source behind the shared `assets`, because sprite frames arrive
 * asynchronously. The last group checks the enumerations and the setter registry that applying
 * relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assets, type BundleSource, memorySource } from "../../../platform/assets";
import { Color, Node } from "../../../platform/core";
import { Label, Sprite } from "../../../platform/ui";
import {
  getPropSetter,
  NodePathType,
  PropController,
  registerPropSetter,
} from "../../../Script/Common/Components/PropController";
import { PropEmum, PropSelector } from "../../../Script/Common/Components/PropSelector";

/**
 * ctrl (PropController)
 * ├─ box
 * │  ├─ a
 * │  └─ b (Label)
 * │     └─ c
 * ├─ title (Label)
 * └─ icon (Sprite)
 */
function tree() {
  // The order of the addChild calls matters, because index paths count siblings: box is 0, title
  // is 1 and icon is 2. Adding a child in between would make "1:1" point at something other than
  // title.
  const ctrl = new Node("ctrl");
  const controller = ctrl.addComponent(PropController);
  const box = ctrl.addChild(new Node("box"));
  const a = box.addChild(new Node("a"));
  const b = box.addChild(new Node("b"));
  b.addComponent(Label);
  const c = b.addChild(new Node("c"));
  const title = ctrl.addChild(new Node("title"));
  title.addComponent(Label).string = "title";
  const icon = ctrl.addChild(new Node("icon"));
  const sprite = icon.addComponent(Sprite);
  return { ctrl, controller, title, box, a, b, c, icon, sprite };
}

type Tree = ReturnType<typeof tree>;

/**
 * The record goes in before the state, since assigning the state is the step that applies it.
 * Swapping the two lines would apply whatever record the controller held before.
 */
function apply(t: Tree, states: unknown, state = 0): void {
  t.controller.propertyJson = JSON.stringify(states);
  t.controller.state = state;
}

let warns: unknown[][];
// The spy closes over the variable, not over one array, so each test starts with an empty list and
// the spy fills the current one.
beforeEach(() => {
  warns = [];
  vi.spyOn(console, "warn").mockImplementation((...a) => void warns.push(a));
});
afterEach(() => {
  vi.restoreAllMocks();
  // `assets` is shared by the tests of this module, so a picture or source left behind could
  // answer a later test.
  assets.clear();
});

describe("PropController applying a state", () => {
  // The digit before the colon picks how the path is read: 0 by child names, 1 by sibling indices.
  // A leading slash is accepted, and an empty path means the controller's own node. The inner keys
  // are PropEmum numbers, for example 0 for Active and 6 for Color.
  it.each([
    {
      name: "0:title with {0: false} hides the child named title",
      state: { "0:title": { 0: false } },
      check: (t: Tree) => !t.title.active,
    },
    {
      name: "1:/0/1 is the second child of the first child",
      state: { "1:/0/1": { 7: 10 } },
      // Index 0 under ctrl is box, and index 1 under box is b.
      check: (t: Tree) => t.b.opacity === 10,
    },
    { name: "1:0/1/0 walks three levels", state: { "1:0/1/0": { 2: 45 } }, check: (t: Tree) => t.c.angle === 45 },
    { name: "0:box/b/c finds by names", state: { "0:box/b/c": { 0: false } }, check: (t: Tree) => !t.c.active },
    { name: "1: is the controller's own node", state: { "1:": { 7: 99 } }, check: (t: Tree) => t.ctrl.opacity === 99 },
    {
      name: "Color {r:255,g:0,b:0} makes the node red and fully opaque",
      state: { "0:box": { 6: { r: 255, g: 0, b: 0 } } },
      check: (t: Tree) => t.box.color.equals(new Color(255, 0, 0, 255)),
    },
  ])("$name", ({ state, check }) => {
    const t = tree();
    // The starting alpha of 40 gives the colour row its point: the record carries no alpha, and
    // the expected 255 shows that the old one is not kept.
    t.box.color = new Color(1, 2, 3, 40);
    apply(t, [state]);
    expect(check(t)).toBe(true);
    expect(warns).toEqual([]);
  });

  it("sets every recorded property with its value", () => {
    const t = tree();
    apply(t, [
      {
        "0:box": {
          [PropEmum.Position]: { x: 12, y: -7 },
          [PropEmum.Rotation]: 30,
          [PropEmum.Scale]: { scaleX: 2, scaleY: -1 },
          [PropEmum.Anchor]: { anchorX: 0, anchorY: 1 },
          [PropEmum.Size]: { width: 320, height: 80 },
          [PropEmum.Opacity]: 128,
          [PropEmum.Slew]: { skewX: 10, skewY: 5 },
        },
        "0:box/b": { [PropEmum.Label_String]: "hello", [PropEmum.Color]: { r: 0, g: 128, b: 255 } },
        "1:1": { [PropEmum.Active]: false },
      },
    ]);
    // "1:1" in the record is the second child of ctrl, so the Active value lands on title although
    // no name is given.
    const { box, b, title } = t;
    expect([box.x, box.y, box.angle, box.scaleX, box.scaleY, box.anchorX, box.anchorY]).toEqual([
      12, -7, 30, 2, -1, 0, 1,
    ]);
    expect([box.width, box.height, box.opacity, box.skewX, box.skewY]).toEqual([320, 80, 128, 10, 5]);
    expect(b.getComponent(Label)!.string).toBe("hello");
    expect(b.color.equals(new Color(0, 128, 255, 255))).toBe(true);
    expect(title.active).toBe(false);
  });

  it("reports a node that cannot be found and still applies the other keys", () => {
    const t = tree();
    // Six keys fail in different ways: an unknown name, an index past the last child, a failure at
    // the first step, a step that is no number, no prefix and an unknown prefix. Two good keys
    // follow them, so a failure that stopped the loop would show.
    apply(t, [
      {
        "0:nope": { 0: false },
        "1:0/5": { 0: false },
        "1:9/0": { 0: false },
        "1:1/x": { 0: false },
        title: { 0: false },
        "7:title": { 0: false },
        "1:0/0": { 7: 50 },
        "0:title": { 0: false },
      },
    ]);
    // The expected order is that of the record, since keys that are not plain integers keep their
    // insertion order through JSON.
    expect(warns).toEqual([
      ["find node faild, path:0:nope"],
      ["find node faild, path:1:0/5"],
      ["find node faild, path:1:9/0"],
      ["find node faild, path:1:1/x"],
      ["find node faild, path:title"],
      ["find node faild, path:7:title"],
    ]);
    // box must still be active: "1:0/5" gets as far as box before failing, and a lookup that fell
    // back to the last node found would have hidden it.
    expect([t.a.opacity, t.title.active, t.box.active]).toEqual([50, false, true]);
  });

  it("ignores property numbers without a setter, and a label text for a node without a label", () => {
    const t = tree();
    // Taken as text, so a later change inside the position object cannot also change the value
    // compared against.
    const before = JSON.stringify([t.box.position, t.box.active, t.box.opacity]);
    // box has no Label, so its text has nowhere to go. The valid key for title comes last and
    // shows that the skipped entries do not end the run.
    apply(t, [
      { "0:box": { 11: true, "-1": 5, x: 1, "1.5": 2, [PropEmum.Label_String]: "lost" }, "0:title": { 7: 3 } },
    ]);
    expect(JSON.stringify([t.box.position, t.box.active, t.box.opacity])).toBe(before);
    expect(t.title.opacity).toBe(3);
  });

  it("reads the states by number from a list or an object, and applies nothing for an absent one", () => {
    const t = tree();
    // An object may leave gaps, here at 1, where a list could not without a filler.
    t.controller.propertyJson = JSON.stringify({ 2: { "0:title": { 7: 20 } }, 0: { "0:title": { 7: 10 } } });
    t.controller.state = 2;
    expect([t.controller.state, t.title.opacity]).toEqual([2, 20]);
    t.controller.state = 0;
    expect(t.title.opacity).toBe(10);
    t.controller.state = 1;
    // An absent state is still stored as the current one, and title keeps the 10 from state 0;
    // nothing is reset to a default.
    expect([t.controller.state, t.title.opacity]).toEqual([1, 10]);
    t.controller.propertyJson = JSON.stringify([{ "0:title": { 7: 30 } }, { "0:title": { 7: 40 } }]);
    t.controller.open = false; // applying does not read it
    // The state is already 1 here, yet assigning it again must bring in the new record's 40.
    t.controller.state = 1;
    expect(t.title.opacity).toBe(40);
    // Applies a state's record directly, without going through an assignment to `state`.
    t.controller.doControl(0);
    expect(t.title.opacity).toBe(30);
  });

  it("an empty or unreadable record applies nothing and throws nothing", () => {
    const t = tree();
    t.controller.propertyJson = "";
    t.controller.state = 0;
    // Empty text counts as no record and stays silent, whereas broken JSON below is reported once.
    expect(warns).toEqual([]);
    t.controller.propertyJson = "[{ broken";
    expect(() => {
      t.controller.state = 0;
    }).not.toThrow();
    expect(t.title.active).toBe(true);
    expect(warns).toHaveLength(1);
  });
});

describe("PropController pictures", () => {
  /** A bundle in which reading "image/slow" waits until `release` is called. */
  function gatedSource(): { source: BundleSource; release: () => void } {
    const mem = memorySource({
      files: {
        "image/slow.frame.json": '{"width": 10, "height": 10}',
        "image/fast.frame.json": '{"width": 20, "height": 20}',
      },
    });
    // The Promise executor runs synchronously, so `release` is set before the function returns,
    // which the compiler cannot see for itself; hence the `!`.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    return {
      release,
      source: {
        ...mem,
        // Placed after the spread so that it replaces the memory source's own read. Files other
        // than the slow one pass straight through, which lets the second request overtake the
        // first.
        async read(file) {
          if (file.startsWith("image/slow")) await gate;
          return mem.read(file);
        },
      },
    };
  }

  // A zero timeout runs after the promise callbacks already queued, so work that is ready to
  // continue gets its turn first.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it("loads the picture by its bundle path and makes it the node's sprite frame", async () => {
    const t = tree();
    assets.setSource(memorySource({ files: { "image/star.frame.json": '{"width": 64, "height": 32}' } }));
    apply(t, [{ "0:icon": { [PropEmum.Sprite_Texture]: "image/star" } }]);
    expect(t.sprite.spriteFrame).toBeNull(); // it arrives later
    await vi.waitFor(() => expect(t.sprite.spriteFrame).not.toBeNull());
    expect([t.sprite.spriteFrame!.width, t.sprite.spriteFrame!.height]).toEqual([64, 32]);
  });

  it("a picture that does not load is reported and the sprite keeps its frame", async () => {
    const t = tree();
    assets.setSource(memorySource({ files: { "image/old.frame.json": '{"width": 5, "height": 5}' } }));
    apply(t, [
      { "0:icon": { [PropEmum.Sprite_Texture]: "image/old" } },
      { "0:icon": { [PropEmum.Sprite_Texture]: "image/gone" } },
    ]);
    // The first frame has to be in place before state 1 asks for the missing one; otherwise there
    // would be no old frame to keep.
    await vi.waitFor(() => expect(t.sprite.spriteFrame).not.toBeNull());
    const old = t.sprite.spriteFrame;
    t.controller.state = 1;
    await vi.waitFor(() => expect(warns).toHaveLength(1));
    // The slice leaves any further argument of the warning, such as an error object, out of the
    // comparison.
    expect(warns[0]!.slice(0, 2)).toEqual(["PropController  load sprite texture faild", "image/gone"]);
    expect(t.sprite.spriteFrame).toBe(old);
  });

  it("a picture asked for earlier and arriving later does not replace the later one", async () => {
    const t = tree();
    const { source, release } = gatedSource();
    assets.setSource(source);
    apply(t, [
      { "0:icon": { [PropEmum.Sprite_Texture]: "image/slow" } },
      { "0:icon": { [PropEmum.Sprite_Texture]: "image/fast" } },
    ]);
    // `apply` has already requested the slow picture through state 0, so two loads for one sprite
    // are now under way.
    t.controller.state = 1;
    await vi.waitFor(() => expect(t.sprite.spriteFrame?.width).toBe(20));
    release();
    // Waiting for something not to happen cannot be polled, so the late load is given two full
    // turns to arrive before the width is checked again.
    await settle();
    await settle();
    expect(t.sprite.spriteFrame?.width).toBe(20);
  });
});

describe("PropController records and registry", () => {
  it("publishes both enumerations globally, with the values of the record format", () => {
    const g = globalThis as Record<string, unknown>;
    expect(g.NodePathType).toBe(NodePathType);
    expect(g.PropEmum).toBe(PropEmum);
    // Records store these numbers, so renumbering a member would change what existing records
    // mean.
    expect([NodePathType.Name, NodePathType.SiblingIndex]).toEqual([0, 1]);
    expect([PropEmum.Active, PropEmum.Color, PropEmum.Slew, PropEmum.Sprite_Texture]).toEqual([0, 6, 8, 10]);
    expect(new PropController().nodePathType).toBe(NodePathType.SiblingIndex);
    expect([new PropSelector().ctrlId, new PropSelector().props]).toEqual([0, []]);
  });

  it("registering a property again warns and replaces its setter", () => {
    // The registry outlives the test, so the original setter is kept here and put back in
    // `finally`, even when an expectation fails.
    const original = getPropSetter(PropEmum.Opacity)!;
    const seen: unknown[] = [];
    try {
      registerPropSetter(PropEmum.Opacity, (_n, v) => seen.push(v));
      // Checked before the `finally` block, because putting the original back is itself a second
      // registration.
      expect(warns).toEqual([[""]]);
      const t = tree();
      apply(t, [{ "0:title": { 7: 12 } }]);
      // The replacement receives the 12 and does nothing to the node, so the opacity stays at 255.
      expect([seen, t.title.opacity]).toEqual([[12], 255]);
    } finally {
      registerPropSetter(PropEmum.Opacity, original);
    }
  });
});
