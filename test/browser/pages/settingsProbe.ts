/** Bundle entry that shows the settings in force, for the build's release test. */
import { settings } from "../../../settings";

(globalThis as { shownSettings?: unknown }).shownSettings = settings;
