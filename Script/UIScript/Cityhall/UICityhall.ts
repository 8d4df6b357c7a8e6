/**
 * The city hall window: the city now and at the next level (gold cap,
 * warehouse places, troop cap), prestige and evil, the technologies each of
 * the two levels opens on two pages, and the suburb progress that the next
 * level needs; the ways to the suburbs, the layout window and the
 * renovation offer of the VIP level. It sends no upgrade: the next level's
 * figures come from two handbook requests, awaited before the window shows.
 *
 * Canvas events: "cityhall_open" when it starts, "cityhall" once its
 * figures are in. When it goes away it sets the city hall's dot.
 */
import { instantiate, type Prefab, type SpriteAtlas } from "../../../platform/assets";
import { find, type Node } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import type { UICityhall_Auto } from "../../Auto/UICityhall_Auto";
import { setLabel, show } from "../../Common/Utils/viewText";
import { battle_com } from "../../Scene/battle_com";
import { common } from "../../Scene/common";
import { cityLevel } from "../../Scene/mainCityRules";
import { NoticeMgr } from "../../Scene/NoticeMgr";
import { noticeNoReply } from "../../Scene/session/noReplyNotice";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import {
  field,
  figure,
  nextTroopCap,
  nextWarehouseSize,
  renovation,
  suburbProgress,
  type TechCell,
  techPages,
} from "./cityhallRules";

export const WAREHOUSE_HANDBOOK_ROUTE = "area.buildingHandler.getWarehouseHandbook";
export const BARRACKS_HANDBOOK_ROUTE = "area.buildingHandler.getBarracksHandbook";
/** The city hall's dot in the city. */
export const CITYHALL_DOT_PATH = "Canvas/sceneLayer/main_city/bg/bg2/cityhall/notice";

export class UICityhall extends UIWindow {
  static override className = "UICityhall";

  declare view: UICityhall_Auto | null;

  override willDestory = true;
  override showAnime = false;

  /** The technology cell (bound in the prefab): children "image" and "lock". */
  item: Prefab | null = null;
  /** The page shown: 1 the current level, 2 the next. */
  switch = 1;

  override start(): void {
    const v = this.view;
    v?.close?.addClick(() => void this.closeSelf(), this);
    v?.server?.addClick(() => void this.server_click(), this);
    v?.change?.addClick(() => void this.change_click(), this);
    v?.pay?.addClick(() => void this.pay_click(), this);
    v?.switch1?.addClick(() => this.switch_click(1), this);
    v?.switch2?.addClick(() => this.switch_click(2), this);
    find("Canvas")?.emit("cityhall_open");
    this.setRenovation();
    this.i18n_change("Cityhall");
  }

  /** Every figure, the next level's from the handbooks (awaited), then the technology pages and the suburb bar. */
  override async onShow(): Promise<void> {
    const v = this.view;
    const lv = cityLevel(common);
    const head = Array.isArray(common.item) ? common.item[0] : null;
    const size = field(head, "size");
    setLabel(v?.lv, lv);
    setLabel(v?.lv2, lv + 1);
    setLabel(v?.limit1, figure(field(head, "maxCoin")));
    setLabel(v?.limit2, figure(size));
    setLabel(v?.limit3, figure(common.troops));
    setLabel(v?.presitge, figure(common.prestige));
    setLabel(v?.evil, figure(common.evil));

    const warehouse = await GameHelper.pomelo(WAREHOUSE_HANDBOOK_ROUTE, { lv: lv + 1 });
    if (!this.isValid) return;
    setLabel(v?.limit12, figure(field(warehouse, "maxCoin")));
    setLabel(v?.limit22, figure(nextWarehouseSize(size)));

    // After a reply given up at the time limit the window does not wait that long a second time.
    let barracks: unknown = warehouse;
    if (!noticeNoReply(warehouse)) {
      barracks = await GameHelper.pomelo(BARRACKS_HANDBOOK_ROUTE, { lv: lv + 1 });
      noticeNoReply(barracks);
    }
    if (!this.isValid) return;
    setLabel(v?.limit32, figure(nextTroopCap(common.troops, field(barracks, "maxTroops"), common.barracks)));

    find("Canvas")?.emit("cityhall");

    const pages = techPages(common.tec, lv);
    this.fillPage(this.node.find("scroll1/tec"), pages.current);
    this.fillPage(this.node.find("scroll2/tec"), pages.next);

    const suburb = GameHelper.findSuburb();
    const progress = suburbProgress(suburb.pass, suburb.total);
    setLabel(v?.num, progress.text);
    const bar = this.node.getChildByName("bar1")?.getComponent(Sprite);
    if (bar) bar.fillRange = progress.fill;
  }

  override onDisable(): void {
    const dot = find(CITYHALL_DOT_PATH);
    if (dot) dot.active = NoticeMgr.checkNotice("cityhall");
  }

  /** One cell per technology; the icons come from the atlas "image/tec" once it has loaded. */
  private fillPage(container: Node | null, cells: readonly TechCell[]): void {
    if (!container || !this.item) return;
    for (const old of container.children.slice()) old.destroy();
    const made: [Node, string][] = [];
    for (const cell of cells) {
      const node = instantiate(this.item);
      container.addChild(node);
      show(node.getChildByName("lock"), cell.lock);
      made.push([node, cell.id]);
    }
    if (made.length === 0) return;
    void this.loadRes("image/tec", "atlas").then((atlas: SpriteAtlas | null) => {
      if (!atlas) return;
      for (const [node, id] of made) {
        const image = node.isValid ? node.getChildByName("image")?.getComponent(Sprite) : null;
        image?.setFrameByName(id, atlas);
      }
    });
  }

  /** The renovation tier of the VIP level: only the nodes the tier names are switched. */
  private setRenovation(): void {
    const r = renovation(common.vip_lv);
    show(this.node.find(`bg/${r.background}`), true);
    for (const name of r.shown) show(this.node.getChildByName(name), true);
    for (const name of r.hidden) show(this.node.getChildByName(name), false);
    const pay = this.view?.pay;
    if (!pay) return;
    if (r.open) {
      pay.node.active = true;
      return;
    }
    pay.interactable = false;
    pay.gray(false);
    const text = pay.node.getChildByName("$pay");
    // Renamed before the texts are filled, so it takes "UICityhall.top".
    if (text) text.name = "$top";
  }

  // ---- buttons ----

  /** To the world map, centred on the player's suburb. */
  async server_click(): Promise<void> {
    battle_com.map_move = "downtown";
    await this.world_go();
  }

  /** The layout window; this window closes once it is shown. */
  async change_click(): Promise<void> {
    await WindowMgr.open(UIConfig.Resources.prefabUrl);
    await this.closeSelf();
  }

  /** The recharge window; this window closes once it is shown, or refused by the pay gate. */
  async pay_click(): Promise<void> {
    await WindowMgr.open(UIConfig.Pay.prefabUrl);
    await this.closeSelf();
  }

  /** Page 1 (current level) or 2 (next level); the page already shown stays. */
  switch_click(page: 1 | 2): void {
    if (page === this.switch) return;
    this.switch = page;
    const v = this.view;
    show(v?.switch1?.node.getChildByName("frame"), page === 1);
    show(v?.switch2?.node.getChildByName("frame"), page === 2);
    show(this.node.getChildByName("scroll1"), page === 1);
    show(this.node.getChildByName("scroll2"), page === 2);
  }
}
