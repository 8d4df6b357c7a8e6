/**
 * Video players: a dark box with the clip's name and the player's state
 * (ready, playing, paused, completed), and a bar for the playback time. A
 * playing video keeps the renderer drawing frames.
 */
import type { Node, Rect } from "../../core";
import type { VideoPlayer } from "../../ui";
import type { DrawContext } from "../DrawContext";

const BOX: readonly [number, number, number] = [40, 40, 48];

function stateOf(v: VideoPlayer): string {
  if (!v.clip) return "no clip";
  if (v.isPlaying) return "playing";
  if (v.duration > 0 && v.currentTime >= v.duration) return "completed";
  return v.currentTime > 0 ? "paused" : "stopped";
}

function boxOf(n: Node): Rect {
  return n.width > 0 && n.height > 0 ? n.localBounds : { x: -160, y: -90, width: 320, height: 180 };
}

export function drawVideoPlayer(v: VideoPlayer, dc: DrawContext): void {
  const b = boxOf(v.node);
  if (!dc.rectOnScreen(b.x, b.y, b.width, b.height)) return;
  if (v.isPlaying) dc.animating = true;
  const clip = v.clip?.path ?? "";
  const name = `video ${clip.slice(clip.lastIndexOf("/") + 1)} · ${stateOf(v)}`;
  const k = dc.pixelScale();
  const s = dc.placeholders.get(name, b.width * k, b.height * k, {
    r: dc.r,
    g: dc.g,
    b: dc.bl,
    gray: false,
    base: BOX,
  });
  dc.nodeTransform();
  dc.setAlpha();
  dc.ctx.drawImage(s, b.x, -(b.y + b.height), b.width, b.height);
  const d = v.duration;
  if (d > 0) {
    const barH = Math.max(4, b.height * 0.03);
    dc.ctx.fillStyle = "rgba(255,255,255,0.8)";
    dc.ctx.fillRect(b.x, -(b.y + barH), (b.width * Math.min(d, v.currentTime)) / d, barH);
  }
}
