/**
 * The HTTP module and the announcement fetch against a local HTTP server on
 * loopback: what each kind of answer becomes, and the rules read from the list.
 */
import * as nodeHttp from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { HttpClient } from "../../../platform/net";
import {
  ANNOUNCE_PATH,
  announceDate,
  fetchAnnouncements,
  hasListedAnnouncement,
  listedAnnouncements,
  parseAnnouncementList,
} from "../../../Script/Scene/announcements";
import type { AnnouncementRecord } from "../../../Script/Scene/GameRecords";
import { http, NO_NET, requestUrl } from "../../../Script/Scene/http";

/** What the server answers on the next request: status and body, or no answer at all. */
let answer: { status: number; body: string } | "hang" = { status: 200, body: "[]" };
/**
 * Requests the server received in the current test, including those it leaves unanswered.
 */
const seen: { method: string; url: string; headers: nodeHttp.IncomingHttpHeaders }[] = [];
const hanging: nodeHttp.ServerResponse[] = [];
let server: nodeHttp.Server;
let base = "";
/** A port nothing listens on. */
let closedBase = "";

/**
 * In Node `clearTimeout` also stops an interval, so one clear function serves both kinds. The ids
 * are really timer objects, cast because the client's timer type deals in numbers.
 */
const realTimers = {
  now: () => performance.now(),
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms) as unknown as number,
  setInterval: (fn: () => void, ms: number) => setInterval(fn, ms) as unknown as number,
  clearTimer: (id: number) => clearTimeout(id as unknown as NodeJS.Timeout),
};

beforeAll(async () => {
  server = nodeHttp.createServer((req, res) => {
    seen.push({ method: req.method ?? "", url: req.url ?? "", headers: req.headers });
    if (answer === "hang") {
      // The response is kept open on purpose, so the client runs into its 300 ms timeout;
      // `afterAll` destroys it.
      hanging.push(res);
      return;
    }
    res.writeHead(answer.status, { "Content-Type": "application/json; charset=utf-8" }).end(answer.body);
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server is listening.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Opened and closed again just to learn a port that was free a moment ago; connecting to it is
  // then refused.
  const probe = nodeHttp.createServer();
  await new Promise<void>((ok) => probe.listen(0, "127.0.0.1", ok));
  closedBase = `http://127.0.0.1:${(probe.address() as AddressInfo).port}`;
  await new Promise<void>((ok) => probe.close(() => ok()));
  // Real timers: no engine clock runs in these tests.
  http.useTransport(new HttpClient({ timers: realTimers, timeoutMs: 300 }));
});

afterAll(async () => {
  http.useTransport(null);
  // Open responses and connections go first, because the callback of `server.close` waits until
  // every connection has ended.
  for (const res of hanging) res.destroy();
  server.closeAllConnections();
  await new Promise<void>((ok) => server.close(() => ok()));
});

afterEach(() => {
  seen.length = 0;
  // Put back to an empty list so that "hang" or an error status does not carry over into the next
  // test.
  answer = { status: 200, body: "[]" };
});

/**
 * The type 2 entry stands first, so the filter has to drop it without disturbing the order of the
 * others, and `LIST[0]` alone serves as a list with nothing to show.
 */
const LIST: AnnouncementRecord[] = [
  { announceType: 2, announceName: "hidden", content: "x", startTime: "2022-08-14 09:00:00", endTime: "" },
  { announceType: 1, announceName: "Open", content: "Welcome", startTime: "2022-08-15 10:00:00", endTime: "" },
  { announceType: 0, announceName: "Notes", content: "Body", startTime: "2022-08-16 08:30:00", endTime: "" },
];

/** Runs one GET and gives every call of its callback. */
async function getCalls(at: string, query?: string): Promise<[unknown, unknown][]> {
  const calls: [unknown, unknown][] = [];
  // Collecting calls instead of keeping the last one makes a double report visible as a second
  // entry.
  await http.get(at, ANNOUNCE_PATH, query ?? null, (e, t) => calls.push([e, t]));
  return calls;
}

describe("http", () => {
  it("builds the address from base, path and query, and sends a plain GET", async () => {
    expect(requestUrl("http://h:1", "/p", "a=1")).toBe("http://h:1/p?a=1");
    // An empty query adds no question mark.
    expect(requestUrl("http://h:1", "/p", "")).toBe("http://h:1/p");
    answer = { status: 200, body: "hello" };
    expect(await getCalls(base, "a=1&b=2")).toEqual([[null, "hello"]]);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: "GET", url: `${ANNOUNCE_PATH}?a=1&b=2` });
    // Away from the phone the client does not ask for compressed answers itself.
    expect(seen[0]!.headers["accept-encoding"]).not.toBe("gzip,deflate");
  });

  // The expected value is the full list of callback calls. Any 2xx counts as success, here 201.
  // For a failure the body is dropped: "boom" does not reach the callback, which gets "http 500"
  // and null.
  it.each([
    ["a 2xx answer gives its text", { status: 201, body: "ok" }, [[null, "ok"]]],
    ["a 500 answer is a failure, reported once", { status: 500, body: "boom" }, [["http 500", null]]],
    ["a 404 answer is a failure, reported once", { status: 404, body: "" }, [["http 404", null]]],
  ] as const)("%s", async (_name, reply, expected) => {
    answer = reply;
    expect(await getCalls(base)).toEqual(expected);
  });

  it("reports no network for a refused connection and for a timeout", async () => {
    expect(await getCalls(closedBase)).toEqual([[NO_NET, null]]);
    answer = "hang";
    // The request is accepted but not answered, so this is the timeout path; it ends in the same
    // error as the refused connection above.
    expect(await getCalls(base)).toEqual([[NO_NET, null]]);
  });

  it("calls back once more with the error when the callback throws on success", async () => {
    answer = { status: 200, body: "[1]" };
    const calls: unknown[][] = [];
    const boom = new Error("reader failed");
    await http.get(base, ANNOUNCE_PATH, null, (e, t) => {
      calls.push([e, t]);
      // Throws on the success call alone. `http.get` catches the error and passes it to the same
      // callback, so a callback must be ready to run twice for one request.
      if (!e) throw boom;
    });
    expect(calls).toEqual([
      [null, "[1]"],
      [boom, null],
    ]);
  });

  it("posts with the JSON content type and no body, and downloads bytes", async () => {
    answer = { status: 200, body: "done" };
    const posted: unknown[][] = [];
    await http.post(base, "/x", null, (e, t) => posted.push([e, t]));
    expect(posted).toEqual([[null, "done"]]);
    expect(seen[0]).toMatchObject({ method: "POST", url: "/x" });
    expect(seen[0]!.headers["content-type"]).toBe("application/json;charset=utf-8");
    // A missing length header and a length of 0 both mean that no body was sent.
    expect(seen[0]!.headers["content-length"] ?? "0").toBe("0");

    const got: unknown[][] = [];
    // The bytes are copied to a plain array for the comparison, and a null result is passed
    // through as it is.
    await http.download(base, "/bin", "v=1", (e, b) => got.push([e, b && Array.from(b)]));
    expect(got).toEqual([[null, Array.from(new TextEncoder().encode("done"))]]);
  });
});

describe("announcement fetch", () => {
  // The last row has a body that would parse as a list, yet the 500 status alone makes it a
  // failure.
  it.each([
    ["a JSON list is the list", { status: 200, body: JSON.stringify(LIST) }, { kind: "ok", list: LIST }],
    ["an empty list is a list", { status: 200, body: "[]" }, { kind: "ok", list: [] }],
    ["text that is not JSON fails", { status: 200, body: "<html>" }, { kind: "failed" }],
    ["JSON that is not a list fails", { status: 200, body: '{"a":1}' }, { kind: "failed" }],
    ["a 500 answer fails", { status: 500, body: "[]" }, { kind: "failed" }],
  ] as const)("%s", async (_name, reply, expected) => {
    answer = reply;
    expect(await fetchAnnouncements(base)).toMatchObject(expected);
    // Exactly one request without a query, so a failed answer is not tried again.
    expect(seen.map((s) => s.url)).toEqual([ANNOUNCE_PATH]);
  });

  it("is no network when nothing answers", async () => {
    expect(await fetchAnnouncements(closedBase)).toEqual({ kind: "noNet" });
  });

  it("keeps only the objects of the list", () => {
    // Entries that are a number, null, text or an array are dropped without failing the list. In
    // the next check the whole text is valid JSON but no list, which gives null.
    expect(parseAnnouncementList('[{"announceType":1}, 3, null, "x", []]')).toEqual([{ announceType: 1 }]);
    expect(parseAnnouncementList("null")).toBeNull();
  });
});

describe("announcement rules", () => {
  it("lists every entry but type 2, in list order", () => {
    expect(listedAnnouncements(LIST).map((e) => e.announceName)).toEqual(["Open", "Notes"]);
    expect(hasListedAnnouncement(LIST)).toBe(true);
    expect(hasListedAnnouncement([LIST[0]!])).toBe(false);
    // Null, as `parseAnnouncementList` gives for unusable text, is accepted and counts as nothing
    // to show.
    expect(hasListedAnnouncement(null)).toBe(false);
  });

  // The time after the date is dropped, a bare date stays as it is, and an empty or null start
  // gives empty text.
  it.each([
    ["2022-08-15 10:00:00", "2022-08-15"],
    ["2022-08-15", "2022-08-15"],
    ["", ""],
    [null, ""],
  ])("the date of %j is %j", (start, date) => {
    expect(announceDate(start)).toBe(date);
  });
});
