/** Transport over the global WebSocket of browsers (and of Node 22+). */
import type { SocketTransport, TransportFactory, TransportHandlers } from "./SocketTransport";

export function hasGlobalWebSocket(): boolean {
  return typeof (globalThis as { WebSocket?: unknown }).WebSocket === "function";
}

class BrowserWebSocketTransport implements SocketTransport {
  private socket: WebSocket | null = null;
  private done = false;
  private opened = false;

  constructor(
    url: string,
    private readonly handlers: TransportHandlers,
  ) {
    let socket: WebSocket;
    try {
      socket = new WebSocket(url);
    } catch (e) {
      // A malformed address throws at once; report it like a refused connect, off the caller's stack.
      queueMicrotask(() => this.finish(`bad address: ${String(e)}`));
      return;
    }
    socket.binaryType = "arraybuffer";
    socket.onopen = () => {
      if (this.done) return;
      this.opened = true;
      this.handlers.onOpen();
    };
    socket.onmessage = (ev: MessageEvent) => {
      if (this.done) return;
      const data: unknown = ev.data;
      if (typeof data === "string") this.handlers.onMessage(data);
      else if (data instanceof ArrayBuffer) this.handlers.onMessage(new Uint8Array(data));
      else if (ArrayBuffer.isView(data)) {
        this.handlers.onMessage(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
      } else this.handlers.onMessage(String(data));
    };
    socket.onerror = () => {
      // The close event follows and carries the code.
    };
    socket.onclose = (ev: CloseEvent) => this.finish(`code ${ev.code}${ev.reason ? ` ${ev.reason}` : ""}`);
    this.socket = socket;
  }

  send(frame: Uint8Array): void {
    if (this.done || !this.socket || this.socket.readyState !== WebSocket.OPEN) return;
    try {
      this.socket.send(frame);
    } catch {
      // A socket that is going away reports itself through onclose.
    }
  }

  close(): void {
    if (this.done) return;
    this.done = true;
    const socket = this.socket;
    this.socket = null;
    if (!socket) return;
    socket.onopen = socket.onmessage = socket.onclose = null;
    socket.onerror = () => {}; // a socket closed while opening may still report an error
    try {
      socket.close();
    } catch {
      // Closing a socket that never opened may throw in some hosts.
    }
  }

  private finish(detail: string): void {
    if (this.done) return;
    this.done = true;
    this.socket = null;
    this.handlers.onClose({ opened: this.opened, detail });
  }
}

export const browserWebSocketTransport: TransportFactory = (url, handlers) =>
  new BrowserWebSocketTransport(url, handlers);
