export { Clock, clock, type TimerId, type TimerSource, type TimerSpec } from "./Clock";
export { Component, type ComponentClass, REPEAT_FOREVER } from "./Component";
export { type CameraView, cameras } from "./camera";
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
export { Color, clamp, Mat2D, type Rect, type Size, type Vec2 } from "./math";
export { instantiate, Node } from "./Node";
