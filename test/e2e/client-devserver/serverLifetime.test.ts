// Heartbeats against pinus' own timeout, then the whole set stopped under a logged-in client.
// The tests of this file run in order: the second one stops the set.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DEV_ACCOUNTS, type DevServerHandle, startDevServer } from "../../../devserver";
import { PackageType, REQUEST_DISCONNECTED } from "../../../platform/net";
import { PORT_OFFSETS } from "../../support/portSets";
import { login, RealTimeClock, TestClient, waitFor } from "./harness";

const [player1] = DEV_ACCOUNTS as [(typeof DEV_ACCOUNTS)[0]];
const HEARTBEAT_SEC = 1;

let set: DevServerHandle;
let time: RealTimeClock;
const clients: TestClient[] = [];

async function loggedIn(): Promise<TestClient> {
  const tc = new TestClient(time.clock);
  clients.push(tc);
  await login(tc, set.gate, player1);
  return tc;
}

const heartbeats = (tc: TestClient, dir: "in" | "out") =>
  tc.current.filter((p) => p.dir === dir && p.type === PackageType.Heartbeat).length;

beforeAll(async () => {
  set = await startDevServer({ portOffset: PORT_OFFSETS.serverLifetime, heartbeat: HEARTBEAT_SEC });
  time = new RealTimeClock();
});

afterAll(async () => {
  time?.stop();
  await set?.stop();
});

afterEach(() => {
  for (const tc of clients.splice(0)) tc.close();
  vi.restoreAllMocks();
});

describe("a logged-in client and the server set", () => {
  it("heartbeats on the server's interval and stays connected past twice that interval", async () => {
    const tc = await loggedIn();
    const since = Date.now();
    // pinus drops a client after 2 intervals without a heartbeat: 3.5 intervals of silence
    // otherwise would have ended this one.
    await waitFor(() => heartbeats(tc, "out") >= 3, "three heartbeats sent", 6000);
    await waitFor(() => Date.now() - since >= 3500 * HEARTBEAT_SEC, "3.5 intervals", 6000);
    expect(heartbeats(tc, "in")).toBeGreaterThanOrEqual(3);
    expect(tc.disconnects).toEqual([]);
    expect(tc.client.isConnected()).toBe(true);
    expect(await tc.request("area.playerHandler.getTime")).toHaveProperty("date");
  });

  it("ends in one disconnect event when the set stops, settling what was waiting", async () => {
    const tc = await loggedIn();
    set.withhold("area.playerHandler.showInfo");
    const held = tc.request("area.playerHandler.showInfo", {}, 20000);
    await waitFor(() => set.requestLog.some((e) => e.route === "area.playerHandler.showInfo"), "the held request");

    await set.stop();
    expect(await tc.nextDisconnect(0)).toEqual(["closed", expect.any(String)]);
    expect(await held).toBe(REQUEST_DISCONNECTED);
    expect(tc.client.isConnected()).toBe(false);

    // Nothing listens any more: a new connect fails with its own reason, ready never runs.
    const ready = vi.fn();
    tc.client.connect(set.gate.host, set.gate.port, ready);
    expect(await tc.nextDisconnect(1)).toEqual(["connect-failed", expect.any(String)]);
    expect(ready).not.toHaveBeenCalled();
    expect(tc.disconnects).toHaveLength(2);
  });
});
