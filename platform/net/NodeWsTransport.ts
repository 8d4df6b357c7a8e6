/**
 * Transport over the `ws` package for Node hosts without a global WebSocket
 * (Node 20). `ws` is imported lazily through a computed specifier, so a
 * browser bundle never includes it.
 */
import type WsSocket from "ws";
import type { SocketTransport, TransportFactory, TransportHandlers } from "./SocketTransport";
import { utf8Decode } from "./utf8";

type WsConstructor = new (url: string) => WsSocket;

let wsModule: Promise<WsConstructor> | null = null;

function loadWs(): Promise<WsConstructor> {
  if (!wsModule) {
    const specifier = "ws";
    wsModule = import(/* @vite-ignore */ specifier).then((mod: any) => (mod.WebSocket ?? mod.default) as WsConstructor);
    // A failed load may be retried by the next connect.
    wsModule.catch(() => {
      wsModule = null;
    });
  }
  return wsModule;
}

function toBytes(data: WsSocket.RawData): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (Array.isArray(data)) {
    let total = 0;
    for (const part of data) total += part.byteLength;
    const out = new Uint8Array(total);
    let offset = 0;
    for (const part of data) {
      out.set(new Uint8Array(part.buffer, part.byteOffset, part.byteLength), offset);
      offset += part.byteLength;
    }
    return out;
  }
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

class NodeWsTransport implements SocketTransport {
  private socket: WsSocket | null = null;
  private done = false;
  private opened = false;

  constructor(
    url: string,
    private readonly handlers: TransportHandlers,
  ) {
    loadWs().then(
      (Ws) => this.start(Ws, url),
      (e) => this.finish(`cannot load ws: ${String(e)}`),
    );
  }

  send(frame: Uint8Array): void {
    const socket = this.socket;
    if (this.done || !socket || socket.readyState !== socket.OPEN) return;
    try {
      socket.send(frame, { binary: true });
    } catch {
      // A socket that is going away reports itself through "close".
    }
  }

  close(): void {
    if (this.done) return;
    this.done = true;
    const socket = this.socket;
    this.socket = null;
    if (!socket) return;
    socket.removeAllListeners();
    // Closing during the opening handshake emits "error" later; keep it from going uncaught.
    socket.on("error", () => {});
    try {
      socket.close();
    } catch {
      socket.terminate();
    }
  }

  private start(Ws: WsConstructor, url: string): void {
    if (this.done) return;
    let socket: WsSocket;
    try {
      socket = new Ws(url);
    } catch (e) {
      this.finish(`bad address: ${String(e)}`);
      return;
    }
    // Frames arrive as Buffers (Uint8Array views); toBytes wraps them without a copy.
    let lastError = "";
    socket.on("open", () => {
      if (this.done) return;
      this.opened = true;
      this.handlers.onOpen();
    });
    socket.on("message", (data, isBinary) => {
      if (this.done) return;
      const bytes = toBytes(data);
      this.handlers.onMessage(isBinary ? bytes : utf8Decode(bytes));
    });
    socket.on("error", (e) => {
      lastError = e.message;
    });
    socket.on("close", (code) => this.finish(`code ${code}${lastError ? ` ${lastError}` : ""}`));
    this.socket = socket;
  }

  private finish(detail: string): void {
    if (this.done) return;
    this.done = true;
    this.socket = null;
    this.handlers.onClose({ opened: this.opened, detail });
  }
}

export const nodeWsTransport: TransportFactory = (url, handlers) => new NodeWsTransport(url, handlers);
