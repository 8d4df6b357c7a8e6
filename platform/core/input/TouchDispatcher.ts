/**
 * Feeds one touch at a time to the nodes of the running scene. Points are
 * screen design units with the origin at the lower left.
 *
 * On start the nodes under the point are tried topmost first: the first one
 * claims the touch and gets "touchstart", bubbling to its listening
 * ancestors (until a listener calls stopPropagation). A claiming node that
 * does not swallow (`swallowTouches === false`, or `event.setSwallow(false)`
 * in its touchstart listener) lets the touch go on to the next node below,
 * which claims it too, and so on until a node swallows. Every claiming node
 * then gets the moves, and at release "touchend" when the point is still
 * inside it, "touchcancel" otherwise. A node destroyed or deactivated during
 * the touch gets nothing more. Each node receives an event at most once per
 * phase, however many claiming descendants it has.
 *
 * Before a claiming node's listeners run, components of its ancestors that
 * have `captureTouch(type, event)` (a scroll view dragged from one of its
 * cells) see the event, outermost first, whatever the node then does with
 * it. `takeOver(keeper)` hands the touch in progress to one node alone (a
 * scroll view that starts dragging): the other holders get "touchcancel".
 */
import { director } from "../Director";
import type { Vec2 } from "../math";
import type { Node } from "../Node";
import { hitTest, screenPointInNode } from "./hitTest";
import { Touch } from "./Touch";
import { TouchEvent, type TouchType } from "./TouchEvent";

interface ActiveTouch {
  touch: Touch;
  claims: Node[];
  handedOver: boolean;
}

interface Capturer {
  captureTouch(type: TouchType, event: TouchEvent): void;
  enabledInHierarchy?: boolean;
}

function alive(n: Node): boolean {
  return n.isValid && n.activeInHierarchy;
}

/** Reached sets of one phase: nodes that heard the event, capturing components that saw it. */
interface Phase {
  nodes: Set<Node>;
  captured: Set<object>;
}

function phase(): Phase {
  return { nodes: new Set(), captured: new Set() };
}

export class TouchDispatcher {
  private active: ActiveTouch | null = null;
  private nextId = 1;
  private rootSource: () => Node | null = () => director.scene;

  /** Where hit-testing starts (default: the running scene). */
  setRoot(source: (() => Node | null) | null): void {
    this.rootSource = source ?? (() => director.scene);
  }

  /** The touch in progress, if some node claimed it. */
  get activeTouch(): Touch | null {
    return this.active?.touch ?? null;
  }

  /** Nodes holding the touch in progress, topmost first. */
  get claimedNodes(): readonly Node[] {
    return this.active ? this.active.claims.filter(alive) : [];
  }

  touchStart(p: Vec2): void {
    if (this.active) this.touchCancel(this.active.touch.getLocation());
    const touch = new Touch(this.nextId++, p);
    // Active during the dispatch already, so listeners see it (and may hand it over).
    const a: ActiveTouch = { touch, claims: [], handedOver: false };
    this.active = a;
    const reached = phase();
    for (const hit of hitTest(this.rootSource(), p)) {
      const node = hit.node;
      if (!alive(node)) continue;
      if (reached.nodes.has(node)) {
        // It already has this touch through a claiming descendant; its own policy still applies below it.
        if (node.swallowTouches !== false) break;
        continue;
      }
      a.claims.push(node);
      const ev = this.dispatch("touchstart", node, touch, reached);
      if (this.active !== a) return; // a listener ended or replaced the touch
      if (a.handedOver || (ev._swallow ?? node.swallowTouches !== false)) break;
    }
    if (a.claims.length === 0) this.active = null;
  }

  touchMove(p: Vec2): void {
    const a = this.active;
    if (!a) return;
    a.touch._moveTo(p);
    a.claims = a.claims.filter(alive);
    const reached = phase();
    for (const node of a.claims.slice()) if (alive(node)) this.dispatch("touchmove", node, a.touch, reached);
  }

  touchEnd(p: Vec2): void {
    const a = this.active;
    if (!a) return;
    this.active = null;
    a.touch._moveTo(p);
    const reached = phase();
    for (const node of a.claims) {
      if (!alive(node)) continue;
      this.dispatch(screenPointInNode(node, p) ? "touchend" : "touchcancel", node, a.touch, reached);
    }
  }

  touchCancel(p: Vec2): void {
    const a = this.active;
    if (!a) return;
    this.active = null;
    a.touch._moveTo(p);
    const reached = phase();
    for (const node of a.claims) if (alive(node)) this.dispatch("touchcancel", node, a.touch, reached);
  }

  /**
   * Hands the touch in progress to `keeper` alone: every other holder gets
   * "touchcancel" (bubbling up to, not into, the keeper and its ancestors,
   * which keep the touch), and from now on only the keeper hears it.
   */
  takeOver(keeper: Node): void {
    const a = this.active;
    if (!a || !alive(keeper)) return;
    const released = a.claims.filter((n) => n !== keeper && alive(n));
    a.claims = [keeper];
    a.handedOver = true;
    const reached = phase();
    for (let n: Node | null = keeper; n; n = n.parent) reached.nodes.add(n);
    for (const node of released) this.dispatch("touchcancel", node, a.touch, reached, false);
  }

  /**
   * The nodes a touch starting at `p` would be claimed by, topmost first,
   * without dispatching anything (per-touch swallow choices made by
   * listeners cannot be foreseen; each node's `swallowTouches` is used).
   */
  probe(p: Vec2): Node[] {
    const claims: Node[] = [];
    const reached = new Set<Node>();
    for (const hit of hitTest(this.rootSource(), p)) {
      const node = hit.node;
      if (!reached.has(node)) {
        claims.push(node);
        for (let n: Node | null = node; n; n = n.parent) if (n.hasEventListener("touchstart")) reached.add(n);
        reached.add(node);
      }
      if (node.swallowTouches !== false) break;
    }
    return claims;
  }

  /** Forgets the touch in progress without telling anyone (test isolation). */
  reset(): void {
    this.active = null;
    this.rootSource = () => director.scene;
  }

  private dispatch(type: TouchType, node: Node, touch: Touch, reached: Phase, capture = true): TouchEvent {
    const ev = new TouchEvent(type, node, touch);
    if (capture) this.capture(ev, reached);
    if (!ev.propagationStopped && !reached.nodes.has(node)) {
      reached.nodes.add(node);
      ev.currentTarget = node;
      node.emit(type, ev);
    }
    for (let p = node.parent; p && !ev.propagationStopped; p = p.parent) {
      if (reached.nodes.has(p)) {
        if (!capture) break; // a hand-over cancel stops below the keeper
        continue;
      }
      if (!alive(p) || !p.hasEventListener(type)) continue;
      reached.nodes.add(p);
      ev.currentTarget = p;
      p.emit(type, ev);
    }
    ev.currentTarget = node;
    return ev;
  }

  /** The capture pass: capturing components of the target's ancestors, outermost first. */
  private capture(ev: TouchEvent, reached: Phase): void {
    const chain: Node[] = [];
    for (let p = ev.target.parent; p; p = p.parent) chain.push(p);
    for (let i = chain.length - 1; i >= 0 && !ev.propagationStopped; i--) {
      const p = chain[i]!;
      if (!alive(p)) continue;
      for (const c of p.components) {
        const cap = c as unknown as Capturer;
        if (typeof cap.captureTouch !== "function" || reached.captured.has(c)) continue;
        if (cap.enabledInHierarchy === false || !c.isValid) continue;
        reached.captured.add(c);
        ev.currentTarget = p;
        try {
          cap.captureTouch(ev.type, ev);
        } catch (e) {
          console.error("captureTouch failed", e);
        }
      }
    }
  }
}

/** The one touch input of the client. */
export const touches = new TouchDispatcher();
