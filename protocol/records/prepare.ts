/** Records of the army setup, the reward and result windows and the refresh after a fight. */

/** The defence rooms: the role's id, then `room_one` .. `room_nine` (a trap id, or null / 47110001 for empty). */
export interface DefenceLayoutRecord {
  role_id?: number;
  [room: string]: unknown;
}

/** A trap the player forged and how many rooms it may fill. */
export interface TrapRecord {
  trap_id: number;
  num: number;
}

/** The answer to a defence layout: "succeed", or the server's refusal text. */
export interface DefenceSaveReply {
  result: string;
}

/** The royal mine's garrison: `state` −1 free (taken now), 1 occupied by `player_id`. */
export interface VeinGarrisonReply {
  state: number;
  player_id?: number | null;
}

/** A duke seat of the contest. */
export interface PeerageSeat {
  position: number;
  /** −1 free. */
  state: number;
  player_pos?: number;
  player_id?: number | null;
  [field: string]: unknown;
}

/** A soldier type of the barracks. */
export interface SoldierRecord {
  soldier_id: number;
  lv: number;
  quantity: number;
  experience: number;
  upgrade_condition: number;
  [field: string]: unknown;
}

/** A war record's handbook entry; attributes it lacks are null. */
export interface BookHandbookEntry {
  book_id: number;
  attack: number | null;
  defence: number | null;
  pierce: number | null;
  hp: number | null;
  skillAtk: number | null;
  skillDef: number | null;
  pierceDef: number | null;
}

/** The warehouse as one list: [header, equipment, treasures, items]. */
export type WarehouseInfoReply = [Record<string, unknown>, ...Record<string, unknown>[][]];
