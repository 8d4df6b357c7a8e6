// The local game-server set and its in-process twin, for development and tests.

// The wire records and codes, for tests that build or read replies.
export type {
  AccountCheckRecord,
  AnnounceMessage,
  AnnouncementRecord,
  ChatMessage,
  ConnectorRecord,
  EntryRecord,
  KingdomProgressMessage,
  RoleRecord,
  ServerEntry,
} from "../protocol";
export * from "../protocol";
export { ReplyCode } from "../protocol";
export type { AnnouncementAnswer } from "./AnnouncementServer";
export type { Address, DevServerHandle, DevServerOptions } from "./DevServer";
export { DEFAULT_ORIGINS, startDevServer } from "./DevServer";
export type { DevAccount, RoleSeed } from "./fixture/accounts";
export { DEV_ACCOUNTS } from "./fixture/accounts";
export { ANNOUNCEMENTS } from "./fixture/announcements";
export * as catalog from "./fixture/catalog";
export * as combat from "./fixture/combat";
export type { LoadRoute, ReplyShape } from "./fixture/dataLoad";
export { DATA_LOAD_ROUTES, LOAD_ROUTES } from "./fixture/dataLoad";
export type { ReplyOverride, RequestLogEntry } from "./fixture/FixtureHost";
export type { AccountState, FixtureState, RoleState } from "./fixture/FixtureState";
export type { PushDetail, PushRoute } from "./fixture/pushes";
export { PUSH_EVENTS, PUSH_ROUTES } from "./fixture/pushes";
export type { RouteContext, SessionInfo } from "./fixture/RouteContext";
export { BROKEN_REPLIES, wrongTyped } from "./fixture/robustness";
export { GAME_SERVERS } from "./fixture/servers";
export type { InProcessHost, InProcessHostOptions, PushListener } from "./InProcessHost";
export { createInProcessHost } from "./InProcessHost";
export type { DevServerPorts, PortOverrides } from "./ports";
export { DEFAULT_PORTS } from "./ports";
export type { Handler, RouteArgs, RouteFamily, RouteHandler, ServerType } from "./routes";
export {
  family,
  freeFamily,
  ROUTE_FAMILIES,
  ROUTES,
  RouteTable,
  SERVER_TYPES,
  stored,
  UNSERVED_ROUTES,
} from "./routes";
