/**
 * The funds, a tab of the activity hub (and a window of the task jumps):
 * the first-recharge, growth and king funds under the tabs "switch1" to
 * "switch3", each a list of rows by city level under "scroll/content"
 * ("item1" cloned as "item2", ...). A row of an open fund that the city has
 * reached is claimed with its button; the growth and king funds are bought
 * through `pay_click`, and owning both pays the fund gift bag. While the
 * first-recharge fund is not open, the first seven days count down.
 *
 * A claim reads the fund state again and shows the row's diamonds only once
 * that state shows the level claimed ("领取失败" otherwise); the header's
 * diamonds are read again from the server. One request at a time.
 */

import { instantiate } from "../../../platform/assets";
import { director, type Node, REPEAT_FOREVER } from "../../../platform/core";
import { storage } from "../../../platform/device";
import { ScrollView } from "../../../platform/ui";
import type { UIFunds_Auto } from "../../Auto/UIFunds_Auto";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common, serverNow } from "../../Scene/common";
import { NoticeMgr } from "../../Scene/NoticeMgr";
import { pay } from "../../Scene/pay";
import { clearFirstNotice } from "../../Scene/redDot/FirstViewFlag";
import { cityLevel, timeMs } from "../../Scene/redDot/values";
import { GameHelper } from "../../UIFrame/GameHelper";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { claimFailedText } from "./claimText";
import { EventTabWindow } from "./EventTabWindow";
import {
  FUND_FLAG,
  FUND_PRODUCT,
  type FundType,
  firstDaysLeft,
  fundOpen,
  fundRows,
  rowName,
  rowState,
} from "./fundRules";

export const FUND_ROUTE = {
  info: "activity.fundActHandler.getFundInfo",
  claim: "activity.fundActHandler.receiveReward",
  gift: "activity.fundActHandler.receiveGiftBag",
} as const;

const OPEN_FIELD = { 2: "growth_gift", 3: "king_gift" } as const;

export class UIFunds extends EventTabWindow {
  static override className = "UIFunds";

  declare view: UIFunds_Auto | null;

  protected override textGroup = "Fund";
  protected override canvasEvent = "fundAct";

  /** The fund shown. */
  type: FundType = 1;
  private busy = false;
  private counting = false;
  private hosted = false;

  /** Every showing: the first fund's flag and dots, tab 1 from the top, and the seven days' countdown. */
  override onShow(params?: unknown): void {
    // Opened by a task jump (not by the hub, which passes "activity" and then keeps it under its
    // "scene"), the window needs its own way back.
    if (params === "activity") this.hosted = true;
    show(this.node.getChildByName("close"), !this.hosted);
    if (this.withinFirstDays() && !fundOpen(common.fund_state, 1)) {
      clearFirstNotice(storage, common.role_id, FUND_FLAG[1]);
    }
    this.emitTabEvent();
    for (const type of [1, 2, 3] as const) this.setDot(type);
    this.node.getChildByName("scroll")?.getComponent(ScrollView)?.scrollToTop();
    this.select(1);
    if (this.counting) this.unschedule(this.daysTick);
    this.counting = false;
    if (fundOpen(common.fund_state, 1)) show(this.node.find("bg/time"), false);
    else {
      show(this.node.find("bg/time"), true);
      this.counting = true;
      this.schedule(this.daysTick, 1, REPEAT_FOREVER, 0.1);
    }
  }

  protected override bindButtons(): void {
    const v = this.view;
    v?.switch1?.addClick(() => this.switchTo(1), this);
    v?.switch2?.addClick(() => this.switchTo(2), this);
    v?.switch3?.addClick(() => this.switchTo(3), this);
    v?.buy?.addClick(() => this.buy(), this);
    v?.go?.addClick(() => void WindowMgr.open(UIConfig.Pay.prefabUrl, true), this);
    this.node
      .getChildByName("close")
      ?.getComponent<ButtonPlus>("ButtonPlus")
      ?.addClick(() => void this.closeSelf(), this);
  }

  protected drawEvent(): void {
    this.draw();
  }

  private withinFirstDays(): boolean {
    const created = timeMs(common.createTime);
    return !Number.isNaN(created) && Math.ceil((serverNow() - created) / 86_400_000) <= 7;
  }

  private setDot(type: FundType): void {
    show(this.node.find(`bg1/notice${type}`), NoticeMgr.checkNotice(FUND_FLAG[type]));
  }

  /** A tab tap: nothing for the tab shown; a paid fund not open clears its flag within the first days. */
  switchTo(type: FundType): void {
    if (type === this.type) return;
    if (type !== 1 && this.withinFirstDays() && !fundOpen(common.fund_state, type)) {
      clearFirstNotice(storage, common.role_id, FUND_FLAG[type]);
      this.emitTabEvent();
    }
    if (type !== 1) this.setDot(type);
    this.select(type);
  }

  private select(type: FundType): void {
    this.type = type;
    const on = this.node.find("on") ?? this.onMark;
    const tab = this.view?.[`switch${type}`]?.node;
    if (on && tab) {
      this.onMark = on;
      on.parent = tab;
      on.setPosition(0, 0);
    }
    this.draw();
  }

  /** The highlight once it has moved under a tab. */
  private onMark: Node | null = null;

  /** The selected fund: description, buy and recharge buttons, and its rows. */
  draw(): void {
    const v = this.view;
    const type = this.type;
    const open = fundOpen(common.fund_state, type);
    setText(this.node.find("bg1/des"), t(`UIFund.des${type}`));
    show(v?.go?.node, false);
    const buyLabel = v?.buy?.node.getChildByName("label");
    if (type === 1) {
      if (open) setText(buyLabel, t("UIFund.pay4"));
      else show(v?.go?.node, true);
      this.enableBuy(false);
    } else {
      setText(buyLabel, t(open ? "UIFund.pay4" : `UIFund.pay${type}`));
      this.enableBuy(!open);
    }
    const content = this.node.find("scroll/content");
    const template = content?.getChildByName("item1");
    if (!content || !template) return;
    for (const row of content.children) show(row, false);
    const city = cityLevel(common);
    fundRows(common.fund, type).forEach((row, k) => {
      const name = `item${k + 1}`;
      let node = content.getChildByName(name);
      if (!node) {
        node = instantiate(template);
        node.name = name;
        node.parent = content;
      }
      show(node, true);
      for (const part of ["no", "get", "button", "item_blink"]) show(node.getChildByName(part), false);
      const state = rowState(common.fund_state, type, row.lv, city);
      show(node.getChildByName("no"), state === "locked");
      show(node.getChildByName("get"), state === "claimed");
      show(node.getChildByName("item_blink"), state === "claimable");
      const button = node.getChildByName("button");
      show(button, state === "claimable");
      button?.getComponent<ButtonPlus>("ButtonPlus")?.addClick(() => void this.claim(row.lv, row.diamond), this);
      setText(node.getChildByName("name"), rowName(type, row.lv, t));
      setText(node.getChildByName("num"), row.diamond);
    });
  }

  private enableBuy(on: boolean): void {
    const buy = this.view?.buy;
    if (!buy) return;
    buy.interactable = on;
    buy.gray(on);
  }

  /** Claims the row of level `lv`; its diamonds show once the state read again shows it claimed. */
  async claim(lv: number, diamond: number): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const type = this.type;
    console.log(await GameHelper.pomelo(FUND_ROUTE.claim, { lv, type }));
    const reply = await GameHelper.pomelo(FUND_ROUTE.info, {});
    this.busy = false;
    if (reply && typeof reply === "object" && !Array.isArray(reply) && "beginner_gift" in reply) {
      common.fund_state = reply as typeof common.fund_state;
    }
    if (!this.node?.isValid) return;
    this.draw();
    this.setDot(type);
    this.emitTabEvent();
    if (rowState(common.fund_state, type, lv, cityLevel(common)) === "claimed") {
      void WindowMgr.open(UIConfig.Item_show.prefabUrl, [`diamond*${diamond}`]);
      this.set_gold(false);
    } else this.notice(claimFailedText(), 1);
  }

  /** Buys the selected paid fund; owning both then claims the fund gift bag. */
  buy(): void {
    const type = this.type;
    if (type === 1 || this.busy || pay.busy || fundOpen(common.fund_state, type)) return;
    this.busy = true;
    director.find("Canvas")?.once(
      "pay",
      (outcome: unknown) => {
        this.busy = false;
        if (outcome === "success") void this.bought(type);
      },
      this,
    );
    pay.pay_click(FUND_PRODUCT[type]);
  }

  private async bought(type: 2 | 3): Promise<void> {
    show(this.node.find("bg/time"), false);
    const state = (common.fund_state ?? {}) as Record<string, unknown>;
    if (!Array.isArray(state)) state[OPEN_FIELD[type]] = 0;
    common.fund_state = state as typeof common.fund_state;
    if (fundOpen(state, type === 2 ? 3 : 2)) {
      const reply = await GameHelper.pomelo(FUND_ROUTE.gift, {});
      const gifts = (reply as { getFundGiftInfo?: Record<string, unknown> } | null)?.getFundGiftInfo;
      if (gifts) {
        const list = [1, 2, 3, 4, 5, 6].map((i) => gifts[`gift${i}`]).filter((g) => typeof g === "string");
        if (list.length) void WindowMgr.open(UIConfig.Item_show.prefabUrl, list);
      }
    }
    if (this.node?.isValid) this.draw();
  }

  private readonly daysTick = (): void => {
    const left = firstDaysLeft(timeMs(common.createTime), serverNow());
    const label = this.view?.time?.node ?? this.node.find("bg/time/time");
    if (Number.isNaN(left) || left >= 0) {
      this.set_time(Number.isNaN(left) ? 0 : left, label);
      return;
    }
    this.unschedule(this.daysTick);
    this.counting = false;
    setText(label, t("UIActivity.over"));
  };
}
