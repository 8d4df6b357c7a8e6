import {
  abilityInfo,
  chooseSupervisor,
  diamondTraining,
  freeTraining,
  grainTraining,
  removeSupervisor,
} from "../../fixture/barracks";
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
   * A veteran's infantry legion (abilities summing to 10, trained free two hours ago, so a free
   * training is due); a new role has none.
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
            free_time: before(ctx.now(), 2 * HOUR),
          },
        ],
  ),

  /** The veteran's first hero supervises the infantry; the other types have no supervisor. */
  getSupervisorInfo: stored((ctx) => (ctx.role().created ? [] : [{ arms_id: SOLDIERS[0], general_id: HEROES[0] }])),

  /** {arms_id, key}: one free training, 3600 s after the last; -1 while it waits or when nothing can be trained. */
  freeTraining: ({ arms_id, key }, ctx) => ({ code: freeTraining(ctx, arms_id, key) }),

  /** {arms_id, key}: one training for grain; -206 in every step when it cannot run. */
  grainTraining: ({ arms_id, key }, ctx) => grainTraining(ctx, arms_id, key),

  /** {arms_id, key}: ten trainings for diamonds; 2003 when they ran. */
  diamondTraining: ({ arms_id, key }, ctx) => diamondTraining(ctx, arms_id, key),

  /** {soldier_id, lv, type}: what the ability gives at that level. */
  getAbilityInfo: ({ lv, type }) => abilityInfo(type, lv),

  removeSupervisor: ({ arms_id }, ctx) => ({ code: removeSupervisor(ctx, arms_id) }),

  chooseSupervisor: ({ arms_id, general_id }, ctx) => ({ code: chooseSupervisor(ctx, arms_id, general_id) }),
});
