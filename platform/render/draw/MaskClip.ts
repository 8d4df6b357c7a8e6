/**
 * Masks as canvas clips: the node's rect or the ellipse inside it (inverted:
 * everything but the shape). The clip holds for the mask node's own drawing
 * and its whole subtree; the walker restores the canvas after the subtree.
 */
import type { Mask } from "../../ui";
import type { DrawContext } from "../DrawContext";

/** Applies the mask's clip (saving the canvas state first); false when it does not clip now. */
export function beginMask(mask: Mask, dc: DrawContext): boolean {
  const shape = mask.clipShape();
  if (!shape) return false;
  const ctx = dc.ctx;
  const r = shape.rect;
  ctx.save();
  ctx.beginPath();
  if (shape.inverted) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.rect(0, 0, dc.width, dc.height);
  }
  dc.invalidate();
  dc.nodeTransform();
  if (r.width > 0 && r.height > 0) {
    if (shape.kind === "ellipse") {
      ctx.moveTo(r.x + r.width, -(r.y + r.height / 2));
      ctx.ellipse(r.x + r.width / 2, -(r.y + r.height / 2), r.width / 2, r.height / 2, 0, 0, 2 * Math.PI);
    } else {
      ctx.rect(r.x, -(r.y + r.height), r.width, r.height);
    }
  }
  ctx.clip(shape.inverted ? "evenodd" : "nonzero");
  return true;
}

export function endMask(dc: DrawContext): void {
  dc.ctx.restore();
  dc.invalidate();
}
