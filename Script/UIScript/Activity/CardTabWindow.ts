/**
 * The base of the month-card and week-card tabs of the activity hub. Each
 * shows two cards from their `CardState`s and the card handbook: daily and
 * one-time cells with their marks, and per card a buy-or-claim button and a
 * renew button, of which the display state picks one and its action.
 *
 * A claim sends the daily claim and then the one-time claim, as the card
 * needs, reads the cards again, and shows the rewards (daily first) only
 * when that state shows them taken; the header's diamonds are read again
 * from the server. One request at a time: a tap while one waits does
 * nothing.
 */
import type { Node } from "../../../platform/core";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { readItemCountList } from "../../Common/Utils/ItemStack";
import { type LocalText, localText } from "../../Common/Utils/localText";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import {
  type CardKind,
  type CardLook,
  type CardState,
  cardLook,
  cardOf,
  claimPlan,
  claimsTaken,
  handbookIndex,
  nearEnd,
} from "./cardRules";
import { claimFailedText } from "./claimText";
import { EventTabWindow } from "./EventTabWindow";

/** Where a card's controls sit, by node name. */
export interface CardNodes {
  /** The buy-or-claim button and the renew button. */
  readonly main: string;
  readonly renew: string;
  /** The one-time cells. */
  readonly items: readonly string[];
}

/** The cards' names, which the language tables have no key for: month cards 1, 2, week cards 1, 2. */
const CARD_NAMES: LocalText<Readonly<Record<CardKind, readonly [string, string]>>> = {
  zh: { month: ["特惠月卡", "豪华月卡"], week: ["特惠周卡", "超值周卡"] },
  en: { month: ["Value Month Card", "Deluxe Month Card"], week: ["Value Week Card", "Super Week Card"] },
  zh_tw: { month: ["特惠月卡", "豪華月卡"], week: ["特惠周卡", "超值周卡"] },
};

export abstract class CardTabWindow extends EventTabWindow {
  protected override textGroup = "Pay_card";

  protected abstract readonly kind: CardKind;
  protected abstract readonly nodes: Readonly<Record<1 | 2, CardNodes>>;

  /** True while a purchase or a claim waits for its replies. */
  protected busy = false;

  /** The card list in `common`. */
  protected abstract cards(): unknown;
  protected abstract storeCards(reply: unknown): void;
  protected abstract readonly infoRoute:
    | "activity.cardActHandler.getMonthlyCardInfo"
    | "activity.cardActHandler.getWeeklyCardInfo";
  protected abstract readonly claimRoute:
    | "activity.cardActHandler.receiveMonthlyCardItems"
    | "activity.cardActHandler.receiveWeeklyCardItems";

  /** Draws card T's own way of showing its state (labels, dots that differ). */
  protected abstract drawCard(type: 1 | 2, card: CardState, look: CardLook): void;
  /** Buys (or renews) card T. */
  protected abstract buy(type: 1 | 2): void;

  override onShow(params?: unknown): void {
    super.onShow(params);
    this.emitTabEvent();
  }

  protected drawEvent(): void {
    this.i18n_change("Pay_card");
    const names = localText(CARD_NAMES)[this.kind];
    for (const type of [1, 2] as const) {
      setText(this.node.find(`card${type}/title`), names[type - 1]);
      const card = cardOf(this.cards(), type) ?? { type, state: -1 };
      const look = cardLook(card);
      const owned = look !== "unowned";
      const day = this.node.getChildByName(`day${type}`);
      show(day?.getChildByName("get"), owned && Number(card.todayState) === 1);
      show(day?.getChildByName("notice"), owned && Number(card.todayState) === 0);
      const main = this.button(this.node.getChildByName(this.nodes[type].main));
      const renew = this.button(this.node.getChildByName(this.nodes[type].renew));
      show(main?.node, false);
      show(renew?.node, false);
      if (look === "running") {
        show(renew?.node, true);
        renew?.addClick(() => this.buy(type), this);
      } else {
        show(main?.node, true);
        main?.addClick(() => (look === "unowned" ? this.buy(type) : void this.claim(type)), this);
      }
      if (look === "claimable") {
        setText(main?.node.getChildByName("buy"), t("UIPay_card.buy2"));
        setText(
          this.node.getChildByName(`des${type}`),
          t("UIPay_card.des2")
            .replace("%d", String(card.totalDays ?? 0))
            .replace("%d", String(card.remainDays ?? 0)),
        );
      }
      this.drawCard(type, card, look);
      this.fillCells(type);
    }
  }

  /** The cells of card T from the handbook: one-time items, then the daily item. */
  private fillCells(type: 1 | 2): void {
    const entry = (Array.isArray(common.charge_card) ? common.charge_card[handbookIndex(this.kind, type)] : null) as {
      itemA?: unknown;
      itemB?: unknown;
    } | null;
    const once = readItemCountList(entry?.itemA);
    this.nodes[type].items.forEach((name, i) => {
      const s = once[i];
      if (s) GameHelper.set_items(this.node.getChildByName(name), s.key, s.countText);
    });
    const daily = readItemCountList(entry?.itemB)[0];
    if (daily) GameHelper.set_items(this.node.getChildByName(`day${type}`), daily.key, daily.countText);
  }

  /** The one-time cells' marks of card T. */
  protected markOnce(type: 1 | 2, card: CardState, visible: boolean): void {
    for (const name of this.nodes[type].items) {
      const cell = this.node.getChildByName(name);
      show(cell?.getChildByName("get"), visible && Number(card.state) === 1);
      show(cell?.getChildByName("notice"), visible && Number(card.state) === 0);
    }
  }

  protected button(node: Node | null | undefined): ButtonPlus | null {
    return node?.getComponent<ButtonPlus>("ButtonPlus") ?? null;
  }

  protected expiryDot(node: Node | null | undefined, card: CardState): void {
    show(node?.getChildByName("notice"), nearEnd(card));
  }

  /** Claims what card T has waiting, then reads the cards again. */
  async claim(type: 1 | 2): Promise<void> {
    if (this.busy) return;
    const card = cardOf(this.cards(), type);
    if (!card) return;
    const entry = (Array.isArray(common.charge_card) ? common.charge_card[handbookIndex(this.kind, type)] : null) as {
      itemA?: unknown;
      itemB?: unknown;
    } | null;
    const plan = claimPlan(card, entry);
    if (plan.rewardTypes.length === 0) return;
    this.busy = true;
    for (const rewardType of plan.rewardTypes) {
      console.log(await GameHelper.pomelo(this.claimRoute, { type, rewardType }));
    }
    await this.reread();
    this.busy = false;
    if (!this.node?.isValid) return;
    if (claimsTaken(cardOf(this.cards(), type), plan)) {
      if (plan.items.length > 0) void WindowMgr.open(UIConfig.Item_show.prefabUrl, plan.items);
      this.set_gold(false);
    } else this.notice(claimFailedText(), 1);
  }

  /** The cards read again and stored; the tab's event; the redraw. */
  protected async reread(): Promise<void> {
    const reply = await GameHelper.pomelo(this.infoRoute, {});
    if (Array.isArray(reply)) this.storeCards(reply);
    if (!this.node?.isValid) return;
    this.emitTabEvent();
    this.drawEvent();
  }
}
