/**
 * Which nodes lie under a screen point, topmost first. Draw order is the
 * scene tree walked by z-order then insertion order, camera by camera in
 * ascending depth; nodes that no rendering camera draws use the identity
 * mapping and count as drawn beneath every camera. Only nodes active in the
 * hierarchy with a touch listener take part; the point must be inside the
 * node's content rect and inside every clipping ancestor (a component with
 * `clipContainsWorldPoint`, such as a mask).
 */
import { type CameraView, cameras } from "../camera";
import type { Vec2 } from "../math";
import type { Node } from "../Node";
import { TOUCH_TYPES } from "./TouchEvent";

export interface Hit {
  node: Node;
  /** The point in world space, through the node's camera. */
  world: Vec2;
}

interface Clipper {
  clipContainsWorldPoint(p: Vec2): boolean;
  enabledInHierarchy?: boolean;
}

export function hasTouchListener(n: Node): boolean {
  for (const t of TOUCH_TYPES) if (n.hasEventListener(t)) return true;
  return false;
}

function cameraIndex(node: Node, cams: readonly CameraView[]): number {
  for (let i = cams.length - 1; i >= 0; i--) if (cams[i]!.rendersNode(node)) return i;
  return -1;
}

function worldPoint(screen: Vec2, cam: CameraView | undefined): Vec2 {
  return cam ? cam.screenToWorld(screen) : { x: screen.x, y: screen.y };
}

/** Inside the content rect (a zero-area rect holds nothing) and every clipping ancestor. */
export function containsForTouch(node: Node, world: Vec2): boolean {
  if (!(node.width > 0 && node.height > 0)) return false;
  if (!node.containsWorldPoint(world)) return false;
  for (let p = node.parent; p; p = p.parent) {
    for (const c of p.components) {
      const clip = c as unknown as Clipper;
      if (typeof clip.clipContainsWorldPoint !== "function") continue;
      if (clip.enabledInHierarchy === false) continue;
      if (!clip.clipContainsWorldPoint(world)) return false;
    }
  }
  return true;
}

/** True when the screen point hits `node` (through its camera), ignoring what lies above it. */
export function screenPointInNode(node: Node, screen: Vec2): boolean {
  const cams = cameras.all;
  return containsForTouch(node, worldPoint(screen, cams[cameraIndex(node, cams)]));
}

/** Every listening node under the point, topmost first. */
export function hitTest(root: Node | null, screen: Vec2): Hit[] {
  if (!root || !root.activeInHierarchy) return [];
  const listening: Node[] = [];
  const collect = (n: Node): void => {
    if (!n.activeInHierarchy || !n.isValid) return;
    if (hasTouchListener(n)) listening.push(n);
    for (const c of n.drawOrder) collect(c);
  };
  collect(root);
  const cams = cameras.all;
  const keyed = listening.map((node, order) => ({ node, order, cam: cams.length ? cameraIndex(node, cams) : -1 }));
  if (cams.length) keyed.sort((a, b) => a.cam - b.cam || a.order - b.order);
  const hits: Hit[] = [];
  for (let i = keyed.length - 1; i >= 0; i--) {
    const k = keyed[i]!;
    const world = worldPoint(screen, cams[k.cam]);
    if (containsForTouch(k.node, world)) hits.push({ node: k.node, world });
  }
  return hits;
}
