/**
 * A prefab's outline: every node path (from the root, "" for the root) with
 * the class names of its components. Tests use it to check that the node
 * paths and components code looks up exist.
 */
import { Component } from "../core";
import { type PrefabDescriptor, walkDescriptor } from "./builder";
import { Prefab } from "./Prefab";

export interface NodeOutline {
  readonly path: string;
  readonly active: boolean;
  /** Class names of the node's components, in order. */
  readonly components: readonly string[];
}

export function outlinePrefab(p: Prefab | PrefabDescriptor): NodeOutline[] {
  const data = p instanceof Prefab ? p.data : p;
  const out: NodeOutline[] = [];
  walkDescriptor(data.root, (n, path) => {
    out.push({ path, active: n.active !== false, components: n.components.map((c) => Component.nameOf(c.type)) });
  });
  return out;
}

/** The problems with a list of expected lookups: node paths, optionally with a component class name. */
export function checkOutline(
  p: Prefab | PrefabDescriptor,
  expected: readonly (string | { path: string; component: string })[],
): string[] {
  const data = p instanceof Prefab ? p.data : p;
  const nodes = new Map<string, readonly Function[]>();
  walkDescriptor(data.root, (n, path) => {
    if (!nodes.has(path))
      nodes.set(
        path,
        n.components.map((c) => c.type),
      );
  });
  const problems: string[] = [];
  for (const e of expected) {
    const { path, component } = typeof e === "string" ? { path: e, component: undefined } : e;
    const comps = nodes.get(path);
    if (!comps) problems.push(`${data.name}: no node "${path}"`);
    else if (component !== undefined && !comps.some((c) => hasClassName(c, component))) {
      problems.push(`${data.name}: no ${component} on "${path}"`);
    }
  }
  return problems;
}

function hasClassName(cls: Function, name: string): boolean {
  for (let c: unknown = cls; typeof c === "function" && c !== Component && c !== Function.prototype; ) {
    if (Component.nameOf(c) === name) return true;
    c = Object.getPrototypeOf(c);
  }
  return name === "Component";
}
