/**
 * The hero page of the barracks: the seven heroes in a list and, for the
 * chosen one, portrait, emblem, name, level line, both skills, stars,
 * fragment bar with the buy or star-up button, attributes and the details
 * panel. A fragment purchase makes an unowned hero owned; a full bar raises
 * the star. The barracks window instantiates the page once and shows and
 * hides it with its tab, so the work runs in `onEnable`.
 *
 * The equipment tab dresses the chosen hero in eight slots (six pieces and
 * two treasures): a sliding panel lists what a slot may take and shows the
 * worn piece's attributes; a candidate tap puts it on or takes it off, and
 * two buttons put on the best or take everything off. Changes are mirrored
 * in `common` only when the server reports no error; otherwise the tab
 * reads the warehouse and the worn pieces again.
 */
import { instantiate, load, type Prefab } from "../../../platform/assets";
import { director, type Node, tween } from "../../../platform/core";
import { isRequestFailure } from "../../../platform/net";
import { Sprite, TOUCH_END } from "../../../platform/ui";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { sameId } from "../../Common/Utils/CatalogId";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { NoticeMgr } from "../../Scene/NoticeMgr";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { storeBarracksReply } from "./barracksRecords";
import { drawAttributeRows, drawPiece, setFrame, setPiecePicture } from "./equipCells";
import {
  candidates,
  type EquipSlot,
  equipAttributeRows,
  equippedList,
  isErrorReply,
  pieceId,
  TAKE_OFF_FULL,
  TAKE_OFF_FULL_TEXT,
  takeOffFrom,
  type WornPiece,
  wearIn,
} from "./equipRules";
import {
  COMMANDER,
  commanderBonus,
  dailyFragmentLimit,
  emblemOf,
  fragmentRatio,
  fragmentsFull,
  type HeroFields,
  heroDots,
  heroOrder,
  isOwned,
  portraitId,
  purchaseStep,
  rageDescription,
  roundAttr,
  splitSkill,
  starRow,
  tutorialVisible,
  unownedButton,
  VICE_GENERAL,
  VICE_GENERAL_TEC,
} from "./heroRules";
import { heroButtonText } from "./heroTexts";

export const HERO_ROUTE = {
  info: "area.characterHandler.getGeneralInfoById",
  fragment: "area.characterHandler.getGeneralFragment",
  upgrade: "area.characterHandler.generalUpgrade",
  vice: "area.characterHandler.setViceGeneral",
  barracks: "area.buildingHandler.getBarracksInfo",
} as const;

export const EQUIP_ROUTE = {
  on: "area.equipmentHandler.switchEquip",
  off: "area.equipmentHandler.removeSingleEquip",
  best: "area.equipmentHandler.quickEquip",
  allOff: "area.equipmentHandler.removeAllEquip",
  worn: "area.equipmentHandler.getAllGeneralEquips",
  warehouse: "area.buildingHandler.getWarehouseInfo",
} as const;

/** Where the equipment panel stands while it is in. */
const PANEL_IN_X = 50;
/** The panel's slide. */
const PANEL_SLIDE = 0.2;

type Rec = Record<string, unknown>;

function warehouseList(k: 1 | 2): Rec[] {
  const item = common.item as unknown[];
  const list = Array.isArray(item) ? item[k] : null;
  return Array.isArray(list) ? (list as Rec[]) : [];
}

/** The details panel's labels and the fields they show. */
export const DETAIL_FIELDS: readonly [string, string][] = [
  ["attack", "attack"],
  ["defence", "defence"],
  ["hp", "hp"],
  ["skillDef", "skillDef"],
  ["pierceDef", "pierceDef"],
  ["pierce", "pierceAtk"],
  ["crit", "crit"],
  ["hit", "hit"],
  ["criticalDamage", "criticalDamage"],
  ["skillAtk", "skillAtk"],
  ["dodge", "dodge"],
  ["recover", "recoverHp"],
  ["attackUp", "starAttack"],
  ["defenceUp", "starDefence"],
  ["hpUp", "starHp"],
];

const PORTRAIT_PREFAB = "prefab/character/hero_show/";
/** Where the equipment panel waits while it is out. */
const PANEL_OUT_X = 530;

function canvas(): Node | null {
  return director.find("Canvas");
}

function setStop(on: boolean): void {
  const stop = director.find("Canvas/stop");
  if (stop) stop.active = on;
}

export class UIHero extends UIWindow {
  static override className = "UIHero";

  /** The list of the seven hero cells (named by hero id). */
  hero: Node | null = null;
  /** The equipment panel. */
  detail: Node | null = null;
  /** A plain, an upgraded and an unused star. */
  star1: Prefab | null = null;
  star2: Prefab | null = null;
  star0: Prefab | null = null;

  /** The chosen hero's record. */
  choose_hero: HeroFields | null = null;
  /** Its list cell. */
  choose_node: Node | null = null;
  /** The tab: 0 none yet, 1 attributes, 2 equipment. */
  switch = 0;
  /** The equipment panel is in. */
  open = false;
  /** The eight equipment slots. */
  slots: (Node | null)[] = [];
  /** The candidate cell of a piece (bg, image, frame, notice, gem1, gem2). */
  item_prefab: Prefab | null = null;
  /** An attribute row (label "num", icon "att" with its tip). */
  att: Prefab | null = null;
  /** The candidate cells. */
  content: Node | null = null;
  /** The chosen slot's node, or null. */
  equip_choose: Node | null = null;
  /** The candidate cell marked as the slot's piece, or null. */
  item_choose: Node | null = null;
  /** The chosen slot index, 0 to 7. */
  c_equip = 0;
  /** A worn piece missing from the warehouse has made the tab read it again once. */
  private reloadedForMissing = false;
  /** What the buy / star-up button does now. */
  private buttonAction: (() => void) | null = null;
  /** Bumped by every drawing, so an older detail answer does not draw over a newer choice. */
  private drawing = 0;

  override onLoad(): void {
    const up = this.node.getChildByName("upstar")?.getComponent(ButtonPlus);
    up?.addClick(() => this.buttonAction?.(), this);
    const desc = this.node.getChildByName("bg")?.getChildByName("detail")?.getComponent(ButtonPlus);
    desc?.addClick(() => this.describe(), this);
    const equipment = this.node.getChildByName("equipment");
    for (let i = 1; i <= 8; i++) {
      const slot = equipment?.getChildByName(`equip${i}`);
      slot?.on(TOUCH_END, () => this.equip_open(slot), this);
    }
  }

  override start(): void {
    // Touches on the equipment tab's catch-all area put an open equipment panel out and pass on.
    const area = this.node.find("equipment/click/click");
    if (area) {
      area.swallowTouches = false;
      area.on(TOUCH_END, () => this.panelOut(), this);
    }
  }

  override onEnable(): void {
    void this.showPage();
  }

  private async showPage(): Promise<void> {
    show(this.node.getChildByName("second"), false);
    const equipment = this.node.getChildByName("equipment");
    this.slots = [1, 2, 3, 4, 5, 6, 7, 8].map((i) => equipment?.getChildByName(`equip${i}`) ?? null);
    this.hero_set();
    this.panelOut();
    this.equip_clear();
    if (this.choose_hero && Number(this.choose_hero.star) > 0) this.rebuildEquipped();
    this.equip();
    if (this.choose_hero) await this.hero_data(!isOwned(this.choose_hero));
  }

  /** The chosen hero's equipped list from the worn-piece list. */
  private rebuildEquipped(): void {
    common.equip = equippedList(common.heroEquip, this.choose_hero?.general_id) as typeof common.equip;
  }

  // ---- the list ----

  /** Builds the list: order, names, colour or grey, levels and stars; the chosen cell framed. */
  hero_set(): void {
    const cells = (this.hero?.children ?? []).filter((c) => c.isValid);
    for (const cell of cells) {
      cell.off(TOUCH_END, this.hero_choose, this);
      cell.on(TOUCH_END, this.hero_choose, this);
      show(cell.getChildByName("frame"), false);
    }
    const list = common.hero as HeroFields[];
    if (this.choose_hero) {
      const now = list.find((h) => sameId(h.general_id, this.choose_hero!.general_id));
      if (now) this.choose_hero = now;
    }
    const inTutorial = Number(common.intro) === 0;
    if (!inTutorial) {
      const ordered = heroOrder(list);
      ordered.forEach((h, k) => {
        const cell = cells[k];
        if (!cell) return;
        cell.name = String(h.general_id);
        void this.setSprite(cell.getChildByName("image"), `image/hero/${h.general_id}`);
      });
      if (!this.choose_hero && ordered[0]) this.choose_hero = ordered[0];
    } else if (!this.choose_hero && list[0]) {
      this.choose_hero = list[0];
    }
    for (const h of list) {
      const cell = cells.find((c) => sameId(c.name, h.general_id));
      if (!cell) continue;
      if (inTutorial) cell.active = tutorialVisible(h.general_id, common.intro_id);
      const owned = isOwned(h);
      cell.getComponent(ButtonPlus)?.gray(owned);
      show(cell.getChildByName("lv"), owned);
      if (owned) {
        setText(cell.getChildByName("lv"), `${t("label.lv")}${h.lv ?? ""}`);
        this.set_star(cell.getChildByName("star"), h.star);
      } else {
        this.set_star(cell.getChildByName("star"), 0);
      }
      if (this.choose_hero && sameId(h.general_id, this.choose_hero.general_id)) {
        this.choose_node = cell;
        show(cell.getChildByName("frame"), true);
      }
    }
  }

  /** A list cell tapped. */
  hero_choose(event?: { currentTarget?: Node | null; target?: Node | null } | Node | null): void {
    const cell = (event && "currentTarget" in event ? event.currentTarget : (event as Node | null)) ?? null;
    canvas()?.emit("barracks_hero");
    if (!cell || cell === this.choose_node) return;
    const record = (common.hero as HeroFields[]).find((h) => sameId(h.general_id, cell.name));
    if (!record) return;
    if (this.open) this.panelOut();
    show(this.choose_node?.getChildByName("frame"), false);
    show(cell.getChildByName("frame"), true);
    this.choose_node = cell;
    const second = this.node.getChildByName("second");
    const vice = sameId(record.general_id, VICE_GENERAL) && common.find_tec(VICE_GENERAL_TEC) === 1;
    show(second, vice);
    if (vice) show(second?.getChildByName("open"), Number(record.viceGeneral) === 1);
    this.choose_hero = record;
    this.equip_choose = null;
    this.equip_clear();
    this.rebuildEquipped();
    this.equip();
    const notOwned = !isOwned(record);
    void this.hero_data(notOwned);
    if (notOwned) this.attribute_click();
  }

  // ---- drawing ----

  /** Emblem, skill pictures, name and level line, then the rest. */
  async hero_data(notOwned: boolean): Promise<void> {
    const h = this.choose_hero;
    if (!h) return;
    const id = h.general_id;
    void this.setSprite(this.node.getChildByName("flag"), `image/weapon_shadow/${this.find_weapon_shadow()}a`);
    const skill = this.node.find("attribute/content/skill");
    void this.setSprite(skill?.find("skill1/image"), `image/skill/${id}`);
    void this.setSprite(skill?.find("skill2/image"), `image/skill2/${id}`);
    show(skill?.find("skill1/layout/$sp"), !sameId(id, COMMANDER));
    setText(this.node.getChildByName("name"), h.general_name ?? "");
    const soldierId = GameHelper.generalToSoldier(String(id));
    const soldier = (Array.isArray(common.soldier) ? common.soldier : []).find((s) =>
      sameId((s as HeroFields).soldier_id, soldierId),
    ) as HeroFields | undefined;
    const att = this.node.getChildByName("attribute");
    setText(att?.getChildByName("lv"), `${t("label.lv")}${soldier?.lv ?? 0}`);
    const need = Number(soldier?.upgrade_condition ?? 0);
    const have = Number(soldier?.experience ?? 0);
    const bar = att?.getChildByName("bar")?.getComponent(Sprite);
    if (bar) bar.fillRange = need > 0 ? Math.min(1, have / need) : 0;
    setText(att?.getChildByName("num"), `${have}/${need}`);
    await this.set_hero_data(notOwned);
  }

  /** Portrait, skills, attributes, fragment line and button. */
  async set_hero_data(notOwned: boolean): Promise<void> {
    const h = this.choose_hero;
    if (!h) return;
    const turn = ++this.drawing;
    const id = h.general_id;
    const portrait = portraitId(id, common.equip ?? []);
    void this.showPortrait(portrait);
    void this.setSprite(this.node.getChildByName("image"), `image/hero_shadow/${portrait}`);
    this.drawSkills(h);
    const limit = dailyFragmentLimit(common.ground);
    const v = this.parts();
    if (notOwned) {
      show(v.level, false);
      show(v.attDetail, false);
      show(v.switch2, false);
      show(v.upNotice, false);
      this.setBar(0);
      setText(v.percent, t("UIBarracks.lack"));
      this.grayNode(v.slider, true);
      this.grayNode(v.debris, true);
      setText(v.sliderNum, `(0/${limit})`);
      setText(v.sliderDes, t("UIBarracks.getHero"));
      this.getHero(id);
      this.setAtt();
      show(v.switch1Notice, false);
      return;
    }
    this.grayNode(v.slider, false);
    this.grayNode(v.debris, false);
    show(v.attDetail, true);
    show(v.switch2, true);
    show(v.level, true);
    const reply = await GameHelper.pomelo(HERO_ROUTE.info, { general_id: id as number });
    if (turn !== this.drawing || !this.node?.isValid) return;
    if (!isRequestFailure(reply) && reply && typeof reply === "object" && "generalInfo" in reply) {
      this.choose_hero = reply.generalInfo as HeroFields;
    }
    const cur = this.choose_hero!;
    this.setAtt();
    const full = fragmentsFull(cur);
    show(v.upNotice, full);
    if (full) {
      setText(v.sliderDes, t("UIBarracks.debrisFull"));
      show(v.gold, false);
      setText(v.upLabel, t("UIBarracks.upstar"));
      this.buttonAction = () => void this.upstar();
    } else {
      setText(v.sliderDes, t("UIBarracks.debrisBuy"));
      show(v.gold, true);
      setText(v.upLabel, String(cur.goldCost ?? ""));
      this.buttonAction = () => void this.buyDebris();
    }
    this.set_star(null, cur.star);
    this.set_star(this.choose_node?.getChildByName("star"), cur.star);
    const r = fragmentRatio(cur);
    if (r >= 1) show(this.choose_node?.getChildByName("notice"), true);
    show(v.switch1Notice, r >= 1);
    this.setBar(r);
    setText(v.percent, `${cur.experience ?? 0}/${cur.starConditions ?? 0}`);
    setText(v.sliderNum, `(${cur.todayCount ?? 0}/${limit})`);
  }

  private parts() {
    const n = this.node;
    return {
      level: n.getChildByName("level"),
      attDetail: n.find("attribute/detail"),
      switch1Notice: n.find("switch/switch1/notice"),
      switch2: n.find("switch/switch2"),
      upNotice: n.find("upstar/notice"),
      gold: n.find("upstar/cost/gold"),
      upLabel: n.find("upstar/cost/upstar"),
      percent: n.find("mask/percent"),
      slider: n.find("slider/slider"),
      sliderNum: n.find("slider/num"),
      sliderDes: n.find("slider/des"),
      debris: n.getChildByName("debris"),
    };
  }

  /** The fragment bar revealed in proportion r. */
  private setBar(r: number): void {
    const bar = this.node.find("mask/bar")?.getComponent(Sprite);
    if (bar) bar.fillRange = Math.max(0, Math.min(1, r));
  }

  private grayNode(node: Node | null | undefined, on: boolean): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite) sprite.grayscale = on;
  }

  /** Both skills: name and description cut at the colon; the rage skill with its prefix or the commander's bonus. */
  private drawSkills(h: HeroFields): void {
    const skill = this.node.find("attribute/content/skill");
    const [nameB, desB] = splitSkill(h.trickb);
    setText(skill?.find("skill2/name"), nameB);
    setText(skill?.getChildByName("des2"), desB);
    const [nameA, desA] = splitSkill(h.tricka);
    setText(skill?.find("skill1/layout/name"), nameA);
    const bonus = commanderBonus(common.hero as HeroFields[], (s) => common.expDate(s));
    setText(skill?.getChildByName("des1"), rageDescription(h.general_id, desA, t("UIBarracks.rage"), bonus));
  }

  /** Activates the portrait's model, loading it the first time under the input blocker. */
  private async showPortrait(id: string): Promise<void> {
    const holder = this.node.getChildByName("portrait");
    if (!holder) return;
    for (const c of holder.children) c.active = c.name === id;
    if (holder.getChildByName(id)) return;
    setStop(true);
    const prefab = await load(`${PORTRAIT_PREFAB}${id}`, "prefab");
    setStop(false);
    if (!prefab || !holder.isValid || holder.getChildByName(id)) return;
    const model = instantiate(prefab);
    model.name = id;
    holder.addChild(model);
    const current = portraitId(this.choose_hero?.general_id, common.equip ?? []);
    for (const c of holder.children) c.active = c.name === current;
  }

  /** The attribute labels, rounded. */
  setAtt(): void {
    const h = this.choose_hero;
    if (!h) return;
    const att = this.node.find("attribute/content/att");
    for (const k of ["attack", "defence", "hp"]) setText(att?.getChildByName(k), roundAttr(h[k]));
    const panel = this.node.getChildByName("detail");
    for (const [label, field] of DETAIL_FIELDS) setText(panel?.getChildByName(label), roundAttr(h[field]));
  }

  /** The button of an unowned hero. */
  getHero(id: unknown): void {
    const kind = unownedButton(id);
    const v = this.parts();
    if (kind === "buy") {
      show(v.gold, true);
      setText(v.upLabel, String(this.choose_hero?.goldCost ?? ""));
      this.buttonAction = () => void this.buyDebris();
      return;
    }
    show(v.gold, false);
    setText(v.upLabel, heroButtonText(kind === "closed" ? "notOpen" : "goGet", common.language));
    this.buttonAction = () => {
      if (kind === "closed") {
        this.notice(heroButtonText("cannotGet", common.language), 1);
        return;
      }
      void this.leaveFor(kind);
    };
  }

  /** Closes the barracks, then opens the sign-in or the first-payment window. */
  private async leaveFor(kind: "sign7" | "first_pay"): Promise<void> {
    await WindowMgr.close(UIConfig.Barracks.prefabUrl);
    if (kind === "sign7") {
      await WindowMgr.open(UIConfig.Activity.prefabUrl, { name: "Sign7", Url: UIConfig.Sign7.prefabUrl, data: null });
    } else {
      await WindowMgr.open(UIConfig.First_pay.prefabUrl);
    }
  }

  // ---- fragments and stars ----

  /** One fragment purchase, with the gold and daily-limit checks first. */
  async buyDebris(): Promise<void> {
    const h = this.choose_hero;
    if (!h) return;
    const step = purchaseStep(common.goldcoin, h, dailyFragmentLimit(common.ground), common.ground);
    if (step === "get_gold") {
      await WindowMgr.open(UIConfig.Get.prefabUrl, "gold");
      return;
    }
    if (step !== "buy") {
      this.notice(t(`UIBarracks.${step}`), 1);
      return;
    }
    const wasOwned = isOwned(h);
    const id = h.general_id;
    setStop(true);
    const reply = await GameHelper.pomelo(HERO_ROUTE.fragment, { general_id: id as number });
    if (isRequestFailure(reply) || Number((reply as { code?: unknown })?.code) !== 200) {
      setStop(false);
      return;
    }
    canvas()?.emit("upgrade");
    common.goldcoin = Number(common.goldcoin) - Number(h.goldCost ?? 0);
    this.set_gold(true);
    if (!wasOwned) await WindowMgr.open(UIConfig.heroGet.prefabUrl, { id, type: 1 });
    else await WindowMgr.open(UIConfig.Item_show.prefabUrl, [`${id}*1`]);
    const refresh = GameHelper.pomelo(HERO_ROUTE.barracks, {});
    setStop(false);
    const barracks = await refresh;
    if (!this.node?.isValid) return;
    storeBarracksReply(barracks);
    this.hero_set();
    await this.hero_data(false);
    this.notice_check();
  }

  /** Star-up: the request, then the barracks refresh, then the pop-up with the hero before and after. */
  async upstar(): Promise<void> {
    const h = this.choose_hero;
    if (!h) return;
    await GameHelper.pomelo(HERO_ROUTE.upgrade, { general_id: h.general_id as number });
    canvas()?.emit("upgrade");
    const barracks = await GameHelper.pomelo(HERO_ROUTE.barracks, {});
    if (!this.node?.isValid) return;
    canvas()?.emit("upgrade");
    const pre = { ...this.choose_hero };
    storeBarracksReply(barracks);
    const now = (common.hero as HeroFields[]).find((x) => sameId(x.general_id, pre.general_id));
    if (now) this.choose_hero = now;
    this.notice_check();
    await this.set_hero_data(false);
    await WindowMgr.open(UIConfig.heroGet.prefabUrl, { id: pre.general_id, type: 3, pre, aft: this.choose_hero });
  }

  /** The star row of a node (the page's own row without one). */
  set_star(node: Node | null | undefined, star: unknown): void {
    const row = node ?? this.node.find("level/star");
    if (!row) return;
    for (const c of row.children.slice()) {
      c.removeFromParent();
      c.destroy();
    }
    for (const kind of starRow(star ?? 0)) {
      const p = kind === "star2" ? this.star2 : this.star1;
      if (p) row.addChild(instantiate(p));
    }
  }

  // ---- red dots ----

  /** The red-dot pass over the cells, the slots and the equipment tab. */
  notice_check(): void {
    canvas()?.emit("barracksHero");
    this.hero_notice();
    for (let i = 0; i < 7; i++) show(this.slots[i]?.getChildByName("notice"), false);
    const h = (common.hero as HeroFields[]).find((x) => sameId(x.general_id, this.choose_hero?.general_id));
    const heroId = h?.general_id;
    const dots = heroDots({
      hero: h,
      worn: wornSlots(common.heroEquip, heroId),
      treasure: heroId !== undefined && common.treasure_check(heroId as number),
      perfect: heroId !== undefined ? common.perfect_check(heroId as number).map((p) => p.equip_id) : [],
      weaponCheck: (piece) => common.weapon_check(piece as number, heroId as number),
    });
    for (let slot = 1; slot <= 8; slot++) {
      const lit = dots.slots[slot as 1];
      if (lit || slot >= 7) show(this.slots[slot - 1]?.getChildByName("notice"), lit);
    }
    show(this.choose_node?.getChildByName("notice"), dots.cell);
    show(this.node.find("switch/switch2/notice"), dots.tab);
  }

  /** Each owned hero's cell dot by its equipment rule. */
  hero_notice(): void {
    for (const h of common.hero as HeroFields[]) {
      if (!isOwned(h)) continue;
      const cell = this.hero?.getChildByName(String(h.general_id));
      show(cell?.getChildByName("notice"), NoticeMgr.checkNotice("barracksEquip", h.general_id));
    }
  }

  // ---- the vice general, the details, the tabs ----

  /** Flips the vice-general mark and tells the server; the flag is kept locally whatever it answers. */
  second_click(): void {
    const h = this.choose_hero;
    const mark = this.node.find("second/open");
    if (!h || !mark) return;
    const flag = mark.active ? 0 : 1;
    mark.active = !mark.active;
    const id = Number(h.general_id);
    void GameHelper.pomelo(HERO_ROUTE.vice, { general_id: id, flag }).then(() => {
      const rec = (common.hero as HeroFields[]).find((x) => sameId(x.general_id, id));
      if (rec) rec.viceGeneral = flag;
    });
  }

  /** The hero's description as a message box. */
  private describe(): void {
    const entry = common.find_items(this.choose_hero?.general_id as number)?.[0] as
      | { description?: unknown }
      | undefined;
    this.notice(String(entry?.description ?? ""), 2, { x: -180, y: 100 });
  }

  /** The details panel; the next tap anywhere puts it away. */
  detailOpen(): void {
    const c = canvas();
    c?.emit("detail");
    show(this.node.getChildByName("detail"), true);
    c?.off("click");
    c?.on(
      "click",
      () => {
        c.off("click");
        show(this.node?.getChildByName("detail"), false);
        c.emit("detail_close");
      },
      this,
    );
  }

  attribute_click(): void {
    if (this.switch === 1) return;
    canvas()?.emit("att_switch");
    this.switch = 1;
    show(this.node.find("switch/switch1/frame"), true);
    show(this.node.find("switch/switch2/frame"), false);
    show(this.node.getChildByName("attribute"), true);
    show(this.node.getChildByName("equipment"), false);
    if (this.open) {
      if (this.detail) this.detail.x = PANEL_OUT_X;
      this.open = false;
    }
    this.equip_choose = null;
    this.equip_clear();
  }

  equipment_click(): void {
    if (this.switch === 2) return;
    canvas()?.emit("equip_switch");
    this.switch = 2;
    show(this.node.find("switch/switch2/frame"), true);
    show(this.node.find("switch/switch1/frame"), false);
    show(this.node.getChildByName("equipment"), true);
    show(this.node.getChildByName("attribute"), false);
  }

  /** The emblem number of the chosen hero. */
  find_weapon_shadow(): number {
    return emblemOf(this.choose_hero?.general_id);
  }

  /** Closes every window. */
  async close(): Promise<void> {
    await WindowMgr.closeAll();
  }

  /** The help pop-up of the tapped node (nothing attaches it). */
  intro_open(event?: { target?: Node | null } | null): void {
    void this.help_click(event);
  }

  /** The catch-all area: an open panel forgets its slot and slides out. */
  private panelOut(): void {
    if (this.open) {
      this.equip_choose = null;
      this.equip_close();
      return;
    }
    if (this.detail) this.detail.x = PANEL_OUT_X;
  }

  // ---- the equipment tab ----

  /** The red-dot pass, then every slot drawn. */
  equip(): void {
    this.notice_check();
    for (let i = 0; i < 6; i++) {
      show(this.slots[i]?.find("item/gem1"), false);
      show(this.slots[i]?.find("item/gem2"), false);
    }
    this.slots.forEach((slot, i) => {
      this.equip_set(i, slot);
    });
  }

  /** One slot: a worn piece with its picture, background and gems (no dot), or the empty look of its kind. */
  equip_set(i: number, slot: Node | null): void {
    if (!slot) return;
    const id = (common.equip ?? [])[i];
    const item = slot.getChildByName("item");
    if (id === null || id === undefined) {
      setFrame(item?.getChildByName("bg"), i >= 6 ? "image/quality/idle" : null);
      setPiecePicture(item?.getChildByName("image"), null);
      return;
    }
    const r = this.recordOf(id);
    drawPiece(item, id, r);
    show(slot.getChildByName("notice"), false);
  }

  /** The warehouse record of a worn piece; a missing one makes the tab read the warehouse again, once. */
  private recordOf(id: unknown): Rec | null {
    const r = common.find_warehouse(id as number) as Rec | null;
    if (r || this.reloadedForMissing) return r;
    this.reloadedForMissing = true;
    void this.reloadEquipment();
    return null;
  }

  /** Reads the warehouse and the worn pieces again, then redraws the slots. */
  private async reloadEquipment(): Promise<void> {
    const item = await GameHelper.pomelo(EQUIP_ROUTE.warehouse, {});
    if (!isRequestFailure(item) && Array.isArray(item)) common.item = item as unknown as typeof common.item;
    const worn = await GameHelper.pomelo(EQUIP_ROUTE.worn, {});
    if (!isRequestFailure(worn) && Array.isArray(worn)) common.heroEquip = worn as typeof common.heroEquip;
    if (!this.isValid) return;
    this.rebuildEquipped();
    this.equip();
  }

  /** A slot tapped: the panel lists what it takes and slides in. */
  equip_open(event?: { currentTarget?: Node | null; target?: Node | null } | Node | null): void {
    const node = (event && "currentTarget" in event ? event.currentTarget : (event as Node | null)) ?? null;
    if (!node || !this.choose_hero) return;
    const n = Number(node.name.slice(-1)) as EquipSlot;
    if (!(n >= 1 && n <= 8)) return;
    if (this.open) {
      if (this.equip_choose === node) {
        this.equip_choose = null;
        this.equip_close();
        return;
      }
      this.equip_clear();
      this.open = true;
    }
    const current = (common.equip ?? [])[n - 1];
    const list = candidates(warehouseList(n >= 7 ? 2 : 1), n, this.choose_hero.general_id, current);
    if (list.length === 0) {
      this.equip_choose = null;
      this.equip_close();
      this.notice(t("UIBarracks.empty_equip"), 1);
      return;
    }
    for (const r of list) {
      if (!this.item_prefab || !this.content) break;
      const id = pieceId(r);
      const cell = instantiate(this.item_prefab);
      cell.name = String(id);
      cell.scale = 0.8;
      this.content.addChild(cell);
      drawPiece(cell, id, r);
      show(cell.getChildByName("frame"), false);
      show(cell.getChildByName("notice"), !String(id).startsWith("14") && common.perfect_item_check(id as number));
      if (current !== null && current !== undefined && String(current) === String(id)) {
        this.item_choose = cell;
        show(cell.getChildByName("frame"), true);
      }
      cell.on(TOUCH_END, () => this.item_click(cell), this);
    }
    this.equip_choose = node;
    this.c_equip = n - 1;
    this.slideTo(PANEL_IN_X);
    this.open = true;
    if (current !== null && current !== undefined) this.equip_load();
  }

  /** Slides the panel out; once there with no slot chosen, it is cleared. */
  equip_close(): void {
    this.open = false;
    this.slideTo(PANEL_OUT_X, () => {
      if (!this.equip_choose) this.equip_clear();
    });
  }

  private slideTo(x: number, done?: () => void): void {
    const panel = this.detail;
    if (!panel) return;
    tween(panel)
      .to(PANEL_SLIDE, { x })
      .call(() => done?.())
      .start();
  }

  /** Empties the panel: picture, background, name, rows, description and candidates. */
  equip_clear(): void {
    const p = this.detail;
    setPiecePicture(p?.find("item/image"), null);
    setFrame(p?.find("item/bg"), null);
    setText(p?.getChildByName("name"), "");
    drawAttributeRows(p?.find("att_scroll/mask/att"), this.att, []);
    setText(p?.getChildByName("description"), "");
    for (const c of [...(this.content?.children ?? [])]) c.destroy();
    this.open = false;
    this.equip_choose = null;
    this.item_choose = null;
  }

  /** The panel shows the chosen slot's piece. */
  equip_load(): void {
    const i = this.c_equip;
    const id = (common.equip ?? [])[i];
    const p = this.detail;
    if (id === null || id === undefined || !p) return;
    const r = (common.find_warehouse(id as number) as Rec | null) ?? {};
    setText(p.getChildByName("name"), String(id).startsWith("14") ? (r.treasure_name ?? "") : (r.equip_name ?? ""));
    this.detail_set(r);
    setText(p.getChildByName("description"), r.description ?? "");
    drawPiece(p.getChildByName("item"), id, r);
  }

  /** The piece's attribute rows. */
  detail_set(r: Rec): void {
    const rows = equipAttributeRows(r, (g) => common.find_gem(g as number) as Rec | null);
    drawAttributeRows(this.detail?.find("att_scroll/mask/att"), this.att, rows);
  }

  /** A candidate tapped: another cell is put on, the marked one taken off. */
  item_click(cell: Node): void {
    const h = this.choose_hero;
    if (!h) return;
    const slot = this.c_equip + 1;
    const heroId = Number(h.general_id);
    if (cell !== this.item_choose) {
      show(this.item_choose?.getChildByName("frame"), false);
      show(cell.getChildByName("frame"), true);
      this.item_choose = cell;
      const id = Number(cell.name);
      void GameHelper.pomelo(EQUIP_ROUTE.on, { general_id: heroId, equip_id: id, type: slot }).then((reply) => {
        if (isRequestFailure(reply) || isErrorReply(reply)) {
          void this.reloadEquipment();
          return;
        }
        const old = (common.equip ?? [])[slot - 1];
        if (old !== null && old !== undefined) this.markWorn(old, 0);
        common.equip[slot - 1] = id;
        this.markWorn(id, 1);
        wearIn(this.wornList(), heroId, slot, id);
        if (!this.isValid) return;
        this.equip();
        this.equip_load();
        void this.set_hero_data(false);
      });
      return;
    }
    show(cell.getChildByName("frame"), false);
    this.item_choose = null;
    void GameHelper.pomelo(EQUIP_ROUTE.off, { general_id: heroId, type: slot }).then((reply) => {
      if (reply === TAKE_OFF_FULL) {
        this.notice(TAKE_OFF_FULL_TEXT, 1);
        return;
      }
      if (isRequestFailure(reply) || isErrorReply(reply)) {
        void this.reloadEquipment();
        return;
      }
      const old = (common.equip ?? [])[slot - 1];
      common.equip[slot - 1] = null;
      if (old !== null && old !== undefined) this.markWorn(old, 0);
      takeOffFrom(this.wornList(), heroId, slot);
      if (!this.isValid) return;
      const p = this.detail;
      setPiecePicture(p?.find("item/image"), null);
      setFrame(p?.find("item/bg"), "image/quality/idle");
      setText(p?.getChildByName("name"), "");
      drawAttributeRows(p?.find("att_scroll/mask/att"), this.att, []);
      setText(p?.getChildByName("description"), "");
      this.equip();
      void this.set_hero_data(false);
    });
  }

  /** Put on the best pieces: slots 1 to 6 from the answer, then the warehouse and the worn pieces again. */
  take_on_click(): void {
    const h = this.choose_hero;
    if (!h) return;
    if (this.open) {
      this.equip_choose = null;
      this.equip_close();
    }
    canvas()?.emit("barracks_take");
    const heroId = Number(h.general_id);
    const sent = GameHelper.pomelo(EQUIP_ROUTE.best, { general_id: heroId });
    void this.set_hero_data(false);
    void sent.then(async (reply) => {
      if (isRequestFailure(reply) || isErrorReply(reply) || typeof reply !== "object") {
        await this.reloadEquipment();
        return;
      }
      const r = reply as unknown as Rec;
      ["weapon", "helmet", "cloak", "armor", "cuisse", "flag"].forEach((k, i) => {
        common.equip[i] = (r[k] ?? null) as (typeof common.equip)[number];
      });
      await this.reloadEquipment();
    });
  }

  /** Take every piece off, unless the warehouse is full. */
  take_off_click(): void {
    const h = this.choose_hero;
    if (!h) return;
    if (this.open) {
      this.equip_choose = null;
      this.equip_close();
    }
    void GameHelper.pomelo(EQUIP_ROUTE.allOff, { general_id: Number(h.general_id) }).then(async (reply) => {
      if (reply === TAKE_OFF_FULL) {
        this.notice(TAKE_OFF_FULL_TEXT, 1);
        return;
      }
      if (isRequestFailure(reply) || isErrorReply(reply)) {
        await this.reloadEquipment();
        return;
      }
      const item = await GameHelper.pomelo(EQUIP_ROUTE.warehouse, {});
      if (!isRequestFailure(item) && Array.isArray(item)) common.item = item as unknown as typeof common.item;
      common.equip = Array(9).fill(null) as typeof common.equip;
      const worn = await GameHelper.pomelo(EQUIP_ROUTE.worn, {});
      if (!isRequestFailure(worn) && Array.isArray(worn)) common.heroEquip = worn as typeof common.heroEquip;
      if (!this.isValid) return;
      this.equip();
      void this.set_hero_data(false);
    });
  }

  private markWorn(id: unknown, flag: 0 | 1): void {
    const r = common.find_warehouse(id as number) as Rec | null;
    if (r) r.isEquip = flag;
  }

  private wornList(): WornPiece[] {
    if (!Array.isArray(common.heroEquip)) common.heroEquip = [] as unknown as typeof common.heroEquip;
    return common.heroEquip as unknown as WornPiece[];
  }

  private async setSprite(node: Node | null | undefined, path: string): Promise<void> {
    const sprite = node?.getComponent(Sprite);
    if (!sprite) return;
    const frame = await load(path, "spriteFrame");
    if (frame && sprite.isValid) sprite.spriteFrame = frame;
  }
}

/** Slots 1 to 8 the hero wears something in, from the worn-piece list. */
function wornSlots(heroEquip: unknown, heroId: unknown): Set<number> {
  const out = new Set<number>();
  for (const e of Array.isArray(heroEquip) ? heroEquip : []) {
    const r = e as HeroFields;
    if (r && sameId(r.general_id, heroId)) out.add(Number(r.equip_type));
  }
  return out;
}
