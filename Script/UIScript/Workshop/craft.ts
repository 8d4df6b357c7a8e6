/**
 * The equipment forge page of the workshop. The kind list groups the forge list into cells
 * (weapons together, each armour piece together, following the list's order); the variant
 * panel offers a kind's variants (weapon classes by the heroes owned); the materials show
 * against the stock, and a forge with a material short opens the how-to-obtain window for it
 * instead of a request. A press while the last forge is still out is ignored, so no request
 * is ever sent on a stock not yet reloaded.
 */
import { instantiate } from "../../../platform/assets";
import { Color, type Node } from "../../../platform/core";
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
  type CheckMoment,
  equipmentBlueprint,
  type ForgeEntry,
  forgeCheck,
  IRON,
  isForgedPiece,
  isPurpleTwoSockets,
  kindCells,
  QUALITY_COLOURS,
  STAR_FRAGMENT,
  stockOf,
  variantsOf,
  WAREHOUSE_FULL,
} from "./craftRules";
import {
  blockInput,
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
const GREY = "#9A9A9A";
const PURPLE_BLOCK = 1.2;

export class craft extends UIWindow {
  static override className = "craft";

  override willDestory = false;
  override willShadow = false;

  /** The list cell of the chosen kind, named by the chosen entry's id. */
  craft: Node | null = null;
  craft_ready = false;
  lack_id: number | null = null;
  /** The star fragments are chosen. */
  core = false;
  weapon_name: Label | null = null;
  /** A forge request is out. */
  forging = false;
  /** The purple effect on the display, removed at the page's next "new". */
  private purple: Node | null = null;

  private get list(): ForgeEntry[] {
    return Array.isArray(common.workshop_equip) ? (common.workshop_equip as unknown as ForgeEntry[]) : [];
  }

  private entry(id: string | undefined): ForgeEntry | null {
    return this.list.find((e) => String(e.equip_id) === id) ?? null;
  }

  private items() {
    return warehouseItems();
  }

  override start(): void {
    canvas()?.emit("craft_open");
    this.weapon_name = this.node.getChildByName("name")?.getComponent(Label) ?? null;
    this.node.find("material/weapon")?.on(TOUCH_END, () => this.craft_item_click(), this);
    this.node.find("material/core")?.on(TOUCH_END, () => this.core_click(), this);
    this.node.find("choose/close")?.on(TOUCH_END, () => this.choose_close(), this);
    this.bind("enter", () => this.craft_enter());
    this.bind("bag", () => void this.useBag());
    this.bind("collect", () => void this.collect());
    const help = this.node.getChildByName("craft");
    help?.on(TOUCH_END, () => void this.help_click({ target: help }), this);
    this.i18n_change("Workshop");
    this.buildList();
  }

  private bind(path: string, fn: () => void): void {
    this.node.find(path)?.on(TOUCH_END, fn, this);
  }

  override onEnable(): void {
    this.checkBag();
  }

  /** The kind list, once: a cell per group run, then the first cell chosen. */
  private buildList(): void {
    for (const n of ["blueprint", "metal", "core"]) setText(this.node.find(`material/${n}/num`), "");
    setPicture(this.node.find("material/weapon/image"), null);
    setItemIcon(this.node.find("material/metal/image"), IRON, 8);
    setItemIcon(this.node.find("material/core/image"), STAR_FRAGMENT, 8);
    const content = this.node.find("scrollView/mask/content");
    const template = this.node.find("template/cell");
    if (!content || !template) return;
    for (const e of kindCells(this.list)) {
      const cell = instantiate(template);
      cell.name = String(e.equip_id);
      cell.active = true;
      content.addChild(cell);
      setItemIcon(cell.getChildByName("image"), e.equip_id);
      setPicture(cell.getChildByName("bg"), "image/quality/white");
      cell.on(TOUCH_END, () => this.craft_click(cell), this);
    }
    const first = content.children[0];
    if (first) this.craft_click(first);
  }

  /** A tap on a kind cell. */
  craft_click(cell: Node): void {
    show(this.node.find("material/weapon/ani"), false);
    show(this.node.getChildByName("choose"), false);
    this.setCore(false);
    if (cell !== this.craft) {
      this.showPiece(cell.name);
      show(this.craft?.getChildByName("frame"), false);
      show(cell.getChildByName("frame"), true);
      this.craft = cell;
      this.showBlueprint(cell.name);
    }
    this.check("kind");
  }

  private showPiece(id: string): void {
    setItemIcon(this.node.find("material/weapon/image"), id);
    setPicture(this.node.find("material/weapon"), "image/quality/white");
    show(this.node.find("material/weapon/hole1"), false);
    show(this.node.find("material/weapon/hole2"), false);
    this.node.emit("new");
    if (this.weapon_name) this.weapon_name.string = String(this.entry(id)?.equip_name ?? "");
  }

  private showBlueprint(id: string): void {
    const blueprint = equipmentBlueprint(id);
    setItemIcon(this.node.find("material/blueprint/image"), blueprint, 8);
    const found = common.find_items(blueprint)?.[0] as { item_name?: unknown } | undefined;
    setText(this.node.find("material/blueprint/name"), found?.item_name ?? "");
  }

  /** The variant panel of the chosen kind. */
  craft_item_click(): void {
    if (!this.craft) return;
    const content = this.node.find("choose/content/mask/content");
    const template = this.node.find("template/variant");
    if (!content || !template) return;
    for (const c of content.children.slice()) c.destroy();
    for (const e of variantsOf(this.list, this.craft.name, common.hero ?? [])) {
      const cell = instantiate(template);
      cell.name = String(e.equip_id);
      cell.active = true;
      content.addChild(cell);
      setItemIcon(cell.getChildByName("image"), e.equip_id);
      show(cell.getChildByName("frame"), cell.name === this.craft.name);
      cell.on(TOUCH_END, () => this.item_click(cell), this);
    }
    canvas()?.emit("craft_weapon");
    show(this.node.getChildByName("choose"), true);
  }

  /** A variant picked in the panel. */
  item_click(cell: Node): void {
    if (!this.craft || cell.name === this.craft.name) return;
    this.craft.name = cell.name;
    canvas()?.emit("craft_arc");
    this.showPiece(cell.name);
    this.check("variant");
    this.choose_close();
  }

  choose_close(): void {
    show(this.node.getChildByName("choose"), false);
  }

  /** The star fragments on or off. */
  core_click(): void {
    this.setCore(!this.core);
    this.check(this.core ? "coreOn" : "coreOff");
  }

  private setCore(on: boolean): void {
    this.core = on;
    const core = this.node.find("material/core");
    const image = core?.getChildByName("image");
    if (image) image.color = Color.fromHex(on ? "#FFFFFF" : GREY);
    show(core?.getChildByName("num"), on);
    show(core?.getChildByName("choose"), on);
    show(core?.getChildByName("cancel"), !on);
  }

  /** The material labels and `craft_ready` / `lack_id` for the current choice. */
  check(moment: CheckMoment): void {
    const entry = this.entry(this.craft?.name);
    if (!entry) return;
    const items = this.items();
    const blueprint = equipmentBlueprint(entry.equip_id) ?? 0;
    materialLabel(this.node.find("material/blueprint/num"), stockOf(items, blueprint), Number(entry.drawings ?? 0));
    materialLabel(this.node.find("material/metal/num"), stockOf(items, IRON), Number(entry.iron ?? 0));
    materialLabel(this.node.find("material/core/num"), stockOf(items, STAR_FRAGMENT), 1);
    const result = forgeCheck(items, entry, this.core, moment);
    this.craft_ready = result.ready;
    this.lack_id = result.lack;
  }

  /** The forge control. */
  craft_enter(): void {
    if (!this.craft || this.forging) return;
    if (!this.craft_ready) {
      if (this.lack_id !== null) void WindowMgr.open(UIConfig.Get.prefabUrl, String(this.lack_id));
      return;
    }
    canvas()?.emit("craft_enter");
    this.node.emit("new");
    void this.forge(Number(this.craft.name));
  }

  private async forge(equipId: number): Promise<void> {
    this.forging = true;
    const core = this.core;
    const reply = await GameHelper.pomelo("area.forgeHandler.EquipmentForge", {
      equip_id: equipId,
      debris: core ? 1 : null,
      flag: Number(common.intro) === 0,
    });
    if (!this.node?.isValid) return;
    if (reply === WAREHOUSE_FULL) {
      this.forging = false;
      this.notice(t("UIWorkshop.notice13"), 1, TOAST_AT);
      return;
    }
    playOnce(this.node.find("material/weapon/ani"), core ? "newAnimation1" : "newAnimation2");
    sound("audio/craft1");
    canvas()?.emit("craft_success");
    if (!isForgedPiece(reply) || isRefusal(reply)) {
      this.forging = false;
      this.notice(t("UIWorkshop.notice4"), 1, TOAST_AT);
      return;
    }
    setPicture(this.node.find("material/weapon"), `image/quality/${reply.quality}`);
    show(this.node.find("material/weapon/hole1"), reply.hole1 === 0);
    show(this.node.find("material/weapon/hole2"), reply.hole2 === 0);
    if (isPurpleTwoSockets(reply)) await this.purpleEffect();
    const kind = String(reply.equip_id ?? equipId).slice(0, 7);
    const name = (common.find_items(kind)?.[0] as { equip_name?: unknown } | undefined)?.equip_name ?? "";
    const colour = QUALITY_COLOURS[reply.quality];
    const named = colour ? `<color=${colour}>${name}</color>` : String(name);
    this.notice(
      `<outline color=#000000 width=2>${named} <color=#FFFFFF>${t("UIWorkshop.notice3")}</color></outline>`,
      3,
      TOAST_AT,
    );
    await reloadWarehouse(true);
    this.forging = false;
    if (this.node?.isValid) this.check("forge");
  }

  /** The purple piece with two sockets: input blocked for 1.2 s and the effect on the display until the next "new". */
  private async purpleEffect(): Promise<void> {
    blockInput(true);
    this.scheduleOnce(() => blockInput(false), PURPLE_BLOCK);
    const prefab = await GameHelper.loadResSync("Forms/Windows/workshop/ani", "prefab");
    const display = this.node?.find("material/weapon");
    if (!prefab || !display?.isValid) return;
    this.purple?.destroy();
    const ani = instantiate(prefab);
    display.addChild(ani);
    this.purple = ani;
    playOnce(ani, "newAnimation");
    this.node.once("new", () => {
      if (ani.isValid) ani.destroy();
      if (this.purple === ani) this.purple = null;
    });
  }

  /** The bag button: shown while the warehouse holds blueprint bags. */
  checkBag(): void {
    const n = stockOf(this.items(), BLUEPRINT_BAG);
    const owned = this.items().some((r) => Number(r.item_id) === BLUEPRINT_BAG);
    show(this.node?.getChildByName("bag"), owned && n > 0);
    setText(this.node?.find("bag/num"), n);
  }

  /** Opens every blueprint bag; the materials are checked again once the reward window is gone. */
  async useBag(): Promise<void> {
    const num = stockOf(this.items(), BLUEPRINT_BAG);
    if (num <= 0) return;
    show(this.node.getChildByName("bag"), false);
    const reply = await GameHelper.pomelo("area.equipmentHandler.useItem", { item_id: BLUEPRINT_BAG, num });
    if (!this.node?.isValid || isRefusal(reply)) return;
    canvas()?.once("item_show_close", () => this.node?.isValid && this.check("bag"), this);
    void WindowMgr.open(UIConfig.Item_show.prefabUrl, common.combine(reply));
    await reloadWarehouse(true);
  }

  /** The kingdom's equipment donation; the workshop closes once it is open. */
  async collect(): Promise<void> {
    await WindowMgr.open(UIConfig.Collect.prefabUrl);
    canvas()?.emit("workshopClose");
  }
}
