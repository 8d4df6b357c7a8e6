/**
 * The end of a data load: `ready` announces it and, on a return to the city,
 * opens the city and the window the fight came from; `complete` (after a
 * fresh load's bar is full) decides what the player meets first: the
 * tutorial, the raid notice or the sign-in windows. The decisions are the
 * plain functions of routing.ts; this module carries them out.
 */
import { type Component, find } from "../../../platform/core";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../../UIScript/UIConfig";
import { common } from "../common";
import { fillOf, openCity, setActive, setCityActive } from "./cityNodes";
import { cityLevel } from "./loadFollowUps";
import { ROUTE } from "./loadPlan";
import { firstMeeting, firstUnsignedDay, raidLoss, returnTarget, sign7Waiting } from "./routing";
import { ask } from "./sessionRequests";

const ACTIVITY_COLUMN = "layer/info/activity";
/** `open_interface` while the seven-day page is open: the city's idle hint keeps quiet. */
const SIGN_IN_CHAIN = 10;

export interface ReadyHost extends Component {
  load_complete: boolean;
}

function emit(name: string, ...args: unknown[]): void {
  find("Canvas")?.emit(name, ...args);
}

/** The end of every pass. */
export function ready(host: ReadyHost): void {
  host.load_complete = true;
  emit("load_ready");
  if (Number(common.afterbattle) === 1) {
    openCity();
    if (Number(common.intro) <= 0) setCityActive(ACTIVITY_COLUMN, false);
    setActive("Canvas/stop", true);
    host.scheduleOnce(() => {
      setActive("Canvas/stop", false);
      if (Number(common.intro) <= 0) emit("intro_progress", Number(common.intro_id) + 1);
    }, 0.5);
    if (common.king_fight) {
      common.king_fight = false;
      void openKing();
    }
    const target = returnTarget(common.goto);
    if (target) {
      if (common.goto === "kingdom") common.kingdom_fight = false;
      void WindowMgr.open(UIConfig[target.window].prefabUrl, target.arg);
    }
    common.goto = "";
    if (common.vein_fight) {
      common.vein_fight = false;
      void WindowMgr.open(UIConfig.Vein.prefabUrl);
    }
  }
  common.afterbattle = 0;
}

/** The duke contest window, with the contest schedule and the server time it ignores. */
async function openKing(): Promise<void> {
  const schedule = await ask(ROUTE.getPeerageHandbookInfo);
  const time = await ask(ROUTE.getTime);
  await WindowMgr.open(UIConfig.King.prefabUrl, [schedule, time]);
}

/** After a fresh load's bar is full: the load screen goes, then the first thing the player meets. */
export function complete(host: ReadyHost): void {
  setActive("Canvas/load", false);
  fillOf(find("Canvas/load/bar"))?.set(0);
  const meeting = firstMeeting(common.intro, common.intro_data, cityLevel(), raidLoss(common.report, common.leaveTime));
  switch (meeting.kind) {
    case "newRole":
      setCityActive(ACTIVITY_COLUMN, false);
      common.intro = 0;
      emit("intro_progress", 0);
      return;
    case "tutorialStart":
      common.intro = 0;
      common.intro_id = 0;
      setCityActive(ACTIVITY_COLUMN, false);
      host.scheduleOnce(() => emit("intro_progress", common.intro_id), 0.5);
      break;
    case "tutorialResume":
      common.intro = 0;
      setCityActive(ACTIVITY_COLUMN, false);
      emit("intro_move", meeting.step);
      break;
    case "raid":
      common.oldCity = true;
      void WindowMgr.open(UIConfig.FightNotice.prefabUrl, [meeting.gold]);
      break;
    case "signIn":
      sign30_check(host);
      break;
  }
  openCity();
}

/** A seven-day reward is waiting. */
export function sign7_check(): boolean {
  return sign7Waiting(common.sign7);
}

/**
 * The sign-in chain: a waiting seven-day reward first (unless forced); when
 * the activity hub closes, the thirty-day page if a day up to today is still
 * unsigned.
 */
export function sign30_check(host: Component, force = false): void {
  if (!sign7_check() || force) {
    if (firstUnsignedDay(common.sign30) !== null) {
      void WindowMgr.open(UIConfig.Activity.prefabUrl, { name: "Sign30", Url: UIConfig.Sign30.prefabUrl, data: null });
    }
    return;
  }
  common.open_interface = SIGN_IN_CHAIN;
  void WindowMgr.open(UIConfig.Activity.prefabUrl, { name: "Sign7", Url: UIConfig.Sign7.prefabUrl, data: null });
  const canvas = find("Canvas");
  canvas?.off("act_close", onActClose, host);
  canvas?.once("act_close", onActClose, host);
}

/** The hub closed after the seven-day page: 300 ms behind the blocker, then the thirty-day check. */
function onActClose(this: Component): void {
  setActive("Canvas/stop", true);
  this.scheduleOnce(() => {
    setActive("Canvas/stop", false);
    sign30_check(this, true);
    common.open_interface = 0;
  }, 0.3);
}
