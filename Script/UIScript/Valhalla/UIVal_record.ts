/**
 * The prayer record: a virtual list of what the prayers won, the latest
 * first, with the month and day, the item, the amount and the kind of
 * prayer. The title picture is the one of the current language.
 */
import { instantiate, type Prefab } from "../../../platform/assets";
import type { Node } from "../../../platform/core";
import type { VirtualList } from "../../../platform/ui";
import type { UIVal_record_Auto } from "../../Auto/UIVal_record_Auto";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { recordRow } from "./valhallaRules";

export class UIVal_record extends UIWindow {
  static override className = "UIVal_record";

  declare view: UIVal_record_Auto | null;

  override willDestory = true;

  /** The list (bound in the prefab) and its row prefab. */
  content: VirtualList | null = null;
  row: Prefab | null = null;

  /** The records as answered. */
  records: unknown[] = [];

  override async onShow(): Promise<void> {
    for (const c of this.node.getChildByName("image")?.children ?? []) show(c, c.name === common.language);
    const list = this.content;
    if (list && !list.itemTemplate && this.row) list.itemTemplate = instantiate(this.row);
    if (list) list.rowCallback = (row, r) => this.updateitems(row, r);
    const reply = await GameHelper.pomelo("area.godTempleHandler.getTempleRecordInfo", {});
    this.records = !isRefusal(reply) && Array.isArray(reply) ? reply : [];
    if (list) list.count = this.records.length;
  }

  override start(): void {
    this.view?.close?.addClick(() => void this.closeSelf(), this);
    this.view?.record?.addClick(() => show(this.view?.record?.node.getChildByName("frame"), true), this);
    this.i18n_change("Valhalla");
  }

  updateitems(row: Node, r: number): void {
    const rec = recordRow(this.records, r);
    if (!rec) return;
    setText(row.getChildByName("num"), rec.num);
    setText(row.getChildByName("name"), rec.name);
    setText(row.getChildByName("reason"), t(rec.reasonKey));
    setText(row.getChildByName("time"), rec.time);
  }
}
