import { id, int } from "../../fields";
import type { ResultReward } from "../../records/battle";
import type { WireRecord } from "../../records/common";
import type { PeerageShowInfo } from "../../records/kingdom";
import type { PeerageSeat } from "../../records/prepare";
import { route } from "../../route";

/** The duke contest: its schedule and the player's enrolment. */
/** The seat index of a duke-seat fight and the armies on both sides. */
const garrisonReport = { position: int(1, 3), selfType: int(1, 11), playerType: int(1, 11), player_id: id() };

export const peerageActHandler = {
  "activity.peerageActHandler.getPeerageHandbookInfo": route<WireRecord>()({}),
  /** The enrolment record, or -201 when the player has not enrolled. */
  "activity.peerageActHandler.getRewardInfo": route<WireRecord | number>()({}),
  "activity.peerageActHandler.garrisonSucceed": route<ResultReward | number>()(garrisonReport),
  "activity.peerageActHandler.garrisonFaild": route<ResultReward | number>()(garrisonReport),
  /** The three duke seats as they stand. */
  "activity.peerageActHandler.getPeerageActInfo": route<PeerageSeat[] | number>()({}),
  /** {position}: 203 when a free seat was taken; otherwise the seat's fight may begin. */
  /** Enrols the player: 203. */
  "activity.peerageActHandler.enrollIn": route<number>()({}),
  /** {position, type 2}: draws another holder for a fragment, one of the player's refreshes. */
  "activity.peerageActHandler.refreshDebris": route<number | { code: number }>()(
    { position: int(1, 3), type: int(1, 2) },
    { code: -1 },
  ),
  "activity.peerageActHandler.getPeerageShowInfo": route<PeerageShowInfo | number>()({}),
  "activity.peerageActHandler.receiveReward": route<number | { code: number }>()({}),
  "activity.peerageActHandler.garrison": route<number | { code: number }>()({ position: int(1, 3) }, { code: -1 }),
} as const;
