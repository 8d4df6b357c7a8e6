/*
 * Guards the table that links window keys to prefab paths, together with its lookups in both
 * directions. The counts catch an entry added, lost or duplicated, and the sample rows pin keys
 * whose path does not follow from their name. The remaining tests cover the keys without a prefab,
 * unknown names, and keys that are chosen only at run time.
 */
import { describe, expect, it } from "vitest";
import { UIConfig, UIConfigWithoutPrefab, uiConfigEntry, uiConfigKeyOf } from "../../../Script/UIScript/UIConfig";

describe("the window table", () => {
  const keys = Object.keys(UIConfig) as (keyof typeof UIConfig)[];

  it("has 114 keys and 114 different paths", () => {
    expect(keys).toHaveLength(114);
    // A Set drops repeats, so 114 here means that no two keys share a path; the lookup from path
    // to key needs that to have one answer.
    expect(new Set(keys.map((k) => UIConfig[k].prefabUrl)).size).toBe(114);
  });

  it.each([
    ["Mail", "Forms/Windows/Mail/UIMail"],
    ["Notice", "Forms/Notice/UINotice"],
    ["Help", "Forms/Notice/UIHelp"],
    ["Item_show", "Forms/Notice/UIItem_show"],
    ["heroGet", "prefab/page/hero_get"],
    ["godGet", "prefab/page/god_get"],
    ["Advice", "Forms/Windows/Setting/UIFeedback"],
    ["Pvp", "Forms/Windows/Wall/UIpvp"],
    ["Pay", "Forms/Windows/Pay/UIPay"],
    ["First_pay", "Forms/Windows/First_pay/UIFirst_pay"],
    ["BookAct", "Forms/Windows/Activity/UIBook"],
    ["warehouseExp", "Forms/Windows/warehouse/UIExp"],
    ["expScroll", "Forms/Windows/warehouse/UIReset"],
    ["Supervisor", "Forms/Windows/Barracks/UIGeneral"],
    ["Workshop", "Forms/Windows/workshop/UIWorkshop"],
    ["Prepare", "Forms/Windows/Prepare/UIPrepare1"],
    ["ArrayPrepare", "Forms/Windows/Prepare/UIPrepare"],
    ["Exp_wait", "Forms/Windows/Expedition/UIWait"],
    ["UIServer_choose", "Forms/Windows/Server/UIServer_choose"],
    ["Vein", "Forms/Windows/Vein/UIVein"],
  ])("%s opens %s", (key, path) => {
    expect(uiConfigEntry(key)?.prefabUrl).toBe(path);
    expect(uiConfigKeyOf(path)).toBe(key);
  });

  it("names the ten keys the bundle has no prefab for", () => {
    // Both sides are sorted, so only membership counts; the spread makes a copy, which keeps sort
    // away from the exported collection.
    expect([...UIConfigWithoutPrefab].sort()).toEqual(
      [
        "Change",
        "Battle",
        "levelAfter",
        "levelBefore",
        "Workshop_weapon",
        "Workshop_gem",
        "Defence",
        "Prepare_hero",
        "Treasure",
        "Gold_prepare",
      ].sort(),
    );
  });

  it("answers nothing for keys and paths it does not have, inherited names included", () => {
    expect(uiConfigEntry("Nope")).toBeUndefined();
    // toString sits on Object.prototype, so a plain index into the table would find a function
    // here.
    expect(uiConfigEntry("toString")).toBeUndefined();
    expect(uiConfigKeyOf("Forms/Windows/Mail/UIMail2")).toBeUndefined();
  });

  it("keys reached at run time by the activity hub's tabs and the dispatch windows exist", () => {
    const tabs = ["Funds", "Sign7", "Sign30", "Gem", "Grain", "BookAct", "Progress", "Wash", "Silver", "Dragon"];
    const more = ["Everyday_bag", "Month_card", "Week_card", "Dispatch1", "Dispatch2", "Complete1", "Complete2"];
    // Comparing a pair puts the key into the failure message; a bare true or false would not tell
    // which key of the loop is missing.
    for (const key of [...tabs, ...more]) expect([key, uiConfigEntry(key) !== undefined]).toEqual([key, true]);
  });
});
