/**
 * The academy's record page: a small host of the record pages fusion,
 * breakthrough and comprehension. Each start applies the technology gates
 * of the breakthrough and comprehension tabs and goes back to fusion.
 */
import { find, type Node } from "../../../platform/core";
import { TOUCH_END } from "../../../platform/ui";
import { show } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { UIWindow } from "../../UIFrame/UIWindow";

export const BREAK_TEC = 17141001;
export const COMPREHEND_TEC = 17141002;
export const RECORD_PAGES = ["fuse", "break", "comprehend"] as const;

export class UIBook extends UIWindow {
  static override className = "UIBook";

  override willDestory = false;
  override willShadow = false;

  /** The record page shown. */
  sheet_switch: string | null = null;

  /** The preload step: nothing to do. */
  setFirst(): void {}

  /** The gates, the fusion page, the texts; then the page is ready. */
  initial(): void {
    const breakOn = common.find_tec(BREAK_TEC) === 1;
    const comprehendOn = common.find_tec(COMPREHEND_TEC) === 1;
    show(this.node.find("switch/break"), breakOn);
    show(this.node.getChildByName("$break"), breakOn);
    show(this.node.find("switch/comprehend"), comprehendOn);
    show(this.node.getChildByName("$comprehend"), comprehendOn);
    this.page_open("fuse");
    this.i18n_change("School");
    find("Canvas")?.emit("book_open");
  }

  override start(): void {
    for (const name of RECORD_PAGES) {
      const tab = this.node.find(`switch/${name}`);
      tab?.on(TOUCH_END, () => this.sheet_open(tab), this);
    }
  }

  /** A record tab tap: the page named by the tapped node. */
  sheet_open(tab: Node): void {
    this.page_open(tab.name);
  }

  /** Shows a record page and hides the one shown before; an unknown name changes nothing. */
  page_open(name: string): void {
    if (name === this.sheet_switch) return;
    const scene = this.node.getChildByName("scene");
    const page = scene?.getChildByName(name);
    if (!page) return;
    page.active = true;
    const before = this.sheet_switch ? scene?.getChildByName(this.sheet_switch) : null;
    if (before) before.active = false;
    this.sheet_switch = name;
  }
}
