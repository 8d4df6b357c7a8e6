/** Records of the world map, its stage chapters and the player-battle entry. */

/** An ItemStack text: "<catalogue id>*<count>"; lists of them are joined by ";". */
export type ItemStackText = string;

/** One stage of a village level, a suburb chapter or a relic level ("getAllMapInfo"). */
export interface StageMapRecord {
  map_id: number;
  map_name: string;
  map_experience?: number;
  sweep_coin?: number;
  /** The possible drops, ItemStacks joined by ";". */
  sweep_items?: string;
  item_a?: string;
  monster1?: number | null;
  monster2?: number | null;
  monster3?: number | null;
  monster4?: number | null;
  monster5?: number | null;
  monster6?: number | null;
  monster7?: number | null;
  monster8?: number | null;
}

/** One village gold pool of "getCoinPoolInfo". */
export interface CoinPoolEntry {
  /** The village level; the pool node's name. */
  lv: number;
  /** The last collection (date text); null when never collected. */
  last_collected_time: string | null;
  /** Gold per minute. */
  pre_profit: number;
  maxCoin: number;
}

/** One experience map; `rate` null idle, below 1 running, 1 finished. */
export interface ExperienceMap {
  map_id: number;
  map_name: string;
  rate: number | null;
}

/** The running mission of an experience map. */
export interface ExperienceMission {
  soldier_id: number;
  /** Seconds left. */
  remainingTime: number;
  /** Seconds run. */
  experienceTime: number;
  /** Experience the soldier type gains. */
  getExp: number;
}

/** The player met in a player battle. */
export interface OpponentRecord {
  player_id: number;
  player_name: string;
  server_id: number;
  /** 0 stands for 20311001. */
  verticaldrawing_id: number;
  card_id: number;
  /** 0 an ordinary player, otherwise evil. */
  evilState: number;
  head_id?: number;
  player_head?: number;
  role_name?: string;
}

/** One question of the relic quiz: its id is sent back with the answer and with the victory. */
export interface RelicQuestion {
  id: number;
  question: string;
  answer1: string;
  answer2: string;
}
