/**
 * Sprites: simple, nine-sliced and filled (bars from either end, dials
 * sweeping either way), tinted by the node colour, grey under the grey
 * material, and placeholders for frames without a picture.
 */
import type { Sprite } from "../../ui";
import type { DrawContext } from "../DrawContext";
import { drawPart, type FrameDrawable, frameDrawable } from "./pictures";

const FULL_TURN = 2 * Math.PI;

export function drawSprite(sprite: Sprite, dc: DrawContext): void {
  const frame = sprite.spriteFrame;
  if (!frame) return;
  const node = sprite.node;
  const w = node.width;
  const h = node.height;
  if (!(w > 0 && h > 0)) return;
  const x = -node.anchorX * w;
  const y = -node.anchorY * h;
  const filled = sprite.type === "filled";
  // Plain sprites need no fill geometry; filled ones ask the component what part shows.
  const geo = filled ? sprite.fillGeometry() : null;
  if (geo?.kind === "empty") return;
  const area = geo ? geo.rect : null;
  if (!dc.rectOnScreen(area ? area.x : x, area ? area.y : y, area ? area.width : w, area ? area.height : h)) return;
  const mat = sprite.material;
  const bright = mat.properties.brightness;
  const d = frameDrawable(
    dc,
    frame,
    w,
    h,
    mat.effect === "gray",
    bright !== undefined && Number.isFinite(bright) && bright >= 0 ? bright : 1,
    sprite,
  );
  if (!d) return;
  dc.setAlpha();
  if (!geo) {
    if (sprite.type === "sliced" && !d.placeholder) drawSliced(dc, d, sprite, x, y, w, h);
    else drawPart(dc, d, x, y, w, h);
    return;
  }
  if (geo.kind === "rect") {
    const r = geo.rect;
    drawPart(dc, d, r.x, r.y, r.width, r.height, geo.uv.u0, geo.uv.v0, geo.uv.u1, geo.uv.v1);
    return;
  }
  const r = geo.rect;
  if (Math.abs(geo.sweep) >= FULL_TURN - 1e-9) {
    drawPart(dc, d, r.x, r.y, r.width, r.height);
    return;
  }
  // The sector in canvas space: y is mirrored, so angles change sign and
  // a counter-clockwise sweep (positive) runs anticlockwise on the canvas.
  const { x: cx, y: cy } = geo.center;
  const radius = Math.hypot(Math.max(cx - r.x, r.x + r.width - cx), Math.max(cy - r.y, r.y + r.height - cy)) + 1;
  const ctx = dc.ctx;
  ctx.save();
  dc.nodeTransform();
  ctx.beginPath();
  ctx.moveTo(cx, -cy);
  ctx.arc(cx, -cy, radius, -geo.startAngle, -(geo.startAngle + geo.sweep), geo.sweep > 0);
  ctx.closePath();
  ctx.clip();
  drawPart(dc, d, r.x, r.y, r.width, r.height);
  ctx.restore();
  dc.invalidate();
}

/** Nine-slice: corners keep their size, edges stretch one way, the centre both; borders shrink to fit a small rect. */
function drawSliced(
  dc: DrawContext,
  d: FrameDrawable,
  sprite: Sprite,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  const frame = sprite.spriteFrame!;
  const bd = sprite.slicedBorders;
  const fx = d.sw / frame.rect.width;
  const fy = d.sh / frame.rect.height;
  let l = Math.max(0, bd.left);
  let r = Math.max(0, bd.right);
  let t = Math.max(0, bd.top);
  let b = Math.max(0, bd.bottom);
  if (l + r > frame.rect.width) {
    const s = frame.rect.width / (l + r);
    l *= s;
    r *= s;
  }
  if (t + b > frame.rect.height) {
    const s = frame.rect.height / (t + b);
    t *= s;
    b *= s;
  }
  let dl = l;
  let dr = r;
  let dt = t;
  let db = b;
  if (dl + dr > w) {
    const s = w / (dl + dr);
    dl *= s;
    dr *= s;
  }
  if (dt + db > h) {
    const s = h / (dt + db);
    dt *= s;
    db *= s;
  }
  const sxs = [d.sx, d.sx + l * fx, d.sx + d.sw - r * fx, d.sx + d.sw];
  // Source rows run top-down; destination rows are node-space bottoms, also listed top-down.
  const sys = [d.sy, d.sy + t * fy, d.sy + d.sh - b * fy, d.sy + d.sh];
  const dxs = [x, x + dl, x + w - dr, x + w];
  const dys = [y + h, y + h - dt, y + db, y];
  for (let row = 0; row < 3; row++) {
    const sh = sys[row + 1]! - sys[row]!;
    const dh = dys[row]! - dys[row + 1]!;
    if (sh <= 0 || dh <= 0) continue;
    for (let col = 0; col < 3; col++) {
      const sw = sxs[col + 1]! - sxs[col]!;
      const dw = dxs[col + 1]! - dxs[col]!;
      if (sw <= 0 || dw <= 0) continue;
      dc.blit(d.image, sxs[col]!, sys[row]!, sw, sh, dxs[col]!, dys[row + 1]!, dw, dh);
    }
  }
}
