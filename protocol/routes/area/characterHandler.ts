import type { SoldierRecord } from "../../records/army";
import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** Soldier types and the hero catalogue. */
export const characterHandler = {
  "area.characterHandler.getSoldier": route<SoldierRecord[]>()({}),
  "area.characterHandler.getSoldierHandbook": route<WireRecord[]>()({}),
  "area.characterHandler.getGeneralInfo": route<WireRecord[]>()({}),
} as const;
