/**
 * The visible area in design units. The design frame is 1920 × 1080 fitted by
 * height, so the visible width can exceed 1920; the margin is the half of the
 * excess on each side.
 */
import { director, type Size } from "../core";

export function visibleSize(): Size {
  return director.visibleSize;
}

export function designSize(): Size {
  return director.designSize;
}

/** (visible width − design width) / 2, and the same for heights. */
export function screenMargin(): { x: number; y: number } {
  const v = director.visibleSize;
  const d = director.designSize;
  return { x: (v.width - d.width) / 2, y: (v.height - d.height) / 2 };
}
