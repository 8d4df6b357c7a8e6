import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The kingdom fight: the world's progress, the player's and the reward. */
export const challengeActHandler = {
  "activity.challengeActHandler.getActInfo": route<WireRecord>()({}),
} as const;
