/**
 * The vote tickets' purchase: a count from 1 to what the diamonds buy (5 a
 * ticket, at most 99999), with add, reduce (both repeat while held), min,
 * max and a typed count; confirming buys them. With fewer than 5 diamonds
 * nothing is sent. One purchase request at a time.
 */
import { EDITING_DID_ENDED } from "../../../platform/ui";
import type { UIVoteConfirm_Auto } from "../../Auto/UIVoteConfirm_Auto";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setLabel, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { emit, OneAtATime } from "../Temple/kingdomView";
import { TICKET_PRICE, ticketAdd, ticketCheck, ticketMax, ticketReduce } from "./peerageRules";
import { header } from "./UIVote";

/**
 * Keeps the chosen count in `n` and routes each change through `setN`, so the count, the input
 * field and the price agree. The buttons and the typed text get their next value from the ticket
 * rules in `peerageRules`, given the current diamonds. `enter` limits the count once more, sends
 * it, adds the bought tickets to the header shared with the vote window and then emits
 * "voteUpdate", which that window listens for.
 */
export const BUY_ROUTE = "activity.voteHandler.buyVotes";

export class UIVoteConfirm extends UIWindow {
  static override className = "UIVoteConfirm";

  declare view: UIVoteConfirm_Auto | null;

  override willDestory = true;
  override showAnime = false;

  n = 1;
  private readonly spend = new OneAtATime();
  /**
   * The step now scheduled by a held button, kept because unscheduling needs the same function
   * reference.
   */
  private repeat: (() => void) | null = null;

  override onShow(): void {
    this.setN(1);
  }

  override start(): void {
    const v = this.view;
    v?.add?.addClick(() => this.add(), this);
    v?.reduce?.addClick(() => this.reduce(), this);
    v?.min?.addClick(() => this.setN(1), this);
    v?.max?.addClick(() => this.max(), this);
    v?.enter?.addClick(() => void this.enter(), this);
    v?.close?.addClick(() => void this.closeSelf(), this);
    this.hold(v?.add, () => this.add());
    this.hold(v?.reduce, () => this.reduce());
    // Typed text is taken over only when editing ends, so a half-typed number is not corrected
    // under the player's fingers.
    v?.num?.node.on(EDITING_DID_ENDED, () => this.check(), this);
    this.i18n_change("Vote");
  }

  /** Holding repeats the step every 0.2 s (first after 0.01 s) until released. */
  private hold(button: ButtonPlus | null | undefined, step: () => void): void {
    button?.addLongClick(
      () => {
        // A step still running from the other button is stopped first, so add and reduce never
        // repeat together.
        if (this.repeat) this.unschedule(this.repeat);
        this.repeat = step;
        this.schedule(step, 0.2, Number.MAX_SAFE_INTEGER, 0.01);
      },
      () => {
        if (this.repeat) this.unschedule(this.repeat);
        this.repeat = null;
      },
      this,
    );
  }

  private diamonds(): number {
    return Number(common.diamond) || 0;
  }

  setN(n: number): void {
    this.n = n;
    if (this.view?.num) this.view.num.string = String(n);
    setLabel(this.view?.price, String(TICKET_PRICE * n));
  }

  add(): void {
    const next = ticketAdd(this.n, this.diamonds());
    // A null from the rule means the count cannot grow; the message is shown and `n` stays as it
    // was.
    if (next === null) this.notice(t("Notice.diamond"), 1);
    else this.setN(next);
  }

  reduce(): void {
    this.setN(ticketReduce(this.n));
  }

  max(): void {
    // The floor of 1 keeps a valid count in the field even when the diamonds buy no ticket.
    this.setN(Math.max(1, ticketMax(this.diamonds())));
  }

  check(): void {
    this.setN(ticketCheck(this.view?.num?.string ?? "", this.diamonds()));
  }

  async enter(): Promise<void> {
    if (this.diamonds() < TICKET_PRICE) {
      this.notice(t("Notice.diamond"), 1);
      return;
    }
    // The diamonds may have changed since the count was set, so it is limited again: with `n` at
    // 10 and a maximum of 4, 4 are sent.
    const quantity = Math.max(1, Math.min(this.n, ticketMax(this.diamonds())));
    await this.spend.run(async () => {
      const reply = await GameHelper.pomelo(BUY_ROUTE, { quantity });
      if (reply !== 203 || !this.node?.isValid) return;
      const h = header();
      // The tickets must be added before "voteUpdate" goes out, because its listener reads the
      // header at once. 2 tickets plus a purchase of 3 give 5.
      h.votes = (Number(h.votes) || 0) + quantity;
      emit("gold_update");
      emit("voteUpdate");
      await this.closeSelf();
    });
  }
}
