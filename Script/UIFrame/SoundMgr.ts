/**
 * The one sound player: background music on the audio engine's music
 * channel, any number of short effects, a cache of every clip loaded, the
 * player's volume settings kept in local storage under "Volume_For_Ulvast",
 * and all audio paused while the app is in the background.
 *
 * It is a component of the running scene's "Canvas", made on the first use
 * of `inst`. When that scene goes (a scene load), the next use of `inst`
 * makes a new player on the new scene's "Canvas", so its timers (the delayed
 * effects, the delayed stop) always run; the engine's audio is global and
 * keeps playing across the change.
 */
import { type AudioClip, load } from "../../platform/assets";
import { audio } from "../../platform/audio";
import { Component, find, Node } from "../../platform/core";
import { appLifecycle, storage } from "../../platform/device";

/** The player's settings, stored as JSON. */
export interface VolumeSettings {
  musicVolume: number;
  effectVolume: number;
  music: boolean;
  effect: boolean;
}

export const VOLUME_KEY = "Volume_For_Ulvast";

function defaults(): VolumeSettings {
  return { musicVolume: 1, effectVolume: 1, music: true, effect: true };
}

function volumeOf(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : fallback;
}

export class SoundMgr extends Component {
  static override className = "SoundMgr";

  private static _inst: SoundMgr | null = null;

  /** Clip path → loaded clip; kept until `clear`. */
  audioCache = new Map<string, AudioClip>();
  /** The engine's id of the effect most recently started; -1 before the first. */
  currEffectId = -1;
  /** The current settings. */
  volume: VolumeSettings | null = null;

  private musicRequest = 0;
  private unsubscribe: (() => void)[] = [];

  /** The single player, made on first use on the running scene's "Canvas". */
  static get inst(): SoundMgr {
    const held = SoundMgr._inst;
    if (held?.isValid) return held;
    const host = find("Canvas") ?? new Node("SoundMgr");
    const player = host.addComponent(SoundMgr);
    SoundMgr._inst = player;
    player.initial();
    console.log("音效初始化");
    return player;
  }

  /** Loads the settings (stored, else defaults), applies and stores them, follows the app's background. */
  initial(): void {
    this.volume = this.getVolumeToLocal() ?? defaults();
    this.setVolumeToLocal();
    this.dropLifecycle();
    this.unsubscribe.push(
      appLifecycle.onHide(() => audio.pauseAll()),
      appLifecycle.onShow(() => audio.resumeAll()),
    );
    audio.stopAllEffects();
  }

  getVolume(): VolumeSettings {
    this.volume ??= this.getVolumeToLocal() ?? defaults();
    return this.volume;
  }

  setMusicVolume(v: number): void {
    this.getVolume().musicVolume = volumeOf(v, this.getVolume().musicVolume);
    this.setVolumeToLocal();
  }

  setEffectVolume(v: number): void {
    this.getVolume().effectVolume = volumeOf(v, this.getVolume().effectVolume);
    this.setVolumeToLocal();
  }

  setMusicControl(on: boolean): void {
    this.getVolume().music = !!on;
    this.setVolumeToLocal();
  }

  setEffectControl(on: boolean): void {
    this.getVolume().effect = !!on;
    this.setVolumeToLocal();
  }

  /** The stored settings, or null when there are none (or they cannot be read). */
  getVolumeToLocal(): VolumeSettings | null {
    const text = storage.get(VOLUME_KEY);
    if (!text) return null;
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof raw !== "object" || raw === null) return null;
    const r = raw as Partial<Record<keyof VolumeSettings, unknown>>;
    const d = defaults();
    return {
      musicVolume: volumeOf(r.musicVolume, d.musicVolume),
      effectVolume: volumeOf(r.effectVolume, d.effectVolume),
      music: typeof r.music === "boolean" ? r.music : d.music,
      effect: typeof r.effect === "boolean" ? r.effect : d.effect,
    };
  }

  /** Applies the settings to the engine (a switched-off channel plays at volume 0) and stores them. */
  setVolumeToLocal(): void {
    const v = this.getVolume();
    audio.setMusicVolume(v.music ? v.musicVolume : 0);
    audio.setEffectVolume(v.effect ? v.effectVolume : 0);
    storage.set(VOLUME_KEY, JSON.stringify(v));
  }

  /**
   * Starts the clip as the music; resolves once it has started. A clip still
   * loading when other music is asked for, or the music is stopped, does
   * not start when its load completes.
   */
  async playMusic(path: string, loop = true): Promise<void> {
    if (!path) return;
    console.log("播放音乐");
    this.setVolumeToLocal();
    const request = ++this.musicRequest;
    const clip = this.audioCache.get(path) ?? (await this.loadClip(path));
    if (!clip || request !== this.musicRequest) return;
    audio.playMusic(clip, loop);
  }

  /** Starts the clip as an effect after `delay` ms (never within this call); resolves at once. */
  async playEffect(path: string, delay = 0, loop = false): Promise<void> {
    if (!path) return;
    this.scheduleOnce(
      () => {
        const cached = this.audioCache.get(path);
        if (cached) {
          this.currEffectId = audio.playEffect(cached, loop);
          return;
        }
        void this.loadClip(path).then((clip) => {
          if (clip) this.currEffectId = audio.playEffect(clip, loop);
        });
      },
      Math.max(0, Number(delay) || 0) / 1000,
    );
  }

  async getCurrEffectId(): Promise<number> {
    return this.currEffectId;
  }

  stopMusic(): void {
    this.musicRequest++;
    audio.stopMusic();
  }

  /** Stops every effect 0.1 s from now. */
  stopEffect(): void {
    this.scheduleOnce(() => audio.stopAllEffects(), 0.1);
  }

  /** false stops the effect, true resumes it; a negative id means the effect most recently started. */
  setEffectActive(active: boolean, effectId = -1): void {
    const id = effectId < 0 ? this.currEffectId : effectId;
    if (active) audio.resumeEffect(id);
    else audio.stopEffect(id);
  }

  clear(): void {
    this.audioCache.clear();
  }

  /** Nothing: com_func calls it on `inst` only to make the player early. */
  override onLoad(): void {}

  override start(): void {}

  override onDestroy(): void {
    this.dropLifecycle();
    if (SoundMgr._inst === this) SoundMgr._inst = null;
  }

  /** Loads a clip into the cache (a later load of the same path replaces the entry). */
  private async loadClip(path: string): Promise<AudioClip | null> {
    const clip = await load(path, "audio");
    if (clip) this.audioCache.set(path, clip);
    return clip;
  }

  private dropLifecycle(): void {
    for (const off of this.unsubscribe) off();
    this.unsubscribe = [];
  }
}
