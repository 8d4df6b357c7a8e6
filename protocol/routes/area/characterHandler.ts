import { id } from "../../fields";
import type { GeneralInfoReply } from "../../records/battle";
import type { CodeRecord } from "../../records/common";
import type { SoldierRecord } from "../../records/prepare";
import { route } from "../../route";

/** Heroes: the current record of one general. */
export const characterHandler = {
  /** The soldier types with level, troops and experience. */
  "area.characterHandler.getSoldier": route<SoldierRecord[] | CodeRecord>()({}),
  /** {general_id}: `generalInfo`, whose `hp` is the troops the general carries. */
  "area.characterHandler.getGeneralInfoById": route<GeneralInfoReply | number>()({ general_id: id() }),
} as const;
