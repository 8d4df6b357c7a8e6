/**
 * Skeletal players until real skeleton art exists: the art kit's picture of
 * the skeleton's path when the kit knows it, else a box named after the
 * animation that plays now (the name only where placeholders carry names),
 * with a bar showing how far into it the player is. While an animation runs
 * the renderer keeps drawing frames, so the bar moves. A node without a size
 * gets a figure-sized box standing on its origin.
 */
import type { ArmaturePlayer, TrackPlayer } from "../../anim";
import type { SkeletonData } from "../../assets";
import type { Node, Rect } from "../../core";
import { type ArtRecipe, artKit, artKitVersion } from "../art/ArtRecipe";
import type { DrawContext } from "../DrawContext";

const BOX: readonly [number, number, number] = [120, 80, 150];
const FIGURE: Readonly<Rect> = Object.freeze({ x: -80, y: 0, width: 160, height: 200 });

function figureRect(n: Node): Rect {
  return n.width > 0 && n.height > 0 ? n.localBounds : FIGURE;
}

const recipes = new WeakMap<SkeletonData, { version: number; recipe: ArtRecipe | null }>();

function kitRecipe(data: SkeletonData | null): ArtRecipe | null {
  if (!data) return null;
  const version = artKitVersion();
  let a = recipes.get(data);
  if (!a || a.version !== version) {
    let recipe: ArtRecipe | null = null;
    try {
      recipe = artKit()?.recipe(data.path) ?? null;
    } catch (e) {
      console.error("render: the art kit failed", e);
    }
    a = { version, recipe };
    recipes.set(data, a);
  }
  return a.recipe;
}

function drawFigure(
  dc: DrawContext,
  b: Rect,
  data: SkeletonData | null,
  label: string,
  progress: number,
  gray: boolean,
  running: boolean,
): void {
  if (!dc.rectOnScreen(b.x, b.y, b.width, b.height)) return;
  const k = dc.pixelScale();
  const recipe = kitRecipe(data);
  if (recipe && data) {
    // A figure whose clearing animation plays fades with it, and is gone once it has run.
    const fading = recipe.vanishes !== undefined && recipe.vanishes === label;
    if (fading && progress >= 1) return;
    if (fading && running) dc.animating = true;
    const s = dc.art.get(data.path, recipe, b.width * k, b.height * k, dc.r, dc.g, dc.bl, gray);
    dc.nodeTransform();
    dc.setAlpha(fading ? 1 - Math.max(0, progress) : 1);
    dc.ctx.drawImage(s, b.x, -(b.y + b.height), b.width, b.height);
    return;
  }
  if (running) dc.animating = true;
  if (data) dc.placeholderKeys.add(data.path);
  const s = dc.placeholders.get(label, b.width * k, b.height * k, { r: dc.r, g: dc.g, b: dc.bl, gray, base: BOX });
  dc.nodeTransform();
  dc.setAlpha(0.85);
  dc.ctx.drawImage(s, b.x, -(b.y + b.height), b.width, b.height);
  if (progress >= 0) {
    const barH = Math.max(4, b.height * 0.04);
    dc.setAlpha();
    dc.ctx.fillStyle = "rgba(255,255,255,0.85)";
    dc.ctx.fillRect(b.x, -(b.y + barH), b.width * Math.min(1, Math.max(0, progress)), barH);
  }
}

export function drawTrackPlayer(p: TrackPlayer, dc: DrawContext): void {
  const e = p.tracks.find((t) => t) ?? null;
  const name = e ? e.animation.name : p.skeletonData ? "(idle)" : "(no skeleton)";
  const d = e?.animation.duration ?? 0;
  const progress = e && d > 0 ? e.animationTime / d : -1;
  const gray = p.getMaterial(0)?.effect === "gray";
  drawFigure(dc, figureRect(p.node), p.skeletonData, name, progress, gray, !!e && !p.paused && !e.isComplete);
}

export function drawArmaturePlayer(p: ArmaturePlayer, dc: DrawContext): void {
  const s = p.animationState;
  const name = s ? s.name : p.armatureData ? "(idle)" : "(no armature)";
  const progress = s && s.totalTime > 0 ? s.currentTime / s.totalTime : -1;
  drawFigure(dc, figureRect(p.node), p.armatureData, name, progress, false, !!s && s.isPlaying);
}
