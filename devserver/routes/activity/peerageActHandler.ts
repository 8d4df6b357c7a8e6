import type { PeeragePositionRecord, PeerageShowInfo } from "../../../protocol";
import { ReplyCode } from "../../../protocol";
import { ITEM, stack } from "../../fixture/catalog";
import { after, DAY, formatTime, HOUR, SECOND } from "../../fixture/clock";
import { settleFight } from "../../fixture/combat";
import { OK, REFUSED } from "../../fixture/kingdom";
import type { RouteContext } from "../../fixture/RouteContext";
import { creditStacks } from "../../fixture/stock";
import { family, stored } from "../RouteTable";

/** A fragment is held for 900 s before the hold succeeds. */
export const HOLD_MS = 900 * SECOND;
/** Other dukes a refresh may draw as a fragment's holder. */
const HOLDERS = [
  { player_id: 100777, role_name: "Gerold" },
  { player_id: 100780, role_name: "Sigrun" },
  { player_id: 100781, role_name: "Tamsin" },
];
const SEATS = "activity.peerageActHandler.getPeerageActInfo";

const ms = (t: unknown) => (typeof t === "string" ? Date.parse(t.replace(" ", "T")) : Number.NaN);

function seatsOf(ctx: RouteContext): PeeragePositionRecord[] {
  return ctx.stored<PeeragePositionRecord[]>(SEATS);
}

/** Holds that have run 900 s succeed. */
function settleHolds(ctx: RouteContext): void {
  // Whole seconds, rounded as the client's count shows them, so both see the end at once.
  for (const s of seatsOf(ctx)) {
    if (s.state === 0 && Math.round((ctx.now() - ms(s.start_time)) / 1000) * 1000 >= HOLD_MS) s.state = 1;
  }
}

/** The duke contest (slot 2): its schedule and the player's enrolment. */
export const peerageActHandler = family("activity", "peerageActHandler", {
  /** Enrolment open for another day, then the contest, then a day of rewards. */
  getPeerageHandbookInfo: stored((ctx) => {
    const now = ctx.now();
    return {
      apply_end: after(now, DAY),
      battle_start: after(now, DAY + HOUR),
      battle_end: after(now, DAY + 3 * HOUR),
      end_time: after(now, 2 * DAY),
    };
  }),
  /** The three duke seats: seat 1 free, seats 2 and 3 held by other dukes; 20 refreshes. */
  getPeerageActInfo: stored<PeeragePositionRecord[], PeeragePositionRecord[]>(
    [
      { position: 1, state: -1, player_pos: 1, player_id: null, role_name: "", start_time: null, refresh_num: 20 },
      {
        position: 2,
        state: 1,
        player_pos: 2,
        player_id: 100777,
        role_name: "Gerold",
        start_time: null,
        refresh_num: 20,
      },
      {
        position: 3,
        state: 1,
        player_pos: 3,
        player_id: 100780,
        role_name: "Sigrun",
        start_time: null,
        refresh_num: 20,
      },
    ],
    (seats, ctx) => {
      settleHolds(ctx);
      return seats;
    },
  ),
  /** {position}: a free seat is taken at once (203) and its 900 s hold starts; an occupied one opens its fight (200). */
  garrison: ({ position }, ctx) => {
    const seat = seatsOf(ctx).find((s) => s.position === Number(position));
    if (!seat) return { code: -1 };
    if (seat.state !== -1) return { code: 200 };
    const role = ctx.role().record;
    Object.assign(seat, {
      state: 0,
      player_id: role.role_id,
      role_id: role.role_id,
      role_name: role.role_name,
      start_time: formatTime(ctx.now()),
    });
    return { code: 203 };
  },
  /** The enrolment record, or -201 while the player has not enrolled. */
  getRewardInfo: stored({ enrolled: false }, (r) => (r.enrolled ? { enrolled: 1 } : ReplyCode.noRole)),
  enrollIn: (_args, ctx) => {
    const r = ctx.stored<{ enrolled: boolean }>("activity.peerageActHandler.getRewardInfo");
    const schedule = ctx.stored<{ apply_end: string }>("activity.peerageActHandler.getPeerageHandbookInfo");
    if (ctx.now() >= ms(schedule.apply_end)) return REFUSED;
    r.enrolled = true;
    return OK;
  },
  /**
   * {position, type}: one of the player's refreshes (20, shared by the three fragments) draws
   * another holder for a fragment another duke holds, or one for an empty fragment.
   */
  refreshDebris: ({ position }, ctx) => {
    settleHolds(ctx);
    const seats = seatsOf(ctx);
    const seat = seats.find((s) => s.position === Number(position));
    const mine = String(ctx.role().record.role_id);
    if (!seat || seat.refresh_num <= 0 || String(seat.player_id) === mine || seat.state === 2) return REFUSED;
    const at = HOLDERS.findIndex((h) => h.player_id === Number(seat.player_id));
    const next = HOLDERS[(at + 1) % HOLDERS.length]!;
    Object.assign(seat, { state: 1, ...next });
    for (const s of seats) s.refresh_num -= 1;
    return OK;
  },
  getPeerageShowInfo: stored<PeerageShowInfo>({
    rewardState: { reward_state: 0 },
    rewardInfo: { items: ["20221002", stack(ITEM.diamond, 200)].join(";") },
  }),
  receiveReward: (_args, ctx) => {
    const show = ctx.stored<PeerageShowInfo>("activity.peerageActHandler.getPeerageShowInfo");
    if (show.rewardState.reward_state === 1) return REFUSED;
    show.rewardState.reward_state = 1;
    creditStacks(ctx, show.rewardInfo.items);
    return OK;
  },
  /** A duke seat's fight won or lost ({position, selfType, playerType, player_id}): troops and experience. */
  garrisonSucceed: (_args, ctx) => settleFight(ctx, { won: true, prestige: 10 }),
  garrisonFaild: (_args, ctx) => settleFight(ctx, { won: false }),
});
