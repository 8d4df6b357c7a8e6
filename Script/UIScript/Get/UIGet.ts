/**
 * The how-to-obtain dialog: the thing the player lacks (picture, quality
 * frame, name, description) and the ways to get it, each with a go-to
 * button that leaves for the window or map where it can be had. A tap on
 * the background closes it. An id the catalogue does not know shows its
 * picture, if any, with an empty name and text, and its ways by the table.
 */
import { instantiate } from "../../../platform/assets";
import type { Node } from "../../../platform/core";
import { setText, t } from "../../Common/Utils/viewText";
import { battle_com } from "../../Scene/battle_com";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { setAtlasFrame, setFrame } from "../Barracks/equipCells";
import { UIConfig } from "../UIConfig";
import { KINGDOM_TOO_LOW, MARKET_PATH, type ObtainWay, obtainWays, type WayAction } from "./getRules";

type Rec = Record<string, unknown>;

export class UIGet extends UIWindow {
  static override className = "UIGet";

  override willDestory = true;

  /** The ways offered at this opening. */
  ways: ObtainWay[] = [];

  override onShow(params?: unknown): void {
    const id = params ?? "";
    const item = this.node.find("content/item");
    const r = (common.find_items(id as number)?.[0] ?? {}) as Rec;
    setAtlasFrame(item?.getChildByName("image"), String(id));
    if (typeof r.quality === "string") setFrame(item?.getChildByName("const"), `image/quality/${r.quality}`);
    setText(item?.getChildByName("name"), r.item_name ?? "");
    setText(item?.getChildByName("des"), r.content ?? "");
    const interfaces = Array.isArray(common.interface) ? (common.interface as unknown[]) : [];
    this.ways = obtainWays(id, {
      scene: common.scene,
      marketOpen: interfaces.includes(MARKET_PATH),
      villageLv: GameHelper.findVillage().lv,
    });
    const template = this.node.find("content/get/way");
    if (!template) return;
    this.ways.forEach((way, i) => {
      const row: Node = i === 0 ? template : instantiate(template);
      if (i > 0) template.parent?.addChild(row);
      row.name = i === 0 ? "way" : `way_${way.key}`;
      setText(row.getChildByName("name"), t(`UIItem_show.${way.key}`));
      const button = row.getChildByName("button");
      button?.off("click");
      button?.on("click", () => void this.go(way.action), this);
    });
  }

  override start(): void {
    this.i18n_change("Item_show");
  }

  /** A way's button. */
  async go(action: WayAction): Promise<void> {
    switch (action.kind) {
      case "city":
        common.goto = action.goto;
        common.afterbattle = 1;
        battle_com.level = null;
        await this.mainCity_go();
        return;
      case "open":
        await WindowMgr.closeAll();
        await WindowMgr.open(UIConfig[action.window].prefabUrl);
        return;
      case "world":
        battle_com.map_move = action.map_move;
        if (action.map_move === "village") battle_com.level = null;
        await this.world_go();
        return;
      case "vein":
        if ((Number(common.kingdom_lv) || 0) <= 2) {
          this.notice(KINGDOM_TOO_LOW, 1);
          return;
        }
        await WindowMgr.closeAll();
        await WindowMgr.open(UIConfig.Vein.prefabUrl);
        return;
    }
  }
}
