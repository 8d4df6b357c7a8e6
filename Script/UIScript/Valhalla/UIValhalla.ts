/**
 * The gods hall: one window with three pages, the prayers (`temple`), the
 * statues (`valhalla`) and the deities (`gods`), each a prefab of its own
 * loaded the first time its tab is chosen and kept under `windows` until the
 * hall closes. The tabs carry the red dots "valTemple", "valVal" and
 * "valGods", redrawn whenever the event of the same name reaches "Canvas".
 * Closing tells the blessing event ("valhalla_close") and redraws the city's
 * gods-hall and market dots (the market's holy-water exchange reads the
 * debris counts).
 */
import { instantiate, load } from "../../../platform/assets";
import { find, type Node } from "../../../platform/core";
import type { UIValhalla_Auto } from "../../Auto/UIValhalla_Auto";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { show } from "../../Common/Utils/viewText";
import { NoticeMgr } from "../../Scene/NoticeMgr";
import { UIWindow } from "../../UIFrame/UIWindow";

export const PAGE_FOLDER = "Forms/Windows/Valhalla/";
export const HALL_PAGES = ["temple", "valhalla", "gods"] as const;
export type HallPage = (typeof HALL_PAGES)[number];
export const VALHALLA_DOT = "Canvas/sceneLayer/main_city/layer/battle/valhalla/notice";
export const MARKET_DOT = "Canvas/sceneLayer/main_city/bg/bg1/market/notice";
/** The tab dots under "switch" and the red-dot keys they show. */
const TAB_DOTS = [
  ["notice1", "valTemple"],
  ["notice2", "valVal"],
  ["notice3", "valGods"],
] as const;

export function hallPageOf(arg: unknown): HallPage {
  return HALL_PAGES.find((p) => p === arg) ?? "temple";
}

export class UIValhalla extends UIWindow {
  static override className = "UIValhalla";

  declare view: UIValhalla_Auto | null;

  override willDestory = true;
  override showAnime = false;

  /** Pages being loaded, so a second tap during a load does not load twice. */
  private loading = new Set<string>();

  override async onShow(arg?: unknown): Promise<void> {
    for (const tab of this.tabs()) {
      const b = tab.getComponent(ButtonPlus);
      if (b) b.addClick(() => this.tab_click(tab), this);
    }
    const page = hallPageOf(arg);
    this.mark(page);
    await this.showPage(page);
  }

  override start(): void {
    this.view?.close?.addClick(() => void this.close_click(), this);
    this.i18n_change("Valhalla");
    const canvas = find("Canvas");
    for (const [dot, key] of TAB_DOTS) {
      this.drawDot(dot, key);
      canvas?.on(key, () => this.drawDot(dot, key), this);
    }
  }

  private tabs(): readonly Node[] {
    return this.node.getChildByName("button")?.children ?? [];
  }

  private drawDot(dot: string, key: string): void {
    show(this.node?.find(`switch/${dot}`), NoticeMgr.checkNotice(key));
  }

  /** A tap on a tab: nothing for the marked one, else mark it and show its page. */
  tab_click(tab: Node): void {
    if (tab.getChildByName("frame")?.active) return;
    this.mark(tab.name);
    void this.showPage(tab.name);
  }

  private mark(page: string): void {
    for (const tab of this.tabs()) show(tab.getChildByName("frame"), tab.name === page);
  }

  /** Shows the page of that name, loading its prefab the first time. */
  async showPage(name: string): Promise<void> {
    const windows = this.node.getChildByName("windows");
    if (!windows) return;
    const held = windows.getChildByName(name);
    if (held) {
      for (const c of windows.children) c.active = c === held;
      return;
    }
    if (this.loading.has(name)) return;
    this.loading.add(name);
    const prefab = await load(`${PAGE_FOLDER}${name}`, "prefab");
    this.loading.delete(name);
    if (!prefab || !this.node?.isValid || !windows.isValid) return;
    const page = instantiate(prefab);
    page.name = name;
    for (const c of windows.children) c.active = false;
    windows.addChild(page);
    // A tab tapped while this page loaded wins.
    const marked = this.tabs().find((t) => t.getChildByName("frame")?.active)?.name;
    if (marked && marked !== name) {
      page.active = false;
      const other = windows.getChildByName(marked);
      if (other) other.active = true;
    }
  }

  async close_click(): Promise<void> {
    find("Canvas")?.emit("valhalla_close");
    show(find(VALHALLA_DOT), NoticeMgr.checkNotice("Val"));
    show(find(MARKET_DOT), NoticeMgr.checkNotice("market"));
    await this.closeSelf();
  }
}
