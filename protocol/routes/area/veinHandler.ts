import { id, int } from "../../fields";
import type { VeinGarrisonReply } from "../../records/prepare";
import { route } from "../../route";

/** The royal mine's fight report. */
export const veinHandler = {
  /** {vein_id}: garrisons a free mine (state −1), or names its occupant (state 1, player_id). */
  "area.veinHandler.garrison": route<VeinGarrisonReply | number>()({ vein_id: id() }),
  /** {vein_id, resultType 1 won / 0 lost}; the reply is not read. */
  "area.veinHandler.garrisonResult": route<unknown>()({ vein_id: id(), resultType: int(0, 1) }),
} as const;
