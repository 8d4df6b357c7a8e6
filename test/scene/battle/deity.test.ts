/**
 * Deities: the target search by lanes (front-most, no flying units unless the deity's unit
 * shoots), and in a running stage fight the strike's request on the sixth 0.1 s tick after
 * the swing, none for 42115001 (it shows "immunity"), the deity skill record's volley.
 */
import { describe, expect, it } from "vitest";
import { instantiate, load } from "../../../platform/assets";
import type { Node } from "../../../platform/core";
import { god } from "../../../Script/battle/god";
import { deityTarget, lanesOf, ticksBeforeRequest } from "../../../Script/battle/godRules";
import { motion } from "../../../Script/battle/motion";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { loggedIn, type Session, sessionEachTest } from "../support/session";
import { openFight, startFight } from "./fightSupport";

let s: Session;
sessionEachTest(async (session) => {
  s = session;
  await loggedIn(s);
});

describe("a deity's target", () => {
  const c = (road: number, x: number, isFly = false) => ({ road, x, isFly });
  it.each([
    [
      "lane 3 with enemies in lanes 1 and 2: the front of lane 2",
      [c(1, 100), c(2, 300), c(2, 200)],
      3,
      false,
      false,
      2,
    ],
    ["the enemy's deity takes the largest x", [c(1, -100), c(1, -50)], 1, true, false, 1],
    ["no flying units", [c(1, 100, true), c(2, 500)], 1, true, false, 1],
    ["a shooting unit's deity takes flying units", [c(1, 100, true), c(2, 500)], 1, true, true, 0],
    ["a tie keeps the first", [c(2, 100), c(2, 100)], 2, false, false, 0],
    ["nobody", [], 1, false, false, -1],
  ] as const)("%s", (_what, list, road, enemy, isDistance, index) => {
    expect(deityTarget(list, road, { enemy, isDistance })).toBe(index);
  });

  it("searches the lanes in order and sends on the sixth tick for 500 ms", () => {
    expect([lanesOf(1), lanesOf(2), lanesOf(3)]).toEqual([
      [1, 2, 3],
      [2, 1, 3],
      [3, 2, 1],
    ]);
    expect(ticksBeforeRequest(500)).toBe(6);
  });
});

/** A deity of 40121001 put beside the player's general of a running, still fight. */
async function deityInFight(): Promise<{ deity: Node; comp: god }> {
  await openFight(s, { scene: 2, army: 0, map_choose: 1, level: 1 });
  await startFight(s);
  battle_com.pause = true;
  const hero = battle_com.hero_node!;
  const p = await load("prefab/character/god/40121001", "prefab");
  const deity = instantiate(p!);
  deity.name = "PD40111001";
  hero.addChild(deity, 3);
  const comp = deity.getComponent(god)!;
  await s.driver.advance(20);
  // Stands still until the test lets it strike.
  comp.tt = 0;
  return { deity, comp };
}

describe("a deity's strike", () => {
  it("leaves on the sixth tick after the swing, at the front-most enemy", async () => {
    const { deity, comp } = await deityInFight();
    const target = battle_com.enemy_all[0]!;
    comp.target = target;
    battle_com.pause = false;
    s.client.scripted.set("area.fightHandler.Attack", () => []);
    const before = s.requests("area.fightHandler.Attack").length;
    const t0 = s.driver.now;
    comp.attack();
    await s.driver.advance(590);
    expect(s.requests("area.fightHandler.Attack").length).toBe(before);
    await s.driver.advance(30);
    const sent = s.requests("area.fightHandler.Attack").slice(before);
    // The player's saved formation is the earth formation: the own units on the field go along.
    expect(sent.map((r) => r.args)).toEqual([
      { skill: 4, attacker: deity.name, targets: [target.name], arms_num: battle_com.ally_all.length },
    ]);
    const at = s.client.events.filter((e) => e.kind === "req" && e.route === "area.fightHandler.Attack").at(-1)!.at;
    expect(at - t0).toBeGreaterThanOrEqual(600);
    expect(at - t0).toBeLessThan(620);
  });

  it("sends nothing at 42115001, which shows immunity", async () => {
    const { comp } = await deityInFight();
    const target = battle_com.enemy_all[0]!;
    target.getComponent(motion)!.id = 42115001;
    const shown: unknown[] = [];
    target.on("number", (n: unknown) => shown.push(n));
    comp.target = target;
    battle_com.pause = false;
    s.client.scripted.set("area.fightHandler.Attack", () => []);
    const before = s.requests("area.fightHandler.Attack").filter((r) => r.args.skill === 4).length;
    comp.attack();
    await s.driver.advance(700);
    expect(s.requests("area.fightHandler.Attack").filter((r) => r.args.skill === 4).length).toBe(before);
    expect(shown).toContainEqual(["immunity"]);
  });

  it("the archer's volley: a true-damage number per arrow, 0.5 s after each, then over", async () => {
    const { deity, comp } = await deityInFight();
    common.intro = 4;
    const weakest = battle_com.enemy_all[0]!;
    const numbers: number[] = [];
    const t0 = s.driver.now;
    weakest.on("number", (n: unknown[]) => n[0] === "trueDamage" && numbers.push(s.driver.now - t0));
    let over = -1;
    deity.on("over", () => (over = s.driver.now - t0));
    comp.state = { ...battle_com.hero_node!.getComponent(motion)!, id: 40121001 } as unknown as motion;
    comp.skill_effect([{}, { weakest: weakest.name, times: 3, damage: 50 }]);
    await s.driver.advance(1_400);
    expect(numbers.length).toBe(3);
    expect(numbers.map((t) => Math.round(t / 100) * 100)).toEqual([800, 1000, 1200]);
    expect(Math.round(over / 100) * 100).toBe(1200);
  });
});
