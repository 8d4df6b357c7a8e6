/**
 * The yardstick of the battle pages: `draws` pictures drawn by hand with bare canvas calls,
 * frame after frame, each frame's time returned. Our frames are set against it.
 */
export function bareCanvasFrames(canvas: HTMLCanvasElement, frames: number, draws: number): number[] {
  const ctx = canvas.getContext("2d")!;
  const src = document.createElement("canvas");
  src.width = 256;
  src.height = 256;
  const sctx = src.getContext("2d")!;
  sctx.fillStyle = "#c84";
  sctx.fillRect(0, 0, 256, 256);
  const out: number[] = [];
  for (let f = 0; f < frames; f++) {
    const t0 = performance.now();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = "#000";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    for (let i = 0; i < draws; i++) {
      ctx.setTransform(1, 0, 0, 1, ((i * 37 + f) % 1880) + 0.5, ((i * 53) % 1040) + 0.5);
      ctx.drawImage(src, (i % 4) * 64, 0, 64, 64, 0, 0, 56, 56);
    }
    out.push(performance.now() - t0);
  }
  return out;
}
