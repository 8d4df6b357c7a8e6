/**
 * Fights started through the referee's `battleStart` with scripted hits: a village won and a
 * wipe lost, each to its report and the result window; an error reply that pauses the fight.
 */
import { describe, expect, it } from "vitest";
import { Component, find, type Node } from "../../../platform/core";
import { armyStateControl } from "../../../Script/battleScript/armyStateControl";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { loggedIn, type Session, sessionEachTest } from "../support/session";
import { field, lethalTo, openFight, pace } from "./fightSupport";

/** Records the message boxes of the scene component. */
class com_func extends Component {
  static override className = "com_func";
  readonly messages: string[] = [];
  /**
   * Resolves at once, so a caller that awaits the box goes on without anyone closing it.
   */
  async msg(text: string): Promise<void> {
    this.messages.push(text);
  }
}

let s: Session;
sessionEachTest(async (session) => {
  s = session;
  await loggedIn(s);
});

/**
 * Searches the whole tree below Canvas/Scene. Inactive windows do not count, and null means none
 * is open yet.
 */
function resultWindow(): Node | null {
  let found: Node | null = null;
  find("Canvas/Scene")?.walk((n) => {
    if (n.name === "UIResult" && n.activeInHierarchy) found = n;
  });
  return found;
}

async function fightThrough(side: "enemy" | "own"): Promise<void> {
  // Scripted before the fight opens, so that even the first hit gets the lethal answer. The side
  // named is the one that falls.
  s.client.scripted.set("area.fightHandler.Attack", lethalTo(side));
  await openFight(s, { scene: 1, army: 0, map_choose: 0 });
  armyStateControl.Instance.battleStart();
  await s.until(() => Number(common.game) === 0, "battle_start");
  pace();
}

describe("fight outcomes", () => {
  // The last column is the final result: 1 for a victory, 2 for a defeat.
  it.each([
    ["a village won", "enemy", "area.battleInfoHandler.PveVictory", 1],
    ["a wipe lost", "own", "area.battleInfoHandler.PveDefeated", 2],
  ] as const)(
    "%s reports once and opens the result window",
    async (_name, side, route, result) => {
      await fightThrough(side);
      const mapId = (common.village_map as { map_id: number }[])[0]!.map_id;
      // 3 is an in-between state: one side is empty, but the report has not been sent and the
      // final result is not set.
      await s.until(() => battle_com.result === 3, "a side emptied", 40_000);
      // Simulated time from the driver, so the 400 ms check does not depend on how fast the
      // machine is.
      const endedAt = s.driver.now;
      expect(s.requests(route)).toHaveLength(0);
      await s.until(() => s.requests(route).length > 0, "the report", 2_000);
      // The report leaves 400 ms after the side emptied.
      expect(s.driver.now - endedAt).toBeGreaterThanOrEqual(400);
      expect(s.requests(route)[0]!.args).toEqual({ map_id: mapId });
      await s.until(() => resultWindow() !== null, "the result window", 5_000);
      // By the time the window is open, the 3 has given way to the final value.
      expect(battle_com.result).toBe(result);
      expect(find("Canvas/sceneLayer/fight/UI")!.active).toBe(false);
      // A second report of the same battle is refused.
      armyStateControl.Instance.victory();
      armyStateControl.Instance.defeat();
      // Longer than the 400 ms delay of a report, so a wrongly accepted second one would be
      // counted below.
      await s.driver.advance(500);
      expect(
        s.requests("area.battleInfoHandler.PveVictory").length +
          s.requests("area.battleInfoHandler.PveDefeated").length,
      ).toBe(1);
    },
    60_000,
  );

  it("an error reply shows the battle error once per failed hit and pauses the fight", async () => {
    const cf = find("Canvas")!.addComponent(com_func);
    // An empty list takes the place of the hit rows and is what the fight treats as an error.
    s.client.scripted.set("area.fightHandler.Attack", () => []);
    await openFight(s, { scene: 1, army: 0, map_choose: 0 });
    armyStateControl.Instance.battleStart();
    await s.until(() => Number(common.game) === 0, "battle_start");
    pace();
    await s.until(() => battle_com.pause, "the pause", 40_000);
    const sent = s.requests("area.fightHandler.Attack").length;
    // Lets answers still under way arrive, since each request sent must have produced its message
    // before the two counts are compared.
    await s.driver.advance(200);
    expect(cf.messages.length).toBe(s.requests("area.fightHandler.Attack").length);
    expect(cf.messages[0]).toBe("战斗错误");
    // Frozen: nobody walks any more.
    const at = field().children.map((n) => [n.x, n.y]);
    // The positions were stored as plain numbers, so any step taken in these two seconds would
    // show as a difference.
    await s.driver.advance(2000);
    expect(field().children.map((n) => [n.x, n.y])).toEqual(at);
    // Guards the count comparison above, which two zeros would also satisfy.
    expect(sent).toBeGreaterThan(0);
  }, 60_000);
});
