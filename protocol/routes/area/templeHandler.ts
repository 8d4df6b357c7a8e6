import type { WireRecord } from "../../records/common";
import type { KingdomInfo } from "../../records/kingdom";
import { route } from "../../route";

/** The kingdom: its progress, the king and dukes, the donation boxes and the player's donations. */
export const templeHandler = {
  "area.templeHandler.getKingdomProgress": route<KingdomInfo[]>()({}),
  /** {kingInfo, peerageInfo}. */
  "area.templeHandler.getPeerageInfo": route<WireRecord>()({}),
  "area.templeHandler.getBoxInfo": route<WireRecord[]>()({}),
  "area.templeHandler.getPersonalProgress": route<WireRecord[]>()({}),
} as const;
