/**
 * The record breakthrough page of the academy's record tab: one level-10
 * record and three level-7 records become an upper-tier level-1 record of
 * the colour chosen first (the level-10 record and one level-7 record of
 * that colour, the other two of any). The action button follows the page:
 * choose a colour, quick add, break through. After the breakthrough the
 * input is blocked for 1800 ms of animation, then the result is shown and
 * the page starts again at the colour choice.
 */

import { TrackPlayer } from "../../../platform/anim";
import type { Prefab } from "../../../platform/assets";
import { find } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { idText } from "../../Common/Utils/CatalogId";
import { svip_book_check } from "../../Common/Utils/CatalogLookup";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { bookLevel } from "./bookRules";
import { drawRecordSlot, picture, setStop } from "./recordSlotView";
import { breakColours, breakQuickAdd, breakResult } from "./recordWorkRules";
import { BREAK_TEC } from "./UIBook";

export const BREAK_ROUTE = {
  break: "area.bookHandler.bookBreakThrough",
  books: "area.bookHandler.getBookInfo",
} as const;

const BREAK_ANIMATION_S = 1.8;
const CHOICES = ["1", "2", "3"] as const;
const COLOUR_NAME: Record<string, string> = {
  "1": "UIItem_show.red",
  "2": "UIItem_show.green",
  "3": "UIItem_show.blue",
};

type Slot = string | null;

/** The level a breakthrough slot asks for: 10 for "book0", 7 for the others. */
export function breakSlotLevel(index: number): number {
  return index === 0 ? 10 : 7;
}

export class UISchool_break extends UIWindow {
  static override className = "UISchool_break";

  override willDestory = false;
  override willShadow = false;

  break_book_color: string | null = null;
  break_book: Slot[] = [null, null, null, null];
  book_lv = 10;
  att: Prefab | null = null;

  private choosing: number | null = null;

  override onEnable(): void {
    this.break_switch();
  }

  override start(): void {
    const click = (path: string, fn: () => void) => this.node.find(path)?.getComponent(ButtonPlus)?.addClick(fn, this);
    click("button1", () => void this.break_click());
    for (const c of CHOICES) click(`content/${c}`, () => this.break_book_color_choose(c));
    for (let i = 0; i < 4; i++) click(`book${i}`, () => this.break_book_open(i));
    this.i18n_change("School");
  }

  /** Back to the colour choice: recipe hidden, slots and colour cleared. */
  break_switch(): void {
    show(this.node.getChildByName("bg"), false);
    show(this.node.getChildByName("content"), false);
    void picture(this.node.find("main/image"), "image/quality/idle");
    this.break_book_color = null;
    this.break_book = [null, null, null, null];
    this.break_book_set();
  }

  /** The slots and the action button's label. */
  break_book_set(): void {
    for (let i = 0; i < 4; i++)
      drawRecordSlot(this.node.getChildByName(`book${i}`), this.break_book[i] ?? null, this.att);
    const key =
      this.break_book_color === null
        ? "UISchool.break_choose"
        : this.break_book.every((s) => s !== null)
          ? "UISchool.break"
          : "UISchool.quick_add";
    setText(this.node.find("button1/name"), t(key));
  }

  async break_click(): Promise<void> {
    if (this.break_book_color === null) this.break_book_click();
    else if (this.break_book.some((s) => s === null)) this.break_add();
    else await this.break_through();
  }

  /** The colour panel: the colours some ordinary level-10 record uncovers. */
  break_book_click(): void {
    if (common.find_tec(BREAK_TEC) !== 1) {
      this.notice(t("Notice.tec"), 1);
      return;
    }
    const open = breakColours(common.book ?? []);
    for (const c of CHOICES) show(this.node.find(`content/${c}/block`), !open.includes(c));
    if (open.length === 0) {
      this.notice(t("UISchool.notice13"), 1);
      return;
    }
    show(this.node.getChildByName("content"), true);
  }

  break_book_color_choose(colour: string): void {
    if (this.node.find(`content/${colour}/block`)?.active) return;
    if (colour !== this.break_book_color) {
      this.break_book_color = colour;
      const name = t(COLOUR_NAME[colour]!);
      setText(this.node.find("bg/book1"), `Lv10 ${name}`);
      setText(this.node.find("bg/book2"), `Lv7 ${name}`);
      show(this.node.getChildByName("bg"), true);
      this.break_book = [null, null, null, null];
      this.break_book_set();
      const frame = this.node.find(`content/${colour}/image`)?.getComponent(Sprite)?.spriteFrame ?? null;
      const main = this.node.find("main/image")?.getComponent(Sprite);
      if (main) main.spriteFrame = frame;
    }
    show(this.node.getChildByName("content"), false);
  }

  /** A slot tap: the records its recipe allows, through the chooser. */
  break_book_open(index: number): void {
    const colour = this.break_book_color;
    if (colour === null) return;
    this.book_lv = breakSlotLevel(index);
    const book = common.book ?? [];
    if (!book.some((r) => !svip_book_check(idText(r.book_id)) && bookLevel(r.book_id) === this.book_lv)) {
      this.notice(t("Notice.book"), 1);
      return;
    }
    const own = index <= 1;
    const filter = {
      red: !own || colour === "1",
      green: !own || colour === "2",
      blue: !own || colour === "3",
      min: this.book_lv,
      max: this.book_lv,
      svip: -1,
      book: this.break_book[index] ?? null,
      use_book: [...this.break_book],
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

  book_chosen(chosen: unknown): void {
    find("Canvas")?.off("book_choose", this.book_chosen, this);
    const i = this.choosing;
    this.choosing = null;
    if (i === null) return;
    this.break_book[i] = chosen === null || chosen === undefined ? null : idText(chosen);
    this.break_book_set();
  }

  /** Quick add: each empty slot takes the first record of its recipe with a copy left. */
  break_add(): void {
    if (common.find_tec(BREAK_TEC) !== 1) {
      this.notice(t("Notice.tec"), 1);
      return;
    }
    const { slots, missing } = breakQuickAdd(common.book ?? [], this.break_book_color ?? "", this.break_book);
    this.break_book = slots;
    if (missing) this.notice(t("Notice.book"), 1);
    this.break_book_set();
  }

  /** Sends the four slots; the result is shown after the animation unless the server refused. */
  async break_through(): Promise<void> {
    const colour = this.break_book_color!;
    const reply = await GameHelper.pomelo(BREAK_ROUTE.break, { data: [...this.break_book] });
    if (!this.node?.isValid) return;
    const refused = isRefusal(reply);
    const ani = this.node.getChildByName("ani");
    show(ani, true);
    const player = ani?.getComponent(TrackPlayer);
    player?.setAnimation(0, "newAnimation", false);
    void SoundMgr.inst.playEffect("audio/book_up");
    setStop(true);
    this.break_book = [null, null, null, null];
    this.break_book_set();
    this.scheduleOnce(() => {
      setStop(false);
      if (!refused) void WindowMgr.open(UIConfig.Item_show.prefabUrl, [`${breakResult(colour)}*1`]);
      show(ani, false);
      this.break_switch();
    }, BREAK_ANIMATION_S);
    const list = await GameHelper.pomelo(BREAK_ROUTE.books, {});
    if (Array.isArray(list)) common.organize_book(list);
  }
}
