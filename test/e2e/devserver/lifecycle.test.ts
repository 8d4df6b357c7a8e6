/*
 * Starts and stops whole socket sets on one port offset and checks that nothing outlives them. A
 * test takes the count of open handles first, runs its set, then probes the ports with `canListen`
 * and waits in `backTo` for the count to return. The tests use the same ports, so they must run
 * one after another, and a set left running would break the next one.
 */
import * as net from "node:net";
import { describe, expect, it } from "vitest";
import { type DevServerPorts, startDevServer } from "../../../devserver";
import { PORT_OFFSETS } from "../../support/portSets";
import { ReferenceClient } from "./referenceClient";

const OFFSET = PORT_OFFSETS.lifecycle;
/** An offset that puts every port beyond 65535: refused before anything listens. */
const PAST_THE_LAST_PORT = 70000;

function allPorts(ports: DevServerPorts): number[] {
  return [ports.master, ports.gate, ports.connector, ports.announce, ...Object.values(ports.rpc)];
}

/**
 * Tries to bind the port for a moment. The probe is closed before the promise resolves with true,
 * so the port is free again for the caller; any error while listening counts as false.
 */
function canListen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once("error", () => resolve(false));
    probe.listen(port, "127.0.0.1", () => probe.close(() => resolve(true)));
  });
}

/** The kinds of handle this process holds, counted, ignoring vitest's own. */
function handles(): Map<string, number> {
  const counts = new Map<string, number>();
  for (const kind of process.getActiveResourcesInfo()) counts.set(kind, (counts.get(kind) ?? 0) + 1);
  return counts;
}

/** Waits until no kind of handle is held more often than in `baseline` (closing takes a few ms). */
async function backTo(baseline: Map<string, number>): Promise<[string, number][]> {
  // Only kinds above their baseline count are reported, so a handle of the test runner that closes
  // meanwhile does no harm.
  const extra = () => [...handles()].filter(([kind, n]) => n > (baseline.get(kind) ?? 0));
  // Waits at most 50 times 20 ms, about a second. What is still left is returned rather than
  // thrown, so the caller's comparison with `[]` prints the leaked kinds.
  for (let i = 0; i < 50 && extra().length > 0; i++) await new Promise((r) => setTimeout(r, 20));
  return extra();
}

describe("start and stop", () => {
  it("starts, answers and stops twice, leaving no port bound and no handle behind", async () => {
    // Taken once, before both rounds: a handle leaked in the first is not hidden in the baseline
    // of the second.
    const baseline = handles();
    for (let round = 0; round < 2; round++) {
      const set = await startDevServer({ portOffset: OFFSET });
      const client = await ReferenceClient.connect(set.gate.host, set.gate.port);
      expect(await client.request("gate.gateHandler.queryServersInfo")).toHaveLength(3);
      await client.close();
      for (const port of allPorts(set.ports)) expect(await canListen(port), `port ${port} in use`).toBe(false);

      await set.stop();
      await set.stop(); // a second stop is harmless
      for (const port of allPorts(set.ports)) expect(await canListen(port), `port ${port} still bound`).toBe(true);
      expect(await backTo(baseline)).toEqual([]);
    }
  });

  it("refuses to start when one of its ports is taken, naming it, and leaves nothing running", async () => {
    const baseline = handles();
    const blocker = net.createServer();
    await new Promise<void>((resolve) => blocker.listen(OFFSET + 3251, "127.0.0.1", () => resolve()));
    try {
      await expect(startDevServer({ portOffset: OFFSET })).rejects.toThrow(`127.0.0.1:${OFFSET + 3251}`);
    } finally {
      // The blocker is closed even when the expectation fails, since it would otherwise hold the
      // port and count as a leftover handle.
      await new Promise((resolve) => blocker.close(resolve));
    }
    // A port other than the blocked one must be free again, so a partly started set has been taken
    // down.
    expect(await canListen(OFFSET + 3014)).toBe(true);
    expect(await backTo(baseline)).toEqual([]);
  });

  it("rejects overlapping or impossible ports before starting anything", async () => {
    await expect(startDevServer({ ports: { gate: 4000, connector: 4000 } })).rejects.toThrow(/overlap/);
    await expect(startDevServer({ portOffset: PAST_THE_LAST_PORT })).rejects.toThrow(/bad port/);
  });
});
