/**
 * The sentry post: the career statistics (ten counters of attacks and
 * defences) and the battle reports with revenge, on two tabs. Opened with
 * "revenge" (the return after a revenge battle) it shows the report tab.
 */

import type { UIPost_Auto } from "../../Auto/UIPost_Auto";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setText, show } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { UIWindow } from "../../UIFrame/UIWindow";
import { COUNTERS, counterValue } from "./reportRules";

export const POST_TABS = ["statis", "report"] as const;

export class UIPost extends UIWindow {
  static override className = "UIPost";

  declare view: UIPost_Auto | null;

  override willDestory = true;

  override async onShow(arg?: unknown): Promise<void> {
    if (arg === "revenge") this.switchTo("report");
  }

  override start(): void {
    const v = this.view;
    v?.close?.addClick(() => void this.closeSelf(), this);
    const info = this.node.find("windows/statis/statis/info");
    for (const name of COUNTERS) {
      setText(info?.getChildByName(name)?.getChildByName("num"), counterValue(common[name]));
    }
    for (const tab of v?.switch?.children ?? []) {
      if ((POST_TABS as readonly string[]).includes(tab.name)) {
        tab.getComponent(ButtonPlus)?.addClick(() => this.switchTo(tab.name), this);
      }
    }
    v?.intro?.addClick(() => void this.help_click({ target: { name: "post" } } as never), this);
    this.i18n_change("Post");
  }

  /** Highlights the tab's button and shows its page alone. */
  switchTo(name: string): void {
    for (const tab of this.view?.switch?.children ?? []) show(tab.getChildByName("frame"), tab.name === name);
    for (const page of this.view?.windows?.children ?? []) show(page, page.name === name);
  }
}
