/** The static server: what it serves, with which types, and the paths it refuses. */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resolveUnder, type StaticServer, startStaticServer } from "../../web/server";

/**
 * `type` and `length` are raw header values, so `length` is text such as "10", and both are
 * undefined when the reply lacks the header.
 */
interface Reply {
  status: number;
  type: string | undefined;
  body: string;
  length: string | undefined;
}

/**
 * Resolves for any HTTP status, so a test can check a 404 like a 200; only a request error
 * rejects. `path` goes out as written: a URL parser would fold "/../secret.txt" to "/secret.txt"
 * before the server saw it.
 */
function get(port: number, path: string, method = "GET"): Promise<Reply> {
  return new Promise((ok, fail) => {
    const req = request({ host: "127.0.0.1", port, path, method }, (res) => {
      let body = "";
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding("utf8");
      res.on("data", (c) => (body += c));
      res.on("end", () =>
        ok({
          status: res.statusCode ?? 0,
          type: res.headers["content-type"],
          body,
          length: res.headers["content-length"],
        }),
      );
    });
    req.on("error", fail);
    req.end();
  });
}

/**
 * 62 ASCII characters repeated 200 times give 12,400 bytes, repetitive enough to shrink greatly
 * under gzip.
 */
const FONT_CSS = "@font-face{font-family:'Noto Sans';unicode-range:U+0000-00FF}\n".repeat(200);
/**
 * The values run 0, 239, 222 and so on. As 7919 is odd, every 256 in a row cover each byte value
 * once, including sequences that are not valid UTF-8.
 */
const FONT_BYTES = Buffer.from(Array.from({ length: 3000 }, (_, i) => (i * 7919) % 256));

/** A GET that accepts gzip: status, headers and the body as sent. */
function getGzip(
  port: number,
  path: string,
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((ok, fail) => {
    const req = request({ host: "127.0.0.1", port, path, headers: { "Accept-Encoding": "gzip, br" } }, (res) => {
      // Chunks stay Buffers, since `request` does not decompress and decoding as text would damage
      // gzip or font bytes.
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on("error", fail);
    req.end();
  });
}

// The tests share one folder and one running server and only read from them, so their order does
// not matter.
describe("static server", () => {
  let root: string;
  let server: StaticServer;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), "static-"));
    const dist = join(root, "dist");
    const res = join(root, "resources");
    mkdirSync(join(res, "image"), { recursive: true });
    mkdirSync(dist);
    // Lies beside `dist` and `resources`, outside both served folders; its text must not turn up
    // in any refused reply.
    writeFileSync(join(root, "secret.txt"), "SECRET");
    writeFileSync(join(dist, "index.html"), "<!doctype html>page");
    writeFileSync(join(dist, "main.js"), "export {};");
    writeFileSync(join(dist, "main.js.map"), "{}");
    writeFileSync(join(res, "image", "hero.png"), "png");
    writeFileSync(join(res, "image", "hero.frame.json"), '{"width":1}');
    writeFileSync(join(res, "image", "name with space.txt"), "spaced");
    mkdirSync(join(dist, "fonts"));
    writeFileSync(join(dist, "fonts", "fonts.css"), FONT_CSS);
    writeFileSync(join(dist, "fonts", "face-1-400-normal.woff2"), FONT_BYTES);
    // The link's own path has no dot segments; only following it shows that it leads out of
    // `resources`.
    symlinkSync(join(root, "secret.txt"), join(res, "leak.txt"));
    // Port 0 lets the system pick a free port, which the tests read back from `server.port`.
    server = await startStaticServer({ port: 0, distDir: dist, resourcesDir: res });
  });

  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it("serves the fonts from the build, text compressed and font files as they are", async () => {
    const css = await getGzip(server.port, "/fonts/fonts.css");
    expect([css.status, css.headers["content-type"], css.headers["content-encoding"]]).toEqual([
      200,
      "text/css; charset=utf-8",
      "gzip",
    ]);
    expect(gunzipSync(css.body).toString("utf8")).toBe(FONT_CSS);
    // The length must count the compressed bytes sent, not the 12,400 of the source.
    expect(Number(css.headers["content-length"])).toBe(css.body.length);
    expect(css.body.length).toBeLessThan(FONT_CSS.length / 4);
    const face = await getGzip(server.port, "/fonts/face-1-400-normal.woff2");
    expect([face.status, face.headers["content-type"], face.headers["content-encoding"]]).toEqual([
      200,
      "font/woff2",
      undefined,
    ]);
    // Compared as bytes, which proves the font arrived unaltered.
    expect(face.body.equals(FONT_BYTES)).toBe(true);
    // Without Accept-Encoding the same stylesheet goes plain.
    const plain = await get(server.port, "/fonts/fonts.css");
    expect([plain.status, plain.body]).toEqual([200, FONT_CSS]);
  });

  it("listens on loopback only", () => {
    const addr = server.server.address();
    // `address()` may also give a string or null; the expression then isn't the expected address,
    // and the check fails.
    expect(typeof addr === "object" && addr?.address).toBe("127.0.0.1");
    expect(server.url).toBe(`http://127.0.0.1:${server.port}/`);
  });

  // The query is ignored when the file is looked up, "%20" is decoded, and a folder answers 404
  // just like an absent file.
  it.each([
    ["/", 200, "text/html; charset=utf-8", "<!doctype html>page"],
    ["/index.html?v=1", 200, "text/html; charset=utf-8", "<!doctype html>page"],
    ["/main.js", 200, "text/javascript; charset=utf-8", "export {};"],
    ["/main.js.map", 200, "application/json; charset=utf-8", "{}"],
    ["/resources/image/hero.png", 200, "image/png", "png"],
    ["/resources/image/hero.frame.json", 200, "application/json; charset=utf-8", '{"width":1}'],
    ["/resources/image/name%20with%20space.txt", 200, "text/plain; charset=utf-8", "spaced"],
    ["/resources/image/absent.png", 404, "text/plain", "not found"],
    ["/resources/image", 404, "text/plain", "not found"],
  ])("GET %s → %i %s", async (path, status, type, body) => {
    const r = await get(server.port, path);
    expect([r.status, r.type, r.body]).toEqual([status, type, body]);
  });

  // Climbing out by plain, percent-encoded, slash-encoded or backslash-encoded dots gives 400, as
  // do a null byte and a cut-off escape; the link gives 403.
  it.each([
    ["/../secret.txt", 400],
    ["/%2e%2e/secret.txt", 400],
    ["/resources/..%2f..%2fsecret.txt", 400],
    ["/resources/%2E%2E/%2E%2E/secret.txt", 400],
    ["/resources/..%5c..%5csecret.txt", 400],
    ["/resources/%00.png", 400],
    ["/resources/%E0%A4%A", 400],
    ["/resources/leak.txt", 403],
  ])("refuses %s", async (path, status) => {
    const r = await get(server.port, path);
    expect(r.status).toBe(status);
    expect(r.body).not.toContain("SECRET");
  });

  it("answers HEAD without a body and refuses other methods", async () => {
    const head = await get(server.port, "/main.js", "HEAD");
    // "export {};" is 10 bytes: HEAD still announces that length while the body stays empty.
    expect([head.status, head.length, head.body]).toEqual([200, "10", ""]);
    expect((await get(server.port, "/main.js", "POST")).status).toBe(405);
  });

  it("resolves paths inside the folder only", () => {
    expect(resolveUnder("/srv/root", "/a/./b.png")).toBe("/srv/root/a/b.png");
    // One step down and two up end above the root, hence null.
    expect(resolveUnder("/srv/root", "/a/../../x")).toBeNull();
    // Null here shows that `resolveUnder` decodes the escapes itself.
    expect(resolveUnder("/srv/root", "/%2e%2e")).toBeNull();
  });
});
