import { id } from "../../fields";
import type { GeneralInfoReply } from "../../records/battle";
import { route } from "../../route";

/** Heroes: the current record of one general. */
export const characterHandler = {
  /** {general_id}: `generalInfo`, whose `hp` is the troops the general carries. */
  "area.characterHandler.getGeneralInfoById": route<GeneralInfoReply | number>()({ general_id: id() }),
} as const;
