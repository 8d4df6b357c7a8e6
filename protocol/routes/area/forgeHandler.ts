import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The forges of the workshop. */
export const forgeHandler = {
  "area.forgeHandler.getEquipmentForgeInfo": route<WireRecord[]>()({}),
  "area.forgeHandler.getTrapForgeInfo": route<WireRecord[]>()({}),
} as const;
