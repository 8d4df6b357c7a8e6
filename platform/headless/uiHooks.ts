/**
 * Optional wiring of platform/ui into headless runs: when the ui folder is
 * present and its public surface exports `installHeadlessTextMetrics()`, the
 * driver calls it so that labels measure text deterministically. The import
 * is looked up at run time, so the driver works (and type-checks) without ui.
 */
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";

/** Names of the install hook, first found wins. */
export const UI_INSTALL_HOOKS = ["installHeadlessTextMetrics", "installTextMetrics"] as const;

let loaded: Promise<(() => void) | null> | null = null;

async function findHook(): Promise<(() => void) | null> {
  let present = false;
  try {
    present = existsSync(fileURLToPath(new URL("../ui/index.ts", import.meta.url)));
  } catch {
    present = false;
  }
  if (!present) return null;
  const specifier = "../ui/index";
  try {
    const mod = (await import(/* @vite-ignore */ specifier)) as Record<string, unknown>;
    for (const name of UI_INSTALL_HOOKS) {
      const fn = mod[name];
      if (typeof fn === "function") return fn as () => void;
    }
  } catch (e) {
    console.warn("headless: platform/ui could not be loaded; text metrics are not installed", e);
  }
  return null;
}

/** Calls platform/ui's headless install hook if there is one; resolves whether it did. */
export async function installUiHooks(): Promise<boolean> {
  loaded ??= findHook();
  const hook = await loaded;
  if (!hook) return false;
  hook();
  return true;
}
