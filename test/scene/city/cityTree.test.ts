/**
 * The city subtree as the main scene holds it: every node the city's code,
 * the data load, the tutorial and the windows look up exists with the
 * component they use, the controls are wired, and each tap-table name sits
 * on a node that takes taps.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TrackPlayer } from "../../../platform/anim";
import { assets, type EventHandler, instantiate, memorySource, Prefab, scene } from "../../../platform/assets";
import { type Component, director, hasTouchListener, type Node } from "../../../platform/core";
import { Label, Mask, ProgressBar, ScrollView, Sprite, VirtualList } from "../../../platform/ui";
import { buildMainCity } from "../../../resources/scene/main_city";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { leftTime } from "../../../Script/Common/Components/leftTime";
import { main_city } from "../../../Script/Scene/main_city";
import { CITY_CLICK_TABLE, UIMain_city } from "../../../Script/Scene/UIMain_city";

/**
 * A constructor type with `abstract`, so an abstract component class is accepted as well as a
 * concrete one. In `NODES` it is optional: an entry with a kind needs a node that carries that
 * component, while an entry without one, such as `["click"]`, only needs the node to exist.
 */
type Kind = abstract new () => Component;

/** Paths below the city node named by the city's code and by the parts around it. */
const NODES: readonly (readonly [string, Kind?])[] = [
  ["bg"],
  ["bg/bg1"],
  ["bg/bg2"],
  ["bg/bg3"],
  ["bg/bg1/barracks/notice", Sprite],
  ["bg/bg1/market/notice", Sprite],
  ["bg/bg1/warehouse/notice", Sprite],
  ["bg/bg1/workshop/notice", Sprite],
  ["bg/bg2/cityhall/notice", Sprite],
  ["bg/bg2/cityhall/$cityhall/lv", Label],
  ["bg/bg2/wall/notice", Sprite],
  ["bg/bg2/wall/gate", TrackPlayer],
  ["bg/bg2/wall/#lv0", Sprite],
  ["bg/bg2/wall/soldier", Sprite],
  ["bg/bg3/school/notice", Sprite],
  ["bg/bg3/hospital/notice", Sprite],
  ["bg/bg3/hospital/label", Label],
  ["bg/bg1/old", Sprite],
  ["bg/bg2/old", Sprite],
  ["bg/bg3/old", Sprite],
  ["click"],
  ["layer"],
  ["layer/info/lv/num", Label],
  ["layer/info/role_name", Label],
  ["layer/info/title_name", Label],
  ["layer/info/vip", Sprite],
  ["layer/info/head_frame/box", Sprite],
  ["layer/info/head_frame/image", Sprite],
  ["layer/info/exp/image"],
  ["layer/info/exp/label", Label],
  ["layer/info/slider/num", Label],
  ["layer/info/slider/bar", Sprite],
  ["layer/info/status/troops/Label", Label],
  ["layer/info/status/gold_notice/label", Label],
  ["layer/info/status/exp_notice/label", Label],
  ["layer/info/status/troops_notice/label", Label],
  ["layer/info/status/prestige_notice/label", Label],
  ["layer/info/next/image", Sprite],
  ["layer/info/next/label", Label],
  ["layer/info/next/name", Label],
  ["layer/info/activity/limitTask/notice", Sprite],
  ["layer/info/activity/limitTask/name", Label],
  ["layer/info/activity/first_pay/notice", Sprite],
  ["layer/info/activity/every_charge/notice", Sprite],
  ["layer/info/activity/collect/notice", Sprite],
  ["layer/battle/library/notice", Sprite],
  ["layer/battle/book"],
  ["layer/battle/hero/notice", Sprite],
  ["layer/battle/activity/notice", Sprite],
  ["layer/battle/valhalla/notice", Sprite],
  ["layer/battle/quest/notice", Sprite],
  ["layer/battle/out/out/notice", Sprite],
  ["layer/left/temple/connect"],
  ["layer/left/temple/notice", Sprite],
  ["layer/left/worldBoss/slider", ProgressBar],
  ["layer/left/worldBoss/connect"],
  ["layer/left/worldBoss/update"],
  ["layer/left/king/update"],
  ["layer/left/king/connect"],
  ["layer/left/vein/update"],
  ["layer/left/vein/notice", Sprite],
  ["layer/mail/notice", Sprite],
  ["layer/task/content/content"],
  ["layer/chat", VirtualList],
  ["label_layer"],
];

/**
 * Each name expands to `layer/info/activity/<bag>/time/time`, and the node at that path must carry
 * a `leftTime` component.
 */
const BAGS = ["gem_bag", "book_bag", "stone_bag", "silver_bag", "grain_bag"];
/**
 * Path of a building and the name of its own picture child. `["bg/bg2/cellar", "cellar"]`
 * therefore asks for `bg/bg2/cellar/cellar` next to `lv0` to `lv3`, `bg` and `label`, seven
 * children per building.
 */
const RESOURCES = [
  ["bg/bg2/cellar", "cellar"],
  ["bg/bg2/tower", "tower"],
  ["bg/bg1/ground", "ground"],
  ["bg/bg1/rampart", "rampart"],
] as const;

/**
 * Held at module level so that `afterEach` can destroy the scene even when an expectation throws
 * halfway through a test. It is still null if loading fails before the scene is instantiated,
 * hence the optional call in the cleanup.
 */
let root: Node | null = null;

afterEach(() => {
  root?.destroy();
  root = null;
  director.reset();
});

/**
 * Builds a small scene descriptor around `buildMainCity`, then loads and instantiates it through
 * `assets`, so the tests look at the tree that loading yields and not only at the builder's
 * output. The descriptor is returned as well, because the reference check works on it and not on
 * the nodes.
 */
async function mainSceneCity(): Promise<{ desc: ReturnType<typeof scene>; city: Node }> {
  const desc = scene("main", (r) =>
    r.child("Canvas", (c) => c.child("sceneLayer", (s) => s.child("main_city", (m) => buildMainCity(m)))),
  );
  assets.clear();
  const { nodeSource } = await import("../../../platform/assets");
  const disk = nodeSource("resources");
  const mem = memorySource({ descriptors: { "test/main": desc } });
  // The combined source answers only `test/main` from memory. File reads and every other
  // descriptor go to the `resources` directory, so assets that the scene refers to still resolve
  // from disk.
  assets.setSource({
    read: (f) => disk.read(f),
    has: (f) => disk.has(f),
    descriptor: (p) => (p === "test/main" ? mem.descriptor(p) : disk.descriptor(p)),
    hasDescriptor: async (p) => p === "test/main" || (await disk.hasDescriptor(p)),
  });
  const loaded = await assets.load("test/main", "scene");
  // Checked before the non-null assertion below, so a failed load is reported here and not as an
  // error inside `instantiate`.
  expect(loaded).toBeInstanceOf(Prefab);
  root = instantiate(loaded!);
  return { desc, city: root.find("Canvas/sceneLayer/main_city")! };
}

describe("the city subtree in the main scene", () => {
  it("has every named node, with the component its readers use", async () => {
    const { city } = await mainSceneCity();
    // Failures are collected and compared once at the end, so a single run names every wrong path
    // and does not stop at the first.
    const bad: string[] = [];
    for (const [path, kind] of NODES) {
      const n = city.find(path);
      // A missing node and a node without the expected component are both recorded as the bare
      // path.
      if (!n || (kind && !n.getComponent(kind))) bad.push(path);
    }
    for (const bag of BAGS) {
      if (!city.find(`layer/info/activity/${bag}/time/time`)?.getComponent(leftTime)) bad.push(`${bag}/time/time`);
    }
    for (const [path, name] of RESOURCES) {
      for (const child of ["lv0", "lv1", "lv2", "lv3", "bg", "label", name]) {
        if (!city.find(`${path}/${child}`)) bad.push(`${path}/${child}`);
      }
    }
    // Three tiers on three layers make nine decoration nodes, each of which needs a `Sprite`.
    for (const tier of ["#lv1", "#lv2", "#lv3"]) {
      for (const layer of ["bg1", "bg2", "bg3"]) {
        if (!city.find(`bg/${layer}/${tier}`)?.getComponent(Sprite)) bad.push(`bg/${layer}/${tier}`);
      }
    }
    expect(bad).toEqual([]);
    // The stacking order is part of the contract: `bg` lowest at 1, `click` above it at 4 and
    // `layer` on top at 5.
    expect([city.find("bg")!.zIndex, city.find("click")!.zIndex, city.find("layer")!.zIndex]).toEqual([1, 4, 5]);
  });

  it("wires the controllers' properties and every bound handler to the city node", async () => {
    const { desc, city } = await mainSceneCity();
    expect(Prefab.danglingRefs(desc)).toEqual([]);
    const ctl = city.getComponent(main_city)!;
    // Keys are property names on the `main_city` component, values the paths of the nodes those
    // properties must hold.
    const expected: Record<string, string> = {
      role_name: "layer/info/role_name",
      title_name: "layer/info/title_name",
      vip: "layer/info/vip",
      troops: "layer/info/status/troops/Label",
      exp: "layer/info/exp",
      slider: "layer/info/slider",
    };
    for (const [prop, path] of Object.entries(expected)) {
      // The property name is put on both sides of the comparison so that a failure says which
      // property is wrong.
      expect([prop, (ctl as unknown as Record<string, Node | null>)[prop]]).toEqual([prop, city.find(path)]);
    }
    for (const prop of ["goldcoin", "diamond", "prestige"] as const) {
      expect(ctl[prop]?.getComponent(Label), prop).not.toBeNull();
    }
    const ui = city.getComponent(UIMain_city)!;
    expect(ui.layout).toBe(city.find("layer/chat")!.getComponent(VirtualList));
    expect(ui.layout!.itemTemplate?.name).toBe("item");
    // The scroll view has to move the `content` node inside its own `view`, the same node whose
    // children the chat tests read as rows.
    expect(city.find("layer/chat")!.getComponent(ScrollView)!.content).toBe(city.find("layer/chat/view/content"));
    expect(ui.notice2).toBeInstanceOf(Prefab);
    // The marquee is a separate prefab, so its parts can only be looked up on an instance. That
    // instance is never attached to `root`, which is why the test destroys it itself.
    const marquee = instantiate(ui.notice2!);
    expect(marquee.getComponent("Marquee")).not.toBeNull();
    expect(marquee.find("mask/label")?.getComponent(Label)).not.toBeNull();
    expect(marquee.find("mask")?.getComponent(Mask)).not.toBeNull();
    marquee.destroy();
    const bar = city.find("layer/left/worldBoss/slider")!.getComponent(ProgressBar)!;
    expect(bar.barSprite).toBe(city.find("layer/left/worldBoss/slider/bar")!.getComponent(Sprite));

    // A set, because many buttons share one handler. A handler bound to any node other than the
    // city is entered as `elsewhere:` plus the button's path, so it breaks the list below and
    // shows where it sits.
    const targets = new Set<string>();
    city.walk((n) => {
      for (const b of n.getComponents(ButtonPlus)) {
        for (const h of b.clickEvents as EventHandler[]) {
          targets.add(h.target === city ? `city.${h.component}.${h.handler}` : `elsewhere:${n.path}`);
        }
      }
    });
    // The default sort goes by character code, so the capital `U` of `UIMain_city` comes before
    // the small `m` of `main_city`. A new handler has to be added at its sorted place.
    expect([...targets].sort()).toEqual([
      "city.UIMain_city.onClickButton",
      "city.main_city.exp_click",
      "city.main_city.gold_click",
      "city.main_city.prestige_click",
      "city.main_city.troops_click",
    ]);
  });

  it("puts each tap-table name on a node that takes taps once (by its button or by the city window's binding)", async () => {
    const { city } = await mainSceneCity();
    // Children of these two groups count as tappable without a button handler of their own, since
    // the city window binds them. The test takes that binding as given and does not tap them.
    const bound = new Set(
      [city.find("layer/battle")!, city.find("layer/info/activity")!].flatMap((p) => p.children.map((c) => c)),
    );
    const missing: string[] = [];
    const twice: string[] = [];
    for (const name of Object.keys(CITY_CLICK_TABLE)) {
      const nodes: Node[] = [];
      city.walk((n) => {
        if (n.name !== name) return;
        // Only `onClickButton` counts as dispatching through the tap table. A button that calls
        // `gold_click` or `exp_click` alone does not make its node a match.
        const dispatches = n
          .getComponents(ButtonPlus)
          .some((b) => (b.clickEvents as EventHandler[]).some((h) => h.handler === "onClickButton"));
        if (dispatches || bound.has(n)) nodes.push(n);
        // A node with both a dispatching button and the window's binding would answer one tap
        // twice.
        if (dispatches && bound.has(n)) twice.push(name);
      });
      // Exactly one tappable node per name is required. In the output `×0` means that no node of
      // that name takes taps, and `×2` that two nodes compete for it.
      if (nodes.length !== 1) missing.push(`${name} ×${nodes.length}`);
    }
    expect(missing).toEqual([]);
    expect(twice).toEqual([]);
    // Pins the size of the table, so adding or removing an entry also means changing this number.
    expect(Object.keys(CITY_CLICK_TABLE)).toHaveLength(42);
  });

  it("lays the buildings and buttons out inside the 1920 × 1080 screen with the layers at rest", async () => {
    const { city } = await mainSceneCity();
    const outside: string[] = [];
    city.walk((n) => {
      if (!n.getComponent(ButtonPlus) || n.name === "chat") return;
      const c = n.toWorld({ x: 0, y: 0 });
      const base = city.toWorld({ x: 0, y: 0 });
      // Positions are taken relative to the city node, which puts the origin at the middle of the
      // screen. Half of 1920 × 1080 gives the limits 960 and 540: x = 960 still passes, x = 961 is
      // reported. Only the node's origin is measured, not its width or height.
      const x = c.x - base.x;
      const y = c.y - base.y;
      if (Math.abs(x) > 960 || Math.abs(y) > 540) outside.push(`${n.path} (${x}, ${y})`);
    });
    expect(outside).toEqual([]);
    expect(hasTouchListener(city.find("click")!)).toBe(false); // bound by the city window when it starts
  });
});
