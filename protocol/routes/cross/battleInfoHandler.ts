import type { CodeRecord } from "../../records/common";
import type { OpponentRecord } from "../../records/world";
import { route } from "../../route";

/** The player-battle entry of the cross server: an opponent, or the bare 1 that asks for `pvpConfirm`. */
export const crossBattleInfoHandler = {
  "cross.battleInfoHandler.getPVPInfo": route<OpponentRecord | 1 | CodeRecord>()({}),
  "cross.battleInfoHandler.pvpConfirm": route<OpponentRecord | CodeRecord>()({}),
} as const;
