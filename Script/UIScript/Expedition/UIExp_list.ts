/**
 * The expedition's kingdom ranking in the lobby: one row per kingdom of the
 * stored list, in its order, with prosperity and the record of wars. A row
 * is named by its kingdom's own server name. `close` closes every window,
 * `down` this one.
 */
import { instantiate, type Node } from "../../../platform/core";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setText, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import type { KingdomFields } from "./expeditionRules";

/** "<won>胜<drawn>平<lost>败" in the texts of the current language. */
export function warRecord(k: KingdomFields): string {
  const n = (v: unknown) => Number(v) || 0;
  return `${n(k.victoryTimes)}${t("UIExp_list.win")}${n(k.tieTimes)}${t("UIExp_list.draw")}${n(k.failureTimes)}${t("UIExp_list.lose")}`;
}

export class UIExp_list extends UIWindow {
  static override className = "UIExp_list";
  override willDestory = true;

  item: Node | null = null;

  override start(): void {
    const b = (name: string) => this.node.getChildByName(name)?.getComponent(ButtonPlus);
    b("close")?.addClick(() => void WindowMgr.closeAll(), this);
    b("down")?.addClick(() => void this.closeSelf(), this);
  }

  override onShow(): void {
    this.i18n_change("Exp_list");
    const content = this.node.find("scroll/content");
    if (!content || !this.item) return;
    content.destroyAllChildren();
    const list = (Array.isArray(common.expedition_list) ? common.expedition_list : []) as KingdomFields[];
    list.forEach((k, i) => {
      if (!k || !this.item) return;
      const row = instantiate(this.item);
      row.active = true;
      content.addChild(row);
      setText(row.getChildByName("rank"), i + 1);
      setText(row.getChildByName("name"), k.serverName ?? "");
      setText(row.getChildByName("num"), k.rankProsperity ?? 0);
      setText(row.getChildByName("kill"), warRecord(k));
    });
  }
}
