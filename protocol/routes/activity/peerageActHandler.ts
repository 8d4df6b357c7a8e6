import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The duke contest: its schedule and the player's enrolment. */
export const peerageActHandler = {
  "activity.peerageActHandler.getPeerageHandbookInfo": route<WireRecord>()({}),
  /** The enrolment record, or -201 when the player has not enrolled. */
  "activity.peerageActHandler.getRewardInfo": route<WireRecord | number>()({}),
} as const;
