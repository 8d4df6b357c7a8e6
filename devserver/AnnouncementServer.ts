import * as http from "node:http";
import type { AnnouncementRecord } from "../protocol";
import { LOOPBACK } from "./worker/loopback";

export const ANNOUNCE_PATH = "/getAllAnnounce";

/** What the endpoint serves: the list, a raw text (a broken answer), or a failure status with its text. */
export type AnnouncementAnswer = readonly AnnouncementRecord[] | string | { status: number; body?: string };

/**
 * The announcement list over plain HTTP: GET /getAllAnnounce answers the JSON list. The list is
 * public, so any page origin may read it (the browser client is served from another port).
 */
export class AnnouncementServer {
  private body: string;
  private status = 200;
  private readonly server: http.Server;

  constructor(list: readonly AnnouncementRecord[]) {
    this.body = JSON.stringify(list);
    this.server = http.createServer((req, res) => this.answer(req, res));
  }

  /** Serves a new list; a text is served as it is, a status with its text (broken answers for tests). */
  set(answer: AnnouncementAnswer): void {
    if (typeof answer === "string") {
      this.status = 200;
      this.body = answer;
    } else if ("status" in answer && !Array.isArray(answer)) {
      this.status = answer.status;
      this.body = answer.body ?? "";
    } else {
      this.status = 200;
      this.body = JSON.stringify(answer);
    }
  }

  listen(port: number): Promise<void> {
    return new Promise((resolve, reject) => {
      this.server.once("error", reject);
      this.server.listen(port, LOOPBACK, () => {
        this.server.off("error", reject);
        resolve();
      });
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      if (!this.server.listening) return resolve();
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
  }

  private answer(req: http.IncomingMessage, res: http.ServerResponse): void {
    const url = new URL(req.url ?? "/", "http://localhost");
    res.setHeader("Access-Control-Allow-Origin", "*");
    if (url.pathname !== ANNOUNCE_PATH) {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("not found");
    } else if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD", "Content-Type": "text/plain; charset=utf-8" }).end("method not allowed");
    } else {
      const type = this.status === 200 ? "application/json" : "text/plain";
      res.writeHead(this.status, { "Content-Type": `${type}; charset=utf-8` });
      res.end(req.method === "HEAD" ? undefined : this.body);
    }
  }
}
