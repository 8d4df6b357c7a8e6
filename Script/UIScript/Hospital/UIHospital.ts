/**
 * The hospital window: the injured heroes with their recovery countdowns,
 * the free healing time left today, and the discharge of a hero (free while
 * free time is left, else for diamonds after a confirmation). The hospital
 * is also one of the five resource buildings: the window shows its size and
 * the layout's units, previews another size and hands over to the layout
 * window.
 *
 * After every discharge the list is requested again and the rows follow it:
 * a hero the server still lists keeps his row with the server's seconds (a
 * refused paid discharge removes nothing), a hero it no longer lists loses
 * his row. In the tutorial the window shows a staged case of its own (six
 * hours of free time, the second hero lightly hurt for an hour) that stays
 * inside the window: `hospital_info` keeps the server's answer.
 *
 * Canvas events: "hospital" when the window starts, "hospital_click" when a
 * hero leaves the list by a discharge, "hospital_close" when the player
 * closes it. Whenever the window goes away it sets the city's hospital dot.
 */
import { instantiate, type Prefab } from "../../../platform/assets";
import { Color, find, type Node } from "../../../platform/core";
import { isRequestFailure } from "../../../platform/net";
import { Sprite } from "../../../platform/ui";
import type { UIHospital_Auto } from "../../Auto/UIHospital_Auto";
import { idText, isWellFormedId } from "../../Common/Utils/CatalogId";
import { setText, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { asList, isRecord, numOr0, type ReplyValue } from "../../Scene/GameRecords";
import { NoticeMgr } from "../../Scene/NoticeMgr";
import { noticeNoReply } from "../../Scene/session/noReplyNotice";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import {
  LAYOUT_PRICE as BUILDING_LAYOUT_PRICE,
  buildingUnits,
  enoughDiamonds,
  LAYOUT_ROUTE,
  layoutOf,
  layoutRequest,
  layoutUnits,
  previewUnits,
  unitBudget,
} from "../Resources/buildingLayout";
import { cityBuildings, diamondDialog, noSpaceToast } from "../Resources/layoutRequest";
import { UIConfig } from "../UIConfig";
import { hospital_time } from "./hospital_time";
import {
  findInjured,
  freeTime,
  healPrice,
  type InjuredHero,
  injuredHeroes,
  TUTORIAL_FREE_AFTER,
  tutorialList,
} from "./hospitalRules";

export const HOSPITAL_INFO_ROUTE = "area.hospitalHandler.getHospitalInfo";
export const HOSPITAL_DISCHARGE_ROUTE = "area.hospitalHandler.hospitalDischarge";
export const RESOURCE_CONFIRM_ROUTE = LAYOUT_ROUTE;
/** The city's hospital dot. */
export const HOSPITAL_DOT_PATH = "Canvas/sceneLayer/main_city/bg/bg3/hospital/notice";
/** Diamonds the server charges for a change of the layout. */
export const LAYOUT_PRICE = BUILDING_LAYOUT_PRICE;
export const LAYOUT_CONFIRM_TEXT = "确认花费60神石进行建筑更改吗?";

const RED = new Color(255, 0, 0, 255);
const WHITE = new Color(255, 255, 255, 255);

export class UIHospital extends UIWindow {
  static override className = "UIHospital";

  declare view: UIHospital_Auto | null;

  override willDestory = true;

  /** The opening argument, kept to show the window again with it. */
  prepare: unknown = undefined;
  /** The row whose paid discharge waits for the player's confirmation. */
  choose: Node | null = null;
  /** The row prefab (bound in the prefab). */
  item: Prefab | null = null;
  /** The layout's units as last drawn or previewed. */
  total = 0;
  /** The previewed size waiting to be applied; null when none. */
  change: number | null = null;
  /** The list the rows are drawn from: `hospital_info`, or the tutorial's staged copy of it. */
  info: unknown[] = [];

  /** A discharge is waiting for the server: further discharges wait for it. */
  private discharging = false;
  /** Each showing takes a number; drawing of an older showing stops once a newer one has begun. */
  private showing = 0;

  override start(): void {
    this.view?.Close?.addClick(() => void this.close_click(), this);
    this.view?.move?.addClick(() => void this.move_click(), this);
    find("Canvas")?.emit("hospital");
  }

  override onDisable(): void {
    const dot = find(HOSPITAL_DOT_PATH);
    if (dot) dot.active = NoticeMgr.checkNotice("hospital");
  }

  // ---- showing ----

  /** Draws the size and the layout, then requests the list and builds its rows; resolves once they are built. */
  override async onShow(params?: unknown): Promise<void> {
    this.prepare = params;
    const show = ++this.showing;
    const layout = layoutOf(common);
    const size = layout.hospital;
    setText(this.node.getChildByName("take"), `${t("UIHospital.take")}${buildingUnits(size)}`);
    const units = layoutUnits(layout);
    this.drawBar(units, unitBudget(common.vip_lv), false);
    this.total = units;
    for (let i = 1; i <= 3; i++) {
      const row = this.node.find(`label/time${i}`);
      if (row) row.opacity = i === size ? 255 : 150;
    }
    const marker = size >= 1 ? this.node.getChildByName(`time${size}`) : null;
    if (marker) marker.active = true;
    const name = size >= 1 ? t(`UICard.lv${size}`) : "";
    if (this.view?.title) this.view.title.string = `${name}${t("UIHospital.title")}`;
    this.clearRows();

    const answer = await GameHelper.pomelo(HOSPITAL_INFO_ROUTE, {});
    // A reply that never came leaves the last known list.
    if (!noticeNoReply(answer)) common.hospital_info = answer as ReplyValue;
    if (!this.isValid || show !== this.showing) return;
    this.info = this.tutorial() ? tutorialList(common.hospital_info, common.hero) : asList(common.hospital_info);
    await this.sethero(show);
    if (!this.isValid || show !== this.showing) return;
    this.set_time(freeTime(this.info), this.view?.time?.node);
    this.i18n_change("Hospital");
  }

  /** One row per injured hero of `info`, in order, each made once the one before it is; "$empty" when there is none. */
  async sethero(show = this.showing): Promise<void> {
    const heroes = injuredHeroes(this.info);
    const empty = this.node.find("label/$empty");
    if (empty) empty.active = heroes.length === 0;
    for (const hero of heroes) {
      if (!this.isValid || show !== this.showing) return;
      await this.addRow(hero);
    }
  }

  private clearRows(): void {
    const content = this.view?.content;
    if (!content) return;
    for (const row of content.children.slice()) row.destroy();
    if (this.choose && !this.choose.isValid) this.choose = null;
  }

  private async addRow(hero: InjuredHero): Promise<void> {
    const content = this.view?.content;
    if (!this.item || !content?.isValid) return;
    const row = instantiate(this.item);
    const timer = row.getComponent(hospital_time);
    if (timer) timer.hospital = this.node;
    content.addChild(row);
    row.name = idText(hero.general_id);
    // The id builds a resource path: only a hero id does.
    if (isWellFormedId("hero", hero.general_id)) {
      const frame = await this.loadRes(`image/hero/${idText(hero.general_id)}`, "spriteFrame");
      const image = row.getChildByName("image")?.getComponent(Sprite);
      if (frame && image && row.isValid) image.spriteFrame = frame;
    }
    if (!row.isValid) return;
    setText(row.getChildByName("status"), t(`UIHospital.status${hero.general_state}`));
    timer?.set(numOr0(hero.in_time));
  }

  /** The rows follow a list requested again: kept and restarted, removed, or added. */
  private async follow(): Promise<void> {
    const content = this.view?.content;
    if (!content) return;
    const heroes = injuredHeroes(this.info);
    const drawn = new Set<string>();
    for (const row of content.children.slice()) {
      if (!row.isValid) continue;
      const hero = drawn.has(row.name) ? null : findInjured(this.info, row.name);
      if (!hero) {
        row.destroy();
        continue;
      }
      drawn.add(row.name);
      setText(row.getChildByName("status"), t(`UIHospital.status${hero.general_state}`));
      row.getComponent(hospital_time)?.set(numOr0(hero.in_time));
    }
    if (this.choose && !this.choose.isValid) this.choose = null;
    const empty = this.node.find("label/$empty");
    if (empty) empty.active = heroes.length === 0;
    const show = this.showing;
    for (const hero of heroes) {
      if (drawn.has(idText(hero.general_id))) continue;
      if (!this.isValid || show !== this.showing) return;
      await this.addRow(hero);
    }
  }

  // ---- discharge ----

  /** A row's button: in the tutorial the staged hero leaves; else a free discharge, or the paid one's question. */
  check_click(row: Node): void {
    if (!row?.isValid || !this.isValid) return;
    if (this.tutorial()) {
      find("Canvas")?.emit("hospital_click");
      this.set_time(TUTORIAL_FREE_AFTER, this.view?.time?.node);
      const i = this.info.findIndex((e, n) => n > 0 && isRecord(e) && idText(e.general_id) === row.name);
      if (i > 0) this.info.splice(i, 1);
      row.destroy();
      return;
    }
    // One discharge at a time: a second tap could otherwise be charged once the first used up the free time.
    if (this.discharging) return;
    if (freeTime(this.info) > 0) {
      void this.discharge(row, false);
      return;
    }
    this.choose = row;
    const price = healPrice(row.getComponent(hospital_time)?.get_time() ?? 0);
    void WindowMgr.open(UIConfig.Notice.prefabUrl, {
      label: `${t("UIHospital.confirm")}${price}${t("UIHospital.heal")}`,
      func: () => this.enter_click(),
      close: true,
      cancel: true,
    });
  }

  /** The paid discharge, confirmed: the price again from the seconds left now; too few diamonds offer the recharge. */
  enter_click(): void {
    const row = this.choose;
    if (!this.isValid) return;
    if (!row?.isValid) {
      // The countdown ran out while the question was open: the hero is healed already.
      this.choose = null;
      return;
    }
    if (this.discharging) return;
    const price = healPrice(row.getComponent(hospital_time)?.get_time() ?? 0);
    if (price > numOr0(common.diamond)) {
      diamondDialog();
      return;
    }
    void this.discharge(row, true);
  }

  /** Sends the discharge, then requests the list and lets the rows follow it. */
  private async discharge(row: Node, paid: boolean): Promise<void> {
    const id = row.name;
    this.discharging = true;
    try {
      const reply = await GameHelper.pomelo(HOSPITAL_DISCHARGE_ROUTE, { general_id: Number(id) });
      if (noticeNoReply(reply)) return;
      const list = await GameHelper.pomelo(HOSPITAL_INFO_ROUTE, {});
      if (noticeNoReply(list)) return;
      common.hospital_info = list as ReplyValue;
      if (!this.isValid) return;
      this.info = asList(common.hospital_info);
      this.set_time(freeTime(this.info), this.view?.time?.node);
      if (paid) {
        this.choose = null;
        // The server charged what it charged: the header shows its balance.
        this.set_gold(false);
      }
      const left = findInjured(this.info, id) === null;
      await this.follow();
      if (left) find("Canvas")?.emit("hospital_click");
    } finally {
      this.discharging = false;
    }
  }

  // ---- size preview and layout ----

  lv1Click(): void {
    this.lv_change(1);
  }

  lv2Click(): void {
    this.lv_change(2);
  }

  lv3Click(): void {
    this.lv_change(3);
  }

  /** Previews size `n`: pending unless it is the current size; units, bar, rows and markers of that size. */
  lv_change(n: number): void {
    const layout = layoutOf(common);
    const size = layout.hospital;
    this.change = n === size ? null : n;
    const ani = this.view?.move?.node.getChildByName("ani");
    if (ani) ani.active = this.change !== null;
    setText(this.node.getChildByName("take"), `${t("UICard.take")}${buildingUnits(n)}`);
    this.total = previewUnits(layout, "hospital", n);
    this.drawBar(this.total, unitBudget(common.vip_lv), true);
    for (let i = 1; i <= 3; i++) {
      const row = this.node.find(`label/time${i}`);
      if (row) row.opacity = i === n ? 255 : 150;
      const marker = this.node.getChildByName(`time${i}`);
      if (marker) marker.active = i === n;
    }
  }

  /** The layout button: the layout window with the pending size pre-selected; this window redraws when it closes. */
  async move_click(): Promise<void> {
    const preselect = this.change !== null ? [this.change, "hospital"] : undefined;
    await WindowMgr.open(UIConfig.Resources.prefabUrl, preselect);
    if (!this.isValid) return;
    find("Canvas")?.on("r_close", this.onLayoutClosed, this);
  }

  private onLayoutClosed(): void {
    find("Canvas")?.off("r_close");
    if (this.isValid) void this.onShow(this.prepare);
  }

  /**
   * The hospital's own confirm of a pending size (no control calls it): over
   * the budget a toast, too few diamonds the recharge offer, else the
   * question; the size is written to `common` only once the server accepts it.
   */
  check(): void {
    const size = this.change;
    if (size === null) return;
    if (this.total > unitBudget(common.vip_lv)) {
      noSpaceToast();
      return;
    }
    if (!enoughDiamonds(common.diamond)) {
      diamondDialog();
      return;
    }
    void WindowMgr.open(UIConfig.Notice.prefabUrl, {
      label: LAYOUT_CONFIRM_TEXT,
      func: () => void this.sendLayout(size),
      close: true,
      cancel: true,
    });
  }

  private async sendLayout(size: number): Promise<void> {
    // The pending size goes out as chosen; the other four as `common` holds them.
    const reply = await GameHelper.pomelo(RESOURCE_CONFIRM_ROUTE, {
      ...layoutRequest(layoutOf(common), common.vip_lv),
      hospital: size,
    });
    if (isRequestFailure(reply)) return;
    console.log("resourceConfirm", reply);
    if (isRecord(reply) && reply.code === 200) {
      common.hospital = size;
      if (this.isValid) {
        this.change = null;
        const ani = this.view?.move?.node.getChildByName("ani");
        if (ani) ani.active = false;
        void this.onShow();
      }
    }
    this.set_gold(false);
    cityBuildings();
  }

  // ---- closing ----

  close_click(): Promise<boolean> {
    find("Canvas")?.emit("hospital_close");
    return this.closeSelf();
  }

  // ---- drawing ----

  /** "num" under the bar shows units/budget (red over the budget when `colour`); the fill follows. */
  private drawBar(units: number, budget: number, colour: boolean): void {
    const bar = this.view?.bar;
    if (!bar) return;
    bar.fillRange = budget > 0 ? units / budget : 1;
    const label = bar.node.getChildByName("num");
    setText(label, `${units}/${budget}`);
    if (colour && label) label.color = units > budget ? RED : WHITE;
  }

  private tutorial(): boolean {
    return Number(common.intro) === 0;
  }
}
