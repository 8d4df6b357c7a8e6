/**
 * The king's banner change: one of 8 flags, 8 emblems and 10 names, chosen
 * by tapping the nodes named by their ids, with a preview; confirming costs
 * 100 diamonds after a confirm dialog (short of diamonds, the dialog leads
 * to the recharge window). The kingdom is read again after the change,
 * whatever its answer, and the window closes.
 */
import type { Node } from "../../../platform/core";
import { TOUCH_END } from "../../../platform/ui";
import type { UIFlag_Auto } from "../../Auto/UIFlag_Auto";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { bannerFrame, nameKey } from "./kingdomRules";
import { kingdomText } from "./kingdomTexts";
import { atlasFrame, emit, OneAtATime } from "./kingdomView";
import { kingdomRecord } from "./UITemple";

export const ROUTE = {
  change: "area.templeHandler.changeKingdomInfo",
  kingdom: "area.templeHandler.getKingdomProgress",
} as const;
export const BANNER_PRICE = 100;

/**
 * The keys are both the list names and the names of the fields that hold the chosen nodes, so
 * this[list] reaches the right field without a switch. A new list needs a key here and a field of
 * the same name.
 */
const LISTS = { flag: "flag/content", token: "token/content", cName: "cName/content" } as const;
type ListName = keyof typeof LISTS;

export class UIFlag extends UIWindow {
  static override className = "UIFlag";

  declare view: UIFlag_Auto | null;

  override willDestory = true;

  flag: Node | null = null;
  token: Node | null = null;
  cName: Node | null = null;
  private readonly spend = new OneAtATime();

  override onShow(): void {
    const k = kingdomRecord();
    // The record and the lists use different names: emblem belongs to the token list and nameId to
    // cName.
    const current: Record<ListName, unknown> = { flag: k.flagId, token: k.emblem, cName: k.nameId };
    for (const list of Object.keys(LISTS) as ListName[]) {
      const content = this.node.find(LISTS[list]);
      for (const n of content?.children ?? []) {
        // Option nodes are named by id, so a stored flagId of 3 matches the child named "3". When
        // no child matches, the field keeps its earlier value, which is null in a new window.
        const on = n.name === String(current[list]);
        show(n.getChildByName("frame"), on);
        if (on) this[list] = n;
        // The old handler is dropped before the new one is added, so a repeated onShow does not
        // make one tap call choose twice.
        n.off(TOUCH_END);
        n.on(TOUCH_END, () => this.choose(list, n), this);
      }
    }
    this.preview();
  }

  override start(): void {
    this.view?.close?.addClick(() => void this.closeSelf(), this);
    this.view?.change?.addClick(() => this.change_click(), this);
    this.i18n_change("Flag");
  }

  choose(list: ListName, node: Node): void {
    // The old frame is hidden before the new one is shown. Tapping the node that is already chosen
    // relies on this order, because the reverse would leave it without a frame.
    show(this[list]?.getChildByName("frame"), false);
    show(node.getChildByName("frame"), true);
    this[list] = node;
    this.preview();
  }

  private preview(): void {
    // The name depends on cName alone, while the picture below needs both flag and token, so a
    // partial choice still previews what it can.
    if (this.cName) setText(this.node.find("name"), t(nameKey(this.cName.name)));
    if (this.flag && this.token)
      atlasFrame(this.node.find("image"), "image/flag", bannerFrame(this.flag.name, this.token.name));
  }

  change_click(): void {
    // A balance of exactly 100 passes. This is checked before the question is asked, and enter
    // does not check it again.
    if (Number(common.diamond) < BANNER_PRICE) {
      void WindowMgr.open(UIConfig.Notice.prefabUrl, {
        label: t("Notice.diamond"),
        close: true,
        cancel: true,
        func: () => void WindowMgr.open(UIConfig.Pay.prefabUrl),
      });
      return;
    }
    void WindowMgr.open(UIConfig.Notice.prefabUrl, {
      label: kingdomText("bannerAsk"),
      close: true,
      cancel: true,
      func: () => void this.enter(),
    });
  }

  /** Sends the three chosen ids, reads the kingdom again and closes. */
  async enter(): Promise<void> {
    // The change is sent as a complete set of three ids; with one of them missing, nothing is sent
    // and the window stays open.
    if (!this.flag || !this.token || !this.cName) return;
    // The ids go out as text, since they are node names. They are read before the first await, so
    // a tap during the request does not alter what is sent.
    const args = { flagId: this.flag.name, nameId: this.cName.name, emblemId: this.token.name };
    await this.spend.run(async () => {
      await GameHelper.pomelo(ROUTE.change, args);
      const k = await GameHelper.pomelo(ROUTE.kingdom, {});
      // A reply that is not a list leaves the previous kingdom record in place.
      if (Array.isArray(k)) common.kingdomInfo = k as typeof common.kingdomInfo;
      emit("gold_update");
      // Sent after common.kingdomInfo is replaced, because the hub's listener redraws the banner
      // from that record at once.
      emit("flag_update");
      // The window may have been closed while the two requests were running.
      if (this.node?.isValid) await this.closeSelf();
    });
  }
}
