import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The record sacrifice. */
export const bookActHandler = {
  "activity.bookActHandler.getBookActInfo": route<WireRecord[]>()({}),
  "activity.bookActHandler.getBookActHandbook": route<WireRecord[]>()({}),
} as const;
