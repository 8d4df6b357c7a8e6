/**
 * The static server of the browser client: the built client from dist/ at
 * "/", the bundle from resources/ at "/resources/". Listens on 127.0.0.1
 * only, answers GET and HEAD, and refuses any path that would leave its
 * folder (".." segments, encoded or not, and links pointing outside).
 */
import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { dirname, extname, join, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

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
  try {
    // A link inside the folder must not lead out of it.
    const real = await realpath(file);
    const realRoot = await realpath(root);
    if (real !== realRoot && !real.startsWith(realRoot + sep)) {
      res.writeHead(403, { "Content-Type": "text/plain" }).end("forbidden");
      return;
    }
    const st = await stat(real);
    if (!st.isFile()) throw new Error("not a file");
    size = st.size;
  } catch {
    res.writeHead(404, { "Content-Type": "text/plain" }).end("not found");
    return;
  }
  res.writeHead(200, {
    "Content-Type": MIME_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
    "Content-Length": size,
    "Cache-Control": "no-cache",
    "X-Content-Type-Options": "nosniff",
  });
  if (req.method === "HEAD") {
    res.end();
    return;
  }
  createReadStream(file)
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
