import { any, id, int } from "../../fields";
import type { WireRecord } from "../../records/common";
import type { DonationRankEntry, KingdomInfo, ProsperityInfo } from "../../records/kingdom";
import { route } from "../../route";

/** The kingdom: its progress, the king and dukes, the donation boxes and the player's donations. */
export const templeHandler = {
  "area.templeHandler.getKingdomProgress": route<KingdomInfo[]>()({}),
  /** {kingInfo, peerageInfo}. */
  "area.templeHandler.getPeerageInfo": route<WireRecord>()({}),
  "area.templeHandler.getBoxInfo": route<WireRecord[]>()({}),
  "area.templeHandler.getPersonalProgress": route<WireRecord[]>()({}),
  "area.templeHandler.getProsperity": route<ProsperityInfo>()({}),
  /** The day's donors, best first. */
  "area.templeHandler.getRankList": route<DonationRankEntry[]>()({}),
  /** null before any donation, else [{progress}]. */
  "area.templeHandler.getWorldProgress": route<{ progress: number }[] | null>()({}),
  /** {equipments: equip_id texts}: hands the pieces in; the reply is a code. */
  "area.templeHandler.tribute": route<number | { code: number }>()({ equipments: any() }, { code: -1 }),
  /** {box_id: the box's mail template, type: box 1..5}. */
  "area.templeHandler.receiveBox": route<number | { code: number }>()({ box_id: id(), type: int(1, 5) }, { code: -1 }),
  /** {flagId, nameId, emblemId} as texts: the king's new banner for 100 diamonds. */
  "area.templeHandler.changeKingdomInfo": route<number | { code: number }>()(
    { flagId: id(), nameId: id(), emblemId: id() },
    { code: -1 },
  ),
} as const;
