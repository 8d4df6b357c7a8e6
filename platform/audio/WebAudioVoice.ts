/*
 * Plays a decoded buffer through a fresh source node for each stretch between pauses. Playback
 * begins when the buffer promise settles, unless the voice was paused or stopped by then. A stop,
 * a natural end or a failed decode is final.
 */
import type { Voice } from "./AudioBackend";

/**
 * A voice on a Web Audio context. A buffer source cannot pause, so pausing
 * stops it and remembers the position; resuming starts a new source there.
 */
export class WebAudioVoice implements Voice {
  #source: AudioBufferSourceNode | null = null;
  #buffer: AudioBuffer | null = null;
  #offset = 0;
  #startedAt = 0;
  #paused = false;
  #stopped = false;

  constructor(
    private readonly ctx: BaseAudioContext,
    buffer: Promise<AudioBuffer | null>,
    private readonly loop: boolean,
    private readonly output: AudioNode,
    private readonly onEnded: () => void,
  ) {
    buffer.then(
      (b) => this.#ready(b),
      () => this.#ready(null),
    );
  }

  pause(): void {
    if (this.#paused || this.#stopped) return;
    this.#paused = true;
    if (this.#source) {
      this.#offset = this.#position();
      this.#halt();
    }
  }

  resume(): void {
    if (!this.#paused || this.#stopped) return;
    this.#paused = false;
    // With no buffer yet, #ready starts playback once decoding finishes.
    if (this.#buffer) this.#play();
  }

  stop(): void {
    if (this.#stopped) return;
    this.#stopped = true;
    this.#halt();
  }

  #ready(buffer: AudioBuffer | null): void {
    if (this.#stopped) return;
    if (!buffer) {
      // An undecodable clip ends at once.
      this.#stopped = true;
      this.onEnded();
      return;
    }
    this.#buffer = buffer;
    if (!this.#paused) this.#play();
  }

  #play(): void {
    const buffer = this.#buffer!;
    const src = this.ctx.createBufferSource();
    src.buffer = buffer;
    src.loop = this.loop;
    src.connect(this.output);
    src.onended = () => {
      if (src !== this.#source || this.#paused || this.#stopped) return;
      this.#source = null;
      this.#stopped = true;
      this.onEnded();
    };
    const offset = buffer.duration > 0 ? Math.min(this.#offset, buffer.duration) : 0;
    this.#source = src;
    // Backdating by the offset makes currentTime minus #startedAt the time played: resuming at 10
    // s from offset 3 stores 7, so at 12 s it gives 5.
    this.#startedAt = this.ctx.currentTime - offset;
    src.start(0, offset);
  }

  #position(): number {
    const played = this.ctx.currentTime - this.#startedAt;
    const length = this.#buffer?.duration ?? 0;
    if (length <= 0) return 0;
    // Looped time wraps: 9 s played of a 4 s clip is position 1, while without looping it is held
    // at 4.
    return this.loop ? played % length : Math.min(played, length);
  }

  #halt(): void {
    const src = this.#source;
    this.#source = null;
    if (!src) return;
    // Stopping a source also fires its ended event, so the handler is removed first to keep
    // onEnded from being called.
    src.onended = null;
    try {
      src.stop();
    } catch {
      // already ended
    }
    src.disconnect();
  }
}
