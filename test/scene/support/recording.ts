/**
 * A client's timeline on the engine clock: each request as it goes out, each
 * answer as it reaches the game, each subscription and each connect. Mixed
 * into the real client (end-to-end runs) and the in-process one (scene
 * tests) alike.
 *
 *   class Recorded extends recording(InProcessPomelo) {}
 *   answered(client, "area.playerHandler.getTime");   // engine times of its answers
 */
import { clock } from "../../../platform/core";
import type {
  ConnectOptions,
  DisconnectHandler,
  DroppedCallback,
  PomeloClient,
  PushHandler,
  ReplyCallback,
} from "../../../platform/net";

/**
 * A request the game sent, an answer that reached it, a subscription, or a
 * connect (`route` is then "host:port"), on the engine clock.
 */
export interface ClientEvent {
  kind: "req" | "ans" | "on" | "connect";
  route: string;
  at: number;
}

export type RecordingClient = PomeloClient & { readonly events: ClientEvent[] };

/** Notes requests, answers, subscriptions and connects of a client into `events`. */
export function recording<C extends new (...args: any[]) => PomeloClient>(Base: C) {
  return class extends Base {
    readonly events: ClientEvent[] = [];

    override connect(host: string, port: number | string, ready?: () => void, options?: ConnectOptions): void {
      this.events.push({ kind: "connect", route: `${host}:${port}`, at: clock.now() });
      super.connect(host, port, ready, options);
    }

    override request<T = unknown>(
      route: string,
      msg: object | undefined,
      cb: ReplyCallback<T>,
      dropped?: DroppedCallback,
    ): void {
      this.events.push({ kind: "req", route, at: clock.now() });
      super.request<T>(
        route,
        msg,
        (reply) => {
          this.events.push({ kind: "ans", route, at: clock.now() });
          cb(reply);
        },
        dropped,
      );
    }

    override on(event: "disconnect", fn: DisconnectHandler): void;
    override on(route: string, fn: PushHandler): void;
    override on(route: string, fn: PushHandler | DisconnectHandler): void {
      this.events.push({ kind: "on", route, at: clock.now() });
      super.on(route, fn as PushHandler);
    }
  };
}

/** Engine times at which answers of the route reached the game. */
export function answered(client: RecordingClient, route: string): number[] {
  return client.events.filter((e) => e.kind === "ans" && e.route === route).map((e) => e.at);
}
