/**
 * The barracks window: a title, a close and a help button and three tabs,
 * each showing a page prefab (hero, recruit, army) that the window loads on
 * first use under its node "scene" and afterwards only hides and shows. It
 * picks the page from its opening argument or a tab tap, keeps the tabs'
 * red dots current, tells the tutorial which page opened and sets the
 * city's barracks dots when it closes.
 *
 * A page prefab that does not load leaves the page shown before in place,
 * and a tab tap always releases the input blocker again.
 */
import { instantiate, type Prefab } from "../../../platform/assets";
import { type Component, director, type Node } from "../../../platform/core";
import type { UIBarracks_Auto } from "../../Auto/UIBarracks_Auto";
import { show } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { NoticeMgr } from "../../Scene/NoticeMgr";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { BARRACKS_PAGES, type BarracksPage, heroViewOf, pageOf, switchEventOf, TAB_DOT_KEY } from "./barracksRules";

/** The city's dots the window sets on closing, with their keys. */
export const CITY_DOTS: readonly [string, string][] = [
  ["Canvas/sceneLayer/main_city/layer/battle/hero/notice", "barracksRecruit"],
  ["Canvas/sceneLayer/main_city/bg/bg1/barracks/notice", "barracks"],
];
export const PAGE_PREFAB = "Forms/Windows/Barracks/";

/** What the window calls on the hero page. */
interface HeroPageLike {
  attribute_click(): void;
  equipment_click(): void;
}

function canvas(): Node | null {
  return director.find("Canvas");
}

function setStop(on: boolean): void {
  const stop = director.find("Canvas/stop");
  if (stop) stop.active = on;
}

export class UIBarracks extends UIWindow {
  static override className = "UIBarracks";

  declare view: UIBarracks_Auto | null;

  override willDestory = true;

  /** The page shown now, null until the first shows. */
  sheet_switch: BarracksPage | null = null;

  override async onShow(arg?: unknown): Promise<void> {
    await this.page_open(arg);
  }

  override start(): void {
    this.i18n_change("Barracks");
    this.view?.close?.addClick(() => void this.close(), this);
    this.view?.barracks?.addClick(() => void this.help_click({ target: this.view?.barracks?.node ?? null }), this);
    const c = canvas();
    c?.emit("barracks");
    c?.on("hero_close", () => this.drawDots(), this);
    for (const page of BARRACKS_PAGES) c?.on(TAB_DOT_KEY[page], () => this.drawDot(page), this);
    c?.on("recruitSwitch", () => void this.page_open("recruit"), this);
    this.drawDots();
  }

  override onDestroy(): void {
    canvas()?.targetOff(this);
  }

  // ---- pages ----

  /** A tab tap: the page is named by the tapped node's parent; the input blocker is held until it is there. */
  async sheet_click(event?: { currentTarget?: Node | null; target?: Node | null } | null): Promise<void> {
    const node = event?.currentTarget ?? event?.target ?? null;
    const name = node?.parent?.name;
    if (!name) return;
    setStop(true);
    try {
      await this.page_open(name);
    } finally {
      setStop(false);
    }
  }

  /**
   * Shows the page of an opening argument; true after a page change, false when the page is
   * already shown, the argument names none or its prefab did not load.
   */
  async page_open(arg: unknown): Promise<boolean> {
    if (Number(common.intro) === 0) show(this.view?.switch?.getChildByName("army"), false);
    const event = switchEventOf(arg);
    if (event) canvas()?.emit(event);
    const page = pageOf(arg);
    if (page === null || page === this.sheet_switch) return false;
    const scene = this.view?.scene ?? null;
    if (!scene) return false;
    let node = scene.getChildByName(page);
    if (node?.isValid) {
      if (page === "hero") this.heroPage(node)?.attribute_click();
    } else {
      const prefab = (await this.loadRes(`${PAGE_PREFAB}${page}`, "prefab")) as Prefab | null;
      if (!prefab || !this.node?.isValid) return false;
      node = instantiate(prefab);
      node.name = page;
      node.active = false;
      scene.addChild(node);
      this.i18n_change("Barracks", node);
    }
    this.open_sheet(page);
    const view = heroViewOf(arg);
    if (page === "hero" && view) {
      const hero = this.heroPage(node);
      if (view === "equip") hero?.equipment_click();
      else hero?.attribute_click();
    }
    node.active = true;
    const before = this.sheet_switch;
    if (before !== null) {
      show(this.tabFrame(before), false);
      show(scene.getChildByName(before), false);
    }
    this.sheet_switch = page;
    return true;
  }

  /** The tab highlight of a page. */
  open_sheet(page: string): void {
    show(this.tabFrame(page), true);
  }

  private tabFrame(page: string): Node | null {
    return this.view?.switch?.getChildByName(page)?.getChildByName("image")?.getChildByName("frame") ?? null;
  }

  private heroPage(node: Node): HeroPageLike | null {
    return node.getComponent<HeroPageLike & Component>("UIHero");
  }

  // ---- red dots ----

  private drawDots(): void {
    for (const page of BARRACKS_PAGES) this.drawDot(page);
  }

  private drawDot(page: BarracksPage): void {
    if (!this.node?.isValid) return;
    show(this.node.getChildByName(page), NoticeMgr.checkNotice(TAB_DOT_KEY[page]));
  }

  // ---- leaving ----

  /** Sets the city's barracks dots, tells the tutorial, then closes. */
  async close(): Promise<void> {
    for (const [path, key] of CITY_DOTS) show(director.find(path), NoticeMgr.checkNotice(key));
    canvas()?.emit("barracks_close");
    await this.closeSelf();
  }

  /** The academy on its technology page, then this window closes. */
  async gotoTec(): Promise<void> {
    await WindowMgr.open(UIConfig.School.prefabUrl, "policy");
    await this.close();
  }
}
