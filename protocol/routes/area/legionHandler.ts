import { id, int } from "../../fields";
import type {
  AbilityInfo,
  DiamondTrainingReply,
  GrainTrainingReply,
  LegionRecord,
  SupervisorRecord,
} from "../../records/army";
import type { CodeRecord, WireRecord } from "../../records/common";
import { route } from "../../route";

/** One ability of one legion: the soldier type and the ability's server key (core 1, power 2, endurance 3, dodge 4, horse 5). */
const TRAINING = { arms_id: id(), key: int(1, 5) };
const REFUSED = { code: -1 };

/** The legions, their supervisors and the grain price of training. */
export const legionHandler = {
  "area.legionHandler.getGrainTrainingInfo": route<WireRecord[]>()({}),
  "area.legionHandler.getLegionInfo": route<LegionRecord[]>()({}),
  "area.legionHandler.getSupervisorInfo": route<SupervisorRecord[]>()({}),
  /** One free training, 3600 s after the last one: 200; -1 while it waits. */
  "area.legionHandler.freeTraining": route<CodeRecord>()(TRAINING, REFUSED),
  /** One training for the grain of the ability's level (three times for core). */
  "area.legionHandler.grainTraining": route<GrainTrainingReply | CodeRecord>()(TRAINING, REFUSED),
  /** Ten trainings for eight times the grain price in diamonds. */
  "area.legionHandler.diamondTraining": route<DiamondTrainingReply | CodeRecord>()(TRAINING, REFUSED),
  /** What an ability gives at a level: {lv, attack, defence, hp}; {} at level 0. */
  "area.legionHandler.getAbilityInfo": route<AbilityInfo>()({ soldier_id: id(), lv: int(0, 16), type: int(1, 5) }, {}),
  /** Leaves the soldier type without a supervisor. */
  "area.legionHandler.removeSupervisor": route<CodeRecord>()({ arms_id: id() }, REFUSED),
  /** Makes the hero the soldier type's supervisor (a hero supervises one type, a type has one hero). */
  "area.legionHandler.chooseSupervisor": route<CodeRecord>()({ arms_id: id(), general_id: id() }, REFUSED),
} as const;
