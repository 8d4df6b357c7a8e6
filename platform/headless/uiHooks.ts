/**
 * Wiring of platform/ui into headless runs: the driver installs ui's
 * deterministic text metrics, so labels measure text the same on every
 * machine.
 */
import { installHeadlessTextMetrics } from "../ui";

/** Installs platform/ui's headless text metrics; resolves true once they are in place. */
export async function installUiHooks(): Promise<boolean> {
  installHeadlessTextMetrics();
  return true;
}
