/**
 * What a finished research refreshes, family by family, on the city fixture
 * against the in-process server: the formations with their details, the
 * legion, the soldiers, the city's left column, the library with the record
 * button, and the trap list (one trap per family, the highest kept in the
 * place of the first) with the defence layout.
 */
import { afterEach, describe, expect, it } from "vitest";
import { find } from "../../../platform/core";
import { common } from "../../../Script/Scene/common";
import { researchFollowUps } from "../../../Script/Scene/session/researchFollowUps";
import { type SchoolBoot, settle, startSchool } from "./support";

let game: SchoolBoot | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

describe("the follow-ups of a finished research", () => {
  it.each([
    ["a formation", "48111002", ["area.arrayHandler.getArrayInfo", "area.arrayHandler.getArrayInfoById"]],
    ["a legion ability", "17131005", ["area.legionHandler.getLegionInfo"]],
    ["a soldier level", "17121002", ["area.characterHandler.getSoldier"]],
    ["the library", "17111012", ["area.libraryHandler.getLibraryInfo"]],
    ["a trap", "11131012", ["area.forgeHandler.getTrapForgeInfo", "area.battleInfoHandler.getDefenceOptions"]],
    ["the kingdom", "17111007", []],
    ["anything else", "17141001", []],
  ])("%s (%s) asks for %j", async (_, id, routes) => {
    game = await startSchool();
    const events: string[] = [];
    find("Canvas")!.on("libraryAni", () => events.push("libraryAni"));
    game.node("layer/battle/book").active = false;
    game.clearLog();
    researchFollowUps(id);
    await settle(game);
    expect(game.routes()).toEqual(routes);
    expect(events).toEqual(id === "17111012" ? ["libraryAni"] : []);
    expect(game.node("layer/battle/book").active).toBe(id === "17111012");
  });

  it("the trap list keeps one trap per family, the highest in the first one's place, and the defence asks by role", async () => {
    game = await startSchool();
    game.clearLog();
    researchFollowUps("11131021");
    await settle(game);
    expect(common.workshop_trap.map((t) => t.trap_id)).toEqual([11131012, 11131021]);
    expect(game.requests().at(-1)).toEqual(["area.battleInfoHandler.getDefenceOptions", { role_id: common.role_id }]);
  });

  it("the kingdom shows the temple in the left column", async () => {
    game = await startSchool();
    const temple = game.node("layer/left/temple");
    temple.active = false;
    researchFollowUps("17111007");
    expect(temple.active).toBe(true);
  });
});
