import { after, DAY, HOUR } from "../../fixture/clock";
import { settleFight } from "../../fixture/combat";
import { ReplyCode } from "../../fixture/records";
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
  /** The player has not enrolled (-201). */
  getRewardInfo: () => ReplyCode.noRole,
  /** A duke seat's fight won or lost ({position, selfType, playerType, player_id}): troops and experience. */
  garrisonSucceed: (_args, ctx) => settleFight(ctx, { won: true, prestige: 10 }),
  garrisonFaild: (_args, ctx) => settleFight(ctx, { won: false }),
});
