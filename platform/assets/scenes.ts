import { director } from "../core";
import { type AssetManager, assets } from "./AssetManager";
import { instantiate } from "./Prefab";

/** Registers the scene descriptor at `path` with the director under `name` (built afresh on every load). */
export function registerSceneAsset(name: string, path: string, from: AssetManager = assets): void {
  director.registerScene(name, async () => {
    const s = await from.load(path, "scene");
    return s ? instantiate(s) : null;
  });
}
