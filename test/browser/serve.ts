/** Builds a page entry into a fresh folder and serves it on a free loopback port. */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { DevServerHandle } from "../../devserver";
import { type BuildOptions, buildClient } from "../../tools/build";
import { type StaticServer, startStaticServer } from "../../web/server";

export interface Served {
  server: StaticServer;
  dir: string;
  bytes: number;
  close(): Promise<void>;
}

export async function buildAndServe(opts: BuildOptions = {}): Promise<Served> {
  const dir = mkdtempSync(join(tmpdir(), "client-build-"));
  const built = await buildClient({ ...opts, outDir: dir, quiet: true });
  const server = await startStaticServer({ port: 0, distDir: dir });
  return {
    server,
    dir,
    bytes: built.bytes,
    async close() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The client built to talk to the devserver's gate and announcement endpoint, and served. */
export function serveAgainst(
  dev: Pick<DevServerHandle, "gate" | "announce">,
  opts: BuildOptions = {},
): Promise<Served> {
  return buildAndServe({
    ...opts,
    localSettings: {
      gateHost: dev.gate.host,
      gatePort: String(dev.gate.port),
      announceHost: dev.announce.host,
      announcePort: dev.announce.port,
    },
  });
}
