/**
 * One entry of the route catalogue: the argument record a request carries and, as a type only,
 * the reply the server answers with (a record, a list, a bare number, or a refusal record with a
 * numeric `code`). Pushes carry a body type the same way.
 */
import type { ArgShape, ArgsType } from "./fields";

declare const replyType: unique symbol;
declare const bodyType: unique symbol;

/** The answer to a request whose arguments do not fit the route's argument record. */
export const DEFAULT_REFUSAL = { code: 500 } as const;

export interface RouteSpec<A extends ArgShape, R> {
  readonly args: A;
  /**
   * What the server answers when the arguments do not fit `args` (a wrong type, a value out of
   * range, a missing field); `DEFAULT_REFUSAL` when the entry names none.
   */
  readonly refusal?: unknown;
  /** Type-level only: never present at run time. */
  readonly [replyType]?: R;
}

export interface PushSpec<B> {
  readonly push: true;
  /** Type-level only: never present at run time. */
  readonly [bodyType]?: B;
}

/**
 * A route whose reply has type R: `route<MailRecord[]>()({})`; `refusal` is the answer to
 * arguments out of range, one of the route's own replies.
 */
export function route<R>(): <A extends ArgShape>(args: A, refusal?: R) => RouteSpec<A, R> {
  return (args, refusal) => (refusal === undefined ? { args } : { args, refusal });
}

/** A push whose body has type B. */
export function push<B>(): PushSpec<B> {
  return { push: true };
}

export type ArgsOfSpec<S> = S extends RouteSpec<infer A, unknown> ? ArgsType<A> : never;
export type ReplyOfSpec<S> = S extends RouteSpec<ArgShape, infer R> ? R : never;
export type BodyOfSpec<S> = S extends PushSpec<infer B> ? B : never;
