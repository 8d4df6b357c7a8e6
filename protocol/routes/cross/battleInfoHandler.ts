import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** Player battles and the bounty board of the cross server. */
export const battleInfoHandler = {
  "cross.battleInfoHandler.getSelfWantedList": route<WireRecord[]>()({}),
  "cross.battleInfoHandler.getRedPlayerInfo": route<WireRecord[]>()({}),
  "cross.battleInfoHandler.getRedPlayerInfoByLv": route<WireRecord[]>()({}),
  /**
   * The opponent of a player battle (`player_id` beginning 49: a computer opponent), or 1: the
   * client then asks `pvpConfirm` for it.
   */
  "cross.battleInfoHandler.getPVPInfo": route<WireRecord | number>()({}),
  "cross.battleInfoHandler.pvpConfirm": route<WireRecord>()({}),
} as const;
