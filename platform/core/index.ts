export { Clock, clock, type TimerId, type TimerSource, type TimerSpec } from "./Clock";
export { Component, type ComponentClass, REPEAT_FOREVER } from "./Component";
export { type CameraView, cameras, nodeScreenCenter } from "./camera";
export {
  createSceneRoot,
  DESIGN_SIZE,
  Director,
  director,
  type FrameSystem,
  find,
  type SceneFactory,
} from "./Director";
export { EventTarget, type Listener } from "./EventTarget";
export { type Hit, hasTouchListener, hitTest, screenPointInNode } from "./input/hitTest";
export { KeyCode, type KeyCodeName } from "./input/KeyCode";
export { type KeyEvent, type KeyEventType, KeyHub, keys } from "./input/KeyHub";
export { Touch } from "./input/Touch";
export { TouchDispatcher, touches } from "./input/TouchDispatcher";
export { TOUCH_TYPES, TouchEvent, type TouchType } from "./input/TouchEvent";
export { Color, clamp, Mat2D, type Rect, type Size, type Vec2 } from "./math";
export { instantiate, Node } from "./Node";
export { Random, random, randomInt, randomRange, rng, setSeed } from "./random";
export { type EasingFn, type EasingName, easings, resolveEasing } from "./tween/easing";
export { Tween, type TweenOptions, type TweenProps, tween } from "./tween/Tween";
export { TweenRunner, tweenRunner } from "./tween/TweenRunner";
export type { TweenStep } from "./tween/TweenStep";
