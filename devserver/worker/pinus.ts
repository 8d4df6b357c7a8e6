import { createRequire } from "node:module";

// pinus ships its TypeScript sources as its type declarations, and they do not pass this
// project's strict checks. The devserver declares the few parts of pinus' public API it uses
// and loads the package untyped, so type-checking never descends into pinus.

export interface PinusSession {
  readonly uid: string | null | undefined;
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  abind?(uid: string): Promise<unknown>;
  aunbind?(uid: string): Promise<unknown>;
  apush?(key: string): Promise<unknown>;
}

export interface PinusSessionService {
  getByUid(uid: string): unknown[] | undefined;
  kick(uid: string, reason: string | undefined, cb: () => void): void;
}

export interface PinusChannelService {
  pushMessageByUids(route: string, msg: unknown, uids: { uid: string; sid: string }[], cb: (err?: Error) => void): void;
  broadcast(serverType: string, route: string, msg: unknown, opts: { binded: boolean }): void;
}

export interface PinusApplication {
  readonly event: {
    on(name: string, fn: () => void): void;
    removeListener(name: string, fn: () => void): void;
  };
  set(key: string, value: unknown): void;
  /** Adds a filter run before every request this server dispatches. */
  globalBefore(filter: unknown): void;
  get(key: "sessionService"): PinusSessionService;
  get(key: "channelService"): PinusChannelService;
  isFrontend(): boolean;
  getServerId(): string;
  getServerType(): string;
  getServers(): Record<string, unknown>;
  start(cb: (err?: Error) => void): void;
  stop(force: boolean): void;
}

export interface PinusModule {
  pinus: {
    createApp(opts: { base: string }): PinusApplication;
    connectors: { hybridconnector: unknown };
  };
  /** The class decorator under which pinus registers a handler. */
  handler(): (cls: Function) => void;
  events: { ADD_SERVERS: string; REPLACE_SERVERS: string };
}

export const pinusModule = createRequire(import.meta.url)("pinus") as PinusModule;
