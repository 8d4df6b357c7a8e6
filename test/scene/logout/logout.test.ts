/**
 * The logout from the game back to the login screen on the session's scene
 * fixture: the reset of `common`, the windows, the scene layer, the tutorial
 * layer, the stored login and the login screen, after a real login and data
 * load against the in-process server.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import { type Node, Node as SceneNode } from "../../../platform/core";
import { hostBridge, protectedStorage } from "../../../platform/device";
import { type CommonFields, common, commonDefaults, commonResetValues } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { loggedIn, type Session, sessionEachTest } from "../support/session";
import { untilSettled } from "../support/untilSettled";

/**
 * Its token is what the login stores, so the window test below can check the stored value before
 * the logout and its absence afterwards.
 */
const player1 = DEV_ACCOUNTS[0]!;

/** Fields the logout gives values of their own. */
const OWN_VALUES: [keyof CommonFields, unknown][] = [
  ["intro", 4],
  ["title_id", 1001],
  ["kingdom_lv", 0],
  ["hero_c", []],
  ["soldier", []],
  ["number_of_attacks", 0],
  ["number_of_failures", 0],
  ["number_of_peacetalks_a", 0],
  ["number_of_plunder_a", 0],
  ["slaughtering_times_a", 0],
  ["number_of_defence", 0],
  ["number_of_repels", 0],
  ["number_of_peacetalks_b", 0],
  ["number_of_plunder_b", 0],
  ["slaughtering_times_b", 0],
  ["introing", null],
  ["soldier_set", 4],
  ["max_building", 30],
];

/** Fields the logout puts back to their defaults. */
const TO_DEFAULTS: (keyof CommonFields)[] = [
  ...["game", "online", "peace", "intro_data", "scene", "open_interface", "interface", "vip_lv"],
  ...["prestige", "troops", "revenue", "evil", "goldcoin", "diamond", "village", "suburb", "relic", "boss"],
  ...["head", "box", "fhimage", "card", "peerage_lv", "kingdom_fight", "vip_info", "barracks", "hero"],
  ...["upgrade_info", "cellar", "hospital", "ground", "tower", "rampart", "trap", "map", "map_id", "exp_tec"],
  ...["good_tec", "treasure", "item", "item_own", "item_handbook", "goods", "purchase", "battle_info", "equip"],
  ...["gemActivity", "grainActivity", "market_item", "workshop_equip", "workshop_trap", "hospital_info"],
  ...["array", "email", "army", "tec", "fund_state", "enemy_map", "enemy_road", "enemy_c", "morale", "map_get"],
  ...["stage", "road_get", "main_hp", "main_max", "army_type", "battle_result", "gem", "gem_tec1", "gem_tec2"],
  ...["book", "fund", "legion", "supervisor", "army_tec", "activity", "king", "king_fight", "vein_fight"],
  ...["wanted", "wanted_fight", "gods", "valhalla", "stone"],
] as (keyof CommonFields)[];

/** Fields the logout leaves for the next login's load, with a value each differing from the default. */
const KEPT: [keyof CommonFields, unknown][] = [
  ["role_id", 100001],
  ["showInfo", [{ role_id: 100001, role_name: "Aldric" }]],
  ["language", "en"],
  ["servers_id", 2],
  ["afterbattle", 1],
  ["goto", "Mail"],
  ["chat", [{ content: "hello" }]],
  ["hero_handbook", [{ general_id: 40111001 }]],
  ["announceInfo", [{ announceType: 1 }]],
];

/**
 * The same object as `common`, typed by plain string keys, so that the loops below can write and
 * compare fields by name. A write through `record` is a write to `common`.
 */
const record = common as unknown as Record<string, unknown>;
let s: Session;

// The bridge's call log is shared by the tests of this file. The window test expects exactly one
// "logout" call, so calls left over from an earlier test would make it fail.
beforeEach(() => {
  hostBridge.clearCalls();
});

// `s` is replaced before each test, so `logOut` and `node` work only from inside a test or a later
// hook.
sessionEachTest((session) => {
  s = session;
});

/** Logs out and waits until the new tutorial layer is in place (it loads in the background). */
async function logOut(): Promise<void> {
  await untilSettled(s.driver, s.game.login_out_click());
  // The condition asks only for a child of this name and can't tell an old layer from a new one. A
  // test that starts with a layer must compare the nodes itself, as the window test does with
  // `oldLayer`.
  await s.until(() => s.canvas.getChildByName("intro") !== null, "the new tutorial layer");
}

/**
 * Throws with the path, so that a wrong path fails by its name instead of as a property read on
 * null.
 */
function node(path: string): Node {
  const n = s.find(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
}

describe("the logout", () => {
  it("writes the reset values into common and keeps the rest for the next login", async () => {
    await loggedIn(s, player1);
    // Every reset field holds something else first; the tutorial is running.
    for (const [field] of OWN_VALUES) record[field] = { stale: field };
    // The marker holds the field's own name, so a field that the logout skipped shows up in the
    // failure as its own stale object.
    for (const field of TO_DEFAULTS) record[field] = { stale: field };
    // These two lines replace the markers of `intro` and `hero_c` with values of the proper kind.
    // Both still differ from what is expected after the logout, 4 and the empty list.
    common.intro = 0;
    common.hero_c = [{ general_id: 40111001 }] as typeof common.hero_c;
    // `common` gets copies. If it held the arrays of `KEPT` themselves, a logout that emptied one
    // in place would change the expected value too, and the comparison below would still pass.
    for (const [field, value] of KEPT) record[field] = structuredClone(value);

    await logOut();

    const defaults = commonDefaults() as unknown as Record<string, unknown>;
    // The second argument of `expect` is the message, which names the field when one of the many
    // comparisons in the loop fails.
    for (const [field, value] of OWN_VALUES) expect(record[field], field).toEqual(value);
    for (const field of TO_DEFAULTS) expect(record[field], field).toEqual(defaults[field]);
    for (const [field, value] of KEPT) expect(record[field], field).toEqual(value);
    // Nothing else is reset.
    expect(Object.keys(commonResetValues()).sort()).toEqual(
      [...OWN_VALUES.map(([f]) => f), ...TO_DEFAULTS].map(String).sort(),
    );
  });

  it("closes the windows, cleans the scene layer and the city, renews the tutorial layer and shows the login screen", async () => {
    await loggedIn(s, player1);
    await untilSettled(s.driver, WindowMgr.open(UIConfig.Notice.prefabUrl, { label: "?", func: () => {} }));
    expect(WindowMgr.getWindows()).toEqual([UIConfig.Notice.prefabUrl]);
    // Two scenes besides the city: the logout has to remove both, while "main_city" stays in the
    // layer and is only switched off.
    for (const name of ["world", "fight"]) s.sceneLayer.addChild(new SceneNode(name));
    const oldLayer = s.canvas.addChild(new SceneNode("intro"));
    // From here on the state is set to the opposite of what the logout must leave: a moved
    // background, the camera off, the loading node on. Without this the checks below would pass
    // even if the logout did nothing.
    node("Canvas/sceneLayer/main_city/bg/bg2").setPosition(300, -40);
    node("Canvas/Main Camera").active = false;
    node("Canvas/load").active = true;
    // All icons are switched on first, so "collect" as the single active one afterwards shows that
    // the logout turned the others off.
    for (const icon of node("Canvas/sceneLayer/main_city/layer/info/activity").children) icon.active = true;
    node("Canvas/sceneLayer/main_city/layer/info/next").active = true;
    const taskUpdates: number[] = [];
    s.canvas.on("Task_update", () => taskUpdates.push(1));
    let cityTicks = 0;
    // A timer with an interval of one second on the city. The counter is not set back after the
    // logout, so a tick during the logout fails the test as well as one in the 3000 ms that follow
    // it.
    s.city.schedule(() => cityTicks++, 1);
    s.game.server_change = true;
    common.login_area = 1;
    // Checked before the logout, since a token that was never stored would also read as null at
    // the end.
    expect(await protectedStorage.get("token")).toBe(player1.token);

    await logOut();

    expect(WindowMgr.getWindows()).toEqual([]);
    expect(common.interface).toEqual([]);
    // Nodes that are destroyed but still listed among the children don't count, hence the test of
    // `isValid`.
    expect(s.sceneLayer.children.filter((c) => c.isValid).map((c) => c.name)).toEqual(["main_city"]);
    const city = node("Canvas/sceneLayer/main_city");
    expect(city.active).toBe(false);
    const layerAt = (b: string) => node(`Canvas/sceneLayer/main_city/bg/${b}`);
    expect(["bg1", "bg2", "bg3"].map((b) => [layerAt(b).x, layerAt(b).y])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    expect(node("Canvas/Main Camera").active).toBe(true);
    expect(node("Canvas/load").active).toBe(false);
    const icons = node("Canvas/sceneLayer/main_city/layer/info/activity").children;
    expect(icons.filter((c) => c.active).map((c) => c.name)).toEqual(["collect"]);
    expect(node("Canvas/sceneLayer/main_city/layer/info/next").active).toBe(false);
    expect(taskUpdates).toEqual([1]);
    await s.driver.advance(3000);
    expect(cityTicks).toBe(0);

    // Exactly one tutorial layer, a new one.
    const layers = s.canvas.children.filter((c) => c.isValid && c.name === "intro");
    expect(layers).toHaveLength(1);
    // `toBe` compares identity: a layer that was merely reset and kept would have the right name
    // and count but fail here.
    expect(layers[0]).not.toBe(oldLayer);
    expect(oldLayer.isValid).toBe(false);

    // The stored login is gone; the login screen's first stage runs again.
    expect(await protectedStorage.get("token")).toBeNull();
    expect(s.storage.get("uid")).toBeNull();
    expect(common.game).toBe(1);
    expect(common.login_area).toBe(2);
    expect(common.load).toBe(0);
    expect(s.game.server_change).toBe(false);
    expect(node("Canvas/bg2/server").active).toBe(false);
    expect(s.game.loginScreens).toBe(1);
    expect(hostBridge.calls.filter((c) => c.method === "logout").map((c) => c.args)).toEqual([["2"]]);
    // The connection stays open until the next login.
    expect(s.client.isConnected()).toBe(true);
  });

  it("a second logout while the first layer loads still leaves one tutorial layer", async () => {
    s.canvas.addChild(new SceneNode("intro"));
    // Neither call is awaited on its own, so the second logout starts while the first is still
    // under way. Awaiting the first here would turn the test into two logouts in a row.
    const first = s.game.login_out_click();
    const second = s.game.login_out_click();
    await untilSettled(s.driver, Promise.all([first, second]));
    await s.until(() => s.canvas.getChildByName("intro") !== null, "the tutorial layer");
    // The wait above ends with the first layer that appears. The extra 500 ms give a layer loaded
    // by the other logout time to arrive, so that a duplicate would be counted.
    await s.driver.advance(500);
    expect(s.canvas.children.filter((c) => c.isValid && c.name === "intro")).toHaveLength(1);
  });
});
