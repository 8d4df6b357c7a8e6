/**
 * The first-recharge window: two tiers of three days, two items a day,
 * claimed one at a time. The server keeps every state; the window draws
 * `first_pay` (the reward table in [0], the claim states in [1]) and
 * `chargeInfo`, sends a claim and reads the state again after each.
 *
 * Day 1 of either tier gives the commander 40161001 (the hero pop-up says
 * new or repeat, and the city's experience badge turns to colour); most
 * other items are equipment picks through the equipment picker. A tapped
 * item takes no further taps until the state read after its claim decides
 * its mark "get". Closing applies the city's first-recharge icon rule.
 */
import { director, type Node } from "../../../platform/core";
import type { UIFirst_pay_Auto } from "../../Auto/UIFirst_pay_Auto";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import type { HeroRecord } from "../../Scene/GameRecords";
import { main_city } from "../../Scene/main_city";
import { NoticeMgr } from "../../Scene/NoticeMgr";
import { firstRechargeShown } from "../../Scene/session/loadRules";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import {
  COMMANDER,
  claimOf,
  DAYS,
  type DayKey,
  dayLooks,
  dayState,
  firstChosen,
  type ItemIndex,
  LIST_A_EXTRA_HERO,
  openingPage,
  pickOffer,
  rechargeLabels,
  type Tier,
  tierClaimable,
} from "./firstPayRules";

const CITY = "Canvas/sceneLayer/main_city";
const ICON = `${CITY}/layer/info/activity/first_pay`;

export const FIRST_PAY_ROUTE = {
  claim: "activity.fundActHandler.receiveFirstRechargeReward",
  state: "activity.fundActHandler.getFirstRechargeInfo",
  barracks: "area.buildingHandler.getBarracksInfo",
} as const;

function owns(heroId: number): boolean {
  const list = Array.isArray(common.hero) ? (common.hero as HeroRecord[]) : [];
  return list.some((h) => Number(h?.general_id) === heroId && Number(h?.isLocked) === 1);
}

export class UIFrist_pay extends UIWindow {
  static override className = "UIFrist_pay";

  declare view: UIFirst_pay_Auto | null;

  override willDestory = true;

  override onShow(params?: unknown): void {
    this.draw(params);
  }

  override start(): void {
    const v = this.view;
    v?.close?.addClick(() => void this.close_click(), this);
    v?.enter1?.addClick(() => void this.enter_click(), this);
    this.button(this.node.getChildByName("button1"))?.addClick(() => this.showPage(1), this);
    this.button(this.node.getChildByName("button2"))?.addClick(() => this.showPage(2), this);
  }

  /** The close button: the city's icon rule, then the window closes. */
  async close_click(): Promise<void> {
    const shown = firstRechargeShown(common.first_pay[1]);
    const icon = director.find(ICON);
    if (icon) {
      icon.active = shown;
      if (shown) show(icon.getChildByName("notice"), NoticeMgr.checkNotice("firstPay"));
    }
    await this.closeSelf();
  }

  /** "前往充值": the recharge window on its privileges page, then this window closes. */
  async enter_click(): Promise<void> {
    await WindowMgr.open(UIConfig.Pay.prefabUrl, true);
    await this.closeSelf();
  }

  /** Draws both tiers; without an argument it also picks the page to show. */
  draw(params?: unknown): void {
    if (!this.node?.isValid) return;
    this.i18n_change("First_pay");
    const states = common.first_pay[1];
    const claimable: Record<Tier, boolean> = { 1: tierClaimable(states, 1), 2: tierClaimable(states, 2) };
    for (const tier of [1, 2] as const) {
      show(this.node.find(`button${tier}/notice`), claimable[tier]);
      for (const day of DAYS) this.drawDay(tier, day, dayState(states, tier, day));
      show(this.node.find(`content${tier}/special2`), claimable[2]);
    }
    show(this.node.getChildByName("button2"), claimable[2]);
    const [l1, l2] = rechargeLabels((common.chargeInfo as { totalAmount?: unknown } | null)?.totalAmount);
    setText(this.node.getChildByName("label1"), t("UIFirst_pay.des1").replace("%d", String(l1)));
    setText(this.node.getChildByName("label2"), t("UIFirst_pay.des2").replace("%d", String(l2)));
    if (params === undefined || params === null) this.showPage(openingPage(states));
  }

  private drawDay(tier: Tier, day: DayKey, state: number): void {
    const looks = dayLooks(state);
    ([1, 2] as const).forEach((item) => {
      const node = this.node.find(`content${tier}/${day}/item${item}`);
      if (!node) return;
      const look = looks[item - 1];
      show(node.getChildByName("get"), look === "got");
      show(node.getChildByName("frame"), look === "framed");
      const b = this.button(node);
      if (!b) return;
      b.interactable = look === "framed";
      b.addClick(() => this.claim_click(tier, day, item, node), this);
    });
  }

  private showPage(tier: Tier): void {
    show(this.node.getChildByName("content1"), tier === 1);
    show(this.node.getChildByName("content2"), tier === 2);
  }

  /** A framed item's tap. */
  claim_click(tier: Tier, day: DayKey, item: ItemIndex, node: Node): void {
    const b = this.button(node);
    if (!b?.interactable || node.getChildByName("get")?.active) return;
    const claim = claimOf(tier, day, item, owns(LIST_A_EXTRA_HERO), common.first_pay[0]);
    if (claim.kind === "pick") {
      const canvas = director.find("Canvas");
      canvas?.once("weapon_choose", (chosen: unknown) => {
        canvas.off("weapon_choose");
        const id = firstChosen(chosen);
        if (id !== null && this.node?.isValid) void this.send(tier, day, claim.boxType, id, node, id);
      });
      void WindowMgr.open(UIConfig.Weapon_choose.prefabUrl, {
        equip_set: [],
        equip: false,
        gem: -1,
        limit: 1,
        locked: 1,
        arr: pickOffer(claim.list),
      });
      return;
    }
    void this.send(tier, day, claim.boxType, null, node, claim.kind === "fixed" ? claim.stack : null);
  }

  /** Sends one claim; the item takes no taps until the state read afterwards redraws it. */
  private async send(
    tier: Tier,
    day: DayKey,
    boxType: 1 | 2 | 3,
    equipId: string | null,
    node: Node,
    reward: string | null,
  ): Promise<void> {
    const b = this.button(node);
    if (b) b.interactable = false;
    show(node.getChildByName("frame"), false);
    const ownedBefore = owns(COMMANDER);
    const reply = await GameHelper.pomelo(FIRST_PAY_ROUTE.claim, { type: tier, day, equip_id: equipId, boxType });
    console.log(reply);
    if (day === "day1") void this.commanderArrived(ownedBefore);
    else if (reward) void WindowMgr.open(UIConfig.Item_show.prefabUrl, [reward]);
    const state = await GameHelper.pomelo(FIRST_PAY_ROUTE.state, {});
    if (Array.isArray(state)) {
      const list = Array.isArray(common.first_pay) ? common.first_pay : [];
      list[1] = state as never;
      common.first_pay = list;
    }
    this.draw("1");
  }

  /** The hero list read again, the hero pop-up (new or repeat), and the city's experience badge. */
  private async commanderArrived(ownedBefore: boolean): Promise<void> {
    const reply = await GameHelper.pomelo(FIRST_PAY_ROUTE.barracks, {});
    if (!Array.isArray(reply)) return;
    common.barracks = reply[0] as typeof common.barracks;
    common.hero = reply[1] as typeof common.hero;
    void WindowMgr.open(UIConfig.heroGet.prefabUrl, { id: COMMANDER, type: ownedBefore ? 2 : 1 });
    if (owns(COMMANDER)) director.find(CITY)?.getComponent(main_city)?.commandSet();
  }

  private button(node: Node | null | undefined): ButtonPlus | null {
    return (node?.getComponent("ButtonPlus") as ButtonPlus | null) ?? null;
  }
}
