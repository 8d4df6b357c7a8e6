/**
 * Timed events on the city fixture: a slot started on the server's schedule, the schedule
 * and the event's record read into `common` as the data load would, the hub opened on the
 * event's tab, taps, toasts and the dialogs opened.
 */
import { vi } from "vitest";
import { EVENT_SCHEDULE_ROUTE, type EventSlot, endSlot, startSlot } from "../../../devserver/fixture/events";
import { clock, type Node } from "../../../platform/core";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { findNamed, type PayBoot, settle, waitFor } from "../pay/support";

export const HOUR = 3_600_000;

/** Starts the slot on the server's schedule for an hour and reads the schedule into `common`. */
export async function startEvent(g: PayBoot, slot: number, ms = HOUR): Promise<void> {
  startSlot(g.server<EventSlot[]>(EVENT_SCHEDULE_ROUTE), slot, clock.wallNow(), ms);
  common.activity = (await GameHelper.pomelo(EVENT_SCHEDULE_ROUTE, {})) as never;
}

/** Ends the slot now, on the server and in `common`. */
export async function endEvent(g: PayBoot, slot: number): Promise<void> {
  endSlot(g.server<EventSlot[]>(EVENT_SCHEDULE_ROUTE), slot, clock.wallNow());
  common.activity = (await GameHelper.pomelo(EVENT_SCHEDULE_ROUTE, {})) as never;
}

/** Opens the hub on a tab and answers the tab window's component once it shows; the log is cleared. */
export async function openTab<W>(g: PayBoot, tab: string, root = `UI${tab}`): Promise<W> {
  await WindowMgr.open(UIConfig.Activity.prefabUrl, { name: tab, Url: "", data: null });
  await waitFor(g, () => !!findNamed(g.sceneRoot, root)?.activeInHierarchy, root);
  await settle(g);
  g.clearLog();
  return findNamed(g.sceneRoot, root)!.getComponent(root) as W;
}

export async function tap(g: PayBoot, node: Node | null | undefined): Promise<void> {
  if (!node || !(await g.driver.tap(node))) throw new Error(`${node?.name} could not be tapped`);
  await settle(g, 20);
}

/** The rising toasts shown so far. */
export function toasts(): string[] {
  return vi
    .mocked(GameHelper.notice)
    .mock.calls.filter(([, type]) => type === 1)
    .map(([text]) => String(text));
}

/** The confirm dialogs opened so far, with their options. */
export function notices(g: PayBoot): { label: string; func: () => void; key?: string }[] {
  return g.openSpy.mock.calls
    .filter(([p]) => p === UIConfig.Notice.prefabUrl)
    .map(([, a]) => a as { label: string; func: () => void; key?: string });
}

/** Records the Canvas events named, each with the value of `probe` at that moment. */
export function canvasEvents<T>(g: PayBoot, name: string, probe: () => T): T[] {
  const seen: T[] = [];
  g.canvas.on(name, () => seen.push(probe()));
  return seen;
}
