/**
 * The trap forge page of the workshop: one cell per trap family (the highest level the player
 * may forge) with the number owned, the three materials of the chosen trap against the stock,
 * and the forge, which reloads the traps of the defence and the warehouse. A material short
 * opens the how-to-obtain window instead of a request; a press while a forge is out is ignored.
 */
import { instantiate } from "../../../platform/assets";
import type { Node } from "../../../platform/core";
import { Label, TOUCH_END } from "../../../platform/ui";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import {
  BLUEPRINT_BAG,
  DUST,
  IRON,
  stockOf,
  TRAP_MADE,
  type TrapEntry,
  trapBlueprint,
  trapCheck,
  trapsOwned,
} from "./craftRules";
import {
  canvas,
  materialLabel,
  playOnce,
  reloadWarehouse,
  setItemIcon,
  setPicture,
  sound,
  warehouseItems,
} from "./workshopParts";

const TOAST_AT = { x: 160, y: 200 };

/**
 * A tap on a cell runs `trap_click`, which ends in `check`; `check` stores `trap_ready` and
 * `lack_id`, and `trap_enter` decides from those stored values without counting the stock again.
 * Whatever changes the chosen trap or the warehouse therefore has to be followed by `check`.
 */
export class trap extends UIWindow {
  static override className = "trap";

  override willDestory = false;
  override willShadow = false;

  /** The cell of the chosen trap, named by its id. */
  trap: Node | null = null;
  trap_ready = false;
  lack_id: number | null = null;
  /** A forge request is out. */
  forging = false;

  /**
   * Both sides are compared as strings because cell names are strings while `trap_id` may arrive
   * as a number. An undefined id, as when no trap is chosen, matches nothing and gives null.
   */
  private entry(id: string | undefined): TrapEntry | null {
    const list = (Array.isArray(common.workshop_trap) ? common.workshop_trap : []) as unknown as TrapEntry[];
    return list.find((e) => String(e.trap_id) === id) ?? null;
  }

  override start(): void {
    this.node.find("enter")?.on(TOUCH_END, () => this.trap_enter(), this);
    this.node.find("bag")?.on(TOUCH_END, () => void this.useBag(), this);
    const help = this.node.getChildByName("trap");
    help?.on(TOUCH_END, () => void this.help_click({ target: help }), this);
    this.i18n_change("Workshop");
    this.buildList();
  }

  override onEnable(): void {
    this.checkBag();
  }

  private buildList(): void {
    for (const n of ["blueprint", "metal", "materials"]) setText(this.node.find(`material/${n}/num`), "");
    setPicture(this.node.find("material/trap/image"), null);
    setItemIcon(this.node.find("material/metal/image"), IRON, 8);
    // The icon key is cut to seven characters by default, so 8 is passed to keep one more.
    setItemIcon(this.node.find("material/materials/image"), DUST, 8);
    const content = this.node.find("scrollView/mask/content");
    const template = this.node.find("template/cell");
    if (!content || !template) return;
    const list = (Array.isArray(common.workshop_trap) ? common.workshop_trap : []) as unknown as TrapEntry[];
    for (const e of list) {
      const cell = instantiate(template);
      // The name is the only link from a cell back to its entry: `entry` looks it up, and `forge`
      // sends it as the `trap_id`.
      cell.name = String(e.trap_id);
      cell.active = true;
      content.addChild(cell);
      setPicture(cell.getChildByName("back"), `image/map2/${cell.name.slice(0, 7)}`);
      setText(cell.getChildByName("num"), trapsOwned(common.trap, e.trap_id));
      cell.on(TOUCH_END, () => this.trap_click(cell), this);
    }
    // The first cell is chosen through the same path as a tap, so details and materials are filled
    // at once; with an empty list nothing is chosen and `trap` stays null.
    const first = content.children[0];
    if (first) this.trap_click(first);
  }

  /** A tap on a trap cell (only cells of traps react). */
  trap_click(cell: Node): void {
    if (!cell.name.startsWith("11")) return;
    const entry = this.entry(cell.name);
    if (!entry) return;
    // Tapping the chosen cell again skips the redraw but still reaches `check`, so its stock
    // labels are refreshed.
    if (cell !== this.trap) {
      setPicture(this.node.find("material/trap/image"), `image/map2/${cell.name.slice(0, 7)}`);
      // The old frame has to be hidden before `this.trap` is reassigned below, or two cells would
      // stay framed.
      show(this.trap?.getChildByName("frame"), false);
      show(cell.getChildByName("frame"), true);
      this.trap = cell;
      setText(this.node.getChildByName("name"), entry.trap_name ?? "");
      const described = common.find_items(cell.name)?.[0] as { description?: unknown } | undefined;
      setText(this.node.getChildByName("des"), described?.description ?? "");
      const blueprint = trapBlueprint(cell.name);
      setItemIcon(this.node.find("material/blueprint/image"), blueprint, 8);
      const named = common.find_items(blueprint)?.[0] as { item_name?: unknown } | undefined;
      setText(this.node.find("material/blueprint/name"), named?.item_name ?? "");
      // The level shown is the eighth character of the id, so an id ending in 3 at that place
      // shows 3 after the level label; a shorter id shows the label alone.
      setText(this.node.find("material/trap/num"), `${t("label.lv")}${cell.name[7] ?? ""}`);
    }
    this.check();
  }

  /** The labels and `trap_ready` / `lack_id` of the chosen trap. */
  check(): void {
    const entry = this.entry(this.trap?.name);
    if (!entry) return;
    const items = warehouseItems();
    // A missing need counts as 0. With 12 in stock and 20 needed the label reads "12/20" in the
    // short colour.
    const label = (path: string, id: number, need: unknown) =>
      materialLabel(this.node.find(`material/${path}/num`), stockOf(items, id), Number(need ?? 0));
    label("blueprint", trapBlueprint(entry.trap_id) ?? 0, entry.drawings);
    label("metal", IRON, entry.iron);
    label("materials", DUST, entry.materials);
    const result = trapCheck(items, entry);
    this.trap_ready = result.ready;
    this.lack_id = result.lack;
  }

  trap_enter(): void {
    if (!this.trap || this.forging) return;
    if (!this.trap_ready) {
      // The window opened is named by the id of the lacking material; with no such id the press
      // does nothing.
      if (this.lack_id !== null) void WindowMgr.open(UIConfig.Get.prefabUrl, String(this.lack_id));
      return;
    }
    void this.forge(this.trap);
  }

  private async forge(cell: Node): Promise<void> {
    this.forging = true;
    const reply = await GameHelper.pomelo("area.forgeHandler.TrapForge", {
      trap_id: Number(cell.name),
      debris: null,
      flag: false,
    });
    // The page may have been destroyed while the request was out, so the node is tested after the
    // waits before it is touched.
    if (!this.node?.isValid) return;
    if (reply !== TRAP_MADE) {
      this.forging = false;
      this.notice(t("UIWorkshop.notice4"), 1, TOAST_AT);
      return;
    }
    this.notice(t("UIWorkshop.notice6"), 1, TOAST_AT);
    const defence = await GameHelper.pomelo("area.battleInfoHandler.getDefenceOptions", { role_id: common.role_id });
    // A refused reply keeps the previous `common.trap`.
    if (!isRefusal(defence) && Array.isArray(defence)) common.trap = defence as unknown as typeof common.trap;
    await reloadWarehouse(true);
    // The flag is held through both reloads because `trap_ready` still describes the stock before
    // the forge. No wait lies between here and the `check` below, so no press can slip in on the
    // old value.
    this.forging = false;
    if (!this.node?.isValid) return;
    playOnce(this.node.find("material/trap/ani"), "newAnimation");
    sound("audio/craft2");
    // The count goes up on the cell that was forged, passed in as `cell`, since the player may
    // have chosen another one meanwhile; `check` then serves the current choice.
    const num = cell.getChildByName("num")?.getComponent(Label);
    if (num) num.string = String((Number(num.string) || 0) + 1);
    this.check();
  }

  checkBag(): void {
    const items = warehouseItems();
    const owned = items.some((r) => Number(r.item_id) === BLUEPRINT_BAG);
    const n = stockOf(items, BLUEPRINT_BAG);
    show(this.node?.getChildByName("bag"), owned && n > 0);
    setText(this.node?.find("bag/num"), n);
  }

  async useBag(): Promise<void> {
    const num = stockOf(warehouseItems(), BLUEPRINT_BAG);
    if (num <= 0) return;
    // Hidden before the request goes out, so a second tap cannot send the same bags again while
    // the reply is pending.
    show(this.node.getChildByName("bag"), false);
    const reply = await GameHelper.pomelo("area.equipmentHandler.useItem", { item_id: BLUEPRINT_BAG, num });
    if (!this.node?.isValid || isRefusal(reply)) return;
    // Registered before the window opens so its closing cannot be missed; it fires once and does
    // nothing if this page is gone by then.
    canvas()?.once("item_show_close", () => this.node?.isValid && this.check(), this);
    void WindowMgr.open(UIConfig.Item_show.prefabUrl, common.combine(reply));
    await reloadWarehouse(true);
  }
}
