import { id } from "../../fields";
import type { SoldierRecord } from "../../records/army";
import type { GeneralInfoReply } from "../../records/battle";
import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** Soldier types and the hero catalogue. */
export const characterHandler = {
  "area.characterHandler.getSoldier": route<SoldierRecord[]>()({}),
  "area.characterHandler.getSoldierHandbook": route<WireRecord[]>()({}),
  "area.characterHandler.getGeneralInfo": route<WireRecord[]>()({}),
  /** {general_id}: `generalInfo`, whose `hp` is the troops the general carries. */
  "area.characterHandler.getGeneralInfoById": route<GeneralInfoReply | number>()({ general_id: id() }),
} as const;
