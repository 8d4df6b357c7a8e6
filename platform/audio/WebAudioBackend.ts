import { clock, type TimerSource } from "../core/Clock";
import type { AudioBackend, AudioChannel, Voice } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";
import { SilentVoice } from "./SilentVoice";
import { WebAudioVoice } from "./WebAudioVoice";

export type AudioContextConstructor = new () => AudioContext;

/**
 * Browser backend on Web Audio. The context is made on first use (or on the
 * first user gesture, when `attachGestureUnlock` is used), since browsers
 * keep a context made earlier suspended. Each channel has one gain node that
 * carries its volume; decoded clips are kept per data buffer.
 */
export class WebAudioBackend implements AudioBackend {
  readonly kind = "webaudio";
  #ctx: AudioContext | null = null;
  #gains: Record<AudioChannel, GainNode> | null = null;
  readonly #volumes: Record<AudioChannel, number> = { music: 1, effect: 1 };
  readonly #decoded = new WeakMap<ArrayBuffer, Promise<AudioBuffer | null>>();

  constructor(
    private readonly Ctor: AudioContextConstructor,
    private readonly timers: TimerSource = clock,
  ) {}

  /** The context, made on first call; null when the browser refuses one. */
  context(): AudioContext | null {
    if (this.#ctx) return this.#ctx;
    try {
      const ctx = new this.Ctor();
      const music = ctx.createGain();
      const effect = ctx.createGain();
      music.gain.value = this.#volumes.music;
      effect.gain.value = this.#volumes.effect;
      music.connect(ctx.destination);
      effect.connect(ctx.destination);
      this.#ctx = ctx;
      this.#gains = { music, effect };
    } catch (e) {
      console.warn("audio: no Web Audio context", e);
      return null;
    }
    return this.#ctx;
  }

  /** Makes the context and lets it run; call from a user gesture. */
  unlock(): void {
    const ctx = this.context();
    if (ctx && ctx.state === "suspended") ctx.resume().catch(() => {});
  }

  /** Unlocks on the first pointer, touch or key event on a target; returns the function that stops listening. */
  attachGestureUnlock(target: EventTarget): () => void {
    const kinds = ["pointerdown", "touchend", "keydown"];
    const onGesture = () => {
      this.unlock();
      if (this.#ctx?.state === "running") detach();
    };
    const detach = () => {
      for (const k of kinds) target.removeEventListener(k, onGesture);
    };
    for (const k of kinds) target.addEventListener(k, onGesture);
    return detach;
  }

  start(clip: AudioClip, loop: boolean, channel: AudioChannel, onEnded: () => void): Voice {
    const ctx = this.context();
    if (!ctx || !clip.data) return new SilentVoice(this.timers, clip.duration, loop, onEnded);
    return new WebAudioVoice(ctx, this.#decode(ctx, clip.data), loop, this.#gains![channel], onEnded);
  }

  setVolume(channel: AudioChannel, volume: number): void {
    this.#volumes[channel] = volume;
    if (this.#gains) this.#gains[channel].gain.value = volume;
  }

  #decode(ctx: AudioContext, data: ArrayBuffer): Promise<AudioBuffer | null> {
    let p = this.#decoded.get(data);
    if (!p) {
      // decodeAudioData takes its input away, so it gets a copy.
      p = ctx.decodeAudioData(data.slice(0)).then(
        (b) => b,
        () => null,
      );
      this.#decoded.set(data, p);
    }
    return p;
  }
}

interface AudioScope {
  AudioContext?: AudioContextConstructor;
  webkitAudioContext?: AudioContextConstructor;
}

/** Web Audio where the place has an AudioContext, else null. */
export function createWebAudioBackend(scope: AudioScope = globalThis as AudioScope): WebAudioBackend | null {
  const Ctor = scope.AudioContext ?? scope.webkitAudioContext;
  return Ctor ? new WebAudioBackend(Ctor) : null;
}
