/**
 * The expedition's kill ranking, best first, in a virtual list; the
 * player's own place and kills above it (left as laid out when he is not in
 * the list).
 */
import type { Node } from "../../../platform/core";
import type { VirtualList } from "../../../platform/ui";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setText } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { type KillRow, ownPlace } from "./expWarRules";

/**
 * The rows are requested once per show and kept here; the virtual list then asks for them by index
 * through `updateItem`.
 */
export class UIExp_rank extends UIWindow {
  static override className = "UIExp_rank";
  override willDestory = true;

  tec_content: VirtualList | null = null;
  /** The row template. */
  item: Node | null = null;

  /**
   * Order is the ranking: index 0 is place 1. Entries that are not objects are dropped before
   * places are counted, so they leave no gap.
   */
  private rows: KillRow[] = [];

  override start(): void {
    this.node
      .getChildByName("close")
      ?.getComponent(ButtonPlus)
      ?.addClick(() => void this.closeSelf(), this);
  }

  override async onShow(): Promise<void> {
    this.i18n_change("Exp_rank");
    const reply = await GameHelper.pomelo("connector.expeditionHandler.getKillRankList", {});
    // The window may have been closed while the request ran.
    if (!this.node?.isValid) return;
    this.rows = Array.isArray(reply) ? (reply as KillRow[]).filter((r) => !!r && typeof r === "object") : [];
    const me = (Array.isArray(common.showInfo) ? common.showInfo[0] : null) as { role_name?: unknown } | null;
    // The player is looked up by role name, not by id.
    const place = ownPlace(this.rows, me?.role_name);
    if (place) {
      setText(this.node.getChildByName("rank"), place.rank);
      setText(this.node.getChildByName("kill"), place.kill);
    }
    const list = this.tec_content;
    if (!list) return;
    // Template and callback are set before `count`, so whatever drawing the count starts finds
    // both in place.
    if (!list.itemTemplate && this.item) list.itemTemplate = this.item;
    list.rowCallback = (row, i) => this.updateItem(row, i);
    list.count = this.rows.length;
  }

  updateItem(row: Node, k: number): void {
    const r = this.rows[k];
    // An index outside the rows leaves the node's texts as they are. Otherwise k = 0 shows rank 1,
    // and a missing level or kill count shows 0.
    if (!r) return;
    setText(row.getChildByName("name"), String(r.role_name ?? ""));
    setText(row.getChildByName("rank"), k + 1);
    setText(row.getChildByName("num"), Number(r.city_lv) || 0);
    setText(row.getChildByName("kill"), Number(r.killNum) || 0);
  }
}
