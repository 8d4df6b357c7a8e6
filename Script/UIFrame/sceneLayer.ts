/** Small steps shared by the scene switches of windows and of GameHelper. */
import { type Component, find, type Node } from "../../platform/core";

/** Hides every child of "Canvas/sceneLayer" (the city included); answers the layer. */
export function hideSceneLayerChildren(): Node | null {
  const layer = find("Canvas/sceneLayer");
  if (layer) for (const c of layer.children.slice()) c.active = false;
  return layer;
}

export function showMainCamera(): void {
  const cam = find("Canvas/Main Camera");
  if (cam) cam.active = true;
}

/** The session component `game` on "Canvas/sceneLayer", as far as the caller uses it; null when it is gone. */
export function gameSession<T extends Component>(): T | null {
  const g = find("Canvas/sceneLayer")?.getComponent<T>("game");
  return g?.isValid ? g : null;
}
