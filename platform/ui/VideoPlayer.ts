/**
 * Plays a video clip of declared length. Playback time advances in update()
 * on the engine clock, so a headless run reaches "completed" by stepping
 * frames; in the browser a host (VideoPlayer.setHost) shows a real <video>
 * element over the node's rect and may drive the time itself
 * (host.drivesTime), reporting through hostTimeUpdate / hostCompleted.
 * Node events: "ready-to-play" (first play of a clip), "playing", "paused",
 * "stopped", "completed" — each with the player as argument.
 *
 * Render-facing: nothing on the canvas; the host places its element at the
 * node's rect (`clip.url`, `currentTime`, `isPlaying`, `volume`, `mute`).
 */
import type { VideoClip } from "../assets";
import { Component } from "../core";

export const VIDEO_READY = "ready-to-play";
export const VIDEO_PLAYING = "playing";
export const VIDEO_PAUSED = "paused";
export const VIDEO_STOPPED = "stopped";
export const VIDEO_COMPLETED = "completed";

/** The browser's video layer. */
export interface VideoHost {
  /** True when the real element's clock drives currentTime (then update() does not). */
  readonly drivesTime: boolean;
  attach(player: VideoPlayer): void;
  detach(player: VideoPlayer): void;
  play(player: VideoPlayer): void;
  pause(player: VideoPlayer): void;
  stop(player: VideoPlayer): void;
  seek(player: VideoPlayer, time: number): void;
}

let host: VideoHost | null = null;

export class VideoPlayer extends Component {
  static override className = "VideoPlayer";

  /** Installs the browser's video layer (null: none, the headless case). */
  static setHost(h: VideoHost | null): void {
    host = h;
  }

  loop = false;
  volume = 1;
  mute = false;
  protected _clip: VideoClip | null = null;
  protected _currentTime = 0;
  protected _playing = false;
  private $ready = false;
  private $attached: VideoHost | null = null;

  get clip(): VideoClip | null {
    return this._clip;
  }
  set clip(c: VideoClip | null) {
    if (c === this._clip) return;
    if (this._playing) this.stop();
    this._clip = c ?? null;
    this._currentTime = 0;
    this.$ready = false;
  }

  /** Declared length in seconds (0 without a clip). */
  get duration(): number {
    const d = this._clip?.duration ?? 0;
    return Number.isFinite(d) && d > 0 ? d : 0;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  get currentTime(): number {
    return this._currentTime;
  }
  /** Seeks, within 0..duration. */
  set currentTime(t: number) {
    this._currentTime = Math.max(0, Math.min(this.duration, Number.isFinite(t) ? t : 0));
    this.hostCall((h) => h.seek(this, this._currentTime));
  }

  play(): void {
    if (!this._clip || this._playing) return;
    this.attach();
    if (!this.$ready) {
      this.$ready = true;
      this.node.emit(VIDEO_READY, this);
    }
    if (this._currentTime >= this.duration) this._currentTime = 0;
    this._playing = true;
    this.hostCall((h) => h.play(this));
    this.node.emit(VIDEO_PLAYING, this);
  }

  pause(): void {
    if (!this._playing) return;
    this._playing = false;
    this.hostCall((h) => h.pause(this));
    this.node.emit(VIDEO_PAUSED, this);
  }

  /** Stops and rewinds. */
  stop(): void {
    const was = this._playing || this._currentTime > 0;
    this._playing = false;
    this._currentTime = 0;
    this.hostCall((h) => h.stop(this));
    if (was) this.node?.emit(VIDEO_STOPPED, this);
  }

  override update(dt: number): void {
    if (!this._playing || this.$attached?.drivesTime) return;
    this._currentTime = Math.min(this.duration, this._currentTime + dt);
    if (this._currentTime >= this.duration) this.complete();
  }

  override onDisable(): void {
    this.pause();
  }

  override onDestroy(): void {
    this._playing = false;
    this.$attached?.detach(this);
    this.$attached = null;
  }

  /** The host's element reports its time. */
  hostTimeUpdate(time: number): void {
    if (Number.isFinite(time)) this._currentTime = Math.max(0, Math.min(this.duration || time, time));
  }

  /** The host's element reached its end. */
  hostCompleted(): void {
    if (this._playing) this.complete();
  }

  onCloned(): void {
    this._playing = false;
    this.$attached = null;
    this.$ready = false;
  }

  private complete(): void {
    this._currentTime = this.duration;
    if (this.loop && this.duration > 0) {
      this._currentTime = 0;
      this.hostCall((h) => h.seek(this, 0));
      this.node.emit(VIDEO_COMPLETED, this);
      return;
    }
    this._playing = false;
    this.node.emit(VIDEO_COMPLETED, this);
  }

  private attach(): void {
    if (this.$attached === host) return;
    this.$attached?.detach(this);
    this.$attached = host;
    host?.attach(this);
  }

  private hostCall(fn: (h: VideoHost) => void): void {
    const h = this.$attached;
    if (!h) return;
    try {
      fn(h);
    } catch (e) {
      console.error("video host failed", e);
    }
  }
}
