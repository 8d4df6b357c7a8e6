import { ITEM, stack } from "../../fixture/catalog";
import { kingdomBoss, kingdomWave, settleFight } from "../../fixture/combat";
import { addFightProgress, claimFightReward, fightOf, OK, PRICES, REFUSED, spendDiamonds } from "../../fixture/kingdom";
import { family, stored } from "../RouteTable";

/** The kingdom fight (slot 5): the world's progress, the player's and the reward. */
export const challengeActHandler = family("activity", "challengeActHandler", {
  getActInfo: stored({
    ActInfo: { progress: 420, total_progress: 1000 },
    SelfInfo: { count: 3, lastProgress: 0, progress: 0, reward_state: 0 },
    Rewards: { items: [stack(ITEM.diamond, 80), stack(ITEM.gold, 30000)].join(";"), title: "Defender", rank: 0 },
  }),
  /** Kingdom level 1: a wave of four monsters (the next wave while the fight runs). */
  setInfo: (_args, ctx) => ({ getMonsterInfo: kingdomWave(ctx) }),
  /** Above level 1: the boss (a new fight). */
  getMonsterInfo: (_args, ctx) => kingdomBoss(ctx),
  /**
   * {progress, flag}: every end of the fight, and the paid skip (flag true) that repeats the last
   * result; 50 gold per point of progress, the soldiers after it. The progress joins the world's.
   */
  settlement: ({ progress, flag }, ctx) => {
    const points = Math.max(0, Math.floor(Number(progress) || 0));
    const skip = flag === true;
    const counted = skip ? Math.min(points, Number(fightOf(ctx).SelfInfo.lastProgress) || 0) : points;
    const reward = skip
      ? { goldcoin: 50 * counted, items: "", prestige: 0, updateSoldierInfo: [] }
      : settleFight(ctx, { won: true, rewards: points > 0 ? stack(ITEM.gold, 50 * points) : "" });
    if (skip) ctx.role().record.goldcoin += 50 * counted;
    if (fightOf(ctx).SelfInfo.count > 0) addFightProgress(ctx, counted);
    return { ...reward, updateArmyInfo: reward.updateSoldierInfo };
  },
  receiveReward: (_args, ctx) => claimFightReward(ctx),
  /** One more attempt for 50 diamonds. */
  buyTimes: (_args, ctx) => {
    if (!spendDiamonds(ctx, PRICES.attempt)) return REFUSED;
    fightOf(ctx).SelfInfo.count += 1;
    return OK;
  },
});
