import { HeadlessDriver, type HeadlessOptions } from "./HeadlessDriver";
import { installUiHooks } from "./uiHooks";

export { DEFAULT_WALL_CLOCK, HeadlessDriver, type HeadlessOptions, type TapOptions } from "./HeadlessDriver";
export { installUiHooks } from "./uiHooks";

export interface CreateHeadlessOptions extends HeadlessOptions {
  /** Install platform/ui's deterministic text metrics when ui provides them (default true). */
  textMetrics?: boolean;
}

/** A fresh driver (everything reset), with platform/ui's headless hooks installed when available. */
export async function createHeadless(opts: CreateHeadlessOptions = {}): Promise<HeadlessDriver> {
  if (opts.textMetrics !== false) await installUiHooks();
  return new HeadlessDriver(opts);
}
