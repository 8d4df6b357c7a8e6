/**
 * The dragon eggs, a tab of the activity hub. Recharges during the event
 * fill a bar of seven boxes that give hammers; a hammer smashes eggs of a
 * batch of ten, each smash yielding diamonds; once the golden egg is gone a
 * new batch may be asked for.
 *
 * A hammer with fewer eggs left than it smashes asks first (its own
 * do-not-remind key, which it reads). After a smash the eggs play their
 * animation under blocked input; a second later the record is read again
 * (or a new batch asked for, when the smash took the last egg or the
 * warning was confirmed) and the diamonds show in the reward window. One
 * request at a time.
 */
import { TrackPlayer } from "../../../platform/anim";
import { instantiate, type Prefab, type SpriteFrame } from "../../../platform/assets";
import { director, type Node } from "../../../platform/core";
import { Sprite, TOUCH_END } from "../../../platform/ui";
import type { UIDragon_Auto } from "../../Auto/UIDragon_Auto";
import { setLabel, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UINotice } from "../Notice/UINotice";
import { UIConfig } from "../UIConfig";
import {
  boxLook,
  boxReward,
  dragonBar,
  dragonRecords,
  eggKind,
  eggValues,
  goldenSmashed,
  HAMMERS,
  hammerOf,
  hammerWarns,
  isIntact,
} from "./dragonRules";
import { EventTabWindow } from "./EventTabWindow";
import { num0 } from "./eventRecords";

export const DRAGON_ROUTE = {
  info: "activity.dragonActHandler.getDragonActInfo",
  smash: "activity.dragonActHandler.smashEggs",
  refresh: "activity.dragonActHandler.refreshEggs",
  box: "activity.dragonActHandler.receiveReward",
} as const;
/** The warning's own do-not-remind key (the gem mine's key guards only its detonate-all). */
export const DRAGON_NOTICE_KEY = "dragon_notice";
const TOAST_AT = { x: 131, y: -240 };

export class UIDragon extends EventTabWindow {
  static override className = "UIDragon";

  declare view: UIDragon_Auto | null;

  protected override firstViewFlag = "Dragon";
  protected override textGroup = "Dragon";
  protected override canvasEvent = "Dragon";
  protected override countdown = { slot: 8, startIn: "setup", closesAll: false } as const;

  /** Editor-bound: egg pictures by kind and the smash animation. */
  egg1: SpriteFrame | null = null;
  egg2: SpriteFrame | null = null;
  egg3: SpriteFrame | null = null;
  ani: Prefab | null = null;

  /** Intact eggs at the last showing. */
  private left = 0;
  /** The egg pictures are set at the next showing. */
  private repaint = true;
  private busy = false;

  protected drawEvent(): void {
    this.emitTabEvent();
    const { eggs, boxes } = dragonRecords(common.dragonActivity);
    const v = this.view;
    if (v?.bar) v.bar.fillRange = dragonBar(num0(eggs.total_recharge) * (Number(common.pay_exchange) || 10));
    for (const h of HAMMERS) {
      const count = num0(eggs[h.field]);
      setLabel(this.view?.[h.countLabel as "wood"], String(count));
      show(this.view?.[h.button as "gold"]?.node.getChildByName("notice"), count > 0);
      this.view?.[h.button as "gold"]?.addClick(() => this.hammer_use(h.type));
    }
    setLabel(v?.num, String(num0(eggs.total_diamond)));
    const eggNodes = this.node.find("image/egg");
    const values = eggValues(eggs);
    if (this.repaint) {
      this.repaint = false;
      values.forEach((value, i) => {
        const sprite = eggNodes?.getChildByName(`egg${i}`)?.getChildByName("egg")?.getComponent(Sprite);
        const frame = this[`egg${eggKind(value)}` as "egg1"];
        if (sprite && frame) sprite.spriteFrame = frame;
      });
    }
    this.drawBoxes(boxes);
    show(v?.next?.node, false);
    this.left = 0;
    values.forEach((value, i) => {
      const egg = eggNodes?.getChildByName(`egg${i}`);
      show(egg, isIntact(value));
      if (isIntact(value)) this.left += 1;
    });
    if (goldenSmashed(eggs)) show(v?.next?.node, true);
  }

  protected override bindButtons(): void {
    this.view?.next?.addClick(() => void this.refresh());
  }

  private drawBoxes(boxes: Record<string, unknown>): void {
    const row = this.node.find("image/box");
    for (let k = 1; k <= 7; k++) {
      const box = row?.getChildByName(`state${k}`);
      if (!box) continue;
      const look = boxLook(boxes[`state${k}`]);
      show(box.getChildByName("get"), look === "claimed");
      show(box.getChildByName("notice"), look === "claimable");
      const sprite = box.getComponent(Sprite);
      if (sprite) sprite.grayscale = look !== "claimable";
      box.off(TOUCH_END, this.onBox, this);
      if (look === "claimable") box.on(TOUCH_END, this.onBox, this);
    }
  }

  private readonly onBox = (event: { currentTarget?: Node | null }): void => {
    const box = event?.currentTarget;
    if (box) void this.get_box(Number(box.name.slice(-1)), box);
  };

  /** A hammer tapped: its toast when none is left, the warning when eggs are few, else the smash. */
  hammer_use(type: number): void {
    const h = hammerOf(type);
    if (!h || this.busy) return;
    const { eggs } = dragonRecords(common.dragonActivity);
    if (num0(eggs[h.field]) <= 0) {
      this.notice(t(`UIDragon.lack${type}`), 1, TOAST_AT);
      return;
    }
    if (hammerWarns(type, this.left) && !UINotice.remembered(DRAGON_NOTICE_KEY)) {
      void WindowMgr.open(UIConfig.Notice.prefabUrl, {
        label: t("UIDragon.notice1"),
        func: () => void this.hammer_enter(type, true),
        key: DRAGON_NOTICE_KEY,
        close: true,
      });
      return;
    }
    void this.hammer_enter(type, hammerWarns(type, this.left));
  }

  async hammer_enter(type: number, confirmed: boolean): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const leftBefore = this.left;
    const reply = await GameHelper.pomelo(DRAGON_ROUTE.smash, { hammer: type });
    if (!this.node?.isValid) return;
    const result = reply && typeof reply === "object" && "eggs" in reply && Array.isArray(reply.eggs) ? reply : null;
    const stop = director.find("Canvas/stop");
    show(stop, true);
    for (const name of result?.eggs ?? []) this.playSmash(String(name), type);
    this.scheduleOnce(async () => {
      if (leftBefore === 1 || confirmed) await this.refresh(true);
      else await this.reread();
      show(stop, false);
      this.busy = false;
      if (result) void WindowMgr.open(UIConfig.Item_show.prefabUrl, [`diamond*${num0(result.diamondReward)}`]);
    }, 1);
  }

  private playSmash(egg: string, type: number): void {
    const under = this.node.find(`image/egg/${egg}`);
    if (!under || !this.ani) return;
    const fx = instantiate(this.ani) as Node;
    under.addChild(fx);
    const name = String(type);
    const player = fx.getComponent(TrackPlayer);
    player?.setCompleteListener(() => fx.destroy());
    player?.setAnimation(0, name, false);
    fx.getChildByName("ani")?.getComponent(TrackPlayer)?.setAnimation(0, name, false);
  }

  /** A new batch: asked for, then the pictures set afresh from the record read again. */
  async refresh(inSmash = false): Promise<void> {
    if (this.busy && !inSmash) return;
    if (!inSmash) this.busy = true;
    await GameHelper.pomelo(DRAGON_ROUTE.refresh, {});
    this.repaint = true;
    await this.reread();
    if (!inSmash) this.busy = false;
  }

  private async reread(): Promise<void> {
    const reply = await GameHelper.pomelo(DRAGON_ROUTE.info, {});
    if (!this.node?.isValid) return;
    if (Array.isArray(reply)) common.dragonActivity = reply as typeof common.dragonActivity;
    this.onShow();
  }

  /** Claims box k once; its hammers show on the reply, then the record is read again. */
  async get_box(k: number, box: Node): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    box.off(TOUCH_END, this.onBox, this);
    await GameHelper.pomelo(DRAGON_ROUTE.box, { reward_id: k });
    if (!this.node?.isValid) return;
    const entry = Array.isArray(common.dragon_handbook) ? common.dragon_handbook[k - 1] : null;
    const reward = boxReward(entry);
    if (reward.length > 0) void WindowMgr.open(UIConfig.Item_show.prefabUrl, reward);
    await this.reread();
    this.busy = false;
  }
}
