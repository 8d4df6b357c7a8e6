/**
 * The armature-based skeletal player: plays one animation by name a number
 * of times (0 = for ever) with "start", "loopComplete" (end of each loop) and
 * "complete" (end of the last loop) events. Durations come from the
 * armature's skeleton asset; time advances on the engine clock in the
 * component's update, so it stops while the node is inactive.
 */
import type { SkeletonData } from "../assets";
import { Component, EventTarget, type Listener } from "../core";
import { animationActivity } from "./AnimationActivity";
import { AnimationState } from "./AnimationState";
import { ElapsedTime } from "./ElapsedTime";

export type ArmatureEventType = "start" | "loopComplete" | "complete";

export interface ArmatureEvent {
  readonly type: ArmatureEventType;
  /** Name of the animation. */
  readonly name: string;
  readonly animationState: AnimationState;
  readonly armature: ArmaturePlayer;
}

export class ArmaturePlayer extends Component {
  static readonly START = "start";
  static readonly LOOP_COMPLETE = "loopComplete";
  static readonly COMPLETE = "complete";

  armatureData: SkeletonData | null = null;
  armatureName = "";
  /** Played when the player first becomes active ("" for none). */
  defaultAnimation = "";
  /** Loops of the default animation; 0 loops for ever. */
  playTimes = 0;
  timeScale = 1;

  #state: AnimationState | null = null;
  #events = new EventTarget();
  #time = new ElapsedTime();

  hasAnimation(name: string): boolean {
    return !!this.armatureData && Object.hasOwn(this.armatureData.animations, name);
  }

  get animationNames(): string[] {
    return Object.keys(this.armatureData?.animations ?? {});
  }

  /** The state last started, playing or not (render-facing: its name and current time). */
  get animationState(): AnimationState | null {
    return this.#state;
  }

  /**
   * Plays `name` from its start `playTimes` times (0 = for ever; a negative
   * count plays once), replacing the current animation; null for an unknown name.
   */
  playAnimation(name: string, playTimes = -1): AnimationState | null {
    if (!this.hasAnimation(name)) {
      console.warn(`ArmaturePlayer on "${this.node?.name}": no animation "${name}"`);
      return null;
    }
    this.#state?.stop();
    const times = playTimes < 0 ? 1 : Math.floor(playTimes);
    this.#state = new AnimationState(name, this.armatureData!.animations[name]!, times);
    return this.#state;
  }

  addEventListener(type: ArmatureEventType, cb: (e: ArmatureEvent) => void, target?: unknown): void {
    this.#events.on(type, cb as Listener, target);
  }

  removeEventListener(type: ArmatureEventType, cb?: (e: ArmatureEvent) => void, target?: unknown): void {
    this.#events.off(type, cb as Listener | undefined, target);
  }

  hasEventListener(type: ArmatureEventType): boolean {
    return this.#events.hasEventListener(type);
  }

  override onLoad(): void {
    if (this.defaultAnimation && !this.#state) this.playAnimation(this.defaultAnimation, this.playTimes);
  }

  /** True while a finite play runs, or a start is still to be reported (for run-until-idle). */
  get busy(): boolean {
    const s = this.#state;
    return !!s && s.isPlaying && (s.playTimes > 0 || !s.started);
  }

  override onEnable(): void {
    this.#time.restart();
    animationActivity.add(this);
  }

  override onDisable(): void {
    animationActivity.remove(this);
  }

  override update(): void {
    const seconds = this.#time.take() * this.timeScale;
    const s = this.#state;
    if (!s || !s.isPlaying) return;
    // "start" waits for the first update, so listeners added after playAnimation still hear it.
    if (!s.started) {
      s.started = true;
      this.#emit("start", s);
      if (this.#state !== s || !this.isValid) return;
    }
    s.advance(seconds, (type) => {
      this.#emit(type, s);
      return this.#state === s && this.isValid;
    });
  }

  override onDestroy(): void {
    this.#state?.stop();
    this.#events.removeAll();
  }

  #emit(type: ArmatureEventType, s: AnimationState): void {
    const e: ArmatureEvent = { type, name: s.name, animationState: s, armature: this };
    this.#events.emit(type, e);
  }
}
