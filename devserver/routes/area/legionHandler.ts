import { HEROES, SOLDIERS } from "../../fixture/catalog";
import { before, HOUR } from "../../fixture/clock";
import { family, stored } from "../RouteTable";

/** The legions, their supervisors and the grain price of training. */
export const legionHandler = family("area", "legionHandler", {
  /** Grain for one training of an ability at a level, per soldier type (levels 0 to 15). */
  getGrainTrainingInfo: stored(
    SOLDIERS.flatMap((arms_id) => Array.from({ length: 16 }, (_, lv) => ({ arms_id, lv, power: 20 + lv * 15 }))),
  ),

  /**
   * A veteran's infantry legion (abilities summing to 10, trained free half an hour ago, so the
   * next free training waits); a new role has none.
   */
  getLegionInfo: stored((ctx) =>
    ctx.role().created
      ? []
      : [
          {
            arms_id: SOLDIERS[0],
            power_lv: 3,
            power_exp: 40,
            endurance_lv: 3,
            endurance_exp: 10,
            dodge_lv: 2,
            dodge_exp: 0,
            core_lv: 2,
            core_exp: 55,
            free_time: before(ctx.now(), HOUR / 2),
          },
        ],
  ),

  /** The veteran's first hero supervises the infantry; the other types have no supervisor. */
  getSupervisorInfo: stored((ctx) => (ctx.role().created ? [] : [{ arms_id: SOLDIERS[0], general_id: HEROES[0] }])),
});
