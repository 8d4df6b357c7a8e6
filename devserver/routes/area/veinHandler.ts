import { settleFight } from "../../fixture/combat";
import { family, stored } from "../RouteTable";

/** The royal mine: 37 veins (17 on floor 1, 20 on floor 2), none held by the player. */
export const veinHandler = family("area", "veinHandler", {
  getVeinInfo: stored({
    veinInfo: Array.from({ length: 37 }, (_, i) => ({
      vein_id: i + 1,
      lv: i < 17 ? 1 + (i % 3) : 2 + (i % 3),
      state: i % 5 === 0 ? 1 : -1,
      harvest: 0,
      role_ids: i % 5 === 0 ? "100777" : "",
      role_name: i % 5 === 0 ? "Gerold" : "",
      head_id: i % 5 === 0 ? 20111003 : 0,
      start_time: null,
      attacked_time: null,
    })),
    handbook: [1, 2, 3, 4].map((lv) => ({ lv, income: 20 * lv })),
  }),
  /** {vein_id, resultType 1 won / 0 lost}: the mine fight settled (troops and experience). */
  garrisonResult: ({ resultType }, ctx) => ({ code: 200, ...settleFight(ctx, { won: Number(resultType) === 1 }) }),
});
