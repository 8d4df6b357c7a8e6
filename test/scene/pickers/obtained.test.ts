/**
 * The hero and god obtained pop-ups on the headless driver: the close
 * guard of 1 s and the one event, the star-up's stars and growth rows, the
 * notes by type, and the names from the hero list and the statue records.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import type { UIWindow } from "../../../Script/UIFrame/UIWindow";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { bootItems, type ItemsBoot } from "../items/support";
import { until } from "../support/city";
import { untilSettled } from "../support/untilSettled";

let game: ItemsBoot;

afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

/**
 * Boots with both close events recorded and opens one pop-up. By default it waits until the name
 * label has text, as the name can arrive after the window; a test about timing turns this off,
 * because the wait would use up part of the guard time.
 */
async function open(url: string, arg: unknown, waitForName = true): Promise<UIWindow> {
  game = await bootItems({}, ["hero_close", "god_close"]);
  // The same hero has a different name in each list, and each statue has two names, so the text
  // drawn tells which record and which field it was read from.
  Object.assign(common, {
    hero: [{ general_id: 40121001, general_name: "Owned Ivar", star: 3 }],
    hero_handbook: [{ general_id: 40121001, general_name: "Book Ivar" }],
    valhalla: [
      { debris_id: 58121001, deities_name: "Statue One", god_name: "God One" },
      { debris_id: 58121004, deities_name: "Statue Four", god_name: "God Four" },
    ],
  });
  const w = await untilSettled(game.driver, WindowMgr.open<UIWindow>(url, arg), 8000);
  if (!w) throw new Error("the pop-up did not open");
  if (waitForName) await until(game, () => (text(w.node.find("hero/name/label")) ?? "") !== "", 3000);
  return w;
}

const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string;
const on = (w: UIWindow, path: string) => w.node.find(path)?.activeInHierarchy ?? false;

describe("the obtained pop-ups", () => {
  it.each([
    ["hero", UIConfig.heroGet.prefabUrl, { id: 40121001, type: 1 }, "hero_close"],
    ["god", UIConfig.godGet.prefabUrl, { id: 58121004, type: 0, choose: 1 }, "god_close"],
  ])("%s: ignores a tap at 0.5 s and closes at 1.2 s with one event", async (_n, url, arg, event) => {
    // Opened without the wait for the name, so the steps below start close to the moment of
    // opening.
    const w = await open(url, arg, false);
    const block = w.node.getChildByName("block")!;
    await game.step(500);
    await game.driver.tap(block);
    await game.step(50);
    expect(game.events).toEqual([]);
    expect(w.isValid).toBe(true);
    await game.step(700);
    // By now at least 500 + 50 + 700 = 1250 ms have been stepped, past the guard of 1 s. The
    // second tap follows at once and must not send the event again while the window is closing.
    await game.driver.tap(block);
    await game.driver.tap(block);
    expect(game.events).toEqual([event]);
    expect(await until(game, () => !w.isValid)).toBe(true);
  });

  // The type decides both things: 1 reads the handbook and shows the new note, 2 reads the owned
  // hero and shows the repeat note. In either case the growth block stays hidden.
  it.each([
    ["a new hero: the handbook's name and the new note", { id: 40121001, type: 1 }, "Book Ivar", [true, false]],
    [
      "an owned hero: the hero list's name and the fragments note",
      { id: 40121001, type: 2 },
      "Owned Ivar",
      [false, true],
    ],
  ])("shows %s", async (_n, arg, name, notes) => {
    const w = await open(UIConfig.heroGet.prefabUrl, arg);
    expect(text(w.node.find("hero/name/label"))).toBe(name);
    expect([on(w, "hero/new"), on(w, "hero/repeat")]).toEqual(notes);
    expect(on(w, "upgrade")).toBe(false);
  });

  it("shows a star-up's stars and growth pairs without notes", async () => {
    // The records before and after are passed in with the argument and differ in the star and the
    // three growth values, so each pair has two distinct numbers.
    const pre = { general_id: 40121001, general_name: "Ivar", star: 6, starAttack: 10, starDefence: 8, starHp: 50 };
    const aft = { ...pre, star: 7, starAttack: 12, starDefence: 9, starHp: 60 };
    const w = await open(UIConfig.heroGet.prefabUrl, { id: 40121001, type: 3, pre, aft });
    // Five star nodes carry 7 stars: the 7 - 5 = 2 above five turn the first nodes into star2, and
    // the rest stay star1.
    expect(w.node.getChildByName("star")!.children.map((c) => c.name)).toEqual([
      "star2",
      "star2",
      "star1",
      "star1",
      "star1",
    ]);
    const pair = (k: string) => [text(w.node.find(`upgrade/att/${k}/pre`)), text(w.node.find(`upgrade/att/${k}/aft`))];
    expect([pair("atk"), pair("def"), pair("hp")]).toEqual([
      ["10", "12"],
      ["8", "9"],
      ["50", "60"],
    ]);
    // A star-up hides the whole name block, notes included, and places the hero's picture at y 23.
    expect([on(w, "upgrade"), on(w, "hero"), w.node.getChildByName("general")!.y]).toEqual([true, false, 23]);
  });

  // With `choose` 1 the statue is found by `id` and shown under `deities_name`. With `choose` 2 it
  // is found by `god_id`, since `id` matches no statue record here, and shown under `god_name`.
  it.each([
    [
      "a statue obtained again: its name and the 20 fragments note",
      { id: 58121004, type: 1, choose: 1 },
      "Statue Four",
      [false, true],
    ],
    [
      "a deity unlocked: the deity's name",
      { id: 40111001, type: 2, god_id: 58121001, choose: 2 },
      "God One",
      [true, false],
    ],
  ])("shows %s", async (_n, arg, name, notes) => {
    const w = await open(UIConfig.godGet.prefabUrl, arg);
    expect(text(w.node.find("hero/name/label"))).toBe(name);
    // The type does not mean the same as in the hero pop-up: here 1 shows the repeat note and 2
    // the new one.
    expect([on(w, "hero/new"), on(w, "hero/repeat")]).toEqual(notes);
  });
});
