/**
 * A loaded prefab (or scene): its descriptor plus the assets it references,
 * already loaded, so instantiation is synchronous. Instantiating builds the
 * node tree, attaches the components, then sets their properties with node,
 * component, prefab and asset references resolved. The new tree is not in a
 * scene: its components' lifecycle starts when it is added under an active
 * parent.
 */
import { Color, type Component, instantiate as cloneNode, Node } from "../core";
import {
  type AssetRef,
  type ComponentDescriptor,
  collectRefs,
  isPlainObject,
  isRef,
  type NodeDescriptor,
  type PrefabDescriptor,
  walkDescriptor,
} from "./builder";
import type { EventHandler } from "./EventHandler";

export function assetKey(path: string, kind: string): string {
  return `${kind}:${path}`;
}

export class Prefab {
  readonly name: string;
  readonly isScene: boolean;

  /**
   * @param resolved the referenced assets by `assetKey(path, kind)`; null for those that failed to load
   * @param dependencies every asset the descriptor references, directly or through other prefabs
   */
  constructor(
    readonly path: string,
    readonly data: PrefabDescriptor,
    private readonly resolved: ReadonlyMap<string, object | null>,
    readonly dependencies: readonly object[] = [],
  ) {
    this.name = data.name;
    this.isScene = data.$descriptor === "scene";
  }

  /** The loaded asset behind a reference, or null. */
  resolveAsset(r: AssetRef): object | null {
    return this.resolved.get(assetKey(r.path, r.kind)) ?? null;
  }

  /** Asset references the descriptor holds, once each. */
  static assetRefs(data: PrefabDescriptor): AssetRef[] {
    const seen = new Map<string, AssetRef>();
    walkDescriptor(data.root, (n) => {
      for (const c of n.components) {
        for (const r of collectRefs(c.props)) {
          if (r.$ref === "asset" && !seen.has(assetKey(r.path, r.kind))) seen.set(assetKey(r.path, r.kind), r);
        }
      }
    });
    return [...seen.values()];
  }

  /** Node and component references that point nowhere inside the prefab (for load-time warnings). */
  static danglingRefs(data: PrefabDescriptor): string[] {
    const nodes = new Map<string, NodeDescriptor>();
    walkDescriptor(data.root, (n, path) => {
      if (!nodes.has(path)) nodes.set(path, n);
    });
    const out: string[] = [];
    walkDescriptor(data.root, (n, path) => {
      for (const c of n.components) {
        for (const [key, value] of Object.entries(c.props)) {
          for (const r of collectRefs(value)) {
            if (r.$ref === "asset") continue;
            const target = nodes.get(normalize(r.path));
            const where = `${path || "<root>"} ${c.type.name}.${key}`;
            if (!target) out.push(`${where}: no node "${r.path}"`);
            else if (r.$ref !== "node" && !target.components.some((tc) => isSubclass(tc.type, r.type))) {
              out.push(`${where}: no ${r.type.name} on "${r.path}"`);
            }
          }
        }
      }
    });
    return out;
  }
}

/** A new node tree from a prefab, or a deep copy of a live node. */
export function instantiate(what: Prefab | Node): Node {
  if (what instanceof Node) return cloneNode(what);
  return instantiatePrefab(what);
}

function instantiatePrefab(p: Prefab): Node {
  const wiring: { comp: Component; desc: ComponentDescriptor }[] = [];
  const root = buildNode(p.data.root, wiring);
  for (const { comp, desc } of wiring) {
    for (const [key, value] of orderedProps(desc)) {
      try {
        (comp as unknown as Record<string, unknown>)[key] = resolveValue(value, root, p);
      } catch (e) {
        console.error(`prefab ${p.path}: cannot set ${desc.type.name}.${key}`, e);
      }
    }
  }
  return root;
}

/**
 * A component class may list the properties that must be set before the
 * others (`static propertyOrder`), e.g. a label's overflow before its text,
 * so a layout never depends on the order a descriptor wrote them in.
 */
function orderedProps(desc: ComponentDescriptor): [string, unknown][] {
  const entries = Object.entries(desc.props);
  const order = (desc.type as { propertyOrder?: readonly string[] }).propertyOrder;
  if (!order || order.length === 0) return entries;
  const rank = (k: string) => {
    const i = order.indexOf(k);
    return i < 0 ? order.length : i;
  };
  return entries
    .map((e, i) => [e, i] as const)
    .sort((a, b) => rank(a[0][0]) - rank(b[0][0]) || a[1] - b[1])
    .map((x) => x[0]);
}

function buildNode(d: NodeDescriptor, wiring: { comp: Component; desc: ComponentDescriptor }[]): Node {
  const n = new Node(d.name);
  if (d.active === false) n.active = false;
  if (d.x !== undefined || d.y !== undefined) n.setPosition(d.x ?? 0, d.y ?? 0);
  if (d.scaleX !== undefined || d.scaleY !== undefined) n.setScale(d.scaleX ?? 1, d.scaleY ?? 1);
  if (d.angle !== undefined) n.angle = d.angle;
  if (d.opacity !== undefined) n.opacity = d.opacity;
  if (d.color) n.color = new Color(d.color.r, d.color.g, d.color.b, d.color.a);
  if (d.width !== undefined || d.height !== undefined) n.setContentSize(d.width ?? 0, d.height ?? 0);
  if (d.anchorX !== undefined || d.anchorY !== undefined) n.setAnchor(d.anchorX ?? 0.5, d.anchorY ?? 0.5);
  if (d.zIndex !== undefined) n.zIndex = d.zIndex;
  if (d.group !== undefined) n.group = d.group;
  for (const cd of d.components) {
    const Ctor = cd.type as unknown as new () => Component;
    const comp = new Ctor();
    if (!cd.enabled) comp.enabled = false;
    n.attachComponent(comp);
    wiring.push({ comp, desc: cd });
  }
  for (const cd of d.children) n.addChild(buildNode(cd, wiring));
  return n;
}

function resolveValue(v: unknown, root: Node, p: Prefab): unknown {
  if (isRef(v)) {
    switch (v.$ref) {
      case "node":
        return root.find(normalize(v.path));
      case "component":
        return root.find(normalize(v.path))?.getComponent(v.type) ?? null;
      case "asset":
        return p.resolveAsset(v);
      case "handler": {
        const h: EventHandler = {
          target: root.find(normalize(v.path)),
          component: v.type.name,
          handler: v.handler,
          customEventData: v.customEventData,
          type: v.type,
        };
        return h;
      }
    }
  }
  if (Array.isArray(v)) return v.map((x) => resolveValue(x, root, p));
  if (isPlainObject(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = resolveValue(x, root, p);
    return out;
  }
  if (v instanceof Color) return v.clone();
  return v;
}

function normalize(path: string): string {
  return path.replace(/^\/+|\/+$/g, "");
}

function isSubclass(cls: Function, base: Function): boolean {
  return cls === base || cls.prototype instanceof base;
}
