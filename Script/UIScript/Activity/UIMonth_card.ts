/**
 * The month cards, a tab of the activity hub: card 1 (product 90121010)
 * and card 2 (product 90121011), bought through `pay_click`. After a paid
 * purchase the cards are read again and the window redrawn.
 */
import { director } from "../../../platform/core";
import type { UIMonth_card_Auto } from "../../Auto/UIMonth_card_Auto";
import { setText, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { pay } from "../../Scene/pay";
import { type CardNodes, CardTabWindow } from "./CardTabWindow";
import { type CardLook, type CardState, MONTH_PRODUCTS } from "./cardRules";

export class UIMonth_card extends CardTabWindow {
  static override className = "UIMonth_card";

  declare view: UIMonth_card_Auto | null;

  protected override firstViewFlag = "monthCard";
  protected override canvasEvent = "monthCard";
  protected readonly kind = "month" as const;
  protected readonly infoRoute = "activity.cardActHandler.getMonthlyCardInfo" as const;
  protected readonly claimRoute = "activity.cardActHandler.receiveMonthlyCardItems" as const;
  /**
   * Child names by card type. `main` carries the purchase text and the expiry dot, `renew` the
   * text of a running card. Item numbers run on across the cards: 1 and 2, then 3 to 5.
   */
  protected readonly nodes: Readonly<Record<1 | 2, CardNodes>> = {
    1: { main: "buy12", renew: "buy1", items: ["item1", "item2"] },
    2: { main: "buy22", renew: "buy2", items: ["item3", "item4", "item5"] },
  };

  protected cards(): unknown {
    return common.month_card;
  }

  /**
   * Writes the same field that `cards()` reads, so a stored reply is what the next read returns.
   */
  protected storeCards(reply: unknown): void {
    common.month_card = reply as typeof common.month_card;
  }

  protected drawCard(type: 1 | 2, card: CardState, look: CardLook): void {
    const main = this.node.getChildByName(this.nodes[type].main);
    const renew = this.node.getChildByName(this.nodes[type].renew);
    const des = this.node.getChildByName(`des${type}`);
    // The dot and the once mark are updated for every look; a look other than the two below leaves
    // the texts unchanged.
    this.expiryDot(main, card);
    this.markOnce(type, card, true);
    if (look === "unowned") {
      setText(des, "");
      setText(main?.getChildByName("buy"), t(`UIPay_card.cost${type}`));
    } else if (look === "running") {
      setText(renew?.getChildByName("buy"), t("UIPay_card.buy3"));
      // A running card with 12 days left puts "12" in place of the first "%d"; a missing number
      // shows 0.
      setText(des, t(type === 1 ? "UIPay_card.des1" : "UIPay_card.des3").replace("%d", String(card.remainDays ?? 0)));
    }
  }

  /** Buys card T through the purchase request; a paid one reads the cards again. */
  protected buy(type: 1 | 2): void {
    // Two guards: this window's own waiting purchase, and one begun elsewhere through the shared
    // `pay`.
    if (this.busy || pay.busy) return;
    this.busy = true;
    // The listener is in place before `pay_click`, so an outcome sent at once is not missed. It
    // fires once and frees the window whatever the outcome.
    director.find("Canvas")?.once(
      "pay",
      (outcome: unknown) => {
        this.busy = false;
        if (outcome === "success") void this.reread();
      },
      this,
    );
    pay.pay_click(MONTH_PRODUCTS[type]!);
  }
}
