/**
 * The track-based skeletal player. Each track plays one animation of the
 * skeleton's declared set; time advances on the engine clock in the
 * component's update, so it stands still while the node is inactive, the
 * player is `paused`, or the engine is paused. The renderer draws a
 * placeholder labelled with the current animation name.
 *
 * Events: start (on the next update after an entry is set, so a listener set
 * right after `setAnimation` still hears it), complete (at the end of every
 * loop for a looping entry, once for the others), dispose (when an entry is
 * replaced, cleared, or the player is destroyed). Each kind holds ONE
 * listener; setting another replaces it.
 *
 * Mixing between animations is recorded but not blended: the new animation
 * takes over at once, which is all the headless game logic can observe.
 */
import { builtinMaterial, type Material, type SkeletonData } from "../assets";
import { Component } from "../core";
import { animationActivity } from "./AnimationActivity";
import { ElapsedTime } from "./ElapsedTime";
import { type AnimationInfo, TrackEntry } from "./TrackEntry";

export type TrackListener = (entry: TrackEntry) => void;

type EventKind = "start" | "complete" | "dispose";

/** Upper bound of loop completions reported for one entry in one update (a huge step on a tiny loop). */
const MAX_COMPLETIONS_PER_UPDATE = 1000;

export class TrackPlayer extends Component {
  skeletonData: SkeletonData | null = null;
  /** Played on track 0 when the player first becomes active ("" for none). */
  defaultAnimation = "";
  /** Whether the default animation loops. */
  loop = true;
  /** Freezes time: no progress, no events. */
  paused = false;
  timeScale = 1;
  /** Materials by slot index; slot 0 falls back to the built-in skeleton material. */
  materials: (Material | null)[] = [];

  #tracks: (TrackEntry | null)[] = [];
  #listeners: Partial<Record<EventKind, TrackListener | null>> = {};
  #queued: { kind: EventKind; entry: TrackEntry }[] = [];
  #time = new ElapsedTime();
  #mix = new Map<string, number>();

  // ---- animations ----

  findAnimation(name: string): AnimationInfo | null {
    const d = this.skeletonData?.animations;
    if (!d || !Object.hasOwn(d, name)) return null;
    return { name, duration: d[name]! };
  }

  /** Names of the declared animations. */
  get animationNames(): string[] {
    return Object.keys(this.skeletonData?.animations ?? {});
  }

  /** Plays `name` on `track` from its start, replacing what played there; null for an unknown name. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.findAnimation(name);
    if (!anim) {
      console.warn(`TrackPlayer on "${this.node?.name}": no animation "${name}"`);
      return null;
    }
    const t = Math.max(0, Math.floor(track));
    const old = this.#tracks[t];
    if (old) this.#disposeChain(old);
    const entry = new TrackEntry(anim, t, !!loop);
    this.#tracks[t] = entry;
    this.#queued.push({ kind: "start", entry });
    return entry;
  }

  /**
   * Queues `name` after what plays on `track`: it takes over `delay` seconds
   * after the current entry started, or with delay 0 at the end of the current
   * play (for a loop, the end of the loop in progress). On an empty track it plays at once.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const t = Math.max(0, Math.floor(track));
    let last = this.#tracks[t];
    if (!last) return this.setAnimation(t, name, loop);
    const anim = this.findAnimation(name);
    if (!anim) {
      console.warn(`TrackPlayer on "${this.node?.name}": no animation "${name}"`);
      return null;
    }
    while (last.next) last = last.next;
    const entry = new TrackEntry(anim, t, !!loop, Math.max(0, delay));
    const d = last.animation.duration;
    if (entry.delay > 0) entry.startAt = entry.delay;
    else if (last.loop && d > 0) entry.startAt = (Math.floor(last.trackTime / d) + 1) * d;
    else entry.startAt = d;
    last.next = entry;
    return entry;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.#tracks[track] ?? null;
  }

  /** Current entries by track index (render-facing). */
  get tracks(): readonly (TrackEntry | null)[] {
    return this.#tracks;
  }

  /** Name of what plays on the lowest busy track, "" when nothing does (render-facing). */
  get animationName(): string {
    return this.#tracks.find((e) => e)?.animation.name ?? "";
  }

  clearTracks(): void {
    for (const e of this.#tracks) if (e) this.#disposeChain(e);
    this.#tracks = [];
  }

  clearTrack(track: number): void {
    const e = this.#tracks[track];
    if (!e) return;
    this.#disposeChain(e);
    this.#tracks[track] = null;
  }

  /** Recorded only: animations switch without blending. */
  setMix(from: string, to: string, duration: number): void {
    this.#mix.set(`${from}\n${to}`, duration);
  }

  getMix(from: string, to: string): number {
    return this.#mix.get(`${from}\n${to}`) ?? 0;
  }

  // ---- listeners (one of each kind) ----

  setStartListener(cb: TrackListener | null): void {
    this.#listeners.start = cb;
  }

  setCompleteListener(cb: TrackListener | null): void {
    this.#listeners.complete = cb;
  }

  setDisposeListener(cb: TrackListener | null): void {
    this.#listeners.dispose = cb;
  }

  // ---- materials ----

  setMaterial(index: number, material: Material | null): void {
    this.materials[index] = material;
  }

  getMaterial(index: number): Material | null {
    return this.materials[index] ?? (index === 0 ? builtinMaterial("2d-spine") : null);
  }

  /** True while something that ends by itself plays (for run-until-idle): a single play not yet done, or a queued entry. */
  get busy(): boolean {
    if (this.paused) return false;
    if (this.#queued.length > 0) return true;
    return this.#tracks.some((e) => !!e && (!!e.next || (!e.loop && e.completions === 0)));
  }

  // ---- lifecycle ----

  override onLoad(): void {
    if (this.defaultAnimation && !this.#tracks[0]) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  override onEnable(): void {
    this.#time.restart();
    animationActivity.add(this);
  }

  override onDisable(): void {
    animationActivity.remove(this);
  }

  override update(): void {
    const seconds = this.#time.take();
    if (this.paused) return;
    this.#drain();
    const scale = this.timeScale;
    for (let i = 0; i < this.#tracks.length; i++) {
      const e = this.#tracks[i];
      if (e) this.#advance(i, e, seconds * scale * e.timeScale);
      if (!this.isValid) return;
    }
    this.#drain();
  }

  override onDestroy(): void {
    this.#queued = [];
    const entries = this.#tracks.filter((e): e is TrackEntry => !!e);
    this.#tracks = [];
    for (const e of entries) for (let x: TrackEntry | null = e; x; x = x.next) this.#fire("dispose", x);
  }

  // ---- internals ----

  #advance(track: number, e: TrackEntry, step: number): void {
    e.trackTime += Math.max(0, step);
    const d = e.animation.duration;
    let target: number;
    if (d > 0) target = e.loop ? Math.floor(e.trackTime / d) : e.trackTime >= d ? 1 : 0;
    // A zero-length animation completes at once, or once per update while looping.
    else target = e.loop ? e.completions + (step > 0 ? 1 : 0) : 1;
    let fired = 0;
    while (e.completions < target) {
      e.completions++;
      this.#fire("complete", e);
      if (this.#tracks[track] !== e || !this.isValid) return;
      if (++fired >= MAX_COMPLETIONS_PER_UPDATE) {
        e.completions = target;
        break;
      }
    }
    const next = e.next;
    if (next && e.trackTime >= next.startAt) {
      const overflow = e.trackTime - next.startAt;
      e.next = null;
      this.#tracks[track] = next;
      this.#fire("dispose", e);
      if (this.#tracks[track] !== next || !this.isValid) return;
      this.#fire("start", next);
      if (this.#tracks[track] !== next || !this.isValid) return;
      this.#advance(track, next, overflow);
    }
  }

  #disposeChain(e: TrackEntry): void {
    for (let x: TrackEntry | null = e; x; x = x.next) this.#queued.push({ kind: "dispose", entry: x });
    e.next = null;
  }

  #drain(): void {
    while (this.#queued.length > 0 && this.isValid) {
      const batch = this.#queued;
      this.#queued = [];
      for (const { kind, entry } of batch) this.#fire(kind, entry);
    }
  }

  #fire(kind: EventKind, entry: TrackEntry): void {
    const cb = this.#listeners[kind];
    if (!cb) return;
    try {
      cb(entry);
    } catch (e) {
      console.error(`TrackPlayer ${kind} listener failed`, e);
    }
  }
}
