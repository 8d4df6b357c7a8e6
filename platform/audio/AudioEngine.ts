import type { AudioBackend, Voice } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";
import { SilentBackend } from "./SilentBackend";
import { createWebAudioBackend } from "./WebAudioBackend";

export type PlayState = "playing" | "paused" | "stopped";

interface Playing {
  clip: AudioClip;
  loop: boolean;
  voice: Voice;
  /** Paused by its own call (pauseMusic, pauseEffect). */
  paused: boolean;
  /** What the voice was last told. */
  voicePaused: boolean;
}

function clampVolume(v: number, fallback: number): number {
  if (typeof v !== "number" || Number.isNaN(v)) return fallback;
  return Math.min(1, Math.max(0, v));
}

/**
 * The client's audio: one music channel (new music replaces the old), any
 * number of effects named by ids that are never reused, a volume per channel,
 * and a pause of everything (the app in the background) that lies over the
 * pauses of single sounds: resumeAll leaves paused what was paused on its own.
 */
export class AudioEngine {
  #backend: AudioBackend;
  #music: Playing | null = null;
  readonly #effects = new Map<number, Playing>();
  #nextId = 1;
  #musicVolume = 1;
  #effectVolume = 1;
  #allPaused = false;

  constructor(backend: AudioBackend) {
    this.#backend = backend;
    backend.setVolume("music", this.#musicVolume);
    backend.setVolume("effect", this.#effectVolume);
  }

  get backend(): AudioBackend {
    return this.#backend;
  }

  /** Stops every sound and plays from now on through another backend. */
  useBackend(backend: AudioBackend): void {
    this.stopMusic();
    this.stopAllEffects();
    this.#backend = backend;
    backend.setVolume("music", this.#musicVolume);
    backend.setVolume("effect", this.#effectVolume);
  }

  // ---- music

  /** Starts a clip as the music, replacing what plays. */
  playMusic(clip: AudioClip, loop = true): void {
    if (!clip) return;
    this.stopMusic();
    const entry: Playing = { clip, loop, voice: null!, paused: false, voicePaused: false };
    entry.voice = this.#backend.start(clip, loop, "music", () => {
      if (this.#music === entry) this.#music = null;
    });
    this.#music = entry;
    this.#sync(entry);
  }

  stopMusic(): void {
    const m = this.#music;
    this.#music = null;
    m?.voice.stop();
  }

  pauseMusic(): void {
    if (!this.#music) return;
    this.#music.paused = true;
    this.#sync(this.#music);
  }

  resumeMusic(): void {
    if (!this.#music) return;
    this.#music.paused = false;
    this.#sync(this.#music);
  }

  getMusicClip(): AudioClip | null {
    return this.#music?.clip ?? null;
  }

  getMusicState(): PlayState {
    return this.#stateOf(this.#music);
  }

  setMusicVolume(volume: number): void {
    this.#musicVolume = clampVolume(volume, this.#musicVolume);
    this.#backend.setVolume("music", this.#musicVolume);
  }

  getMusicVolume(): number {
    return this.#musicVolume;
  }

  // ---- effects

  /** Starts a clip as an effect; returns its id (ids start at 1 and are not reused). */
  playEffect(clip: AudioClip, loop = false): number {
    if (!clip) return -1;
    const id = this.#nextId++;
    const entry: Playing = { clip, loop, voice: null!, paused: false, voicePaused: false };
    entry.voice = this.#backend.start(clip, loop, "effect", () => {
      if (this.#effects.get(id) === entry) this.#effects.delete(id);
    });
    this.#effects.set(id, entry);
    this.#sync(entry);
    return id;
  }

  pauseEffect(id: number): void {
    const e = this.#effects.get(id);
    if (!e) return;
    e.paused = true;
    this.#sync(e);
  }

  resumeEffect(id: number): void {
    const e = this.#effects.get(id);
    if (!e) return;
    e.paused = false;
    this.#sync(e);
  }

  stopEffect(id: number): void {
    const e = this.#effects.get(id);
    if (!e) return;
    this.#effects.delete(id);
    e.voice.stop();
  }

  stopAllEffects(): void {
    const all = [...this.#effects.values()];
    this.#effects.clear();
    for (const e of all) e.voice.stop();
  }

  getEffectState(id: number): PlayState {
    return this.#stateOf(this.#effects.get(id) ?? null);
  }

  /** Ids of the effects not yet ended or stopped. */
  getEffectIds(): number[] {
    return [...this.#effects.keys()];
  }

  getEffectClip(id: number): AudioClip | null {
    return this.#effects.get(id)?.clip ?? null;
  }

  setEffectVolume(volume: number): void {
    this.#effectVolume = clampVolume(volume, this.#effectVolume);
    this.#backend.setVolume("effect", this.#effectVolume);
  }

  getEffectVolume(): number {
    return this.#effectVolume;
  }

  // ---- everything

  /** Pauses every sound; sounds started meanwhile start paused. */
  pauseAll(): void {
    this.#allPaused = true;
    this.#syncAll();
  }

  /** Undoes pauseAll; sounds paused on their own stay paused. */
  resumeAll(): void {
    this.#allPaused = false;
    this.#syncAll();
  }

  isAllPaused(): boolean {
    return this.#allPaused;
  }

  #stateOf(p: Playing | null): PlayState {
    if (!p) return "stopped";
    return p.paused || this.#allPaused ? "paused" : "playing";
  }

  #syncAll(): void {
    if (this.#music) this.#sync(this.#music);
    for (const e of this.#effects.values()) this.#sync(e);
  }

  #sync(p: Playing): void {
    const shouldPause = p.paused || this.#allPaused;
    if (shouldPause === p.voicePaused) return;
    p.voicePaused = shouldPause;
    if (shouldPause) p.voice.pause();
    else p.voice.resume();
  }
}

/** Web Audio where there is an AudioContext, else the silent backend. */
export function createAudioBackend(): AudioBackend {
  return createWebAudioBackend() ?? new SilentBackend();
}

/** The client's one audio engine. */
export const audio = new AudioEngine(createAudioBackend());
