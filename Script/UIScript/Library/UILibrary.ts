/**
 * The library: gold and diamond draws of records, single and tenfold, with
 * the free single draws after their waiting times (1200 s, five a day for
 * gold; 43200 s for diamonds), the two tickets that change the diamond ten
 * draw, the guarantee counters and the countdowns. The server draws; the
 * window shows the reply's records in the reward window, lower ids first.
 * A refused draw shows nothing and the library is read again.
 */
import { Color, find, type Node } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import type { LibraryInfo } from "../../../protocol";
import type { UILibrary_Auto } from "../../Auto/UILibrary_Auto";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setLabel, setRich, setText, show, t } from "../../Common/Utils/viewText";
import { common, serverNow } from "../../Scene/common";
import { NoticeMgr } from "../../Scene/NoticeMgr";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { diamondDialog, goldDialog, openKey } from "../Market/shopDialogs";
import {
  DIAMOND_WAIT,
  diamondFree,
  drawEntries,
  elapsed,
  FREE_GOLD_DRAWS,
  firstRecord,
  GOLD_WAIT,
  goldState,
  openingTicket,
  PRICE,
  TICKETS,
} from "./libraryRules";

const CITY_DOT = "Canvas/sceneLayer/main_city/layer/battle/library/notice";
const RED = new Color(255, 32, 32, 255);
const YELLOW = new Color(252, 223, 108, 255);

/**
 * Guards each read of the shared library record: a missing or array value becomes an empty object.
 * Its fields then read as undefined, so counters become 0 and a missing stored time counts as long
 * past, which makes the single draw free.
 */
function lib(): Partial<LibraryInfo> {
  const v = common.library;
  return v && typeof v === "object" && !Array.isArray(v) ? (v as Partial<LibraryInfo>) : {};
}

/**
 * Two flags, free_gold and free_diamond, decide what a single draw sends and whether its price is
 * checked. They are set when the sides are drawn and again by the countdowns, so label, flag and
 * scheduled tick must change together.
 */
export class UILibrary extends UIWindow {
  static override className = "UILibrary";

  declare view: UILibrary_Auto | null;
  override willDestory = true;

  /**
   * Counted from the inventory on show, then lowered locally by each ticket draw.
   */
  pay1_num = 0;
  pay2_num = 0;
  /** The chosen ticket id, or null. */
  pay: number | null = null;
  free_gold = false;
  free_diamond = false;
  /**
   * Free gold draws used. Raised locally after a successful free draw, and taken from the library
   * record only on show and after a failed single draw.
   */
  gold_count = 0;
  /**
   * The scheduled function itself is kept, because unschedule needs the same reference to cancel
   * it.
   */
  private goldTick: (() => void) | null = null;
  private diamondTick: (() => void) | null = null;
  /** A draw waits for its reply: further taps are ignored. */
  private drawing = false;

  override onShow(arg?: unknown): void {
    const items = (Array.isArray(common.item) ? (common.item[3] as Record<string, unknown>[] | undefined) : null) ?? [];
    // Takes the quantity of the first row with this id; no row or an unreadable quantity gives 0.
    const count = (id: number) => Number(items.find((r) => Number(r?.item_id) === id)?.quantity) || 0;
    this.pay1_num = count(TICKETS[0]);
    this.pay2_num = count(TICKETS[1]);
    this.i18n_change("Library");
    // Must be cleared before a ticket is chosen below: choosing the id already in pay would
    // deselect it.
    this.pay = null;
    show(this.ticket(1)?.getChildByName("frame"), false);
    show(this.ticket(2)?.getChildByName("frame"), false);
    this.setLabel("UILibrary.label");
    setLabel(this.view?.diamondPrice10, PRICE.diamond10);
    // An argument of 1 or 2 wins even when that ticket is not held; the click then does nothing
    // because the count is 0. The counts above must therefore be set first.
    const chosen = openingTicket(arg, items);
    if (chosen === 1) this.pay1_click();
    else if (chosen === 2) this.pay2_click();
    this.drawTickets();
    // Set before the gold side and the counters are drawn, since both read it.
    this.gold_count = Number(lib().gold_count) || 0;
    this.drawGold();
    this.drawDiamond();
    this.drawCounters();
  }

  override start(): void {
    const v = this.view;
    v?.Close?.addClick(() => void this.closeSelf(), this);
    v?.gold1?.addClick(() => void this.gold_draw1(), this);
    v?.gold10?.addClick(() => void this.gold_draw10(), this);
    v?.diamond1?.addClick(() => void this.diamond_draw1(), this);
    v?.diamond10?.addClick(() => void this.diamond_draw10(), this);
    this.ticket(1)?.on("touchend", () => this.pay1_click(), this);
    this.ticket(2)?.on("touchend", () => this.pay2_click(), this);
    find("Canvas")?.emit("library_open");
  }

  override onDisable(): void {
    show(find(CITY_DOT), NoticeMgr.checkNotice("library"));
  }

  private ticket(k: 1 | 2): Node | null {
    return this.node.getChildByName(`pay${k}`);
  }

  private setLabel(key: string): void {
    setText(this.node.getChildByName("label_layer")?.getChildByName("label")?.getChildByName("$label"), t(key));
  }

  private drawTickets(): void {
    for (const k of [1, 2] as const) {
      const n = k === 1 ? this.pay1_num : this.pay2_num;
      setLabel(k === 1 ? this.view?.num1 : this.view?.num2, n > 0 ? n : "");
      // A ticket with none left turns grey, while its selection frame keeps its colours.
      for (const s of this.ticket(k)?.getComponentsInChildren(Sprite) ?? [])
        if (s.node.name !== "frame") s.grayscale = n === 0;
    }
  }

  /**
   * Picks one of three states: limit reached, free, or waiting. With 2 free draws used and a
   * stored time 500 s ago, 500 is below 1200, so the price shows and the countdown starts from 700
   * s.
   */
  private drawGold(): void {
    const state = goldState(lib().gold_time, this.gold_count, serverNow());
    const num = this.node.getChildByName("gold_time")?.getChildByName("num");
    // An older countdown left running would overwrite the text set below and could turn the draw
    // free again.
    this.stopTick("gold");
    this.free_gold = state.free;
    if (state.limit) {
      setText(num, t("label.limit"));
      setLabel(this.view?.goldPrice1, PRICE.gold1);
    } else if (state.free) {
      setLabel(this.view?.goldPrice1, t("label.free"));
      setText(num, "");
    } else {
      setLabel(this.view?.goldPrice1, PRICE.gold1);
      this.gold_set(lib().gold_time);
    }
    show(this.view?.gold1?.node.getChildByName("notice"), state.dot);
  }

  private drawDiamond(): void {
    const free = diamondFree(lib().diamond_time, serverNow());
    this.stopTick("diamond");
    this.free_diamond = free;
    if (free) {
      setLabel(this.view?.diamondPrice1, t("label.free"));
      show(this.node.getChildByName("diamond_time"), false);
    } else {
      setLabel(this.view?.diamondPrice1, PRICE.diamond1);
      this.diamond_set(lib().diamond_time);
    }
    show(this.view?.diamond1?.node.getChildByName("notice"), free);
  }

  private drawCounters(): void {
    const times = this.node.getChildByName("gold_time")?.getChildByName("times");
    // With 2 free draws used this reads (3/5) in yellow; with 5 used it reads (0/5) in red.
    setText(times, `${t("UILibrary.free1")}(${FREE_GOLD_DRAWS - this.gold_count}/${FREE_GOLD_DRAWS})`);
    if (times) times.color = this.gold_count >= FREE_GOLD_DRAWS ? RED : YELLOW;
    // Counts down from 10: a stored total of 7 gives 3, and a missing total gives 10.
    const left = (key: string, total: unknown) => t(key).replace("%d", String(10 - (Number(total) || 0)));
    setRich(this.node.getChildByName("num")?.getChildByName("num"), left("UILibrary.left1", lib().gold_total));
    setRich(this.node.getChildByName("d_num")?.getChildByName("num"), left("UILibrary.left2", lib().diamond_total));
  }

  private stopTick(side: "gold" | "diamond"): void {
    const tick = side === "gold" ? this.goldTick : this.diamondTick;
    if (tick) this.unschedule(tick);
    if (side === "gold") this.goldTick = null;
    else this.diamondTick = null;
  }

  /** The gold countdown from a stored time; at its end the single draw is free. */
  gold_set(start: unknown): void {
    this.countdown("gold", start, GOLD_WAIT);
  }

  diamond_set(start: unknown): void {
    // The free state hides this node, so it has to be shown again before counting.
    show(this.node.getChildByName("diamond_time"), true);
    this.countdown("diamond", start, DIAMOND_WAIT);
  }

  /**
   * Each tick recomputes the remaining time from the start and the server clock instead of
   * subtracting one, so a late tick causes no drift. The start may be a stored text or a number in
   * milliseconds; an unreadable one ends the countdown at its first tick.
   */
  private countdown(side: "gold" | "diamond", start: unknown, wait: number): void {
    this.stopTick(side);
    if (side === "gold") this.free_gold = false;
    else this.free_diamond = false;
    const num = this.node.getChildByName(`${side}_time`)?.getChildByName("num");
    const price = side === "gold" ? this.view?.goldPrice1 : this.view?.diamondPrice1;
    const tick = () => {
      const gone = elapsed(start, serverNow());
      if (gone >= wait) {
        this.stopTick(side);
        if (side === "gold") this.free_gold = true;
        else this.free_diamond = true;
        setLabel(price, t("label.free"));
        return;
      }
      this.set_time(wait - gone, num);
    };
    // Stored before scheduling so that stopTick can find and cancel it, also from inside the tick.
    if (side === "gold") this.goldTick = tick;
    else this.diamondTick = tick;
    this.schedule(tick, 1, undefined, 0.01);
  }

  private async reload(): Promise<void> {
    const info = await GameHelper.pomelo("area.libraryHandler.getLibraryInfo", {});
    // A refused or empty answer leaves the previous library record in place.
    if (!isRefusal(info) && info && typeof info === "object") common.library = info as never;
  }

  private showDraw(entries: string[]): void {
    if (entries.length > 0) void openKey("Item_show", entries);
  }

  // ---- the draws ----

  async gold_draw1(): Promise<void> {
    if (this.drawing) return;
    // Fixed before the request, because the countdown may turn free_gold true while the reply is
    // pending; the handling below must match the type that was sent.
    const free = this.free_gold;
    if (!free && (Number(common.goldcoin) || 0) < PRICE.gold1) return goldDialog();
    show(this.view?.gold1?.node.getChildByName("notice"), false);
    // Set only after the price check, so the early return to the dialog never leaves the window
    // locked.
    this.drawing = true;
    const reply = await GameHelper.pomelo("area.libraryHandler.goldRate", { type: free ? 1 : 2 });
    this.drawing = false;
    // The window may have been closed during the wait; its nodes must not be touched then.
    if (!this.node?.isValid) return;
    // Null covers both a refusal and a reply without any record, and both lead to the redraw
    // below.
    const first = isRefusal(reply) ? null : firstRecord(reply);
    if (first !== null) {
      if (free) {
        this.gold_count += 1;
        setLabel(this.view?.goldPrice1, PRICE.gold1);
        this.free_gold = false;
        // The fifth free draw raises the count from 4 to 5, so no new countdown starts and the
        // time text is emptied.
        if (this.gold_count < FREE_GOLD_DRAWS) this.gold_set(serverNow());
        else setText(this.node.getChildByName("gold_time")?.getChildByName("num"), "");
      }
      this.showDraw([`${first}*1`]);
      this.set_gold();
    }
    await this.reload();
    if (!this.node?.isValid) return;
    if (first === null) this.onShowAgain();
    else this.drawCounters();
  }

  /**
   * Leaves the free draw, its count and its countdown untouched; only the totals change on the
   * redraw.
   */
  async gold_draw10(): Promise<void> {
    if (this.drawing) return;
    if ((Number(common.goldcoin) || 0) < PRICE.gold10) return goldDialog();
    this.drawing = true;
    const reply = await GameHelper.pomelo("area.libraryHandler.goldRate", { type: 3 });
    this.drawing = false;
    if (!this.node?.isValid) return;
    if (!isRefusal(reply)) {
      this.showDraw(drawEntries(reply));
      this.set_gold();
    }
    await this.reload();
    if (this.node?.isValid) this.drawCounters();
  }

  async diamond_draw1(): Promise<void> {
    if (this.drawing) return;
    const free = this.free_diamond;
    if (!free && (Number(common.diamond) || 0) < PRICE.diamond1) return diamondDialog();
    show(this.view?.diamond1?.node.getChildByName("notice"), false);
    this.drawing = true;
    const reply = await GameHelper.pomelo("area.libraryHandler.diamondRate", { type: free ? 1 : 2 });
    this.drawing = false;
    if (!this.node?.isValid) return;
    const entries = isRefusal(reply) ? [] : drawEntries(reply);
    if (entries.length > 0) {
      if (free) {
        setLabel(this.view?.diamondPrice1, PRICE.diamond1);
        this.diamond_set(serverNow());
      }
      // Entries come in rising id order, so only copies of the lowest id are shown: a reply of 12
      // once and 30 twice shows one entry for 12.
      const first = entries[0]!;
      this.showDraw(entries.filter((e) => e === first));
      this.set_gold();
    }
    await this.reload();
    if (!this.node?.isValid) return;
    if (entries.length === 0) this.onShowAgain();
    else this.drawCounters();
  }

  async diamond_draw10(): Promise<void> {
    if (this.drawing) return;
    // Copied because spending the last ticket clears pay before the request is built.
    const ticket = this.pay;
    // The first ticket replaces the whole price; with the second, 600 diamonds are still required.
    if ((Number(common.diamond) || 0) < PRICE.diamond10 && ticket !== TICKETS[0]) return diamondDialog();
    if (ticket !== null) {
      if (ticket === TICKETS[0]) this.pay1_num -= 1;
      else this.pay2_num -= 1;
      const left = ticket === TICKETS[0] ? this.pay1_num : this.pay2_num;
      if (left <= 0) {
        // The ticket is still the chosen one, so this click takes the deselect branch, which works
        // even with a count of 0.
        if (ticket === TICKETS[0]) this.pay1_click();
        else this.pay2_click();
      }
      this.drawTickets();
    }
    this.drawing = true;
    const reply = await GameHelper.pomelo(
      "area.libraryHandler.diamondRate",
      ticket === null ? { type: 3 } : { type: 3, item_id: ticket },
    );
    this.drawing = false;
    if (!this.node?.isValid) return;
    if (!isRefusal(reply)) {
      this.showDraw(drawEntries(reply));
      this.set_gold();
    }
    await this.reload();
    if (this.node?.isValid) this.drawCounters();
    // Ticket counts are taken from the inventory on the next show, so it is read again after the
    // draw.
    const w = await GameHelper.pomelo("area.buildingHandler.getWarehouseInfo", {});
    if (Array.isArray(w)) common.item = w as never;
  }

  /** After a refused draw: everything drawn again from the library read afresh. */
  private onShowAgain(): void {
    this.gold_count = Number(lib().gold_count) || 0;
    this.drawGold();
    this.drawDiamond();
    this.drawCounters();
  }

  // ---- tickets ----

  pay1_click(): void {
    this.choose(1);
  }

  pay2_click(): void {
    this.choose(2);
  }

  /**
   * Toggles a ticket: a second tap deselects it, and choosing one removes the other's frame, so at
   * most one is active.
   */
  private choose(k: 1 | 2): void {
    const id = TICKETS[k - 1];
    const held = k === 1 ? this.pay1_num : this.pay2_num;
    if (this.pay === id) {
      show(this.ticket(k)?.getChildByName("frame"), false);
      this.pay = null;
      this.setLabel("UILibrary.label");
      // Only the first ticket replaces the price with the free label, so only it has a price to
      // restore.
      if (k === 1) setLabel(this.view?.diamondPrice10, PRICE.diamond10);
      return;
    }
    // Checked after the deselect branch, so a ticket just used up can still be released.
    if (held <= 0) return;
    show(this.ticket(k)?.getChildByName("frame"), true);
    show(this.ticket(k === 1 ? 2 : 1)?.getChildByName("frame"), false);
    this.pay = id;
    this.setLabel(k === 1 ? "UILibrary.choose1" : "UILibrary.choose2");
    setLabel(this.view?.diamondPrice10, k === 1 ? t("label.free") : PRICE.diamond10);
  }
}
