/**
 * The thirty-day sign-in, a tab of the activity hub: a grid of days six to a
 * row under "items/mask/content", cells made from the template
 * "sign30_item" and named by their day; the cumulative reward after 16
 * sign-ins below it, taken three times (first free, then for diamonds with
 * a VIP level).
 *
 * A claim (the day's, or its second claim once a recharge opened it) and a
 * cumulative reward follow the server: the record is read again and the
 * reward shows only when that record shows the claim taken; otherwise a
 * short message. One claim runs at a time. Each activation scrolls the grid
 * to the row of the days signed so far.
 */
import { instantiate, load } from "../../../platform/assets";
import { director, type Node } from "../../../platform/core";
import { ProgressBar, ScrollView, Sprite, TOUCH_END } from "../../../platform/ui";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import type { item_click } from "../../Common/Components/item_click";
import type { ItemStack } from "../../Common/Utils/ItemStack";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { claimFailedText } from "./claimText";
import { EventTabWindow } from "./EventTabWindow";
import {
  cumulativeView,
  thirtyCell,
  thirtyClaimTaken,
  thirtyDays,
  thirtyReward,
  thirtyScroll,
  thirtyTarget,
  thirtyView,
} from "./signRules";

export const SIGN30_ROUTE = {
  claim: "activity.signActHandler.everyDayReward",
  total: "activity.signActHandler.everyDayTotalReward",
  info: "activity.signActHandler.everyDaySign",
} as const;

const GRID = "items/mask/content";
const BLINK = "prefab/effect/item/item_blink";

function stackText(s: ItemStack): string {
  return `${s.key}*${s.countText}`;
}

export class UISign30 extends EventTabWindow {
  static override className = "UISign30";

  protected override textGroup = "Sign30";

  /** The last drawing found a claimable day. */
  check_get = false;
  private claiming = false;

  override onEnable(): void {
    super.onEnable?.();
    const { offset, bottom } = thirtyScroll(thirtyView(common.sign30).totalSign);
    this.scheduleOnce(() => {
      const grid = this.node.find(GRID);
      if (bottom) this.node.getChildByName("items")?.getComponent(ScrollView)?.scrollToBottom(0);
      else if (grid) grid.setPosition(grid.position.x, offset);
    }, 0.1);
  }

  protected override bindButtons(): void {
    this.node
      .getChildByName("get")
      ?.getComponent<ButtonPlus>("ButtonPlus")
      ?.addClick(() => this.cumulativeClick(), this);
  }

  protected drawEvent(): void {
    this.check_get = false;
    const rec = common.sign30;
    const grid = this.node.find(GRID);
    const template = this.node.getChildByName("sign30_item");
    const target = thirtyTarget(rec);
    for (const n of thirtyDays(rec)) {
      let cell = grid?.getChildByName(String(n)) ?? null;
      if (!cell && grid && template) {
        cell = instantiate(template);
        cell.name = String(n);
        grid.addChild(cell);
      }
      if (cell) this.drawCell(cell, n, target);
    }
    this.drawCumulative();
  }

  private drawCell(cell: Node, n: number, target: { day: number; again: boolean } | null): void {
    const reward = thirtyReward(common.sign30, n)!;
    cell.active = true;
    const tip = cell.getComponent<item_click>("item_click");
    if (tip) {
      tip.id = reward.key;
      tip.set_item(reward.key, reward.countText);
    }
    setText(cell.getChildByName("num"), reward.countText);
    setText(cell.getChildByName("day"), `${t("UISign7.num")}${n}${t("UISign7.day")}`);
    const state = thirtyCell(common.sign30, n);
    show(cell.getChildByName("block"), state === "closed");
    show(cell.getChildByName("get"), state === "claimed");
    show(cell.getChildByName("$reget"), false);
    const again = target?.again === true && target.day === n;
    const claimable = state === "claimable" || again;
    if (state === "claimable") this.check_get = true;
    if (again) {
      show(cell.getChildByName("get"), false);
      show(cell.getChildByName("$reget"), true);
    }
    const click = cell.getChildByName("click");
    show(click, claimable);
    click?.off(TOUCH_END, this.onClick, this);
    if (claimable) click?.on(TOUCH_END, this.onClick, this);
    void this.highlight(cell, claimable);
  }

  /** The glow over a claimable cell's picture, made from its prefab on first need. */
  private async highlight(cell: Node, on: boolean): Promise<void> {
    const image = cell.getChildByName("image");
    if (!image) return;
    let blink = image.getChildByName("item_blink");
    if (!on) {
      show(blink, false);
      return;
    }
    if (!blink) {
      const prefab = await load(BLINK, "prefab");
      if (!prefab || !image.isValid || image.getChildByName("item_blink")) return;
      blink = instantiate(prefab);
      blink.name = "item_blink";
      image.addChild(blink);
    }
    blink.active = true;
  }

  private readonly onClick = (): void => {
    void this.claim();
  };

  /** The tap area: today's claim, or the second claim of the last signed day. */
  async claim(): Promise<void> {
    const target = thirtyTarget(common.sign30);
    if (this.claiming || !target) return;
    this.claiming = true;
    const cell = this.node.find(`${GRID}/${target.day}`);
    show(cell?.getChildByName("click"), false);
    show(cell?.getChildByName("$reget"), false);
    show(cell?.find("image/item_blink"), false);
    const reward = thirtyReward(common.sign30, target.day);
    await GameHelper.pomelo(SIGN30_ROUTE.claim, {});
    const taken = await this.reread((after) => thirtyClaimTaken(after, target));
    this.claiming = false;
    if (!this.node?.isValid) return;
    if (!taken) {
      this.notice(claimFailedText(), 1);
      this.drawEvent();
      return;
    }
    show(cell?.getChildByName("get"), true);
    if (reward) void WindowMgr.open(UIConfig.Item_show.prefabUrl, [stackText(reward)]);
    this.set_gold(false);
    this.drawCumulative();
  }

  /** Reads the record again and stores it; answers whether it shows the claim taken. */
  private async reread(taken: (after: unknown) => boolean): Promise<boolean> {
    const after = await GameHelper.pomelo(SIGN30_ROUTE.info, {});
    if (!after || typeof after !== "object" || Array.isArray(after) || !("signInfo" in after)) return false;
    common.sign30 = after as typeof common.sign30;
    return taken(after);
  }

  private drawCumulative(): void {
    const v = cumulativeView(common.sign30);
    const get = this.node.getChildByName("get");
    const button = get?.getComponent<ButtonPlus>("ButtonPlus");
    if (button) {
      button.interactable = v.enabled;
      button.gray(v.enabled);
    }
    const bar = this.node.getChildByName("bar");
    const progress = bar?.getComponent(ProgressBar);
    if (progress) progress.progress = v.fill;
    else {
      const sprite = bar?.getComponent(Sprite);
      if (sprite) sprite.fillRange = v.fill;
    }
    setText(this.node.getChildByName("percent"), v.percent);
    const price = this.node.getChildByName("price");
    show(price, v.price !== null);
    setText(price?.getChildByName("num"), v.price === "free" ? t("label.free") : String(v.price ?? ""));
    const item = this.node.getChildByName("item");
    setText(item?.getChildByName("vip"), `VIP${v.vip}`);
    if (v.item) {
      const tip = item?.getComponent<item_click>("item_click");
      if (tip) {
        tip.id = v.item.key;
        tip.set_item(v.item.key, v.item.countText);
      }
      const entry = common.find_items(v.item.key)?.[0] as { item_name?: unknown } | undefined;
      const name = typeof entry?.item_name === "string" && entry.item_name ? entry.item_name : v.item.key;
      setText(this.node.getChildByName("des"), t("UISign30.des1").replace("%d", name));
    }
  }

  /** The cumulative button: at once at state 0, after a confirmation at states 1 and 2. */
  cumulativeClick(): void {
    const state = thirtyView(common.sign30).totalRewardState;
    const v = cumulativeView(common.sign30);
    if (!v.enabled || this.claiming) return;
    if (state === 0) {
      void this.takeCumulative();
      return;
    }
    void WindowMgr.open(UIConfig.Notice.prefabUrl, {
      label: t("UISign30.notice3").replace("%d", String(v.cost)),
      func: () => void this.takeCumulative(),
      close: true,
      cancel: true,
    });
  }

  private async takeCumulative(): Promise<void> {
    const before = thirtyView(common.sign30).totalRewardState;
    const v = cumulativeView(common.sign30);
    if (this.claiming || before >= 3) return;
    if (!this.spend(v.cost)) return;
    if ((Number(common.vip_lv) || 0) < v.vip) {
      this.notice(t("Notice.vip").replace("%d", String(v.vip)), 1);
      return;
    }
    this.claiming = true;
    await GameHelper.pomelo(SIGN30_ROUTE.total, { type: before + 1 });
    const taken = await this.reread((after) => thirtyView(after).totalRewardState > before);
    this.claiming = false;
    if (!this.node?.isValid) return;
    if (taken) {
      if (v.item) void WindowMgr.open(UIConfig.Item_show.prefabUrl, [stackText(v.item)]);
      director.find("Canvas")?.emit("gold_update");
      this.set_gold(false);
    } else this.notice(claimFailedText(), 1);
    this.drawEvent();
  }
}
