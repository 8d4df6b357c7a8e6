import { id, int, optional } from "../../fields";
import type { BattlePreparation, BattleReport } from "../../records/army";
import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The role a request names (the server answers for the session's role). */
const ROLE = { role_id: optional(id()) };

/** Battles of the area server: saved armies, defence, reports and the chapter rewards. */
export const battleInfoHandler = {
  /** {battlePreparation}, or -201 / -206 for an army never saved. */
  "area.battleInfoHandler.getBattlePreparationInfo": route<{ battlePreparation: BattlePreparation } | number>()({
    ...ROLE,
    type: optional(int()),
  }),
  /** [0] the layout (the role id, then the nine rooms), then the traps owned. */
  "area.battleInfoHandler.getDefenceOptions": route<WireRecord[]>()(ROLE),
  /** Career statistics of player battles. */
  "area.battleInfoHandler.battleInfo": route<WireRecord[]>()(ROLE),
  "area.battleInfoHandler.battleRecord": route<BattleReport[]>()(ROLE),
  "area.battleInfoHandler.getBattleRewardInfo": route<WireRecord[]>()({}),
} as const;
