/**
 * The layout window: the five resource buildings with three size buttons
 * each, the units of the working layout against the VIP budget, and the
 * confirm button that sends the new layout for 60 diamonds.
 *
 * Opened with no argument, or with [size, key] from a card, which
 * pre-selects that size for the building named by `common`'s key. The
 * working copies live only while the window is open. Confirming closes the
 * window at once; the server's answer then writes the accepted sizes into
 * `common`, has the city redraw its gold and its buildings, and emits
 * "r_close" on Canvas for the card that opened the window. The close button
 * emits "r_close" too and changes nothing.
 */
import { TrackPlayer } from "../../../platform/anim";
import { Color, find, type Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import type { UIResources_Auto } from "../../Auto/UIResources_Auto";
import { LanguageData } from "../../i18n/LanguageData";
import { common } from "../../Scene/common";
import { UIWindow } from "../../UIFrame/UIWindow";
import {
  BUILDING_KEYS,
  type BuildingKey,
  type BuildingLayout,
  buildingUnits,
  enoughDiamonds,
  layoutOf,
  layoutsDiffer,
  layoutUnits,
  readPreselect,
  toSize,
  unitBudget,
} from "./buildingLayout";
import { cityBuildings, cityGold, diamondDialog, noSpaceToast, sendLayout } from "./layoutRequest";

const RED = new Color(255, 0, 0, 255);
const WHITE = new Color(255, 255, 255, 255);
/** Opacity of a size button unmarked and marked. */
const UNMARKED = 100;
const MARKED = 255;
/** Seconds between two plays of the markers' animation. */
const MARKER_EVERY = 2;

/** What a size button's tap hands over: the tap event (its target is the button) and the button. */
export interface SizeTapEvent {
  readonly target?: Node | null;
}
interface TappedButton {
  readonly node?: Node | null;
}

/** The building node of each key: the drill ground's node is "drillground". */
const NODE_OF: Readonly<Record<BuildingKey, "cellar" | "hospital" | "drillground" | "tower" | "rampart">> = {
  cellar: "cellar",
  hospital: "hospital",
  ground: "drillground",
  tower: "tower",
  rampart: "rampart",
};

export class UIResources extends UIWindow {
  static override className = "UIResources";

  declare view: UIResources_Auto | null;

  override willDestory = true;

  // ---- the five building nodes (bound in the prefab) ----
  cellar: Node | null = null;
  hospital: Node | null = null;
  drillground: Node | null = null;
  tower: Node | null = null;
  rampart: Node | null = null;

  // ---- working copies of the five sizes ----
  cellar_num = 0;
  hospital_num = 0;
  ground_num = 0;
  tower_num = 0;
  rampart_num = 0;

  /** Units of the working copies. */
  total = 0;
  /** The budget; 0 until the first showing. */
  totalArea = 0;
  /** Seconds since the markers last played; 2 so the first frame plays them. */
  tt = MARKER_EVERY;

  /** A confirmed layout is on its way: further confirms do nothing. */
  private sent = false;

  override start(): void {
    this.view?.Close?.addClick(() => this.close_click(), this);
    this.i18n_change("Cityhall");
    find("Canvas")?.emit("resources_open");
  }

  override onShow(params?: unknown): void {
    const now = layoutOf(common);
    for (const k of BUILDING_KEYS) this.setCopy(k, now[k]);
    this.totalArea = unitBudget(common.vip_lv);
    const pre = readPreselect(params);
    if (pre) this.setCopy(pre[1], pre[0]);
    this.sent = false;
    this.initial();
    this.get_total();
  }

  /** Draws the five buildings at their working sizes. */
  initial(): void {
    for (const k of BUILDING_KEYS) this.set_node(this.buildingNode(k), this.copy(k));
  }

  /** All three buttons unmarked, then the one of the size marked; the label shows the size's units. */
  set_node(node: Node | null | undefined, size: number): void {
    if (!node) return;
    for (let i = 1; i <= 3; i++) this.markButton(node.getChildByName(`button${i}`), false);
    const s = toSize(size);
    if (s > 0) this.markButton(node.getChildByName(`button${s}`), true);
    this.setUnits(node, s);
  }

  /** The total against the budget: red with a full bar when over it, white otherwise. */
  get_total(): void {
    this.total = layoutUnits(this.working());
    const over = this.total > this.totalArea;
    const num = this.view?.num;
    if (num) {
      num.string = `${this.total}/${this.totalArea}`;
      num.node.color = over ? RED : WHITE;
    }
    const bar = this.view?.bar;
    if (bar) bar.fillRange = over ? 1 : this.totalArea > 0 ? this.total / this.totalArea : 0;
    this.check_change();
  }

  /** The confirm button works only while the working layout differs from `common`'s. */
  check_change(): void {
    const changed = layoutsDiffer(this.working(), layoutOf(common));
    const button = this.view?.button1;
    if (!button) return;
    button.interactable = changed;
    button.gray(changed);
  }

  // ---- size buttons ----

  cellar_click(event?: SizeTapEvent | null, button?: TappedButton | null): void {
    this.sizeTap("cellar", event, button);
  }

  hospital_click(event?: SizeTapEvent | null, button?: TappedButton | null): void {
    this.sizeTap("hospital", event, button);
  }

  drillground_click(event?: SizeTapEvent | null, button?: TappedButton | null): void {
    this.sizeTap("ground", event, button);
  }

  tower_click(event?: SizeTapEvent | null, button?: TappedButton | null): void {
    this.sizeTap("tower", event, button);
  }

  rampart_click(event?: SizeTapEvent | null, button?: TappedButton | null): void {
    this.sizeTap("rampart", event, button);
  }

  // ---- confirm and close ----

  enter_click(): void {
    if (this.total > this.totalArea) {
      noSpaceToast();
      return;
    }
    if (!enoughDiamonds(common.diamond)) {
      diamondDialog();
      return;
    }
    const layout = this.working();
    if (this.sent || !layoutsDiffer(layout, layoutOf(common))) return;
    this.sent = true;
    sendLayout(layout, () => {
      cityGold();
      find("Canvas")?.emit("r_close");
      cityBuildings();
    });
    void this.closeSelf();
  }

  close_click(): void {
    find("Canvas")?.emit("r_close");
    void this.closeSelf();
  }

  // ---- frames ----

  override update(dt: number): void {
    this.tt += dt;
    if (this.tt <= MARKER_EVERY) return;
    this.tt = 0;
    for (const k of BUILDING_KEYS) {
      const node = this.buildingNode(k);
      for (let i = 1; i <= 3; i++) {
        const shadow = node?.getChildByName(`button${i}`)?.getChildByName("frame")?.getChildByName("shadow");
        shadow?.getComponent(TrackPlayer)?.setAnimation(0, "Animation", false);
      }
    }
  }

  // ---- inner ----

  /** A tap on a size button: another size selects it; the current size demolishes, except the hospital and drill ground. */
  private sizeTap(key: BuildingKey, event?: SizeTapEvent | null, button?: TappedButton | null): void {
    const tapped = button?.node ?? event?.target ?? null;
    const node = this.buildingNode(key);
    if (!tapped || !node || tapped.parent !== node) return;
    const m = /^button([123])$/.exec(tapped.name);
    if (!m) return;
    const size = Number(m[1]);
    if (size !== this.copy(key)) {
      this.setCopy(key, size);
      this.set_node(node, size);
      this.get_total();
      this.setUnits(node, size);
      return;
    }
    if (key === "hospital") {
      this.notice(LanguageData.t("UICityhall.notice5"), 1);
      return;
    }
    if (key === "ground") {
      this.notice(LanguageData.t("UICityhall.notice6"), 1);
      return;
    }
    this.markButton(tapped, false);
    this.setCopy(key, 0);
    this.get_total();
    this.setUnits(node, 0);
  }

  private markButton(button: Node | null | undefined, on: boolean): void {
    if (!button) return;
    const frame = button.getChildByName("frame");
    if (frame) frame.active = on;
    button.opacity = on ? MARKED : UNMARKED;
  }

  private setUnits(node: Node, size: number): void {
    const label = node.getChildByName("label")?.getComponent(Label);
    if (label) label.string = String(buildingUnits(size));
  }

  private buildingNode(key: BuildingKey): Node | null {
    return this[NODE_OF[key]];
  }

  private copy(key: BuildingKey): number {
    return this[`${key}_num`];
  }

  private setCopy(key: BuildingKey, size: number): void {
    this[`${key}_num`] = toSize(size);
  }

  private working(): BuildingLayout {
    return layoutOf({
      cellar: this.cellar_num,
      hospital: this.hospital_num,
      ground: this.ground_num,
      tower: this.tower_num,
      rampart: this.rampart_num,
    });
  }
}
