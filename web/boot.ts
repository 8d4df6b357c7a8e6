/**
 * The client's start-up, called once by the browser entry after the engine
 * is set up (the bundle source is in place by then): the game's main scene.
 * In development builds a page address with `?fixture` shows the engine's
 * fixture screen instead, for the browser tests of the engine layer, and
 * `?battle` the development battle scene (`?battle=fight` its test fight).
 */
import { director } from "../platform/core";
import { registerGameScenes, startGame } from "../Script/Scene/registerScenes";
import { buildFixtureScene } from "./fixture/FixtureScene";

declare const __RELEASE__: boolean | undefined;

/** True when the page asks for the fixture screen and the build may show it. */
export function wantsFixture(search: string): boolean {
  const release = typeof __RELEASE__ !== "undefined" && __RELEASE__ === true;
  return !release && new URLSearchParams(search).has("fixture");
}

/** The development battle scene's mode the page asks for; null in a release build or when it asks for none. */
export function wantsBattleBench(search: string): "bench" | "fight" | null {
  const release = typeof __RELEASE__ !== "undefined" && __RELEASE__ === true;
  if (release) return null;
  const params = new URLSearchParams(search);
  if (!params.has("battle")) return null;
  return params.get("battle") === "fight" ? "fight" : "bench";
}

export async function boot(search: string = location.search): Promise<void> {
  if (wantsFixture(search)) {
    director.runScene(buildFixtureScene(), "Fixture");
    return;
  }
  // Release builds define __RELEASE__ true, which folds this branch and its import away.
  if ((typeof __RELEASE__ === "undefined" || !__RELEASE__) && wantsBattleBench(search)) {
    const bench = wantsBattleBench(search) ?? "bench";
    const { buildBattleBenchScene } = await import("../Script/battle/battleBench");
    registerGameScenes();
    director.runScene(buildBattleBenchScene(bench), "battleTest");
    return;
  }
  if (!(await startGame())) throw new Error('the main scene "main" could not be built');
}
