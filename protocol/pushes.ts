/**
 * The pushes the servers send, by route, with their bodies. One entry per push; the client's
 * handlers and the devserver's senders take their body types from here.
 */
import type { AnnounceMessage, ChatMessage } from "./records/chat";
import type { FieldBattleMessage } from "./records/expedition";
import type { KingdomProgressMessage } from "./records/kingdom";
import { type BodyOfSpec, type PushSpec, push } from "./route";

/** The fields of the expedition battlefield, by id. */
type FieldNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15;

/** One push per field: "battleFiled_" + id, an exchange of the fight there (the name as the server spells it). */
const FIELD_BATTLES = Object.fromEntries(
  Array.from({ length: 15 }, (_, i) => [`battleFiled_${i + 1}`, push<FieldBattleMessage>()]),
) as { readonly [K in `battleFiled_${FieldNumber}`]: PushSpec<FieldBattleMessage> };

export const PUSHES = {
  /** The server clock (ISO time). */
  timeUpdate: push<{ date: string }>(),
  Kingdom_progress: push<KingdomProgressMessage>(),
  NewRedDot: push<{ redDot_id: number }>(),
  newEmail: push<{ email_id: number }>(),
  Task_complete: push<{ task_id: number }>(),
  /** The limited bag that opens: statueBag, bookBag, gemBag, grainBag or sandBag. */
  newGiftBag: push<{ bag: string }>(),
  LimitTask_complete: push<{ task_id: number }>(),
  onChat: push<ChatMessage>(),
  newAnnounce: push<AnnounceMessage>(),
  /** The expedition server's own news; the war map only logs them. */
  OnBattle: push<Record<string, unknown>>(),
  onAddExpedition: push<Record<string, unknown>>(),
  ...FIELD_BATTLES,
} as const;

export type Pushes = typeof PUSHES;
export type PushName = keyof Pushes;
export type BodyOf<P extends PushName> = BodyOfSpec<Pushes[P]>;
