/**
 * The base of the five limited gift-bag windows, opened from the city's
 * icons. Everything happens at setup: the close and buy buttons are bound,
 * the buy label shows the product's price, and a 1 s countdown shows what is
 * left of the offer's day (the window closes itself once it runs out).
 *
 * Buying goes through `pay_click` with the bag's product; the window hears
 * the one outcome "pay" once. "success" finishes the purchase (the subclass
 * says how), hides the city icon and closes; "fail" leaves the window as it
 * is. A second tap while a purchase waits does nothing.
 */
import { type Component, director, type Node, REPEAT_FOREVER } from "../../../platform/core";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setText, t } from "../../Common/Utils/viewText";
import { common, serverNow } from "../../Scene/common";
import { pay } from "../../Scene/pay";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { bagRewards, type LimitedBag, offerSecondsLeft, priceLabel } from "./limitedBagRules";

const ICONS = "Canvas/sceneLayer/main_city/layer/info/activity";

/** What every bag's view binding carries. */
interface BagView extends Component {
  close: ButtonPlus | null;
  enter: ButtonPlus | null;
}

export abstract class LimitedBagWindow extends UIWindow {
  override willDestory = true;
  override showAnime = false;

  declare view: BagView | null;

  /** The bag this window sells. */
  protected abstract readonly bag: LimitedBag;

  /** True from a tap on buy until a failed outcome; a bought bag keeps it. */
  protected buying = false;

  override onShow(_params?: unknown): void {}

  override start(): void {
    this.i18n_change(null);
    this.view?.close?.addClick(() => void this.closeSelf(), this);
    this.view?.enter?.addClick(() => this.buy(), this);
    this.drawPrice();
    this.schedule(this.tick, 1, REPEAT_FOREVER, 0.1);
  }

  /** The product a tap on buy sends now; null stops the purchase (the subclass has said why). */
  protected productToBuy(): number | null {
    return this.bag.product;
  }

  /** The price shown on the buy button: the product's, with the currency sign. */
  protected drawPrice(product: number | null = this.bag.product): void {
    const goods = product === null ? null : common.find_goods(product);
    setText(this.node.find("enter/pay"), priceLabel(t("label.money"), goods));
  }

  /** The buy button. */
  buy(): void {
    if (this.buying || pay.busy) return;
    const product = this.productToBuy();
    if (product === null) return;
    this.buying = true;
    director.find("Canvas")?.once("pay", (outcome: unknown) => this.onPay(outcome, product), this);
    pay.pay_click(product);
  }

  private onPay(outcome: unknown, product: number): void {
    // A bought bag takes no further taps while the window finishes and closes.
    if (outcome !== "success" || !this.node?.isValid) {
      this.buying = false;
      return;
    }
    this.unschedule(this.tick);
    void this.bought(product).then(() => {
      this.hideIcon();
      void this.closeSelf();
    });
  }

  /** After a successful purchase: the reward window with the bag's items, when the handbook lists them. */
  protected async bought(product: number): Promise<void> {
    const rewards = bagRewards(common.giftBagHandbook, product);
    if (rewards && rewards.length > 0) void WindowMgr.open(UIConfig.Item_show.prefabUrl, rewards);
  }

  /** The bag's city icon goes. */
  protected hideIcon(): void {
    const icon = director.find(`${ICONS}/${this.bag.icon}`);
    if (icon) icon.active = false;
  }

  /** The offer's countdown; an offer run out (or unreadable) closes the window. */
  private readonly tick = (): void => {
    const record = common.giftBag as Record<string, unknown> | null;
    const left = offerSecondsLeft(record?.[this.bag.field], serverNow());
    if (left === null || left < 0) {
      this.unschedule(this.tick);
      void this.closeSelf();
      return;
    }
    this.set_time(left, this.timeLabel());
  };

  private timeLabel(): Node | null {
    return this.node.find("time/time");
  }
}
