/**
 * Opening one event window in the activity hub on the city fixture: its
 * slot running for an hour on the server clock (or ending after `endMs`),
 * the hub opened on its tab, and the log cleared once it shows.
 */
import { vi } from "vitest";
import type { Node } from "../../../platform/core";
import { common, serverNow } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { findNamed, type PayBoot, settle, waitFor } from "../pay/support";

export const HOUR = 3_600_000;

export function runningSlots(slot: number, endMs = HOUR): unknown[] {
  const now = serverNow();
  return Array.from({ length: 9 }, (_, i) =>
    i === slot ? { state: 1, end_time: now + endMs } : { state: 0, end_time: now - 1000 },
  );
}

export async function openEvent<W>(g: PayBoot, key: string, slot: number, endMs = HOUR): Promise<W> {
  common.activity = runningSlots(slot, endMs) as never;
  const w = await openTab<W>(g, key);
  g.openSpy.mockClear();
  return w;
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

/** The texts of the rising toasts shown so far. */
export function toasts(): string[] {
  return vi
    .mocked(GameHelper.notice)
    .mock.calls.filter(([, type]) => type === 1)
    .map(([text]) => String(text));
}

/** The options the confirm dialog was opened with, one per opening. */
export function dialogs(g: PayBoot): { label: string; func: () => unknown; key?: string }[] {
  return g.openSpy.mock.calls.filter(([p]) => p === UIConfig.Notice.prefabUrl).map(([, a]) => a as never);
}

/** Records the Canvas event `name`, with what `read` says at each emission. */
export function hear<T>(g: PayBoot, name: string, read: () => T): T[] {
  const heard: T[] = [];
  g.canvas.on(name, () => heard.push(read()));
  return heard;
}
