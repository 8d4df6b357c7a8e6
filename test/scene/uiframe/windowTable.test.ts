/*
 * Checks the window table against the real bundle, so that an entry pointing to a missing or
 * wrongly named prefab shows up here. The keys are split by UIConfigWithoutPrefab: one part must
 * load, the other must have no descriptor. Both tests run on a started main scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assets, nodeSource, type Prefab } from "../../../platform/assets";
import { UIBase } from "../../../Script/UIFrame/UIBase";
import { UIConfig, type UIConfigKey, UIConfigWithoutPrefab } from "../../../Script/UIScript/UIConfig";
import { startMain } from "./support";

const keys = Object.keys(UIConfig) as UIConfigKey[];
const withPrefab = keys.filter((k) => !UIConfigWithoutPrefab.includes(k));
/** Placed under "Canvas" by their callers, not opened through the facade: they need no form component. */
const notThroughFacade: readonly UIConfigKey[] = ["Help", "Reconnect"];

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  await startMain();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("every entry of the window table opens something", () => {
  it("each path with a prefab loads one whose root bears the file name and, when the facade opens it, carries a form", async () => {
    // Failing keys are collected instead of stopping at the first, so one run names them all.
    const bad: string[] = [];
    for (const key of withPrefab) {
      const path = UIConfig[key].prefabUrl;
      const prefab = (await assets.load(path, "prefab")) as Prefab | null;
      const root = prefab?.data.root;
      // The record sacrifice's prefab "UIBook" has the root "UIBookAct", by which the hub finds it.
      const name = key === "BookAct" ? "UIBookAct" : path.slice(path.lastIndexOf("/") + 1);
      // Looks at the root's own components and accepts UIBase itself or a subclass. A form on a
      // child node does not count.
      const hasForm = root?.components.some((c) => c.type === UIBase || c.type.prototype instanceof UIBase) ?? false;
      if (!prefab || root?.name !== name || (!hasForm && !notThroughFacade.includes(key))) bad.push(key);
    }
    expect(bad).toEqual([]);
  });

  it("the keys without a prefab have none in the bundle", async () => {
    const bundle = nodeSource("resources");
    // The key is part of the compared pair so that a failure tells which entry it was.
    for (const key of UIConfigWithoutPrefab) {
      expect([key, await bundle.hasDescriptor(UIConfig[key].prefabUrl)]).toEqual([key, false]);
    }
  });
});
