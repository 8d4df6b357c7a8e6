import type { ServerType } from "./routes/RouteTable";

/** Every port the set opens, all on 127.0.0.1. */
export interface DevServerPorts {
  /** The master's admin port. */
  master: number;
  /** The gate's client port. */
  gate: number;
  /** The connector's client port. */
  connector: number;
  /** The HTTP announcement endpoint. */
  announce: number;
  /** The RPC port of each server. */
  rpc: Record<ServerType, number>;
}

export type PortOverrides = Partial<Omit<DevServerPorts, "rpc">> & { rpc?: Partial<Record<ServerType, number>> };

export const DEFAULT_PORTS: Readonly<DevServerPorts> = Object.freeze({
  master: 3005,
  gate: 3014,
  connector: 3010,
  announce: 8081,
  rpc: Object.freeze({ gate: 3150, connector: 3151, area: 3250, activity: 3251, cross: 3252, chat: 3253, pay: 3254 }),
});

/**
 * A shifted set's announcement endpoint: 3081 + offset, so the whole set lies within 250 ports
 * (3005 to 3254 + offset). Kept below the system's range for outgoing connections (32768 on),
 * a shifted set's ports cannot be held by a passing or lingering client socket.
 */
export const SHIFTED_ANNOUNCE = 3081;

/** The defaults shifted by `offset` (the announcement endpoint to 3081 + offset), then any port given explicitly. */
export function resolvePorts(offset = 0, overrides: PortOverrides = {}): DevServerPorts {
  const rpc = { ...DEFAULT_PORTS.rpc };
  for (const key of Object.keys(rpc) as ServerType[]) rpc[key] = overrides.rpc?.[key] ?? rpc[key] + offset;
  const ports: DevServerPorts = {
    master: overrides.master ?? DEFAULT_PORTS.master + offset,
    gate: overrides.gate ?? DEFAULT_PORTS.gate + offset,
    connector: overrides.connector ?? DEFAULT_PORTS.connector + offset,
    announce: overrides.announce ?? (offset === 0 ? DEFAULT_PORTS.announce : SHIFTED_ANNOUNCE + offset),
    rpc,
  };
  const all = listPorts(ports);
  for (const p of all) {
    if (!Number.isInteger(p) || p < 1 || p > 65535) throw new Error(`devserver: bad port ${p}`);
  }
  if (new Set(all).size !== all.length) throw new Error(`devserver: ports overlap: ${all.join(", ")}`);
  return ports;
}

export function listPorts(ports: DevServerPorts): number[] {
  return [ports.master, ports.gate, ports.connector, ports.announce, ...Object.values(ports.rpc)];
}
