import { id } from "../../fields";
import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The royal treasure shop. */
export const royalActHandler = {
  "activity.royalActHandler.getRoyalHandbook": route<WireRecord[]>()({}),
  /** {id}: one purchase of a shop entry for its feats. */
  "activity.royalActHandler.buyItem": route<number | { code: number }>()({ id: id() }, { code: -1 }),
} as const;
