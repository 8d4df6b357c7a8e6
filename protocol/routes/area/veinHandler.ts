import { id, int } from "../../fields";
import type { WireRecord } from "../../records/common";
import type { VeinGarrisonReply } from "../../records/prepare";
import { route } from "../../route";

/** The royal mine. */
export const veinHandler = {
  /** {veinInfo, handbook}. */
  "area.veinHandler.getVeinInfo": route<WireRecord>()({}),
  /** {vein_id}: garrisons a free mine (state −1), or names its occupant (state 1, player_id). */
  "area.veinHandler.garrison": route<VeinGarrisonReply | { code: number }>()({ vein_id: id() }, { code: -1 }),
  /** {vein_id}: the holder switches the vein to rush harvesting. */
  "area.veinHandler.harvest": route<number | { code: number }>()({ vein_id: id() }, { code: -1 }),
  /** {vein_id, resultType 1 won / 0 lost}; the reply is not read. */
  "area.veinHandler.garrisonResult": route<unknown>()({ vein_id: id(), resultType: int(0, 1) }),
} as const;
