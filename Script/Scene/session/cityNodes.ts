/**
 * The nodes of the main scene the session touches, looked up by path each
 * time (the city may be hidden, and after a scene change the paths name the
 * new scene's nodes). Every helper tolerates a missing node.
 */
import { type Component, find, type Node } from "../../../platform/core";
import { ProgressBar, Sprite } from "../../../platform/ui";

export const CITY_PATH = "Canvas/sceneLayer/main_city";

/** A node of the city by its path below the city node ("layer/mail/notice"). */
export function cityNode(path: string): Node | null {
  return find(`${CITY_PATH}/${path}`);
}

/** Shows or hides a node of the city when it exists. */
export function setCityActive(path: string, on: boolean): void {
  const n = cityNode(path);
  if (n) n.active = on;
}

export function setActive(path: string, on: boolean): void {
  const n = find(path);
  if (n) n.active = on;
}

/** What the session calls on the city component (`main_city`). */
export interface CityComponent extends Component {
  first_initial?: () => unknown;
  left_button_set?: () => unknown;
}

/** The city component, found by class name. */
export function cityComponent(): CityComponent | null {
  return find(CITY_PATH)?.getComponent<CityComponent>("main_city") ?? null;
}

/** Opens (shows and redraws) the city. */
export function openCity(): void {
  const city = cityComponent();
  if (city?.first_initial) city.first_initial();
  else console.warn("no main_city component: the city cannot open");
}

/** Rebuilds the city's left column. */
export function refreshLeftColumn(): void {
  cityComponent()?.left_button_set?.();
}

/**
 * A filled bar: a ProgressBar's `progress`, or a filled sprite's
 * `fillRange`, whichever the node carries.
 */
export interface Fill {
  get(): number;
  set(v: number): void;
  /** The component a tween moves. */
  target: ProgressBar | Sprite;
  key: "progress" | "fillRange";
}

export function fillOf(node: Node | null): Fill | null {
  const bar = node?.getComponent(ProgressBar);
  if (bar) return { get: () => bar.progress, set: (v) => (bar.progress = v), target: bar, key: "progress" };
  const sprite = node?.getComponent(Sprite);
  if (sprite)
    return { get: () => sprite.fillRange, set: (v) => (sprite.fillRange = v), target: sprite, key: "fillRange" };
  return null;
}
