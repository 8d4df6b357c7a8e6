/**
 * Drawn backgrounds for full-screen pictures without a file: a gradient sky
 * and terrain shapes (hills, mountains, land and sea), laid out by a small
 * seeded random so a scene looks the same every time it is drawn.
 */

import type { ArtScene, Rgb } from "./ArtRecipe";
import type { Inks } from "./Inks";

/**
 * Hashes the key's characters into a 32-bit state by xor and multiply, then returns a generator
 * that steps that state. The same key gives the same sequence. `| 0` keeps the state a 32-bit
 * integer, and `>>> 0` reads it as unsigned, so results lie in 0 (included) to 1 (excluded).
 */
function seeded(key: string): () => number {
  let s = 2166136261;
  for (let i = 0; i < key.length; i++) s = Math.imul(s ^ key.charCodeAt(i), 16777619);
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) | 0;
    return (s >>> 0) / 4294967296;
  };
}

/**
 * Takes `h` before `w`, unlike the other helpers. The gradient spans only the top `to` of the
 * height, and the last colour continues below it, so the whole picture is still filled.
 */
function sky(ctx: CanvasRenderingContext2D, h: number, w: number, stops: readonly Rgb[], ink: Inks, to = 1): void {
  const gr = ctx.createLinearGradient(0, 0, 0, h * to);
  // Stops are spaced evenly: three colours land at 0, 0.5 and 1. The `Math.max` keeps a single
  // colour from dividing 0 by 0, since `addColorStop` throws on NaN.
  for (let i = 0; i < stops.length; i++) gr.addColorStop(i / Math.max(1, stops.length - 1), ink.css(stops[i]!));
  ctx.fillStyle = gr;
  ctx.fillRect(0, 0, w, h);
}

/** A ridge across the picture at `y` (fraction of height), `amp` high, filled down to the bottom. */
function ridge(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  y: number,
  amp: number,
  waves: number,
  fill: string | CanvasGradient,
  rnd: () => number,
  sharp = false,
): void {
  // Two random phases shift the waves, so each ridge takes exactly two numbers from `rnd`.
  const p1 = rnd() * Math.PI * 2;
  const p2 = rnd() * Math.PI * 2;
  ctx.beginPath();
  ctx.moveTo(0, h);
  const steps = 64;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    // The weights 0.6 and 0.4 keep `v` within -1 to 1. The second wave runs at 1.35 times the
    // first one's frequency, which makes the crests uneven.
    let v = Math.sin(t * waves * Math.PI * 2 + p1) * 0.6 + Math.sin(t * waves * 2.7 * Math.PI + p2) * 0.4;
    // Folding turns each zero crossing of the wave into a pointed peak of 1, while its extremes
    // become valleys, down to -1.
    if (sharp) v = 1 - Math.abs(v) * 2;
    // Canvas y grows downwards, so a positive `v` is subtracted to rise. With `y` 0.26 and `amp`
    // 0.05 the crest stays between 0.21 and 0.31 of the height.
    ctx.lineTo(t * w, h * y - v * amp * h);
  }
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

/**
 * Leaves an uneven closed outline as the current path and paints nothing; the caller sets the
 * colour and fills before starting another path. Points lie at 0.7 to 1.15 times `r`, stretched
 * 1.4 times sideways, so the shape can reach 1.61 `r` from its centre horizontally.
 */
function blob(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, rnd: () => number): void {
  ctx.beginPath();
  const n = 14;
  for (let i = 0; i <= n; i++) {
    const a = (i / n) * Math.PI * 2;
    const k = r * (0.7 + rnd() * 0.45);
    const x = cx + Math.cos(a) * k * 1.4;
    const y = cy + Math.sin(a) * k;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/**
 * Scatters `n` trees with centres between the height fractions `y0` and `y1`, each a shadow, a
 * crown and a highlight painted in that order. Every tree takes five random numbers.
 */
function trees(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  y0: number,
  y1: number,
  n: number,
  ink: Inks,
  rnd: () => number,
): void {
  for (let i = 0; i < n; i++) {
    const x = rnd() * w;
    const y = h * (y0 + rnd() * (y1 - y0));
    // Trees lower in the picture are drawn larger, as if nearer: the last factor is about 0.9 at
    // 0.38 of the height and 1.38 at 0.98.
    const s = h * (0.018 + rnd() * 0.02) * (0.6 + (y / h) * 0.8);
    ctx.fillStyle = "rgba(0,0,0,0.18)";
    ctx.beginPath();
    ctx.ellipse(x, y + s * 0.9, s * 0.9, s * 0.3, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = ink.css([46 + rnd() * 20, 96 + rnd() * 30, 46], 1);
    ctx.beginPath();
    ctx.arc(x, y, s, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = ink.css([90, 150, 70], 1, 0.6);
    ctx.beginPath();
    ctx.arc(x - s * 0.3, y - s * 0.3, s * 0.45, 0, Math.PI * 2);
    ctx.fill();
  }
}

/**
 * Paints straight onto `ctx` and leaves its fill, stroke and line settings changed. Shapes go from
 * back to front, and the scenes share one random sequence per call, so adding, removing or
 * reordering a `rnd()` call changes everything drawn after it. "mist" and "cloud" lay down no
 * background, so whatever is beneath them shows through.
 */
export function paintScene(
  ctx: CanvasRenderingContext2D,
  scene: ArtScene,
  w: number,
  h: number,
  ink: Inks,
  key: string,
): void {
  const rnd = seeded(key);
  switch (scene) {
    case "city": {
      sky(
        ctx,
        h,
        w,
        [
          [120, 176, 226],
          [196, 226, 240],
          [232, 236, 220],
        ],
        ink,
        0.32,
      );
      // The baselines step down from 0.26 to 0.31 to 0.36, so each nearer ridge covers the foot of
      // the one behind it.
      ridge(ctx, w, h, 0.26, 0.05, 3, ink.css([128, 160, 170]), rnd, true);
      ridge(ctx, w, h, 0.31, 0.035, 5, ink.css([104, 150, 92]), rnd);
      const ground = ctx.createLinearGradient(0, h * 0.3, 0, h);
      ground.addColorStop(0, ink.css([120, 170, 84]));
      ground.addColorStop(1, ink.css([82, 130, 56]));
      ridge(ctx, w, h, 0.36, 0.02, 4, ground, rnd);
      // A winding road of packed earth across the meadow.
      ctx.beginPath();
      ctx.moveTo(w * 0.45, h);
      // The road ends at 0.38 of the height, the lowest point the meadow's crest can reach (0.36 +
      // 0.02).
      ctx.bezierCurveTo(w * 0.3, h * 0.75, w * 0.7, h * 0.6, w * 0.5, h * 0.38);
      ctx.lineWidth = h * 0.05;
      ctx.lineCap = "round";
      ctx.strokeStyle = ink.css([196, 170, 120], 1, 0.8);
      ctx.stroke();
      // `stroke` keeps the path, so the same curve is stroked again, narrower and lighter. This
      // leaves a darker border of 0.0075 of the height on each side.
      ctx.lineWidth = h * 0.035;
      ctx.strokeStyle = ink.css([214, 192, 146], 1, 0.8);
      ctx.stroke();
      // Patches of darker grass and fields.
      for (let i = 0; i < 18; i++) {
        blob(ctx, rnd() * w, h * (0.45 + rnd() * 0.5), h * (0.02 + rnd() * 0.04), rnd);
        ctx.fillStyle = i % 3 === 0 ? ink.css([176, 160, 84], 1, 0.45) : ink.css([70, 120, 48], 1, 0.35);
        ctx.fill();
      }
      trees(ctx, w, h, 0.38, 0.98, 46, ink, rnd);
      return;
    }
    case "login": {
      sky(
        ctx,
        h,
        w,
        [
          [16, 20, 46],
          [52, 40, 90],
          [170, 90, 70],
          [236, 170, 90],
        ],
        ink,
        0.75,
      );
      // Stars begin in the top 45% of the picture, above the highest point of the first ridge (0.6
      // - 0.12 = 0.48).
      for (let i = 0; i < 120; i++) {
        const a = 0.3 + rnd() * 0.7;
        ctx.fillStyle = `rgba(255,248,220,${a * 0.8})`;
        ctx.fillRect(rnd() * w, rnd() * h * 0.45, 1 + rnd() * 1.6, 1 + rnd() * 1.6);
      }
      const moon = ctx.createRadialGradient(w * 0.78, h * 0.2, 0, w * 0.78, h * 0.2, h * 0.16);
      moon.addColorStop(0, "rgba(255,246,214,0.95)");
      moon.addColorStop(0.35, "rgba(255,236,190,0.6)");
      moon.addColorStop(1, "rgba(255,236,190,0)");
      ctx.fillStyle = moon;
      // Filling the whole picture is harmless because the gradient is fully transparent from its
      // outer radius onwards.
      ctx.fillRect(0, 0, w, h);
      ridge(ctx, w, h, 0.6, 0.12, 2, ink.css([58, 44, 78]), rnd, true);
      ridge(ctx, w, h, 0.72, 0.08, 3, ink.css([36, 30, 56]), rnd, true);
      ridge(ctx, w, h, 0.84, 0.04, 4, ink.css([20, 18, 34]), rnd);
      return;
    }
    case "world": {
      sky(
        ctx,
        h,
        w,
        [
          [40, 96, 150],
          [28, 70, 120],
        ],
        ink,
      );
      for (let i = 0; i < 7; i++) {
        const cx = rnd() * w;
        const cy = rnd() * h;
        const r = Math.min(w, h) * (0.1 + rnd() * 0.12);
        // Three blobs around nearly the same centre make an island: a pale rim, the land and a
        // darker patch. Each has its own random outline, so the rim varies in width and can vanish
        // in places.
        blob(ctx, cx, cy, r * 1.08, rnd);
        ctx.fillStyle = ink.css([214, 196, 140]);
        ctx.fill();
        blob(ctx, cx, cy, r, rnd);
        ctx.fillStyle = ink.css([104, 150, 80]);
        ctx.fill();
        blob(ctx, cx + r * 0.2, cy - r * 0.1, r * 0.45, rnd);
        ctx.fillStyle = ink.css([130, 120, 100], 1, 0.8);
        ctx.fill();
      }
      ctx.strokeStyle = "rgba(255,255,255,0.08)";
      ctx.lineWidth = 1;
      // Twelve cells fit the shorter side, but a cell is never under 24 pixels: a side of 1200
      // gives 100, while 240 would give 20 and is raised to 24.
      const step = Math.max(24, Math.min(w, h) / 12);
      for (let x = 0; x < w; x += step) {
        ctx.beginPath();
        ctx.moveTo(x, 0);
        ctx.lineTo(x, h);
        ctx.stroke();
      }
      for (let y = 0; y < h; y += step) {
        ctx.beginPath();
        ctx.moveTo(0, y);
        ctx.lineTo(w, y);
        ctx.stroke();
      }
      return;
    }
    case "battle": {
      sky(
        ctx,
        h,
        w,
        [
          [150, 170, 190],
          [210, 196, 170],
        ],
        ink,
        0.45,
      );
      ridge(ctx, w, h, 0.42, 0.05, 2, ink.css([110, 110, 120]), rnd, true);
      // The gradient starts at 0.45, just above the field's highest possible crest (0.48 - 0.015 =
      // 0.465).
      const field = ctx.createLinearGradient(0, h * 0.45, 0, h);
      field.addColorStop(0, ink.css([150, 130, 90]));
      field.addColorStop(1, ink.css([110, 90, 60]));
      ridge(ctx, w, h, 0.48, 0.015, 3, field, rnd);
      for (let i = 0; i < 30; i++) {
        blob(ctx, rnd() * w, h * (0.55 + rnd() * 0.45), h * (0.01 + rnd() * 0.02), rnd);
        ctx.fillStyle = ink.css([90, 76, 52], 1, 0.5);
        ctx.fill();
      }
      return;
    }
    case "mist": {
      // Drifting cloud banks: soft white blobs, denser at the edges.
      for (let i = 0; i < 26; i++) {
        const edge = i % 2 === 0;
        // Even-numbered banks go to the left or right 30% of the width, the others anywhere: at
        // width 1000 an edge bank is centred in 0 to 300 or 700 to 1000.
        const x = edge ? (rnd() < 0.5 ? rnd() * w * 0.3 : w - rnd() * w * 0.3) : rnd() * w;
        const y = rnd() * h;
        const r = Math.min(w, h) * (0.12 + rnd() * 0.2);
        const gr = ctx.createRadialGradient(x, y, 0, x, y, r);
        gr.addColorStop(0, ink.css([248, 248, 252], 1, 0.55));
        // The outer stop keeps the same colour at alpha 0, so only the opacity fades.
        gr.addColorStop(1, ink.css([248, 248, 252], 1, 0));
        ctx.fillStyle = gr;
        ctx.fillRect(x - r, y - r, 2 * r, 2 * r);
      }
      return;
    }
    case "cloud": {
      // A fog bank over part of a map: soft white blobs, each wholly inside the picture, so it
      // thins out to nothing at its border and shows no edge against what lies around it.
      const m = Math.min(w, h);
      for (let i = 0; i < 22; i++) {
        const r = m * (0.16 + rnd() * 0.16);
        // `r` is at most 0.32 of the shorter side, so there is always room left for the centre.
        // With both sides 100 and `r` 32, it falls between 32 and 68.
        const x = r + rnd() * Math.max(0, w - 2 * r);
        const y = r + rnd() * Math.max(0, h - 2 * r);
        const gr = ctx.createRadialGradient(x, y, 0, x, y, r);
        gr.addColorStop(0, ink.css([248, 248, 252], 1, 0.5));
        gr.addColorStop(1, ink.css([248, 248, 252], 1, 0));
        ctx.fillStyle = gr;
        ctx.fillRect(x - r, y - r, 2 * r, 2 * r);
      }
      return;
    }
    case "hall": {
      sky(
        ctx,
        h,
        w,
        [
          [60, 40, 34],
          [30, 22, 20],
        ],
        ink,
      );
      const n = 6;
      for (let i = 0; i < n; i++) {
        // Centres sit in the middle of six equal columns, the first at 1/12 of the width.
        const x = ((i + 0.5) / n) * w;
        ctx.fillStyle = vertical2(ctx, h, ink);
        ctx.fillRect(x - w * 0.025, h * 0.1, w * 0.05, h * 0.8);
      }
      // Painted after the pillars, so it partly covers the lower ends of the two middle ones.
      ctx.fillStyle = ink.css([110, 30, 36], 1, 0.8);
      ctx.fillRect(w * 0.4, h * 0.55, w * 0.2, h * 0.45);
      return;
    }
  }
}

/**
 * The gradient is fixed to the canvas, not to the filled rectangle, so all pillars are shaded
 * alike.
 */
function vertical2(ctx: CanvasRenderingContext2D, h: number, ink: Inks): CanvasGradient {
  const gr = ctx.createLinearGradient(0, 0, 0, h);
  gr.addColorStop(0, ink.css([140, 110, 80]));
  gr.addColorStop(1, ink.css([70, 52, 40]));
  return gr;
}
