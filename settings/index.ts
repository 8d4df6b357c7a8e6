import { defaultSettings, type Settings } from "./default";

export type { Settings, TestAccount } from "./default";

declare const __LOCAL_SETTINGS__: Partial<Settings> | undefined;
declare const __RELEASE__: boolean | undefined;

/** True in release builds (the bundler defines it); development everywhere else. */
export const isRelease: boolean = typeof __RELEASE__ !== "undefined" && __RELEASE__ === true;

function merged(): Settings {
  const local = typeof __LOCAL_SETTINGS__ !== "undefined" && __LOCAL_SETTINGS__ ? __LOCAL_SETTINGS__ : {};
  const s: Settings = { ...defaultSettings, ...local };
  if (isRelease) {
    s.testAccounts = [];
    s.gateHostAllowList = [];
    s.battleTestLogin = null;
  }
  return s;
}

/** The settings in force for this build. */
export const settings: Settings = merged();
