/*
 * Covers the dialog that appears when the connection is lost, both through real drops during play
 * and by showing it directly. `lose` drops the player's connection at the host and hands back the
 * open dialog, whose buttons the tests then press. `common.load` and `battle_com.pause` tell the
 * state: 3 and true while the connection is lost, 1 and false once it is resumed. Type 1
 * reconnects in place, whereas types 2 and 3 lead back to the login screen.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import { TrackPlayer } from "../../../platform/anim";
import { Node } from "../../../platform/core";
import { restartHook } from "../../../platform/device";
import { Label } from "../../../platform/ui";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { UIReconnect } from "../../../Script/UIScript/Reconnect/UIReconnect";
import { settings } from "../../../settings";
import { loggedIn, type Session, sessionEachTest } from "../support/session";

const player1 = DEV_ACCOUNTS[0]!;
const ENTRY = "connector.entryHandler.entry";

let s: Session;

// Both objects belong to their modules and outlive a session, so a pause or a counted restart from
// one test would spoil the checks of the next.
beforeEach(() => {
  battle_com.pause = false;
  restartHook.reset();
});

sessionEachTest((session) => {
  s = session;
});

function dialogs(): Node[] {
  // Destroyed dialogs are left out by `isValid`, so an empty list means that the dialog has really
  // closed.
  return s.canvas.children.filter((n) => n.name === "UIReconnect" && n.isValid);
}

function text(path: string): string {
  // Reads from the first open dialog, so one has to be up when this is called.
  return dialogs()[0]!.getChildByName(path.split("/")[0]!)!.getComponent(Label)!.string;
}

async function lose(): Promise<UIReconnect> {
  // The host must have a connection for this uid to drop, so the player has to be logged in first.
  expect(s.host.dropConnection(player1.uid)).toBe(true);
  await s.until(() => dialogs().length === 1, "the reconnect dialog");
  await s.driver.advance(400); // its scale-in
  return dialogs()[0]!.getComponent(UIReconnect)!;
}

describe("a connection lost in the game", () => {
  beforeEach(async () => {
    await loggedIn(s, player1);
    await s.until(() => s.city.opened === 1, "the city");
    expect(common.load).toBe(1);
  });

  it("opens the dialog over everything, pauses the battle, and reconnecting at the connector resumes", async () => {
    const dialog = await lose();
    expect(dialog.node.zIndex).toBe(10000);
    expect(dialog.type).toBe(1);
    expect(common.load).toBe(3);
    expect(battle_com.pause).toBe(true);
    expect(text("$connect")).toBe("网络异常");

    // Remembers how many requests the login and load have sent, so the slice below holds only
    // those of the reconnect.
    const mark = s.requests().length;
    expect(await s.driver.tap(dialog.node.getChildByName("button")!)).toBe(true);
    await s.until(() => dialogs().length === 0, "the reconnect");
    const sent = s.requests().slice(mark);
    // The gate is not asked again: the entry goes straight to the connector with the same token,
    // and the language follows as after a login.
    expect(sent.map((r) => r.route)).toEqual([ENTRY, "area.settingHandler.changeLanguage"]);
    expect(sent[0]!.args).toEqual({
      server_id: 1,
      token: player1.token,
      uid: player1.uid,
      product_code: settings.productCode,
      authType: 1,
    });
    expect(s.client.connects.at(-1)).toBe("ws://127.0.0.1:3010");
    expect(common.load).toBe(1);
    expect(battle_com.pause).toBe(false);

    // The session goes on: pushes still reach their handlers.
    s.host.push(player1.uid, "newEmail", { id: 2 });
    await s.driver.advance(50);
    expect(s.find("Canvas/sceneLayer/main_city/layer/mail/notice")!.active).toBe(true);
  });

  it("without success within 5 s shows the failure text and lets the player press again; a late answer is ignored", async () => {
    const dialog = await lose();
    // The answer is held for 8 s, longer than the 5 s the dialog waits, so the first try runs out
    // while its answer is still on the way.
    s.host.delay(ENTRY, 8000);
    await s.driver.tap(dialog.node.getChildByName("button")!);
    const connecting = dialog.node.getChildByName("$connecting")!;
    expect(connecting.active).toBe(true);
    expect(dialog.node.getChildByName("$connect")!.active).toBe(false);
    // The button is locked during a try, so a second press cannot start another one alongside it.
    expect(dialog.view!.button!.interactable).toBe(false);

    await s.driver.advance(5000);
    expect(connecting.active).toBe(false);
    expect(text("$connect")).toBe("重连失败\n建议确认网络通畅后重试");
    expect(dialog.view!.button!.interactable).toBe(true);
    expect(common.load).toBe(3);

    // A second loss while the dialog is up opens nothing more.
    s.host.dropConnection(player1.uid);
    await s.driver.advance(50);
    expect(dialogs()).toHaveLength(1);

    // Lifts the delay for the second try only; the test still counts on the first answer arriving
    // late.
    s.host.release(ENTRY);
    await s.driver.tap(dialog.node.getChildByName("button")!);
    await s.until(() => dialogs().length === 0, "the second try");
    expect(common.load).toBe(1);
    // The first answer is due 8000 ms after its tap. 5050 ms have passed before the second try, so
    // 4000 more bring the clock to at least 9050.
    await s.driver.advance(4000);
    // One entry from the login, one from the try that ran out and one from the try that worked.
    expect(s.requests(ENTRY)).toHaveLength(3);
    // One language request from the login and one from the second try. Had the late answer been
    // handled as well, there would be a third.
    expect(s.requests("area.settingHandler.changeLanguage").length).toBe(2);
  });

  it("an entry answer other than 200 leaves the dialog up", async () => {
    const dialog = await lose();
    s.client.scripted.set(ENTRY, () => ({ code: 500 }));
    await s.driver.tap(dialog.node.getChildByName("button")!);
    // Just past the 5 s limit, when the failure text is due.
    await s.driver.advance(5100);
    expect(dialogs()).toHaveLength(1);
    expect(text("$connect")).toBe("重连失败\n建议确认网络通畅后重试");
    expect(common.load).toBe(3);
    expect(battle_com.pause).toBe(true);
  });

  it("restart disconnects and restarts the game", async () => {
    const dialog = await lose();
    await s.driver.tap(dialog.node.getChildByName("restart")!);
    // The hook counts requested restarts, so the test can check for exactly one.
    expect(restartHook.requests).toBe(1);
    expect(s.client.isConnected()).toBe(false);
  });
});

describe("the dialog", () => {
  // The battle flag is set in all three scenes, but only in scene 1 are the track players stopped
  // too.
  it.each([
    [1, true],
    [4, false],
    [0, false],
  ])("in scene %i pauses the battle's skeletons: %s", async (scene, touched) => {
    common.scene = scene as 0 | 1 | 4;
    const fight = new Node("fight");
    // The player sits two levels below the scene layer, so the pause has to reach nested nodes and
    // not just direct children.
    const unit = fight.addChild(new Node("unit"));
    const player = unit.addComponent(TrackPlayer);
    s.sceneLayer.addChild(fight);
    await UIReconnect.show(1);
    await s.driver.advance(50);
    expect(battle_com.pause).toBe(true);
    expect(player.paused).toBe(touched);
  });

  // The columns are the type, the message, the button's label and whether the advice is visible.
  it.each([
    [2, "网络异常", "重新连接", true],
    [3, "系统维护中", "确认", false],
  ])("of type %i shows %s with %s and leads back to the login screen", async (type, message, button, advice) => {
    const dialog = (await UIReconnect.show(type as 2 | 3))!;
    await s.driver.advance(400);
    expect(text("$connect")).toBe(message);
    expect(dialog.view!.reconnect!.string).toBe(button);
    expect(dialog.view!.advice!.active).toBe(advice);
    await s.driver.tap(dialog.node.getChildByName("button")!);
    await s.driver.advance(20);
    expect(s.game.loginScreens).toBe(1);
    expect(dialogs()).toHaveLength(0);
    // The same button that sends an entry in type 1 must send none here.
    expect(s.requests(ENTRY)).toEqual([]);
  });
});
