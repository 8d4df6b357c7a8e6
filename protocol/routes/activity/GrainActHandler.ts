import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The grain harvest. */
export const GrainActHandler = {
  "activity.GrainActHandler.getGrainActInfo": route<WireRecord[]>()({}),
} as const;
