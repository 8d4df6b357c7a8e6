/** Bodies of the chat and marquee pushes. */

/** Body of the push "onChat". */
export type ChatMessage = {
  from: string;
  content: string;
  /** `role_id`: the sender's role; absent on a line a test pushes on its own (no sending role). */
  roleInfo: { role_id?: number; head_id: number; rahmen_id: number; vip_lv: number };
};

/** Body of the push "newAnnounce": a marquee for one server (0 = every server). */
export type AnnounceMessage = {
  server: number;
  content: string;
};
