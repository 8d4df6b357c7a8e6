/**
 * Lets run-until-idle know about animations: a frame system that is busy
 * while an enabled player shows something that ends by itself (a single play,
 * a finite number of loops, a queued follow-up). Endless loops and paused
 * players do not count. The players advance in their own update; this
 * system only watches them.
 */
import { type Component, director, type FrameSystem } from "../core";

export interface AnimationPlayer extends Component {
  /** True while something that ends by itself is playing. */
  readonly busy: boolean;
}

class AnimationActivity implements FrameSystem {
  readonly order = 20;
  #players = new Set<AnimationPlayer>();

  /** @internal */
  add(p: AnimationPlayer): void {
    this.#players.add(p);
    director.addSystem(this);
  }

  /** @internal */
  remove(p: AnimationPlayer): void {
    this.#players.delete(p);
  }

  update(): void {}

  busy(): boolean {
    for (const p of this.#players) if (p.isValid && p.enabledInHierarchy && p.busy) return true;
    return false;
  }

  reset(): void {
    this.#players.clear();
  }
}

export const animationActivity = new AnimationActivity();
