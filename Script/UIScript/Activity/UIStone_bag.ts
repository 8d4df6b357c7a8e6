/**
 * The limited statue bag: six statue choices under "pos", each named by its
 * product id. A tap on a choice moves the highlight "ani1" under it (the
 * first tap places a visible copy of the window's own "ani1") and keeps the
 * choice in `bag`; buying without a choice only shows a toast.
 *
 * After a paid purchase the statues are read again, the god pop-up says new
 * or repeat by the statue as it stood before the purchase, the city header
 * hears "gold_update", and the window hides its icon and closes.
 */
import { director, instantiate, type Node } from "../../../platform/core";
import type { UIStone_bag_Auto } from "../../Auto/UIStone_bag_Auto";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { LimitedBagWindow } from "./LimitedBagWindow";
import { GOD_BASE, LIMITED_BAGS, STATUE_PRODUCTS, statueDialogType, statueGod } from "./limitedBagRules";

export const STATUE_ROUTE = "area.godTempleHandler.getValhallaInfo";

export class UIStone_bag extends LimitedBagWindow {
  static override className = "UIStone_bag";

  declare view: UIStone_bag_Auto | null;

  protected readonly bag = LIMITED_BAGS.Stone_bag;

  /** The chosen statue's node, or null. */
  choice: Node | null = null;
  /** The highlight placed under the choice. */
  private highlight: Node | null = null;

  override start(): void {
    super.start();
    for (const node of this.node.getChildByName("pos")?.children ?? []) {
      node.getComponent<ButtonPlus>("ButtonPlus")?.addClick(() => this.choose(node), this);
    }
  }

  /** A statue choice: the highlight moves under it. */
  choose(node: Node): void {
    if (statueGod(node.name) === null) return;
    if (!this.highlight?.isValid) {
      const template = this.node.getChildByName("ani1");
      if (!template) return;
      this.highlight = instantiate(template);
      this.highlight.active = true;
    }
    if (this.highlight.parent !== node) {
      this.highlight.removeFromParent();
      node.addChild(this.highlight);
    }
    this.highlight.setPosition(0, 10);
    this.choice = node;
    this.drawPrice(Number(node.name));
  }

  protected override drawPrice(product: number | null = this.chosenProduct() ?? STATUE_PRODUCTS[0]!): void {
    super.drawPrice(product);
  }

  protected override productToBuy(): number | null {
    const product = this.chosenProduct();
    if (product === null) this.notice(t("UIPay.notice2"), 1);
    return product;
  }

  protected override async bought(product: number): Promise<void> {
    const k = statueGod(product);
    if (k === null) return;
    // New or repeat is read from the statues as they stood before this purchase.
    const type = statueDialogType(common.valhalla, k);
    void GameHelper.pomelo(STATUE_ROUTE, {}).then((reply) => {
      if (Array.isArray(reply)) common.valhalla = reply as typeof common.valhalla;
    });
    director.find("Canvas")?.emit("gold_update");
    void WindowMgr.open(UIConfig.godGet.prefabUrl, { id: String(GOD_BASE + k), type, choose: 1 });
  }

  private chosenProduct(): number | null {
    return this.choice?.isValid && statueGod(this.choice.name) !== null ? Number(this.choice.name) : null;
  }
}
