/**
 * The record sacrifice, a tab of the activity hub: single and tenfold
 * sacrifices for records, the guarantee counters, and five milestones of
 * the running total under "item", each claimed by a tap once reached.
 *
 * A sacrifice plays its animation and asks 1.2 s later; its reply's records
 * show in the reward window while the record is read again. A milestone's
 * reward shows once the record read again shows it claimed ("领取失败"
 * otherwise). One request at a time; after each the record is stored and
 * "BookAct" goes out on "Canvas" before the redraw.
 */
import { TrackPlayer } from "../../../platform/anim";
import type { SpriteFrame } from "../../../platform/assets";
import type { Node } from "../../../platform/core";
import { Sprite, TOUCH_END } from "../../../platform/ui";
import type { UIBookAct_Auto } from "../../Auto/UIBookAct_Auto";
import type { item_click } from "../../Common/Components/item_click";
import type { ItemStack } from "../../Common/Utils/ItemStack";
import { setLabel, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { claimFailedText } from "./claimText";
import { EventTabWindow } from "./EventTabWindow";
import {
  barFill,
  featuredPicture,
  leftToNext,
  type MilestoneState,
  milestoneRewards,
  milestoneStates,
  prayCounters,
  singlePrice,
  tenfoldPrice,
  wonStacks,
} from "./sacrificeRules";

export const BOOK_ROUTE = {
  info: "activity.bookActHandler.getBookActInfo",
  sacrifice: "activity.bookActHandler.sacrifice",
  claim: "activity.bookActHandler.receiveReward",
} as const;

const SACRIFICE_DELAY = 1.2;

interface BookRecord {
  total?: unknown;
  single?: unknown;
  ten_times?: unknown;
  reward?: unknown;
}

export class UIBookAct extends EventTabWindow {
  static override className = "UIBookAct";

  declare view: UIBookAct_Auto | null;

  protected override firstViewFlag = "Book";
  protected override textGroup = "Book";
  protected override canvasEvent = "BookAct";
  protected override countdown = { slot: 1, startIn: "setup" as const, closesAll: true };

  /** The milestones' rewards, read from the handbook on the first showing. */
  private rewards: (ItemStack | null)[] | null = null;
  private states: MilestoneState[] = [];
  private busy = false;

  private record(): BookRecord {
    return ((Array.isArray(common.bookActivity) ? common.bookActivity[0] : null) ?? {}) as BookRecord;
  }

  private cells(): readonly Node[] {
    return this.node.getChildByName("item")?.children ?? [];
  }

  protected override bindButtons(): void {
    this.view?.get1?.addClick(() => void this.act(1), this);
    this.view?.get10?.addClick(() => void this.act(2), this);
  }

  protected drawEvent(): void {
    if (!this.rewards) this.setUpCells();
    const v = this.view;
    const rec = this.record();
    const total = Number(rec.total) || 0;
    const single = Number(rec.single) || 0;
    const tenTimes = Number(rec.ten_times) || 0;
    setLabel(v?.total, total);
    const left = leftToNext(total);
    const layer = this.node.getChildByName("label_layer");
    show(layer?.getChildByName("left"), left !== null);
    show(layer?.getChildByName("$get_already"), left === null);
    if (left !== null) setLabel(v?.left, left);
    const pray = prayCounters(single, tenTimes);
    setLabel(v?.pray1, pray.pray1);
    setLabel(v?.pray10, pray.pray10);
    if (v?.item) {
      this.picture(v.item, featuredPicture(rec.reward));
      const tip = v.item.node.getComponent<item_click>("item_click");
      if (tip) {
        tip.id = String(rec.reward ?? "");
        tip.set_info();
      }
    }
    this.states = milestoneStates(rec);
    this.states.forEach((state, i) => {
      this.drawCell(i, state);
    });
    if (v?.bar) v.bar.fillRange = barFill(total);
    const price = singlePrice(single);
    show(v?.get1?.node.getChildByName("notice"), single === 0);
    setLabel(v?.num1, price === "free" ? t("label.free") : price);
    setLabel(v?.num10, tenfoldPrice(tenTimes));
  }

  /** The cells named by their rewards' ids, with their pictures and their claim taps. */
  private setUpCells(): void {
    this.rewards = milestoneRewards(Array.isArray(common.actBook) ? common.actBook[0] : null);
    this.cells().forEach((cell, i) => {
      const reward = this.rewards?.[i];
      if (reward) {
        cell.name = reward.key.slice(0, 8);
        this.picture(cell.getChildByName("image")?.getComponent(Sprite), `image/item/${reward.key.slice(0, 8)}`);
      }
      cell.on(TOUCH_END, () => void this.get_book(i), this);
    });
  }

  private drawCell(i: number, state: MilestoneState): void {
    const cell = this.cells()[i];
    if (!cell) return;
    show(cell.getChildByName("get"), state === "claimed");
    show(cell.getChildByName("notice"), state === "claimable");
    const tip = cell.getComponent<item_click>("item_click");
    if (state === "claimable") tip?.off_info();
    else tip?.set_info();
  }

  /** Claims milestone i + 1 when it is claimable; the reward shows once the record shows it taken. */
  async get_book(i: number): Promise<void> {
    if (this.busy || this.states[i] !== "claimable") return;
    this.busy = true;
    void SoundMgr.inst.playEffect("audio/chest");
    await GameHelper.pomelo(BOOK_ROUTE.claim, { type: i + 1 });
    await this.reread();
    this.busy = false;
    if (!this.node?.isValid) return;
    const reward = this.rewards?.[i];
    if ((this.states[i] as MilestoneState) === "claimed") {
      if (reward) void WindowMgr.open(UIConfig.Item_show.prefabUrl, [`${reward.key}*${reward.countText}`]);
    } else this.notice(claimFailedText(), 1);
  }

  /** A sacrifice (1 single, 2 tenfold) after its price check and animation. */
  async act(type: 1 | 2): Promise<void> {
    if (this.busy) return;
    const rec = this.record();
    const single = singlePrice(Number(rec.single) || 0);
    const price = type === 1 ? single : tenfoldPrice(Number(rec.ten_times) || 0);
    if (!this.spend(price === "free" ? 0 : price, price === "free")) return;
    this.busy = true;
    void SoundMgr.inst.playEffect("audio/valhalla_draw");
    const ani = this.node.getChildByName(type === 1 ? "ani1" : "ani2");
    show(ani, true);
    ani?.getComponent(TrackPlayer)?.setAnimation(0, "newAnimation", false);
    this.scheduleOnce(() => void this.sacrifice(type), SACRIFICE_DELAY);
  }

  private async sacrifice(type: 1 | 2): Promise<void> {
    const reply = await GameHelper.pomelo(BOOK_ROUTE.sacrifice, { type });
    if (!this.node?.isValid) return;
    void this.reread().then(() => {
      this.busy = false;
    });
    this.set_gold(false);
    const won = wonStacks(reply);
    if (won.length > 0) void WindowMgr.open(UIConfig.Item_show.prefabUrl, won);
  }

  private reread(): Promise<void> {
    return this.afterAction(
      () => GameHelper.pomelo(BOOK_ROUTE.info, {}),
      (reply) => {
        if (Array.isArray(reply)) common.bookActivity = reply as typeof common.bookActivity;
      },
    );
  }

  private picture(sprite: Sprite | null | undefined, path: string): void {
    if (!sprite) return;
    void GameHelper.loadResSync(path, "spriteFrame").then((frame) => {
      if (frame && sprite.isValid) sprite.spriteFrame = frame as SpriteFrame;
    });
  }
}
