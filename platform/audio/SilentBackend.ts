import { clock, type TimerSource } from "../core/Clock";
import type { AudioBackend, AudioChannel, Voice } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";
import { SilentVoice } from "./SilentVoice";

/** Backend of Node and tests: no sound, only time and volumes, so the engine's state can be checked. */
export class SilentBackend implements AudioBackend {
  readonly kind = "silent";
  readonly volumes: Record<AudioChannel, number> = { music: 1, effect: 1 };

  constructor(private readonly timers: TimerSource = clock) {}

  start(clip: AudioClip, loop: boolean, _channel: AudioChannel, onEnded: () => void): Voice {
    return new SilentVoice(this.timers, clip.duration, loop, onEnded);
  }

  setVolume(channel: AudioChannel, volume: number): void {
    this.volumes[channel] = volume;
  }
}
