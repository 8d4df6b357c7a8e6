import { id, int } from "../../fields";
import { route } from "../../route";

/** The royal mine's fight report. */
export const veinHandler = {
  /** {vein_id, resultType 1 won / 0 lost}; the reply is not read. */
  "area.veinHandler.garrisonResult": route<unknown>()({ vein_id: id(), resultType: int(0, 1) }),
} as const;
