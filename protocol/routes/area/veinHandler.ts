import { id, int } from "../../fields";
import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The royal mine. */
export const veinHandler = {
  /** {veinInfo, handbook}. */
  "area.veinHandler.getVeinInfo": route<WireRecord>()({}),
  /** {vein_id, resultType 1 won / 0 lost}; the reply is not read. */
  "area.veinHandler.garrisonResult": route<unknown>()({ vein_id: id(), resultType: int(0, 1) }),
} as const;
