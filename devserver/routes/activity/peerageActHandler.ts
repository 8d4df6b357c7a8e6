import { ReplyCode } from "../../../protocol";
import { after, DAY, HOUR } from "../../fixture/clock";
import { settleFight } from "../../fixture/combat";
import { family, stored } from "../RouteTable";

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
  /** The three duke seats: seat 1 free, seats 2 and 3 held by other dukes. */
  getPeerageActInfo: stored([
    { position: 1, state: -1, player_pos: 1, player_id: null },
    { position: 2, state: 1, player_pos: 2, player_id: 100777 },
    { position: 3, state: 1, player_pos: 3, player_id: 100780 },
  ]),
  /** {position}: a free seat is taken at once (203); an occupied one opens its fight (200). */
  garrison: ({ position }, ctx) => {
    const seats = ctx.stored<{ position: number; state: number; player_id: number | null }[]>(
      "activity.peerageActHandler.getPeerageActInfo",
    );
    const seat = seats.find((s) => s.position === Number(position));
    if (!seat) return { code: -1 };
    if (seat.state !== -1) return { code: 200 };
    seat.state = 1;
    seat.player_id = ctx.role().record.role_id;
    return { code: 203 };
  },
  /** The player has not enrolled (-201). */
  getRewardInfo: () => ReplyCode.noRole,
  /** A duke seat's fight won or lost ({position, selfType, playerType, player_id}): troops and experience. */
  garrisonSucceed: (_args, ctx) => settleFight(ctx, { won: true, prestige: 10 }),
  garrisonFaild: (_args, ctx) => settleFight(ctx, { won: false }),
});
