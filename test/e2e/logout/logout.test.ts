/**
 * Over real sockets: a player in the city logs out through the Canvas event
 * "loginOut" (the settings window's change of account) and logs in again as
 * another account, which has no role yet and creates one. Nothing of the
 * first role is sent after the logout, and its research timer is gone.
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { protectedStorage } from "../../../platform/device";
import { common } from "../../../Script/Scene/common";
import { PORT_OFFSETS } from "../../support/portSets";
import {
  ANNOUNCE_WINDOW,
  CITY,
  PLAYER1,
  PLAYER2,
  pressTestLogin,
  SERVER_LOGIN,
  startClient,
  toCity,
  toStartButton,
  withDevServer,
} from "../startup/support";

const PORT_OFFSET = PORT_OFFSETS.logout;
/** player1's research under way (55 minutes left). */
const RUNNING_RESEARCH = "17121003";
const ROLE1 = 100001;

let dev: DevServerHandle;
withDevServer(PORT_OFFSET, (d) => (dev = d), { disposeEachTest: true });

/** Every argument value of a request, nested ones included. */
function values(args: unknown): unknown[] {
  if (args === null || typeof args !== "object") return [args];
  return Object.values(args as Record<string, unknown>).flatMap(values);
}

describe("logout and a login as another account", () => {
  it("goes back to the login screen and into a new role of the second account", async () => {
    const r = await startClient(dev);
    await toCity(r, PLAYER1);
    const g = r.session();
    expect(g.tecSet).toContain(RUNNING_RESEARCH);
    expect(common.role_id).toBe(ROLE1);

    const from = r.logLength();
    r.find("Canvas")!.emit("loginOut");
    await toStartButton(r);
    expect(await protectedStorage.get("token")).toBeNull();
    expect(r.store.get("uid")).toBeNull();
    expect(g.tecSet).toEqual([]);
    expect(common.intro).toBe(4);
    expect(common.hero_c).toEqual([]);
    expect(common.load).toBe(0);
    expect(
      r
        .find("Canvas/sceneLayer")!
        .children.filter((c) => c.isValid)
        .map((c) => c.name),
    ).toEqual(["main_city"]);
    expect(r.isActive(CITY)).toBe(false);
    expect(r.isActive("Canvas/bg2/server")).toBe(false);
    await r.pump(() => r.find("Canvas/intro") !== null, "the new tutorial layer");
    expect(r.find("Canvas")!.children.filter((c) => c.isValid && c.name === "intro")).toHaveLength(1);
    // The logout itself sends nothing.
    expect(r.log(from)).toEqual([]);

    await pressTestLogin(r, PLAYER2);
    await r.pump(() => r.isActive("Canvas/bg2/server") && r.client.isConnected(), "the server box");
    expect(r.log(from).map((e) => e.route)).toEqual([
      "gate.gateHandler.queryServersInfo",
      "gate.gateHandler.chooseServers",
      "gate.gateHandler.queryEntry",
    ]);
    expect(r.log(from)[2]!.args).toMatchObject({ uid: PLAYER2.uid });
    expect(common.intro).toBe(0);

    await r.tap(`${ANNOUNCE_WINDOW}/close`);
    await r.tap(SERVER_LOGIN);
    await r.pump(() => r.readyAt.length === 2, "the load of the new role");
    const role = dev.state.account(PLAYER2.uid)!.roles.get(1)!.record;
    expect(common.role_id).toBe(role.role_id);
    expect((common.showInfo as Record<string, unknown>[])[0]).toMatchObject({ role_id: role.role_id });

    // Nothing after the logout named the first account or its role, and its research was not completed.
    const after = r.log(from);
    expect(after.some((e) => e.route === "area.studyHandler.updateTechnology")).toBe(false);
    for (const e of after) {
      expect(values(e.args), e.route).not.toContain(PLAYER1.uid);
      expect(values(e.args), e.route).not.toContain(ROLE1);
    }
    expect(after.find((e) => e.route === "connector.entryHandler.entry")!.args).toMatchObject({ uid: PLAYER2.uid });
    expect(r.errors).toEqual([]);
  }, 60_000);
});
