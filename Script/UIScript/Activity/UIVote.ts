/**
 * The king's vote: six candidates at a time, another batch, a search by
 * full name, a choice and the vote (one ticket); without tickets the
 * purchase dialog opens. The window counts down to the end of the reward
 * stage on the server clock and then closes. The vote sends one request at
 * a time.
 */

import { escapeRichText } from "../../../platform/ui";
import type { VoteCandidate } from "../../../protocol";
import type { UIVote_Auto } from "../../Auto/UIVote_Auto";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setLabel, setText, show, t } from "../../Common/Utils/viewText";
import { common, serverNow } from "../../Scene/common";
import { NoticeMgr } from "../../Scene/NoticeMgr";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UINotice } from "../Notice/UINotice";
import { canvasNode, enable, OneAtATime, picture, setCityNode } from "../Temple/kingdomView";
import { TEMPLE_DOT } from "../Temple/UICollect";
import { UIConfig } from "../UIConfig";
import { type ScheduleLike, secondsTo } from "./peerageRules";

/**
 * Runs the voting window on one set of rows: `shown` returns the search result in `found` when
 * there is one and the batch in `list` otherwise, and `draw` paints those rows into the six slots.
 * `chosen` is a slot number into the same rows, so each `draw` clears it. A vote goes from
 * `vote_click`, through the confirmation unless that was remembered, to `send`, which checks the
 * tickets, sends the request and updates the counts. The ticket count sits in the shared
 * `common.item[0]`, which the purchase dialog also raises, and the "voteUpdate" event tells this
 * window to redraw it.
 */
export const ROUTE = {
  list: "activity.voteHandler.getVoteActInfo",
  refresh: "activity.voteHandler.refreshInfo",
  search: "activity.voteHandler.searchInfo",
  vote: "activity.voteHandler.vote",
} as const;
/**
 * The same key goes to the confirmation dialog and to `UINotice.remembered`, so the two uses must
 * stay equal for a remembered answer to be found.
 */
export const VOTE_KEY = "vote_notice";
const NOT_FOUND = -201;

/** The warehouse header (entry 0 of `item`), where the tickets are counted. */
export function header(): { votes?: number } {
  // Returns the stored record itself, not a copy, so a write to `votes` is seen by other readers
  // of `common.item`. Without an entry the caller gets an empty object, which counts as 0 tickets.
  const h = Array.isArray(common.item) ? (common.item[0] as { votes?: number }) : null;
  return h ?? {};
}

export class UIVote extends UIWindow {
  static override className = "UIVote";

  declare view: UIVote_Auto | null;

  override willDestory = true;
  override showAnime = false;

  list: VoteCandidate[] = [];
  /**
   * Null means no search is active; a one-element array hides the batch without discarding it.
   */
  found: VoteCandidate[] | null = null;
  /**
   * Slot number from 1 to 6, not an array index; null when nothing is chosen.
   */
  chosen: number | null = null;
  private readonly spend = new OneAtATime();

  override async onShow(arg?: ScheduleLike | null): Promise<void> {
    const reply = await GameHelper.pomelo(ROUTE.list, {});
    // The window can be closed while the request runs, so the node is checked before anything is
    // drawn. The other handlers here do the same after their awaits.
    if (!this.node?.isValid) return;
    this.list = Array.isArray(reply) ? reply.slice(0, 6) : [];
    this.draw();
    this.drawTickets();
    if (arg && typeof arg === "object" && "end_time" in arg) {
      const tick = () => {
        const s = secondsTo(arg.end_time, serverNow());
        if (s <= 0) {
          // The tick is removed before closing, so a slow close cannot be started again by the
          // next tick.
          this.unschedule(tick);
          void this.close_click();
          return;
        }
        this.set_time(s, this.view?.leftTime?.node);
      };
      // Ticks each second, the first after 0.1 s so the time appears almost at once. The repeat
      // count is effectively endless; the tick stops itself at zero.
      this.schedule(tick, 1, Number.MAX_SAFE_INTEGER, 0.1);
    }
  }

  override start(): void {
    const v = this.view;
    v?.search?.addClick(() => void this.search_click(), this);
    v?.cancel?.addClick(() => this.cancel_click(), this);
    v?.change?.addClick(() => void this.change_click(), this);
    v?.vote?.addClick(() => void this.vote_click(), this);
    v?.close?.addClick(() => void this.close_click(), this);
    this.node
      .find("buy")
      ?.getComponent<ButtonPlus>("ButtonPlus")
      ?.addClick(() => this.voteBuy(), this);
    const help = this.node.find("help/vote");
    help?.getComponent<ButtonPlus>("ButtonPlus")?.addClick(() => void this.help_click({ target: help }), this);
    for (let k = 1; k <= 6; k++) {
      const get = this.node.find(`content/player${k}/get`);
      get?.getComponent<ButtonPlus>("ButtonPlus")?.addClick(() => this.choose(k), this);
    }
    this.i18n_change("Vote");
  }

  private drawTickets(): void {
    // A missing or non-numeric count becomes 0, which also hides the dot on the vote button.
    const votes = Number(header().votes) || 0;
    setLabel(this.view?.total, `×${votes}`);
    show(this.view?.vote?.node.getChildByName("notice"), votes > 0);
  }

  private shown(): VoteCandidate[] {
    return this.found ?? this.list;
  }

  draw(): void {
    // The slots may now hold other candidates, so an old slot number would point at the wrong one.
    this.chosen = null;
    for (let k = 1; k <= 6; k++) {
      const slot = this.node.find(`content/player${k}`);
      // Every slot is hidden first, so with four rows slots 5 and 6 stay hidden instead of keeping
      // earlier candidates.
      show(slot, false);
      const get = slot?.getChildByName("get");
      if (get) get.opacity = 25;
    }
    this.shown().forEach((c, i) => {
      const slot = this.node.find(`content/player${i + 1}`);
      if (!slot) return;
      slot.active = true;
      setText(slot.getChildByName("name"), String(c.role_name ?? ""));
      setText(slot.getChildByName("level"), t(`UIVote.lv${c.peerage_lv}`));
      setText(slot.getChildByName("vote"), String(c.poll ?? 0));
      picture(slot.getChildByName("box"), `image/box/${c.rahmen_id}`);
      picture(slot.getChildByName("head"), `image/head_circle/${c.head_id}`);
    });
  }

  /** A tap on a slot's "get": it becomes the choice, or the choice is cleared when it was it. */
  choose(k: number): void {
    const slot = (n: number) => this.node.find(`content/player${n}/get`);
    // The old choice is dimmed before the new one is handled. With slot 2 chosen, a tap on 5 sets
    // slot 2 to 25 and slot 5 to 255; a second tap on 5 dims it and leaves nothing chosen.
    if (this.chosen !== null) {
      const prev = slot(this.chosen);
      if (prev) prev.opacity = 25;
    }
    if (this.chosen === k) {
      this.chosen = null;
      return;
    }
    this.chosen = k;
    const now = slot(k);
    if (now) now.opacity = 255;
  }

  async search_click(): Promise<void> {
    const value = this.view?.player?.string ?? "";
    if (value === "") {
      this.notice(t("UIVote.search2"), 1);
      return;
    }
    const reply = await GameHelper.pomelo(ROUTE.search, { value });
    if (!this.node?.isValid) return;
    // The not-found code is a number rather than a record; an empty or non-object reply ends with
    // the same message, and the slots stay as they were.
    if ((reply as unknown) === NOT_FOUND || !reply || typeof reply !== "object") {
      this.notice(t("UIVote.search1"), 1);
      return;
    }
    show(this.view?.search?.node, false);
    // Another batch cannot be asked for while a search result is on display; `cancel_click`
    // restores both buttons.
    enable(this.view?.change, false);
    this.found = [reply as VoteCandidate];
    this.draw();
  }

  cancel_click(): void {
    if (this.view?.player) this.view.player.string = "";
    show(this.view?.search?.node, true);
    enable(this.view?.change, true);
    // The batch was kept in `list` during the search, so going back to it needs no request.
    this.found = null;
    this.draw();
  }

  async change_click(): Promise<void> {
    const reply = await GameHelper.pomelo(ROUTE.refresh, {});
    // A reply that is not a list leaves the current batch and choice untouched.
    if (!this.node?.isValid || !Array.isArray(reply)) return;
    this.list = reply.slice(0, 6);
    this.draw();
  }

  async vote_click(): Promise<void> {
    if (this.chosen === null) {
      this.notice(t("UIVote.notice3"), 1);
      return;
    }
    // Slots count from 1 and rows from 0, so slot 3 reads row 2.
    const c = this.shown()[this.chosen - 1];
    if (!c) return;
    if (UINotice.remembered(VOTE_KEY)) {
      await this.send(c);
      return;
    }
    void WindowMgr.open(UIConfig.Notice.prefabUrl, {
      label: `${t("UIVote.notice4")}${escapeRichText(String(c.role_name))}${t("UIVote.notice5")}`,
      key: VOTE_KEY,
      close: true,
      // The callback holds the candidate itself, not the slot number, so a redraw while the dialog
      // is open cannot change who gets the vote.
      func: () => void this.send(c),
    });
  }

  private async send(c: VoteCandidate): Promise<void> {
    // Tickets are checked here because both the remembered and the confirmed path pass through;
    // with none left the purchase dialog opens instead of a request.
    if (!((Number(header().votes) || 0) > 0)) {
      this.voteBuy();
      return;
    }
    await this.spend.run(async () => {
      const reply = await GameHelper.pomelo(ROUTE.vote, { player_id: c.role_id });
      if (!this.node?.isValid) return;
      // Only 203 counts as success; for any other reply the tickets and the poll stay unchanged.
      if (reply !== 203) {
        this.notice(t("UIVote.notice2"), 1);
        return;
      }
      // The header is fetched again after the await, because the stored record may have been
      // replaced meanwhile. 3 tickets become 2, and 0 stays 0.
      const h = header();
      h.votes = Math.max(0, (Number(h.votes) || 0) - 1);
      this.drawTickets();
      // This changes the row object held in `list` or `found`, so a later `draw` shows the new
      // poll too.
      c.poll = (Number(c.poll) || 0) + 1;
      // Finds the row by identity; if another batch came in during the request the result is -1
      // and no slot is rewritten.
      const i = this.shown().indexOf(c);
      if (i >= 0) setText(this.node.find(`content/player${i + 1}/vote`), String(c.poll));
      this.notice(t("UIVote.notice1"), 1);
      this.set_gold();
    });
  }

  /** Opens the purchase dialog; its first "voteUpdate" redraws the tickets. */
  voteBuy(): void {
    const canvas = canvasNode();
    const once = () => {
      // The listener removes itself on its first call, so a later purchase event does not run it
      // again.
      canvas?.off("voteUpdate", once, this);
      if (this.node?.isValid) this.drawTickets();
    };
    canvas?.on("voteUpdate", once, this);
    void WindowMgr.open(UIConfig.VoteConfirm.prefabUrl);
  }

  async close_click(): Promise<void> {
    // The temple's dot in the city is evaluated again on the way out, whether the button or the
    // countdown closes the window.
    setCityNode(TEMPLE_DOT, NoticeMgr.checkNotice("temple"));
    await this.closeSelf();
  }
}
