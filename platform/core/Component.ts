/**
 * Base of every behaviour attached to a node. Lifecycle: `onLoad` at the
 * first activation, `onEnable`/`onDisable` on each change of effective
 * activity, `start` once before the first `update` (deferred until the code
 * that activated the node has returned), `update(dt)` each frame (dt in
 * seconds), `onDestroy` when destroyed. Timers belong to the component: they
 * pause while it is disabled and end when it is destroyed.
 */
import { clock, type TimerId } from "./Clock";
import type { EventTarget, ListenerOwner } from "./EventTarget";
import { lifecycle } from "./lifecycle";
import type { Node } from "./Node";

export type ComponentClass<T extends Component = Component> = abstract new () => T;

export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

interface LifeState {
  loaded: boolean;
  enabledCalled: boolean;
  started: boolean;
  startQueued: boolean;
  valid: boolean;
  destroyQueued: boolean;
  timersPaused: boolean;
  inUpdate: boolean;
  /** callback → timer id, so scheduling a callback again replaces it. */
  timers: Map<Function, TimerId>;
  /** Event hosts holding listeners with this component as target → how many. */
  hosts: Map<EventTarget, number> | null;
}

export abstract class Component implements ListenerOwner {
  /** Class name used by lookups by text; defaults to the constructor's name. */
  static className?: string;

  declare node: Node;
  private declare $life: LifeState;
  private declare $enabled: boolean;

  constructor() {
    // Engine state stays off the enumerable fields so cloning copies only game data.
    Object.defineProperty(this, "$life", {
      value: {
        loaded: false,
        enabledCalled: false,
        started: false,
        startQueued: false,
        valid: true,
        destroyQueued: false,
        timersPaused: false,
        inUpdate: false,
        timers: new Map(),
        hosts: null,
      } satisfies LifeState,
      enumerable: false,
    });
    Object.defineProperty(this, "$enabled", { value: true, enumerable: false, writable: true });
    Object.defineProperty(this, "node", { value: undefined, enumerable: false, writable: true });
  }

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  static nameOf(cls: Function): string {
    const own = Object.hasOwn(cls, "className") ? (cls as typeof Component).className : undefined;
    return own ?? cls.name;
  }

  /** True when this component is an instance of a class named `name` (its own or an ancestor). */
  isNamed(name: string): boolean {
    let proto = Object.getPrototypeOf(this);
    while (proto && proto !== Component.prototype && proto !== Object.prototype) {
      if (Component.nameOf(proto.constructor) === name) return true;
      proto = Object.getPrototypeOf(proto);
    }
    return name === "Component";
  }

  get isValid(): boolean {
    return this.$life.valid && !!this.node?.isValid;
  }

  get enabled(): boolean {
    return this.$enabled;
  }

  set enabled(v: boolean) {
    if (this.$enabled === v) return;
    this.$enabled = v;
    if (!this.node?.activeInHierarchy || !this.$life.valid) return;
    if (v) this._activate();
    else this._deactivate();
  }

  /** Enabled and on a node that is active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this.$enabled && !!this.node?.activeInHierarchy;
  }

  getComponent<T extends Component>(what: ComponentClass<T> | string): T | null {
    return this.node.getComponent(what as ComponentClass<T>);
  }

  // ---- timers ----

  /**
   * Calls `fn` every `interval` seconds; `repeat` extra times after the first
   * (REPEAT_FOREVER by default), the first call after `delay` seconds
   * (default: one interval). Scheduling the same callback again replaces it.
   */
  schedule(fn: Function, interval = 0, repeat: number = REPEAT_FOREVER, delay?: number): void {
    const life = this.$life;
    if (!life.valid) return;
    this.unschedule(fn);
    const ms = Math.max(0, interval * 1000);
    const first = delay === undefined ? ms : Math.max(0, delay * 1000);
    const count = repeat === REPEAT_FOREVER ? REPEAT_FOREVER : Math.max(0, Math.floor(repeat)) + 1;
    const id = clock.addTimer({
      fn: () => {
        if (!clock.hasTimer(id) && life.timers.get(fn) === id) life.timers.delete(fn);
        // A component (or node) destroyed earlier in this frame gets no more calls.
        if (!life.valid || (this.node && !this.node.isValid)) return;
        fn.call(this, ms / 1000);
      },
      first,
      interval: ms,
      count,
    });
    if (count === 1 || clock.hasTimer(id)) life.timers.set(fn, id);
    if (life.timersPaused) clock.pauseTimer(id);
  }

  /** Calls `fn` once after `delay` seconds. */
  scheduleOnce(fn: Function, delay = 0): void {
    this.schedule(fn, 0, 0, delay);
  }

  unschedule(fn: Function): void {
    const id = this.$life.timers.get(fn);
    if (id === undefined) return;
    clock.clearTimer(id);
    this.$life.timers.delete(fn);
  }

  unscheduleAllCallbacks(): void {
    for (const id of this.$life.timers.values()) clock.clearTimer(id);
    this.$life.timers.clear();
  }

  isScheduled(fn: Function): boolean {
    const id = this.$life.timers.get(fn);
    return id !== undefined && clock.hasTimer(id);
  }

  /** Destroys this component at the end of the frame. */
  destroy(): boolean {
    const life = this.$life;
    if (!life.valid || life.destroyQueued) return false;
    life.destroyQueued = true;
    life.valid = false;
    lifecycle.queueDestroy({ destroyNow: () => this._destroyNow(true) });
    return true;
  }

  // ---- engine hooks (called by Node and the frame loop) ----

  /** @internal Activation as the node becomes active in the hierarchy or the component is enabled. */
  _activate(): void {
    const life = this.$life;
    if (!life.valid) return;
    if (!life.loaded) {
      life.loaded = true;
      this.safe("onLoad", this.onLoad);
      if (!this.node.activeInHierarchy || !life.valid) return;
    }
    if (!this.$enabled || life.enabledCalled) return;
    life.enabledCalled = true;
    if (life.timersPaused) {
      life.timersPaused = false;
      for (const id of life.timers.values()) clock.resumeTimer(id);
    }
    if (this.update || this.lateUpdate) {
      if (!life.inUpdate) {
        life.inUpdate = true;
        lifecycle.addUpdate(this);
      }
    }
    if (!life.started && !life.startQueued) {
      life.startQueued = true;
      lifecycle.queueStart(this);
    }
    this.safe("onEnable", this.onEnable);
  }

  /** @internal */
  _deactivate(): void {
    const life = this.$life;
    if (!life.enabledCalled) return;
    life.enabledCalled = false;
    if (!life.timersPaused) {
      life.timersPaused = true;
      for (const id of life.timers.values()) clock.pauseTimer(id);
    }
    if (life.inUpdate) {
      life.inUpdate = false;
      lifecycle.removeUpdate(this);
    }
    this.safe("onDisable", this.onDisable);
  }

  /** @internal */
  _runStart(): void {
    const life = this.$life;
    life.startQueued = false;
    if (life.started || !life.valid || !life.enabledCalled) return;
    life.started = true;
    this.safe("start", this.start);
  }

  /** @internal Not destroyed (its node may still be waiting for the end of the frame). */
  get _alive(): boolean {
    return this.$life.valid;
  }

  /** @internal */
  _wantsUpdate(): boolean {
    return this.$life.inUpdate;
  }

  /** @internal */
  _runUpdate(dt: number): void {
    const life = this.$life;
    if (!life.inUpdate || !life.started || !this.update || !life.valid || !this.node.isValid) return;
    try {
      this.update(dt);
    } catch (e) {
      console.error(`${Component.nameOf(this.constructor)}.update failed`, e);
    }
  }

  /** @internal */
  _runLateUpdate(dt: number): void {
    const life = this.$life;
    if (!life.inUpdate || !life.started || !this.lateUpdate || !life.valid || !this.node.isValid) return;
    try {
      this.lateUpdate(dt);
    } catch (e) {
      console.error(`${Component.nameOf(this.constructor)}.lateUpdate failed`, e);
    }
  }

  /** @internal Final teardown; `detach` removes it from its node (false when the node goes too). */
  _destroyNow(detach: boolean): void {
    const life = this.$life;
    life.valid = false;
    if (this.node?.activeInHierarchy || life.enabledCalled) this._deactivate();
    this.unscheduleAllCallbacks();
    if (life.loaded) this.safe("onDestroy", this.onDestroy);
    // Listeners registered with this component as target (on a bus, on other nodes) go too.
    if (life.hosts) {
      const hosts = [...life.hosts.keys()];
      life.hosts = null;
      for (const h of hosts) h.targetOff(this);
    }
    if (detach) this.node?._removeComponent(this);
  }

  /** @internal Bookkeeping of the event hosts that hold listeners for this component. */
  _listenerAdded(host: EventTarget): void {
    const life = this.$life;
    life.hosts ??= new Map();
    life.hosts.set(host, (life.hosts.get(host) ?? 0) + 1);
  }

  /** @internal */
  _listenerRemoved(host: EventTarget): void {
    const hosts = this.$life.hosts;
    if (!hosts) return;
    const n = (hosts.get(host) ?? 0) - 1;
    if (n > 0) hosts.set(host, n);
    else hosts.delete(host);
  }

  /** @internal State for tests and tools. */
  get _lifeState(): Readonly<Pick<LifeState, "loaded" | "started" | "enabledCalled">> {
    return this.$life;
  }

  private safe(what: string, fn: (() => void) | undefined): void {
    if (!fn) return;
    try {
      fn.call(this);
    } catch (e) {
      console.error(`${Component.nameOf(this.constructor)}.${what} failed`, e);
    }
  }
}
