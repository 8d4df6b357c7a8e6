/**
 * The settings window's code box against the in-process server: each row of
 * its table typed and applied with the exchange button, in a development
 * build and with a release build's commands; gift codes round the server's
 * fixture, and the stored gate host taken by the next login only when the
 * settings allow it.
 */
import { describe, expect, it, vi } from "vitest";
import { GIFT_CODES } from "../../../devserver/routes/area/settingHandler";
import { EditBox } from "../../../platform/ui";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common } from "../../../Script/Scene/common";
import { new_login, type StartupSession } from "../../../Script/Scene/gameStartup";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { RELEASE_COMMANDS } from "../../../Script/UIScript/Setting/settingRules";
import { PATHS, SettingTexts, type UISetting } from "../../../Script/UIScript/Setting/UISetting";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { settings } from "../../../settings";
import { until } from "../support/city";
import {
  at,
  findNamed,
  openSetting,
  PLAYER,
  type SettingBoot,
  settingEachTest,
  settingWindow,
  settle,
  tap,
  toastShows,
  toasts,
  typeInto,
} from "./support";

/**
 * Route name that a gift code is expected to go out on. It is compared with the logged requests
 * and is also the key for replacing the server's reply.
 */
const GIFT = "area.settingHandler.giftExchange";
const ITEM_SHOW = UIConfig.Item_show.prefabUrl;

/**
 * Assigned by the callback below and shared by the helpers in this file, so none of them can be
 * called while the module is still loading.
 */
let game: SettingBoot;
settingEachTest((g) => {
  game = g;
  // Both start values are deliberately not null. A command that clears special_mode or server_one
  // then shows as a change to null, and one that leaves them alone shows "1" and 1 in effects().
  game.storage.set("special_mode", "1");
  common.server_one = 1;
});

/** Types the text, taps exchange, and lets the replies come. */
async function enter(w: UISetting, text: string): Promise<void> {
  // Typing comes before the log and the spy are cleared, and the tap after. What game.requests(),
  // routes() and opened() return afterwards therefore belongs to this one exchange and not to
  // opening the window or to an earlier code.
  typeInto(w.node, PATHS.type, text);
  game.clearLog();
  game.openSpy.mockClear();
  await tap(game, w.view!.exchange!.node);
}

/**
 * The input's text as the player would see it. Tests use it to check that the box was emptied
 * after an exchange.
 */
function boxText(w: UISetting): string {
  return at(w.node, PATHS.type).getComponent(EditBox)!.string;
}

/** What a row left behind: requests, openings, Canvas events, the stored keys and the fixed server. */
function effects() {
  // Taken as one object so that a row is compared whole: a command that does its own job but also
  // sends a request or touches another key fails too. The heard list is copied, so events arriving
  // later cannot alter a snapshot already taken.
  return {
    routes: game.routes(),
    opened: game.opened(),
    heard: [...game.heard],
    special: game.storage.get("special_mode"),
    ip: game.storage.get("ip"),
    serverOne: common.server_one,
  };
}

describe("the code box in a development build", () => {
  it("an empty box shows the empty-code toast and changes nothing", async () => {
    const w = await openSetting(game);
    await enter(w, "");
    expect(await toastShows(game, LanguageData.t("UIChange.des2"))).toBe(true);
    expect(effects()).toEqual({ routes: [], opened: [], heard: [], special: "1", ip: null, serverOne: 1 });
  });

  // Each row gives the complete state after the command, unchanged values included. For "vole527"
  // special_mode goes from "1" to null and the server from 1 to 5. "ip" with nothing after it
  // stores an empty string, which differs from the null of a key never set, and "ipconfig-gift"
  // shows that whatever follows "ip" is stored as it stands.
  it.each([
    {
      text: "tarn418",
      before: null,
      want: { routes: [], opened: [], heard: ["loginOut"], special: "1", ip: null, serverOne: null },
      closes: true,
    },
    {
      text: "vole527",
      want: { routes: [], opened: [], heard: ["loginOut"], special: null, ip: null, serverOne: 5 },
      closes: true,
    },
    {
      text: "ip127.0.0.1",
      want: { routes: [], opened: [], heard: [], special: "1", ip: "127.0.0.1", serverOne: 1 },
      closes: false,
    },
    {
      text: "ip",
      want: { routes: [], opened: [], heard: [], special: "1", ip: "", serverOne: 1 },
      closes: false,
    },
    {
      text: "ipconfig-gift",
      want: { routes: [], opened: [], heard: [], special: "1", ip: "config-gift", serverOne: 1 },
      closes: false,
    },
    {
      text: "language",
      want: { routes: [], opened: [UIConfig.Language.prefabUrl], heard: [], special: "1", ip: null, serverOne: 1 },
      closes: false,
    },
  ] as { text: string; before?: null; want: ReturnType<typeof effects>; closes: boolean }[])("$text", async (c) => {
    // Without this the "tarn418" row would prove nothing about special_mode, since the key already
    // holds the "1" it expects. Removed first, the "1" can come only from the command.
    if (c.before === null) game.storage.remove("special_mode");
    const w = await openSetting(game);
    await enter(w, c.text);
    expect(effects()).toEqual(c.want);
    // Let a window it opened finish loading within this test.
    if (c.want.opened.length > 0) await until(game, () => findNamed(game.sceneRoot, "UILanguage") !== null);
    if (c.closes) {
      // A closing command must leave no window registered at all, and load must have gone back to
      // 0.
      expect([settingWindow(game), WindowMgr.getWindows(), common.load]).toEqual([null, [], 0]);
    } else {
      // toBe compares identity, so a settings window that was closed and opened again would fail
      // here even though it looks the same.
      expect(settingWindow(game)).toBe(w);
      expect(boxText(w)).toBe("");
    }
  });

  it("a gift code: the rewards open the reward window once, a used or unknown code shows the invalid toast", async () => {
    const w = await openSetting(game);
    // Read before the exchange, because the check below is on the difference: the code has to add
    // exactly 100 to whatever the fixture gives the role.
    const diamonds = game.host.state.account(PLAYER.uid)!.roles.get(1)!.record.diamond;
    await enter(w, "ULVAST2024");
    // The fixture keeps rewards as one string with ";" between them, and the window is opened with
    // the split list. Comparing the whole call list also proves there was a single opening.
    expect(game.openSpy.mock.calls).toEqual([[ITEM_SHOW, GIFT_CODES.ULVAST2024!.split(";")]]);
    expect(game.host.state.account(PLAYER.uid)!.roles.get(1)!.record.diamond).toBe(diamonds + 100);
    // Waiting comes before the request check because the reward window sends a warehouse request
    // of its own, which belongs to the expected list.
    expect(await until(game, () => findNamed(game.sceneRoot, "UIItem_show")?.activeInHierarchy === true)).toBe(true);
    // The reward window reads the warehouse again after the diamonds.
    expect(game.requests()).toEqual([
      [GIFT, { code: "ULVAST2024" }],
      ["area.buildingHandler.getWarehouseInfo", {}],
    ]);
    await WindowMgr.close(ITEM_SHOW);
    await settle(game);

    // The first code was redeemed above and is now used up; the second is not known to the server.
    // Both still cost a request, so the refusal is the server's answer and not a check in the
    // window.
    for (const code of ["ULVAST2024", "NOSUCHCODE"]) {
      await enter(w, code);
      expect(game.requests()).toEqual([[GIFT, { code }]]);
      expect(game.opened()).toEqual([]);
    }
    // Toasts pile up across the loop, as enter() does not reset them, so two codes must have left
    // two.
    expect(toasts(game).filter((t) => t === LanguageData.t("UIChange.des1"))).toHaveLength(2);
    expect(boxText(w)).toBe("");
  });

  it("a gift reply that is neither -220 nor rewards shows the failure toast and no reward window", async () => {
    const w = await openSetting(game);
    // An error code, an empty reward string and a success code without rewards. Each is a reply
    // that giftOutcome classes as unexpected.
    for (const reply of [{ code: 500 }, "", { code: 200 }]) {
      game.host.override(GIFT, reply);
      await enter(w, "ULVAST2024");
      expect(game.opened()).toEqual([]);
    }
    expect(toasts(game).filter((t) => t === SettingTexts.giftFailed)).toHaveLength(3);
  });
});

describe("the code box with a release build's commands", () => {
  it.each(["tarn418", "vole527", "ip127.0.0.1"])("%s is a gift code", async (text) => {
    const w = await openSetting(game);
    // The command set is a property of the window, so replacing it after opening is enough to make
    // the next exchange follow the release rules.
    w.commands = RELEASE_COMMANDS;
    await enter(w, text);
    expect(game.requests()).toEqual([[GIFT, { code: text }]]);
    expect(await toastShows(game, LanguageData.t("UIChange.des1"))).toBe(true);
    // The gift request was checked above, so routes is blanked here and the rest shows that no
    // command ran beside it.
    expect({ ...effects(), routes: [] }).toEqual({
      routes: [],
      opened: [],
      heard: [],
      special: "1",
      ip: null,
      serverOne: 1,
    });
  });
});

describe("the stored gate host at the next login", () => {
  /** The session as far as the login choice needs it. */
  const session = { login_area: 2 } as unknown as StartupSession;

  // A stored host replaces the configured one only if it is on the allow list. "evil.example" is
  // stored but not listed, and a bare "ip" stores an empty string; both leave "gate.configured" in
  // place.
  it.each([
    { text: "ip127.0.0.1", gate: "127.0.0.1" },
    { text: "iplocalhost", gate: "localhost" },
    { text: "ipevil.example", gate: "gate.configured" },
    { text: "ip", gate: "gate.configured" },
  ])("$text → the login asks $gate", async (c) => {
    // The rows above depend on exactly this list. If the setting changes, the test stops here
    // instead of at a puzzling gate host.
    expect(settings.gateHostAllowList).toEqual(["127.0.0.1", "localhost"]);
    const w = await openSetting(game);
    await enter(w, c.text);
    // Set after the code is entered and just before the login, so the final value is either this
    // one, kept, or the stored host, taken.
    common.serverIp = "gate.configured";
    common.login_area = 2;
    vi.spyOn(console, "warn").mockImplementation(() => {});
    new_login(session);
    expect(common.serverIp).toBe(c.gate);
  });
});
