/**
 * The map-side windows (sweep, missions, sentry post, prestige) in the whole
 * client in-process: the veteran brought to the city by its own taps, the
 * windows opened through the window facade as their openers do. The
 * request log, the facade's openings, the toasts and the node tree are the
 * oracle.
 */
import { vi } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import type { Node } from "../../../platform/core";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import type { InProcessRun } from "../../e2e/startup/support";

export { cityRun, toasts } from "../world/support";

export const POPUP = "Canvas/Scene/UIROOT/PopUp";
export const UID = DEV_ACCOUNTS[0]!.uid;

/** Opens a window by its prefab path and waits until it is shown and input is free. */
export async function openWindow(run: InProcessRun, url: string, arg?: unknown): Promise<string> {
  await WindowMgr.open(url, arg);
  const name = url.split("/").pop()!;
  const path = `${POPUP}/${name}`;
  await run.pump(() => run.isActive(path) && !run.isActive("Canvas/stop"), name);
  await run.idle(50);
  return path;
}

/** Closes every window and waits until none is shown. */
export async function closeAll(run: InProcessRun): Promise<void> {
  vi.restoreAllMocks();
  // Openings under way finish first, so none lands after the close.
  await run.idle(300);
  await run.pump(() => !run.isActive("Canvas/stop"), "openings done");
  await WindowMgr.closeAll();
  await run.pump(
    () => !(run.find(POPUP)?.children ?? []).some((c: Node) => c.activeInHierarchy && c.name !== "UIModalNode"),
    "every window gone",
  );
}

/** Records the facade's openings (they still open). */
export function openings(): [string, unknown][] {
  const seen: [string, unknown][] = [];
  const real = WindowMgr.open.bind(WindowMgr);
  vi.spyOn(WindowMgr, "open").mockImplementation((url: string, arg?: unknown) => {
    seen.push([url, arg]);
    return real(url, arg);
  });
  return seen;
}

/** Routes and arguments the client sent from log index `from` on. */
export function sent(run: InProcessRun, from: number): [string, unknown][] {
  return run.log(from).map((e) => [e.route, e.args]);
}
