import type { ArgsOf, ReplyOf, RouteName } from "../../protocol";
import type { RouteContext } from "../fixture/RouteContext";

/** The server types of the set; the first segment of every route names one of them. */
export const SERVER_TYPES = ["gate", "connector", "area", "activity", "cross", "chat", "pay"] as const;
export type ServerType = (typeof SERVER_TYPES)[number];

/** The one flat record of named fields a request carries. */
export type RouteArgs = Record<string, unknown>;

/** Answers one request from the fixture state; a throw answers `{code: 500}` as pinus does. */
export type RouteHandler = (args: RouteArgs, ctx: RouteContext) => unknown;

/** The routes of one handler of one server type, e.g. area.playerHandler. */
export interface RouteFamily {
  readonly server: ServerType;
  readonly handler: string;
  readonly routes: Readonly<Record<string, RouteHandler>>;
}

/** A reply as a handler may give it: the route's reply type, lists and records read-only or not. */
export type Answer<T> = T | Readonly<T>;

/** The handler of one catalogue route: typed arguments in, the route's reply type out. */
export type Handler<R extends RouteName> = (args: ArgsOf<R>, ctx: RouteContext) => Answer<ReplyOf<R>>;

type MethodOf<S extends string, H extends string, R extends string> = R extends `${S}.${H}.${infer M}` ? M : never;

/** The methods of one handler family, each typed by its catalogue entry; a method outside the catalogue is a type error. */
export type FamilyRoutes<S extends ServerType, H extends string> = {
  [R in RouteName as MethodOf<S, H, R>]?: Handler<R>;
};

/** One handler family, its routes typed by the catalogue of `protocol/`. */
export function family<S extends ServerType, H extends string>(
  server: S,
  handler: H,
  routes: NoInfer<FamilyRoutes<S, H>>,
): RouteFamily {
  return { server, handler, routes: routes as Record<string, RouteHandler> };
}

/** A family not held to the catalogue, for tests of the table's own machinery. */
export function freeFamily(server: ServerType, handler: string, routes: Record<string, RouteHandler>): RouteFamily {
  return { server, handler, routes };
}

/**
 * A route that answers from the role's own copy of a stored record, found by the route's name.
 * The copy is seeded from `initial` (or `initial(ctx)`) on first use after a start or a reset;
 * handlers of other routes change it through `ctx.stored(route)` (a claimed mail stays claimed).
 * Without `view` the reply is the copy itself; with it, the reply is built from the copy (for
 * replies that also carry live figures of the role, such as the warehouse's gold). A view that
 * reads the request's arguments types them as the route's (`args: ArgsOf<route>`); left
 * untyped they are `RouteArgs`, values of unknown type.
 */
export function stored<T>(initial: ((ctx: RouteContext) => T) | T): (args: RouteArgs, ctx: RouteContext) => T;
export function stored<T, V, A extends RouteArgs = RouteArgs>(
  initial: ((ctx: RouteContext) => T) | T,
  view: (record: T, ctx: RouteContext, args: A) => V,
): (args: A, ctx: RouteContext) => V;
export function stored<T>(
  initial: ((ctx: RouteContext) => T) | T,
  view?: (record: T, ctx: RouteContext, args: RouteArgs) => unknown,
): RouteHandler {
  const handler: RouteHandler = (args, ctx) => {
    const record = ctx.stored<T>(ctx.route);
    return view ? view(record, ctx, args) : record;
  };
  storedSeeds.set(handler, initial);
  return handler;
}

const storedSeeds = new WeakMap<RouteHandler, unknown>();

/** The seed of a `stored` route, or undefined for other handlers. */
export function storedSeed(handler: RouteHandler): { initial: unknown } | undefined {
  return storedSeeds.has(handler) ? { initial: storedSeeds.get(handler) } : undefined;
}

export interface RouteEntry {
  readonly route: string;
  readonly server: ServerType;
  readonly handler: string;
  readonly method: string;
  readonly fn: RouteHandler;
}

/** All routes of the set, by their full name "server.handler.method". */
export class RouteTable {
  private readonly entries = new Map<string, RouteEntry>();

  constructor(families: readonly RouteFamily[]) {
    for (const fam of families) {
      if (!SERVER_TYPES.includes(fam.server)) throw new Error(`unknown server type "${fam.server}"`);
      for (const [method, fn] of Object.entries(fam.routes)) {
        const route = `${fam.server}.${fam.handler}.${method}`;
        if (this.entries.has(route)) throw new Error(`route "${route}" is defined twice`);
        this.entries.set(route, { route, server: fam.server, handler: fam.handler, method, fn });
      }
    }
  }

  get(route: string): RouteEntry | undefined {
    return this.entries.get(route);
  }

  routes(): string[] {
    return [...this.entries.keys()];
  }

  /** handler name → method names, for the handler classes of one server type. */
  handlersOf(server: ServerType): Map<string, string[]> {
    const out = new Map<string, string[]>();
    for (const e of this.entries.values()) {
      if (e.server !== server) continue;
      const list = out.get(e.handler) ?? [];
      list.push(e.method);
      out.set(e.handler, list);
    }
    return out;
  }
}
