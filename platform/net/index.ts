/** Network services: the Pomelo client, its wire codec, transports and the HTTP client. */

export { browserWebSocketTransport, hasGlobalWebSocket } from "./BrowserWebSocketTransport";
export { defaultTransport } from "./defaultTransport";
export { HandlerTable } from "./HandlerTable";
export {
  DEFAULT_HTTP_TIMEOUT_MS,
  HttpClient,
  type HttpClientOptions,
  type HttpRequestOptions,
  type HttpResult,
  httpClient,
} from "./HttpClient";
export {
  decodeMessage,
  encodeDataPackage,
  encodeMessage,
  type MessageDecodeResult,
  MessageType,
  messageHasId,
  messageHasRoute,
  type WireMessage,
} from "./Message";
export { nodeWsTransport } from "./NodeWsTransport";
export {
  concatPackages,
  decodePackages,
  encodePackage,
  type PackageDecodeResult,
  PackageType,
  type WirePackage,
} from "./Package";
export {
  type ClientState,
  type ConnectOptions,
  createPomeloClient,
  type DisconnectHandler,
  type DisconnectReason,
  type DroppedCallback,
  PomeloClient,
  type PomeloClientOptions,
  type PushHandler,
  pomelo,
  type ReplyCallback,
  type Scheme,
} from "./PomeloClient";
export { RouteDictionary } from "./RouteDictionary";
export { describeRequest, isSecretRoute } from "./redact";
export {
  isRequestFailure,
  REQUEST_BAD,
  REQUEST_DISCONNECTED,
  REQUEST_NOT_CONNECTED,
  REQUEST_TIMED_OUT,
  type RequestFailure,
  requestAsync,
} from "./requestAsync";
export type { SocketTransport, TransportCloseInfo, TransportFactory, TransportHandlers } from "./SocketTransport";
export { utf8Decode, utf8Encode } from "./utf8";
