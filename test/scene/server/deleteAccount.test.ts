/**
 * The account deletion dialog over the login screen, against the in-process
 * server: the exact phrase of the current language, the request with the
 * account's id and stored token, the server's answer as a toast, and the
 * gate login that runs again after it.
 */
import { describe, expect, it, vi } from "vitest";
import { DEV_ACCOUNTS, GAME_SERVERS } from "../../../devserver";
import { protectedStorage } from "../../../platform/device";
import { Label } from "../../../platform/ui";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { DELETE_ACCOUNT_ROUTE, DeleteTexts, type UIDelete } from "../../../Script/UIScript/Delete/UIDelete";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { type Session, sessionEachTest } from "../support/session";
import { untilSettled } from "../support/untilSettled";

const URL = UIConfig.Delete.prefabUrl;
const player1 = DEV_ACCOUNTS[0]!;
/**
 * The three gate requests of a login, in the order they are sent. The first test compares the
 * whole request list with the deletion followed by these, so an extra or swapped request fails it.
 */
const GATE_LOGIN = [
  "gate.gateHandler.queryServersInfo",
  "gate.gateHandler.chooseServers",
  "gate.gateHandler.queryEntry",
];

let s: Session;
/** Toasts and gate-login starts, in the order they happened. */
let order: string[];

// Runs before each test. Toasts and the start of the gate login go into the same list, so a test
// can check which came first and not just that both happened.
sessionEachTest((session) => {
  s = session;
  order = [];
  // Bound before the spy goes in. Calling GameHelper.notice from inside the mock would enter the
  // mock again without end.
  const notice = GameHelper.notice.bind(GameHelper);
  vi.spyOn(GameHelper, "notice").mockImplementation((text, type, ...rest) => {
    order.push(`toast ${text}`);
    return notice(text, type, ...rest);
  });
  s.client.scripted.set("gate.gateHandler.queryServersInfo", () => {
    order.push("gate login");
    // Each answer is a fresh copy, so game code that changes the list it receives cannot alter
    // GAME_SERVERS for a later login.
    return structuredClone(GAME_SERVERS);
  });
});

/** Logged in up to the server box, as when the player presses the box's delete button. */
async function atServerBox(): Promise<void> {
  await s.startLogin(player1);
  await s.until(() => common.load === 1 && s.find("Canvas/bg2/server")!.active, "the server box");
  // Drops what the first login left behind, so the request and order checks begin at the dialog.
  s.host.reset();
  order.length = 0;
}

async function open(): Promise<UIDelete> {
  const w = await untilSettled(s.driver, WindowMgr.open<UIDelete>(URL, player1.uid));
  // An open that yields no window fails here with a clear message, not later on a null view.
  if (!w) throw new Error("the dialog did not open");
  await s.driver.advance(500);
  return w;
}

/**
 * Writes the text straight into the field and taps enter. The 200 ms let the tap be handled, but
 * tests that depend on the login afterwards wait for it with s.until.
 */
async function confirm(w: UIDelete, typed: string): Promise<void> {
  w.view!.label!.string = typed;
  expect(await s.driver.tap(w.view!.enter!.node)).toBe(true);
  await s.driver.advance(200);
}

const isOpen = () => WindowMgr.getWindows().includes(URL);
const label = (w: UIDelete, name: string) => w.node.getChildByName(name)!.getComponent(Label)!.string;
/**
 * Counts roles in the server's own account record, so it shows whether the deletion really took
 * effect there, whatever the client displays.
 */
const roles = () => s.host.state.account(player1.uid)!.roles.size;

describe("the account deletion dialog", () => {
  it("deletes with the exact phrase, shows the answer, then the gate login offers a new role", async () => {
    await atServerBox();
    const w = await open();
    expect(label(w, "$title")).toBe("注销账号");
    expect(label(w, "$notice")).toBe("请输入“确认注销”来注销账号");
    expect(w.node.find("back/$back")!.getComponent(Label)!.string).toBe("返回");
    expect(w.node.find("enter/$enter")!.getComponent(Label)!.string).toBe("确认");

    await confirm(w, "确认注销");
    // The server box was already active before the dialog opened, so that alone would not prove a
    // new login. The intro value and the closed dialog are awaited with it.
    await s.until(() => common.intro === 0 && s.find("Canvas/bg2/server")!.active && !isOpen(), "the gate login");
    expect(s.requests().map((r) => r.route)).toEqual([DELETE_ACCOUNT_ROUTE, ...GATE_LOGIN]);
    expect(s.requests(DELETE_ACCOUNT_ROUTE)[0]!.args).toEqual({ uid: player1.uid, token: player1.token });
    // Indexed from the end, so connections made by the earlier login do not shift the position.
    expect(s.client.connects.at(-2)).toBe("ws://127.0.0.1:3014");
    expect(order).toEqual([`toast ${DeleteTexts.deleted}`, "gate login"]);
    // The gate now finds no role: the server box offers role creation.
    expect(roles()).toBe(0);
    expect(s.requests("gate.gateHandler.queryEntry")).toHaveLength(1);
    // Leaving the connector opened no reconnect dialog.
    expect(s.canvas.getChildByName("UIReconnect")).toBeNull();
  });

  // The phrase must match character for character: a single blank before or after it is enough to
  // refuse, and so is the phrase of another language.
  it.each([
    ["a trailing blank", "确认注销 "],
    ["a leading blank", " 确认注销"],
    ["the English phrase", "delete account"],
    ["nothing", ""],
  ])("refuses %s with the wrong-words toast and stays open", async (_what, typed) => {
    await atServerBox();
    const w = await open();
    await confirm(w, typed);
    await s.driver.advance(500);
    expect(order).toEqual(["toast 文字输入错误"]);
    // The wrong phrase is stopped on the client: no request leaves at all, and the role is still
    // on the server.
    expect(s.requests()).toEqual([]);
    expect(isOpen()).toBe(true);
    expect(common.load).toBe(1);
    expect(roles()).toBe(1);
  });

  it("in English the phrase is 'delete account'", async () => {
    // The language is switched before the login and the dialog, whose title and phrase are then
    // English.
    common.language = "en";
    LanguageData.init("en");
    await atServerBox();
    const w = await open();
    expect(label(w, "$title")).toBe("Delete Account");
    // The Chinese phrase is refused here, which leaves the dialog open, so the same window takes
    // the second attempt.
    await confirm(w, "确认注销");
    expect(order).toEqual(["toast Wrong words"]);
    await confirm(w, "delete account");
    await s.until(() => !isOpen() && s.requests("gate.gateHandler.queryEntry").length === 1, "the gate login");
    expect(s.requests(DELETE_ACCOUNT_ROUTE)).toHaveLength(1);
    expect(roles()).toBe(0);
  });

  it("a refused deletion shows the refusal; the gate login still runs and finds the role", async () => {
    await atServerBox();
    // Replaced only after the login, which needs the real token. The request below carries the new
    // value, so the dialog uses the stored token and not one remembered from the login.
    await protectedStorage.set("token", "not the token");
    const w = await open();
    await confirm(w, "确认注销");
    // With the role still there, the login goes on past the gate to the connector's entry request,
    // a step the successful deletion does not reach.
    await s.until(() => !isOpen() && s.requests("connector.entryHandler.entry").length === 1, "the login");
    expect(s.requests(DELETE_ACCOUNT_ROUTE)[0]!.args).toEqual({ uid: player1.uid, token: "not the token" });
    expect(order).toEqual([`toast ${DeleteTexts.refused}`, "gate login"]);
    expect(roles()).toBe(1);
  });

  it("back closes the dialog and sends nothing", async () => {
    await atServerBox();
    const w = await open();
    // The correct phrase is filled in so that the missing request can only be due to the back
    // button, not to a wrong text.
    w.view!.label!.string = "确认注销";
    await s.driver.tap(w.view!.back!.node);
    await s.driver.advance(500);
    expect(isOpen()).toBe(false);
    expect(s.requests()).toEqual([]);
    expect(common.load).toBe(1);
  });
});
