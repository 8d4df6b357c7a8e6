import { createRequire } from "node:module";

// pinus answers every falsy reply (null, 0, false, "") with an empty record. A handler's such
// reply travels to the frontend as a stand-in record holding its JSON text instead, and the
// frontend's encoder writes that text as the response body, so the client sees the reply
// itself (the robustness tests answer `null` this way).

const RAW_BODY = "__devserverRawBody";

interface PinusMessage {
  TYPE_RESPONSE: number;
  encode(id: number, type: number, compressRoute: boolean, route: null, body: Buffer): Buffer;
}

const { Message } = createRequire(import.meta.url)("pinus-protocol") as { Message: PinusMessage };

/** The reply as it leaves a handler: falsy values other than undefined wrapped. */
export function wrapReply(reply: unknown): unknown {
  return reply !== undefined && !reply ? { [RAW_BODY]: JSON.stringify(reply) } : reply;
}

function rawText(msg: unknown): string | undefined {
  if (typeof msg !== "object" || msg === null) return undefined;
  const text = (msg as Record<string, unknown>)[RAW_BODY];
  return typeof text === "string" && Object.keys(msg).length === 1 ? text : undefined;
}

interface ConnectorComponent {
  connector: { encode(reqId: number, route: string, msg: unknown): unknown };
}

/** The frontend's encoder: a wrapped reply as its own text, everything else as pinus encodes it. */
export function encodeWithRawBodies(this: ConnectorComponent, reqId: number, route: string, msg: unknown): unknown {
  const text = reqId ? rawText(msg) : undefined;
  if (text !== undefined) return Message.encode(reqId, Message.TYPE_RESPONSE, false, null, Buffer.from(text));
  return this.connector.encode(reqId, route, msg);
}
