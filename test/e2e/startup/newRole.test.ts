/**
 * Over real sockets: an account without a role creates one from the server
 * box, logs in again on its own, loads a beginner's state and is named; and
 * an announcement list that cannot be fetched stops the login screen at the
 * retry dialog until a fetch succeeds.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ANNOUNCEMENTS, type AnnouncementAnswer, type DevServerHandle } from "../../../devserver";
import { instantiate, load } from "../../../platform/assets";
import { EditBox, Label } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { UIReconnect } from "../../../Script/UIScript/Reconnect/UIReconnect";
import { settings } from "../../../settings";
import { PORT_OFFSETS } from "../../support/portSets";
import {
  ANNOUNCE_WINDOW,
  answered,
  CITY,
  type ClientRun,
  PLAYER1,
  PLAYER2,
  pressTestLogin,
  SERVER_LOGIN,
  startClient,
  toStartButton,
  withDevServer,
} from "./support";

const PORT_OFFSET = PORT_OFFSETS.newRole;
const NAME_TAKEN = "名字已被占用";
const UNNAMED = "未取名";

let dev: DevServerHandle;
withDevServer(PORT_OFFSET, (d) => (dev = d), { disposeEachTest: true });

beforeEach(() => dev.reset());

/** Texts of every label under the node. */
function labelsUnder(run: ClientRun, path: string): string[] {
  return (run.find(path)?.getComponentsInChildren(Label) ?? []).map((l) => l.string);
}

describe("an account without a role", () => {
  it("creates a role from the server box, logs in again, loads and is named", async () => {
    const r = await startClient(dev);
    const intro: unknown[] = [];
    await pressTestLogin(r, PLAYER2);
    await r.pump(() => r.isActive("Canvas/bg2/server") && r.client.isConnected(), "the server box");
    r.find("Canvas")!.on("intro_progress", (step: unknown) => intro.push(step));

    // The account check says "no role": the client goes to the connector without entering.
    expect(r.log().map((e) => e.route)).toEqual([
      "gate.gateHandler.queryServersInfo",
      "gate.gateHandler.chooseServers",
      "gate.gateHandler.queryEntry",
    ]);
    const connects = () => r.client.events.filter((e) => e.kind === "connect").map((e) => e.route);
    expect(connects()).toEqual([`127.0.0.1:${dev.gate.port}`, `127.0.0.1:${dev.connector.port}`]);
    expect(r.client.isConnected()).toBe(true);

    await r.tap(`${ANNOUNCE_WINDOW}/close`);
    const from = r.logLength();
    await r.tap(SERVER_LOGIN);
    await r.pump(() => r.readyAt.length === 1, "the first load of the new role");
    const log = r.log(from);
    expect(log[0]).toMatchObject({
      route: "connector.roleHandler.createRole",
      args: { servers_id: 1, uid: PLAYER2.uid },
    });
    // The whole login again, 1 s after the role was made, and then straight into the load.
    expect(log.slice(1, 6).map((e) => e.route)).toEqual([
      "gate.gateHandler.queryServersInfo",
      "gate.gateHandler.chooseServers",
      "gate.gateHandler.queryEntry",
      "connector.entryHandler.entry",
      "area.settingHandler.changeLanguage",
    ]);
    const created = answered(r.client, "connector.roleHandler.createRole")[0]!;
    const again = r.client.events.find((e) => e.kind === "connect" && e.at > created)!;
    expect(again.route).toBe(`127.0.0.1:${dev.gate.port}`);
    expect(again.at - created).toBeGreaterThanOrEqual(1000);
    expect(again.at - created).toBeLessThan(1100);
    expect(log.filter((e) => e.route === "area.playerHandler.getIntroInfo")).toHaveLength(1);
    expect(r.store.get(`${PLAYER2.uid}servers_id`)).toBe("1");

    // The load of a beginner, unnamed: the load screen goes and the tutorial starts from its first
    // step; the tutorial, not the load, shows the city from there.
    await r.pump(() => !r.isActive("Canvas/load") && intro.length > 0, "the tutorial's start");
    expect(intro).toEqual([0]);
    expect(common.intro).toBe(0);
    const shown = common.showInfo as Record<string, unknown>[];
    expect(shown[0]).toMatchObject({ role_name: UNNAMED, city_lv: 1 });
    const role = dev.state.account(PLAYER2.uid)!.roles.get(1)!.record;
    expect(role.role_name).toBe(String(role.role_id));
    expect(common.role_id).toBe(role.role_id);

    // The naming dialog, opened as the tutorial opens it: over the blocker, a random name proposed.
    const prefab = await load("prefab/page/intro/decree", "prefab");
    expect(prefab).not.toBeNull();
    r.find("Canvas/block")!.active = true;
    r.find("Canvas")!.addChild(instantiate(prefab!), 100);
    const registered: unknown[] = [];
    r.find("Canvas")!.on("register", () => registered.push(true));
    const box = () => r.find("Canvas/decree/box/name")?.getComponent(EditBox) ?? null;
    await r.pump(() => (box()?.string ?? "") !== "", "a random name");
    expect(r.log().filter((e) => e.route === "connector.roleHandler.getRandomName")).toHaveLength(1);

    // A name in use is refused with its reason and the dialog stays.
    box()!.string = "Aldric";
    await r.tap("Canvas/decree/enter");
    await r.pump(
      () => r.find("Canvas")!.children.some((c) => labelsUnder(r, `Canvas/${c.name}`).includes(NAME_TAKEN)),
      "the refusal",
    );
    expect(r.log().at(-1)).toMatchObject({
      route: "connector.roleHandler.createName",
      args: { servers_id: 1, uid: PLAYER2.uid, name: "Aldric" },
    });
    expect(r.find("Canvas/decree")).not.toBeNull();
    expect(role.role_name).toBe(String(role.role_id));

    // Another random name is taken: the dialog goes, the header shows the name.
    const before = box()!.string;
    await r.tap("Canvas/decree/box/random");
    await r.pump(() => box()!.string !== before && box()!.string !== "Aldric", "another random name");
    const name = box()!.string;
    // A press within 0.1 s of the button's last click is swallowed: a person is slower.
    await r.idle(200);
    await r.tap("Canvas/decree/enter");
    await r.pump(() => r.find("Canvas/decree") === null && registered.length === 1, "the dialog to go");
    expect(role.role_name).toBe(name);
    expect(shown[0]!.role_name).toBe(name);
    expect(r.text(`${CITY}/layer/info/role_name`)).toBe(name);
    expect(r.isActive("Canvas/block")).toBe(false);
    expect(r.errors).toEqual([]);
    // The existing veteran is untouched.
    expect(dev.state.account(PLAYER1.uid)!.roles.get(1)!.record.role_name).toBe("Aldric");
  }, 60_000);
});

describe("announcements that cannot be fetched", () => {
  type Case = [what: string, type: number, answer: AnnouncementAnswer | "refused"];
  const cases: Case[] = [
    ["an answer of 500", 3, { status: 500 }],
    ["an answer that is not JSON", 3, "<html>busy</html>"],
    ["a refused connection", 2, "refused"],
  ];

  it.each(cases)(
    "%s stops at the retry dialog of type %i until a fetch succeeds",
    async (_what, type, answer) => {
      const r = await startClient(dev);
      if (answer === "refused") {
        // Nothing listens on the port just past the endpoint's.
        settings.announcePort = dev.announce.port + 1;
      } else {
        dev.setAnnouncements(answer);
      }
      await r.pump(() => r.isActive("Canvas/UIReconnect/button"), "the retry dialog");
      expect(r.find("Canvas/UIReconnect")!.getComponent(UIReconnect)!.type).toBe(type);
      expect(r.isActive("Canvas/bg2/button")).toBe(false);
      expect(common.announceInfo).toBeNull();

      settings.announcePort = dev.announce.port;
      dev.setAnnouncements(ANNOUNCEMENTS);
      await r.tap("Canvas/UIReconnect/button");
      await toStartButton(r);
      // Destroyed at once, out of the tree when its frame ends.
      expect(r.find("Canvas/UIReconnect")?.isValid ?? false).toBe(false);
      expect(common.announceInfo).toEqual(ANNOUNCEMENTS);
      expect(r.log()).toEqual([]);
      expect(r.errors).toEqual([]);
    },
    30_000,
  );
});
