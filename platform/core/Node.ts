/**
 * The one base of the scene tree: a named node with children, a transform,
 * opacity and tint, a content size with an anchor, a group, a z-order, its
 * components, and node events. Children draw in order of z-order, then
 * insertion order. Destroying is deferred to the end of the frame: `isValid`
 * turns false at once, and the node stays in lookups until the frame ends;
 * meanwhile its components get no more updates, timers or tween steps, and
 * onDisable/onDestroy run when the frame ends.
 */
import { Component, type ComponentClass } from "./Component";
import { EventTarget } from "./EventTarget";
import { lifecycle } from "./lifecycle";
import { Color, Mat2D, type Size, type Vec2 } from "./math";

/**
 * Shared by every node; the constructor increments before reading, so the first node gets "1".
 * Clones are built through the constructor too and get ids of their own.
 */
let uuidCounter = 0;

export class Node extends EventTarget {
  name: string;
  readonly uuid: string;
  /** Per-listener choice for touches: true swallows, false lets them reach what lies below. */
  swallowTouches = true;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  /**
   * Cached draw order, null when stale. Any change to the child list or to a child's z-order must
   * clear it, because drawOrder rebuilds only on null.
   */
  private _sorted: Node[] | null = null;
  /**
   * The node's own switch, kept even while an ancestor is inactive; `_activeInHierarchy` is the
   * effective state and is written only by setHierarchyActive.
   */
  private _active = true;
  private _activeInHierarchy = false;
  private _valid = true;
  private _destroyQueued = false;
  private _components: Component[] = [];

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _skewX = 0;
  private _skewY = 0;
  private _opacity = 255;
  private _color = new Color();
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;
  private _group = "default";
  private _local = new Mat2D();
  /**
   * Set by moved() and cleared when localMatrix recomputes. It starts true, which is why cloneTree
   * can write transform fields directly.
   */
  private _localDirty = true;

  constructor(name = "New Node") {
    super();
    this.name = name;
    this.uuid = String(++uuidCounter);
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    // Assigning the current parent changes nothing, whereas calling addChild again would move the
    // node to the end of its siblings.
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  /** Children in insertion (sibling) order. Copy before changing the tree while iterating. */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Children in draw order: z-order, then insertion order. */
  get drawOrder(): readonly Node[] {
    if (!this._sorted) {
      const list = this._children.slice();
      // With all z-orders at 0 the insertion order already is the draw order, so the sort is
      // skipped. Otherwise the index map breaks ties: A(1), B(0), C(1) gives B, A, C.
      if (list.some((c) => c._zIndex !== 0)) {
        const idx = new Map(list.map((c, i) => [c, i]));
        list.sort((a, b) => a._zIndex - b._zIndex || idx.get(a)! - idx.get(b)!);
      }
      this._sorted = list;
    }
    return this._sorted;
  }

  addChild(child: Node, zIndex?: number, name?: string): Node {
    if (child === this) return child;
    // Walks up from this node and refuses a child that is one of its ancestors, since that link
    // would close a loop and the parent walks would never end. The refusal is silent: the child is
    // returned unchanged.
    for (let p: Node | null = this; p; p = p._parent) if (p === child) return child;
    if (child._parent === this) {
      // Already ours: move it to the end of the sibling order, without leaving and re-entering the tree.
      const i = this._children.indexOf(child);
      this._children.splice(i, 1);
      this._children.push(child);
      if (zIndex !== undefined) child._zIndex = zIndex;
      if (name !== undefined) child.name = name;
      this._sorted = null;
      this.touch();
      return child;
    }
    // A node has one parent at a time. Moving an active child deactivates its subtree here, and it
    // is activated again below if the new parent is active.
    if (child._parent) child.removeFromParent();
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child._parent = this;
    this._children.push(child);
    this._sorted = null;
    this.touch();
    // Activation comes after linking, so components already see their new parent, and before
    // "child-added" is emitted. A child already marked as destroyed is linked but not activated.
    if (this._activeInHierarchy && child._active && child._valid && !child._activeInHierarchy) {
      child.setHierarchyActive(true);
    }
    this.emit("child-added", child);
    return child;
  }

  insertChild(child: Node, index: number): Node {
    // The child is appended first and moved afterwards, so a newly added child is activated and
    // announced while it is still the last sibling.
    this.addChild(child);
    child.setSiblingIndex(index);
    return child;
  }

  /** Takes the node out of its parent (it stays usable and can be added again). */
  removeFromParent(): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    p._sorted = null;
    // The link is cut on both sides before deactivation, so components being deactivated here
    // already find the node without a parent.
    this._parent = null;
    p.touch();
    if (this._activeInHierarchy) this.setHierarchyActive(false);
    p.emit("child-removed", this);
  }

  removeAllChildren(): void {
    // Iterates over a copy because each removal splices `_children`.
    for (const c of this._children.slice()) c.removeFromParent();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const i = list.indexOf(this);
    list.splice(i, 1);
    // The node is already out of the list here, so a negative index counts from the end of the
    // final order. With three siblings left, -1 gives 3 (last), -2 gives 2, and -9 gives -5, which
    // the next line clamps to 0.
    const at = index < 0 ? list.length + 1 + index : Math.min(index, list.length);
    list.splice(Math.max(0, at), 0, this);
    p._sorted = null;
    p.touch();
  }

  getChildByName(name: string): Node | null {
    // With duplicate names the earliest sibling wins, whether or not it is active.
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Relative lookup: "a/b/c" below this node; names may hold anything but "/". */
  find(path: string): Node | null {
    if (path === "") return this;
    let n: Node | null = this;
    for (const part of path.split("/")) {
      // Empty parts are skipped, so "/a//b/" finds the same node as "a/b".
      if (part === "") continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Path from the root, names joined by "/". */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n; n = n._parent) names.unshift(n.name);
    return names.join("/");
  }

  walk(fn: (n: Node) => void): void {
    // The callback runs before the child list is copied, so children it adds to this node are
    // visited as well. Later changes to that list do not affect the loop.
    fn(this);
    for (const c of this._children.slice()) c.walk(fn);
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    this.touch();
    const p = this._parent;
    // Under an inactive parent only the flag is stored, and it takes effect when the parent
    // becomes active. A parentless root is switched through _setRootActive instead.
    if (p?._activeInHierarchy && this._valid) this.setHierarchyActive(v);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /** @internal Makes a root node (the running scene) active or not. */
  _setRootActive(on: boolean): void {
    // A node with a parent follows that parent's activity, so the call is ignored for it.
    if (this._parent) return;
    if (on && this._active && !this._activeInHierarchy) this.setHierarchyActive(true);
    if (!on && this._activeInHierarchy) this.setHierarchyActive(false);
  }

  /**
   * Passes activity down the subtree, a node's components before its children. The flag changes
   * first in both directions, so code run by a component sees the new state, and a nested
   * switch-off stops an activation loop still in progress.
   */
  private setHierarchyActive(on: boolean): void {
    if (on) {
      this._activeInHierarchy = true;
      for (const c of this._components.slice()) {
        c._activate();
        // Activating a component may switch this node off or remove it; the remaining components
        // and children must then stay inactive.
        if (!this._activeInHierarchy) return;
      }
      for (const child of this._children.slice()) {
        if (!this._activeInHierarchy) return;
        // The list is a snapshot, so each child is checked again: an earlier activation may have
        // moved it, destroyed it or already activated it.
        if (child._active && child._valid && !child._activeInHierarchy && child._parent === this) {
          child.setHierarchyActive(true);
        }
      }
    } else {
      this._activeInHierarchy = false;
      for (const c of this._components.slice()) c._deactivate();
      for (const child of this._children.slice()) if (child._activeInHierarchy) child.setHierarchyActive(false);
    }
  }

  // ---- components ----

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const Ctor = cls as unknown as new () => T;
    // The constructor runs before `node` is assigned, so a component cannot use its node there.
    const c = new Ctor();
    this.attachComponent(c);
    return c;
  }

  /** Attaches a constructed component (used by prefab instancing and cloning). */
  attachComponent<T extends Component>(c: T): T {
    // `node` has to be set before _activate runs. On an inactive node the component just waits in
    // the list for setHierarchyActive.
    c.node = this;
    this._components.push(c);
    if (this._activeInHierarchy) c._activate();
    return c;
  }

  getComponent<T extends Component>(what: ComponentClass<T> | string): T | null {
    for (const c of this._components) if (matches(c, what) && c._alive) return c as T;
    return null;
  }

  getComponents<T extends Component>(what: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => matches(c, what) && c._alive) as T[];
  }

  get components(): readonly Component[] {
    return this._components;
  }

  /** First matching component in this node or below, inactive nodes included. */
  getComponentInChildren<T extends Component>(what: ComponentClass<T> | string): T | null {
    const own = this.getComponent(what);
    // The search finishes one child's whole subtree before the next child, so a deep match under
    // the first child wins over a match on the second child itself.
    if (own) return own;
    for (const c of this._children) {
      const found = c.getComponentInChildren(what);
      if (found) return found;
    }
    return null;
  }

  /** Every matching component in this subtree, inactive nodes included, depth-first. */
  getComponentsInChildren<T extends Component>(what: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    this.walk((n) => {
      out.push(...n.getComponents(what));
    });
    return out;
  }

  /** @internal */
  _removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---- destroy ----

  /** Destroys the node and its subtree at the end of the frame. */
  destroy(): boolean {
    // Only the first call queues the node and returns true; later calls return false.
    if (!this._valid || this._destroyQueued) return false;
    this._destroyQueued = true;
    // Only this node is marked now. Its descendants keep `isValid` true until teardown reaches
    // them.
    this._valid = false;
    lifecycle.queueDestroy({ destroyNow: () => this.destroyNow() });
    return true;
  }

  destroyAllChildren(): void {
    // No copy is needed, because destroy() only queues and the list is spliced later, in
    // destroyNow.
    for (const c of this._children) c.destroy();
  }

  private destroyNow(): void {
    this._valid = false;
    // The whole subtree is deactivated while still linked and intact, then torn down, and only
    // then cut from the parent. Unlike removeFromParent, this emits no "child-removed".
    if (this._activeInHierarchy) this.setHierarchyActive(false);
    this.teardown();
    const p = this._parent;
    if (p) {
      const i = p._children.indexOf(this);
      if (i >= 0) p._children.splice(i, 1);
      p._sorted = null;
      p.touch();
      this._parent = null;
    }
  }

  private teardown(): void {
    this._valid = false;
    // Works bottom-up: descendants are finished before this node's own components. Links inside
    // the subtree are left in place; destroyNow cuts only the top node from its parent.
    for (const child of this._children.slice()) child.teardown();
    for (const c of this._components.slice()) c._destroyNow(false);
    this._components = [];
    // "destroyed" must go out before removeAll, or its listeners would already be gone.
    this.emit("destroyed", this);
    this.removeAll();
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x !== v) {
      this._x = v;
      this.moved();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y !== v) {
      this._y = v;
      this.moved();
    }
  }
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === "object") {
      y = x.y;
      x = x.x;
    }
    this._x = x;
    // An omitted y keeps the current one.
    this._y = y ?? this._y;
    this.moved();
  }

  /** Uniform scale; reads the x scale. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this._scaleX = v;
    this._scaleY = v;
    this.moved();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
    this.moved();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
    this.moved();
  }
  setScale(sx: number, sy: number = sx): void {
    this._scaleX = sx;
    this._scaleY = sy;
    this.moved();
  }
  /** Counter-clockwise rotation in degrees. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    this.moved();
  }
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    this._skewX = v;
    this.moved();
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    this._skewY = v;
    this.moved();
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    // Clamps to 0..255, so 300 is stored as 255 and setting 300 again counts as no change.
    const o = Math.max(0, Math.min(255, v));
    if (o !== this._opacity) {
      this._opacity = o;
      this.touch();
    }
  }
  get color(): Color {
    // Hands out the stored object, not a copy. Assign through the setter to change the tint, so
    // that touch() runs.
    return this._color;
  }
  set color(c: Color) {
    // Stores a copy, so later edits to the caller's colour do not reach this node.
    this._color = c.clone();
    this.touch();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      this.resized();
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      this.resized();
    }
  }
  get contentSize(): Size {
    return { width: this._width, height: this._height };
  }
  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === "object") {
      h = w.height;
      w = w.width;
    }
    this._width = w;
    this._height = h ?? this._height;
    // Both dimensions are stored before the single "size-changed"; setting width and height
    // separately can emit it twice, the first time with the old height.
    this.resized();
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
    this.resized();
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
    this.resized();
  }
  setAnchor(ax: number, ay: number): void {
    this._anchorX = ax;
    this._anchorY = ay;
    this.resized();
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    // The z-order affects the parent's cached order, not this node's own.
    if (this._parent) this._parent._sorted = null;
    this.touch();
  }
  get group(): string {
    return this._group;
  }
  set group(v: string) {
    this._group = v;
    this.touch();
  }

  /** Local transform: translate, rotate, skew, scale (the anchor only places the content rect). */
  get localMatrix(): Mat2D {
    if (this._localDirty) {
      // Example: angle 90, no skew, scaleX 2, scaleY 1 gives cos about 0 and sin 1, hence a = 0, b
      // = 2, c = -1, d = 0: the local x axis points up at double length.
      const r = (this._angle * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      const kx = Math.tan((this._skewX * Math.PI) / 180);
      const ky = Math.tan((this._skewY * Math.PI) / 180);
      // rotation * skew * scale
      const a = (cos - sin * ky) * this._scaleX;
      const b = (sin + cos * ky) * this._scaleX;
      const c = (cos * kx - sin) * this._scaleY;
      const d = (sin * kx + cos) * this._scaleY;
      const m = this._local;
      m.a = a;
      m.b = b;
      m.c = c;
      m.d = d;
      m.tx = this._x;
      m.ty = this._y;
      this._localDirty = false;
    }
    // This is the cached instance, reused by each recomputation. Callers must not write to it or
    // keep it as a snapshot.
    return this._local;
  }

  /** Node space to world (root) space. */
  get worldMatrix(): Mat2D {
    const m = new Mat2D().copy(this.localMatrix);
    // Goes from the nearest parent up to the root. `m` is operand and destination at once, so
    // multiply has to cope with that. Nothing is cached, so the cost of each read grows with
    // depth.
    for (let p = this._parent; p; p = p._parent) Mat2D.multiply(m, p.localMatrix, m);
    return m;
  }

  toWorld(p: Vec2): Vec2 {
    return this.worldMatrix.apply(p);
  }

  /** World point to this node's space; a node with a zero scale maps everything to its origin. */
  toLocal(p: Vec2): Vec2 {
    const inv = this.worldMatrix.invert();
    return inv ? inv.apply(p) : { x: 0, y: 0 };
  }

  get worldPosition(): Vec2 {
    return this.toWorld({ x: 0, y: 0 });
  }

  /** Content rect in node space (anchor applied). */
  get localBounds(): { x: number; y: number; width: number; height: number } {
    // Example: a 200 by 100 node with anchor (0.5, 0.25) has its rect start at x -100, y -25.
    return {
      x: -this._anchorX * this._width,
      y: -this._anchorY * this._height,
      width: this._width,
      height: this._height,
    };
  }

  /** True when the world point lies inside the content rect. */
  containsWorldPoint(p: Vec2): boolean {
    // Comparing in node space keeps the test a plain rectangle check even when the node is
    // rotated, skewed or scaled. All four edges count as inside.
    const l = this.toLocal(p);
    const b = this.localBounds;
    return l.x >= b.x && l.x <= b.x + b.width && l.y >= b.y && l.y <= b.y + b.height;
  }

  /** Effective opacity (0..1) multiplied down the tree. */
  get worldOpacity(): number {
    let o = 1;
    // Example: opacity 102 under a parent with 51 gives 0.4 * 0.2 = 0.08.
    for (let n: Node | null = this; n; n = n._parent) o *= n._opacity / 255;
    return o;
  }

  // ---- cloning ----

  /** Deep copy of the node, its subtree and components; references inside the subtree map to the copies. */
  clone(): Node {
    // Maps each source node and component to its copy. Fields are copied in a second pass, once
    // every copy exists, so a reference to a later sibling resolves too. The resulting root has no
    // parent and stays inactive until it is added to an active one.
    const map = new Map<object, object>();
    const root = this.cloneTree(map);
    for (const [src, dst] of map) {
      if (src instanceof Component) copyFields(src, dst as Component, map);
    }
    return root;
  }

  private cloneTree(map: Map<object, object>): Node {
    const n = new Node(this.name);
    map.set(this, n);
    // Private fields are written directly, so copying emits no events and does not bump the
    // revision. Event listeners of the source are not carried over.
    n._active = this._active;
    n.swallowTouches = this.swallowTouches;
    n._x = this._x;
    n._y = this._y;
    n._scaleX = this._scaleX;
    n._scaleY = this._scaleY;
    n._angle = this._angle;
    n._skewX = this._skewX;
    n._skewY = this._skewY;
    n._opacity = this._opacity;
    n._color = this._color.clone();
    n._width = this._width;
    n._height = this._height;
    n._anchorX = this._anchorX;
    n._anchorY = this._anchorY;
    n._zIndex = this._zIndex;
    n._group = this._group;
    for (const c of this._components) {
      if (!c._alive) continue;
      const Ctor = c.constructor as new () => Component;
      const copy = new Ctor();
      copy.node = n;
      copy.enabled = c.enabled;
      // Pushed without attachComponent: the copy is not in an active tree, so there is nothing to
      // activate yet.
      n._components.push(copy);
      map.set(c, copy);
    }
    for (const child of this._children) {
      if (!child._valid) continue;
      const cc = child.cloneTree(map);
      cc._parent = n;
      // Linked directly, which keeps the sibling order and emits no "child-added".
      n._children.push(cc);
    }
    return n;
  }

  // ---- change tracking ----

  private moved(): void {
    this._localDirty = true;
    this.touch();
  }

  private resized(): void {
    // Size and anchor are not part of localMatrix, so it stays valid. Anchor setters come here as
    // well, because the anchor shifts the content rect.
    this.touch();
    this.emit("size-changed");
  }

  private touch(): void {
    // One counter shared by all nodes and exposed as director.revision. A new setter with a
    // visible effect must end up here, through moved() if it changes the transform.
    lifecycle.revision++;
  }
}

function matches(c: Component, what: ComponentClass | string): boolean {
  // A class also matches its subclasses.
  return typeof what === "string" ? c.isNamed(what) : c instanceof (what as Function);
}

function mapValue(v: unknown, map: Map<object, object>): unknown {
  if (v === null || typeof v !== "object") return v;
  // The map is checked first, so references into the cloned subtree become references to the
  // copies. Nodes and components outside it fall through to the last return and stay shared with
  // the source.
  const mapped = map.get(v as object);
  if (mapped) return mapped;
  if (Array.isArray(v)) return v.map((x) => mapValue(x, map));
  if (v instanceof Color) return v.clone();
  // Only plain objects are copied deeply; instances of other classes, such as a Map, are shared
  // between source and copy.
  if (Object.getPrototypeOf(v) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = mapValue(x, map);
    return out;
  }
  return v;
}

function copyFields(src: Component, dst: Component, map: Map<object, object>): void {
  // Takes the source's own enumerable fields, including those marked private in TypeScript, and
  // overwrites what the copy's constructor set.
  for (const key of Object.keys(src)) {
    (dst as unknown as Record<string, unknown>)[key] = mapValue((src as unknown as Record<string, unknown>)[key], map);
  }
  const hook = (dst as { onCloned?: (from: Component) => void }).onCloned;
  // Runs once this component's fields are in place, but components later in the map may not have
  // received theirs yet.
  if (hook) hook.call(dst, src);
}

export function instantiate(node: Node): Node {
  return node.clone();
}
