/**
 * The donation's picker: the warehouse's equipment, sorted by quality in
 * place (every other window sees the sorted list afterwards), the pieces
 * that can be donated as cells, a tap to choose or drop a piece and a
 * select-all per quality from white to purple. Confirming hands the chosen
 * list to the donation window through "weapon_choose".
 */
import { instantiate, type Prefab } from "../../../platform/assets";
import type { Node } from "../../../platform/core";
import { TOUCH_END } from "../../../platform/ui";
import type { UICollect_choose_Auto } from "../../Auto/UICollect_choose_Auto";
import { show } from "../../Common/Utils/viewText";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { donatable, type EquipmentLike, gemMarker, rankOf, SELECT_QUALITIES, sortByQuality } from "./kingdomRules";
import { emit, picture } from "./kingdomView";
import { equipmentList } from "./UICollect";

export class UICollect_choose extends UIWindow {
  static override className = "UICollect_choose";

  declare view: UICollect_choose_Auto | null;

  override willDestory = true;
  override showAnime = false;

  /** The cell template. */
  equip_prefab: Prefab | null = null;

  /** The ids chosen, in the order chosen. */
  chosen: string[] = [];
  /** The cells by id, in list order. */
  private cells: Node[] = [];

  override onShow(): void {
    this.chosen = [];
    const list = sortByQuality(equipmentList(), (q) => {
      if (q === "white") emit("white_choose");
    });
    const content = this.view?.content;
    if (!content || !this.equip_prefab) return;
    for (const c of content.children.slice()) c.destroy();
    this.cells = [];
    for (const e of list.filter(donatable)) {
      const cell = instantiate(this.equip_prefab);
      cell.name = String(e.equip_id);
      for (const [hole, name] of [
        ["hole1", "gem1"],
        ["hole2", "gem2"],
      ] as const) {
        const g = cell.getChildByName(name);
        const m = gemMarker(e[hole]);
        show(g, m !== "none");
        show(g?.getChildByName("frame"), m === "gem");
      }
      show(cell.getChildByName("frame"), false);
      picture(cell.getChildByName("bg"), `image/quality/${String(e.quality ?? "white") || "white"}`);
      picture(cell.getChildByName("image"), `image/item/${String(e.equip_id).slice(0, 7)}`);
      cell.on(TOUCH_END, () => this.toggle(cell), this);
      content.addChild(cell);
      this.cells.push(cell);
    }
  }

  override start(): void {
    const v = this.view;
    v?.close?.addClick(() => void this.closeSelf(), this);
    v?.enter?.addClick(() => void this.enter_click(), this);
    v?.craft?.addClick(() => void this.craft_click(), this);
    SELECT_QUALITIES.forEach((_q, i) => {
      const b = v?.[`choose${i + 1}` as "choose1"];
      b?.addClick(() => this.select_all(i + 1), this);
      show(b?.node.getChildByName("choose"), false);
    });
    emit("collect_choose");
    this.i18n_change("Collect_choose");
  }

  private recordOf(cell: Node): EquipmentLike | undefined {
    return equipmentList().find((e) => String(e.equip_id) === cell.name);
  }

  /** Chooses a piece, or drops it (and the select-all mark of its quality). */
  toggle(cell: Node): void {
    const id = cell.name;
    const at = this.chosen.indexOf(id);
    if (at < 0) {
      show(cell.getChildByName("frame"), true);
      this.chosen.push(id);
      return;
    }
    const rank = rankOf(this.recordOf(cell)?.quality);
    const mark = this.view?.[`choose${rank}` as "choose1"]?.node.getChildByName("choose");
    if (mark?.active) mark.active = false;
    show(cell.getChildByName("frame"), false);
    this.chosen.splice(at, 1);
  }

  /** Select all of a rank (1 white .. 4 purple), or drop all of it when its mark is on. */
  select_all(rank: number): void {
    const mark = this.view?.[`choose${rank}` as "choose1"]?.node.getChildByName("choose");
    const on = mark?.active ?? false;
    for (const cell of this.cells) {
      const q = this.recordOf(cell)?.quality;
      if (q === "white") emit("white_choose");
      if (rankOf(q) !== rank) continue;
      const chosen = this.chosen.includes(cell.name);
      if (on === chosen) this.toggle(cell);
    }
    if (mark) mark.active = !on;
  }

  async enter_click(): Promise<void> {
    const list = [...this.chosen];
    await this.closeSelf();
    emit("collect_enter");
    emit("weapon_choose", list, this);
  }

  async craft_click(): Promise<void> {
    await WindowMgr.closeAll();
    await WindowMgr.open(UIConfig.Workshop.prefabUrl, "craft");
  }
}
