/**
 * Steps of a person's way through the game page, over the development test
 * handle `window.__client`: find a node, wait for a condition, tap.
 */
import type { Page } from "playwright-core";

export interface Found {
  active: boolean;
  text: string | null;
}

/** Longest wait for one step of the person's way (generous: the machine may be busy). */
export const STEP_TIMEOUT = 30_000;

export const find = (page: Page, path: string) =>
  page.evaluate((p) => (window as any).__client.find(p) as Found | null, path);

/** Waits for `what` in the page; a timeout names it. */
export async function waitIn(
  page: Page,
  what: string,
  fn: (p: string) => boolean,
  path: string,
  polling = 50,
): Promise<void> {
  try {
    await page.waitForFunction(fn, path, { timeout: STEP_TIMEOUT, polling });
  } catch (e) {
    throw new Error(`${what} ${path}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Waits until the node shows and can be tapped, and taps it once. */
export const tap = (page: Page, path: string) =>
  waitIn(page, "tapping", (p) => (window as any).__client.tap(p) === true, path);

/**
 * Taps until `gone` is no longer shown, as a person taps again when nothing happened: a tap in
 * the frame a window appears in comes before the window has bound its buttons.
 */
export const tapUntilGone = (page: Page, path: string, gone: string) =>
  waitIn(
    page,
    "tapping",
    (p) => {
      const c = (window as any).__client;
      const [button, window_] = p.split("|") as [string, string];
      if (c.find(window_)?.active !== true) return true;
      c.tap(button);
      return false;
    },
    `${path}|${gone}`,
    300,
  );

export const shown = (page: Page, path: string) =>
  waitIn(page, "waiting for", (p) => (window as any).__client.find(p)?.active === true, path);
