/**
 * The everyday gift bags, a tab of the activity hub: three bags each bought
 * once a day through `pay_click`, and the bag of all three while none of
 * them is bought. A countdown shows the time to the server's midnight.
 * After a paid purchase the bag's items show and the bag record is read
 * again. One purchase at a time.
 */
import { director, REPEAT_FOREVER } from "../../../platform/core";
import type { UIEveryday_bag_Auto } from "../../Auto/UIEveryday_bag_Auto";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { readItemCountList } from "../../Common/Utils/ItemStack";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common, serverNow } from "../../Scene/common";
import { pay } from "../../Scene/pay";
import { GameHelper } from "../../UIFrame/GameHelper";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { everydayButtons, secondsToMidnight } from "./dailyOfferRules";
import { EventTabWindow } from "./EventTabWindow";

export const GIFT_BAG_INFO = "activity.giftBagActHandler.getGiftBagInfo";

type Entry = { id?: unknown; items?: unknown };

function entry(k: number): Entry | null {
  return (Array.isArray(common.giftBagHandbook) ? common.giftBagHandbook[k] : null) as Entry | null;
}

export class UIEveryday_bag extends EventTabWindow {
  static override className = "UIEveryday_bag";

  declare view: UIEveryday_bag_Auto | null;

  protected override firstViewFlag = "everydayBag";
  protected override textGroup = "Everyday_bag";
  protected override canvasEvent = "everydayBag";

  private buying = false;

  override onShow(params?: unknown): void {
    super.onShow(params);
    this.emitTabEvent();
  }

  protected override bindButtons(): void {
    const v = this.view;
    [v?.buy1, v?.buy2, v?.buy3, v?.buy_all].forEach((b, k) => {
      b?.addClick(() => this.buy(k), this);
    });
    this.schedule(this.midnightTick, 1, REPEAT_FOREVER, 0.1);
  }

  protected drawEvent(): void {
    const stacks = [0, 1, 2].flatMap((k) => readItemCountList(entry(k)?.items));
    const cells = this.node.getChildByName("item")?.children ?? [];
    stacks.forEach((s, i) => {
      GameHelper.set_items(cells[i], s.key, s.countText);
    });
    const { bags, all } = everydayButtons(common.giftBag);
    const v = this.view;
    [v?.buy1, v?.buy2, v?.buy3].forEach((b, i) => {
      this.drawButton(b, bags[i]!.enabled, t(bags[i]!.label));
    });
    if (v?.buy_all) v.buy_all.interactable = all;
    show(v?.buy_all?.node, all);
  }

  private drawButton(b: ButtonPlus | null | undefined, enabled: boolean, text: string): void {
    if (!b) return;
    b.interactable = enabled;
    setText(b.node.getChildByName("buy"), text);
  }

  /** Buys bag k (3: all three) through the purchase request. */
  buy(k: number): void {
    const product = entry(k)?.id;
    if (this.buying || pay.busy || (typeof product !== "number" && typeof product !== "string")) return;
    this.buying = true;
    director.find("Canvas")?.once("pay", (outcome: unknown) => void this.onPay(outcome, k), this);
    pay.pay_click(product);
  }

  private async onPay(outcome: unknown, k: number): Promise<void> {
    if (outcome !== "success") {
      this.buying = false;
      return;
    }
    const items = readItemCountList(entry(k)?.items).map((s) => `${s.key}*${s.countText}`);
    if (items.length > 0) void WindowMgr.open(UIConfig.Item_show.prefabUrl, items);
    const reply = await GameHelper.pomelo(GIFT_BAG_INFO, {});
    this.buying = false;
    if (reply && typeof reply === "object" && !Array.isArray(reply) && "giftBag1" in reply) {
      common.giftBag = reply as typeof common.giftBag;
    }
    if (!this.node?.isValid) return;
    this.emitTabEvent();
    this.drawEvent();
  }

  /** Time to the server clock's next midnight, counted on the device's calendar. */
  private readonly midnightTick = (): void => {
    const now = new Date(serverNow());
    const left = secondsToMidnight(now.getHours(), now.getMinutes(), now.getSeconds());
    this.set_time(left, this.view?.left_time?.node ?? this.node.getChildByName("left_time"));
  };
}
