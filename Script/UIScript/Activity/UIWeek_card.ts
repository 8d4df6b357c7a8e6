/**
 * The week cards, a tab of the activity hub: card 1 for 68 diamonds and
 * card 2 for 128, bought after a confirmation with a request of their own.
 * Too few diamonds open the recharge offer and send nothing.
 */
import type { UIWeek_card_Auto } from "../../Auto/UIWeek_card_Auto";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { type CardNodes, CardTabWindow } from "./CardTabWindow";
import { type CardLook, type CardState, WEEK_PRICES } from "./cardRules";

/**
 * Supplies the week-card side of `CardTabWindow`: the routes, the place in `common` where the
 * cards are stored, the node names, the drawing of a card and its purchase. A purchase goes from
 * `buy`, which asks for confirmation, to `buyNow`, which checks the diamonds, sends the request
 * and calls `reread`. The inherited `busy` flag spans that whole sequence.
 */
export const BUY_WEEK_CARD = "activity.cardActHandler.buyWeeklyCard";

export class UIWeek_card extends CardTabWindow {
  static override className = "UIWeek_card";

  declare view: UIWeek_card_Auto | null;

  protected override firstViewFlag = "weekCard";
  protected override canvasEvent = "weekCard";
  protected readonly kind = "week" as const;
  protected readonly infoRoute = "activity.cardActHandler.getWeeklyCardInfo" as const;
  protected readonly claimRoute = "activity.cardActHandler.receiveWeeklyCardItems" as const;
  /**
   * Child node names for each card type; `drawCard` looks up the main and renew nodes through this
   * table.
   */
  protected readonly nodes: Readonly<Record<1 | 2, CardNodes>> = {
    1: { main: "buy11", renew: "buy1", items: ["item1"] },
    2: { main: "buy21", renew: "buy2", items: ["item2"] },
  };

  protected cards(): unknown {
    return common.week_card;
  }

  protected storeCards(reply: unknown): void {
    common.week_card = reply as typeof common.week_card;
  }

  protected drawCard(type: 1 | 2, card: CardState, look: CardLook): void {
    const main = this.node.getChildByName(this.nodes[type].main);
    const renew = this.node.getChildByName(this.nodes[type].renew);
    const des = this.node.getChildByName(`des${type}`);
    // Both "claimable" and "running" count as owned, and that decides which child of the renew
    // node is visible.
    const owned = look !== "unowned";
    this.expiryDot(renew, card);
    this.markOnce(type, card, owned);
    show(renew?.getChildByName("button"), !owned);
    show(renew?.getChildByName("buy"), owned);
    if (look === "unowned") {
      setText(main?.getChildByName("buy"), t("UIPay_card.buy4"));
      // There are texts only for unowned and running cards; a claimable card leaves both labels as
      // they are here.
      setText(des, t(`UIPay_card.week${type}`));
    } else if (look === "running") {
      setText(renew?.getChildByName("buy"), t("UIPay_card.buy3"));
      // The number of days replaces the text's "%d"; a missing `remainDays` is shown as 0.
      setText(des, t(type === 1 ? "UIPay_card.des4" : "UIPay_card.des5").replace("%d", String(card.remainDays ?? 0)));
    }
  }

  /** Asks to confirm the price, then buys card T with diamonds. */
  protected buy(type: 1 | 2): void {
    if (this.busy) return;
    // The price is fixed here and handed on, so the amount in the dialog is the amount checked
    // later: type 2 asks for 128 and spends 128.
    const price = WEEK_PRICES[type]!;
    void WindowMgr.open(UIConfig.Notice.prefabUrl, {
      label: t(`UIPay_card.pay${type}`).replace("%d", String(price)),
      func: () => void this.buyNow(type, price),
      close: true,
      cancel: true,
    });
  }

  private async buyNow(type: 1 | 2, price: number): Promise<void> {
    // `busy` is tested again because another action may have started while the dialog was open. It
    // comes first, so `spend` is not called during that action.
    if (this.busy || !this.spend(price)) return;
    this.busy = true;
    // The card type is sent as a string, "1" or "2". The reply is only logged and does not steer
    // the steps after it.
    console.log(await GameHelper.pomelo(BUY_WEEK_CARD, { type: String(type) }));
    this.set_gold(false);
    await this.reread();
    // Released only after `reread` has finished, so no second purchase starts in between.
    this.busy = false;
  }
}
