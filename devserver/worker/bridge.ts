import { parentPort } from "node:worker_threads";
import type { SessionInfo } from "../fixture/RouteContext";
import type { FromWorker, ToWorker } from "./messages";

type Answer = Extract<ToWorker, { t: "reply" }>;

/**
 * The worker's line to the main thread, which holds the fixture state: requests go up, answers
 * come back by id. A withheld request simply never gets its answer.
 */
class MainThreadBridge {
  private nextId = 1;
  private readonly pending = new Map<number, (answer: Answer) => void>();

  request(route: string, args: Record<string, unknown>, session: SessionInfo): Promise<Answer> {
    const id = this.nextId++;
    return new Promise<Answer>((resolve) => {
      this.pending.set(id, resolve);
      this.post({ t: "request", id, route, args, session });
    });
  }

  answer(msg: Answer): void {
    const resolve = this.pending.get(msg.id);
    this.pending.delete(msg.id);
    resolve?.(msg);
  }

  post(msg: FromWorker): void {
    parentPort?.postMessage(msg);
  }
}

export const bridge = new MainThreadBridge();
