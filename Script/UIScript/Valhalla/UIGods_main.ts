/**
 * The statue detail: one god's statue with its pictures, level and
 * experience, its three attributes (the second counts from 4 stars, the
 * third from 5), the possession values, the skill, and its steps: compose
 * or add a star from debris, open the upgrade window (from 2 stars),
 * possess the hero at level 20, and bless the possessed statue with holy
 * water or diamonds until its deity is summoned.
 *
 * Every step is checked here, sent, and followed by a fresh detail and the
 * re-read statues, so the window draws the server's counts; a blessing
 * holds the input blocker until its answer and lowers nothing before it.
 * Closing tells the statues page to redraw ("val_update").
 */
import { find } from "../../../platform/core";
import { isRequestFailure } from "../../../platform/net";
import type { UIGods_main_Auto } from "../../Auto/UIGods_main_Auto";
import { item_click } from "../../Common/Components/item_click";
import { localText } from "../../Common/Utils/localText";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setLabel, setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import type { ReplyRecord } from "../../Scene/GameRecords";
import { recordOf, recordsOf } from "../../Scene/redDot/values";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { reloadDeities, reloadStatues, reloadWarehouse } from "./templeState";
import {
  attributeOpacity,
  blessBar,
  POSSESSION_LEVEL,
  possessionValue,
  statueAttributes,
  stoneToHero,
  TOP_STAR,
} from "./valhallaRules";
import {
  blessAt,
  blockInput,
  deityAt,
  diamondsShort,
  holyWater,
  setItemFrame,
  setPicture,
  statueAt,
} from "./valhallaView";

/** Texts without a key of their own. */
const TEXTS = {
  hero: { zh: "请先获得相应的英雄", en: "Recruit this god's hero first", zh_tw: "請先獲得相應的英雄" },
} as const;

function text(key: keyof typeof TEXTS): string {
  return localText(TEXTS[key]);
}

/**
 * The window owns only the detail, the index and the busy flag; statue, deity and bless records
 * are looked up through valhallaView by god number. Requests that change something go through
 * `step`, which replaces the detail and ends in `draw`, so handlers don't patch single labels
 * themselves.
 */
export class UIGods_main extends UIWindow {
  static override className = "UIGods_main";

  declare view: UIGods_main_Auto | null;

  override willDestory = true;
  override showAnime = false;

  /** The detail shown and the statue's index (god number − 1). */
  detail: ReplyRecord = {};
  index = 0;
  /** A step is on its way. */
  busy = false;

  /**
   * Takes the pair [detail, index], the same shape `add_click` hands to the upgrade window. Any
   * other argument leaves an empty detail and index 0, which draws god 1 with zero values.
   */
  override async onShow(arg?: unknown): Promise<void> {
    const [detail, index] = Array.isArray(arg) ? arg : [];
    this.detail = recordOf(detail) ?? {};
    this.index = Number(index) || 0;
    this.draw();
  }

  override start(): void {
    const v = this.view;
    v?.close?.addClick(() => void this.close_click(), this);
    v?.upStar?.addClick(() => void this.upStar_click(), this);
    v?.add?.addClick(() => this.add_click(), this);
    v?.possess?.addClick(() => void this.possess_click(), this);
    v?.bless1?.addClick(() => void this.bless_click(1), this);
    v?.bless2?.addClick(() => void this.bless_click(2), this);
    find("Canvas")?.on("god_up", () => void this.god_up(), this);
    this.i18n_change("Valhalla");
  }

  /**
   * A window destroyed in the middle of a step releases the input blocker, because a blessing may
   * be holding it.
   */
  override onDestroy(): void {
    if (this.busy) blockInput(false);
  }

  /**
   * The god number counted from 1: picture names, fallback ids and record lookups use it, while
   * `index` counts from 0.
   */
  private get k(): number {
    return this.index + 1;
  }

  /**
   * Falls back to an empty record, so missing fields read as undefined and the callers' `|| 0`
   * turns them into zero. Write nothing to the result: on the fallback it would be lost.
   */
  private info(): ReplyRecord {
    return recordOf(this.detail.statueInfo) ?? {};
  }

  private bless(): ReplyRecord {
    return recordOf(this.detail.blessInfo) ?? {};
  }

  /** The whole window from the detail, the statue record and the deity record. */
  draw(): void {
    const v = this.view;
    if (!v || !this.node?.isValid) return;
    const k = this.k;
    const info = this.info();
    const bless = this.bless();
    const statue = statueAt(k) ?? {};
    const deity = deityAt(k) ?? {};
    // In these records an `isLocked` of 1 means the lock is gone: statue composed here, deity
    // summoned, blessing possessed and hero owned further down.
    const composed = Number(info.isLocked) === 1;
    const star = Number(info.star) || 0;
    const lv = Number(info.lv) || 0;

    void setPicture(this.node.find("image/skill"), `image/god_skill/${k}`);
    void setPicture(v.summon, `image/god_unsummon/${k}`);
    // The picture name is the deity id followed by 1 for a composed statue or 0 for one that is
    // not. God 3 without a deity record, composed, gives 58121003 and then 1:
    // "image/stone/581210031".
    void setPicture(
      this.node.find("image/god"),
      `image/stone/${String(deity.deities_id ?? `5812100${k}`)}${composed ? 1 : 0}`,
    );
    void setPicture(v.head?.node, `image/hero/${stoneToHero(k)}`);
    void setItemFrame(v.debrisImage?.node, statue.debris_id);
    show(v.summon, Number(deity.isLocked) !== 1);

    setLabel(v.godName, statue.god_name ?? "");
    setText(this.node.find("image/name"), statue.god_name ?? "");
    setLabel(v.water, holyWater());
    setLabel(v.lv, lv);
    setLabel(v.lv2, lv);
    const upExp = Number(info.upExp) || 0;
    // Clamped to 0..1, and empty when `upExp` is missing or zero, which also avoids dividing by
    // zero. 30 experience of 120 fills 0.25.
    if (v.bar) v.bar.fillRange = upExp > 0 ? Math.max(0, Math.min(1, (Number(info.exp) || 0) / upExp)) : 0;

    const canPossess = lv >= POSSESSION_LEVEL;
    // `gray` takes the same flag as `interactable`: true for a button that can be pressed.
    v.possess?.gray(canPossess);
    if (v.possess) v.possess.interactable = canPossess;
    show(v.possess?.node.getChildByName("notice"), canPossess && Number(bless.isLocked) !== 1);

    // Attributes are looked up by the statue's debris id, else by an id built from the god number
    // (god 2: "58111002"). When neither is known, the three rows keep what they showed before.
    const attrs = statueAttributes(statue.debris_id) ?? statueAttributes(`5811100${k}`);
    const captions = [v.star1, v.star4, v.star5];
    const nums = [v.att1_num, v.att2_num, v.att3_num];
    const icons = [v.att1, v.att2, v.att3];
    const bars = [v.att1bar, v.att2bar, v.att3bar];
    const blessNums = [v.bless_num1, v.bless_num2, v.bless_num3];
    // `row` indexes the five arrays above in parallel, so their order must stay the same: row 0 is
    // the first attribute, with `star1`, `att1`, `att1_num`, `att1bar` and `bless_num1`.
    attrs?.forEach((attr, row) => {
      const value = Number(info[attr]) || 0;
      void setPicture(icons[row]?.node, `image/attribute/${attr}`);
      const tip = icons[row]?.node.getComponent(item_click);
      if (tip) tip.id = attr;
      setLabel(captions[row], `${t(`label.${attr}`)}+${value}`);
      setLabel(nums[row], possessionValue(value));
      // The first attribute brightens once the statue is composed; the other two depend on the
      // star count.
      const opacity = row === 0 ? (composed ? 255 : 150) : attributeOpacity(row, star);
      for (const n of [captions[row]?.node, icons[row]?.node, nums[row]?.node]) if (n) n.opacity = opacity;
      const b = blessBar(attr, bless[attr]);
      if (bars[row]) bars[row]!.fillRange = b.fill;
      setLabel(blessNums[row], b.text);
    });

    setLabel(v.skillName, info.skillName ?? "");
    setLabel(v.skillDes, info.skill ?? "");
    const skillOpen = lv >= 3;
    for (const n of [this.node.find("image/skill"), v.skillName?.node, v.skillDes?.node]) {
      if (n) n.opacity = skillOpen ? 255 : 150;
    }
    show(this.node.getChildByName("skill"), !skillOpen);

    if (v.head) v.head.node.opacity = composed ? 255 : 120;
    setText(v.upStar?.node.getChildByName("name"), t(composed ? "UIValhalla.upstar" : "UIValhalla.compose"));
    setLabel(v.limit, info.maxLv ?? "");
    show(this.node.find("label/att/limit"), composed);
    show(v.star, composed);
    // Each star position has two nodes, lit and unlit, and exactly one is shown. At 3 stars
    // "star3" is on and "star31" off, while "star4" is off and "star41" on.
    for (let s = 1; s <= TOP_STAR; s++) {
      show(v.star?.getChildByName(`star${s}`), s <= star);
      show(v.star?.getChildByName(`star${s}1`), s > star);
    }

    const possessed = Number(bless.isLocked) === 1;
    show(this.node.getChildByName("after"), possessed);
    show(this.node.getChildByName("before"), !possessed);
    setLabel(v.bless2Num, bless.diamondCost ?? "");

    const quantity = Number(statue.quantity) || 0;
    const need = Number(info.upgradeStar) || 0;
    // Holding 12 debris with 10 needed enables the button and reads "12/10". At the top star the
    // button gives way to the mask, and the label shows the bare quantity.
    const enough = quantity >= need;
    if (v.upStar) v.upStar.interactable = enough;
    show(v.upStar?.node.getChildByName("notice"), enough);
    const top = star >= TOP_STAR;
    show(v.upStar?.node, !top);
    show(this.node.getChildByName("mask"), top);
    setLabel(v.debris, top ? quantity : `${quantity}/${need}`);
  }

  /** A fresh detail of the statue; false when none came. */
  private async refresh(): Promise<boolean> {
    const reply = await GameHelper.pomelo("area.godTempleHandler.getStatueInfoById", {
      deities_id: String(this.info().deities_id ?? `5812100${this.k}`),
    });
    // On failure the old detail stays in place, so the window keeps its last good values.
    if (isRequestFailure(reply) || isRefusal(reply) || !recordOf(reply)) return false;
    this.detail = recordOf(reply)!;
    return true;
  }

  private id(): string {
    return String(this.info().deities_id ?? `5812100${this.k}`);
  }

  /** Sends a step, then reads the detail and the statues again and redraws; the reply, or null for a refusal. */
  private async step(run: () => Promise<unknown>): Promise<unknown | null> {
    // Null also answers a tap made while another step is out, so callers stop without a notice in
    // both cases.
    if (this.busy) return null;
    this.busy = true;
    const reply = await run();
    // The result of `refresh` is not checked: the redraw below then uses the older detail with
    // whatever statues were read.
    await Promise.all([this.refresh(), reloadStatues()]);
    this.busy = false;
    this.draw();
    return isRefusal(reply) ? null : reply;
  }

  async upStar_click(): Promise<void> {
    // Read before the step, since the step replaces the detail: after composing, `isLocked` would
    // already be 1 and the wrong notice would appear.
    const composed = Number(this.info().isLocked) === 1;
    const route = composed ? "area.godTempleHandler.upgradeStar" : "area.godTempleHandler.UnLockedStatue";
    const reply = await this.step(() => GameHelper.pomelo(route, { deities_id: this.id() }));
    if (reply === null) return;
    if (composed) find("Canvas")?.emit("valVal");
    this.notice(t(composed ? "UIValhalla.up_notice3" : "UIValhalla.up_notice4"), 1);
  }

  add_click(): void {
    const info = this.info();
    if (Number(info.isLocked) !== 1) this.notice(t("UIValhalla.up_notice1"), 1);
    else if ((Number(info.star) || 0) < 2) this.notice(t("UIValhalla.up_notice2"), 1);
    else void WindowMgr.open(UIConfig.Val_up.prefabUrl, [this.detail, this.index]);
  }

  async possess_click(): Promise<void> {
    // A hero absent from the records gives NaN here and is refused like one not yet owned.
    const hero = recordsOf(common.hero).find((h) => Number(h.general_id) === stoneToHero(this.k));
    if (Number(hero?.isLocked) !== 1) {
      this.notice(text("hero"), 1);
      return;
    }
    const reply = await this.step(() =>
      GameHelper.pomelo("area.godTempleHandler.UnLockedBless", { deities_id: this.id() }),
    );
    if (reply === null) return;
    const b = blessAt(this.k);
    // The step re-reads the detail and the statues only, so the bless record is marked here.
    if (b) b.isLocked = 1;
    this.notice(t("UIValhalla.up_notice6"), 1);
    find("Canvas")?.emit("valVal");
    this.draw();
  }

  async bless_click(type: 1 | 2): Promise<void> {
    // Checked before the blocker goes up, so a tap during another step neither blocks input nor
    // releases it early.
    if (this.busy) return;
    if (type === 1 && holyWater() <= 0) {
      this.notice(t("Notice.water"), 1);
      return;
    }
    if (type === 2 && (Number(this.bless().diamondCost) || 0) > (Number(common.diamond) || 0)) {
      diamondsShort();
      return;
    }
    blockInput(true);
    // The warehouse and the deities are re-read inside the step, so it stays busy until they
    // arrive and its redraw already has the new holy water and deity state.
    const reply = await this.step(async () => {
      const r = await GameHelper.pomelo("area.godTempleHandler.bless", { deities_id: this.id(), type });
      await Promise.all([reloadWarehouse(), reloadDeities()]);
      return r;
    });
    blockInput(false);
    this.set_gold(false);
    this.draw();
    // Only this reply means the deity was summoned; an ordinary blessing, or null from a refused
    // one, ends here.
    if (reply !== "Unlocked") return;
    const d = deityAt(this.k);
    if (d) d.isLocked = 1;
    void WindowMgr.open(UIConfig.godGet.prefabUrl, { type: 2, id: stoneToHero(this.k), god_id: this.id(), choose: 2 });
  }

  /** The upgrade window fed the statue: a fresh detail, and its level into the statue record. */
  async god_up(): Promise<void> {
    // Reads without `step`, as nothing is being sent; when no detail comes, the window and the
    // statue record stay as they were.
    if (!(await this.refresh())) return;
    const s = statueAt(this.k);
    if (s) s.lv = this.info().lv ?? s.lv;
    this.draw();
  }

  async close_click(): Promise<void> {
    find("Canvas")?.emit("val_update");
    await this.closeSelf();
  }
}
