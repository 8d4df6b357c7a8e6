/**
 * The academy: one kept window (hidden on closing, never destroyed) with the
 * pages technology, formations and records. The first data load builds the
 * pages hidden ("first"); every opening restarts the page its argument names
 * and switches to it only when that page reports that it has drawn
 * ("tec_open", "array_open", "book_open"). The formations tab shows only
 * with a formation, the records tab only with the city's library.
 */
import { instantiate, load } from "../../../platform/assets";
import { find, type Node } from "../../../platform/core";
import { TOUCH_END } from "../../../platform/ui";
import type { UISchool_Auto } from "../../Auto/UISchool_Auto";
import { show } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { NoticeMgr } from "../../Scene/NoticeMgr";
import { UIWindow } from "../../UIFrame/UIWindow";
import { pageOfName, type SchoolPage, schoolOpening } from "./tecRules";
import { UIArray } from "./UIArray";
import { UIBook } from "./UIBook";
import { UITec } from "./UITec";

export const SCHOOL_PAGES: readonly SchoolPage[] = ["tec", "array", "book"];
const LIBRARY_BUTTON = "Canvas/sceneLayer/main_city/layer/battle/library";

export class UISchool extends UIWindow {
  static override className = "UISchool";

  declare view: UISchool_Auto | null;

  override willDestory = false;
  override showAnime = false;

  /** The page shown, or null. */
  sheet_switch: string | null = null;

  /** The preload: the three pages built under "scene", hidden; the window stays hidden. */
  override async firstLoad(): Promise<void> {
    const scene = this.node.getChildByName("scene");
    for (const page of SCHOOL_PAGES) {
      const prefab = await load(`Forms/Windows/School/${page}`, "prefab");
      if (!prefab || !scene) continue;
      const node = instantiate(prefab);
      node.name = page;
      scene.addChild(node);
      node.active = false;
      if (page === "tec") await node.getComponent(UITec)?.set_first();
      if (page === "book") node.getComponent(UIBook)?.setFirst();
    }
  }

  override async onShow(argument?: unknown): Promise<void> {
    this.sheet_switch = null;
    const opening = schoolOpening(argument);
    if (opening) await this.page_open(opening.name);
    show(this.node.find("switch/array"), Array.isArray(common.array) && common.array[0] !== undefined);
    show(this.node.find("switch/book"), find(LIBRARY_BUTTON)?.active === true);
    find("Canvas")?.emit("school");
    this.i18n_change("School");
  }

  override start(): void {
    this.view?.Close?.addClick(() => void this.closeSelf(), this);
    for (const page of SCHOOL_PAGES) {
      const tab = this.node.find(`switch/${page}`);
      tab?.on(TOUCH_END, () => void this.sheet_click(tab), this);
    }
    this.setDot();
    find("Canvas")?.on("tec_update", this.setDot, this);
  }

  private setDot(): void {
    show(this.node?.getChildByName("notice"), NoticeMgr.checkNotice("tec"));
  }

  /** A tab tap: the page named by the tab. */
  async sheet_click(tab: Node): Promise<void> {
    await this.page_open(tab.name);
  }

  /** Starts a page and switches to it once it reports that it has drawn. */
  async page_open(name: string): Promise<void> {
    const page = pageOfName(name);
    if (page === this.sheet_switch) return;
    const node = this.node.getChildByName("scene")?.getChildByName(page);
    if (!node) return;
    const canvas = find("Canvas");
    const ready = new Promise<void>((resolve) => canvas?.on(`${page}_open`, () => resolve(), this));
    if (page === "array") node.getComponent(UIArray)?.initial();
    else if (page === "book") node.getComponent(UIBook)?.initial();
    else void node.getComponent(UITec)?.set_tec(`${name}_tec`);
    await ready;
    canvas?.off(`${page}_open`);
    if (!this.node?.isValid) return;
    if (this.sheet_switch) {
      const before = this.node.getChildByName("scene")?.getChildByName(this.sheet_switch);
      if (before) before.active = false;
      this.selectTab(this.sheet_switch, false);
    }
    node.active = true;
    this.sheet_switch = page;
    this.selectTab(page, true);
  }

  private selectTab(page: string, selected: boolean): void {
    show(this.node.find(`switch/${page}/image/frame`), selected);
    show(this.node.find(`switch/${page}/image/bg`), !selected);
  }

  override onDisable(): void {
    if (this.sheet_switch) {
      this.selectTab(this.sheet_switch, false);
      const page = this.node.getChildByName("scene")?.getChildByName(this.sheet_switch);
      if (page) page.active = false;
    }
    find("Canvas")?.emit("school_close");
  }
}
