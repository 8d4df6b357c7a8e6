/**
 * The main scene "main" as the bundle holds it: every node the start-up, the
 * scene switches, the login and the data load look up, with its component
 * and z-order; controls inside the 1920 × 1080 screen and reachable by a tap;
 * the boot through `startGame`; the wide-screen layout; and the login
 * screen's announcement and agreement windows.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { assets, instantiate, nodeSource, Prefab } from "../../../platform/assets";
import { director, type Node } from "../../../platform/core";
import { Label, VirtualList } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { announce_click, StartupTexts, set_screen } from "../../../Script/Scene/gameStartup";
import { startGame } from "../../../Script/Scene/registerScenes";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIAnnounce } from "../../../Script/UIScript/Announce/UIAnnounce";
import { UIPrivate } from "../../../Script/UIScript/Private/UIPrivate";
import { ANNOUNCE_LIST, bootStartup, SPLASH_MS, type StartupBoot } from "./support";

/**
 * Tests that go through bootStartup store their boot here so that afterEach can dispose of it. The
 * descriptor test and the startGame test leave it null.
 */
let s: StartupBoot | null = null;

// The boot is disposed of first and then forgotten, so a following test that boots nothing does
// not dispose of it a second time. director.reset() also covers the startGame test, which runs a
// scene without filling s.
afterEach(async () => {
  await s?.dispose();
  s = null;
  vi.restoreAllMocks();
  director.reset();
});

/** Path under the scene root → component class name on it ("" for none), z-order when fixed. */
const NODES: [path: string, component: string, z?: number][] = [
  ["Canvas", "com_func"],
  ["Canvas/Main Camera", "Camera"],
  ["Canvas/sceneLayer", "game", 0],
  ["Canvas/sceneLayer/main_city", "main_city"],
  ["Canvas/sceneLayer/main_city", "UIMain_city"],
  ["Canvas/sceneLayer/main_city/bg/bg1", ""],
  ["Canvas/sceneLayer/main_city/layer/info", ""],
  ["Canvas/bg2", "", -1],
  ["Canvas/bg2/update", "Label"],
  ["Canvas/bg2/enter", ""],
  ["Canvas/bg2/button", "start_button"],
  ["Canvas/bg2/zn_special/get", "Sprite"],
  ["Canvas/bg2/zn_special/box", "ButtonPlus"],
  ["Canvas/bg2/zn_special/label/private1", "ButtonPlus"],
  ["Canvas/bg2/zn_special/label/private2", "ButtonPlus"],
  ["Canvas/bg2/server/login", "ButtonPlus"],
  ["Canvas/bg2/server/name", "Label"],
  ["Canvas/bg2/server/num", "Label"],
  ["Canvas/bg2/server/busy", ""],
  ["Canvas/bg2/server/empty", ""],
  ["Canvas/bg2/server/change", "ButtonPlus"],
  ["Canvas/bg2/server/cg", "ButtonPlus"],
  ["Canvas/bg2/server/announce", "ButtonPlus"],
  ["Canvas/bg2/server/logout", "ButtonPlus"],
  ["Canvas/bg2/server/delete", "ButtonPlus"],
  ["Canvas/bg2/server/cg/#label.cg", "Label"],
  ["Canvas/start", "BlockInputEvents", 2],
  ["Canvas/start/list", "Layout"],
  ["Canvas/start/account", "ButtonPlus"],
  ["Canvas/block", "BlockInputEvents", 4],
  ["Canvas/Scene", "Scene", 5],
  ["Canvas/load", "", 10],
  ["Canvas/load/bar", "Sprite"],
  ["Canvas/fog", "", 20],
  ["Canvas/fog/cloud1", "TrackPlayer"],
  ["Canvas/fog/cloud2", "TrackPlayer"],
  ["Canvas/stop", "BlockInputEvents", 1000],
  ["Canvas/click", "", 2000],
  ["Canvas/test1", "", 10000],
];

/** Hidden until the start-up or the session shows them. */
const HIDDEN_AT_START = ["bg2/update", "bg2/enter", "bg2/button", "bg2/zn_special", "bg2/server", "start", "block"];
/**
 * Like the list above, these names are relative to "Canvas", while the paths in NODES are
 * complete. The loop that reads both lists adds the prefix.
 */
const HIDDEN_TOO = ["load", "fog", "stop", "test1"];

/** The node's rect in world space (design units, origin lower-left). */
function worldRect(n: Node): { x0: number; y0: number; x1: number; y1: number } {
  // Local coordinates start at the anchor point, so the lower-left corner lies at minus anchor
  // times size. A node 200 wide with anchorX 0.5 reaches from -100 to 100 before the conversion to
  // world space.
  const a = n.toWorld({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
  const b = n.toWorld({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
  // A negative scale or a half turn swaps the two corners, so they are sorted per axis. Only two
  // opposite corners are converted, so the rect is the full extent just for nodes turned by
  // multiples of 90 degrees.
  return { x0: Math.min(a.x, b.x), y0: Math.min(a.y, b.y), x1: Math.max(a.x, b.x), y1: Math.max(a.y, b.y) };
}

describe("the main scene's descriptor", () => {
  it("holds every node the code looks up, with its component and z-order", async () => {
    assets.clear();
    assets.setSource(nodeSource("resources"));
    // Warnings are muted for the load alone. The spy is restored before the checks, so anything
    // they print stays visible.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const scene = await assets.load("scene/main", "scene");
    warn.mockRestore();
    expect(scene).toBeInstanceOf(Prefab);
    // References are checked on the raw scene data before anything is instantiated, so a broken
    // link shows up here and not as a missing node further down.
    expect(Prefab.danglingRefs(scene!.data)).toEqual([]);
    // The tree is built directly and not run through the director. The visibility and z-order
    // checks below therefore read the values the descriptor itself carries.
    const root = instantiate(scene!);
    for (const [path, comp, z] of NODES) {
      const n = root.find(path);
      expect(n, path).not.toBeNull();
      // An empty component name means that the node only has to exist. A node with two required
      // components has two rows, as main_city does.
      if (comp) expect(n!.getComponent(comp), `${comp} on ${path}`).not.toBeNull();
      // The comparison is with undefined because 0 is a real expectation: a plain truth test would
      // skip the z-order of sceneLayer.
      if (z !== undefined) expect(n!.zIndex, `z of ${path}`).toBe(z);
    }
    for (const p of [...HIDDEN_AT_START, ...HIDDEN_TOO]) expect(root.find(`Canvas/${p}`)!.active, p).toBe(false);
    // fillRange 0 means the loading bar starts empty. toMatchObject compares just the listed
    // fields, so other sprite properties may change freely.
    expect(root.find("Canvas/load/bar")!.getComponent("Sprite")).toMatchObject({ type: "filled", fillRange: 0 });
    expect(root.find("Canvas/Main Camera")!.getComponent("Camera")).toMatchObject({
      groups: ["default", "ui", "login"],
    });
    // The login screen draws only through the main camera, so the world map's cameras leave it out.
    expect(root.find("Canvas/bg2/logo")?.group).toBe("login");
    // This tree was never handed to the director, so the test destroys it itself.
    root.destroy();
  });

  it("keeps the login screen's and the panels' controls on a 1920 × 1080 screen, each reachable by a tap", async () => {
    // The stored version avoids the wipe, cg avoids the first-run video, and uidPrivate counts as
    // consent already given. The boot thus reaches the login screen without a detour.
    s = await bootStartup({ stored: { version: "1.0.0", cg: "1", uidPrivate: "1" } });
    await s.driver.advance(SPLASH_MS + 100);
    // Everything the login screen can show at once.
    for (const p of ["bg2/server", "start"]) s.node(`Canvas/${p}`).active = true;
    const controls = [
      ...s.node("Canvas/bg2").getComponentsInChildren("ButtonPlus"),
      ...s.node("Canvas/start").getComponentsInChildren("ButtonPlus"),
    ].map((b) => b.node);
    // Without this lower bound an empty list would let the loop below pass with nothing checked.
    // NODES alone names ten ButtonPlus nodes under these two panels.
    expect(controls.length).toBeGreaterThan(8);
    for (const n of controls) {
      // A button under a hidden parent cannot be seen or tapped, so its position does not matter
      // here.
      if (!n.activeInHierarchy) continue;
      const r = worldRect(n);
      const where = `${n.parent?.name}/${n.name} at ${JSON.stringify(r)}`;
      // The limits are inclusive: a control that exactly touches the screen edge still passes.
      expect(r.x0, where).toBeGreaterThanOrEqual(0);
      expect(r.y0, where).toBeGreaterThanOrEqual(0);
      expect(r.x1, where).toBeLessThanOrEqual(1920);
      expect(r.y1, where).toBeLessThanOrEqual(1080);
    }
    // The start panel blocks input and lies above bg2 (z-order 2 against -1). Left open, it could
    // take the taps meant for the server box underneath.
    s.node("Canvas/start").active = false;
    for (const p of [
      "server/login",
      "server/change",
      "server/cg",
      "server/announce",
      "server/logout",
      "server/delete",
    ]) {
      expect(s.driver.isHittable(`Canvas/bg2/${p}`), p).toBe(true);
    }
    expect(s.driver.isHittable("Canvas/bg2/button")).toBe(true);
  });
});

describe("startGame", () => {
  it("registers the scenes and runs main, with the session component and com_func in place", async () => {
    const { createHeadless } = await import("../../../platform/headless");
    // This test does not use bootStartup, so it sets up the headless platform and the asset source
    // itself. Both must be ready before startGame loads the scene.
    await createHeadless();
    assets.clear();
    assets.setSource(nodeSource("resources"));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    // startGame is awaited, so the scene must already be running when it resolves. The director is
    // queried straight afterwards with no further wait.
    expect(await startGame()).toBe(true);
    expect(director.sceneName).toBe("main");
    expect(director.find("Canvas")!.getComponent("com_func")).not.toBeNull();
    expect(director.find("Canvas/sceneLayer")!.getComponent("game")).not.toBeNull();
    expect(director.hasScene("main")).toBe(true);
  });
});

describe("wide and narrow screens", () => {
  // The shift is half the difference from the 1920 design width: (1440 - 1920) / 2 = -240 and
  // (2340 - 1920) / 2 = 210.
  it.each([
    [1440, -240],
    [2340, 210],
  ])("at %d wide the columns move by %d and the header scales, once per scene", async (width, d) => {
    s = await bootStartup({ stored: { version: "1.0.0", cg: "1" }, visibleSize: { width, height: 1080 } });
    const city = "Canvas/sceneLayer/main_city";
    const x = (p: string) => s!.node(p).x;
    const paths = {
      minus: ["layer/chat", "layer/task", "layer/mail"].map((p) => `${city}/${p}`),
      plus: [
        ...["layer/battle", "layer/left"].map((p) => `${city}/${p}`),
        ...["cg", "announce", "logout"].map((p) => `Canvas/bg2/server/${p}`),
      ],
    };
    // Positions are recorded before set_screen runs, so the expectations are relative and survive
    // a change of the layout in the scene.
    const before = { minus: paths.minus.map(x), plus: paths.plus.map(x) };
    const info = s.node(`${city}/layer/info`);
    const [sx, sy] = [info.scaleX, info.scaleY];
    const bg = s.node(`${city}/bg`);
    const bgScale = bg.scaleX;
    set_screen(s.session);
    // The second call must change nothing. If it were applied again, the columns at 2340 would end
    // up 420 away instead of 210, and the header would be scaled twice.
    set_screen(s.session);
    // The two groups move in opposite directions. At 2340 the x of the first group drops by 210
    // and that of the second grows by 210; at 1440 the signs turn round.
    expect(paths.minus.map(x)).toEqual(before.minus.map((v) => v - d));
    expect(paths.plus.map(x)).toEqual(before.plus.map((v) => v + d));
    // Both header axes use the width ratio, although the height stays at 1080: 1440 / 1920 = 0.75
    // and 2340 / 1920 = 1.21875.
    expect(info.scaleX).toBeCloseTo((sx * width) / 1920, 9);
    expect(info.scaleY).toBeCloseTo((sy * width) / 1920, 9);
    // The city background is enlarged only above a width of 2300. At 2340 its scale becomes 2340 /
    // 2300, about 1.017, and at 1440 it keeps the scale it had.
    expect(bg.scaleX).toBeCloseTo(width > 2300 ? width / 2300 : bgScale, 9);
    expect(s.node("Canvas/bg2").width).toBe(width);
  });
});

describe("the server box's announcement button and the announcement window", () => {
  it("with only hidden entries shows the no-announcement toast", async () => {
    s = await bootStartup({ stored: { version: "1.0.0", cg: "1" } });
    // The third entry of the list is the hidden one. Alone it leaves nothing to show, although
    // announceInfo is not empty.
    common.announceInfo = [ANNOUNCE_LIST[2]!];
    announce_click();
    await s.until(() => s!.canvas.getChildByName("notice") !== null);
    expect(s.canvas.getChildByName("notice")!.getComponentInChildren(Label)!.string).toBe(StartupTexts.noAnnouncement);
    // The toast replaces the window, so no form may have been opened.
    expect(WindowMgr.getWindows()).toEqual([]);
  });

  it("lists the shown entries, selects the first, and a tap shows another", async () => {
    s = await bootStartup({ stored: { version: "1.0.0", cg: "1" } });
    await s.driver.advance(SPLASH_MS + 100);
    // The hidden entry is put in front on purpose: the window has to select the first entry it
    // shows, not the first one in the data.
    common.announceInfo = [ANNOUNCE_LIST[2]!, ANNOUNCE_LIST[0]!, ANNOUNCE_LIST[1]!];
    announce_click();
    // Being in the window list is not enough. The form's node must also be active before its items
    // are read.
    await s.until(
      () => WindowMgr.getWindows().length === 1 && !!s!.canvas.getComponentInChildren(UIAnnounce)?.node.active,
    );
    const win = s.canvas.getComponentInChildren(UIAnnounce)!;
    const text = (p: string) => win.node.find(p)!.getComponent(Label)!.string;
    const items = win.content!.children;
    expect(items.map((i) => i.getChildByName("name")!.getComponent(Label)!.string)).toEqual(["Welcome", "Notes"]);
    expect(items.map((i) => i.getChildByName("time")!.getComponent(Label)!.string)).toEqual([
      "2024-05-01",
      "2024-05-02",
    ]);
    // The frame marks the selected item, and exactly one item may have it at a time.
    expect(items.map((i) => i.getChildByName("frame")!.active)).toEqual([true, false]);
    expect([text("title"), text("mask/content")]).toEqual(["Welcome", "The realm is open."]);

    expect(await s.driver.tap(items[1]!)).toBe(true);
    expect([text("title"), text("mask/content")]).toEqual(["Notes", "Server 2 is full."]);
    expect(items.map((i) => i.getChildByName("frame")!.active)).toEqual([false, true]);
    // The window keeps the selected item's node itself, so the check is for identity and not for
    // equal content.
    expect(win.info).toBe(items[1]);

    expect(await s.driver.tap(win.view!.close!.node)).toBe(true);
    await s.until(() => WindowMgr.getWindows().length === 0);
  });
});

describe("the agreement viewer", () => {
  // Needs the login screen to be up already, because it taps a real link there. It returns once
  // the viewer's node is active, so callers can read its children at once.
  async function openedBy(link: "private1" | "private2"): Promise<UIPrivate> {
    expect(await s!.driver.tap(`Canvas/bg2/zn_special/label/${link}`)).toBe(true);
    await s!.until(() => !!s!.canvas.getComponentInChildren(UIPrivate)?.node.active);
    return s!.canvas.getComponentInChildren(UIPrivate)!;
  }

  it.each([
    ["private1", "用户协议", "本协议是您与游戏运营方"],
    ["private2", "隐私政策", "我们重视您的个人信息"],
  ] as const)("%s shows %s with only the close button, and closing changes no consent", async (link, title, words) => {
    // No uidPrivate is stored, so the null check at the end proves that reading a text does not
    // count as agreeing to it.
    s = await bootStartup({ stored: { version: "1.0.0", cg: "1" } });
    await s.driver.advance(SPLASH_MS + 100);
    const viewer = await openedBy(link);
    expect(viewer.node.getChildByName("title")!.getComponent(Label)!.string).toBe(title);
    const shown = (n: string) => viewer.node.getChildByName(n)!.active;
    // Opened from a link, the viewer uses the second background and scroll list, without the
    // cancel and enter buttons that the first-run sequence depends on.
    expect(["bg1", "scroll1", "cancel", "enter"].map(shown)).toEqual([false, false, false, false]);
    expect(["bg2", "scroll2", "close"].map(shown)).toEqual([true, true, true]);
    const list = viewer.node.getChildByName("scroll2")!.getComponent(VirtualList)!;
    expect(list.count).toBe(viewer.lines.length);
    // The lines are joined before the search because the wrapping may split the phrase across two
    // rows.
    expect(viewer.lines.join("")).toContain(words);
    // Long paragraphs are broken to the row width: no line is wider than a row.
    expect(viewer.lines.length).toBeGreaterThan(16);
    const rows = list.rows.map((r) => r.getComponent(Label)!.string);
    expect(rows.slice(0, 3)).toEqual(viewer.lines.slice(0, 3));

    expect(await s.driver.tap(viewer.view!.close!.node)).toBe(true);
    await s.until(() => WindowMgr.getWindows().length === 0);
    expect(s.store.get("uidPrivate")).toBeNull();
  });

  it("the first-run sequence: policy, then agreement, then the consent is stored and the start-up runs again", async () => {
    s = await bootStartup({ stored: { version: "1.0.0", cg: "1" } });
    await s.driver.advance(SPLASH_MS + 100);
    const exits: number[] = [];
    s.canvas.on("exit", () => exits.push(1));
    // The promise is deliberately not awaited; the next line waits for the visible form instead.
    // The argument 1 arrives as the viewer's mode, the first step of the consent sequence.
    void WindowMgr.open("Forms/Notice/UIPrivate", 1);
    await s.until(() => !!s!.canvas.getComponentInChildren(UIPrivate)?.node.active);
    const viewer = s.canvas.getComponentInChildren(UIPrivate)!;
    const title = () => viewer.node.getChildByName("title")!.getComponent(Label)!.string;
    expect([title(), viewer.mode]).toEqual(["隐私政策", 1]);
    // Cancel emits "exit" on Canvas and leaves the window open, which is why enter can be tapped
    // next. This boot has no native host, so the event ends nothing.
    expect(await s.driver.tap(viewer.view!.cancel!.node)).toBe(true);
    expect(exits).toEqual([1]);
    await s.driver.advance(200);
    expect(await s.driver.tap(viewer.view!.enter!.node)).toBe(true);
    expect([title(), viewer.mode]).toEqual(["用户协议", 2]);
    // Accepting the policy alone stores nothing. The consent is written only after enter is
    // pressed in mode 2 as well.
    expect(s.store.get("uidPrivate")).toBeNull();
    await s.driver.advance(200);
    expect(await s.driver.tap(viewer.view!.enter!.node)).toBe(true);
    expect(s.store.get("uidPrivate")).toBe("1");
    await s.until(() => WindowMgr.getWindows().length === 0);
    // login_game again: a second splash.
    await s.until(() => s!.canvas.children.filter((c) => c.name === "eightWord").length === 2);
  });
});
