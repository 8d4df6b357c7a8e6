import type { SpriteFrame, Texture } from "./types";

/** Size given to a declared frame that states none and has no picture. */
export const PLACEHOLDER_SIZE = 100;

export interface FrameInit {
  name: string;
  path?: string;
  width: number;
  height: number;
  texture: Texture | null;
  rect?: { x: number; y: number; width: number; height: number };
}

/** A frame record; `missing` is set when there is no picture to draw from. */
export function createSpriteFrame(init: FrameInit): SpriteFrame {
  return Object.freeze({
    name: init.name,
    path: init.path ?? "",
    width: init.width,
    height: init.height,
    texture: init.texture,
    rect: Object.freeze({ ...(init.rect ?? { x: 0, y: 0, width: init.width, height: init.height }) }),
    missing: init.texture === null,
  });
}

/** A frame covering a whole texture (or the given region of it). */
export function spriteFrameFromTexture(
  texture: Texture,
  name = "",
  rect?: { x: number; y: number; width: number; height: number },
): SpriteFrame {
  const r = rect ?? { x: 0, y: 0, width: texture.width, height: texture.height };
  return createSpriteFrame({ name, width: r.width, height: r.height, texture, rect: r });
}
