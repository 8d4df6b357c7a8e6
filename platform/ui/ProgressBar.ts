/**
 * A bar showing `progress` (0..1) through its bar sprite. "horizontal" and
 * "vertical" resize the bar's node to progress × totalLength, growing from
 * its left (bottom) edge, or from the right (top) edge when `reverse`;
 * "filled" sets the sprite's fill instead (negative when `reverse`, so it
 * empties from the other end). totalLength 0 takes the bar's size the first
 * time it is applied.
 *
 * Render-facing: nothing of its own (the bar sprite draws it).
 */
import { Component } from "../core";
import type { Sprite } from "./Sprite";

export type ProgressBarMode = "horizontal" | "vertical" | "filled";

export class ProgressBar extends Component {
  static override className = "ProgressBar";

  protected _barSprite: Sprite | null = null;
  protected _mode: ProgressBarMode = "horizontal";
  protected _totalLength = 0;
  protected _progress = 0;
  protected _reverse = false;

  override onLoad(): void {
    this.apply();
  }

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s ?? null;
    this.apply();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.apply();
  }

  /** Full length of the bar in design units (0: the bar's own size). */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, v || 0);
    this.apply();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    this.apply();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this.apply();
  }

  private apply(): void {
    const sprite = this._barSprite;
    const bar = sprite?.node;
    if (!sprite || !bar) return;
    const p = this._progress;
    if (this._mode === "filled") {
      sprite.type = "filled";
      sprite.fillRange = this._reverse ? -p : p;
      return;
    }
    if (this._mode === "horizontal") {
      if (this._totalLength === 0) this._totalLength = bar.width;
      const sx = bar.scaleX;
      // Keep the growing edge where it is while moving the anchor onto it.
      if (!this._reverse) {
        const leftEdge = bar.x - bar.anchorX * bar.width * sx;
        bar.anchorX = 0;
        bar.x = leftEdge;
      } else {
        const rightEdge = bar.x + (1 - bar.anchorX) * bar.width * sx;
        bar.anchorX = 1;
        bar.x = rightEdge;
      }
      bar.width = this._totalLength * p;
    } else {
      if (this._totalLength === 0) this._totalLength = bar.height;
      const sy = bar.scaleY;
      if (!this._reverse) {
        const bottomEdge = bar.y - bar.anchorY * bar.height * sy;
        bar.anchorY = 0;
        bar.y = bottomEdge;
      } else {
        const topEdge = bar.y + (1 - bar.anchorY) * bar.height * sy;
        bar.anchorY = 1;
        bar.y = topEdge;
      }
      bar.height = this._totalLength * p;
    }
  }
}
