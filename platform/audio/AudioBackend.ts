import type { AudioClip } from "./AudioClip";

export type AudioChannel = "music" | "effect";

/** One playing sound. */
export interface Voice {
  pause(): void;
  resume(): void;
  /** Ends the sound; its ended callback is not called. */
  stop(): void;
}

/**
 * What plays sounds: a backend starts voices on a channel and sets the volume
 * of each channel. The engine above it keeps the state (music, effect ids,
 * pauses).
 */
export interface AudioBackend {
  readonly kind: string;
  /**
   * Starts a clip. `onEnded` is called, never within this call, when a
   * non-looping voice reaches its end by itself.
   */
  start(clip: AudioClip, loop: boolean, channel: AudioChannel, onEnded: () => void): Voice;
  setVolume(channel: AudioChannel, volume: number): void;
}
