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
  /**
   * {vein_id}: a free mine is garrisoned at once (state −1, and it is the player's now); an
   * occupied one answers its occupant (state 1, player_id) and the fight may begin.
   */
  garrison: ({ vein_id }, ctx) => {
    const info = ctx.stored<{ veinInfo: Record<string, unknown>[] }>("area.veinHandler.getVeinInfo");
    const vein = info.veinInfo.find((v) => v.vein_id === Number(vein_id));
    if (!vein) return { code: -1 };
    if (vein.state === -1 || vein.role_ids === "") {
      const role = ctx.role().record;
      Object.assign(vein, { state: 1, role_ids: String(role.role_id), role_name: role.role_name });
      return { state: -1, player_id: null };
    }
    return { state: 1, player_id: Number(vein.role_ids) };
  },
  /** {vein_id, resultType 1 won / 0 lost}: the mine fight settled (troops and experience). */
  garrisonResult: ({ resultType }, ctx) => ({ code: 200, ...settleFight(ctx, { won: Number(resultType) === 1 }) }),
});
