import { any, int } from "../../fields";
import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The grain harvest. */
export const GrainActHandler = {
  "activity.GrainActHandler.getGrainActInfo": route<WireRecord[]>()({}),
  /**
   * {labor: labourers sent, type: pile 1-6} or {labor: null, type: 7} for a heap of the hidden
   * pile: the grain carried (0 or more), negative when the carry cannot be made.
   */
  "activity.GrainActHandler.carryGrain": route<number>()({ labor: any(), type: int(1, 7) }, -1),
  /** {type: pile types}: opens those piles; 203, -1 when one of them cannot open yet. */
  "activity.GrainActHandler.unlockRick": route<number>()({ type: any() }, -1),
  /** Ten labourers for the current price in diamonds: 203, -1 too few diamonds. */
  "activity.GrainActHandler.buyLabor": route<number>()({}),
} as const;
