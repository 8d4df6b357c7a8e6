/**
 * Cameras as the core sees them: which nodes a camera renders and how it maps
 * world points to the screen. Touch hit-testing goes through the camera that
 * renders a node; the renderer draws each camera's nodes with its mapping.
 * The Camera component (platform/ui) registers itself here.
 */
import type { Vec2 } from "./math";
import type { Node } from "./Node";

export interface CameraView {
  readonly node: Node;
  /** Higher depth draws later (on top) and is hit-tested first. */
  readonly depth: number;
  /** Active camera component on an active node. */
  readonly isRendering: boolean;
  /** True when this camera draws `node` (by group). */
  rendersNode(node: Node): boolean;
  /** World point (design units, origin lower-left) to screen point in design units. */
  worldToScreen(p: Vec2): Vec2;
  screenToWorld(p: Vec2): Vec2;
}

class CameraRegistry {
  private list: CameraView[] = [];

  add(c: CameraView): void {
    if (!this.list.includes(c)) this.list.push(c);
  }

  remove(c: CameraView): void {
    this.list = this.list.filter((x) => x !== c);
  }

  /** Rendering cameras by ascending depth (creation order among equals). */
  get all(): readonly CameraView[] {
    return this.list.filter((c) => c.isRendering).sort((a, b) => a.depth - b.depth);
  }

  /** The topmost rendering camera that draws `node`, or null (then world space is screen space). */
  cameraFor(node: Node): CameraView | null {
    const all = this.all;
    for (let i = all.length - 1; i >= 0; i--) if (all[i]!.rendersNode(node)) return all[i]!;
    return null;
  }

  clear(): void {
    this.list = [];
  }
}

export const cameras = new CameraRegistry();

/** Centre of the node's content rect in screen design units, through the camera that renders it. */
export function nodeScreenCenter(node: Node): Vec2 {
  const world = node.toWorld({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
  const cam = cameras.cameraFor(node);
  return cam ? cam.worldToScreen(world) : world;
}
