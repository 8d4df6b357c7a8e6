/**
 * Pictures as drawers use them: a sprite frame resolved to what the canvas
 * draws (its texture region, tinted or grey when needed); when the frame has
 * no picture, the art kit's drawing of its path, or else the placeholder box.
 */
import type { SpriteFrame } from "../../assets";
import { type ArtRecipe, artKit, artKitVersion, pictureKey } from "../art/ArtRecipe";
import type { DrawContext } from "../DrawContext";
import type { Drawable } from "../ImageVariants";

export interface FrameDrawable extends Drawable {
  /** True when this was drawn at the shown size (kit picture or placeholder box): nine-slicing does not apply. */
  placeholder: boolean;
}

interface KitAnswer {
  version: number;
  key: string;
  recipe: ArtRecipe | null;
}

/** The art kit's answer per frame, asked once per frame record and kit. */
const kitAnswers = new WeakMap<SpriteFrame, KitAnswer>();

function kitAnswer(frame: SpriteFrame): KitAnswer {
  const version = artKitVersion();
  let a = kitAnswers.get(frame);
  if (!a || a.version !== version) {
    const key = pictureKey(frame);
    let recipe: ArtRecipe | null = null;
    try {
      recipe = artKit()?.recipe(key) ?? null;
    } catch (e) {
      console.error("render: the art kit failed", e);
    }
    a = { version, key, recipe };
    kitAnswers.set(frame, a);
  }
  return a;
}

interface Remembered {
  frame: SpriteFrame;
  src: CanvasImageSource | null;
  pw: number;
  ph: number;
  r: number;
  g: number;
  b: number;
  gray: boolean;
  brightness: number;
  d: FrameDrawable;
}

/** What each owner (a sprite, a rich text image) drew last, so an unchanged picture costs no cache lookups. */
const remembered = new WeakMap<object, Remembered>();

/**
 * What to draw for `frame` shown `w` × `h` node units large with the current
 * node's tint; null while its picture is still decoding. `owner` keys a
 * per-drawer memo of the answer.
 */
export function frameDrawable(
  dc: DrawContext,
  frame: SpriteFrame,
  w: number,
  h: number,
  gray: boolean,
  brightness: number,
  owner: object,
): FrameDrawable | null {
  const lookup = frame.missing ? null : dc.images.get(frame.texture);
  if (lookup === "pending") {
    dc.pending = true;
    return null;
  }
  const src = lookup !== null && frame.rect.width > 0 && frame.rect.height > 0 ? lookup : null;
  // Placeholders are drawn at the on-screen pixel size; pictures do not depend on it.
  let pw = 0;
  let ph = 0;
  if (!src) {
    const k = dc.pixelScale();
    pw = Math.round(Math.abs(w) * k);
    ph = Math.round(Math.abs(h) * k);
  }
  const m = remembered.get(owner);
  if (
    m &&
    m.frame === frame &&
    m.src === src &&
    m.pw === pw &&
    m.ph === ph &&
    m.r === dc.r &&
    m.g === dc.g &&
    m.b === dc.bl &&
    m.gray === gray &&
    m.brightness === brightness
  ) {
    return m.d;
  }
  let d: FrameDrawable;
  if (!src) {
    const kit = kitAnswer(frame);
    const s = kit.recipe
      ? dc.art.get(kit.key, kit.recipe, pw, ph, dc.r * brightness, dc.g * brightness, dc.bl * brightness, gray)
      : dc.placeholders.get(frame.name, pw, ph, {
          r: dc.r * brightness,
          g: dc.g * brightness,
          b: dc.bl * brightness,
          gray,
        });
    if (!kit.recipe) dc.placeholderKeys.add(kit.key);
    d = { image: s, sx: 0, sy: 0, sw: s.width, sh: s.height, placeholder: true };
  } else {
    const v = dc.variants.get(src, frame.rect, dc.r, dc.g, dc.bl, gray, brightness);
    d = { image: v.image, sx: v.sx, sy: v.sy, sw: v.sw, sh: v.sh, placeholder: false };
  }
  remembered.set(owner, { frame, src, pw, ph, r: dc.r, g: dc.g, b: dc.bl, gray, brightness, d });
  return d;
}

/**
 * Draws the part (u0..u1, v0..v1; v from the bottom) of a drawable into the
 * node-space rect (x, y lower-left, w, h).
 */
export function drawPart(
  dc: DrawContext,
  d: Drawable,
  x: number,
  y: number,
  w: number,
  h: number,
  u0 = 0,
  v0 = 0,
  u1 = 1,
  v1 = 1,
): void {
  const sw = (u1 - u0) * d.sw;
  const sh = (v1 - v0) * d.sh;
  if (sw <= 0 || sh <= 0 || w === 0 || h === 0) return;
  dc.blit(d.image, d.sx + u0 * d.sw, d.sy + (1 - v1) * d.sh, sw, sh, x, y, w, h);
}

/** Draws a whole frame into a node-space rect (rich text images and similar). */
export function drawFrame(
  dc: DrawContext,
  frame: SpriteFrame,
  x: number,
  y: number,
  w: number,
  h: number,
  owner: object,
): void {
  if (w <= 0 || h <= 0 || !dc.rectOnScreen(x, y, w, h)) return;
  const d = frameDrawable(dc, frame, w, h, false, 1, owner);
  if (!d) return;
  dc.setAlpha();
  drawPart(dc, d, x, y, w, h);
}
