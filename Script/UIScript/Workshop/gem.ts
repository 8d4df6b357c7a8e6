/**
 * The gem page of the workshop: the free gems (owned less those set into equipment or
 * artifacts) as cells drawn by their tier, the chosen gem's level, bonus and rule, synthesis
 * (two of a level make one of the next) and decomposition (one breaks into two of the level
 * below) after the page's own checks, and the gem bags. A press while that page's request is
 * out is ignored; the gems are read again after every reply.
 */
import { instantiate } from "../../../platform/assets";
import type { Node } from "../../../platform/core";
import { TOUCH_END } from "../../../platform/ui";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { stockOf } from "./craftRules";
import {
  ADVANCED_GEM_BAG,
  ADVANCED_GEM_TEC,
  breakRefusal,
  freeCount,
  fuseRefusal,
  GEM_BAG,
  type GemStockRecord,
  gemBackground,
  gemBagButtons,
  gemBonus,
  gemLevel,
  gemPicture,
  gemStar,
} from "./gemRules";
import {
  canvas,
  playOnce,
  reloadGems,
  reloadWarehouse,
  setAttributeIcon,
  setPicture,
  sound,
  warehouseItems,
} from "./workshopParts";

const TOAST_AT = { x: 260, y: 150 };

/** Draws a gem into a node with "image", "bg" and the star nodes under "lv" (the inlay and artifact pages too). */
export function drawGem(node: Node | null | undefined, id: unknown): void {
  if (!node) return;
  const level = gemLevel(String(id));
  setPicture(node.getChildByName("image"), gemPicture(String(id)));
  setPicture(node.getChildByName("bg") ?? node, gemBackground(level));
  const star = gemStar(level);
  for (const s of node.getChildByName("lv")?.children ?? []) s.active = s.name === star;
}

export class gem extends UIWindow {
  static override className = "gem";

  override willDestory = false;
  override willShadow = false;

  /** The chosen cell, named by its gem id. */
  gem: Node | null = null;
  /** A synthesis or decomposition is out. */
  busy = false;

  private get records(): GemStockRecord[] {
    return Array.isArray(common.gem) ? (common.gem as unknown as GemStockRecord[]) : [];
  }

  override start(): void {
    this.node.find("button1")?.on(TOUCH_END, () => this.gem_fuse(), this);
    this.node.find("button2")?.on(TOUCH_END, () => this.gem_break(), this);
    this.node.find("bag1")?.on(TOUCH_END, () => void this.useBag(GEM_BAG), this);
    this.node.find("bag2")?.on(TOUCH_END, () => void this.useBag(ADVANCED_GEM_BAG), this);
    const help = this.node.getChildByName("gem");
    help?.on(TOUCH_END, () => void this.help_click({ target: help }), this);
    this.i18n_change("Workshop");
  }

  override onEnable(): void {
    this.gem = null;
    this.clearDetail();
    this.gem_set();
    this.checkBag();
  }

  private clearDetail(): void {
    const d = this.node;
    setPicture(d.find("detail/image"), null);
    setPicture(d.find("detail/bg"), "image/quality/idle");
    for (const s of d.find("detail/lv")?.children ?? []) s.active = false;
    show(d.find("detail/att"), false);
    setText(d.find("detail/name"), "");
    setText(d.find("detail/des"), t("UIWorkshop.des2"));
  }

  /** The list of free gems, cells reused in place; a chosen gem that left the list clears the detail. */
  gem_set(): void {
    const content = this.node.find("scrollView/mask/content");
    const template = this.node.find("template/cell");
    if (!content || !template) return;
    let used = 0;
    let chosenFound = false;
    for (const r of this.records) {
      if (freeCount(r) <= 0) continue;
      const id = String(r.gem_id);
      let cell = content.children[used];
      if (!cell) {
        cell = instantiate(template);
        cell.active = true;
        content.addChild(cell);
        const c = cell;
        cell.on(TOUCH_END, () => this.gem_click(c), this);
      }
      used += 1;
      const chosen = this.gem !== null && this.gem.name === id;
      if (chosen) {
        this.gem = cell;
        chosenFound = true;
      }
      show(cell.getChildByName("frame"), chosen);
      if (cell.name !== id) {
        cell.name = id;
        drawGem(cell, id);
      }
      setText(cell.getChildByName("num"), freeCount(r));
    }
    for (const c of content.children.slice(used)) c.destroy();
    if (this.gem && !chosenFound) {
      this.gem = null;
      this.clearDetail();
    }
  }

  /** A cell chosen: the detail shows its level, bonus and rule. */
  gem_click(cell: Node): void {
    show(this.gem?.getChildByName("frame"), false);
    show(cell.getChildByName("frame"), true);
    this.gem = cell;
    const entry = common.find_gem(cell.name);
    const level = gemLevel(cell.name);
    setText(this.node.find("detail/name"), `${t("label.lv")}${level}${entry?.gem_name ?? ""}`);
    const bonus = gemBonus(entry);
    setText(this.node.find("detail/att/num"), bonus?.value ?? "");
    setAttributeIcon(this.node.find("detail/att/att"), bonus?.attribute ?? null);
    setText(this.node.find("detail/des"), t(`UIWorkshop.gem${level}`));
    drawGem(this.node.getChildByName("detail"), cell.name);
    show(this.node.find("detail/att"), true);
  }

  private chosenFree(): number {
    const r = this.records.find((x) => String(x.gem_id) === this.gem?.name);
    return r ? freeCount(r) : 0;
  }

  gem_fuse(): void {
    if (this.busy) return;
    const refusal = fuseRefusal(this.gem?.name ?? null, this.chosenFree(), common.find_tec(ADVANCED_GEM_TEC));
    if (refusal) {
      this.notice(t(refusal), 1, TOAST_AT);
      return;
    }
    void this.send("fuse");
  }

  gem_break(): void {
    if (this.busy) return;
    const refusal = breakRefusal(this.gem?.name ?? null);
    if (refusal) {
      this.notice(t(refusal), 1, TOAST_AT);
      return;
    }
    void this.send("break");
  }

  private async send(kind: "fuse" | "break"): Promise<void> {
    this.busy = true;
    const gem_id = Number(this.gem?.name);
    await GameHelper.pomelo(kind === "fuse" ? "area.gemHandler.gemSynthesis" : "area.gemHandler.gemResolve", {
      gem_id,
    });
    if (!this.node?.isValid || !this.node.activeInHierarchy) {
      this.busy = false;
      return;
    }
    this.notice(t(kind === "fuse" ? "UIWorkshop.notice9" : "UIWorkshop.notice11"), 1, TOAST_AT);
    const mine = this.node.getChildByName(kind === "fuse" ? "fuse_ani" : "break_ani");
    const other = this.node.getChildByName(kind === "fuse" ? "break_ani" : "fuse_ani");
    if (!mine?.active) {
      sound(kind === "fuse" ? "audio/gem_fuse" : "audio/gem_break");
      show(other, false);
      playOnce(mine, "newAnimation", () => show(mine, false));
    }
    const gems = await GameHelper.pomelo("area.gemHandler.getGemInfo", {});
    this.busy = false;
    if (!this.node?.isValid || !this.node.activeInHierarchy) return;
    if (!isRefusal(gems) && Array.isArray(gems)) common.gem = gems as unknown as typeof common.gem;
    this.gem_set();
  }

  /** The bag buttons: the advanced bag wins when both are owned. */
  checkBag(): void {
    const items = warehouseItems();
    const has = (id: number) => items.some((r) => Number(r.item_id) === id);
    const b = gemBagButtons(
      has(ADVANCED_GEM_BAG) ? stockOf(items, ADVANCED_GEM_BAG) : null,
      has(GEM_BAG) ? stockOf(items, GEM_BAG) : null,
    );
    show(this.node.getChildByName("bag1"), b.bag1 !== null);
    setText(this.node.find("bag1/num"), b.bag1 ?? "");
    show(this.node.getChildByName("bag2"), b.bag2 !== null);
    setText(this.node.find("bag2/num"), b.bag2 ?? "");
  }

  async useBag(id: number): Promise<void> {
    const num = stockOf(warehouseItems(), id);
    if (num <= 0) return;
    const reply = await GameHelper.pomelo("area.equipmentHandler.useItem", { item_id: id, num });
    if (!this.node?.isValid || isRefusal(reply)) return;
    canvas()?.once(
      "item_show_close",
      () => {
        if (!this.node?.isValid) return;
        void reloadGems().then(() => {
          if (!this.node?.isValid) return;
          this.gem_set();
          if (id === ADVANCED_GEM_BAG) this.checkBag();
        });
      },
      this,
    );
    void WindowMgr.open(UIConfig.Item_show.prefabUrl, common.combine(reply));
    await reloadWarehouse(false);
    show(this.node?.getChildByName(id === GEM_BAG ? "bag1" : "bag2"), false);
  }
}
