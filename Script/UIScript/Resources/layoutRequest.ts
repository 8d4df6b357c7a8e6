/**
 * Sending a new layout and what follows it, shared by the layout window and
 * the building cards. The new sizes reach `common` only when the server has
 * accepted them: a refused layout leaves the player's buildings as they were,
 * and the two refusals the client also checks beforehand (no space, too few
 * diamonds) are told with the same toast and dialog.
 */

import { type Component, find } from "../../../platform/core";
import type { ArgsOf } from "../../../protocol";
import { LanguageData } from "../../i18n/LanguageData";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import type { NoticeOptions } from "../Notice/UINotice";
import { UIConfig } from "../UIConfig";
import {
  BUILDING_KEYS,
  type BuildingLayout,
  LAYOUT_ROUTE,
  type LayoutAnswer,
  layoutAnswer,
  layoutRequest,
} from "./buildingLayout";

/** The city's redraws a layout change needs, found by class name on the city node. */
interface CityLike extends Component {
  set_goldcoin(fromCommon?: boolean): void;
  building_set(): void;
}

const CITY_PATH = "Canvas/sceneLayer/main_city";

function city(): CityLike | null {
  const c = find(CITY_PATH)?.getComponent<CityLike>("main_city");
  return c?.isValid ? c : null;
}

/** Has the city ask the server for gold and diamonds again and redraw its header. */
export function cityGold(): void {
  city()?.set_goldcoin(false);
}

/** Has the city redraw its five buildings and their names. */
export function cityBuildings(): void {
  city()?.building_set();
}

/** The layout is over the budget: "空间不够，请重新分配". */
export function noSpaceToast(): void {
  void GameHelper.notice(LanguageData.t("UICityhall.notice4"), 1);
}

/** Too few diamonds: the confirm dialog that leads to the recharge window. */
export function diamondDialog(): void {
  const opts: NoticeOptions = {
    label: LanguageData.t("Notice.diamond"),
    close: true,
    cancel: true,
    func: () => void WindowMgr.open(UIConfig.Pay.prefabUrl),
  };
  void WindowMgr.open(UIConfig.Notice.prefabUrl, opts);
}

/** Writes an accepted layout into `common`. */
export function writeLayout(layout: Readonly<BuildingLayout>): void {
  for (const k of BUILDING_KEYS) common[k] = layout[k];
}

/**
 * Sends the whole layout with the VIP level. When the server answers: an
 * accepted layout is written into `common`, a refusal it names is told to
 * the player; then `done` runs with the answer. A request that can get no
 * reply (connection gone) ends as "refused" with `common` untouched.
 */
export function sendLayout(layout: Readonly<BuildingLayout>, done: (answer: LayoutAnswer) => void): void {
  const settle = (answer: LayoutAnswer): void => {
    if (answer === "accepted") writeLayout(layout);
    else if (answer === "noSpace") noSpaceToast();
    else if (answer === "noDiamonds") diamondDialog();
    done(answer);
  };
  const args: ArgsOf<typeof LAYOUT_ROUTE> = layoutRequest(layout, common.vip_lv);
  GameHelper.client.request(
    LAYOUT_ROUTE,
    args,
    (reply: unknown) => {
      console.log("resourceConfirm", reply);
      settle(layoutAnswer(reply));
    },
    (why: string) => {
      console.warn(`${LAYOUT_ROUTE} got no reply (${why})`);
      settle("refused");
    },
  );
}
