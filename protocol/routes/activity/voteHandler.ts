import { id, int, str } from "../../fields";
import type { VoteCandidate } from "../../records/kingdom";
import { route } from "../../route";

/** The king's vote in the duke contest's reward stage. */
export const voteHandler = {
  /** Up to six candidates. */
  "activity.voteHandler.getVoteActInfo": route<VoteCandidate[]>()({}),
  /** Another six. */
  "activity.voteHandler.refreshInfo": route<VoteCandidate[]>()({}),
  /** {value: a full name}: that candidate, or −201. */
  "activity.voteHandler.searchInfo": route<VoteCandidate | number>()({ value: str(64) }, -201),
  /** {player_id}: one ticket for the candidate; 203 counted. */
  "activity.voteHandler.vote": route<number>()({ player_id: id() }, -201),
  /** {quantity}: tickets at 5 diamonds each; 203 bought. */
  "activity.voteHandler.buyVotes": route<number>()({ quantity: int(1, 99999) }, -1),
} as const;
