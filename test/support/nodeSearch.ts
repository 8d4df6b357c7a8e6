/** Finding nodes of the running scene in tests that drive the whole client. */
import { director, type Node } from "../../platform/core";

/** The first valid node named `name` under Canvas, depth first. */
export function named(name: string, root: Node | null = director.find("Canvas")): Node | null {
  for (const c of root?.children ?? []) {
    if (c.name === name && c.isValid) return c;
    const found = named(name, c);
    if (found) return found;
  }
  return null;
}

/** The path under the scene root that `run.tap` and `director.find` take. */
export function pathOf(n: Node): string {
  const names: string[] = [];
  for (let at: Node | null = n; at?.parent; at = at.parent) names.unshift(at.name);
  return names.join("/");
}
