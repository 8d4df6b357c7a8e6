/**
 * The client's start-up, called once by the browser entry after the engine
 * is set up. Until the game's own start-up takes this module's place, it
 * shows the fixture screen.
 */
import { director } from "../platform/core";
import { buildFixtureScene } from "./fixture/FixtureScene";

export async function boot(): Promise<void> {
  director.runScene(buildFixtureScene(), "Fixture");
}
