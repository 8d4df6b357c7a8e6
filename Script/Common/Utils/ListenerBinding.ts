/**
 * One listener of a `Broadcast`: the function, the object it is called on,
 * and whether it ends after its first call. Ending a binding drops its
 * references and marks it; the signal takes it out of its list at the next
 * dispatch that meets it.
 */
import type { Broadcast } from "./Broadcast";

export type BroadcastListener<A extends unknown[]> = (...args: A) => unknown;

export class ListenerBinding<A extends unknown[] = any[]> {
  listener: BroadcastListener<A> | null;
  target: unknown;
  once: boolean;
  broadcast: Broadcast<A> | null;
  hasDestroyed = false;
  /** Ends this binding; handy as a callback for whoever owns the listener. */
  destroySelf: (() => void) | null = () => this.destroy();

  constructor(listener: BroadcastListener<A>, target: unknown, once: boolean, broadcast: Broadcast<A>) {
    this.listener = listener;
    this.target = target;
    this.once = once;
    this.broadcast = broadcast;
  }

  /**
   * Calls the listener on its target; null once the binding has ended. A
   * one-shot binding ends before its call, so a listener that dispatches the
   * same signal again is still called only once.
   */
  execute(...args: A): unknown {
    const fn = this.listener;
    if (this.hasDestroyed || !fn) return null;
    const target = this.target;
    if (this.once) this.destroy();
    return fn.apply(target, args);
  }

  destroy(): void {
    this.listener = null;
    this.target = null;
    this.broadcast = null;
    this.destroySelf = null;
    this.hasDestroyed = true;
  }
}
