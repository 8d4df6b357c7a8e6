import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The dragon eggs: [the hammers and eggs, the milestone boxes], and what each box gives. */
export const dragonActHandler = {
  "activity.dragonActHandler.getDragonActInfo": route<WireRecord[]>()({}),
  "activity.dragonActHandler.getDragonActHandbook": route<WireRecord[]>()({}),
} as const;
