/**
 * The drawn fog bank that covers the world map's closed village levels:
 * every blob of it stays wholly inside the picture, so it fades to nothing
 * at the border and no straight edge shows on the map; nothing solid is
 * filled.
 */
import { describe, expect, it } from "vitest";
import { Inks } from "../../../../platform/render/art/Inks";
import { paintScene } from "../../../../platform/render/art/scenes";
import { kitRecipe } from "../../../../resources/art/lookup";

interface Blob {
  x: number;
  y: number;
  r: number;
}

/** A 2D context that keeps the radial gradients filled and every solid fill. */
function recorder() {
  const blobs: Blob[] = [];
  const solid: string[] = [];
  let style: unknown = null;
  const ctx = {
    createRadialGradient: (_x0: number, _y0: number, _r0: number, x: number, y: number, r: number) => {
      const g = { addColorStop: () => {}, blob: { x, y, r } };
      return g;
    },
    createLinearGradient: () => ({ addColorStop: () => {} }),
    set fillStyle(v: unknown) {
      style = v;
    },
    get fillStyle() {
      return style;
    },
    fillRect: () => {
      if (style && typeof style === "object" && "blob" in style) blobs.push((style as { blob: Blob }).blob);
      else solid.push(String(style));
    },
    fill: () => solid.push(String(style)),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, blobs, solid };
}

describe("the map's fog covers", () => {
  it.each([
    [500, 380],
    [1000, 760],
    [380, 500],
  ])("at %i × %i keep every blob inside the picture and fill nothing solid", (w, h) => {
    const recipe = kitRecipe("image/world/cover")!;
    const { ctx, blobs, solid } = recorder();
    paintScene(ctx, recipe.scene!, w, h, new Inks(255, 255, 255, false), "image/world/cover");
    expect(blobs.length).toBeGreaterThan(10);
    const out = blobs.filter((b) => b.x - b.r < 0 || b.y - b.r < 0 || b.x + b.r > w || b.y + b.r > h);
    expect(out).toEqual([]);
    expect(solid).toEqual([]);
  });
});
