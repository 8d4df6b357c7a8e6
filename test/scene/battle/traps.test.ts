/**
 * The opponent's maze in a battle against a computer opponent: the rooms fire in rows at 0,
 * 300 and 600 ms, a room of "47110001" as text counts as empty, each trap's request carries
 * the own units alive when its row fires, and the replies set morale or the units' hit points.
 */
import { describe, expect, it } from "vitest";
import { find } from "../../../platform/core";
import { Label, Sprite } from "../../../platform/ui";
import { motion } from "../../../Script/battle/motion";
import type { battleControl } from "../../../Script/battleScript/battleControl";
import { opponentRooms, ownRooms, roomCell } from "../../../Script/battleScript/trapRules";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { loggedIn, type Session, sessionEachTest } from "../support/session";
import { openFight } from "./fightSupport";

let s: Session;
sessionEachTest(async (session) => {
  s = session;
  await loggedIn(s);
});

const COMPUTER = 49000001;
/**
 * One occupied room in each row of three: room one fires at 0 ms, five at 300 and seven at 600.
 * The rest cover the empty forms: the number, the same number as text, and null.
 */
const ROOMS = {
  room_one: 47111021,
  room_two: "47110001",
  room_three: 47110001,
  room_four: null,
  room_five: 47111032,
  room_six: 47110001,
  room_seven: 47111043,
  room_eight: 47110001,
  room_nine: 47110001,
};

describe("room values", () => {
  it.each([
    [47111021, { free: false, picture: "image/array/4711102", level: "1" }],
    ["47110001", { free: true, picture: "image/array/add", level: "" }],
    [47110001, { free: true, picture: "image/array/add", level: "" }],
    [null, { free: true, picture: "image/array/add", level: "" }],
  ])("%s", (v, cell) => {
    // For an occupied room the last digit is the level and the digits before it name the picture:
    // 47111021 gives "4711102" and "1". An empty one gets the add picture and no level.
    expect(roomCell(v)).toEqual(cell);
  });

  it("reads the opponent's rooms by name and the own rooms as keys 2 to 10", () => {
    expect(opponentRooms([{ role_id: 1, ...ROOMS }])).toEqual(Object.values(ROOMS));
    // The own rooms go by position, not by name: the first key (role_id) is skipped, the next nine
    // are taken and the eleventh, j, is left out. The order of the keys in the row therefore
    // matters.
    expect(ownRooms([{ role_id: 1, a: 1, b: 2, c: 3, d: 4, e: 5, f: 6, g: 7, h: 8, i: 9, j: 10 }])).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9,
    ]);
    expect(ownRooms([])).toBeNull();
  });
});

describe("the maze of a player battle", () => {
  it("fires its rows at 0, 300 and 600 ms; morale or hit points from the replies", async () => {
    // The opponent must be known before the fight opens, as the maze is asked for by the fight
    // itself.
    common.enemy_role = { player_id: COMPUTER, player_name: "AI", role_name: "AI" } as typeof common.enemy_role;
    s.client.scripted.set("area.battleInfoHandler.getAIDefenceOptions", () => [{ role_id: COMPUTER, ...ROOMS }]);
    // Keyed by trap id. The first reply sets morale, the second hits the general and one soldier,
    // the third changes nothing. The null entry and the unknown name "nobody" must be passed over
    // without stopping the rest. Names are read when the reply is built, after the units have
    // become P0 and P1.
    const replies: Record<string, (args: Record<string, unknown>) => unknown> = {
      "47111021": () => ({ generalInfo: { morale: 62.4 } }),
      "47111032": () => ({
        generalInfo: { morale: 0, target: battle_com.ally_all[0]!.name, target_Hp: 7 },
        soldierInfo: [{ target: battle_com.ally_all[1]!.name, target_Hp: 5 }, null, { target: "nobody", target_Hp: 1 }],
      }),
      "47111043": () => ({}),
    };
    s.client.scripted.set("cross.battleInfoHandler.TriggerTrap", (args) => replies[String(args.trap_id)]!(args));
    const ctl: battleControl = await openFight(s, { scene: 4, army: 2 });
    expect(find("Canvas/sceneLayer/fight/trap/trap1/trap")).not.toBeNull();
    expect(find("Canvas/sceneLayer/fight/trap/trap2/trap")).toBeNull();
    expect(find("Canvas/sceneLayer/fight/UI/morale/num")!.getComponent(Label)!.string).toBe("100%");
    // Own units as the start sequence gives them their keys.
    const units = find("Canvas/sceneLayer/fight/fight_scene")!.children.filter((n) => n.getComponent(motion));
    // Three units are left in the list, so the first row must report armyNum 3.
    battle_com.ally_all = units.slice(0, 3);
    for (const [i, n] of units.slice(0, 3).entries()) n.name = `P${i}`;
    // Taken just before the trigger, because the first row fires at 0 ms.
    const t0 = s.driver.now;
    ctl.mapTrigger();
    expect(common.army_type).toBe("Z");
    await s.driver.advance(100);
    // At 100 ms the first row has fired and the second, due at 300, has not. Dropping a unit here
    // gives armyNum 3, 2, 2 and shows that the count is taken row by row, not once at the start.
    battle_com.ally_all = units.slice(0, 2);
    await s.driver.advance(500);
    await s.until(() => s.requests("cross.battleInfoHandler.TriggerTrap").length === 3, "the third row", 2_000);
    const log = s.client.events.filter((e) => e.kind === "req" && e.route === "cross.battleInfoHandler.TriggerTrap");
    expect(log.map((e) => e.at - t0)).toEqual([0, 300, 600]);
    expect(s.requests("cross.battleInfoHandler.TriggerTrap").map((r) => r.args)).toEqual([
      { trap_id: 47111021, type: "Z", player_id: COMPUTER, armyNum: 3 },
      { trap_id: 47111032, type: "Z", player_id: COMPUTER, armyNum: 2 },
      { trap_id: 47111043, type: "Z", player_id: COMPUTER, armyNum: 2 },
    ]);
    await s.driver.advance(100);
    const morale = find("Canvas/sceneLayer/fight/UI/morale")!;
    // 62.4 is shown as 62% and fills 0.62 of the bar. The morale of 0 in the second reply does not
    // overwrite it.
    expect(morale.getChildByName("num")!.getComponent(Label)!.string).toBe("62%");
    expect(morale.getChildByName("bar")!.getComponent(Sprite)!.fillRange).toBe(0.62);
    expect(units.slice(0, 2).map((n) => n.getComponent(motion)!.hp)).toEqual([7, 5]);
  });
});
