/**
 * Prefab and scene descriptors: plain data trees (name, activity, transform,
 * size, components with their properties), written with a typed builder so a
 * wrong component class, property name or value type fails type-checking:
 *
 *   export default prefab("UIMail", (b) =>
 *     b.size(1920, 1080)
 *       .comp(UIMail, { item_content: ref("bg/scroll/content"), email_prefab: prefabRef("Forms/Windows/Mail/item") })
 *       .child("bg", (c) => c.comp(Sprite, { spriteFrame: asset("image/mail_bg", "spriteFrame") })),
 *   );
 *
 * Property values are plain values or references: `ref(path)` to a node of
 * the same prefab and `compRef(path, Class)` to a component on it (paths are
 * relative to the prefab root, "" is the root), `asset(path, kind)` and
 * `prefabRef(path)` to bundle assets (resolved when the prefab loads), and
 * `handler(path, Class, "method", data)` for an event bound to a method.
 */
import { Color, type Component, type ComponentClass, type Node } from "../core";
import type { EventHandler } from "./EventHandler";
import type { AssetKind, AssetTypes } from "./types";

// ---- references ----

export interface NodeRef {
  readonly $ref: "node";
  readonly path: string;
}

export interface ComponentRef<C extends Component = Component> {
  readonly $ref: "component";
  readonly path: string;
  readonly type: ComponentClass<C>;
}

export interface AssetRef<K extends AssetKind = AssetKind> {
  readonly $ref: "asset";
  readonly path: string;
  readonly kind: K;
}

export interface HandlerRef {
  readonly $ref: "handler";
  readonly path: string;
  readonly type: ComponentClass;
  readonly handler: string;
  readonly customEventData: string;
}

export type Ref = NodeRef | ComponentRef | AssetRef | HandlerRef;

/** A node of the same prefab, by path from its root ("" is the root itself). */
export function ref(path: string): NodeRef {
  return { $ref: "node", path };
}

/** A component of class `type` on a node of the same prefab. */
export function compRef<C extends Component>(path: string, type: ComponentClass<C>): ComponentRef<C> {
  return { $ref: "component", path, type };
}

/** A bundle asset, loaded with the prefab. */
export function asset<K extends AssetKind>(path: string, kind: K): AssetRef<K> {
  return { $ref: "asset", path, kind };
}

/** Another prefab, loaded with this one. */
export function prefabRef(path: string): AssetRef<"prefab"> {
  return asset(path, "prefab");
}

type MethodKeys<C> = { [K in keyof C]-?: NonNullable<C[K]> extends Function ? K : never }[keyof C] & string;

/** An event bound to `method` of the `type` component on the node at `path`. */
export function handler<C extends Component>(
  path: string,
  type: ComponentClass<C>,
  method: MethodKeys<C>,
  customEventData = "",
): HandlerRef {
  return { $ref: "handler", path, type, handler: method, customEventData };
}

export function isRef(v: unknown): v is Ref {
  return typeof v === "object" && v !== null && typeof (v as { $ref?: unknown }).$ref === "string";
}

// ---- property typing ----

type IfEquals<X, Y, A, B> = (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2 ? A : B;
type WritableKeys<T> = {
  [K in keyof T]-?: IfEquals<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never>;
}[keyof T];
type DataKeys<C> = Exclude<
  { [K in WritableKeys<C>]: NonNullable<C[K]> extends Function ? never : K }[WritableKeys<C>],
  "node"
>;
type AssetRefFor<T> = { [K in AssetKind]: AssetTypes[K] extends T ? AssetRef<K> : never }[AssetKind];

/** What a descriptor may give for a property of type T. */
export type PropValue<T> = T extends Node
  ? NodeRef
  : T extends Component
    ? ComponentRef<T>
    : T extends EventHandler
      ? HandlerRef
      : T extends readonly (infer E)[]
        ? readonly PropValue<E>[]
        : T | AssetRefFor<T>;

/** The settable data properties of component C (no methods, getters or engine fields). */
export type Props<C> = { [K in DataKeys<C>]?: PropValue<C[K]> };

// ---- descriptor data ----

export interface ComponentDescriptor {
  readonly type: ComponentClass;
  readonly enabled: boolean;
  readonly props: Readonly<Record<string, unknown>>;
}

export interface NodeDescriptor {
  readonly name: string;
  active?: boolean;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  color?: { r: number; g: number; b: number; a: number };
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  zIndex?: number;
  group?: string;
  readonly components: ComponentDescriptor[];
  readonly children: NodeDescriptor[];
}

export interface PrefabDescriptor {
  readonly $descriptor: "prefab" | "scene";
  readonly name: string;
  readonly root: NodeDescriptor;
}

export function isDescriptor(v: unknown): v is PrefabDescriptor {
  if (typeof v !== "object" || v === null) return false;
  const d = v as Partial<PrefabDescriptor>;
  return (d.$descriptor === "prefab" || d.$descriptor === "scene") && typeof d.root === "object" && d.root !== null;
}

// ---- the builder ----

export type BuildFn = (b: NodeBuilder) => unknown;

export class NodeBuilder {
  /** The descriptor being filled. */
  readonly data: NodeDescriptor;

  constructor(name: string) {
    this.data = { name, components: [], children: [] };
  }

  active(on = true): this {
    this.data.active = on;
    return this;
  }

  pos(x: number, y: number): this {
    this.data.x = x;
    this.data.y = y;
    return this;
  }

  size(width: number, height: number): this {
    this.data.width = width;
    this.data.height = height;
    return this;
  }

  anchor(x: number, y: number): this {
    this.data.anchorX = x;
    this.data.anchorY = y;
    return this;
  }

  scale(x: number, y = x): this {
    this.data.scaleX = x;
    this.data.scaleY = y;
    return this;
  }

  angle(degrees: number): this {
    this.data.angle = degrees;
    return this;
  }

  opacity(value: number): this {
    this.data.opacity = value;
    return this;
  }

  /** Tint as "#RRGGBB" / "#RRGGBBAA" or channels 0-255. */
  color(c: string | { r: number; g: number; b: number; a?: number }): this {
    const { r, g, b, a } = typeof c === "string" ? Color.fromHex(c) : c;
    this.data.color = { r, g, b, a: a ?? 255 };
    return this;
  }

  z(zIndex: number): this {
    this.data.zIndex = zIndex;
    return this;
  }

  group(name: string): this {
    this.data.group = name;
    return this;
  }

  /** Adds a component of class `type` with the given properties. */
  comp<C extends Component>(type: ComponentClass<C>, props?: Props<C>, options?: { enabled?: boolean }): this {
    this.data.components.push({
      type: type as ComponentClass,
      enabled: options?.enabled ?? true,
      props: { ...(props as Record<string, unknown> | undefined) },
    });
    return this;
  }

  /** Adds a child node, filled by `build`. */
  child(name: string, build?: BuildFn): this {
    const b = new NodeBuilder(name);
    build?.(b);
    this.data.children.push(b.data);
    return this;
  }
}

/** A prefab descriptor whose root node is named `name` (a window's root bears the prefab's file name). */
export function prefab(name: string, build?: BuildFn): PrefabDescriptor {
  const b = new NodeBuilder(name);
  build?.(b);
  return { $descriptor: "prefab", name, root: b.data };
}

/** A scene descriptor: its root holds "Canvas" and whatever else the scene keeps. */
export function scene(name: string, build?: BuildFn): PrefabDescriptor {
  const b = new NodeBuilder(name);
  build?.(b);
  return { $descriptor: "scene", name, root: b.data };
}

// ---- walking ----

/** Every node descriptor with its path from the root ("" for the root), depth-first. */
export function walkDescriptor(root: NodeDescriptor, fn: (n: NodeDescriptor, path: string) => void): void {
  const visit = (n: NodeDescriptor, path: string) => {
    fn(n, path);
    for (const c of n.children) visit(c, path === "" ? c.name : `${path}/${c.name}`);
  };
  visit(root, "");
}

/** Every reference inside a property value (arrays and plain records are searched). */
export function collectRefs(value: unknown, out: Ref[] = []): Ref[] {
  if (isRef(value)) out.push(value);
  else if (Array.isArray(value)) for (const v of value) collectRefs(v, out);
  else if (isPlainObject(value)) for (const v of Object.values(value)) collectRefs(v, out);
  return out;
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== "object" || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}
