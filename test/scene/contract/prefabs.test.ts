/**
 * Contract of every prefab in the bundle: it loads and instantiates, a window
 * prefab's root bears its file name, and every control its view binding
 * (`<Root>_Auto`) lists is wired to a node or component of the prefab, and a
 * node drawn per language ("@" + code) has its copy for every interface language.
 */
import { afterAll, describe, expect, it, vi } from "vitest";
import { assets, instantiate, isDescriptor, nodeSource, Prefab } from "../../../platform/assets";
import { Component, director, type Node } from "../../../platform/core";
import { manifest } from "../../../resources/manifest";

/** Window prefabs whose root is named otherwise than their file (the hub finds the sacrifice by "UIBookAct"). */
const ROOT_NAMES: Readonly<Record<string, string>> = { "Forms/Windows/Activity/UIBook": "UIBookAct" };

const paths = Object.keys(manifest.descriptors).filter((p) => !p.startsWith("i18n/") && !p.startsWith("scene/"));

afterAll(() => director.reset());

const LANGUAGES = ["@en", "@zh", "@zh_tw"];

/** Paths of the nodes whose per-language children miss a language. */
function missingLanguages(n: Node, at = n.name): string[] {
  const codes = n.children.map((c) => c.name).filter((name) => name.startsWith("@"));
  const own = codes.length > 0 && LANGUAGES.some((l) => !codes.includes(l)) ? [`${at} has ${codes.join(", ")}`] : [];
  return [...own, ...n.children.flatMap((c) => missingLanguages(c, `${at}/${c.name}`))];
}

describe("every prefab of the bundle", () => {
  it.each(paths)("%s", async (path) => {
    const mod = (await manifest.descriptors[path]!()) as { default?: unknown };
    if (!isDescriptor(mod.default)) return; // a helper module beside the prefabs, not a prefab
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    assets.setSource(nodeSource("resources"));
    const prefab = await assets.load(path, "prefab");
    warn.mockRestore();
    expect(prefab, `${path} loads`).toBeInstanceOf(Prefab);
    const dangling = Prefab.danglingRefs(prefab!.data);
    expect(dangling, `${path} references`).toEqual([]);
    const root = instantiate(prefab!);
    expect(missingLanguages(root), `${path}: nodes without a copy for every language`).toEqual([]);
    if (path.startsWith("Forms/")) expect(root.name).toBe(ROOT_NAMES[path] ?? path.split("/").pop());
    const binding = root.components.find((c) => c.isNamed(`${root.name}_Auto`));
    if (!binding) return;
    const unwired = Object.entries(binding)
      .filter(([, v]) => v === null || v === undefined)
      .map(([k]) => k);
    expect(unwired, `${path}: controls of ${root.name}_Auto left unwired`).toEqual([]);
    for (const [k, v] of Object.entries(binding)) {
      if (v instanceof Component) expect(v.node.isValid, `${k} lives in the prefab`).toBe(true);
    }
    root.destroy();
  });
});
