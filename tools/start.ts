/**
 * `npm start`: builds the client (development), starts the local game-server
 * set and the static server on 127.0.0.1 (port 8080, or PORT), and prints the
 * address to open. Ctrl-C (or SIGTERM) stops all of it.
 */
import { type DevServerHandle, startDevServer } from "../devserver";
import { type StaticServer, startStaticServer } from "../web/server";
import { buildClient } from "./build";

async function main(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : 8080;
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  await buildClient();
  let dev: DevServerHandle | null = null;
  try {
    // Pages of the static server below may open WebSockets to the set; other origins may not.
    dev = await startDevServer({ allowedOrigins: [`http://127.0.0.1:${port}`, `http://localhost:${port}`] });
    console.log(
      `game servers: gate ${dev.gate.host}:${dev.gate.port}, connector ${dev.connector.host}:${dev.connector.port}`,
    );
  } catch (e) {
    console.warn(`game servers not started: ${e instanceof Error ? e.message : e}`);
  }
  let web: StaticServer;
  try {
    web = await startStaticServer({ port });
  } catch (e) {
    await dev?.stop();
    throw e;
  }
  console.log(`\nopen ${web.url}\n(Ctrl-C stops)`);

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    console.log("\nstopping...");
    await Promise.allSettled([web.close(), dev?.stop()]);
    process.exit(0);
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
