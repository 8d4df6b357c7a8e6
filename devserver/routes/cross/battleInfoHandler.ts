import type { WireRecord } from "../../../protocol";
import { ITEM, stack } from "../../fixture/catalog";
import { enemyRoster, settleFight } from "../../fixture/combat";
import { defenceLayout, triggerTrap } from "../../fixture/maze";
import {
  FREE_RETREATS,
  OPPONENTS,
  opponentOf,
  type PvpMatch,
  retreat,
  termsOf,
  villageRevenue,
} from "../../fixture/pvp";
import { family, stored } from "../RouteTable";

function bounty(role_id: number, role_name: string, evil: number, wanted_amount: number, wanted_count: number) {
  return { role_id, role_name, serverName: "Ulvast 1", city_lv: 6, evil, wanted_amount, wanted_count };
}

/** Player battles and the bounty board of the cross server. */
export const battleInfoHandler = family("cross", "battleInfoHandler", {
  /** Bounties the player has earned: none (tests lay claims out). */
  getSelfWantedList: stored([]),
  /** The overall bounty board. */
  getRedPlayerInfo: stored([bounty(100777, "Gerold", 120, 30000, 2), bounty(100780, "Jorun", 60, 12000, 1)]),
  /** The board of the player's level band: Gerold (beaten, his bounty earned) and Jorun. */
  getRedPlayerInfoByLv: stored([bounty(100777, "Gerold", 120, 30000, 2), bounty(100780, "Jorun", 60, 12000, 1)]),
  /**
   * The opponent of a player battle, or the bare 1 while a match waits to be confirmed
   * (`pending`, which tests set) until `pvpConfirm` answers the opponent. The match's `kind`
   * (a computer by default; tests switch it) names the opponent met.
   */
  getPVPInfo: stored<PvpMatch, WireRecord | number>({ pending: false, kind: "computer" }, (match) =>
    match.pending ? 1 : OPPONENTS[match.kind],
  ),
  pvpConfirm: (_args, ctx) => {
    const match = ctx.stored<PvpMatch>("cross.battleInfoHandler.getPVPInfo");
    match.pending = false;
    return OPPONENTS[match.kind];
  },
  /** The encounter card's retreat: a free one while any is left today, else 15 minutes of revenue. */
  retreat: stored({ free: FREE_RETREATS }, (_left, ctx) => retreat(ctx)),
  /**
   * {player_id}: an evil opponent reported for 5 minutes of revenue (rounded): prestige + 15 and
   * the opponent onto the bounty board; −2000 when the gold is short, −1 for one not evil.
   */
  report: ({ player_id }, ctx) => {
    const opponent = opponentOf(player_id);
    if (!opponent || !Number(opponent.evilState)) return { code: -1 };
    const role = ctx.role().record;
    const cost = Math.round(5 * villageRevenue(ctx));
    if (role.goldcoin < cost) return { code: -2000 };
    role.goldcoin -= cost;
    role.prestige += 15;
    for (const route of ["cross.battleInfoHandler.getRedPlayerInfo", "cross.battleInfoHandler.getRedPlayerInfoByLv"]) {
      const board = ctx.stored<ReturnType<typeof bounty>[]>(route);
      const row = board.find((b) => b.role_id === Number(player_id));
      if (row) row.wanted_count += 1;
      else board.push(bounty(Number(player_id), String(opponent.player_name), 20, 5000, 1));
    }
    return { code: 200 };
  },
  /** {player_id}: the opponent's head and frame for a revenge. */
  getRevengeInfo: ({ player_id }) => ({ head_id: 20111000 + (Number(player_id) % 7) + 1, rahmen_id: 20211001 }),
  /** {player_id}: an earned bounty not yet claimed is paid (its gold credited) and marked claimed: 203. */
  getWantedReward: ({ player_id }, ctx) => {
    const claims = ctx.stored<{ player_id: number; state: number }[]>("cross.battleInfoHandler.getSelfWantedList");
    const claim = claims.find((c) => c.player_id === Number(player_id) && c.state === 0);
    if (!claim) return { code: -1 };
    claim.state = 1;
    const board = ctx.stored<{ role_id: number; wanted_amount: number }[]>("cross.battleInfoHandler.getRedPlayerInfo");
    ctx.role().record.goldcoin += board.find((b) => b.role_id === claim.player_id)?.wanted_amount ?? 0;
    return { code: 203 };
  },
  /** {role_id (the opponent), type 5}: the opponent's roster (a new fight). */
  setBattleInfo: ({ role_id }, ctx) => enemyRoster(ctx, role_id),
  /** {role_id}: the opponent's defence rooms. */
  getDefenceOptions: ({ role_id }) => [defenceLayout(role_id)],
  /** {trap_id, type, player_id, armyNum}: a room of the opponent's maze fires on the own army. */
  TriggerTrap: (args, ctx) => triggerTrap(ctx, args),
  /** {player_id, category}: a player battle lost. */
  PvpDefeated: (_args, ctx) => settleFight(ctx, { won: false }),
  /**
   * {player_id, category, type, revenge_id?}: the terms of a won battle, paid from the loser's
   * income (see `termsOf`): gold, prestige and the winner's evil points. A revenge closes its
   * report row; a bounty fight (category 1) earns the bounty, claimed on the bounty board.
   */
  PvpVictory: ({ player_id, category, type, revenge_id }, ctx) => {
    const evilLoser = Number(opponentOf(player_id)?.evilState ?? 0) === 1;
    const terms = termsOf(Number(type), evilLoser);
    ctx.role().record.evil += terms.evil;
    if (revenge_id !== undefined) {
      const rows = ctx.stored<{ id: number; revenge_state: number }[]>("area.battleInfoHandler.battleRecord");
      const row = rows.find((r) => r.id === Number(revenge_id));
      if (row) row.revenge_state = 1;
    }
    if (Number(category) === 1) {
      const claims = ctx.stored<{ player_id: number; state: number }[]>("cross.battleInfoHandler.getSelfWantedList");
      if (!claims.some((c) => c.player_id === Number(player_id)))
        claims.push({ player_id: Number(player_id), state: 0 });
    }
    return settleFight(ctx, {
      won: true,
      rewards: terms.gold > 0 ? stack(ITEM.gold, terms.gold) : "",
      prestige: terms.prestige,
    });
  },
});
