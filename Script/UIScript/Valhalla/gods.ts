/**
 * The deity page of the gods hall: the six deities with their portraits
 * (dimmed until summoned) and red dots, and the chosen one's figure, level,
 * values now and after the next baptism, skill and baptism costs. Each
 * activation starts again at the first deity.
 *
 * A baptism is checked here (gold, holy water, debris), sent with the input
 * blocker up and nothing lowered before the answer; 906 and −905 play their
 * success animation, anything else shows "洗礼失败"; then the deity, the
 * statues, the warehouse and the header are read again and the page drawn
 * from them. A deity at the last level of the handbooks shows its values
 * without a next level and cannot be baptised.
 */
import { TrackPlayer } from "../../../platform/anim";
import { instantiate, load } from "../../../platform/assets";
import { find, type Node } from "../../../platform/core";
import { storage } from "../../../platform/device";
import { isRequestFailure } from "../../../platform/net";
import { Sprite, TOUCH_END } from "../../../platform/ui";
import { gods_Auto } from "../../Auto/gods_Auto";
import { item_click } from "../../Common/Components/item_click";
import { localText } from "../../Common/Utils/localText";
import { setLabel, setRich, setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import type { ReplyRecord } from "../../Scene/GameRecords";
import { recordOf, recordsOf } from "../../Scene/redDot/values";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { reloadDeities, reloadStatues, reloadWarehouse } from "./templeState";
import {
  type BaptismNeed,
  baptismCost,
  baptismOutcome,
  baptismShort,
  debrisIdOf,
  deityRows,
  GOD_COUNT,
  stoneToHero,
} from "./valhallaRules";
import { blockInput, deityAt, holyWater, setItemFrame, setPicture, statueAt } from "./valhallaView";

/** Milliseconds the success animation stays. */
export const SUCCESS_TIME = 600;
const FAILED = { zh: "洗礼失败", en: "The baptism failed", zh_tw: "洗禮失敗" } as const;

/** The first-seen flag of a summoned deity: the role id followed by the deity's id. */
export function godSeenKey(deityId: unknown): string {
  return `${common.role_id}${String(deityId ?? "")}`;
}

export class gods extends UIWindow {
  static override className = "gods";

  declare view: gods_Auto | null;

  override willDestory = true;

  /** A page is not opened by the window manager, so it binds its view itself. */
  override onLoad(): void {
    this.view = this.node.getComponent(gods_Auto);
  }

  /** The deity shown (god number − 1) and its record. */
  index = 0;
  record: ReplyRecord = {};
  /** The cost of the shown deity's next baptism, or null at the last level. */
  cost: BaptismNeed | null = null;
  busy = false;
  /** Showings started; a figure that loads after a newer showing began is dropped. */
  private showing = 0;
  private setUp = false;

  override onEnable(): void {
    this.setup();
    this.checkList();
    this.select(0);
  }

  override start(): void {
    this.i18n_change("Valhalla");
  }

  override onDestroy(): void {
    if (this.busy) blockInput(false);
  }

  private cells(): readonly Node[] {
    return this.view?.content?.children ?? [];
  }

  private setup(): void {
    if (this.setUp) return;
    this.setUp = true;
    this.cells().forEach((cell, i) => {
      void setPicture(cell.getChildByName("white"), `image/god/${i + 1}`);
      cell.on(TOUCH_END, () => this.select(i), this);
    });
    this.view?.normal?.addClick(() => void this.baptism(1), this);
    this.view?.special?.addClick(() => void this.baptism(2), this);
  }

  /** Marks cell i and shows its deity from a fresh record. */
  select(i: number): void {
    this.index = i;
    this.cells().forEach((c, n) => {
      show(c.getChildByName("frame"), n === i);
    });
    void this.fetch();
  }

  private async fetch(): Promise<void> {
    const i = this.index;
    const id = deityAt(i + 1)?.deities_id ?? `5812100${i + 1}`;
    const reply = await GameHelper.pomelo("area.godTempleHandler.getDeitiesInfoByID", { deities_id: String(id) });
    if (isRequestFailure(reply) || !recordOf(reply) || !this.node?.isValid || i !== this.index) return;
    this.record = recordOf(reply)!;
    this.draw();
  }

  /** Red dots and portraits of the six cells. */
  checkList(): void {
    const water = holyWater();
    const gold = Number(common.goldcoin) || 0;
    this.cells().forEach((cell, i) => {
      if (i >= GOD_COUNT) return;
      const d = deityAt(i + 1) ?? {};
      const summoned = Number(d.isLocked) === 1;
      let dot = false;
      if (summoned) {
        const key = godSeenKey(d.deities_id);
        if (!storage.get(key)) {
          dot = true;
          storage.set(key, "1");
        } else {
          const c = baptismCost(common.baptismBook, common.godBook, Number(d.lv) || 0);
          dot = !!c && baptismShort(c, gold, water, Number(statueAt(i + 1)?.quantity) || 0) === null;
        }
      }
      show(cell.getChildByName("notice"), dot);
      show(cell.getChildByName("$unsummon"), !summoned);
      cell
        .getChildByName("white")
        ?.getComponent(Sprite)
        ?.setMaterialProperty("brightness", summoned ? 1 : 0.7);
    });
  }

  /** The shown deity from its record. */
  draw(): void {
    const v = this.view;
    if (!v || !this.node?.isValid) return;
    const k = this.index + 1;
    const d = this.record;
    const statue = statueAt(k) ?? {};
    setLabel(v.godName, statue.god_name ?? "");
    void setPicture(this.node.getChildByName("white"), `image/god_skill/${k}`);
    void this.loadFigure(k);
    const summoned = Number(d.isLocked) === 1;
    const lv = summoned ? Number(d.lv) || 0 : 0;
    setLabel(v.lv, lv);
    show(this.node.getChildByName("after"), summoned);
    show(this.node.getChildByName("before"), !summoned);
    const att = this.node.getChildByName("att");
    const rows = summoned ? deityRows(lv) : [false, false, false];
    const next = recordsOf(common.godBook)[lv];
    (["realDamage", "crit", "hit"] as const).forEach((key, r) => {
      const row = att?.getChildByName(`att${r + 1}_`);
      show(row, rows[r]!);
      show(att?.getChildByName(`att${r + 1}`), !rows[r]);
      setText(row?.getChildByName("before"), Number(d[key]) || 0);
      setText(row?.getChildByName("after"), next ? Number(next[key]) || 0 : "");
      show(row?.getChildByName("after"), !!next);
    });
    this.cost = summoned ? baptismCost(common.baptismBook, common.godBook, lv) : null;
    const water = holyWater();
    const gold = Number(common.goldcoin) || 0;
    const debris = Number(statue.quantity) || 0;
    const c = this.cost;
    setRich(v.cost1?.node, c ? `${GameHelper.numChange(gold)}/${GameHelper.numChange(c.gold)}` : "");
    setRich(v.cost2?.node, c ? `${debris}/${c.debris}` : "");
    setRich(v.cost3?.node, c ? `${water}/${c.water}` : "");
    const covered = !!c && baptismShort(c, gold, water, debris) === null;
    for (const b of [v.normal, v.special]) {
      b?.gray(covered);
      if (b) b.interactable = covered;
    }
    show(v.normal?.node.getChildByName("notice"), covered);
    show(this.cells()[this.index]?.getChildByName("notice"), covered);
    const icon = this.node.find("after/god");
    void setItemFrame(icon, debrisIdOf(k));
    const tip = icon?.getComponent(item_click);
    if (tip) tip.id = debrisIdOf(k);
    setLabel(v.percent, c ? `${t("UIValhalla.percent")}${Math.round(c.rate * 100)}%` : "");
    setLabel(v.diamond, c ? c.diamond : "");
    const skillOpen = summoned && lv >= 3;
    setLabel(v.skillName, skillOpen ? (d.skillName ?? "") : "");
    setLabel(v.skillDes, d.skill ?? "");
    if (v.skillDes) v.skillDes.node.opacity = skillOpen ? 255 : 150;
    show(att?.getChildByName("$lv3"), !skillOpen);
    if (summoned && !storage.get(godSeenKey(d.deities_id))) storage.set(godSeenKey(d.deities_id), "1");
  }

  /** The deity's figure under "mask/god", the blocker up while it loads. */
  private async loadFigure(k: number): Promise<void> {
    const n = ++this.showing;
    blockInput(true);
    const prefab = await load(`prefab/character/god_show/${stoneToHero(k)}`, "prefab");
    if (n === this.showing) blockInput(this.busy);
    const holder = this.node?.find("mask/god");
    if (!prefab || !holder?.isValid || n !== this.showing) return;
    holder.removeAllChildren();
    holder.addChild(instantiate(prefab));
  }

  async baptism(type: 1 | 2): Promise<void> {
    const c = this.cost;
    if (this.busy || !c) return;
    const k = this.index + 1;
    const short = baptismShort(c, Number(common.goldcoin) || 0, holyWater(), Number(statueAt(k)?.quantity) || 0);
    if (short === "gold") {
      void WindowMgr.open(UIConfig.Get.prefabUrl, "gold");
      return;
    }
    if (short) {
      this.notice(t(short === "water" ? "Notice.water" : "Notice.debris"), 1);
      return;
    }
    this.busy = true;
    blockInput(true);
    const reply = await GameHelper.pomelo("area.godTempleHandler.baptism", {
      deities_id: String(this.record.deities_id ?? `5812100${k}`),
      type,
    });
    const outcome = baptismOutcome(reply);
    if (outcome === "failed") this.notice(localText(FAILED), 1);
    else void this.success(outcome);
    await Promise.all([reloadDeities(), reloadStatues(), reloadWarehouse()]);
    this.busy = false;
    blockInput(false);
    this.set_gold(false);
    if (!this.node?.isValid) return;
    this.checkList();
    await this.fetch();
    if (outcome !== "failed") find("Canvas")?.emit("valGods");
  }

  private async success(animation: string): Promise<void> {
    const prefab = await load("prefab/page/valhalla/success", "prefab");
    if (!prefab || !this.node?.isValid) return;
    const node = instantiate(prefab);
    this.node.addChild(node);
    node.getComponent(TrackPlayer)?.setAnimation(0, animation, false);
    this.scheduleOnce(() => {
      if (node.isValid) node.destroy();
    }, SUCCESS_TIME / 1000);
  }
}
