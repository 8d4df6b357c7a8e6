import { any, int, optional } from "../../fields";
import type { WireRecord } from "../../records/common";
import type { ForgedPiece } from "../../records/workshop";
import { route } from "../../route";

/** The forges of the workshop. */
export const forgeHandler = {
  "area.forgeHandler.getEquipmentForgeInfo": route<WireRecord[]>()({}),
  "area.forgeHandler.getTrapForgeInfo": route<WireRecord[]>()({}),
  /**
   * {equip_id (a forge list kind), debris 1 with a star fragment, flag (the tutorial's forge)}:
   * the new piece, -8010 while the warehouse is full, -201 for a kind not on the list or a
   * material short.
   */
  "area.forgeHandler.EquipmentForge": route<ForgedPiece | number>()(
    { equip_id: int(1000000, 9999999), debris: optional(any()), flag: optional(any()) },
    -201,
  ),
  /** {trap_id (a forge list trap), debris, flag}: 8005 made, -201 for a trap not on the list or a material short. */
  "area.forgeHandler.TrapForge": route<number>()(
    { trap_id: int(10000000, 99999999), debris: optional(any()), flag: optional(any()) },
    -201,
  ),
} as const;
