import { ITEM, stack } from "../../fixture/catalog";
import { family, stored } from "../RouteTable";

/** The kingdom fight (slot 5): the world's progress, the player's and the reward. */
export const challengeActHandler = family("activity", "challengeActHandler", {
  getActInfo: stored({
    ActInfo: { progress: 420, total_progress: 1000 },
    SelfInfo: { count: 3, lastProgress: 0, progress: 0, reward_state: 0 },
    Rewards: { items: [stack(ITEM.diamond, 80), stack(ITEM.gold, 30000)].join(";"), title: "Defender", rank: 0 },
  }),
});
