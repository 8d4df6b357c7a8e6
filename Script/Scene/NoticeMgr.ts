/**
 * `NoticeMgr`: the one object every window asks whether a feature shows its
 * red dot. It keeps nothing between asks: each `checkNotice` evaluates the
 * key's rule afresh on the live `common`, the device storage (the per-role
 * first-view and god-seen entries) and the server clock, and sends no
 * request. The rules themselves are plain functions in `redDot/`; this
 * object only binds them to the game's state and dispatches by key.
 *
 * While the tutorial runs (`intro` 0 or below) every key answers false. A
 * key without a rule answers false.
 */
import { storage } from "../../platform/device";
import { common, serverNow } from "./common";
import { setFirstNotice } from "./redDot/FirstViewFlag";
import { checkNoticeIn } from "./redDot/NoticeRules";
import type { RedDotEnv } from "./redDot/RedDotContext";

/** The game's state as the rules see it: always the current `common`, storage backend and server clock. */
const liveEnv: RedDotEnv = {
  get common() {
    return common;
  },
  storage: {
    get: (key) => storage.get(key),
    set: (key, value) => storage.set(key, value),
  },
  now: () => serverNow(common),
};

class NoticeManager {
  /**
   * True when the dot of `key` shows. `arg` is the hero's `general_id` for
   * "barracksEquip" and ignored for every other key. Synchronous.
   */
  checkNotice(key: string, arg?: unknown): boolean {
    return checkNoticeIn(liveEnv, key, arg);
  }

  /** The daily first-view test of an event name (starts or restarts its entry); true on the day's first view. */
  setFirstNotice(name: string): boolean {
    return setFirstNotice(liveEnv, name);
  }
}

/** The one instance, created with the module. */
export const NoticeMgr = new NoticeManager();
