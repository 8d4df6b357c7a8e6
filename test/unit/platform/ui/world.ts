/** Shared set-up of the ui tests: a fresh scene and stand-in assets and touches. */
import type { SpriteAtlas, SpriteFrame } from "../../../../platform/assets";
import { cameras, clock, createSceneRoot, director, Node, touches, type Vec2 } from "../../../../platform/core";
import { installDefaultTextMeasurer, type UITouchEvent } from "../../../../platform/ui";

/** Resets the engine and runs an empty scene; returns its Canvas (centre at half the visible size). */
export function freshCanvas(width = 1920, height = 1080): Node {
  touches.reset();
  director.reset();
  cameras.clear();
  clock.reset();
  installDefaultTextMeasurer();
  director.setVisibleSize(width, height);
  director.runScene(createSceneRoot());
  return director.canvas!;
}

export function frames(n: number, ms = 16): void {
  for (let i = 0; i < n; i++) director.step(ms);
}

export function child(parent: Node, name: string, w = 0, h = 0, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

export function frame(name: string, width: number, height: number, rect = { x: 0, y: 0, width, height }): SpriteFrame {
  return { name, path: `image/${name}`, width, height, texture: null, rect, missing: false };
}

export function atlas(frames: SpriteFrame[]): SpriteAtlas {
  return {
    path: "image/test",
    getSpriteFrame: (name) => frames.find((f) => f.name === name) ?? null,
    getSpriteFrames: () => frames.slice(),
  };
}

/** A hand-made touch event for listeners called directly. */
export function fakeTouch(location: Vec2, delta: Vec2 = { x: 0, y: 0 }, target: Node | null = null) {
  const e = {
    stopped: false,
    target,
    getLocation: () => ({ ...location }),
    getDelta: () => ({ ...delta }),
    stopPropagation() {
      e.stopped = true;
    },
  };
  return e satisfies UITouchEvent;
}
