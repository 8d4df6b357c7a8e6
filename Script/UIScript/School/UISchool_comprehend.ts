/**
 * The record comprehension page of the academy's record tab: an upper-tier
 * record (the target, "book0") is fed up to three records ("book1" to
 * "book3"); the server previews the experience and level it would reach and
 * then commits. The page shows the experience against `upExp`; a target that
 * reaches level 20 leaves the page, as does a reply without its new id.
 */

import { TrackPlayer } from "../../../platform/anim";
import type { Prefab } from "../../../platform/assets";
import { find } from "../../../platform/core";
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
import { UIConfig } from "../UIConfig";
import { levelDigits } from "./bookRules";
import { drawRecordSlot, picture, setStop } from "./recordSlotView";
import { comprehendCommit, comprehendPreview, comprehendTarget } from "./recordWorkRules";

export const COMPREHEND_ROUTE = {
  preview: "area.bookHandler.getBookComprehendExp",
  commit: "area.bookHandler.bookComprehend",
  books: "area.bookHandler.getBookInfo",
} as const;

/**
 * In seconds, as scheduleOnce takes it; comprehend_click holds the input block and the animation
 * node for this long.
 */
const COMPREHEND_ANIMATION_S = 1.5;

type Slot = string | null;

export class UISchool_comprehend extends UIWindow {
  static override className = "UISchool_comprehend";

  override willDestory = false;
  override willShadow = false;

  /**
   * Index 0 is the target and 1 to 3 the feed, matching the nodes "book0" to "book3"; null is an
   * empty slot. A redraw keeps no feed without a target.
   */
  comprehend_book: Slot[] = [null, null, null, null];
  book_num = "0";
  att: Prefab | null = null;

  /**
   * The slot index waiting for the chooser's answer; while it is null, book_chosen changes
   * nothing.
   */
  private choosing: number | null = null;
  /** Bumped on every redraw, so a late preview of other slots is dropped. */
  private drawn = 0;

  override onEnable(): void {
    this.comprehend_switch();
  }

  override start(): void {
    const click = (path: string, fn: () => void) => this.node.find(path)?.getComponent(ButtonPlus)?.addClick(fn, this);
    for (let i = 0; i < 4; i++) click(`book${i}`, () => this.comprehend_book_open(i));
    click("button", () => void this.comprehend_click());
    this.i18n_change("School");
  }

  comprehend_switch(): void {
    this.comprehend_book = [null, null, null, null];
    void this.comprehend_book_set();
  }

  /**
   * A copy that keeps the gaps: slots [a, null, b, null] give [null, b, null].
   */
  private feed(): Slot[] {
    return this.comprehend_book.slice(1);
  }

  /** A slot tap: the target takes upper-tier records up to level 19, the feed also ordinary levels 9 and 10. */
  comprehend_book_open(index: number): void {
    const target = index === 0;
    // The target has to come first, since the next redraw would empty a feed slot filled without
    // one.
    if (!target && this.comprehend_book[0] === null) {
      this.notice(t("UISchool.notice2"), 1);
      return;
    }
    if (target && !(common.book ?? []).some((r) => svip_book_check(idText(r.book_id)))) {
      this.notice(t("Notice.book"), 1);
      return;
    }
    this.book_num = String(index);
    // For the target the range is 0 to 19 with svip 1; for a feed slot it is 9 to 10 with svip 0,
    // while svip_max stays 19. The slots are passed as a copy, so the chooser holds no reference
    // to the page's own array.
    const filter = {
      red: true,
      green: true,
      blue: true,
      svip_max: 19,
      svip: target ? 1 : 0,
      min: target ? 0 : 9,
      max: target ? 19 : 10,
      book: this.comprehend_book[index] ?? null,
      use_book: [...this.comprehend_book],
    };
    if (GameHelper.color_set(filter)[0].length === 0) {
      this.notice(t("Notice.book"), 1);
      return;
    }
    // Set only once every check has passed, so a refused tap starts no new choice.
    this.choosing = index;
    const canvas = find("Canvas");
    // Removing the listener first keeps a single registration when an earlier chooser was opened
    // but never answered.
    canvas?.off("book_choose", this.book_chosen, this);
    canvas?.on("book_choose", this.book_chosen, this);
    void WindowMgr.open(UIConfig.Book_choose.prefabUrl, filter);
  }

  book_chosen(chosen: unknown): void {
    find("Canvas")?.off("book_choose", this.book_chosen, this);
    const i = this.choosing;
    this.choosing = null;
    if (i === null) return;
    this.comprehend_book[i] = chosen === null || chosen === undefined ? null : idText(chosen);
    void this.comprehend_book_set();
  }

  /** Redraw: an empty target empties every slot; then the slots and the experience. */
  async comprehend_book_set(): Promise<void> {
    // Runs before drawing, so taking the target out also clears the feed in the same redraw.
    if (this.comprehend_book[0] === null) this.comprehend_book = [null, null, null, null];
    for (let i = 0; i < 4; i++) {
      drawRecordSlot(this.node.getChildByName(`book${i}`), this.comprehend_book[i] ?? null, this.att);
    }
    await this.set_exp();
  }

  /** The experience of the target: previewed with feed, its own without. */
  async set_exp(): Promise<void> {
    // Counted before the early return below, so emptying the page also invalidates a preview still
    // under way.
    const turn = ++this.drawn;
    const target = this.comprehend_book[0] ?? null;
    const num = this.node.find("progress/num");
    const bar = this.node.find("progress/slider")?.getComponent(Sprite);
    if (target === null) {
      setText(num, "");
      if (bar) bar.fillRange = 0;
      return;
    }
    const rec = common.find_book(target) as { exp?: unknown; upExp?: unknown } | null;
    let exp = Number(rec?.exp ?? 0);
    if (this.feed().some((s) => s !== null)) {
      const reply = await GameHelper.pomelo(COMPREHEND_ROUTE.preview, comprehendPreview(target, this.feed()));
      // The slots may have changed during the wait. If this call took turn 4 and a redraw has
      // since made it 5, the answer belongs to the old slots and must not overwrite the new
      // figures.
      if (turn !== this.drawn || !this.node?.isValid) return;
      // The reply is read as [experience, record id]. Anything else leaves the target's own
      // experience on show.
      if (Array.isArray(reply)) {
        exp = Number(reply[0] ?? 0);
        const after = idText(reply[1]);
        const slot = this.node.getChildByName("book0");
        // Only the drawing of "book0" moves to the previewed record; comprehend_book[0] keeps the
        // present id, which is the one the commit sends.
        void picture(slot?.getChildByName("image"), `image/book/${after.slice(0, 3)}4`);
        setText(slot?.getChildByName("lv"), `${t("label.sLv")}${levelDigits(after)}`);
      }
    }
    const upExp = Number(rec?.upExp ?? 0);
    setText(num, `${exp}/${upExp}`);
    // The bar stops at full while the text does not: 150 of 100 reads "150/100" with a fill of 1.
    // A missing or zero upExp gives 0 instead of a division by zero.
    if (bar) bar.fillRange = upExp > 0 ? Math.min(1, exp / upExp) : 0;
  }

  async comprehend_click(): Promise<void> {
    const target = this.comprehend_book[0] ?? null;
    if (target === null) {
      this.notice(t("UISchool.notice2"), 1);
      return;
    }
    if (this.feed().every((s) => s === null)) {
      this.notice(t("UISchool.notice3"), 1);
      return;
    }
    const reply = await GameHelper.pomelo(COMPREHEND_ROUTE.commit, comprehendCommit(target, this.feed()));
    if (!this.node?.isValid) return;
    const ani = this.node.getChildByName("ani");
    show(ani, true);
    ani?.getComponent(TrackPlayer)?.setAnimation(0, "newAnimation", false);
    void SoundMgr.inst.playEffect("audio/book_up");
    setStop(true);
    // The old slots stay until the animation ends. Then the target taken from the reply stands
    // alone, and a null one makes the redraw empty the whole page.
    this.scheduleOnce(() => {
      setStop(false);
      show(ani, false);
      const kept = comprehendTarget(reply);
      this.comprehend_book = [kept, null, null, null];
      void this.comprehend_book_set();
    }, COMPREHEND_ANIMATION_S);
    // Requested while the animation runs, not after it; a reply that is no list leaves the known
    // records as they were.
    const list = await GameHelper.pomelo(COMPREHEND_ROUTE.books, {});
    if (Array.isArray(list)) common.organize_book(list);
  }
}
