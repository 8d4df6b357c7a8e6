// The local game-server set and its in-process twin, for development and tests.
export type { Address, DevServerHandle, DevServerOptions } from "./DevServer";
export { startDevServer } from "./DevServer";
export type { DevAccount, RoleSeed } from "./fixture/accounts";
export { DEV_ACCOUNTS } from "./fixture/accounts";
export { ANNOUNCEMENTS } from "./fixture/announcements";
export type { RequestLogEntry } from "./fixture/FixtureHost";
export type { AccountState, FixtureState, RoleState } from "./fixture/FixtureState";
export type { RouteContext, SessionInfo } from "./fixture/RouteContext";
export * from "./fixture/records";
export { GAME_SERVERS } from "./fixture/servers";
export type { InProcessHost, InProcessHostOptions, PushListener } from "./InProcessHost";
export { createInProcessHost } from "./InProcessHost";
export type { DevServerPorts, PortOverrides } from "./ports";
export { DEFAULT_PORTS } from "./ports";
export type { RouteArgs, RouteFamily, RouteHandler, ServerType } from "./routes";
export { family, ROUTE_FAMILIES, ROUTES, RouteTable, SERVER_TYPES, stored } from "./routes";
