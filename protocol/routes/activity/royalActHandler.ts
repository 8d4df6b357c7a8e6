import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The royal treasure shop. */
export const royalActHandler = {
  "activity.royalActHandler.getRoyalHandbook": route<WireRecord[]>()({}),
} as const;
