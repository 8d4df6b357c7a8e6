/**
 * The kingdom fight: the countdown of event slot 5, the world and own
 * progress, the boss picture, the title reward, and the fight (through the
 * battle hand-over), the purchase of attempts, the reward claim and, from
 * VIP 4, the skip that repeats the last result without fighting. The
 * spending buttons send one request at a time.
 */

import { director } from "../../../platform/core";
import { storage } from "../../../platform/device";
import { ProgressBar, Sprite } from "../../../platform/ui";
import type { KingdomFightInfo } from "../../../protocol";
import type { UIworldBoss_Auto } from "../../Auto/UIworldBoss_Auto";
import { setLabel, setText, show, t } from "../../Common/Utils/viewText";
import { battle_com } from "../../Scene/battle_com";
import { common, serverNow } from "../../Scene/common";
import { NoticeMgr } from "../../Scene/NoticeMgr";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UINotice } from "../Notice/UINotice";
import { UIConfig } from "../UIConfig";
import { timeOf } from "../Vein/veinRules";
import {
  bossPicture,
  fightButton,
  fightCaptions,
  knownStacks,
  noArmy,
  skipRefusal,
  stackOf,
  stacks,
  worldBar,
} from "./kingdomRules";
import { atlasFrame, enable, OneAtATime, picture, setCityNode } from "./kingdomView";

const findNode = (path: string) => director.find(path);

import { TEMPLE_DOT } from "./UICollect";

export const ROUTE = {
  kingdom: "area.templeHandler.getKingdomProgress",
  army: "area.battleInfoHandler.getBattlePreparationInfo",
  slots: "activity.activityHandler.getActInfo",
  info: "activity.challengeActHandler.getActInfo",
  settlement: "activity.challengeActHandler.settlement",
  reward: "activity.challengeActHandler.receiveReward",
  buy: "activity.challengeActHandler.buyTimes",
} as const;

/**
 * The key's presence means that skipping is on; the stored value is not read.
 */
export const SKIP_KEY = "worldBossVip";
export const BUY_KEY = "worldBoss_notice1";
export const CITY_BAR = "Canvas/sceneLayer/main_city/layer/left/worldBoss/slider";
/**
 * The army's index in common.hero_c and the value put in common.army. The server's preparation
 * type is one higher, so readArmy asks for type 9.
 */
const ARMY = 8;

export class UIworldBoss extends UIWindow {
  static override className = "UIworldBoss";

  declare view: UIworldBoss_Auto | null;

  override willDestory = true;

  count = 0;
  /**
   * The player's progress from the last fight, as the server reports it. A skipped fight sends
   * this number again as its result.
   */
  lastProgress = 0;
  items: string[] = [];
  /**
   * True once the event has ended or the shared goal is reached. From then on the attack button
   * claims instead of fighting, and buying attempts is refused.
   */
  complete = false;
  vip = false;
  data: KingdomFightInfo | null = null;
  /**
   * Kept apart from complete, because an event can end without its goal being reached and the
   * button must tell the two cases apart.
   */
  private ended = false;
  private hasArmy = false;
  private readonly spend = new OneAtATime();
  private tick: (() => void) | null = null;

  override async onShow(): Promise<void> {
    // A skipped fight calls onShow again on the open window, so the state is reset here and not
    // just in the field defaults.
    this.count = 0;
    this.complete = false;
    this.ended = false;
    // Stops the countdown of an earlier onShow, which would otherwise run beside the new one.
    this.unscheduleAllCallbacks();
    common.army = ARMY;
    const k = await GameHelper.pomelo(ROUTE.kingdom, {});
    if (Array.isArray(k)) {
      common.kingdomInfo = k as typeof common.kingdomInfo;
      // The level in common is replaced by a value of at least 1; a missing or zero level leaves
      // the known one in place.
      if (k[0] && Number(k[0].lv) >= 1) common.kingdom_lv = Number(k[0].lv);
    }
    // Not awaited, so the army is read while the slots and the fight's data are loading. It checks
    // the window itself when its reply comes.
    void this.readArmy();
    const slots = await GameHelper.pomelo(ROUTE.slots, {});
    if (!this.node?.isValid) return;
    this.startCountdown(Array.isArray(slots) ? (slots as { end_time?: unknown }[])[5]?.end_time : undefined);
    const info = await GameHelper.pomelo(ROUTE.info, {});
    if (!this.node?.isValid) return;
    // The type test comes first because the in operator throws on a plain number. A reply without
    // ActInfo leaves the window as it was.
    if (info && typeof info === "object" && "ActInfo" in info) this.draw(info as unknown as KingdomFightInfo);
  }

  override start(): void {
    const v = this.view;
    v?.attack?.addClick(() => void this.attack_click(), this);
    v?.vip?.addClick(() => this.vip_click(), this);
    v?.add?.addClick(() => void this.add_click(), this);
    v?.close?.addClick(() => void this.closeSelf(), this);
    this.i18n_change("worldBoss");
  }

  private async readArmy(): Promise<void> {
    const reply = await GameHelper.pomelo(ROUTE.army, { role_id: common.role_id, type: ARMY + 1 });
    if (!this.node?.isValid) return;
    this.hasArmy = !noArmy(reply);
    if (!this.hasArmy) {
      // With no army there is nothing to skip with, so the saved choice is removed too and does
      // not come back at the next opening.
      storage.remove(SKIP_KEY);
      this.setVip(false);
      return;
    }
    (common.hero_c as unknown[])[ARMY] = reply;
    // The saved choice is restored once the army is known to exist.
    this.setVip(storage.get(SKIP_KEY) !== null);
  }

  private setVip(on: boolean): void {
    this.vip = on;
    show(this.view?.get, on);
  }

  /** R seconds to the slot's end: a 1 s count (first after 0.1 s) or the ended state at once. */
  private startCountdown(end: unknown): void {
    const endMs = timeOf(end);
    const left = () => Math.round((endMs - serverNow()) / 1000);
    const r = left();
    // Written as a negation so that NaN from an unreadable end time also counts as ended; r < 0
    // would let it through.
    if (!(r >= 0)) {
      this.markEnded();
      return;
    }
    setLabel(this.view?.fight, t("UIworldBoss.fight"));
    this.tick = () => {
      // Worked out anew from the server time on each tick, so late or lost ticks do not make the
      // countdown drift.
      const s = left();
      this.set_time(Math.max(0, s), this.view?.world_time?.node);
      if (s <= 0) {
        this.markEnded();
        // The tick removes itself as soon as the time is up, whatever repeats are left.
        if (this.tick) this.unschedule(this.tick);
      }
    };
    // r also limits the repeats. For an end 90 seconds away the first tick comes after 0.1 s, then
    // one a second.
    this.schedule(this.tick, 1, r, 0.1);
  }

  private markEnded(): void {
    this.ended = true;
    this.complete = true;
    setLabel(this.view?.world_time, t("UIworldBoss.over"));
    // The end may come before the fight's data. drawButton allows for this and draws the ended
    // state without it.
    this.drawButton();
  }

  private draw(info: KingdomFightInfo): void {
    this.data = info;
    common.worldBossInfo = info as typeof common.worldBossInfo;
    const v = this.view;
    const act = info.ActInfo ?? { progress: 0, total_progress: 0 };
    const self = info.SelfInfo ?? { count: 0, progress: 0, reward_state: 0 };
    const total = Number(act.total_progress) || 0;
    // A total of 0 or less does not count as reached, and it also avoids a division by zero in the
    // city bar below.
    const reached = total > 0 && Number(act.progress) >= total;
    // Progress is capped at the goal: 1200 of 1000 is shown as 1000 and fills the bar to 1, while
    // 400 of 1000 fills it to 0.4.
    const progress = reached ? total : Number(act.progress) || 0;
    // This bar belongs to the main city and not to this window, so it is looked up by path and
    // skipped when absent.
    const city = findNode(CITY_BAR)?.getComponent(ProgressBar);
    if (city) city.progress = total > 0 ? progress / total : 0;
    this.lastProgress = Number(self.lastProgress) || 0;
    // Set before drawCells and drawButton, which both read the list.
    this.items = stacks(info.Rewards?.items);
    this.drawCells(false);
    this.count = Number(self.count) || 0;
    setLabel(v?.count, String(this.count));
    const lv = Number(common.kingdom_lv);
    const cap = fightCaptions(lv);
    setLabel(v?.world_total, t(cap.world_total));
    setLabel(v?.person_total, t(cap.person_total));
    setLabel(v?.world_name, t(cap.world_name));
    setLabel(v?.person_name, String(info.Rewards?.title ?? ""));
    setLabel(v?.person_rank, String(info.Rewards?.rank ?? ""));
    setLabel(v?.person_num, String(self.progress ?? 0));
    // complete is raised here but not cleared, because markEnded may already have set it for an
    // event whose goal was missed.
    if (reached) this.complete = true;
    // Called after data, items and complete are set, since the caption and the enabled state
    // depend on them.
    this.drawButton();
    picture(this.node.find("bg/boss"), `image/world_boss/${bossPicture(lv, reached)}`);
    setLabel(v?.world_num, String(progress));
    const wb = worldBar(progress, total);
    const s = this.node.find("progress/bar")?.getComponent(Sprite);
    if (s) s.fillRange = wb.fill;
    setLabel(v?.progress, wb.label);
  }

  /**
   * The same test as in draw, repeated on the stored data so that it can be asked at a later time.
   * Before the data arrives it is false.
   */
  private reached(): boolean {
    const a = this.data?.ActInfo;
    return !!a && Number(a.total_progress) > 0 && Number(a.progress) >= Number(a.total_progress);
  }

  private drawButton(): void {
    const b = fightButton({
      ended: this.ended,
      reached: this.reached(),
      rewardState: Number(this.data?.SelfInfo?.reward_state) || 0,
      rewardItems: this.items.length,
    });
    // With neither data nor an ended event there is nothing to decide yet, so the caption set by
    // startCountdown stays.
    if (!this.data && !this.ended) return;
    setLabel(this.view?.fight, t(b.key));
    enable(this.view?.attack, b.enabled);
  }

  /** The reward cells in order, up to the first id the catalogue does not know. */
  private drawCells(taken: boolean): void {
    const cells = this.node.find("item")?.children ?? [];
    // Cells are hidden first, so a shorter reward list does not leave cells of the previous one
    // visible.
    for (const c of cells) c.active = false;
    knownStacks(this.items, (id) => common.find_items(id) !== null).forEach((s, i) => {
      // The stacks count from 0 and the cells from 1: the first stack goes to item1. A stack
      // without a cell is passed over.
      const cell = this.node.find(`item/item${i + 1}`);
      if (!cell) return;
      const { id, count } = stackOf(s);
      const rec = common.find_items(id)?.[0] as { item_name?: unknown; quality?: unknown } | undefined;
      cell.active = true;
      picture(cell.getChildByName("back"), `image/quality/${String(rec?.quality ?? "white")}`);
      atlasFrame(cell.getChildByName("image"), "image/item", id);
      setText(cell.getChildByName("name"), `${rec?.item_name ?? id}*${count}`);
      show(cell.getChildByName("get"), taken);
    });
  }

  // ---- buttons ----

  async attack_click(): Promise<void> {
    // Tested before the attempts, so a player with none left can still claim.
    if (this.complete) {
      await this.claim();
      return;
    }
    if (this.count <= 0) {
      this.notice(t("UIworldBoss.notice3"), 1);
      return;
    }
    // Set for a skipped fight and a real one alike.
    common.kingdom_fight = true;
    if (this.vip) {
      await this.spend.run(async () => {
        common.scene = 0;
        battle_com.result = 1;
        // Kept in a local variable because the refresh at the end may replace lastProgress; the
        // result window gets the same number that was sent.
        const num = this.lastProgress;
        const reply = await GameHelper.pomelo(ROUTE.settlement, { progress: num, flag: true });
        const r = (reply && typeof reply === "object" ? reply : {}) as { updateArmyInfo?: unknown };
        battle_com.reward = r.updateArmyInfo ?? null;
        void WindowMgr.open(UIConfig.Result.prefabUrl, { reward: reply, result: 1, num });
        // Loads the window again, so attempts, world progress and the button follow the server's
        // state after the skipped fight.
        if (this.node?.isValid) await this.onShow();
      });
      return;
    }
    common.scene = 2;
    // Set again just before the fight, since common is shared and the value may have changed since
    // onShow.
    common.army = ARMY;
    await GameHelper.downtown_go();
  }

  private async claim(): Promise<void> {
    // complete may come from the end of the event alone. With the goal missed, the player gets a
    // notice and no request is sent.
    if (!this.reached()) {
      this.notice(t("UIworldBoss.notice7"), 1);
      return;
    }
    await this.spend.run(async () => {
      const reply = await GameHelper.pomelo(ROUTE.reward, {});
      if (!this.node?.isValid) return;
      void reply;
      void WindowMgr.open(UIConfig.Item_show.prefabUrl, this.items);
      enable(this.view?.attack, false);
      setLabel(this.view?.fight, t("label.get"));
      for (const c of this.node.find("item")?.children ?? []) show(c.getChildByName("get"), false);
      const k = await GameHelper.pomelo(ROUTE.kingdom, {});
      if (Array.isArray(k)) common.kingdomInfo = k as typeof common.kingdomInfo;
      setCityNode(TEMPLE_DOT, NoticeMgr.checkNotice("temple"));
      const city = findNode("Canvas/sceneLayer/main_city")?.getComponent("main_city") as {
        left_button_set?: () => void;
      } | null;
      // The city's component is fetched by its name, and each step is optional, so nothing happens
      // when the city is not in the scene.
      city?.left_button_set?.();
    });
  }

  vip_click(): void {
    // Switching off needs no conditions. Switching on does: the VIP level, a saved army and the
    // last progress are all passed to skipRefusal, which returns a text key or nothing.
    if (this.vip) {
      this.setVip(false);
      storage.remove(SKIP_KEY);
      return;
    }
    const refusal = skipRefusal(Number(common.vip_lv), this.hasArmy, this.lastProgress);
    if (refusal) {
      this.notice(t(refusal), 1);
      return;
    }
    this.setVip(true);
    // Saved so that readArmy can restore the choice when the window is opened again.
    storage.set(SKIP_KEY, "1");
  }

  /** The attempt's price, the layout's text on `diamond`. */
  price(): number {
    // The label is the source of the price, so changing its text changes both the check and the
    // question. A text that is not a number gives 0.
    return Number(this.view?.diamond?.string) || 0;
  }

  async add_click(): Promise<void> {
    if (this.complete) {
      this.notice(t("UIActivity.over"), 1);
      return;
    }
    if (Number(common.diamond) < this.price()) {
      this.notice(t("Notice.diamond"), 1);
      return;
    }
    // A remembered answer under this key skips the question and buys at once; the same key is
    // handed to the dialog below.
    if (UINotice.remembered(BUY_KEY)) {
      await this.buy();
      return;
    }
    void WindowMgr.open(UIConfig.Notice.prefabUrl, {
      label: `${t("UIworldBoss.notice5")}${this.price()}${t("UIworldBoss.notice6")}`,
      func: () => void this.buy(),
      key: BUY_KEY,
      close: true,
    });
  }

  async buy(): Promise<void> {
    await this.spend.run(async () => {
      const reply = await GameHelper.pomelo(ROUTE.buy, {});
      // 203 is the one reply that counts as a purchase here. With another reply the count stays as
      // it was.
      if (reply !== 203 || !this.node?.isValid) return;
      this.notice(t("UIworldBoss.notice4"), 1);
      // The attempt is added locally, without loading the fight's data again; the next draw
      // replaces the count with the server's.
      this.count += 1;
      setLabel(this.view?.count, String(this.count));
      this.set_gold();
    });
  }
}
