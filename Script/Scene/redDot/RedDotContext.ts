/**
 * What a red-dot rule works on: the state record, the device's key-value
 * storage (for the per-role first-view and god-seen entries), the server
 * clock, and a way to ask another key with its gate, for the rules that
 * combine keys.
 */
import type { KeyValueStore } from "../../../platform/device";
import type { CommonFields } from "../common";

/** The storage a rule needs: read and write texts. */
export type RedDotStorage = Pick<KeyValueStore, "get" | "set">;

export interface RedDotEnv {
  /** The state record the rules read (the live `common` in the game). */
  readonly common: CommonFields;
  readonly storage: RedDotStorage;
  /** `ServerNow` in ms. */
  now(): number;
}

export interface RedDotContext extends RedDotEnv {
  /** Another key's answer, its gate included (the tutorial gate has already passed). */
  ask(key: string, arg?: unknown): boolean;
}

/** One rule: the answer for its key. */
export type RedDotRule = (ctx: RedDotContext, arg?: unknown) => boolean;
