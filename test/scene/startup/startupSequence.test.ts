/**
 * The start-up of the main scene on the virtual clock: version wipe,
 * language, splash timing, the first-run video, the hot-update check skipped
 * away from the phone, the login screen with its announcements (and their
 * retry), the consent gate, the test-login panel, the host's login on the
 * phone, and the re-entry during a session.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { hostCallback, restartHook } from "../../../platform/device";
import { Camera, Label, VideoPlayer } from "../../../platform/ui";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common } from "../../../Script/Scene/common";
import { StartupTexts, showTestPanel } from "../../../Script/Scene/gameStartup";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIReconnect } from "../../../Script/UIScript/Reconnect/UIReconnect";
import { settings } from "../../../settings";
import {
  ANNOUNCE_LIST,
  bootStartup,
  events,
  FakeAnnouncements,
  plainNode,
  SPLASH_MS,
  type StartupBoot,
} from "./support";

/**
 * The type says it is set, yet it is undefined until the first boot has finished, hence the
 * optional call in afterEach.
 */
let s: StartupBoot;

afterEach(async () => {
  await s?.dispose();
  vi.restoreAllMocks();
});

/** Not the first run, announcements fine: the login screen after the splash. */
const RETURNING = { version: "1.0.0", cg: "1" };

/**
 * A missing node or label gives undefined, so a failed lookup appears as a mismatch in the
 * expectation and not as an exception.
 */
function labelOf(n: Node | null | undefined): string | undefined {
  return n?.getComponent(Label)?.string;
}

/**
 * Reads each node's own active flag, not that of its parents. A false result means that at least
 * one of the three is hidden.
 */
function loginScreenShown(): boolean {
  return ["Canvas/bg2/enter", "Canvas/bg2/zn_special", "Canvas/bg2/button"].every((p) => s.node(p).active);
}

/** Children of "Canvas" with that name. */
function underCanvas(name: string): Node[] {
  // Hidden nodes are included. A finished splash or video can therefore still be found and
  // counted, and an empty result means the node was never added or has been removed.
  return s.canvas.children.filter((c) => c.name === name);
}

describe("scene start", () => {
  it.each([
    ["version 1.0.0 keeps everything", { version: "1.0.0", uidPrivate: "1", language: "en", cg: "1" }, false],
    ["another version wipes", { version: "0.9.0", uidPrivate: "1", language: "en", cg: "1" }, true],
    ["no version wipes", { uidPrivate: "1", language: "en", cg: "1", Volume_For_Ulvast: "{}" }, true],
  ] as const)("%s", async (_name, stored, wiped) => {
    // The token goes into the protected store, so the test covers both stores: a wipe has to empty
    // this one too.
    s = await bootStartup({ stored, protectedStored: { token: "@1@2" } });
    await s.driver.settle();
    // These two keys must hold their values whether or not there was a wipe, so the version is
    // written again after the store has been cleared.
    expect(s.store.get("version")).toBe("1.0.0");
    expect(s.store.get("special_mode")).toBe("1");
    // Comparing "is null" with the wiped flag lets one line serve both outcomes: gone after a
    // wipe, present otherwise.
    for (const key of ["uidPrivate", "language", "cg"]) expect(s.store.get(key) === null).toBe(wiped);
    // Only the old value is ruled out. The key may be absent or may have been written afresh
    // during the start-up.
    if (wiped) expect(s.store.get("Volume_For_Ulvast")).not.toBe("{}");
    expect((await s.protectedStore.get("token")) === null).toBe(wiped);
  });

  it.each([
    ["no stored language is Chinese", undefined, "zh"],
    ["a stored language is used", "en", "en"],
  ] as const)("%s; only its own @ nodes show; the login screen's # labels take its texts", async (_n, lang, code) => {
    s = await bootStartup({
      stored: { ...RETURNING, ...(lang ? { language: lang } : {}) },
      extra: { parentPath: "Canvas/bg2", nodes: [plainNode("@zh"), plainNode("@en"), plainNode("@zh_tw")] },
    });
    expect(common.language).toBe(code);
    expect(LanguageData.language).toBe(code);
    // The expected flags are derived from the language code, for example true, false, false for
    // "zh".
    expect(["@zh", "@en", "@zh_tw"].map((n) => s.node(`Canvas/bg2/${n}`).active)).toEqual(
      ["zh", "en", "zh_tw"].map((c) => c === code),
    );
    const cg = s.node("Canvas/bg2/server/cg").getChildByName("#label.cg");
    // The expected text is taken from LanguageData under the key that follows the "#", so the same
    // check works for both languages.
    expect(labelOf(cg)).toBe(LanguageData.t("label.cg"));
    // The server box is still hidden at this point, so labels must receive their texts on inactive
    // nodes as well.
    expect(s.node("Canvas/bg2/server").active).toBe(false);
  });

  it("sets the fixed z-orders, the login kind and the login area", async () => {
    s = await bootStartup({ stored: RETURNING });
    expect(s.node("Canvas/stop").zIndex).toBe(1000);
    expect(s.node("Canvas/click").zIndex).toBe(2000);
    expect(s.node("Canvas/test1").zIndex).toBe(10000);
    expect(s.node("Canvas/bg2").width).toBe(1920);
    expect(s.session.authType).toBe(1);
    expect(s.session.server_change).toBe(false);
    expect(common.login_area).toBe(2);
    // Requests of the session give up at the settings' time limit.
    expect(GameHelper.client.requestTimeoutMs).toBe(settings.requestTimeoutMs);
    // The tutorial layer arrives in the background.
    await s.until(() => underCanvas("intro").length === 1);
  });

  it("re-entered during a session it goes straight to the data load", async () => {
    // common is shared module state, so the list is filled before the boot to show that a re-entry
    // empties it.
    common.interface = ["Forms/Windows/Mail/UIMail"];
    // afterbattle is what marks this start as a re-entry. The stored values are those of an
    // ordinary returning player.
    s = await bootStartup({ stored: RETURNING, afterbattle: 1 });
    // The clock is moved beyond the end of a normal splash, so the empty results below cannot
    // merely mean that it was too early.
    await s.driver.advance(SPLASH_MS + 500);
    expect(s.session.calls).toEqual(["initial"]);
    expect(common.interface).toEqual([]);
    expect(underCanvas("eightWord")).toEqual([]);
    expect(underCanvas("update")).toEqual([]);
    expect(s.http.urls).toEqual([]);
  });
});

describe("splash, video and hot update", () => {
  it("fades the splash in over 1 s, holds 2 s, fades out over 1 s, then reaches the login screen without a video", async () => {
    s = await bootStartup({ stored: RETURNING });
    const [splash] = underCanvas("eightWord");
    expect(splash).toBeDefined();
    const label = splash!.getChildByName("label")!;
    // Takes a moment on the virtual clock, not a duration: at(1000) after at(500) advances by 500.
    // Calls must therefore come in rising order.
    const at = async (ms: number) => {
      await s.driver.advance(ms - s.driver.now);
      return label.opacity;
    };
    // Halfway through the fade the opacity should be near 127, half of 255. The band from 110 to
    // 145 leaves room for the size of the clock's steps.
    expect(await at(500)).toBeGreaterThan(110);
    expect(label.opacity).toBeLessThan(145);
    expect(await at(1000)).toBe(255);
    expect(await at(2900)).toBe(255);
    // The fade-out starts at 3000, so 3500 is its midpoint and the opacity is again near 127. The
    // node itself must stay active until the fade has ended.
    expect(await at(3500)).toBeLessThan(145);
    expect(splash!.active).toBe(true);
    expect(underCanvas("update")).toEqual([]);
    expect(loginScreenShown()).toBe(false);
    await at(SPLASH_MS + 100);
    expect(splash!.active).toBe(false);
    expect(underCanvas("cg1")).toEqual([]);
    // The check is skipped away from the phone: straight on to the login screen.
    expect(underCanvas("update")).toHaveLength(1);
    expect(s.node("Canvas/bg2/update").active).toBe(false);
    // Comparing the whole list also proves that the announcements are the single request, so the
    // skipped check fetches nothing.
    expect(s.http.urls).toEqual(["http://127.0.0.1:8081/getAllAnnounce"]);
    expect(common.announceInfo).toEqual(ANNOUNCE_LIST);
    expect(loginScreenShown()).toBe(true);
  });

  it.each([
    ["played to its end", "end"],
    ["skipped", "skip"],
  ] as const)("the first run plays the video once (%s), then one hot-update check", async (_n, how) => {
    // With no cg key stored, the splash is followed by the video.
    s = await bootStartup({ stored: { version: "1.0.0" } });
    await s.driver.advance(SPLASH_MS + 50);
    const [video] = underCanvas("cg1");
    expect(video?.active).toBe(true);
    expect(video!.getComponent(VideoPlayer)!.isPlaying).toBe(true);
    // The flag is already stored while the video is playing, so a start broken off in the middle
    // does not show it again.
    expect(s.store.get("cg")).toBe("1");
    expect(s.node("Canvas/bg2").active).toBe(false);
    const camera = s.node("Canvas/Main Camera").getComponent(Camera)!;
    // The camera's background is transparent while the video plays and must be opaque again
    // afterwards, together with bg2 becoming visible.
    expect(camera.backgroundColor.a).toBe(0);
    expect(underCanvas("update")).toEqual([]);

    if (how === "skip") expect(await s.driver.tap(video!.getChildByName("skip")!)).toBe(true);
    else await s.driver.advance(30_000);
    await s.driver.settle();
    expect(video!.active).toBe(false);
    expect(s.node("Canvas/bg2").active).toBe(true);
    expect(camera.backgroundColor.a).toBe(255);
    // After a skip, this runs past the moment at which the 30-second video would have ended by
    // itself. A late end event would then show up as a second hot-update check or request.
    await s.driver.advance(31_000);
    expect(underCanvas("update")).toHaveLength(1);
    expect(s.http.urls).toHaveLength(1);
    expect(loginScreenShown()).toBe(true);
  });

  it("a later start shows the splash but never the video", async () => {
    s = await bootStartup({ stored: { version: "1.0.0" } });
    await s.driver.advance(SPLASH_MS + 50);
    expect(underCanvas("cg1")).toHaveLength(1);
    // The next boot overwrites s and afterEach disposes only of the last one, so the first must be
    // disposed of here.
    await s.dispose();
    // The second boot gets its stored values by hand; cg "1" is what the first run left behind.
    s = await bootStartup({ stored: { version: "1.0.0", cg: "1" } });
    await s.driver.advance(SPLASH_MS + 50);
    expect(underCanvas("eightWord")).toHaveLength(1);
    expect(underCanvas("cg1")).toEqual([]);
  });
});

describe("announcements on the login screen", () => {
  it.each([
    ["no network opens type 2", { kind: "noNet", detail: "refused" }, 2],
    ["a failed answer opens type 3", { kind: "httpError", status: 500, body: "" }, 3],
    ["an answer that is not JSON opens type 3", { kind: "ok", status: 200, body: "<html>" }, 3],
  ] as const)("%s; its button fetches again and the screen goes on", async (_n, failure, type) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The answers are used up in order: the first request gets the failure, and the one started by
    // the button gets the list.
    s = await bootStartup({ stored: RETURNING, answers: [failure, FakeAnnouncements.list(ANNOUNCE_LIST)] });
    await s.driver.advance(SPLASH_MS + 100);
    await s.until(() => underCanvas("UIReconnect").length === 1);
    const [dialog] = underCanvas("UIReconnect");
    expect(dialog!.zIndex).toBe(10000);
    // The type separates an unreachable server (2) from an unusable answer (3). A status of 200
    // with a body that does not parse belongs to the second group.
    expect(dialog!.getComponent(UIReconnect)!.type).toBe(type);
    expect(loginScreenShown()).toBe(false);
    // Still one request: the dialog waits for the player and nothing is repeated on its own.
    expect(s.http.urls).toHaveLength(1);

    expect(await s.driver.tap(dialog!.getChildByName("button")!)).toBe(true);
    await s.until(() => loginScreenShown());
    expect(s.http.urls).toHaveLength(2);
    expect(common.announceInfo).toEqual(ANNOUNCE_LIST);
    // The dialog is already invalid here. Its absence from Canvas's children is checked only after
    // the clock has moved another 20 ms.
    expect(dialog!.isValid).toBe(false);
    await s.driver.advance(20);
    expect(underCanvas("UIReconnect")).toEqual([]);
  });
});

describe("consent and the login choice", () => {
  async function atLoginScreen(opts: Parameters<typeof bootStartup>[0] = {}): Promise<void> {
    // The options are spread last, so a caller's stored object replaces RETURNING completely. That
    // is why callers spread RETURNING into their own object.
    s = await bootStartup({ stored: RETURNING, ...opts });
    await s.driver.advance(SPLASH_MS + 100);
    expect(loginScreenShown()).toBe(true);
  }

  // Resolves to whether the tap reached a listener, which the account test uses to show that the
  // button has gone dead.
  const press = () => s.driver.tap("Canvas/bg2/button");

  it("without the tick the start button only shows the consent toast, 300 below the usual place", async () => {
    await atLoginScreen();
    expect(s.node("Canvas/bg2/zn_special/get").active).toBe(false);
    expect(await press()).toBe(true);
    await s.until(() => underCanvas("notice").length === 1);
    const [toast] = underCanvas("notice");
    // Placed at −300 and rising by at most 70.
    expect(toast!.y).toBeGreaterThanOrEqual(-300);
    // The highest point is -300 + 70 = -230; the limit of -229 leaves one unit for rounding.
    expect(toast!.y).toBeLessThan(-229);
    expect(toast!.getComponentInChildren(Label)!.string).toBe(StartupTexts.consent);
    expect(loginScreenShown()).toBe(true);
    expect(s.node("Canvas/start").active).toBe(false);

    // Ticked, the next press goes on.
    expect(await s.driver.tap("Canvas/bg2/zn_special/box")).toBe(true);
    expect(s.store.get("uidPrivate")).toBe("1");
    expect(s.node("Canvas/bg2/zn_special/get").active).toBe(true);
    await s.driver.advance(200);
    expect(await press()).toBe(true);
    expect(["enter", "zn_special", "button"].map((n) => s.node(`Canvas/bg2/${n}`).active)).toEqual([
      false,
      false,
      false,
    ]);
    expect(s.node("Canvas/start").active).toBe(true);
  });

  it("a stored consent shows the tick; the test panel lists the configured accounts and one logs in", async () => {
    await atLoginScreen({ stored: { ...RETURNING, uidPrivate: "1" } });
    expect(s.node("Canvas/bg2/zn_special/get").active).toBe(true);
    await press();
    const list = s.node("Canvas/start/list");
    // Names and order must follow the settings, which also makes the first child below belong to
    // the first configured account.
    expect(list.children.map((c) => c.name)).toEqual(settings.testAccounts.map((a) => a.label));
    expect(list.children.map((c) => c.getComponentInChildren(Label)!.string)).toEqual(
      settings.testAccounts.map((a) => a.label),
    );
    expect(s.node("Canvas/start/empty").active).toBe(false);

    const account = settings.testAccounts[0]!;
    expect(await s.driver.tap(list.children[0]!)).toBe(true);
    await s.driver.settle();
    expect(s.node("Canvas/start").active).toBe(false);
    expect(s.session.calls).toEqual(["queryEntry"]);
    expect([s.session.uid, s.session.token, s.session.authType]).toEqual([account.uid, account.token, 1]);
    expect(s.store.get("uid")).toBe(account.uid);
    expect(await s.protectedStore.get("token")).toBe(account.token);
    // The token never reaches the plain store.
    expect(s.store.keys().some((k) => s.store.get(k)?.includes(account.token))).toBe(false);
    // The pressed start button no longer listens.
    expect(await press()).toBe(false);
  });

  it("a release build has no test accounts: the panel says so", async () => {
    await atLoginScreen();
    // The panel is called directly with an empty list, because going through the start button
    // would use the accounts from the settings.
    showTestPanel(s.session, []);
    expect(s.node("Canvas/start/list").children).toEqual([]);
    expect(s.node("Canvas/start/empty").active).toBe(true);
    expect(labelOf(s.node("Canvas/start/empty"))).toBe(StartupTexts.noTestAccounts);
  });

  it.each([
    ["an allowed gate host is taken", "localhost", "localhost"],
    ["any other stored host is ignored", "203.0.113.9", settings.gateHost],
  ])("%s", async (_n, ip, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await atLoginScreen({ stored: { ...RETURNING, uidPrivate: "1", ip } });
    await press();
    // The area was 2 after the scene start (see the z-order test); pressing start on the test path
    // changes it to 1.
    expect(common.login_area).toBe(1);
    expect(common.serverIp).toBe(expected);
  });

  it("on the phone the host logs in; its answer with login kind 3 warns first, then the gate login", async () => {
    // Passing a native function is what makes the boot behave as on the phone. It is a mock so
    // that the arguments of the host call can be checked.
    const native = vi.fn(() => undefined);
    await atLoginScreen({ stored: { ...RETURNING, uidPrivate: "1" }, native });
    expect(events[0]).toBe("init_quick");
    await press();
    expect(events.at(-1)).toBe("startLoginActivity");
    expect(native).toHaveBeenCalledWith("startLoginActivity", ["2"]);
    // On the phone the start button hands over to the host, so the test-account panel has to stay
    // closed.
    expect(s.node("Canvas/start").active).toBe(false);

    // The host passes token, account, product code and login kind, in that order.
    expect(hostCallback("game.getUserPara", "@9@8@7", "abc_ulv", "10000000000000000000000000000001", "3")).toBe(true);
    await s.driver.settle();
    // The order matters: the health warning must come before the gate login is requested.
    expect(events.slice(-2)).toEqual(["sdkHealthWarning", "queryEntry"]);
    // The login kind stays the string the host sent, "3", while the default is the number 1.
    expect([s.session.uid, s.session.token, s.session.authType]).toEqual(["abc_ulv", "@9@8@7", "3"]);
    expect([s.store.get("uid"), s.store.get("productcode"), s.store.get("token")]).toEqual([
      "abc_ulv",
      "10000000000000000000000000000001",
      null,
    ]);
    expect(await s.protectedStore.get("token")).toBe("@9@8@7");
  });

  it("a host answer without a login kind keeps kind 1; login_verify uses the token already held", async () => {
    await atLoginScreen({ stored: { ...RETURNING, uidPrivate: "1" }, native: () => undefined });
    // The fourth argument is left out, so the session must keep the kind it got at the scene
    // start.
    hostCallback("game.getUserPara", "@1", "u1", "pc");
    await s.driver.settle();
    expect(s.session.authType).toBe(1);
    expect(events).not.toContain("sdkHealthWarning");
    hostCallback("game.login_verify", "u2");
    // login_verify brings just an account. The token from the earlier answer must survive, and the
    // result is read without waiting.
    expect([s.session.uid, s.session.token]).toEqual(["u2", "@1"]);
    expect(s.store.get("uid")).toBe("u2");
    // Each of the two callbacks starts its own gate login.
    expect(s.session.calls).toEqual(["queryEntry", "queryEntry"]);
  });
});

describe("the server box's own buttons", () => {
  // The login screen leaves the server box hidden, so it is switched on by hand to make its
  // buttons tappable. Without a native function the key is left out of the options altogether.
  async function withBox(native?: () => undefined): Promise<void> {
    s = await bootStartup({ stored: RETURNING, ...(native ? { native } : {}) });
    await s.driver.advance(SPLASH_MS + 100);
    s.node("Canvas/bg2/server").active = true;
  }

  it("the video button plays the video again, with no hot-update check after it", async () => {
    await withBox();
    expect(await s.driver.tap("Canvas/bg2/server/cg")).toBe(true);
    await s.until(() => underCanvas("cg1").length === 1);
    expect(s.node("Canvas/bg2").active).toBe(false);
    await s.driver.advance(30_100);
    expect(underCanvas("cg1")[0]!.active).toBe(false);
    expect(s.node("Canvas/bg2").active).toBe(true);
    // The count is still the one from the start-up. A replay started from the button ends at the
    // login screen without a new check or announcement request.
    expect(underCanvas("update")).toHaveLength(1);
    expect(s.http.urls).toHaveLength(1);
  });

  it("logout restarts the game; delete opens the deletion dialog with the account", async () => {
    await withBox();
    const restarts: number[] = [];
    // The installed hook only records the restart, so the scene keeps running and the delete
    // button can be tapped in the same test.
    restartHook.install(() => restarts.push(1));
    expect(await s.driver.tap("Canvas/bg2/server/logout")).toBe(true);
    expect(restarts).toEqual([1]);
    // Nobody has logged in during this test, so the account is set directly before the dialog is
    // opened.
    s.session.uid = "abc_ulv";
    expect(await s.driver.tap("Canvas/bg2/server/delete")).toBe(true);
    await s.until(() => WindowMgr.getWindows().includes("Forms/Notice/UIDelete"));
  });

  it("the Canvas event exit ends the game through the host, and does nothing away from the phone", async () => {
    await withBox();
    s.canvas.emit("exit");
    expect(events).toEqual([]);
    // The native host is chosen at boot time, so testing the other case needs a fresh boot.
    await s.dispose();
    await withBox(() => undefined);
    s.canvas.emit("exit");
    // Only the last event is compared, because a boot with a host records events of its own, such
    // as "init_quick".
    expect(events.at(-1)).toBe("exitgame");
  });
});

describe("the tap layer", () => {
  it("lets touches through and re-emits them on Canvas, with at most ten effects at once", async () => {
    s = await bootStartup({ stored: RETURNING });
    await s.driver.advance(SPLASH_MS + 100);
    const heard: string[] = [];
    s.canvas.on("click", () => heard.push("click"));
    s.canvas.on("touchstart", () => heard.push("touchstart"));
    // The consent tick under the tap layer still gets the tap.
    expect(await s.driver.tap("Canvas/bg2/zn_special/box")).toBe(true);
    expect(s.store.get("uidPrivate")).toBe("1");
    // One tap is heard once for each kind, with the touch start before the click.
    expect(heard).toEqual(["touchstart", "click"]);
    const effects = () => s.node("Canvas/click").children.filter((c) => c.name === "clickEffect");
    expect(effects()).toHaveLength(1);
    // With the effect of the first tap this asks for eleven, one more than the limit. The limit
    // applies to the effects alone: all eleven clicks must still be heard on Canvas.
    for (let i = 0; i < 10; i++) await s.driver.tapAt({ x: 100 + i * 10, y: 100 });
    expect(effects()).toHaveLength(10);
    expect(heard.filter((h) => h === "click")).toHaveLength(11);
    // Each effect goes back to the pool when its animation ends.
    await s.driver.advance(600);
    expect(effects()).toHaveLength(0);
  });
});
