/**
 * The help popup: the lines of the help text "help." + a help key, one label
 * per line, under the title "label.interface". It is shown outside the
 * window stack: the opener (`help_click` of UIWindow) places a copy of
 * "Forms/Notice/UIHelp" under "Canvas" and calls `onShow(key)`; a touch
 * ending on its tap catcher "click" destroys it. It derives from UIWindow
 * like every form of the window table, so opening it through the facade
 * works too (it then closes through the facade).
 *
 * The column is measured 100 ms after the lines are added (once their layout
 * has run): a column above 563 high shows 650 of it with the more-below
 * marker "dot", a shorter one shows whole. The popup stays transparent until
 * then.
 */
import { instantiate, type Prefab } from "../../../platform/assets";
import { Label, Layout, TOUCH_END } from "../../../platform/ui";
import { UIHelp_Auto } from "../../Auto/UIHelp_Auto";
import { LanguageData } from "../../i18n/LanguageData";
import { UIWindow } from "../../UIFrame/UIWindow";

const Z_ORDER = 20;
const MEASURE_DELAY = 0.1;
/** A column above this height is cut to `SHOWN` and gets the marker. */
const TALL = 563;
const SHOWN = 650;
const BG_MARGIN = 100;

export class UIHelp extends UIWindow {
  static override className = "UIHelp";

  declare view: UIHelp_Auto | null;

  override willDestory = true;
  override willShadow = false;

  /** The prefab of one text line. */
  label: Prefab | null = null;

  /** The help key of the current showing. */
  key = "";

  override onShow(key?: unknown): void {
    this.view ??= this.node.getComponent(UIHelp_Auto);
    const view = this.view;
    this.key = String(key ?? "");
    this.node.opacity = 0;
    this.node.zIndex = Z_ORDER;
    view?.click?.once(TOUCH_END, this.close, this);

    const column = view?.lines ?? null;
    if (column && this.label) {
      column.destroyAllChildren();
      for (const line of LanguageData.t(`help.${this.key}`).split("\n")) {
        const node = instantiate(this.label);
        const text = node.getComponent(Label);
        if (text) text.string = line;
        column.addChild(node);
      }
    }
    if (view?.label) view.label.string = LanguageData.t("label.interface");
    this.scheduleOnce(this.measure, MEASURE_DELAY);
  }

  private measure(): void {
    const view = this.view;
    const column = view?.lines ?? null;
    column?.getComponent(Layout)?.updateLayout();
    const full = column?.height ?? 0;
    const tall = full > TALL;
    const shown = tall ? SHOWN : full;
    if (view?.dot) view.dot.active = tall;
    const content = view?.content ?? null;
    if (content) {
      content.height = shown;
      const mask = content.getChildByName("mask");
      if (mask) mask.height = shown;
    }
    if (view?.bg) view.bg.height = shown + BG_MARGIN;
    this.node.opacity = 255;
  }

  private close(): void {
    if (this.fid) void this.closeSelf();
    else if (this.node?.isValid) this.node.destroy();
  }
}
