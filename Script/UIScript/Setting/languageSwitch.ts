/**
 * The language switch of the language chooser. The new language takes effect
 * on the spot (text tables, the formation table for English, the stored
 * choice, the language-only "@" nodes of the scene and the login screen),
 * the server is told, and every window closes without waiting for its
 * answer. Texts already in labels stay as they were until they are built
 * again, so 500 ms after the answer the player's data is loaded again with
 * the city hidden: the load shows the city anew, the city's fixed labels are
 * localised again and the task tracker is told to redraw ("Task_update").
 *
 * The timer lives on the session component, which outlasts the chooser
 * (closed with all the others).
 */
import { type Component, find } from "../../../platform/core";
import { storage } from "../../../platform/device";
import { isRequestFailure } from "../../../platform/net";
import { LanguageData } from "../../i18n/LanguageData";
import { common } from "../../Scene/common";
import { LOGIN_ROUTE } from "../../Scene/session/loginFlow";
import { GameHelper } from "../../UIFrame/GameHelper";
import { gameSession } from "../../UIFrame/sceneLayer";
import { UIManager } from "../../UIFrame/UIManager";
import type { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";

export const CHANGE_LANGUAGE_ROUTE = LOGIN_ROUTE.changeLanguage;
/** Storage key of the chosen language. */
export const LANGUAGE_KEY = "language";
/** The codes the chooser offers, as its option nodes are named. */
export const LANGUAGE_OPTIONS = ["en", "zh", "zh_tw"] as const;
/** Seconds from the server's answer to the reload. */
export const RELOAD_DELAY = 0.5;

const CITY = "Canvas/sceneLayer/main_city";

/** What the switch uses of the session component on "Canvas/sceneLayer". */
export interface LanguageSession extends Component {
  /** The data load. */
  initial(): unknown;
  /** Reloads the formation table for `common.language`. */
  loadFormationTable?(): void;
}

/** What the switch uses of the city window. */
interface CityTexts extends Component {
  localize(): void;
}

/**
 * The language number the chooser sends: 2 for "en", 1 for every other.
 * (The login, the reconnect and the server switches send 1 for "zh" and 2
 * for every other, so "zh_tw" is 1 here and 2 at the next login.)
 */
export function switchLanguageNumber(code: string): 1 | 2 {
  return code === "en" ? 2 : 1;
}

/** Confirming `choice` switches the language: something is chosen and it is not the current one. */
export function isLanguageChange(choice: string | null | undefined, current: string): choice is string {
  return typeof choice === "string" && choice !== "" && choice !== current;
}

/**
 * Switches to `choice`. `texts` is the window whose text operations localise
 * the scene (the chooser itself; it closes with the others right after).
 * Resolves once the server's answer is in and the reload is scheduled; an
 * answer that can never come (the connection ended) schedules nothing, as
 * the reconnect reloads the data itself.
 */
export async function switchLanguage(choice: string, texts: UIWindow): Promise<void> {
  common.language = choice;
  LanguageData.init(choice);
  const s = gameSession<LanguageSession>();
  if (choice === "en") s?.loadFormationTable?.();
  storage.set(LANGUAGE_KEY, choice);

  const canvas = find("Canvas");
  if (canvas) texts.change_image2(canvas);
  const loginScreen = find("Canvas/bg2");
  if (loginScreen) texts.i18n_change("empty", loginScreen);

  const answer = GameHelper.pomelo(CHANGE_LANGUAGE_ROUTE, { language: switchLanguageNumber(choice) });
  // Windows kept across closing are built again in the new language when they next open.
  void WindowMgr.closeAll().then(() => UIManager.getInstance()?.destroyClosedWindows());
  const reply = await answer;
  console.log("changeLanguage", reply);
  if (isRequestFailure(reply)) return;
  if (!s?.isValid) {
    console.warn("no session component: the data is not reloaded after the language switch");
    return;
  }
  s.scheduleOnce(() => reloadInLanguage(s), RELOAD_DELAY);
}

/** The reload after a switch: the city hidden, the data load, the city's fixed texts, the task tracker. */
export function reloadInLanguage(s: LanguageSession): void {
  const city = find(CITY);
  if (city) city.active = false;
  void s.initial();
  city?.getComponent<CityTexts>("UIMain_city")?.localize();
  find("Canvas")?.emit("Task_update");
}
