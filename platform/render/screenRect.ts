/**
 * Where a node shows on screen: its content rect through its world matrix
 * and the camera that renders it, as an axis-aligned rect in screen design
 * units (x, y lower-left). Its centre is core's nodeScreenCenter.
 */
import { cameras, type Node, type Rect, type Vec2 } from "../core";

export function nodeScreenRect(node: Node): Rect {
  const b = node.localBounds;
  const m = node.worldMatrix;
  const cam = cameras.cameraFor(node);
  const corners: Vec2[] = [
    { x: b.x, y: b.y },
    { x: b.x + b.width, y: b.y },
    { x: b.x, y: b.y + b.height },
    { x: b.x + b.width, y: b.y + b.height },
  ].map((p) => {
    const w = m.apply(p);
    return cam ? cam.worldToScreen(w) : w;
  });
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}
