import "reflect-metadata";
import type { SessionInfo } from "../fixture/RouteContext";
import { ROUTES } from "../routes";
import { SERVER_TYPES, type ServerType } from "../routes/RouteTable";
import { bridge } from "./bridge";
import { type PinusSession, pinusModule } from "./pinus";
import { wrapReply } from "./rawBody";

/** Session setting that carries the entered game server to the backends. */
const SERVER_ID_KEY = "server_id";

/**
 * The handler classes of one server type, built from the route table: one class per handler
 * name (pinus registers decorated classes under their class name), one method per route. Each
 * method hands the request to the main thread and applies the session binding it asks for.
 */
export function defineHandlers(serverType: string): Record<string, Function> {
  if (!SERVER_TYPES.includes(serverType as ServerType)) throw new Error(`no server type "${serverType}"`);
  const classes: Record<string, Function> = {};
  for (const [name, methods] of ROUTES.handlersOf(serverType as ServerType)) {
    const cls = { [name]: class {} }[name]!;
    for (const method of methods) {
      const route = `${serverType}.${name}.${method}`;
      Object.defineProperty(cls.prototype, method, {
        value: (...params: unknown[]) => answer(route, params),
        writable: true,
        configurable: true,
      });
    }
    pinusModule.handler()(cls);
    classes[name] = cls;
  }
  return classes;
}

async function answer(route: string, params: unknown[]): Promise<unknown> {
  // pinus calls (msg, session), or spreads an array body before the session.
  const session = params[params.length - 1] as PinusSession;
  const body = params.length === 2 ? params[0] : undefined;
  const args = body && typeof body === "object" && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const info: SessionInfo = {};
  if (session.uid) info.uid = String(session.uid);
  const serverId = session.get(SERVER_ID_KEY);
  if (typeof serverId === "number") info.serverId = serverId;
  const { reply, bind } = await bridge.request(route, args, info);
  if (bind) await bindSession(session, bind.uid, bind.serverId);
  return wrapReply(reply);
}

/** Binds a frontend session to the account and hands the entered server on to the backends. */
async function bindSession(session: PinusSession, uid: string, serverId: number): Promise<void> {
  if (!session.abind || !session.aunbind || !session.apush) return;
  if (session.uid && session.uid !== uid) await session.aunbind(session.uid);
  if (session.uid !== uid) await session.abind(uid);
  session.set(SERVER_ID_KEY, serverId);
  await session.apush(SERVER_ID_KEY);
}
