/*
 * Walks the window table and checks that its entries lead to usable prefabs, then opens one
 * placeholder window and closes it in two ways. The table checks read the prefabs directly from
 * the bundle; the window tests go through WindowMgr and the headless driver. The keys are split by
 * UIConfigWithoutPrefab, so an entry is tested either for having a prefab or for having none, and
 * a new table entry is covered without a change here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assets, nodeSource, type Prefab } from "../../../platform/assets";
import type { HeadlessDriver } from "../../../platform/headless";
import { Label } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { UIBase } from "../../../Script/UIFrame/UIBase";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { PLACEHOLDER_TEXT, UIPlaceholder } from "../../../Script/UIScript/Placeholder/UIPlaceholder";
import { UIConfig, type UIConfigKey, UIConfigWithoutPrefab } from "../../../Script/UIScript/UIConfig";
import { startMain, untilDone } from "./support";

const keys = Object.keys(UIConfig) as UIConfigKey[];
const withPrefab = keys.filter((k) => !UIConfigWithoutPrefab.includes(k));
/** Placed under "Canvas" by their callers, not opened through the facade: they need no form component. */
const notThroughFacade: readonly UIConfigKey[] = ["Help", "Reconnect"];

let driver: HeadlessDriver;

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  driver = await startMain();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("every entry of the window table opens something", () => {
  it("each path with a prefab loads one whose root bears the file name and, when the facade opens it, carries a form", async () => {
    // Failing keys are collected instead of asserted one by one, so a single run names all the
    // broken entries.
    const bad: string[] = [];
    for (const key of withPrefab) {
      const path = UIConfig[key].prefabUrl;
      const prefab = (await assets.load(path, "prefab")) as Prefab | null;
      const root = prefab?.data.root;
      // The file name is what follows the last slash: "Forms/Windows/Mail/UIMail" gives "UIMail",
      // which the root node must bear.
      const name = path.slice(path.lastIndexOf("/") + 1);
      // The prototype test finds subclasses but not UIBase itself, hence the separate comparison.
      // A prefab that did not load counts as having no form.
      const hasForm = root?.components.some((c) => c.type === UIBase || c.type.prototype instanceof UIBase) ?? false;
      if (!prefab || root?.name !== name || (!hasForm && !notThroughFacade.includes(key))) bad.push(key);
    }
    expect(bad).toEqual([]);
  });

  it("the keys without a prefab have none in the bundle", async () => {
    const bundle = nodeSource("resources");
    for (const key of UIConfigWithoutPrefab) {
      // The key is paired with the result so that a failure message shows which entry is wrong.
      expect([key, await bundle.hasDescriptor(UIConfig[key].prefabUrl)]).toEqual([key, false]);
    }
  });

  it("a placeholder window shows its key and 'coming later', and its button closes it", async () => {
    const win = await untilDone(driver, WindowMgr.open(UIConfig.Funds.prefabUrl, { any: "args" }));
    expect(win).toBeInstanceOf(UIPlaceholder);
    expect(win!.node.name).toBe("UIFunds");
    const bg = win!.node.getChildByName("bg")!;
    expect(bg.getChildByName("title")!.getComponent(Label)!.string).toBe("Funds");
    expect(bg.getChildByName("des")!.getComponent(Label)!.string).toBe(PLACEHOLDER_TEXT);
    // Opening a window also records its path in common.interface; closing must take it out again,
    // as checked below.
    expect(common.interface).toEqual([UIConfig.Funds.prefabUrl]);

    expect(await driver.tap(bg.getChildByName("Close")!)).toBe(true);
    await driver.settle();
    // Closing destroys the node, it does not merely hide it.
    expect(win!.node.isValid).toBe(false);
    expect(common.interface).toEqual([]);
    expect(WindowMgr.getWindows()).toEqual([]);
  });

  it("a placeholder window closes with a tap outside its panel", async () => {
    const win = await untilDone(driver, WindowMgr.open(UIConfig.Funds.prefabUrl));
    expect(win).toBeInstanceOf(UIPlaceholder);
    // A point near the corner of the screen, away from the panel, with no button involved.
    await driver.tapAt({ x: 40, y: 40 });
    await driver.settle();
    expect(win!.node.isValid).toBe(false);
    expect(WindowMgr.getWindows()).toEqual([]);
  });
});
