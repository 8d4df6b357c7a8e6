import { id, int } from "../../fields";
import type { ResultReward } from "../../records/battle";
import { route } from "../../route";

/** The seat index of a duke-seat fight and the armies on both sides. */
const garrisonReport = { position: int(1, 3), selfType: int(1, 11), playerType: int(1, 11), player_id: id() };

/** Duke seats: the fight's report. */
export const peerageActHandler = {
  "activity.peerageActHandler.garrisonSucceed": route<ResultReward | number>()(garrisonReport),
  "activity.peerageActHandler.garrisonFaild": route<ResultReward | number>()(garrisonReport),
} as const;
