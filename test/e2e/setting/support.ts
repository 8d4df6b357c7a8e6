/**
 * The settings window in the whole headless client over real sockets: opened
 * from the city's settings button, its nodes found by the window's own paths.
 */
import { UISetting } from "../../../Script/UIScript/Setting/UISetting";
import { named, pathOf } from "../../support/nodeSearch";
import { CITY, type ClientRun } from "../startup/support";

export { named, pathOf };

export const SETTING_BUTTON = `${CITY}/layer/battle/setting`;

export const shownNamed = (name: string): boolean => named(name)?.activeInHierarchy === true;

/** Taps the city's settings button and waits for the window. */
export async function openSettings(run: ClientRun): Promise<UISetting> {
  await run.tap(SETTING_BUTTON);
  await run.pump(() => shownNamed("UISetting") && !run.isActive("Canvas/stop"), "the settings window");
  const w = named("UISetting")!.getComponent(UISetting)!;
  // Its controls are bound in its start step, which runs with the next frame.
  await run.pump(
    () => w.view?.music_control?.getChildByName("move")?.hasEventListener("touchmove") === true,
    "its start",
  );
  return w;
}

/** Closes the settings window with its close button. */
export async function closeSettings(run: ClientRun, w: UISetting): Promise<void> {
  await run.tap(pathOf(w.view!.close!.node));
  await run.pump(() => !shownNamed("UISetting"), "the settings window to close");
}
