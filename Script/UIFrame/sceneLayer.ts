/** Small steps shared by the scene switches of windows and of GameHelper. */
import { find, type Node } from "../../platform/core";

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
