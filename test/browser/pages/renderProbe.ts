/**
 * Test page for the renderer: builds one small scene at a time on a
 * 960 × 540 canvas (visible area 1920 × 1080, half a pixel per design unit)
 * and reads pixels back at design points, for test/browser/render.test.ts.
 */
import { TrackPlayer } from "../../../platform/anim";
import { createSpriteFrame, spriteFrameFromTexture, textureFromRGBA } from "../../../platform/assets";
import { Color, createSceneRoot, director, Node } from "../../../platform/core";
import { CanvasRenderer, CanvasTextMeasurer, installArtKit, Viewport } from "../../../platform/render";
import {
  Camera,
  ClearFlag,
  Label,
  Mask,
  RichText,
  Sprite,
  type SpriteType,
  setTextMeasurer,
} from "../../../platform/ui";

type Rgb = [number, number, number];

const canvas = document.getElementById("game") as HTMLCanvasElement;
const viewport = new Viewport(canvas);
viewport.attach();
setTextMeasurer(new CanvasTextMeasurer());
const renderer = new CanvasRenderer(canvas);

/**
 * The default 4 × 4 picture is enough for any size, since one opaque colour stretches without
 * visible edges. The colour also goes into the frame's name, so red becomes solid255_0_0.
 */
function solid([r, g, b]: Rgb, w = 4, h = 4) {
  const px = new Uint8Array(w * h * 4);
  for (let i = 0; i < px.length; i += 4) px.set([r, g, b, 255], i);
  return spriteFrameFromTexture(textureFromRGBA(w, h, px), `solid${r}_${g}_${b}`);
}

/** A 30 × 30 picture: a red 10-pixel border around a green centre. */
function framed() {
  const n = 30;
  const px = new Uint8Array(n * n * 4);
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      // Pixels 0–9 and 20–29 on either axis are border, which leaves a 10 × 10 green centre. Pixel
      // (10, 10) is the first green one, at byte (10 * 30 + 10) * 4 = 1240.
      const border = x < 10 || x >= 20 || y < 10 || y >= 20;
      px.set(border ? [255, 0, 0, 255] : [0, 255, 0, 255], (y * n + x) * 4);
    }
  return spriteFrameFromTexture(textureFromRGBA(n, n, px), "framed");
}

/** Upper half red, lower half blue: shows which way up a picture is drawn. */
function halves() {
  const px = new Uint8Array(4 * 4 * 4);
  for (let y = 0; y < 4; y++)
    for (let x = 0; x < 4; x++) px.set(y < 2 ? [255, 0, 0, 255] : [0, 0, 255, 255], (y * 4 + x) * 4);
  return spriteFrameFromTexture(textureFromRGBA(4, 4, px), "halves");
}

/** A sprite node under `parent` at Canvas-centre-relative (x, y). */
function sprite(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  frame = solid([255, 255, 255]),
) {
  // The position is in the parent's space, so Canvas-centre offsets hold only for direct children
  // of the Canvas. The Sprite is returned rather than the node; callers reach the node through its
  // `node` property.
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  const s = n.addComponent(Sprite);
  s.spriteFrame = frame;
  return s;
}

function filled(canvasNode: Node, type: "horizontal" | "vertical" | "radial", start: number, range: number) {
  const s = sprite(canvasNode, "bar", 0, 0, 400, 400);
  s.type = "filled" as SpriteType;
  s.fillType = type;
  s.fillStart = start;
  s.fillRange = range;
}

/**
 * Each builder gets the Canvas node of a fresh scene and only adds to it; show() does the stepping
 * and drawing. Offsets count from the Canvas centre, which is design point (960, 540) for pixel().
 */
const scenes: Record<string, (c: Node) => void> = {
  empty() {},
  // Red spans x -100 to 100, green 50 to 250 and blue 150 to 350. The strip 50 to 100 therefore
  // tests z-order against insertion order, and the strip 150 to 250 tests insertion order alone.
  zorder(c) {
    // Red is added first but has the higher z-order; green and blue share z 0, blue added last.
    const red = sprite(c, "red", 0, 0, 200, 200, solid([255, 0, 0]));
    red.node.zIndex = 1;
    sprite(c, "green", 150, 0, 200, 200, solid([0, 255, 0]));
    sprite(c, "blue", 250, 0, 200, 200, solid([0, 0, 255]));
  },
  anchor(c) {
    const s = sprite(c, "box", 0, 0, 200, 100, halves());
    // With the anchor at the lower-left corner the box covers x 0 to 200 and y 0 to 100 from the
    // centre, red in its upper 50 units. A centred anchor would give -100 to 100 and -50 to 50.
    s.node.setAnchor(0, 0);
  },
  // Traced through: the child's offset 100 doubles to 200 and turns upwards, so its corner lies at
  // (-400, 200). Its width becomes 100 units of height and its height 50 units to the left: x -450
  // to -400, y 200 to 300.
  transform(c) {
    const parent = new Node("parent");
    parent.setPosition(-400, 0);
    parent.setScale(2, 1);
    parent.angle = 90;
    c.addChild(parent);
    // After the parent's 90° turn the child's x offset points up the screen, doubled by the scale;
    // anchored at its corner, its rect [0, 50]² lands left of the parent's axis.
    sprite(parent, "child", 100, 0, 50, 50, solid([255, 255, 0])).node.setAnchor(0, 0);
  },
  opacityTint(c) {
    // The parent has no sprite, so its opacity and colour can show only through the white child.
    // The second sprite stands outside the parent and carries its own colour, which keeps the two
    // cases apart.
    const parent = new Node("parent");
    parent.opacity = 128;
    parent.color = new Color(255, 0, 0);
    c.addChild(parent);
    sprite(parent, "child", -300, 0, 200, 200);
    const tinted = sprite(c, "tinted", 300, 0, 200, 200);
    tinted.node.color = new Color(0, 0, 255);
  },
  gray(c) {
    const s = sprite(c, "grey", 0, 0, 200, 200, solid([255, 0, 0]));
    s.grayscale = true;
  },
  placeholder(c) {
    const s = sprite(c, "missing", 0, 0, 400, 300);
    s.spriteFrame = createSpriteFrame({ name: "no_art_yet", width: 400, height: 300, texture: null });
  },
  maskRect(c) {
    const m = new Node("mask");
    m.setContentSize(200, 200);
    c.addChild(m);
    m.addComponent(Mask);
    // The content reaches 300 units from the centre and the mask only 100, so a lit point between
    // the two means that clipping failed. The inverted scene uses the same sizes with the
    // expectation turned round.
    sprite(m, "content", 0, 0, 600, 600);
  },
  maskEllipse(c) {
    const m = new Node("mask");
    m.setContentSize(400, 400);
    c.addChild(m);
    // A point such as (190, 190) tells the ellipse from a rectangle: it is inside the 400 × 400
    // box but about 269 units from the centre, beyond the radius of 200.
    m.addComponent(Mask).type = "ellipse";
    sprite(m, "content", 0, 0, 600, 600);
  },
  maskInverted(c) {
    const m = new Node("mask");
    m.setContentSize(200, 200);
    c.addChild(m);
    m.addComponent(Mask).inverted = true;
    sprite(m, "content", 0, 0, 600, 600);
  },
  fillHalf: (c) => filled(c, "horizontal", 0, 0.5),
  fillNegative: (c) => filled(c, "horizontal", 0, -0.3),
  fillVertical: (c) => filled(c, "vertical", 0, 0.5),
  fillRadial: (c) => filled(c, "radial", 0, 0.25),
  fillRadialClockwise: (c) => filled(c, "radial", 0, -0.25),
  sliced(c) {
    const s = sprite(c, "panel", 0, 0, 300, 300, framed());
    s.type = "sliced";
    // The borders match the 10-pixel frame of the picture. Sliced, they stay 10 units wide, so a
    // point 50 units inside the edge is green; plain stretching to 300 would make them 100 wide
    // and that point red.
    s.slicedBorders = { left: 10, right: 10, top: 10, bottom: 10 };
  },
  label(c) {
    // labelInfo() and frame("text") look this node up as Canvas/title, so the name must stay in
    // step with them.
    const n = new Node("title");
    n.setPosition(0, 200);
    c.addChild(n);
    const l = n.addComponent(Label);
    l.fontSize = 80;
    l.string = "Measured text";
  },
  cameras(c) {
    const main = new Node("Main Camera");
    c.addChild(main);
    const cam = main.addComponent(Camera);
    cam.backgroundColor = new Color(0, 0, 80, 255);
    cam.groups = ["default"];
    const map = new Node("map");
    map.group = "map";
    c.addChild(map);
    const s = sprite(map, "tile", 0, 0, 200, 200, solid([255, 128, 0]));
    // The group is set on the tile itself as well as on its parent, because sprite() sets none.
    s.node.group = "map";
    const eye = new Node("Map Camera");
    eye.setPosition(400, 0);
    c.addChild(eye);
    const mapCam = eye.addComponent(Camera);
    mapCam.groups = ["map"];
    mapCam.depth = 1;
    // Clearing depth only keeps what the main camera has already painted, so its dark blue
    // background stays visible around the tile.
    mapCam.clearFlags = ClearFlag.DEPTH;
  },
  richText(c) {
    const n = new Node("rich");
    c.addChild(n);
    const rt = n.addComponent(RichText);
    rt.fontSize = 100;
    rt.string = "<color=#ff0000>RRRR</color><color=#00ff00>GGGG</color>";
  },
  skeleton(c) {
    const n = new Node("hero");
    n.setPosition(0, -100);
    c.addChild(n);
    const p = n.addComponent(TrackPlayer);
    p.skeletonData = { path: "spine/hero", animations: { idle: 1, attack: 0.5 } };
    p.setAnimation(0, "attack", true);
  },
  vanishing(c) {
    // A kit picture for a skeleton whose "end" clears it away, as the fog's does.
    installArtKit({
      recipe: (key) =>
        key === "spine/cloud"
          ? { style: "panel", glyph: "", base: [200, 200, 200], ink: [255, 255, 255], mark: "", vanishes: "end" }
          : null,
    });
    const n = new Node("cloud");
    n.setContentSize(400, 400);
    c.addChild(n);
    const p = n.addComponent(TrackPlayer);
    p.skeletonData = { path: "spine/cloud", animations: { loop: 1, end: 0.2 } };
    // Played once, not looped. show() steps a single frame, so the animation has to be carried to
    // its end by further frame() calls.
    p.setAnimation(0, "end", false);
  },
  offscreen(c) {
    sprite(c, "far", 5000, 0, 100, 100);
    sprite(c, "near", 0, 0, 100, 100);
  },
};

function show(name: string): void {
  const build = scenes[name];
  // An unknown name throws before the reset, so the previous scene stays up.
  if (!build) throw new Error(`no scene ${name}`);
  director.reset();
  viewport.update();
  const root = createSceneRoot();
  director.runScene(root);
  build(director.canvas!);
  director.step(16);
  renderer.render(true);
}

/** Pixel at a screen design point (y up). */
function pixel(x: number, y: number): number[] {
  const v = director.visibleSize;
  const ctx = canvas.getContext("2d")!;
  // Design units become canvas pixels, with y flipped: on 960 × 540, point (960, 540) reads pixel
  // (480, 270). At y = 0 the row would be 540, one past the end, hence the clamp to 539. Negative
  // x is not clamped and reads as transparent black.
  const px = Math.min(canvas.width - 1, Math.floor((x * canvas.width) / v.width));
  const py = Math.min(canvas.height - 1, Math.floor(((v.height - y) * canvas.height) / v.height));
  return [...ctx.getImageData(px, py, 1, 1).data];
}

/** Count of non-black pixels inside a CSS-pixel rect of the page. */
function litPixels(x: number, y: number, w: number, h: number): number {
  // Unlike pixel(), this takes y downwards from the top left, the space of labelInfo().rect. Sizes
  // are kept at 1 or more because getImageData throws on a zero width or height.
  const r = viewport.pixelRatio;
  const d = canvas
    .getContext("2d")!
    .getImageData(
      Math.round(x * r),
      Math.round(y * r),
      Math.max(1, Math.round(w * r)),
      Math.max(1, Math.round(h * r)),
    ).data;
  let n = 0;
  for (let i = 0; i < d.length; i += 4) if (d[i]! + d[i + 1]! + d[i + 2]! > 60) n++;
  return n;
}

function labelInfo() {
  const n = director.find("Canvas/title")!;
  const l = n.getComponent(Label)!;
  const m = new CanvasTextMeasurer().measure(l.string, l.fontSpec(l.actualFontSize));
  // The top-left corner is taken as half the size left of and above the world position, which
  // holds for a centred anchor only. The rect is in CSS pixels, ready for litPixels().
  const a = viewport.designToClient({ x: n.worldPosition.x - n.width / 2, y: n.worldPosition.y + n.height / 2 });
  return {
    width: n.width,
    measured: m,
    rect: {
      x: a.x,
      y: a.y,
      w: (n.width * viewport.cssWidth) / director.visibleSize.width,
      h: (n.height * viewport.cssHeight) / director.visibleSize.height,
    },
  };
}

/** Steps a frame and renders without forcing: true when the renderer drew. */
function frame(change?: "move" | "text"): boolean {
  // Changes are made before the step, so the unforced render below can already notice them.
  // Without a title label, "text" changes nothing and raises no error.
  if (change === "move") director.canvas!.children[0]!.x += 10;
  if (change === "text") {
    const l = director.find("Canvas/title")?.getComponent(Label);
    if (l) l.string += "!";
  }
  director.step(16);
  return renderer.render();
}

/** Pixels near `rgb` in a screen design rect (x, y lower-left), sampled every 2 units. */
function colorCount(x: number, y: number, w: number, h: number, rgb: Rgb, tol = 60): number {
  // Answers samples, not area: a fully matching 200 × 200 rect gives 100 * 100 = 10000. The
  // tolerance is inclusive and applies to each channel separately; alpha is ignored.
  let n = 0;
  for (let yy = y; yy < y + h; yy += 2)
    for (let xx = x; xx < x + w; xx += 2) {
      const p = pixel(xx, yy);
      if (Math.abs(p[0]! - rgb[0]) <= tol && Math.abs(p[1]! - rgb[1]) <= tol && Math.abs(p[2]! - rgb[2]) <= tol) n++;
    }
  return n;
}

/** Screen rect (design units, lower-left) of a node's content. */
function rectOf(path: string) {
  const n = director.find(path)!;
  const p = n.worldPosition;
  // The world position is that of the anchor, so the anchor's share of the size is taken off to
  // reach the lower-left corner. Scale and rotation are left out, so the rect fits only unscaled,
  // upright nodes. The result suits colorCount().
  return { x: p.x - n.anchorX * n.width, y: p.y - n.anchorY * n.height, width: n.width, height: n.height };
}

function pause(path: string): void {
  const p = director.find(path)!.getComponent(TrackPlayer)!;
  p.paused = true;
}

function stats() {
  return { drawn: renderer.dc.drawn, culled: renderer.dc.culled, visible: director.visibleSize };
}

Object.assign(window, {
  __probe: { show, pixel, litPixels, colorCount, rectOf, pause, labelInfo, frame, stats, scenes: Object.keys(scenes) },
});
