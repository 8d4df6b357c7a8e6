import type { VoteCandidate } from "../../../protocol";
import { OK, PRICES, purse, spendDiamonds } from "../../fixture/kingdom";
import { family, stored } from "../RouteTable";

const NOT_FOUND = -201;
const names = ["Gerold", "Hild", "Ivo", "Sigrun", "Tamsin", "Ulf", "Wend", "Yrsa", "Bertil", "Cora", "Dagny", "Egil"];

/** Twelve dukes who stand for king, shown six at a time. */
const CANDIDATES: VoteCandidate[] = names.map((role_name, i) => ({
  role_id: 100777 + i,
  role_name,
  peerage_lv: 1 + (i % 7),
  poll: 40 - 3 * i,
  rahmen_id: 20221001 + (i % 7),
  head_id: 20111001 + (i % 7),
}));

/** The king's vote. */
export const voteHandler = family("activity", "voteHandler", {
  getVoteActInfo: stored({ candidates: CANDIDATES, page: 0 }, (s) => s.candidates.slice(0, 6)),
  /** The next six. */
  refreshInfo: (_args, ctx) => {
    const s = ctx.stored<{ candidates: VoteCandidate[]; page: number }>("activity.voteHandler.getVoteActInfo");
    s.page = (s.page + 1) % 2;
    return s.candidates.slice(6 * s.page, 6 * s.page + 6);
  },
  /** {value}: the candidate of exactly that name. */
  searchInfo: ({ value }, ctx) => {
    const s = ctx.stored<{ candidates: VoteCandidate[] }>("activity.voteHandler.getVoteActInfo");
    return s.candidates.find((c) => c.role_name === value) ?? NOT_FOUND;
  },
  /** {player_id}: one ticket for a candidate. */
  vote: ({ player_id }, ctx) => {
    const s = ctx.stored<{ candidates: VoteCandidate[] }>("activity.voteHandler.getVoteActInfo");
    const c = s.candidates.find((x) => String(x.role_id) === String(player_id));
    const p = purse(ctx);
    if (!c || p.votes <= 0) return NOT_FOUND;
    p.votes -= 1;
    c.poll += 1;
    return OK;
  },
  /** {quantity}: tickets at 5 diamonds each. */
  buyVotes: ({ quantity }, ctx) => {
    const n = Number(quantity);
    if (!spendDiamonds(ctx, PRICES.ticket * n)) return -1;
    purse(ctx).votes += n;
    return OK;
  },
});
