/*
 * Runs HttpClient against a real local HTTP server whose path picks the behaviour: a good answer,
 * an error status, or silence before or halfway through the body. The server records each finished
 * request in a shared list, which the tests read to see what was sent. Timeouts run on a Clock
 * that the tests advance by hand, while the sockets run in real time, so short real pauses stand
 * between the two.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Clock } from "../../../platform/core/Clock";
import { DEFAULT_HTTP_TIMEOUT_MS, HttpClient } from "../../../platform/net";
import { waitFor } from "./pomeloTestServer";

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage["headers"];
  body: string;
}

let server: Server;
let base = "";
const seen: Seen[] = [];
/**
 * Counts the requests to "/hang" over the whole file. It is not reset, so a test that needs a new
 * arrival must also compare the length of `seen`.
 */
let hanging = 0;

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = "";
    req.on("data", (c) => (body += c));
    // The request is recorded only once its whole body has arrived, and before the answer goes
    // out, so seen.at(-1) is the caller's own request as soon as its answer is awaited.
    req.on("end", () => {
      seen.push({ method: req.method ?? "", url: req.url ?? "", headers: req.headers, body });
      // Routing ignores the query, so "/getAllAnnounce?lang=zh" matches "/getAllAnnounce" while
      // `seen` keeps the full url.
      const path = (req.url ?? "").split("?")[0];
      if (path === "/getAllAnnounce") {
        res.writeHead(200, { "Content-Type": "application/json; charset=utf-8" });
        res.end(JSON.stringify([{ announceType: 1, announceName: "公告", content: "维护" }]));
      } else if (path === "/bytes") {
        res.writeHead(200, { "Content-Type": "application/octet-stream" });
        res.end(Buffer.from([0, 1, 2, 254, 255]));
      } else if (path === "/echo") {
        res.writeHead(201);
        res.end(body);
      } else if (path === "/hang") {
        hanging++; // never answers
      } else if (path === "/hang-body") {
        res.writeHead(200);
        res.write("partial"); // headers and part of the body, then silence
      } else {
        res.writeHead(path === "/fail" ? 503 : 404);
        res.end(`no ${path}`);
      }
    });
  });
  // Port 0 lets the system choose a free port, which can be read from address() only after
  // listening has begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The "/hang" and "/hang-body" answers are not ended by the server, and close() waits for open
  // connections, so they are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

describe("HttpClient", () => {
  it("answers ok with the text, the bytes, or the POST answer, and sends the headers", async () => {
    const http = new HttpClient({ timers: new Clock() });
    const text = await http.get(`${base}/getAllAnnounce?lang=zh`, { headers: { "X-Test": "1" } });
    expect(text).toEqual({
      kind: "ok",
      status: 200,
      body: JSON.stringify([{ announceType: 1, announceName: "公告", content: "维护" }]),
    });
    expect(seen.at(-1)).toMatchObject({ method: "GET", url: "/getAllAnnounce?lang=zh", headers: { "x-test": "1" } });

    const bytes = await http.getBytes(`${base}/bytes`);
    // The kind check narrows the result type for the compiler; on a failed request the expression
    // is false and the comparison fails.
    expect(bytes.kind === "ok" && Array.from(bytes.body)).toEqual([0, 1, 2, 254, 255]);

    // The trailing space is deliberate input. HTTP strips whitespace around header values, so both
    // sides are trimmed before they are compared.
    const ctype = "application/json;charset=utf-8 ";
    const posted = await http.post(`${base}/echo`, '{"a":1}', { headers: { "Content-Type": ctype } });
    expect(posted).toEqual({ kind: "ok", status: 201, body: '{"a":1}' });
    expect(seen.at(-1)).toMatchObject({ method: "POST", body: '{"a":1}' });
    expect(seen.at(-1)?.headers["content-type"]?.trim()).toBe(ctype.trim());
  });

  it("tells a non-2xx status apart from no network", async () => {
    const http = new HttpClient({ timers: new Clock() });
    expect(await http.get(`${base}/fail`)).toEqual({ kind: "httpError", status: 503, body: "no /fail" });
    expect(await http.post(`${base}/missing`)).toEqual({ kind: "httpError", status: 404, body: "no /missing" });
  });

  it("answers noNet for a refused port", async () => {
    // Listening and closing again yields a port number that nothing listens on, so the connect is
    // refused.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, "127.0.0.1", () => r()));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const http = new HttpClient({ timers: new Clock() });
    for (const result of [
      await http.get(`http://127.0.0.1:${port}/x`),
      await http.getBytes(`http://127.0.0.1:${port}/x`),
    ]) {
      expect(result.kind).toBe("noNet");
    }
  });

  it.each([
    ["no answer at all", "/hang", "get"],
    ["a body that stops coming", "/hang-body", "get"],
    ["bytes that stop coming", "/hang-body", "getBytes"],
  ] as const)("answers noNet when the 5 s timeout runs out on the clock: %s", async (_name, path, method) => {
    const timers = new Clock();
    const http = new HttpClient({ timers });
    let result: unknown = null;
    const before = seen.length;
    void http[method](`${base}${path}`).then((r) => (result = r));
    if (path === "/hang") await waitFor(() => hanging > 0 && seen.length > before, 3000, "request arrived");
    // A real pause, not a clock step: it gives the headers and the partial body time to arrive, so
    // that the timeout strikes during the body.
    await new Promise((r) => setTimeout(r, 100));
    // Stops one millisecond short of the limit, 4999 ms for 5 s, where the result must still be
    // null; the single millisecond after it must end the request.
    timers.advance(DEFAULT_HTTP_TIMEOUT_MS - 1);
    await new Promise((r) => setTimeout(r, 100));
    expect(result).toBeNull();
    timers.advance(1);
    await waitFor(() => result !== null, 3000, "timeout result");
    expect(result).toEqual({ kind: "noNet", detail: "timeout" });
    // A timer left on the clock would show that the request does not clean up after itself.
    expect(timers.pendingCount()).toBe(0);
  });

  it("clears its timer when the answer comes first", async () => {
    const timers = new Clock();
    const http = new HttpClient({ timers });
    await http.get(`${base}/getAllAnnounce`);
    expect(timers.pendingCount()).toBe(0);
    const short = new HttpClient({ timers, timeoutMs: 10 });
    const p = short.get(`${base}/hang`);
    // The clock moves right after the call and not again, so get() has to set its timer before it
    // returns; one set later would leave the promise waiting.
    timers.advance(10);
    expect(await p).toEqual({ kind: "noNet", detail: "timeout" });
  });
});
