/**
 * The expedition round trip over real sockets: the veteran in the city taps
 * the expedition entry, the session moves to the expedition server (3) and
 * the scene "expedition" replaces the main scene; its back button takes the
 * session home, the main scene starts again and goes straight to the return
 * pass of the data load (no login screen), and the city shows the home
 * server's data. The session is in the game again afterwards: a dropped
 * connection opens the reconnect dialog, which reconnects at home. One
 * client, steps in order; the devserver's request log is the oracle.
 */

import type { AddressInfo } from "node:net";
import { createServer } from "node:net";
import { describe, expect, it } from "vitest";
import type { DevServerHandle, RequestLogEntry } from "../../../devserver";
import { director } from "../../../platform/core";
import { common } from "../../../Script/Scene/common";
import { settings } from "../../../settings";
import { PORT_OFFSETS } from "../../support/portSets";
import { CITY, type ClientRun, PLAYER1, startClient, toCity, withDevServer } from "../startup/support";

const PORT_OFFSET = PORT_OFFSETS.switchRoundTrip;
const GATE = [
  "gate.gateHandler.queryServersInfo",
  "gate.gateHandler.chooseServers",
  "gate.gateHandler.queryEntry",
] as const;
const ENTRY = "connector.entryHandler.entry";
const LANGUAGE = "area.settingHandler.changeLanguage";
const ARMIES = "area.battleInfoHandler.getBattlePreparationInfo";
const ROLE_ID = 100001;

let dev: DevServerHandle;
let run: ClientRun;

const keys = (e: RequestLogEntry | undefined) => Object.keys(e?.args ?? {}).sort();
const tokenOf = (e: RequestLogEntry | undefined) => e?.args.token === PLAYER1.token;
const connectsFrom = (from: number) =>
  run.client.events
    .slice(from)
    .filter((e) => e.kind === "connect")
    .map((e) => e.route);

withDevServer(PORT_OFFSET, (d) => (dev = d));

describe.sequential("city → expedition → home", () => {
  let readies = 0;

  it("the city's expedition entry moves the session to server 3 and loads the expedition scene", async () => {
    run = await startClient(dev);
    await toCity(run);
    readies = run.readyAt.length;
    // A saved expedition army with a general.
    dev.stored<Record<string, unknown>>(PLAYER1.uid, ARMIES)["12"] = {
      role_id: ROLE_ID,
      general_id: 40111001,
      array_id: 48111000,
      type: 12,
    };
    const entries: unknown[] = [];
    dev.override(ENTRY, (reply: unknown) => {
      entries.push(reply);
      return reply;
    });
    const from = run.logLength();
    const firstEvent = run.client.events.length;

    await run.tap(`${CITY}/layer/battle/expedition`);
    await run.pump(
      () => director.sceneName === "expedition" && run.isActive("Canvas/ui/button/back"),
      "the expedition scene",
    );

    // The war map's own requests (its start and polls) are not the switch's.
    const log = run.log(from).filter((e) => !e.route.startsWith("connector.expeditionHandler."));
    expect(log.map((e) => e.route)).toEqual([
      "area.expeditionHandler.getExpeditionInfo",
      ARMIES,
      ...GATE,
      "connector.entryHandler.test",
      ENTRY,
    ]);
    const check = log[4];
    const entry = log[6];
    expect(log[3]!.args).toEqual({ servers_id: 3 });
    expect(keys(check)).toEqual(["role_id", "servers_id", "token", "uid"]);
    expect(check!.args).toMatchObject({ servers_id: 3, uid: PLAYER1.uid, role_id: ROLE_ID });
    expect(tokenOf(check)).toBe(true);
    expect(keys(entry)).toEqual(["product_code", "role_id", "server_id", "token", "uid"]);
    expect(entry!.args).toMatchObject({ server_id: 3, role_id: ROLE_ID, product_code: settings.productCode });
    expect(tokenOf(entry)).toBe(true);
    // The expedition server took the account in as its home role.
    expect(entries).toEqual([
      expect.objectContaining({ code: 200, role: expect.objectContaining({ role_id: ROLE_ID }) }),
    ]);
    expect(connectsFrom(firstEvent)).toEqual([
      `${dev.gate.host}:${dev.gate.port}`,
      `${dev.connector.host}:${dev.connector.port}`,
    ]);
    expect(run.isActive("Canvas/sceneLayer/position/pos1")).toBe(true);
    expect(common.load).toBe(0);
    dev.release(ENTRY);
  }, 60_000);

  it("back goes home through the gate, sets the language, and the main scene runs the return pass", async () => {
    const from = run.logLength();
    const firstEvent = run.client.events.length;
    await run.tap("Canvas/ui/button/back");
    await run.pump(() => {
      if (director.sceneName !== "main") return false;
      run.session(); // notes the new session component's `ready`
      return true;
    }, "the main scene");
    await run.pump(() => run.readyAt.length > readies, "the return pass's ready");
    await run.pump(() => run.isActive(CITY), "the city");

    const log = run.log(from).filter((e) => !e.route.startsWith("connector.expeditionHandler."));
    const routes = log.map((e) => e.route);
    expect(routes.slice(0, 5)).toEqual([...GATE, ENTRY, LANGUAGE]);
    const [, choose, check, entry, language] = log;
    expect(choose!.args).toEqual({ servers_id: 1 });
    expect(keys(check)).toEqual(["servers_id", "token", "uid"]);
    expect(tokenOf(check)).toBe(true);
    expect(keys(entry)).toEqual(["product_code", "server_id", "token", "uid"]);
    expect(entry!.args).toMatchObject({ server_id: 1, product_code: settings.productCode });
    expect(tokenOf(entry)).toBe(true);
    expect(language!.args).toEqual({ language: 1 });
    expect(connectsFrom(firstEvent)).toEqual([
      `${dev.gate.host}:${dev.gate.port}`,
      `${dev.connector.host}:${dev.connector.port}`,
    ]);

    // Straight to the return pass: no other gate or connector request, no handbooks; all of it
    // from the session bound to the home server.
    const pass = log.slice(5);
    expect(pass.filter((e) => /^(gate|connector)\./.test(e.route))).toEqual([]);
    expect(pass.map((e) => e.route)).toEqual(
      expect.arrayContaining([
        "area.playerHandler.showInfo",
        "area.battleInfoHandler.battleRecord",
        "activity.giftBagActHandler.getEveryRechargeInfo",
      ]),
    );
    expect(pass.map((e) => e.route)).not.toContain("area.equipmentHandler.getItemsHandbookInfo");
    expect(pass.every((e) => e.uid === PLAYER1.uid)).toBe(true);
    expect(run.isActive("Canvas/bg2/server")).toBe(false);
    expect(run.isActive("Canvas/start")).toBe(false);
    expect(run.text(`${CITY}/layer/info/role_name`)).toBe("Aldric");
    expect(run.text(`${CITY}/layer/info/status/gold/num`)).toBe("12.5万");

    expect(common.afterbattle).toBe(0);
    expect(common.load).toBe(1);
    expect(run.errors).toEqual([]);
  }, 60_000);

  it("a connection dropped afterwards opens the reconnect dialog, which reconnects at home", async () => {
    const dialog = "Canvas/UIReconnect";
    expect(await dev.dropConnection(PLAYER1.uid)).toBe(true);
    await run.pump(() => run.isActive(`${dialog}/button`), "the reconnect dialog");
    expect(common.load).toBe(3);

    const from = run.logLength();
    await run.tap(`${dialog}/button`);
    await run.pump(() => run.find(dialog) === null && common.load === 1, "the reconnect");
    const log = run.log(from);
    expect(log.map((e) => e.route)).toEqual([ENTRY, LANGUAGE]);
    expect(log[0]!.args).toMatchObject({ server_id: 1, authType: 1 });

    expect(run.logs.some((l) => l.includes(PLAYER1.token))).toBe(false);
    expect(run.errors).toEqual([]);
  }, 30_000);

  it("an expedition entry whose gate cannot be reached ends on the reconnect dialog, which reconnects at home", async () => {
    // A loopback port that was just free: connects to it are refused ("connect-failed").
    const closedPort = await new Promise<number>((resolve) => {
      const probe = createServer();
      probe.listen(0, "127.0.0.1", () => {
        const { port } = probe.address() as AddressInfo;
        probe.close(() => resolve(port));
      });
    });
    const gatePort = common.serverPort;
    common.serverPort = String(closedPort);
    const dialog = "Canvas/UIReconnect";
    try {
      const from = run.client.events.length;
      await run.tap(`${CITY}/layer/battle/expedition`);
      await run.pump(() => run.isActive(`${dialog}/button`), "the reconnect dialog");
      expect(connectsFrom(from)).toEqual([`127.0.0.1:${closedPort}`]);
      expect([common.load, director.sceneName]).toEqual([3, "main"]);
      expect(run.logs.filter((l) => l.includes("the gate cannot be reached"))).toHaveLength(1);
    } finally {
      common.serverPort = gatePort;
    }
    const from = run.logLength();
    await run.tap(`${dialog}/button`);
    await run.pump(() => run.find(dialog) === null && common.load === 1, "the reconnect");
    expect(run.log(from).map((e) => e.route)).toEqual([ENTRY, LANGUAGE]);
    expect(run.errors).toEqual([]);
  }, 30_000);
});
