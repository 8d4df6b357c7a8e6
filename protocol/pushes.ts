/**
 * The pushes the servers send, by route, with their bodies. One entry per push; the client's
 * handlers and the devserver's senders take their body types from here.
 */
import type { AnnounceMessage, ChatMessage } from "./records/chat";
import type { KingdomProgressMessage } from "./records/kingdom";
import { type BodyOfSpec, push } from "./route";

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
} as const;

export type Pushes = typeof PUSHES;
export type PushName = keyof Pushes;
export type BodyOf<P extends PushName> = BodyOfSpec<Pushes[P]>;
