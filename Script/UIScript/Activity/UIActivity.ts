/**
 * The activity hub: a strip of thirteen tabs, each showing its event window
 * inside the hub's "scene". The hub is kept loaded and hidden when closed,
 * with every tab window it has placed; every opening selects the tab its
 * argument names afresh and re-evaluates which tabs show.
 *
 * A tab's window is opened once through the window manager with "activity"
 * (outside the history and the window stack), moved under "scene", and then
 * only hidden and shown again. The dragon tab reads its record again before
 * it shows. Tabs with a red dot follow their Canvas event to set it again.
 * Closing empties the window history and emits "act_close" (the start-up's
 * sign-in chain waits on it); any deactivation sets the city's activity dot.
 */
import { director, type Node } from "../../../platform/core";
import { isRequestFailure } from "../../../platform/net";
import type { UIActivity_Auto } from "../../Auto/UIActivity_Auto";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { type LocalText, localText } from "../../Common/Utils/localText";
import { setText, show } from "../../Common/Utils/viewText";
import { common, serverNow } from "../../Scene/common";
import { NoticeMgr } from "../../Scene/NoticeMgr";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { evaluateTabs, isTabKey, TAB_KEYS, TABS, type TabKey } from "./activityRules";

export const CITY_ACTIVITY_DOT = "Canvas/sceneLayer/main_city/layer/battle/activity/notice";
export const DRAGON_ROUTE = "activity.dragonActHandler.getDragonActInfo";

/** The tabs' captions, which the language tables have no keys for. */
const TAB_TEXT: Readonly<Record<TabKey, LocalText>> = {
  Sign7: { zh: "七日签到", en: "7-day sign-in", zh_tw: "七日簽到" },
  Sign30: { zh: "每日签到", en: "Daily sign-in", zh_tw: "每日簽到" },
  Progress: { zh: "战令", en: "Battle pass", zh_tw: "戰令" },
  Gem: { zh: "宝石矿", en: "Gem mine", zh_tw: "寶石礦" },
  BookAct: { zh: "战记献祭", en: "Record sacrifice", zh_tw: "戰記獻祭" },
  Grain: { zh: "丰收", en: "Grain harvest", zh_tw: "豐收" },
  Dragon: { zh: "龙蛋", en: "Dragon eggs", zh_tw: "龍蛋" },
  Silver: { zh: "秘银", en: "Silver sand", zh_tw: "秘銀" },
  Wash: { zh: "祝福", en: "Blessing", zh_tw: "祝福" },
  Funds: { zh: "基金", en: "Funds", zh_tw: "基金" },
  Everyday_bag: { zh: "每日礼包", en: "Daily bags", zh_tw: "每日禮包" },
  Month_card: { zh: "月卡", en: "Month card", zh_tw: "月卡" },
  Week_card: { zh: "周卡", en: "Week card", zh_tw: "周卡" },
};

/** What the hub calls on a tab window shown again. */
interface ShownAgain {
  onShow?: (params?: unknown) => unknown;
}

export class UIActivity extends UIWindow {
  static override className = "UIActivity";

  declare view: UIActivity_Auto | null;

  override willDestory = false;

  /** The selected tab node; kept across closing. */
  open_name: Node | null = null;

  /** The tab windows placed under "scene", by tab key. */
  private readonly placed = new Map<TabKey, Node>();
  /** The tab events the hub follows for red dots. */
  private readonly followed = new Set<TabKey>();

  get content(): Node | null {
    return this.node.getChildByName("content");
  }

  get scene(): Node | null {
    return this.node.getChildByName("scene");
  }

  override async onShow(params?: unknown): Promise<void> {
    const name = (params as { name?: unknown } | null | undefined)?.name;
    if (params && isTabKey(name)) {
      // The named tab is always shown afresh, also when it was selected.
      const was = this.selectedKey();
      if (this.open_name) show(this.open_name.getChildByName("frame"), false);
      if (was) show(this.placed.get(was), false);
      this.open_name = null;
      const tab = this.tabNode(name);
      if (tab) await this.switch(tab);
    }
    this.evaluate();
  }

  override start(): void {
    for (const key of TAB_KEYS) {
      const tab = this.tabNode(key);
      if (!tab) continue;
      (tab.getComponent("ButtonPlus") as ButtonPlus | null)?.addClick(() => void this.switch(tab), this);
      setText(tab.getChildByName("label"), localText(TAB_TEXT[key]));
    }
    this.view?.close?.addClick(() => void this.close_click(), this);
    this.view?.intro?.addClick(() => void this.intro_click(), this);
    // The hub's own labels only: the tab windows under "scene" carry texts of their own groups.
    for (const child of this.node.children) if (child.name !== "scene") this.i18n_change("Activity", child);
  }

  override onDisable(): void {
    show(director.find(CITY_ACTIVITY_DOT), NoticeMgr.checkNotice("activity"));
  }

  /** The close button: the hub hides, the history empties, and "act_close" goes out. */
  async close_click(): Promise<void> {
    await this.closeSelf();
    common.interface = [];
    director.find("Canvas")?.emit("act_close");
  }

  /** The help of the selected tab. */
  async intro_click(): Promise<void> {
    const key = this.selectedKey();
    const help = key ? TABS[key].help : null;
    if (help) await this.help_click({ target: { name: help } as Node });
  }

  /** Selects a tab: its frame, the help button, and its window shown under "scene". */
  async switch(tab: Node): Promise<void> {
    if (tab === this.open_name || !isTabKey(tab.name)) return;
    const key = tab.name;
    const previous = this.selectedKey();
    if (this.open_name) show(this.open_name.getChildByName("frame"), false);
    show(tab.getChildByName("frame"), true);
    this.open_name = tab;
    show(this.view?.intro?.node, TABS[key].help !== null);
    if (key === "Dragon") {
      const reply = await GameHelper.pomelo(DRAGON_ROUTE, {});
      if (!isRequestFailure(reply)) common.dragonActivity = reply as typeof common.dragonActivity;
      if (this.open_name !== tab) return;
    }
    const placed = this.placed.get(key);
    if (placed?.isValid) {
      if (previous && previous !== key) show(this.placed.get(previous), false);
      placed.active = true;
      const comp = (placed.getComponent(placed.name) ?? placed.getComponent(UIWindow)) as ShownAgain | null;
      void comp?.onShow?.();
      return;
    }
    const win = await WindowMgr.open(UIConfig[key].prefabUrl, "activity");
    if (!win?.node?.isValid || !this.node?.isValid) return;
    if (previous && previous !== key) show(this.placed.get(previous), false);
    this.scene?.addChild(win.node);
    this.placed.set(key, win.node);
    // A tap on another tab while this one loaded: this window waits hidden.
    win.node.active = this.open_name === tab;
    this.evaluate();
  }

  /** Which tabs show, their red dots, and the events that set the dots again. */
  evaluate(): void {
    const states = evaluateTabs(common, serverNow());
    for (const key of TAB_KEYS) {
      const tab = this.tabNode(key);
      if (!tab) continue;
      const state = states[key];
      tab.active = state.shown;
      const info = TABS[key];
      if (!state.dot || !info.dot) continue;
      this.setDot(key);
      if (info.event && !this.followed.has(key)) {
        this.followed.add(key);
        director.find("Canvas")?.on(info.event, () => this.setDot(key), this);
      }
    }
  }

  private setDot(key: TabKey): void {
    const dot = TABS[key].dot;
    if (dot) show(this.tabNode(key)?.getChildByName("notice"), NoticeMgr.checkNotice(dot));
  }

  private selectedKey(): TabKey | null {
    const name = this.open_name?.name;
    return isTabKey(name) ? name : null;
  }

  private tabNode(key: TabKey): Node | null {
    return this.content?.getChildByName(key) ?? null;
  }
}
