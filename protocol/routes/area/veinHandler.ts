import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The royal mine. */
export const veinHandler = {
  /** {veinInfo, handbook}. */
  "area.veinHandler.getVeinInfo": route<WireRecord>()({}),
} as const;
