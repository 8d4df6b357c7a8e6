/**
 * The socket under the Pomelo client: a binary WebSocket seen through four
 * notices. Adapters call `onOpen` at most once and `onClose` exactly once
 * (an error closes too), and call nothing after the client's own `close()`.
 */
export interface TransportHandlers {
  onOpen(): void;
  /** A binary frame as bytes; a text frame as a string (which Pomelo never sends). */
  onMessage(data: Uint8Array | string): void;
  /** `opened` tells a failed connect from a lost connection. */
  onClose(info: TransportCloseInfo): void;
}

export interface TransportCloseInfo {
  opened: boolean;
  detail: string;
}

export interface SocketTransport {
  send(frame: Uint8Array): void;
  close(): void;
}

export type TransportFactory = (url: string, handlers: TransportHandlers) => SocketTransport;
