/**
 * The workshop: a tab host of five pages (equipment forge, trap forge, gem synthesis, gem
 * inlay, artifacts), each a prefab loaded on its first visit and kept while the window lives.
 * The window stays hidden until its first page is in place; a first page that cannot load
 * leaves it hidden. It hands the artifact page the list `common.grail_data` held at this
 * opening, keeps the artifact tab's red dot current on "grail_change", closes itself on
 * "workshopClose", and tells the city and the tutorial when it opens and closes.
 */
import { instantiate } from "../../../platform/assets";
import { find, type Node } from "../../../platform/core";
import { TOUCH_END } from "../../../platform/ui";
import type { UIWorkshop_Auto } from "../../Auto/UIWorkshop_Auto";
import { show } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { NoticeMgr } from "../../Scene/NoticeMgr";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { grail } from "./grail";
import { GRAIL_TEC, isWorkshopTab, offeredTabs, WORKSHOP_TABS } from "./workshopRules";

const CITY_DOT = "Canvas/sceneLayer/main_city/bg/bg1/workshop/notice";

export class UIWorkshop extends UIWindow {
  static override className = "UIWorkshop";

  declare view: UIWorkshop_Auto | null;

  override willDestory = true;
  override showAnime = false;

  /** The tab on show; null before the first page is in place. */
  sheet_switch: string | null = null;
  /** False until the first page has been put in place. */
  ready = false;
  /** The artifact list of this opening. */
  grail_data: unknown = null;
  /** A load of a page is under way (by tab), so a second tap does not load it twice. */
  private loading = new Set<string>();
  private grailListening = false;

  override async onShow(tab?: unknown): Promise<void> {
    void this.page_open(isWorkshopTab(tab) ? tab : "craft");
    const tabs = offeredTabs({
      workshop_trap: common.workshop_trap,
      intro: common.intro,
      grailTec: common.find_tec(GRAIL_TEC),
    });
    show(this.tabNode("trap"), tabs.trap);
    show(this.tabNode("gem"), true);
    show(this.tabNode("fuse"), true);
    if (tabs.grail) {
      if (!this.grailListening) find("Canvas")?.on("grail_change", this.grailDot, this);
      this.grailListening = true;
      this.grailDot();
    }
    show(this.tabNode("grail"), tabs.grail);
    this.grail_data = common.grail_data;
    this.i18n_change("Workshop");
    find("Canvas")?.emit("workshop");
  }

  override start(): void {
    if (!this.ready) this.node.active = false;
    find("Canvas")?.on("workshopClose", this.onWorkshopClose, this);
    this.view?.close?.addClick(() => void this.closeSelf(), this);
    for (const tab of WORKSHOP_TABS) {
      const node = this.tabNode(tab);
      for (const c of node?.children ?? []) c.on(TOUCH_END, () => void this.sheet_click(c), this);
    }
  }

  private onWorkshopClose(): void {
    void this.closeSelf();
  }

  private tabNode(tab: string): Node | null {
    return this.node?.find(`switch/${tab}`) ?? null;
  }

  private grailDot(): void {
    show(this.node?.find("notice/grail"), NoticeMgr.checkNotice("grail"));
  }

  /** A tab tap: the page named by the tapped control's parent. */
  async sheet_click(control: Node): Promise<void> {
    const tab = control.parent?.name;
    if (isWorkshopTab(tab)) await this.page_open(tab);
  }

  /** Shows the page of a tab, loading it on its first visit. */
  async page_open(tab: string): Promise<void> {
    if (tab === this.sheet_switch) return;
    const scene = this.node.getChildByName("scene");
    const kept = scene?.getChildByName(tab);
    if (kept) {
      // A return to the artifact tab hands over the list as the page last read it.
      if (tab === "grail") this.handOver(kept, common.grail_data);
      kept.active = true;
      this.switchFrom(tab);
      return;
    }
    if (this.loading.has(tab)) return;
    this.loading.add(tab);
    const prefab = await GameHelper.loadResSync(`Forms/Windows/workshop/${tab}`, "prefab");
    this.loading.delete(tab);
    if (!prefab || !this.node?.isValid || !scene?.isValid) return;
    const page = instantiate(prefab);
    page.name = tab;
    if (tab === "grail") this.handOver(page, this.grail_data);
    scene.addChild(page);
    this.switchFrom(tab);
    if (!this.ready) {
      this.ready = true;
      this.node.active = true;
    }
  }

  private handOver(page: Node, list: unknown): void {
    const c = page.getComponent(grail);
    if (c) c.data = Array.isArray(list) ? (list as typeof c.data) : [];
  }

  /** The previous page hidden and its frame cleared; the new tab's frame set. */
  private switchFrom(tab: string): void {
    const scene = this.node.getChildByName("scene");
    if (this.sheet_switch) {
      show(this.node.find(`switch/${this.sheet_switch}/image/frame`), false);
      const before = scene?.getChildByName(this.sheet_switch);
      if (before) before.active = false;
    }
    this.sheet_switch = tab;
    show(this.node.find(`switch/${tab}/image/frame`), true);
  }

  override onDisable(): void {
    show(find(CITY_DOT), NoticeMgr.checkNotice("workshop"));
    find("Canvas")?.emit("workshop_close");
  }

  override onDestroy(): void {
    find("Canvas")?.targetOff(this);
  }
}
