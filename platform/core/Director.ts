/**
 * The director owns the running scene and the frame loop. One frame:
 * pending `start`s, timers (component and plain) on the clock, the `start`s
 * those timers caused, the engine systems (tweens, animation, physics),
 * component `update`s, `lateUpdate`s, then the deferred destructions.
 * Pausing freezes all of it (app background).
 */
import { clock } from "./Clock";
import { EventTarget } from "./EventTarget";
import { lifecycle } from "./lifecycle";
import type { Size } from "./math";
import { Node } from "./Node";

/** A per-frame engine service (tween runner, animation players, physics world). */
export interface FrameSystem {
  /** Lower runs first. */
  readonly order: number;
  update(dt: number): void;
  /** True while it still has running work that ends by itself (for run-until-idle). */
  busy?(): boolean;
  /** Drops all its state (test isolation; called by director.reset). */
  reset?(): void;
}

export type SceneFactory = () => Node | null | Promise<Node | null>;

export const DESIGN_SIZE: Readonly<Size> = Object.freeze({ width: 1920, height: 1080 });

export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = "scene-before-launch";
  static readonly EVENT_AFTER_SCENE_LAUNCH = "scene-after-launch";
  static readonly EVENT_BEFORE_FRAME = "before-frame";
  static readonly EVENT_AFTER_FRAME = "after-frame";
  static readonly EVENT_RESIZE = "resize";
  static readonly EVENT_PAUSE = "pause";
  static readonly EVENT_RESUME = "resume";

  private _scene: Node | null = null;
  private _sceneName = "";
  private _paused = false;
  private _frames = 0;
  private _visible: Size = { width: DESIGN_SIZE.width, height: DESIGN_SIZE.height };
  private systems: FrameSystem[] = [];
  private scenes = new Map<string, SceneFactory>();
  private restartHook: (() => void) | null = null;
  private inFrame = false;

  get scene(): Node | null {
    return this._scene;
  }

  get sceneName(): string {
    return this._sceneName;
  }

  get frameCount(): number {
    return this._frames;
  }

  get paused(): boolean {
    return this._paused;
  }

  get designSize(): Size {
    return { ...DESIGN_SIZE };
  }

  /** Visible area in design units: height 1080, width grows on wide screens. */
  get visibleSize(): Size {
    return { ...this._visible };
  }

  setVisibleSize(width: number, height: number): void {
    if (width === this._visible.width && height === this._visible.height) return;
    this._visible = { width, height };
    this.layoutCanvas();
    this.emit(Director.EVENT_RESIZE, this.visibleSize);
  }

  /** The "Canvas" node of the running scene. */
  get canvas(): Node | null {
    return this._scene?.getChildByName("Canvas") ?? null;
  }

  addSystem(s: FrameSystem): void {
    if (this.systems.includes(s)) return;
    this.systems.push(s);
    this.systems.sort((a, b) => a.order - b.order);
  }

  removeSystem(s: FrameSystem): void {
    this.systems = this.systems.filter((x) => x !== s);
  }

  /** Replaces the running scene with `root` (its child "Canvas" is laid out to the visible size). */
  runScene(root: Node, name = root.name): void {
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, root, name);
    const old = this._scene;
    if (old && old !== root) {
      old._setRootActive(false);
      old.destroy();
    }
    this._scene = root;
    this._sceneName = name;
    this.layoutCanvas();
    root._setRootActive(true);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, root, name);
  }

  registerScene(name: string, factory: SceneFactory): void {
    this.scenes.set(name, factory);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  /** Loads a registered scene by name and runs it; resolves false when it is unknown or fails to build. */
  async loadScene(name: string, onLaunched?: () => void): Promise<boolean> {
    const factory = this.scenes.get(name);
    if (!factory) {
      console.warn(`scene "${name}" is not registered`);
      return false;
    }
    let root: Node | null = null;
    try {
      root = await factory();
    } catch (e) {
      console.error(`scene "${name}" failed to build`, e);
    }
    if (!root) return false;
    this.runScene(root, name);
    onLaunched?.();
    return true;
  }

  /** Finds a node by absolute path from the running scene ("Canvas/sceneLayer/main_city"). */
  find(path: string): Node | null {
    if (!this._scene) return null;
    return this._scene.find(path);
  }

  pause(): void {
    if (this._paused) return;
    this._paused = true;
    this.emit(Director.EVENT_PAUSE);
  }

  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    this.emit(Director.EVENT_RESUME);
  }

  setRestartHook(fn: (() => void) | null): void {
    this.restartHook = fn;
  }

  /** Restarts the game from its start (the host reloads; headless runs call the hook). */
  restart(): void {
    if (this.restartHook) this.restartHook();
    else console.warn("restart requested but no restart hook is installed");
  }

  /** Runs one frame of `dtMs` milliseconds. Does nothing while paused. */
  step(dtMs: number): void {
    if (this._paused || this.inFrame) return;
    this.inFrame = true;
    const dt = Math.max(0, dtMs) / 1000;
    try {
      this.emit(Director.EVENT_BEFORE_FRAME, dt);
      // Components activated between frames start before this frame's timers,
      // those activated by a timer before this frame's updates.
      lifecycle.flushStarts();
      clock.advance(dtMs);
      lifecycle.flushStarts();
      for (const s of this.systems.slice()) {
        try {
          s.update(dt);
        } catch (e) {
          console.error("frame system failed", e);
        }
      }
      lifecycle.runUpdates(dt);
      lifecycle.runLateUpdates(dt);
      lifecycle.flushDestroy();
      this._frames++;
      this.emit(Director.EVENT_AFTER_FRAME, dt);
    } finally {
      this.inFrame = false;
    }
  }

  /**
   * Runs the `start` of components activated so far (their activating code
   * has returned). The frame loop does this itself; the headless driver calls
   * it when it settles between frames.
   */
  flushPendingStarts(): void {
    if (!this.inFrame) lifecycle.flushStarts();
  }

  /** Components activated whose `start` has not run yet. */
  get pendingStartCount(): number {
    return lifecycle.pendingStarts.length;
  }

  /** True while starts, destructions or systems still have work queued (timers are the clock's). */
  hasPendingWork(): boolean {
    return lifecycle.hasPendingWork() || this.systems.some((s) => s.busy?.() ?? false);
  }

  /** Bumped on every visual change of any node. */
  get revision(): number {
    return lifecycle.revision;
  }

  /** Drops the scene, systems' state and all queued work (test isolation). */
  reset(): void {
    if (this._scene) {
      this._scene._setRootActive(false);
      this._scene.destroy();
    }
    lifecycle.flushDestroy();
    lifecycle.reset();
    for (const s of this.systems) {
      try {
        s.reset?.();
      } catch (e) {
        console.error("frame system reset failed", e);
      }
    }
    this._scene = null;
    this._sceneName = "";
    this._paused = false;
    this._frames = 0;
    this._visible = { width: DESIGN_SIZE.width, height: DESIGN_SIZE.height };
  }

  private layoutCanvas(): void {
    const canvas = this.canvas;
    if (!canvas) return;
    canvas.setPosition(this._visible.width / 2, this._visible.height / 2);
    canvas.setContentSize(this._visible.width, this._visible.height);
  }
}

export const director = new Director();

/** Absolute lookup from the running scene, or relative below `ref`. */
export function find(path: string, ref?: Node): Node | null {
  return ref ? ref.find(path) : director.find(path);
}

/** A fresh scene root holding an empty "Canvas" sized to the visible area. */
export function createSceneRoot(name = "Scene"): Node {
  const root = new Node(name);
  const canvas = new Node("Canvas");
  root.addChild(canvas);
  return root;
}
