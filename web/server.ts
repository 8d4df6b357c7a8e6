/**
 * The static server of the browser client: the built client from dist/ at
 * "/" (the page, the script and the shipped fonts in dist/fonts/), the
 * bundle from resources/ at "/resources/". Listens on 127.0.0.1 only,
 * answers GET and HEAD, and refuses any path that would leave its folder
 * (".." segments, encoded or not, and links pointing outside). Text files
 * go gzip-compressed to clients that accept it (fonts are compressed
 * already).
 */
import { createReadStream } from "node:fs";
import { readFile, realpath, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { dirname, extname, join, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const REPO = resolve(dirname(fileURLToPath(import.meta.url)), "..");

export const MIME_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".mp4": "video/mp4",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
};

/** Types sent compressed. */
const COMPRESSED = new Set([".html", ".js", ".mjs", ".map", ".json", ".css", ".txt", ".svg"]);

/** Compressed files by path, size and modification time, so each is compressed once. */
const gzipped = new Map<string, Buffer>();

async function gzipOf(file: string, size: number, mtime: number): Promise<Buffer> {
  const key = `${file}|${size}|${mtime}`;
  let z = gzipped.get(key);
  if (!z) {
    z = gzipSync(await readFile(file));
    if (gzipped.size > 256) gzipped.clear();
    gzipped.set(key, z);
  }
  return z;
}

export interface StaticServerOptions {
  /** Port on 127.0.0.1; 0 picks a free one (default 8080). */
  port?: number;
  /** The built client (default <repo>/dist). */
  distDir?: string;
  /** The bundle (default <repo>/resources). */
  resourcesDir?: string;
}

export interface StaticServer {
  readonly url: string;
  readonly port: number;
  readonly server: Server;
  close(): Promise<void>;
}

/** The file a URL path names under `root`, or null when the path is malformed or leaves the folder. */
export function resolveUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return null;
  const parts = decoded.split("/").filter((p) => p !== "" && p !== ".");
  if (parts.some((p) => p === "..")) return null;
  const base = resolve(root);
  const file = resolve(base, ...parts);
  if (file !== base && !file.startsWith(base + sep)) return null;
  return file;
}

async function send(
  req: IncomingMessage,
  res: ServerResponse,
  roots: { dist: string; resources: string },
): Promise<void> {
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.writeHead(405, { Allow: "GET, HEAD" }).end();
    return;
  }
  const rawPath = (req.url ?? "/").split("?")[0]!.split("#")[0]!;
  let root = roots.dist;
  let rel = rawPath;
  if (rawPath === "/resources" || rawPath.startsWith("/resources/")) {
    root = roots.resources;
    rel = rawPath.slice("/resources".length);
  }
  if (rel === "" || rel.endsWith("/")) rel += "index.html";
  const file = resolveUnder(root, rel);
  if (!file) {
    res.writeHead(400, { "Content-Type": "text/plain" }).end("bad path");
    return;
  }
  let size: number;
  let mtime: number;
  let real: string;
  try {
    // A link inside the folder must not lead out of it.
    real = await realpath(file);
    const realRoot = await realpath(root);
    if (real !== realRoot && !real.startsWith(realRoot + sep)) {
      res.writeHead(403, { "Content-Type": "text/plain" }).end("forbidden");
      return;
    }
    const st = await stat(real);
    if (!st.isFile()) throw new Error("not a file");
    size = st.size;
    mtime = st.mtimeMs;
  } catch {
    res.writeHead(404, { "Content-Type": "text/plain" }).end("not found");
    return;
  }
  const ext = extname(file).toLowerCase();
  const headers: Record<string, string | number> = {
    "Content-Type": MIME_TYPES[ext] ?? "application/octet-stream",
    "Content-Length": size,
    "Cache-Control": "no-cache",
    "X-Content-Type-Options": "nosniff",
  };
  const accepts = /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
  if (COMPRESSED.has(ext)) headers.Vary = "Accept-Encoding";
  if (accepts && COMPRESSED.has(ext) && size > 1024) {
    const z = await gzipOf(real, size, mtime);
    res.writeHead(200, { ...headers, "Content-Encoding": "gzip", "Content-Length": z.length });
    res.end(req.method === "HEAD" ? undefined : z);
    return;
  }
  res.writeHead(200, headers);
  if (req.method === "HEAD") {
    res.end();
    return;
  }
  createReadStream(real)
    .on("error", () => res.destroy())
    .pipe(res);
}

export function startStaticServer(opts: StaticServerOptions = {}): Promise<StaticServer> {
  const roots = {
    dist: resolve(opts.distDir ?? join(REPO, "dist")),
    resources: resolve(opts.resourcesDir ?? join(REPO, "resources")),
  };
  const server = createServer((req, res) => {
    send(req, res, roots).catch(() => {
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  return new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(opts.port ?? 8080, "127.0.0.1", () => {
      server.off("error", fail);
      const port = (server.address() as AddressInfo).port;
      ok({
        url: `http://127.0.0.1:${port}/`,
        port,
        server,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
