/**
 * Test page for the art kit and the shipped fonts: draws pictures by key
 * through the real renderer with the kit installed (a sheet of cells, each
 * captioned with the tail of its key), and draws single characters with the
 * client's default font family, for test/browser/art.test.ts.
 */
import { createSpriteFrame } from "../../../platform/assets";
import { Color, createSceneRoot, director, Node } from "../../../platform/core";
import {
  CanvasRenderer,
  CanvasTextMeasurer,
  installArtKit,
  loadFontStylesheet,
  preloadFonts,
  setPlaceholderNames,
  Viewport,
} from "../../../platform/render";
import { DEFAULT_FONT_FAMILY, Label, Sprite, setTextMeasurer, textMeasurerVersion } from "../../../platform/ui";
import { artKit } from "../../../resources/art/lookup";

const canvas = document.getElementById("game") as HTMLCanvasElement;
const viewport = new Viewport(canvas);
viewport.attach();
setTextMeasurer(new CanvasTextMeasurer(undefined, document.fonts));
const renderer = new CanvasRenderer(canvas);
installArtKit(artKit);
setPlaceholderNames(false);

/** One picture to draw: key, declared width and height. */
type Cell = [key: string, w: number, h: number];

/** The grid of the last sheet: 16 × 12 cells of 120 × 90, finer when more pictures must fit on the 1920 × 1080 page. */
let COLS = 16;
let CELL_W = 120;
let CELL_H = 90;

function layOut(count: number): void {
  let cols = 16;
  while (cols * Math.floor((cols * 3) / 4) < count) cols += 2;
  COLS = cols;
  CELL_W = 1920 / cols;
  CELL_H = 1080 / Math.floor((cols * 3) / 4);
}

/** Draws the cells in a grid; answers the keys that were drawn as placeholder boxes. */
function sheet(cells: Cell[]): string[] {
  layOut(cells.length);
  director.reset();
  viewport.update();
  const root = createSceneRoot();
  director.runScene(root);
  const canvasNode = director.canvas!;
  const v = director.visibleSize;
  cells.forEach(([key, w, h], i) => {
    const col = i % COLS;
    const row = Math.floor(i / COLS);
    const cx = -v.width / 2 + CELL_W * (col + 0.5);
    const cy = v.height / 2 - CELL_H * (row + 0.5);
    const k = Math.min((CELL_W - 12) / w, (CELL_H - 26) / h);
    const n = new Node(key);
    n.setPosition(cx, cy + 8);
    n.setContentSize(w * k, h * k);
    const slash = key.lastIndexOf("/");
    const sprite = n.addComponent(Sprite);
    sprite.spriteFrame = createSpriteFrame({
      name: key.slice(slash + 1),
      path: key,
      width: w,
      height: h,
      texture: null,
    });
    canvasNode.addChild(n);
    const cap = new Node("caption");
    cap.setPosition(cx, cy - CELL_H / 2 + 9);
    cap.setContentSize(CELL_W, 16);
    const label = cap.addComponent(Label);
    label.fontSize = 11;
    label.string = key.split("/").slice(-2).join("/");
    cap.color = new Color(230, 230, 230);
    canvasNode.addChild(cap);
  });
  renderer.dc.placeholderKeys.clear();
  director.step(16);
  renderer.render(true);
  return [...renderer.dc.placeholderKeys];
}

/** Draws `ch` in the client's default family on a small canvas; answers its RGBA pixels. */
function glyphPixels(ch: string): number[] {
  const c = document.createElement("canvas");
  c.width = 64;
  c.height = 64;
  const ctx = c.getContext("2d")!;
  ctx.fillStyle = "#000";
  ctx.fillRect(0, 0, 64, 64);
  ctx.fillStyle = "#fff";
  ctx.font = `48px ${DEFAULT_FONT_FAMILY}`;
  ctx.textBaseline = "middle";
  ctx.textAlign = "center";
  ctx.fillText(ch, 32, 32);
  return [...ctx.getImageData(0, 0, 64, 64).data];
}

/** How many pixels differ between `a` and `b` drawn with the client's font, and how many each lights. */
async function glyphsDiffer(a: string, b: string): Promise<{ differ: number; litA: number; litB: number }> {
  await preloadFonts(document.fonts, [[`48px ${DEFAULT_FONT_FAMILY}`, a + b]]);
  const pa = glyphPixels(a);
  const pb = glyphPixels(b);
  let differ = 0;
  let litA = 0;
  let litB = 0;
  for (let i = 0; i < pa.length; i += 4) {
    if (pa[i] !== pb[i]) differ++;
    if (pa[i]! > 128) litA++;
    if (pb[i]! > 128) litB++;
  }
  return { differ, litA, litB };
}

/** Lit (not background) pixels inside the cell at `i` of the last sheet. */
function cellLit(i: number): number {
  const r = viewport.pixelRatio;
  const v = director.visibleSize;
  const k = (canvas.width / v.width) * 1;
  const col = i % COLS;
  const row = Math.floor(i / COLS);
  const x = Math.floor(col * CELL_W * k);
  const y = Math.floor(row * CELL_H * k);
  const w = Math.floor(CELL_W * k);
  const h = Math.floor((CELL_H - 20) * k);
  const d = canvas.getContext("2d")!.getImageData(x, y, w, h).data;
  let lit = 0;
  for (let p = 0; p < d.length; p += 4) if (d[p]! + d[p + 1]! + d[p + 2]! > 30) lit++;
  return r > 0 ? lit : 0;
}

/**
 * Draws the picture `key` alone over the whole page; answers how many pixels differ (by more
 * than 6 in a channel) from the page's centre pixel, and how many were read.
 */
function spread(key: string, w: number, h: number): { off: number; total: number } {
  director.reset();
  viewport.update();
  director.runScene(createSceneRoot());
  const v = director.visibleSize;
  const n = new Node(key);
  n.setContentSize(v.width, v.height);
  n.addComponent(Sprite).spriteFrame = createSpriteFrame({ name: key, path: key, width: w, height: h, texture: null });
  director.canvas!.addChild(n);
  director.step(16);
  renderer.render(true);
  const d = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
  const c = 4 * (Math.floor(canvas.height / 2) * canvas.width + Math.floor(canvas.width / 2));
  let off = 0;
  for (let p = 0; p < d.length; p += 4)
    for (let k = 0; k < 3; k++)
      if (Math.abs(d[p + k]! - d[c + k]!) > 6) {
        off++;
        break;
      }
  return { off, total: d.length / 4 };
}

/**
 * A label whose glyphs lie in a subset not loaded yet: laid out at once, then
 * again once the browser has fetched that subset (started by the measuring).
 */
async function relayout(
  text: string,
): Promise<{ loadedBefore: boolean; loadedAfter: boolean; relaid: boolean; version: number[] }> {
  // The simplified-Chinese face: the first family of the list that covers these glyphs.
  const font = '30px "Noto Sans SC"';
  const loadedBefore = document.fonts.check(font, text);
  director.reset();
  viewport.update();
  director.runScene(createSceneRoot());
  const n = new Node("late");
  const label = n.addComponent(Label);
  label.fontSize = 30;
  label.string = text;
  director.canvas!.addChild(n);
  const before = textMeasurerVersion();
  const lines = label.lines;
  director.step(16);
  renderer.render(true);
  await new Promise<void>((done) => {
    const poll = () => (textMeasurerVersion() !== before ? done() : requestAnimationFrame(poll));
    poll();
  });
  director.step(16);
  renderer.render(true);
  return {
    loadedBefore,
    loadedAfter: document.fonts.check(font, text),
    relaid: label.lines !== lines,
    version: [before, textMeasurerVersion()],
  };
}

void loadFontStylesheet(new URL("fonts/fonts.css", location.href).href).then(() => {
  Object.assign(window, { __art: { sheet, glyphsDiffer, cellLit, relayout, spread } });
});
