import { browserWebSocketTransport, hasGlobalWebSocket } from "./BrowserWebSocketTransport";
import { nodeWsTransport } from "./NodeWsTransport";
import type { TransportFactory } from "./SocketTransport";

/** The global WebSocket where the host has one (browsers, Node 22+), else `ws` (Node 20). */
export const defaultTransport: TransportFactory = (url, handlers) =>
  hasGlobalWebSocket() ? browserWebSocketTransport(url, handlers) : nodeWsTransport(url, handlers);
