import { id, int, str } from "../../fields";
import type { CodeRecord, WireRecord } from "../../records/common";
import { route } from "../../route";

/** A gem id: "51111", the kind digit, the level in two digits. */
const GEM = int(51111001, 51111215);
/** A socket of a piece of equipment or an artifact. */
const HOLE = str(5);

/** Gems owned and their catalogue. */
export const gemHandler = {
  "area.gemHandler.getGemHandbookInfo": route<WireRecord[]>()({}),
  "area.gemHandler.getGemInfo": route<WireRecord[]>()({}),
  /** {gem_id}: two free gems of a level make one of the next; 200 done, -201 refused. */
  "area.gemHandler.gemSynthesis": route<CodeRecord>()({ gem_id: GEM }, { code: -201 }),
  /** {gem_id}: one free gem breaks into two of the level below; 200 done, -201 refused. */
  "area.gemHandler.gemResolve": route<CodeRecord>()({ gem_id: GEM }, { code: -201 }),
  /** {equip_id, type "hole1"/"hole2"}: the socket's gem goes back to the free gems. */
  "area.gemHandler.removeGem": route<CodeRecord>()({ equip_id: id(), type: HOLE }, { code: -201 }),
  /** {gem_id (text), equip_id, type}: a free gem set into an empty socket. */
  "area.gemHandler.inlayGem": route<CodeRecord>()({ gem_id: id(), equip_id: id(), type: HOLE }, { code: -201 }),
} as const;
