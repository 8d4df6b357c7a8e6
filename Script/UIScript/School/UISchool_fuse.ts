/**
 * The record fusion page of the academy's record tab: four records of one
 * level fuse into one of the next level, at the chance the server names.
 * Two paid options change a fusion (the colour of the result for 50
 * diamonds, certainty for 600); below 100 % the player confirms first
 * unless told not to remind. Quick add fills the four slots with one record;
 * quick fuse fuses every record of the ticked levels in one request, the
 * ticks kept on the device per role ("QuickFuse" + role id + level).
 * Every showing clears the page; after each fusion the records are re-read.
 */

import { TrackPlayer } from "../../../platform/anim";
import { instantiate, load, type Prefab, type SpriteFrame } from "../../../platform/assets";
import { find, type Node } from "../../../platform/core";
import { storage } from "../../../platform/device";
import { Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { idText } from "../../Common/Utils/CatalogId";
import { svip_book_check } from "../../Common/Utils/CatalogLookup";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UINotice } from "../Notice/UINotice";
import { UIConfig } from "../UIConfig";
import { bookLevel } from "./bookRules";
import { drawRecordSlot, setStop } from "./recordSlotView";
import {
  canQuickFuse,
  fuseNeedsConfirm,
  fusePrice,
  fuseQuickAdd,
  quickFuseGains,
  toggleLevel,
} from "./recordWorkRules";

export const FUSE_ROUTE = {
  rate: "area.bookHandler.synthesisRate",
  fuse: "area.bookHandler.bookSynthesis",
  pay: "area.bookHandler.paySynthesis",
  quick: "area.bookHandler.quickSynthesis",
  books: "area.bookHandler.getBookInfo",
} as const;

/** The do-not-remind key of the confirmation below 100 %. */
export const FUSE_NOTICE_KEY = "fuse_notice";
/** The levels quick fuse can tick. */
export const QUICK_LEVELS = [1, 2, 3, 4, 5, 6] as const;
/** The reward window follows the unpaid fusion's animation after this long. */
const FUSE_ANIMATION_S = 1.8;
const COLOURS = ["red", "green", "blue"] as const;

/** The device key of a quick-fuse tick. */
export function quickFuseKey(lv: number): string {
  return `QuickFuse${common.role_id}${lv}`;
}

type Slot = string | null;

export class UISchool_fuse extends UIWindow {
  static override className = "UISchool_fuse";

  override willDestory = false;
  override willShadow = false;

  fuse_book: Slot[] = [null, null, null, null];
  book_lv: number | null = null;
  rate: 1 | null = null;
  pay_color: string | null = null;
  fuse_notice = false;
  QuickFuse: number[] = [];
  /** The result picture while no colour is chosen. */
  book_back: SpriteFrame | null = null;
  /** The attribute icon. */
  att: Prefab | null = null;

  /** The slot waiting for the chooser's answer. */
  private choosing: number | null = null;
  /** Bumped on every redraw, so a late chance answer for other slots is dropped. */
  private drawn = 0;
  private blink: Prefab | null = null;

  override onEnable(): void {
    this.fuse_switch();
  }

  override start(): void {
    const click = (path: string, fn: () => void) => this.node.find(path)?.getComponent(ButtonPlus)?.addClick(fn, this);
    for (let i = 0; i < 4; i++) click(`book${i}`, () => this.fuse_book_open(i));
    click("delete", () => this.fuse_switch());
    click("paid1", () => this.pay_rate_click());
    click("paid2/bg", () => this.color_open());
    for (const c of COLOURS) click(`paid2/content/${c}`, () => this.pay_color_click(c));
    click("add", () => this.fuse_add());
    click("button", () => void this.fuse_click());
    click("quick", () => this.book_quick_open());
    click("set/close", () => this.book_quick_close());
    for (const lv of QUICK_LEVELS) click(`set/lv${lv}`, () => this.book_quick_get(`lv${lv}`));
    click("set/button", () => void this.book_quick_click());
    this.i18n_change("School");
    this.readQuickFuse();
  }

  /** The ticks of levels 1 to 6 from the device; a missing key is written "0". */
  readQuickFuse(): void {
    this.QuickFuse = [];
    for (const lv of QUICK_LEVELS) {
      const key = quickFuseKey(lv);
      let v = storage.get(key);
      if (v === null) {
        storage.set(key, "0");
        v = "0";
      }
      show(this.node.find(`set/lv${lv}/get`), v === "1");
      if (v === "1") this.QuickFuse.push(lv);
    }
  }

  // ---- clearing and drawing ----

  /** Both paid options off, the slots empty, the result hidden. */
  fuse_switch(): void {
    this.paid_clear();
    this.fuse_book = [null, null, null, null];
    this.book_lv = null;
    this.fuse_book_set();
    show(this.node.getChildByName("main"), false);
    show(this.node.getChildByName("delete"), false);
    for (const c of COLOURS) show(this.node.find(`paid2/content/${c}/frame`), false);
  }

  paid_clear(): void {
    // The slots are emptied right after, so the chance is not asked again here.
    if (this.rate === 1) this.rateOff();
    this.pay_color = null;
    this.resultPicture(this.book_back);
    show(this.node.find("paid2/bg/item_blink"), false);
    show(this.node.find("paid2/content"), false);
  }

  private rateOff(): void {
    this.rate = null;
    show(this.node.find("paid1/bg/item_blink"), false);
  }

  private resultPicture(frame: SpriteFrame | null): void {
    const sprite = this.node.getChildByName("image")?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }

  /** The slots, then the chance and the paid options. */
  fuse_book_set(): void {
    for (let i = 0; i < 4; i++)
      drawRecordSlot(this.node.getChildByName(`book${i}`), this.fuse_book[i] ?? null, this.att);
    if (this.fuse_book.some((s) => s === null) && this.rate === 1) this.rateOff();
    void this.fuse_check();
  }

  async fuse_check(): Promise<void> {
    const turn = ++this.drawn;
    const full = this.fuse_book.every((s) => s !== null);
    const any = this.fuse_book.some((s) => s !== null);
    const main = this.node.getChildByName("main");
    if (any) {
      show(main, true);
      show(this.node.getChildByName("delete"), true);
      setText(main?.getChildByName("lv"), `${t("label.lv")}${(this.book_lv ?? 0) + 1}`);
    } else {
      this.book_lv = null;
      show(main, false);
      show(this.node.getChildByName("delete"), false);
    }
    if (!full) {
      setText(main?.getChildByName("num"), "0%");
      show(this.node.find("paid1/bg/frame"), true);
      show(this.node.find("paid2/bg/frame"), true);
      show(main?.getChildByName("item_blink"), false);
      return;
    }
    show(this.node.find("paid2/bg/frame"), false);
    void this.showBlink(main);
    this.fuse_notice = false;
    if (this.rate === 1) {
      setText(main?.getChildByName("num"), "100%");
      return;
    }
    await this.askRate(turn);
  }

  /** Asks the chance of the four slots and shows it; below 1 the 100 % option opens. */
  private async askRate(turn: number): Promise<void> {
    const reply = await GameHelper.pomelo(FUSE_ROUTE.rate, { data: [...this.fuse_book] });
    if (turn !== this.drawn || !this.node?.isValid || typeof reply !== "number") return;
    setText(this.node.find("main/num"), `${Math.round(reply * 10000) / 100}%`);
    if (reply < 1) {
      this.fuse_notice = true;
      show(this.node.find("paid1/bg/frame"), false);
    }
  }

  /** The result's glow: loaded once, under "main" at twice its scale. */
  private async showBlink(main: Node | null): Promise<void> {
    if (!main) return;
    let glow = main.getChildByName("item_blink");
    if (!glow) {
      this.blink ??= await load("Forms/Windows/School/item_blink", "prefab");
      glow = main.getChildByName("item_blink");
      if (!glow && this.blink && main.isValid) {
        glow = instantiate(this.blink);
        glow.name = "item_blink";
        glow.scale = glow.scale * 2;
        main.addChild(glow);
      }
    }
    show(
      glow,
      this.fuse_book.every((s) => s !== null),
    );
  }

  // ---- slots ----

  /** A slot tap: the records of the chosen level (or of levels up to 9) through the chooser. */
  fuse_book_open(index: number): void {
    const book = common.book ?? [];
    if (
      this.book_lv !== null &&
      !book.some((r) => !svip_book_check(idText(r.book_id)) && bookLevel(r.book_id) === this.book_lv)
    ) {
      this.notice(t("Notice.book"), 1);
      return;
    }
    const filter = {
      red: true,
      green: true,
      blue: true,
      svip: -1,
      min: this.book_lv ?? 0,
      max: this.book_lv ?? 9,
      book: this.fuse_book[index] ?? null,
      use_book: [...this.fuse_book],
    };
    if (GameHelper.color_set(filter)[0].length === 0) {
      this.notice(t("Notice.book"), 1);
      return;
    }
    this.choosing = index;
    const canvas = find("Canvas");
    canvas?.off("book_choose", this.book_chosen, this);
    canvas?.on("book_choose", this.book_chosen, this);
    void WindowMgr.open(UIConfig.Book_choose.prefabUrl, filter);
  }

  /** The chooser's answer: a record id fills the slot and fixes the level; null empties the slot. */
  book_chosen(chosen: unknown): void {
    find("Canvas")?.off("book_choose", this.book_chosen, this);
    const i = this.choosing;
    this.choosing = null;
    if (i === null) return;
    if (chosen === null || chosen === undefined) this.fuse_book[i] = null;
    else {
      this.fuse_book[i] = idText(chosen);
      this.book_lv = bookLevel(chosen);
    }
    this.fuse_book_set();
  }

  /** Quick add: the first ordinary record up to level 9 with four free copies, in all four slots. */
  fuse_add(): void {
    const id = fuseQuickAdd(common.book ?? []);
    if (id === null) {
      this.notice(t("UISchool.notice1"), 1);
      return;
    }
    this.fuse_book = [id, id, id, id];
    this.book_lv = bookLevel(id);
    this.fuse_book_set();
  }

  // ---- paid options ----

  pay_rate_click(): void {
    if (this.node.find("paid1/bg/frame")?.active) {
      this.notice(t("UISchool.notice11"), 1);
      return;
    }
    if (this.rate === 1) {
      this.rateOff();
      void this.askRate(++this.drawn);
      return;
    }
    this.rate = 1;
    show(this.node.find("paid1/bg/item_blink"), true);
    if (this.fuse_book.every((s) => s !== null)) {
      ++this.drawn;
      setText(this.node.find("main/num"), "100%");
    }
  }

  color_open(): void {
    if (this.node.find("paid2/bg/frame")?.active) {
      this.notice(t("UISchool.notice10"), 1);
      return;
    }
    const list = this.node.find("paid2/content");
    show(list, !list?.active);
  }

  pay_color_click(colour: string): void {
    show(this.node.find("paid2/content"), false);
    if (colour !== this.pay_color) {
      this.pay_color = colour;
      for (const c of COLOURS) show(this.node.find(`paid2/content/${c}/frame`), c === colour);
      show(this.node.find("paid2/bg/item_blink"), true);
      const frame = this.node.find(`paid2/content/${colour}/image`)?.getComponent(Sprite)?.spriteFrame ?? null;
      this.resultPicture(frame);
      return;
    }
    this.pay_color = null;
    show(this.node.find(`paid2/content/${colour}/frame`), false);
    show(this.node.find("paid2/bg/item_blink"), false);
    this.resultPicture(this.book_back);
  }

  // ---- fusing ----

  async fuse_click(): Promise<void> {
    if (this.fuse_book.some((s) => s === null)) {
      this.notice(t("UISchool.notice4"), 1);
      return;
    }
    const price = fusePrice(this.pay_color, this.rate);
    if (Number(common.diamond ?? 0) < price) {
      void WindowMgr.open(UIConfig.Notice.prefabUrl, {
        label: t("Notice.diamond"),
        func: () => void WindowMgr.open(UIConfig.Pay.prefabUrl),
        close: true,
        cancel: true,
      });
      return;
    }
    if (fuseNeedsConfirm(this.fuse_notice, UINotice.remembered(FUSE_NOTICE_KEY), this.rate)) {
      void WindowMgr.open(UIConfig.Notice.prefabUrl, {
        label: t("UISchool.notice5"),
        key: FUSE_NOTICE_KEY,
        close: true,
        func: () => {
          this.fuse_notice = false;
          return this.fuse_click();
        },
      });
      return;
    }
    const data = [...this.fuse_book];
    const paid = this.pay_color !== null || this.rate === 1;
    const reply = paid
      ? await GameHelper.pomelo(FUSE_ROUTE.pay, { rate: this.rate, color: this.pay_color, data })
      : await GameHelper.pomelo(FUSE_ROUTE.fuse, { data });
    const made = madeBook(reply);
    if (made === null) this.notice(t("UISchool.notice6"), 1);
    else if (paid) void WindowMgr.open(UIConfig.Item_show.prefabUrl, [`${made}*1`]);
    else void this.playFusion(made);
    this.fuse_switch();
    await this.rereadBooks();
    this.set_gold();
  }

  /** The unpaid fusion's animation, with the input blocked until the reward window opens. */
  private async playFusion(made: string): Promise<void> {
    setStop(true);
    this.scheduleOnce(() => {
      setStop(false);
      void WindowMgr.open(UIConfig.Item_show.prefabUrl, [`${made}*1`]);
    }, FUSE_ANIMATION_S);
    void SoundMgr.inst.playEffect("audio/book_fuse");
    const prefab = await load("Forms/Windows/School/ani1", "prefab");
    const holder = this.node.getChildByName("ani");
    if (!prefab || !holder?.isValid) return;
    const ani = instantiate(prefab);
    holder.addChild(ani);
    const player = ani.getComponent(TrackPlayer);
    player?.setCompleteListener(() => ani.destroy());
    if (!player?.setAnimation(0, "newAnimation", false)) ani.destroy();
  }

  private async rereadBooks(): Promise<void> {
    const list = await GameHelper.pomelo(FUSE_ROUTE.books, {});
    if (Array.isArray(list)) common.organize_book(list);
  }

  // ---- quick fuse ----

  book_quick_open(): void {
    show(this.node.getChildByName("set"), true);
  }

  book_quick_close(): void {
    show(this.node.getChildByName("set"), false);
  }

  /** A level toggle ("lv1" to "lv6"): the tick and its device key follow. */
  book_quick_get(name: string): void {
    const lv = Number(name.slice(-1));
    if (!QUICK_LEVELS.includes(lv as (typeof QUICK_LEVELS)[number])) return;
    const on = !this.QuickFuse.includes(lv);
    this.QuickFuse = toggleLevel(this.QuickFuse, lv);
    storage.set(quickFuseKey(lv), on ? "1" : "0");
    show(this.node.find(`set/${name}/get`), on);
  }

  /** Fuses every record of the ticked levels; the gains are what the re-read list shows more of. */
  async book_quick_click(): Promise<void> {
    if (this.QuickFuse.length === 0) {
      this.notice(t("UISchool.notice7"), 1);
      return;
    }
    if (!canQuickFuse(common.book ?? [], this.QuickFuse)) {
      this.notice(t("UISchool.notice8"), 1);
      return;
    }
    this.fuse_switch();
    const before = (common.book ?? []).map((r) => ({ ...r }));
    const levels = [...this.QuickFuse];
    await GameHelper.pomelo(FUSE_ROUTE.quick, { lv: levels });
    await this.rereadBooks();
    const gains = quickFuseGains(before, common.book ?? [], levels);
    if (gains.length > 0) void WindowMgr.open(UIConfig.Item_show.prefabUrl, gains);
    else this.notice(t("UISchool.notice8"), 1);
  }
}

/** The record a fusion made, or null for a reply without one (a failed or refused fusion). */
function madeBook(reply: unknown): string | null {
  if (reply === null || typeof reply !== "object") return null;
  const id = (reply as { book_id?: unknown }).book_id;
  return id === null || id === undefined ? null : idText(id);
}
