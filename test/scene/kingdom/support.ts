/**
 * The kingdom's windows on the city fixture: the city shown, `common` set as
 * a test needs, the window opened through the real window facade against
 * the in-process server. Openings of the facade and toasts are recorded;
 * the battle hand-over is stubbed (the fights are the battle's tests).
 */
import { setTimeout as sleep } from "node:timers/promises";
import { type MockInstance, vi } from "vitest";
import type { Component, Node } from "../../../platform/core";
import { Label, RichText } from "../../../platform/ui";
import type { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import type { IFormData } from "../../../Script/UIFrame/Struct";
import { UIWindow } from "../../../Script/UIFrame/UIWindow";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { type CityBoot, PLAYER, startCity, until } from "../support/city";
import { untilSettled } from "../support/untilSettled";

export { PLAYER, until };

export interface KingdomBoot extends CityBoot {
  opened: [string, unknown][];
  toasts: string[];
  battle: MockInstance;
  stored<T>(route: string): T;
}

export async function startKingdom(
  extra: Partial<typeof common> = {},
  overrides: Record<string, unknown> = {},
  stubbed: string[] = [],
): Promise<KingdomBoot> {
  // A test that starts again drops the spies of its first start.
  vi.restoreAllMocks();
  const game = await startCity({ common: extra });
  const opened: [string, unknown][] = [];
  const toasts: string[] = [];
  const realOpen = WindowMgr.open.bind(WindowMgr);
  vi.spyOn(WindowMgr, "open").mockImplementation((path: string, params?: unknown, data?: IFormData) => {
    opened.push([path, params]);
    return stubbed.includes(path) ? Promise.resolve(null) : realOpen(path, params, data);
  });
  vi.spyOn(UIWindow.prototype, "notice").mockImplementation((text: string) => {
    toasts.push(text);
  });
  vi.spyOn(GameHelper, "notice").mockImplementation(async (text: string) => {
    toasts.push(text);
  });
  const battle = vi.spyOn(GameHelper, "downtown_go").mockImplementation(async () => {});
  for (const [route, value] of Object.entries(overrides)) game.host.override(route, value as never);
  return {
    ...game,
    opened,
    toasts,
    battle,
    stored: <T>(route: string) => game.host.stored<T>(PLAYER.uid, route),
  };
}

/** Opens a window through the facade and lets its requests settle. */
export async function openWindow<W extends Component>(game: KingdomBoot, path: string, arg?: unknown): Promise<W> {
  game.clearLog();
  const w = await untilSettled(game.driver, WindowMgr.open<W & UIWindow>(path, arg));
  if (!w) throw new Error(`${path} did not open`);
  await settle(game);
  return w as unknown as W;
}

/** Frames with real time between them, so replies arrive and are handled. */
export async function settle(game: CityBoot, frames = 12): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await game.driver.advance(16);
    await sleep(1);
  }
}

export function part(root: Node, path: string): Node {
  const n = root.find(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
}

export function text(root: Node, path: string): string {
  const n = part(root, path);
  return n.getComponent(Label)?.string ?? n.getComponent(RichText)?.string ?? "";
}

export function active(root: Node, path: string): boolean {
  return root.find(path)?.active ?? false;
}

/** Taps a node and lets the replies come in, then waits past the button's repeat block. */
export async function tap(game: CityBoot, node: Node | null | undefined): Promise<void> {
  if (!node) throw new Error("nothing to tap");
  if (!(await game.driver.tap(node))) throw new Error(`${node.name} could not be tapped`);
  await settle(game);
  await game.driver.advance(200);
}

/**
 * Waits for a promise while the virtual clock stands still (frames of 0 ms, real time in
 * between), so a count read at a boundary is not moved by a busy machine.
 */
export async function withoutTime<T>(game: CityBoot, promise: Promise<T>, maxRealMs = 5000): Promise<T> {
  let done = false;
  let value: T | undefined;
  void promise.then((v) => {
    value = v;
    done = true;
  });
  const t0 = performance.now();
  while (!done) {
    if (performance.now() - t0 > maxRealMs) throw new Error(`still waiting after ${maxRealMs} ms`);
    await game.driver.advance(0);
    if (!done) await sleep(1);
  }
  return value as T;
}

/**
 * The server time text `s` seconds before now, with the clock first moved on to a whole
 * second, so the time written without milliseconds lies exactly `s` seconds back.
 */
export async function secondsAgo(game: CityBoot, s: number, now: () => number): Promise<string> {
  const frac = now() % 1000;
  if (frac !== 0) await game.driver.advance(1000 - frac);
  const { formatTime } = await import("../../../devserver/fixture/clock");
  return formatTime(now() - s * 1000);
}
