/**
 * The sweep window of a cleared suburb stage: the stage the chapter window
 * left in `map_choose` (chapter in `battle_com.level`), its sweeps made of
 * five, its cost (three times for a VIP, who also sees the sweep button as
 * the triple sweep), its possible drops, and two actions: sweep for gold
 * without a battle, or fight the stage again.
 *
 * A refused sweep (no reply, a negative number or code) changes neither the
 * count nor the gold and opens no reward window.
 */
import { find } from "../../../platform/core";
import type { UIClean_Auto } from "../../Auto/UIClean_Auto";
import { setLabel, setText, show, t } from "../../Common/Utils/viewText";
import { battle_com } from "../../Scene/battle_com";
import { common } from "../../Scene/common";
import { numOr0, wireId } from "../../Scene/GameRecords";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { dropCells, limitText, regionKey, stageTitle, sweepCheck, sweepRewards, vipFactor } from "./cleanRules";

export const CLEAN_ROUTE = {
  count: "area.battleInfoHandler.getSweepRecordsInfo",
  sweep: "area.battleInfoHandler.sweep",
} as const;

/** The stage's sweep state: the server's count at opening plus the sweeps made since. */
interface SweepInfo {
  count: number;
  cost: number;
}

export class UIClean extends UIWindow {
  static override className = "UIClean";

  declare view: UIClean_Auto | null;

  override willDestory = true;

  sweepInfo: SweepInfo | null = null;
  /** A sweep is under way (its reply or its reward window awaited). */
  private busy = false;

  /** The stage entry of the chapter's list. */
  private stage(): { map_id: number | string; sweep_coin?: unknown; sweep_items?: unknown } | null {
    const list = common.downtown_map;
    const i = numOr0(common.map_choose) - 1;
    return Array.isArray(list) && i >= 0 ? (list[i] ?? null) : null;
  }

  override async onShow(): Promise<void> {
    const stage = this.stage();
    if (!stage) return;
    const reply = await GameHelper.pomelo(CLEAN_ROUTE.count, { map_id: wireId(stage.map_id) });
    if (!this.node?.isValid) return;
    const count = reply && typeof reply === "object" && "count" in reply ? numOr0(reply.count) : 0;
    this.sweepInfo = { count, cost: numOr0(stage.sweep_coin) };
    setLabel(this.view?.limit, limitText(count));
    this.fillDrops(stage.sweep_items);
    const vip = common.vip_lv > 0;
    setLabel(this.view?.cost, this.sweepInfo.cost * vipFactor(common.vip_lv));
    const label = this.view?.clean?.node.getChildByName("$clean") ?? this.view?.clean?.node.getChildByName("$vipClean");
    if (label) {
      label.name = vip ? "$vipClean" : "$clean";
      setText(label, t(vip ? "UIClean.vipClean" : "UIClean.clean"));
    }
    show(this.node.getChildByName("vip"), !vip);
    const level = numOr0(battle_com.level);
    setText(this.node.getChildByName("title"), stageTitle(t(regionKey(level)), level, numOr0(common.map_choose)));
  }

  override start(): void {
    this.i18n_change("Clean");
    const level = numOr0(battle_com.level);
    setLabel(this.view?.lv, `${level}~${level + 1}`);
    this.view?.close?.addClick(() => void this.closeSelf(), this);
    this.view?.attack?.addClick(() => void this.attack_click(), this);
    this.view?.clean?.addClick(() => void this.clean_click(), this);
  }

  /** Cell i of "items" for part i of the drops; an empty part hides its cell. */
  private fillDrops(items: unknown): void {
    const cells = this.node.getChildByName("items")?.children ?? [];
    const parts = dropCells(items);
    cells.forEach((cell, i) => {
      const part = parts[i];
      show(cell, !!part);
      if (part) GameHelper.set_items(cell, part.id, part.count);
    });
  }

  /** Fights the stage again; the chapter and stage stay as the chapter window set them. */
  async attack_click(): Promise<void> {
    common.army = 0 as typeof common.army;
    battle_com.map_move = "downtown";
    common.scene = 2 as typeof common.scene;
    await GameHelper.downtown_go();
  }

  /** The sweep: the checks in their order, the request, the count and gold, the rewards. */
  async clean_click(): Promise<void> {
    const stage = this.stage();
    const info = this.sweepInfo;
    if (!stage || !info || this.busy) return;
    const v = vipFactor(common.vip_lv);
    const check = sweepCheck({
      count: info.count,
      gold: numOr0(common.goldcoin),
      cost: info.cost,
      vipLv: common.vip_lv,
      cityLv: numOr0((common.showInfo?.[0] as { city_lv?: unknown } | undefined)?.city_lv),
      level: numOr0(battle_com.level),
    });
    if (check === "spent") return this.notice(t("UIClean.notice1"), 1);
    if (check === "gold") {
      void WindowMgr.open(UIConfig.Get.prefabUrl, "gold");
      return;
    }
    if (check === "level") return this.notice(t("UIClean.notice2"), 1);
    this.busy = true;
    try {
      const reply = await GameHelper.pomelo(CLEAN_ROUTE.sweep, { map_id: wireId(stage.map_id) });
      const rewards = sweepRewards(reply);
      if (rewards === null) return;
      info.count += 1;
      if (this.node?.isValid) setLabel(this.view?.limit, limitText(info.count));
      common.goldcoin = numOr0(common.goldcoin) - info.cost * v;
      find("Canvas")?.emit("gold_update");
      if (rewards.length > 0) await WindowMgr.open(UIConfig.Item_show.prefabUrl, rewards);
    } finally {
      this.busy = false;
    }
  }
}
