import { any, id, int, optional } from "../../fields";
import type { CodeRecord, WireRecord } from "../../records/common";
import type {
  IntroCheckpoint,
  RedDot,
  RoleRecord,
  TimeRecord,
  UpgradeInfoRecord,
  VipInfoRecord,
} from "../../records/role";
import type { AnnouncementRecord } from "../../records/session";
import { route } from "../../route";

/** A tutorial checkpoint: a saved step (1 to 100) or a checkpoint id of eight digits. */
const CHECKPOINT = int(1, 99_999_999);

/** The profile, the server clock, VIP progress, red dots, appearance and the tutorial's checkpoints. */
export const playerHandler = {
  "area.playerHandler.getTime": route<TimeRecord>()({}),
  "area.playerHandler.showInfo": route<[RoleRecord, UpgradeInfoRecord]>()({}),
  "area.playerHandler.getAnnounceInfo": route<AnnouncementRecord[]>()({}),
  "area.playerHandler.getVipInfo": route<VipInfoRecord>()({}),
  "area.playerHandler.getRedDotInfo": route<RedDot[]>()({}),
  /** Clears the red dots of the given ids. */
  "area.playerHandler.cancelRedDot": route<CodeRecord>()({ redDots: any() }),
  "area.playerHandler.getIntroInfo": route<IntroCheckpoint[]>()({}),
  /** Saves a tutorial checkpoint (`type` 1 when left out). */
  "area.playerHandler.insertIntro": route<CodeRecord>()({ node: CHECKPOINT, type: optional(int(0, 9)) }),
  /** Owned frames, heads, full figures and name cards. */
  "area.playerHandler.rahmenInfo": route<WireRecord[]>()({}),
  "area.playerHandler.headInfo": route<WireRecord[]>()({}),
  "area.playerHandler.verticaldrawingInfo": route<WireRecord[]>()({}),
  "area.playerHandler.cardInfo": route<WireRecord[]>()({}),
  "area.playerHandler.getTitleHandbook": route<WireRecord[]>()({}),
  "area.playerHandler.getDescriptionHandbook": route<WireRecord[]>()({}),
  "area.playerHandler.reduceEvil": route<CodeRecord>()({}),
  /** The role's appearance choices; an id the role does not own is refused (code −1). */
  "area.playerHandler.updateHead": route<CodeRecord>()({ role_id: id(), head_id: id() }),
  "area.playerHandler.updateRahmen": route<CodeRecord>()({ role_id: id(), rahmen_id: id() }),
  "area.playerHandler.updateVerticaldrawing": route<CodeRecord>()({ verticaldrawing_id: id() }),
  "area.playerHandler.updateCard": route<CodeRecord>()({ card_id: id() }),
  "area.playerHandler.updateTitleInfo": route<CodeRecord>()({ role_id: id(), title_id: id() }),
  /** The titles the role owns. */
  "area.playerHandler.titleInfo": route<WireRecord[]>()({}),
} as const;
