/*
 * Checks how the devserver's set of ports is worked out, first without an offset, then shifted,
 * then with single ports named by the caller.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_PORTS, listPorts, resolvePorts } from "../../../devserver/ports";

describe("the devserver's ports", () => {
  it("keeps the defaults without an offset and packs a shifted set within 250 ports", () => {
    expect(resolvePorts()).toEqual(DEFAULT_PORTS);
    const shifted = listPorts(resolvePorts(25000));
    expect(resolvePorts(25000).announce).toBe(28081);
    expect(Math.min(...shifted)).toBe(28005);
    // 28254 - 28005 is 249, so counting both ends the set spans 250 ports.
    expect(Math.max(...shifted)).toBe(28254);
  });

  it("lets ports given one by one win over the offset", () => {
    const ports = resolvePorts(25000, { gate: 3014, announce: 9000, rpc: { area: 4000 } });
    expect([ports.gate, ports.announce, ports.rpc.area, ports.connector]).toEqual([3014, 9000, 4000, 28010]);
  });
});
