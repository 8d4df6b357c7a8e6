/**
 * The client's start-up, called once by the browser entry after the engine
 * is set up (the bundle source is in place by then): the game's main scene.
 * In development builds a page address with `?fixture` shows the engine's
 * fixture screen instead, for the browser tests of the engine layer.
 */
import { director } from "../platform/core";
import { startGame } from "../Script/Scene/registerScenes";
import { buildFixtureScene } from "./fixture/FixtureScene";

declare const __RELEASE__: boolean | undefined;

/** True when the page asks for the fixture screen and the build may show it. */
export function wantsFixture(search: string): boolean {
  const release = typeof __RELEASE__ !== "undefined" && __RELEASE__ === true;
  return !release && new URLSearchParams(search).has("fixture");
}

export async function boot(search: string = location.search): Promise<void> {
  if (wantsFixture(search)) {
    director.runScene(buildFixtureScene(), "Fixture");
    return;
  }
  if (!(await startGame())) throw new Error('the main scene "main" could not be built');
}
