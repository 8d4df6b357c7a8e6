/**
 * The login panel's two modes: with a role on the chosen server (the role
 * and "enter") and without (the mask and "create role"), the chosen server,
 * and the announcements of type 1 that have not ended on the server clock.
 */
import { describe, expect, it } from "vitest";
import { clock, type Node } from "../../../platform/core";
import { Label, Sprite } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { ANNOUNCE_INFO_ROUTE, type UILogin } from "../../../Script/UIScript/Server/UILogin";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { type Session, sessionEachTest } from "../support/session";
import { untilSettled } from "../support/untilSettled";

const URL = UIConfig.Login.prefabUrl;
const HOUR = 3_600_000;

let s: Session;

/** A local date-time text "YYYY-MM-DD hh:mm:ss" of a time in ms. */
function local(ms: number): string {
  // Uses the local getters, so the text is in the device's time zone. getMonth counts from 0,
  // hence the + 1: January gives 0 and is written "01".
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

sessionEachTest(async (session) => {
  s = session;
  // The hook ends only once the connection's callback has fired, so a panel opened by a test can
  // send its announcement request at once.
  await new Promise<void>((ready) => s.client.connect("127.0.0.1", 3010, ready));
  common.server = { serverId: 7, serverName: "Realm 7", serverStatus: 1, host: "127.0.0.1", port: 3010 };
  // The panel is checked against these values: city_lv 5 becomes "LV5", while head_id and
  // rahmen_id are the names of the sprite frames for the head and its box.
  common.showInfo = [
    { role_id: 100001, role_name: "Aldric", city_lv: 5, head_id: 20111001, rahmen_id: 20211001 },
  ] as unknown as typeof common.showInfo;
});

async function open(mode: number): Promise<UILogin> {
  const w = await untilSettled(s.driver, WindowMgr.open<UILogin>(URL, mode));
  if (!w) throw new Error("the login panel did not open");
  await s.driver.advance(100);
  return w;
}

/**
 * Throws with the path, so a renamed or missing node is named in the failure instead of showing up
 * as a null access.
 */
function part(w: UILogin, path: string): Node {
  const n = w.node.find(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
}

const text = (w: UILogin, path: string) => part(w, path).getComponent(Label)!.string;

describe("the login panel", () => {
  it("with a role shows it and 'enter'; without one the mask and 'create role'", async () => {
    // An empty list for both openings in this test, which keeps the announcement part hidden.
    s.client.scripted.set(ANNOUNCE_INFO_ROUTE, () => []);
    const withRole = await open(1);
    expect(text(withRole, "server/button/label")).toBe("登入角色");
    expect(part(withRole, "server/character").active).toBe(true);
    expect(part(withRole, "server/mask").active).toBe(false);
    expect(text(withRole, "server/character/name")).toBe("Aldric");
    expect(text(withRole, "server/character/level/num")).toBe("LV5");
    // The head's sprite frame may arrive after the window has opened, so it is awaited before
    // being compared.
    await s.until(
      () => part(withRole, "server/character/image").getComponent(Sprite)!.spriteFrame?.name === "20111001",
      "the head",
    );
    expect(part(withRole, "server/character/box").getComponent(Sprite)!.spriteFrame?.name).toBe("20211001");
    expect(text(withRole, "server/server/name")).toBe("Realm 7");
    expect(text(withRole, "server/server/num/num")).toBe("7");
    expect(part(withRole, "server").active).toBe(true);
    // The same URL is opened again in the other mode, so the first panel has to be gone before
    // that.
    await untilSettled(s.driver, WindowMgr.close(URL));

    const without = await open(0);
    expect(text(without, "server/button/label")).toBe("创建角色");
    expect(part(without, "server/character").active).toBe(false);
    expect(part(without, "server/mask").active).toBe(true);
    expect(text(without, "server/server/name")).toBe("Realm 7");
    // No current announcement: the announcement part stays hidden.
    expect(part(without, "announce").active).toBe(false);
    // Two openings, two requests: the panel asks for announcements in either mode and passes no
    // arguments.
    expect(s.requests(ANNOUNCE_INFO_ROUTE).map((r) => r.args)).toEqual([{}, {}]);
  });

  it("shows the announcements of type 1 that end after the server clock, each on its line", async () => {
    // The server clock is two hours ahead of the device's.
    common.time_sub = 2 * HOUR;
    // This is the device's time; the server stands at now + 2 h. An end at now + 3 h is still an
    // hour away there and is shown. An end at now + 1 h has passed on the server, although the
    // device clock has not reached it, and is dropped.
    const now = clock.wallNow();
    s.client.scripted.set(ANNOUNCE_INFO_ROUTE, () => [
      { announceType: 1, content: "Maintenance tonight", endTime: local(now + 3 * HOUR) },
      { announceType: 1, content: "Ended on the server clock", endTime: local(now + HOUR) },
      { announceType: 3, content: "Listed elsewhere", endTime: local(now + 3 * HOUR) },
      { announceType: 1, content: "Long ago", endTime: "2000-01-01 00:00:00" },
      { announceType: 1, content: "Double rewards", endTime: local(now + 48 * HOUR) },
    ]);
    const w = await open(1);
    expect(part(w, "announce").active).toBe(true);
    // Every shown text ends with a line break, the last one too, and the answer's order is kept.
    expect(text(w, "announce/content")).toBe("Maintenance tonight\nDouble rewards\n");
    await s.driver.tap(part(w, "announce/close"));
    await s.driver.advance(100);
    expect(part(w, "announce").active).toBe(false);
  });
});
