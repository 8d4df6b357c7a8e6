import * as net from "node:net";

export const LOOPBACK = "127.0.0.1";

/**
 * Makes every `listen(port)` of this thread bind to the loopback address. pinus' admin and RPC
 * servers listen without a host, which would bind all interfaces. Workers call this; each
 * worker thread has its own `net` module, so the main thread is left alone.
 */
export function keepOnLoopback(): void {
  const proto = net.Server.prototype as net.Server & { __loopbackOnly?: boolean };
  if (proto.__loopbackOnly) return;
  const listen = proto.listen;
  proto.listen = function (this: net.Server, ...args: unknown[]) {
    const [first, second] = args;
    if (first === undefined || first === null || typeof first === "function") {
      args.splice(0, first === undefined || first === null ? 1 : 0, 0, LOOPBACK);
    } else if (typeof first === "number" || (typeof first === "string" && /^\d+$/.test(first))) {
      if (typeof second !== "string") args.splice(1, 0, LOOPBACK);
    } else if (typeof first === "object" && "port" in first && (first as net.ListenOptions).host == null) {
      args[0] = { ...first, host: LOOPBACK };
    }
    return (listen as (...a: unknown[]) => net.Server).apply(this, args);
  } as typeof proto.listen;
  proto.__loopbackOnly = true;
}
