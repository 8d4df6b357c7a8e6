import { any, str } from "../../fields";
import type { CodeRecord } from "../../records/common";
import type { ExpeditionKingdomRecord, ExpeditionRewardRecord, ExpeditionVoteRecord } from "../../records/expedition";
import { route } from "../../route";

/** A target kingdom, by its id as text. */
const TARGET = { serverId: str(16) };

/** The expedition on the home server: the kingdoms, rewards, proposals, declaration, truce, donations. */
export const expeditionHandler = {
  "area.expeditionHandler.getExpeditionInfo": route<ExpeditionKingdomRecord[]>()({}),
  "area.expeditionHandler.getExpeditionReward": route<ExpeditionRewardRecord>()({}),
  "area.expeditionHandler.getVoteInfo": route<ExpeditionVoteRecord[]>()({}),
  /** The king declares war: 203 declared, -312 not allowed. */
  "area.expeditionHandler.reserve": route<CodeRecord>()(TARGET, { code: -312 }),
  /** A duke proposes a target: 203 proposed, -312 not allowed. */
  "area.expeditionHandler.vote": route<CodeRecord>()(TARGET, { code: -312 }),
  /** The truce right is used; the reply is not examined. */
  "area.expeditionHandler.peace": route<CodeRecord>()({}),
  /** Soldiers given to the kingdom's troops: texts "<soldier id>*<count>"; 203 in the first entry means done. */
  "area.expeditionHandler.donateSoldier": route<CodeRecord[]>()({ data: any() }, [{ code: -1 }]),
} as const;
