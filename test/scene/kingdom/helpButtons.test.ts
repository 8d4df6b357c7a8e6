/**
 * The help buttons of the donation and the royal mine: a tap on the button
 * the layout binds opens the help popup under "Canvas" with the button's
 * name as help key, showing that key's lines as the language lookup answers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { find } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import type { UIWindow } from "../../../Script/UIFrame/UIWindow";
import type { UIHelp } from "../../../Script/UIScript/Help/UIHelp";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { type KingdomBoot, openWindow, part, settle, startKingdom, tap, until } from "./support";

let game: KingdomBoot;
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

describe("the help buttons", () => {
  it.each([
    ["the donation", UIConfig.Collect.prefabUrl, "help/collect", "collect"],
    ["the royal mine", UIConfig.Vein.prefabUrl, "help/vein", "vein"],
  ])("of %s open the help text named by the button", async (_name, path, button, key) => {
    game = await startKingdom({ kingdom_lv: 4 });
    const w = await openWindow<UIWindow>(game, path);
    await tap(game, part(w.node, button));
    await until(game, () => !!find("Canvas")?.getChildByName("UIHelp")?.getComponent("UIHelp"));
    await settle(game);
    const popup = find("Canvas")!.getChildByName("UIHelp");
    expect(popup?.getComponent<UIHelp>("UIHelp")?.key).toBe(key);
    const lines: string[] = [];
    popup!.walk((n) => {
      const l = n.getComponent(Label);
      if (l && n.parent?.name === "content") lines.push(l.string);
    });
    expect(lines).toEqual(LanguageData.t(`help.${key}`).split("\n"));
  });
});
