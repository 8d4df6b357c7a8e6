import { id, int, str } from "../../fields";
import type { CodeRecord } from "../../records/common";
import type {
  ExpeditionPathRecord,
  ExpeditionSelfInfo,
  ExpeditionTaskEntry,
  ExpeditionTaskInfo,
  KillRankEntry,
} from "../../records/expedition";
import { route } from "../../route";

/** The expedition refusal of a move, dash or retreat. */
const REFUSED = -101;
const SIDE = int(1, 2);
const ITEM_TYPE = int(1, 3);

/** The expedition server's war: the map's poll, moves, fights watched, army, shop, tasks, ranking. */
export const expeditionHandler = {
  /** Joins the battlefield (`field_id` 0: where the army stands); the reply is not examined. */
  "connector.expeditionHandler.enterBattlefield": route<CodeRecord>()({ field_id: int(0, 15) }),
  /** The war map's poll, every second. */
  "connector.expeditionHandler.getSelfInfo": route<ExpeditionSelfInfo>()({}),
  /** The shortest path from the own field (`scores`) to `destination`: ["a=>b=>c"], or -101. */
  "connector.expeditionHandler.findRoad": route<string[] | number>()(
    { scores: id(), destination: str(8), side: SIDE },
    REFUSED,
  ),
  "connector.expeditionHandler.getDashFieldInfo": route<ExpeditionPathRecord>()({ field_id: id(), side: SIDE }),
  /** A dash from `field_id` to `dashField`: -101 / -103 refused. */
  "connector.expeditionHandler.dash": route<CodeRecord | number>()({ dashField: id(), field_id: id() }, REFUSED),
  "connector.expeditionHandler.getRetreatFieldInfo": route<ExpeditionPathRecord>()({ field_id: id(), side: SIDE }),
  /** A retreat to `field_id`: -101 refused. */
  "connector.expeditionHandler.retreat": route<CodeRecord | number>()({ field_id: id(), side: SIDE }, REFUSED),
  "connector.expeditionHandler.getArmyHpInfo": route<{ hp: number; maxHp: number }>()({}),
  /** Soldiers recruited back into the army, paid in gold. */
  "connector.expeditionHandler.confirmRecruit": route<CodeRecord>()({ quantity: int(0) }),
  "connector.expeditionHandler.getGoldCoinInfo": route<{ goldcoin: number }>()({}),
  /** After it, the field's exchanges are pushed as "battleFiled_" + id. */
  "connector.expeditionHandler.watch": route<CodeRecord>()({ field_id: id() }),
  /** A war item bought: 1 ram (king), 2 assault order (dukes), 3 kill order. */
  "connector.expeditionHandler.buyItems": route<CodeRecord>()({ item_type: ITEM_TYPE }),
  "connector.expeditionHandler.useItems": route<CodeRecord>()({ item_type: ITEM_TYPE }),
  "connector.expeditionHandler.getTaskInfo": route<ExpeditionTaskInfo>()({}),
  /** `task_id` 1-5 with type 1 (world), n + 5 with type 2 (personal). */
  "connector.expeditionHandler.getTaskReward": route<CodeRecord>()({ task_id: int(1, 99), type: int(1, 2) }),
  "connector.expeditionHandler.getKillRankList": route<KillRankEntry[]>()({}),
  "connector.expeditionHandler.getTaskHandbookInfo": route<ExpeditionTaskEntry[]>()({}),
} as const;
