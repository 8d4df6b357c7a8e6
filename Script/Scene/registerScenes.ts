/**
 * The game's scenes by name, and the start of the game: the browser boot and
 * the headless end-to-end runs both call `startGame()`, which registers the
 * scenes and loads "main".
 */
import { registerSceneAsset } from "../../platform/assets";
import { director } from "../../platform/core";

/** Scene name → bundle path of its descriptor. */
export const GAME_SCENES: Readonly<Record<string, string>> = {
  main: "scene/main",
  expedition: "scene/expedition",
};

/** Registers every scene of the game with the director (built afresh on every load). */
export function registerGameScenes(): void {
  for (const [name, path] of Object.entries(GAME_SCENES)) registerSceneAsset(name, path);
}

/** Registers the scenes and runs the main scene; resolves false when it could not be built. */
export async function startGame(): Promise<boolean> {
  registerGameScenes();
  return director.loadScene("main");
}
