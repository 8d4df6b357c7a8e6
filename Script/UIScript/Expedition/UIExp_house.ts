/**
 * The expedition's war-item shop: the ram (the king's), the assault order
 * (the dukes') and the kill order (anyone's), with what is left of each in
 * this war. A purchase the player's rank does not allow is refused here; the
 * others are sent, and the counts and the toast follow the war state read
 * again after the purchase: a purchase the server refused shows as such. The
 * ram and the kill order are used at once, the assault order is kept for the
 * battlefield viewer.
 */
import { Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setText } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { itemsLeft, mayBuy, type SelfCounters, usedOnPurchase, warText } from "./expWarRules";
import { ranks } from "./UIExpedition_subscribe";

const TYPES = [1, 2, 3] as const;

export class UIExp_house extends UIWindow {
  static override className = "UIExp_house";
  override willDestory = true;

  private left: [number, number, number] = [0, 0, 0];
  private busy = false;

  override start(): void {
    this.node
      .getChildByName("close")
      ?.getComponent(ButtonPlus)
      ?.addClick(() => void this.closeSelf(), this);
    for (const k of TYPES) this.buyButton(k)?.addClick(() => void this.buy(k), this);
  }

  override onShow(): void {
    this.i18n_change("Exp_house");
    const { king, duke } = ranks();
    const sprite = (k: number) => this.node.getChildByName(`buy${k}`)?.getComponent(Sprite);
    const s1 = sprite(1);
    if (s1) s1.grayscale = !king;
    const s2 = sprite(2);
    if (s2) s2.grayscale = !duke;
    void this.readCounts();
  }

  private buyButton(k: number): ButtonPlus | null {
    return this.node.getChildByName(`buy${k}`)?.getComponent(ButtonPlus) ?? null;
  }

  /** Reads the war state; the counts it gives, or null when no state came. */
  private async readCounts(): Promise<[number, number, number] | null> {
    const reply = await GameHelper.pomelo("connector.expeditionHandler.getSelfInfo", {});
    if (!this.node?.isValid) return null;
    const self = reply && typeof reply === "object" ? (reply as { selfInfo?: SelfCounters }).selfInfo : undefined;
    if (!self || typeof self !== "object") return null;
    this.left = itemsLeft(self);
    this.drawCounts();
    return this.left;
  }

  private drawCounts(): void {
    for (const k of TYPES) {
      setText(this.node.getChildByName(`left${k}`), this.left[k - 1]);
      const b = this.buyButton(k);
      if (b) b.interactable = this.left[k - 1] > 0;
    }
  }

  /** Buys item k (1 ram, 2 assault order, 3 kill order). */
  async buy(k: 1 | 2 | 3): Promise<void> {
    if (this.busy) return;
    if (!mayBuy(k, ranks())) {
      this.notice(warText("noRank", common.language), 1);
      return;
    }
    this.busy = true;
    const before = this.left[k - 1];
    await GameHelper.pomelo("connector.expeditionHandler.buyItems", { item_type: k });
    const after = this.node?.isValid ? await this.readCounts() : null;
    this.busy = false;
    if (!after) return;
    if (after[k - 1] >= before) {
      this.notice(warText("buyFailed", common.language), 1);
      return;
    }
    if (usedOnPurchase(k)) {
      void GameHelper.pomelo("connector.expeditionHandler.useItems", { item_type: k });
      this.notice(warText("boughtUsed", common.language), 1);
    } else this.notice(warText("bought", common.language), 1);
  }
}
