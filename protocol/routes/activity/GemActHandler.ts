import { any, int } from "../../fields";
import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The gem mine. */
export const GemActHandler = {
  "activity.GemActHandler.getGemActInfo": route<WireRecord[]>()({}),
  /**
   * {ore: slot numbers 1-5, type: 1 one vein, 2 every standing vein}: a record whose values are
   * the gem id lists the blasted veins gave, in slot order; {code: -1} when nothing could be blasted.
   */
  "activity.GemActHandler.getGems": route<WireRecord>()({ ore: any(), type: int(1, 2) }, { code: -1 }),
  /** Down one floor once a vein of this one has collapsed: 203, else -1. */
  "activity.GemActHandler.nextFloor": route<number>()({}),
} as const;
