import type { SessionInfo } from "../fixture/RouteContext";

/** What a worker needs to start its pinus application. */
export interface WorkerSetup {
  /** The generated application folder (config/ and app/servers/). */
  base: string;
  /** "master", or the id of the server this worker runs. */
  serverId: string;
  /** Ids of every server of the set; a worker is ready once it knows them all. */
  serverIds: string[];
  heartbeat: number;
  /** Origins a WebSocket upgrade with an Origin header may come from (gate and connector). */
  origins: string[];
}

/** Main thread → worker. */
export type ToWorker =
  | { t: "reply"; id: number; reply: unknown; bind?: { uid: string; serverId: number } }
  | { t: "push"; op: number; uid: string; route: string; msg: unknown }
  | { t: "broadcast"; route: string; msg: unknown }
  | { t: "drop"; op: number; uid: string; kick?: string }
  | { t: "origins"; op: number; origins: string[] }
  | { t: "crash" }
  | { t: "stop" };

/** Worker → main thread. */
export type FromWorker =
  | { t: "ready" }
  | { t: "request"; id: number; route: string; args: Record<string, unknown>; session: SessionInfo }
  | { t: "done"; op: number; ok: boolean };
