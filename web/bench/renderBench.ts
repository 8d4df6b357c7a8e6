/**
 * The renderer benchmark page (bench/render.ts builds and drives it): 1,000
 * sprites (atlas pictures, tinted ones and placeholders) and 200 labels,
 * 100 of the sprites moved by endless tweens, on a 1920 × 1080 canvas.
 * `__bench.run(frames, kit)` steps the director and draws frame after frame
 * and returns each frame's time, with and without waiting for the canvas to
 * finish painting; with `kit` the pictures without art are the art kit's
 * (city icons, a portrait, an item) instead of placeholder boxes.
 */
import { Atlas, createSpriteFrame, spriteFrameFromTexture, textureFromRGBA } from "../../platform/assets";
import { Color, createSceneRoot, director, Node, tween } from "../../platform/core";
import { CanvasRenderer, CanvasTextMeasurer, installArtKit, Viewport } from "../../platform/render";
import { Label, Sprite, setTextMeasurer } from "../../platform/ui";
import { artKit } from "../../resources/art/lookup";

/** Kit pictures standing where the placeholders stand: an icon, a round button, a portrait, an item. */
const KIT_PATHS = ["image/city/gold", "image/city/btn_hero", "image/hero/40111001", "image/item/11131011"];

const SPRITES = 1000;
const LABELS = 200;
const TWEENS = 100;

const canvas = document.getElementById("game") as HTMLCanvasElement;
const viewport = new Viewport(canvas);
viewport.attach();
setTextMeasurer(new CanvasTextMeasurer());
const renderer = new CanvasRenderer(canvas);

/** A 256 × 256 atlas of sixteen 64 × 64 frames, each a different colour with a light rim. */
function makeAtlas(): Atlas {
  const size = 256;
  const px = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const cell = Math.floor(y / 64) * 4 + Math.floor(x / 64);
      const rim = x % 64 < 4 || x % 64 > 59 || y % 64 < 4 || y % 64 > 59;
      const o = (y * size + x) * 4;
      px[o] = rim ? 250 : (cell * 53) % 256;
      px[o + 1] = rim ? 250 : (cell * 97) % 256;
      px[o + 2] = rim ? 250 : (cell * 151) % 256;
      px[o + 3] = 255;
    }
  const tex = textureFromRGBA(size, size, px);
  const frames = [];
  for (let i = 0; i < 16; i++) {
    frames.push(
      spriteFrameFromTexture(tex, `icon_${i}`, { x: (i % 4) * 64, y: Math.floor(i / 4) * 64, width: 64, height: 64 }),
    );
  }
  return new Atlas("bench/icons", frames);
}

function build(kit: boolean): void {
  installArtKit(kit ? artKit : null);
  director.reset();
  viewport.update();
  const root = createSceneRoot("Bench");
  director.runScene(root);
  const c = director.canvas!;
  const atlas = makeAtlas();
  const frames = atlas.getSpriteFrames();
  const missing = kit
    ? KIT_PATHS.map((path) =>
        createSpriteFrame({ name: path.slice(path.lastIndexOf("/") + 1), path, width: 64, height: 64, texture: null }),
      )
    : ["hero_a", "hero_b", "icon_gold", "icon_gem"].map((name) =>
        createSpriteFrame({ name, width: 64, height: 64, texture: null }),
      );
  const moving: Node[] = [];
  for (let i = 0; i < SPRITES; i++) {
    const n = new Node(`s${i}`);
    n.setPosition(((i * 37) % 1880) - 940, ((i * 53) % 1040) - 520);
    n.setContentSize(56, 56);
    const s = n.addComponent(Sprite);
    if (i % 5 === 3) s.spriteFrame = missing[i % missing.length]!;
    else s.spriteFrame = frames[i % frames.length]!;
    if (i % 5 === 1) n.color = new Color(255, 200, 120);
    c.addChild(n);
    if (moving.length < TWEENS && i % 10 === 0) moving.push(n);
  }
  for (let i = 0; i < LABELS; i++) {
    const n = new Node(`l${i}`);
    n.setPosition(((i * 97) % 1800) - 900, ((i * 41) % 1000) - 500);
    const l = n.addComponent(Label);
    l.fontSize = 22 + (i % 4) * 4;
    l.string = i % 3 === 0 ? `Level ${i}` : i % 3 === 1 ? `Gold ×${i * 137}` : `Player ${i}`;
    c.addChild(n);
  }
  moving.forEach((n, i) => {
    const x = n.x;
    tween(n)
      .to(1 + (i % 5) * 0.2, { x: x + 120, angle: 180 })
      .to(1 + (i % 5) * 0.2, { x, angle: 0 })
      .repeatForever()
      .start();
  });
  director.step(16);
  renderer.render(true);
}

interface Times {
  /** Director step, ms. */
  step: number[];
  /** The renderer's draw calls, ms. */
  draw: number[];
  /** Waiting for the canvas to finish painting (a one-pixel read-back), ms. */
  paint: number[];
  drawn: number;
  culled: number;
  drewEvery: boolean;
  /** Picture keys drawn as placeholder boxes. */
  boxed: string[];
}

function run(frames: number, kit = false): Times {
  build(kit);
  const ctx = canvas.getContext("2d")!;
  renderer.dc.placeholderKeys.clear();
  const t: Times = { step: [], draw: [], paint: [], drawn: 0, culled: 0, drewEvery: true, boxed: [] };
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    director.step(16);
    const t1 = performance.now();
    t.drewEvery = renderer.render() && t.drewEvery;
    const t2 = performance.now();
    ctx.getImageData(0, 0, 1, 1);
    const t3 = performance.now();
    t.step.push(t1 - t0);
    t.draw.push(t2 - t1);
    t.paint.push(t3 - t2);
  }
  t.drawn = renderer.dc.drawn;
  t.culled = renderer.dc.culled;
  t.boxed = [...renderer.dc.placeholderKeys];
  return t;
}

/**
 * The same number of pictures drawn by hand with bare canvas calls (one
 * transform and one drawImage each, nothing else): the floor any Canvas 2D
 * renderer stands on, measured on the same machine in the same run.
 */
function reference(frames: number): Pick<Times, "draw" | "paint"> {
  const ctx = canvas.getContext("2d")!;
  const src = document.createElement("canvas");
  src.width = 256;
  src.height = 256;
  const sctx = src.getContext("2d")!;
  sctx.fillStyle = "#c84";
  sctx.fillRect(0, 0, 256, 256);
  const t: Pick<Times, "draw" | "paint"> = { draw: [], paint: [] };
  const n = SPRITES + LABELS;
  for (let f = 0; f < frames; f++) {
    const t0 = performance.now();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.fillStyle = "#000";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    for (let i = 0; i < n; i++) {
      ctx.setTransform(1, 0, 0, 1, ((i * 37 + f) % 1880) + 0.5, ((i * 53) % 1040) + 0.5);
      ctx.drawImage(src, (i % 4) * 64, 0, 64, 64, 0, 0, 56, 56);
    }
    const t1 = performance.now();
    ctx.getImageData(0, 0, 1, 1);
    t.draw.push(t1 - t0);
    t.paint.push(performance.now() - t1);
  }
  return t;
}

Object.assign(window, { __bench: { run, reference } });
