import { id, int } from "../../fields";
import type { GeneralInfoRecord, SoldierRecord, SoldierTotals } from "../../records/army";
import type { CodeRecord, WireRecord } from "../../records/common";
import { route } from "../../route";

/** A hero the request names; -3001 answers one the role does not know. */
const GENERAL = { general_id: id() };
const NO_GENERAL = { code: -3001 };

/** Soldier types and the heroes: catalogue, current records, fragments, stars and vice generals. */
export const characterHandler = {
  "area.characterHandler.getSoldier": route<SoldierRecord[]>()({}),
  "area.characterHandler.getSoldierHandbook": route<WireRecord[]>()({}),
  "area.characterHandler.getGeneralInfo": route<WireRecord[]>()({}),
  "area.characterHandler.getGeneralInfoById": route<GeneralInfoRecord | CodeRecord>()(GENERAL, NO_GENERAL),
  /** One fragment for the hero's gold price: 200 bought; -2000 short of gold, -1 over today's limit. */
  "area.characterHandler.getGeneralFragment": route<CodeRecord>()(GENERAL, NO_GENERAL),
  /** One star when the fragments suffice: 200; -1 otherwise. */
  "area.characterHandler.generalUpgrade": route<CodeRecord>()(GENERAL, NO_GENERAL),
  /** {general_id, flag 1 on / 0 off}: only 40151001, once technology 17111015 is researched. */
  "area.characterHandler.setViceGeneral": route<CodeRecord>()({ general_id: id(), flag: int(0, 1) }, NO_GENERAL),
  "area.characterHandler.getSoldierInfoById": route<SoldierTotals | CodeRecord>()({ soldier_id: id() }, { code: -1 }),
} as const;
