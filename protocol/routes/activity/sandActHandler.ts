import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The silver-sand exchange: the player's state, the exchanges and the milestones. */
export const sandActHandler = {
  "activity.sandActHandler.getSandActInfo": route<WireRecord>()({}),
  "activity.sandActHandler.getSandActHandbook": route<WireRecord[]>()({}),
  "activity.sandActHandler.getSandActRewardHandbook": route<WireRecord[]>()({}),
} as const;
