/**
 * The gem picker: the player's free gems (of one kind when the opener asks),
 * highest level first, each with its free count, picture, frame and star
 * mark. A tap selects a gem and shows its attribute; confirming answers
 * "gem_choose" on Canvas with the selected id (null: empty the socket) and
 * the picker. Closing answers nothing and removes every "gem_choose"
 * listener, so an opener's listener never outlives one opening.
 */
import { instantiate, type Prefab } from "../../../platform/assets";
import { find, type Node } from "../../../platform/core";
import { Sprite, TOUCH_END } from "../../../platform/ui";
import type { UIGem_choose_Auto } from "../../Auto/UIGem_choose_Auto";
import type { item_click } from "../../Common/Components/item_click";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { UIWindow } from "../../UIFrame/UIWindow";
import { setFrame } from "../Barracks/equipCells";
import { freeGems, gemAttribute, gemKindKey, gemLevel, gemLook, gemStar, sortGems } from "./pickerRules";

type Rec = Record<string, unknown>;

export class UIGem_choose extends UIWindow {
  static override className = "UIGem_choose";

  declare view: UIGem_choose_Auto | null;

  override willDestory = true;

  /** A gem cell: "bg", "image", "num", "frame", "lv" with "star1" to "star4". */
  gem_prefab: Prefab | null = null;

  /** The selected cell, or null. */
  choose: Node | null = null;
  private closing = false;

  override onShow(params?: unknown): void {
    const a = (params && typeof params === "object" ? params : {}) as { gem_id?: unknown; color?: unknown };
    const socket = a.gem_id;
    const colour = a.color === undefined || a.color === null ? null : String(a.color);
    this.choose = null;
    if (socket === null || socket === undefined || Number(socket) === 0) show(this.node.getChildByName("att"), false);
    const list = Array.isArray(common.gem) ? (common.gem as unknown as Rec[]) : [];
    for (const g of sortGems(list)) {
      const free = freeGems(g, socket);
      const id = String(g.gem_id);
      if (free <= 0 || (colour !== null && id[5] !== colour)) continue;
      if (!this.gem_prefab || !this.view?.content) break;
      const cell = instantiate(this.gem_prefab);
      cell.name = id;
      this.view.content.addChild(cell);
      setText(cell.getChildByName("num"), free);
      const look = gemLook(id);
      setFrame(cell.getChildByName("image"), look.picture);
      setFrame(cell.getChildByName("bg"), look.frame);
      const star = gemStar(gemLevel(id));
      for (const s of cell.getChildByName("lv")?.children ?? []) show(s, s.name === star);
      show(cell.getChildByName("frame"), false);
      if (socket !== null && socket !== undefined && String(socket) === id) this.select(cell);
      cell.on(
        TOUCH_END,
        () => {
          this.select(cell);
          find("Canvas")?.emit("gem_click");
        },
        this,
      );
    }
  }

  override start(): void {
    this.view?.enter?.addClick(() => this.enter(), this);
    this.view?.close?.addClick(() => this.close(), this);
    this.i18n_change("Choose");
  }

  /** Selects a cell, or clears the selection when it is the selected one. */
  select(cell: Node): void {
    const panel = this.node.getChildByName("att");
    if (cell === this.choose) {
      show(cell.getChildByName("frame"), false);
      this.choose = null;
      show(panel, false);
      return;
    }
    show(this.choose?.getChildByName("frame"), false);
    show(cell.getChildByName("frame"), true);
    this.choose = cell;
    const id = cell.name;
    const g = common.find_gem(id) as Rec | null;
    const name = g?.gem_name ?? t(gemKindKey(id));
    setText(panel?.getChildByName("name"), `${name} Lv${gemLevel(id)}`);
    const att = gemAttribute(g);
    setText(panel?.getChildByName("num"), att?.[1] ?? "");
    const tip = panel?.getComponent<item_click>("item_click");
    if (tip && att) tip.id = att[0];
    const image = panel?.getChildByName("image");
    if (!att) {
      show(panel, true);
      return;
    }
    void GameHelper.loadResSync(`image/attribute/${att[0]}`, "spriteFrame").then((f) => {
      const sprite = image?.getComponent(Sprite);
      if (f && sprite?.isValid) sprite.spriteFrame = f;
      if (this.choose === cell && panel?.isValid) show(panel, true);
    });
  }

  /** Closes, then answers the selected gem (or null). */
  enter(): void {
    if (this.closing) return;
    this.closing = true;
    void this.closeSelf();
    void SoundMgr.inst.playEffect("audio/gem_put");
    const canvas = find("Canvas");
    canvas?.emit("gem_enter");
    canvas?.emit("gem_choose", this.choose ? this.choose.name : null, this);
  }

  /** Closes without an answer; no opener's listener outlives the opening. */
  close(): void {
    find("Canvas")?.off("gem_choose");
    void this.closeSelf();
  }
}
