/**
 * Finding and starting Chromium for the browser tests: CHROME_PATH, else a
 * chromium (or chrome) on PATH. Away from CI a missing browser skips the
 * tests with a message; in CI (CI=true) it fails them.
 */
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { type Browser, chromium } from "playwright-core";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable", "chrome"];

export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const runnable = (p: string) => {
    try {
      accessSync(p, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  };
  if (env.CHROME_PATH) return runnable(env.CHROME_PATH) ? env.CHROME_PATH : null;
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const p = join(dir, name);
      if (runnable(p)) return p;
    }
  }
  return null;
}

export const inCI = process.env.CI === "true" || process.env.CI === "1";

export const chromePath = findChromium();

/** Why the browser tests do not run here, or null when they do (in CI a missing browser is a failure, not a skip). */
export const skipReason: string | null =
  chromePath || inCI ? null : "no Chromium found (set CHROME_PATH or put chromium on PATH); browser tests skipped";

if (skipReason) console.warn(skipReason);

export function launchChromium(): Promise<Browser> {
  if (!chromePath) throw new Error("no Chromium found: set CHROME_PATH or install chromium (CI requires it)");
  const args = [
    "--disable-gpu",
    "--disable-background-networking",
    "--disable-component-update",
    "--no-first-run",
    "--disable-sync",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath: chromePath, headless: true, args });
}
