/**
 * The equipment picker: pieces of the warehouse (or a list the opener
 * gives) filtered by sockets, locks and wear, in quality order; the player
 * picks up to `limit` of them and sees the last one previewed. It sends no
 * request: the opener hears "weapon_choose" on Canvas with the picked ids
 * (as text, in the order picked) and the picker. Closing answers nothing.
 */
import { instantiate, type Prefab } from "../../../platform/assets";
import { find, type Node } from "../../../platform/core";
import { TOUCH_END } from "../../../platform/ui";
import type { UIWeapon_choose_Auto } from "../../Auto/UIWeapon_choose_Auto";
import { setText, show } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { UIWindow } from "../../UIFrame/UIWindow";
import { drawAttributeRows, drawGems, drawPiece, setFrame, setPiecePicture } from "../Barracks/equipCells";
import { equipAttributeRows, qualityRank } from "../Barracks/equipRules";
import { argsOf, offered, pickStep, type WeaponChooseData } from "./weaponChooseRules";

/** The toast of a confirm with nothing picked, the same in every language. */
export const NOTHING_PICKED = "请先选择装备";

type Rec = Record<string, unknown>;

function warehouseEquipment(): Rec[] {
  const item = common.item as unknown[];
  const list = Array.isArray(item) ? item[1] : null;
  return Array.isArray(list) ? (list as Rec[]) : [];
}

export class UIWeapon_choose extends UIWindow {
  static override className = "UIWeapon_choose";

  declare view: UIWeapon_choose_Auto | null;

  override willDestory = true;
  override showAnime = false;

  /** A piece cell: "bg", "image", "frame", "equip", "gem1", "gem2". */
  equip_prefab: Prefab | null = null;
  /** An attribute row. */
  att: Prefab | null = null;
  weapon_content: Node | null = null;
  att_content: Node | null = null;

  data: WeaponChooseData = argsOf(undefined);
  /** The picked ids as text, in the order picked. */
  weapon_set: string[] = [];
  /** The cell picked last. */
  weapon_c: Node | null = null;
  private closing = false;
  /** The listed records by id. */
  private records = new Map<string, Rec>();

  override onShow(params?: unknown): void {
    this.data = argsOf(params);
    this.weapon_set = [];
    const given = params && typeof params === "object" ? (params as { arr?: unknown }).arr : undefined;
    const list = Array.isArray(given) ? (given as Rec[]) : warehouseEquipment();
    for (const r of offered(list, this.data)) {
      if (!this.equip_prefab || !this.weapon_content) break;
      const id = String(r.equip_id);
      this.records.set(id, r);
      const cell = instantiate(this.equip_prefab);
      cell.name = id;
      this.weapon_content.addChild(cell);
      drawPiece(cell, id, r);
      show(cell.getChildByName("frame"), false);
      show(cell.getChildByName("equip"), Number(r.isEquip) === 1);
      cell.on(TOUCH_END, () => this.weapon_item_click(cell), this);
      if (this.data.equip_set.includes(id)) this.weapon_item_click(cell, false);
    }
  }

  override start(): void {
    this.view?.close?.addClick(() => void this.closeSelf(), this);
    this.view?.enter?.addClick(() => this.enter(), this);
    this.i18n_change("Choose");
  }

  /** Picks or un-picks a cell. */
  weapon_item_click(cell: Node, hook = true): void {
    if (hook) find("Canvas")?.emit("weapon_click");
    const id = cell.name;
    const at = this.weapon_set.indexOf(id);
    if (at >= 0) {
      this.weapon_set.splice(at, 1);
      show(cell.getChildByName("frame"), false);
      show(this.node.getChildByName("$empty"), true);
      show(this.node.getChildByName("att"), false);
      setText(this.node.getChildByName("des"), "");
      const item = this.node.getChildByName("item");
      setFrame(item?.getChildByName("bg"), "image/quality/idle");
      drawGems(item, null);
      setPiecePicture(item?.getChildByName("image"), null);
      return;
    }
    const step = pickStep(this.weapon_set, this.data.limit);
    if (step.kind === "ignore") return;
    if (step.kind === "replace") {
      this.weapon_set.splice(this.weapon_set.indexOf(step.drop), 1);
      show(this.weapon_content?.getChildByName(step.drop)?.getChildByName("frame"), false);
    }
    show(cell.getChildByName("frame"), true);
    this.weapon_c = cell;
    this.weapon_set.push(id);
    show(this.node.getChildByName("$empty"), false);
    show(this.node.getChildByName("att"), true);
    this.preview(id);
  }

  private preview(id: string): void {
    const own = common.find_equip(id) as Rec | null;
    const entry = (common.find_items(id)?.[0] ?? {}) as Rec;
    const r: Rec = own ?? { ...entry, ...this.records.get(id) };
    if (own) this.detail_set(own);
    else {
      this.detail_set({});
      setText(this.node.getChildByName("des"), entry.description ?? "");
    }
    setText(this.node.find("att/name"), r.equip_name ?? entry.equip_name ?? "");
    drawPiece(this.node.getChildByName("item"), id, r);
  }

  /** The preview's attribute rows. */
  detail_set(r: Rec): void {
    const rows = equipAttributeRows(r, (g) => common.find_gem(g as number) as Rec | null);
    drawAttributeRows(this.att_content, this.att, rows);
  }

  /** The quality rank of a quality name. */
  color_change(quality: unknown): number {
    return qualityRank(quality);
  }

  /** Answers the opener with the picks, or toasts when nothing is picked. */
  enter(): void {
    if (this.closing) return;
    if (this.weapon_set.length === 0) {
      this.notice(NOTHING_PICKED, 1);
      return;
    }
    this.closing = true;
    void this.closeSelf();
    const canvas = find("Canvas");
    canvas?.emit("weapon_choose", [...this.weapon_set], this);
    canvas?.emit("weapon_enter");
  }
}
