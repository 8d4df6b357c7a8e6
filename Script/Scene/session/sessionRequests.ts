/**
 * Requests of the session and how their answers are kept. Every request goes
 * through `GameHelper.pomelo`, which always settles; an answer that can never
 * come (the connection ended) is `NO_REPLY`, and nothing is stored for it.
 * Answers of another shape than expected store a safe empty value and log
 * the route only.
 */
import { isRequestFailure } from "../../../platform/net";
import type { ReplyOf, RequestArgs, RouteName } from "../../../protocol";
import { settings } from "../../../settings";
import { GameHelper } from "../../UIFrame/GameHelper";
import { type CommonFields, common, commonDefaults } from "../common";
import { fitsShape, type Shape, warnShape } from "./replyShapes";

/** The answer of a request whose reply can never come. */
export const NO_REPLY: unique symbol = Symbol("noReply");
/** An answer as it came, before its shape is checked; `AnswerOf<R>` the reply the catalogue names for R. */
export type Answer = unknown;
export type AnswerOf<R extends RouteName> = ReplyOf<R> | typeof NO_REPLY;

/**
 * One request, its argument record and reply typed by the catalogue; resolves with the reply,
 * or NO_REPLY when the connection ended first.
 */
export async function ask<R extends RouteName>(route: R, ...args: RequestArgs<R>): Promise<AnswerOf<R>> {
  const reply = await GameHelper.pomelo(route, ...args);
  return isRequestFailure(reply) ? NO_REPLY : reply;
}

/** The reply when it has the shape, else the safe value (with the route logged). */
export function shaped<T>(route: string, shape: Shape, reply: unknown, safe: () => T): unknown {
  if (fitsShape(shape, reply)) return reply;
  warnShape(route);
  return safe();
}

/** The safe empty value of a field: an empty list for lists, else the field's default (an empty list or null). */
export function safeValue(field: keyof CommonFields, shape: Shape): unknown {
  if (shape === "list") return [];
  const d = commonDefaults()[field];
  return d === undefined ? null : d;
}

/** Keeps a reply whole in a field of `common`; NO_REPLY keeps what the field holds. */
export function keep(route: string, field: keyof CommonFields, shape: Shape, reply: Answer): void {
  if (reply === NO_REPLY) return;
  (common as unknown as Record<string, unknown>)[field] = shaped(route, shape, reply, () => safeValue(field, shape));
}

/** Runs the handling of an answer; a fault in it is logged with the route and ends only that handling. */
export function safely(route: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.warn(`${route}: reply handling failed (${(e as Error)?.name ?? "error"})`);
  }
}

/** `ask`, then `safely` handle the answer; resolves when the handling is done. */
export async function askThen<R extends RouteName>(
  route: R,
  args: RequestArgs<R>[0],
  fn: (reply: AnswerOf<R>) => void,
): Promise<void> {
  const reply = await ask(route, ...([args] as RequestArgs<R>));
  safely(route, () => fn(reply));
}

/**
 * Connects the client to host:port with the scheme of the settings; an open
 * connection is closed first (its waiting requests are dropped). `ready`
 * runs once the handshake is done; `failed`, when given, if the connection
 * ends before that (unreachable, refused, timed out).
 */
export function connectTo(
  host: string,
  port: string | number,
  ready: () => void,
  failed?: (reason: string) => void,
): void {
  GameHelper.client.connect(
    host,
    port,
    ready,
    failed ? { scheme: settings.scheme, failed } : { scheme: settings.scheme },
  );
}
