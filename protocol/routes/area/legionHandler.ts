import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The legions, their supervisors and the grain price of training. */
export const legionHandler = {
  "area.legionHandler.getGrainTrainingInfo": route<WireRecord[]>()({}),
  "area.legionHandler.getLegionInfo": route<WireRecord[]>()({}),
  "area.legionHandler.getSupervisorInfo": route<WireRecord[]>()({}),
} as const;
