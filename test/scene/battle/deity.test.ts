/**
 * Deities: the target search by lanes (front-most, no flying units unless the deity's unit
 * shoots), and in a running stage fight the strike's request on the sixth 0.1 s tick after
 * the swing, none for 42115001 (it shows "immunity"), the deity skill record's volley.
 */
import { describe, expect, it, vi } from "vitest";
import { instantiate, load } from "../../../platform/assets";
import { clock, type Node } from "../../../platform/core";
import { god } from "../../../Script/battle/god";
import { deityTarget, lanesOf, ticksBeforeRequest } from "../../../Script/battle/godRules";
import type { light_god } from "../../../Script/battle/light_god";
import { motion } from "../../../Script/battle/motion";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { SoundMgr } from "../../../Script/UIFrame/SoundMgr";
import { loggedIn, type Session, sessionEachTest } from "../support/session";
import { openFight, startFight } from "./fightSupport";
import { stillField } from "./stillField";

let s: Session;
// Each test gets a fresh, logged-in session in `s`, because opening a fight reads the player's
// data.
sessionEachTest(async (session) => {
  s = session;
  await loggedIn(s);
});

describe("a deity's target", () => {
  const c = (road: number, x: number, isFly = false) => ({ road, x, isFly });
  // Each row ends with the expected index into the list, -1 for no target. In the first row lane 3
  // is empty, so lane 2 is searched next; its x values are 300 and 200, and the smaller one wins,
  // at index 2. With `enemy` set the direction turns round: of -100 and -50 the larger, -50, wins
  // at index 1. A skipped flying unit in lane 1 passes the search on to lane 2.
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
    // Six ticks of 0.1 s put the request at 600 ms, not 500; the strike test below measures that
    // delay in a running fight.
    expect(ticksBeforeRequest(500)).toBe(6);
  });
});

/** A deity of 40121001 put beside the player's general of a running, still fight. */
async function deityInFight(): Promise<{ deity: Node; comp: god }> {
  // The order matters: `openFight` resolves at the preparation phase, whose panel `startFight`
  // presses, and the hero node is read only once the fight runs.
  await openFight(s, { scene: 2, army: 0, map_choose: 1, level: 1 });
  await startFight(s);
  // The fight stays paused when this helper returns. A test that needs the battle running clears
  // the flag itself, after setting its target.
  battle_com.pause = true;
  const hero = battle_com.hero_node!;
  const p = await load("prefab/character/god/40121001", "prefab");
  const deity = instantiate(p!);
  // The node's name is what the strike request carries as `attacker`.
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
    // The scripted answer is an empty list of hits, so no damage comes back to change the field
    // while the request is being timed.
    s.client.scripted.set("area.fightHandler.Attack", () => []);
    const before = s.requests("area.fightHandler.Attack").length;
    const t0 = s.driver.now;
    comp.attack();
    // Stops 10 ms short of the sixth tick at 600 ms, so no request may have left yet; the next 30
    // ms carry the clock past it to 620.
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
    // The immunity hangs on the target's id, so an ordinary enemy is given that id instead of
    // opening another stage.
    target.getComponent(motion)!.id = 42115001;
    const shown: unknown[] = [];
    target.on("number", (n: unknown) => shown.push(n));
    comp.target = target;
    battle_com.pause = false;
    s.client.scripted.set("area.fightHandler.Attack", () => []);
    // Counts skill 4 alone, the deity's strike, because other units of the running fight may send
    // attacks over the same route.
    const before = s.requests("area.fightHandler.Attack").filter((r) => r.args.skill === 4).length;
    comp.attack();
    // Runs 100 ms past the sixth tick, so a strike that was merely due at 600 ms would have been
    // seen.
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
    // The spread makes a copy, so the new id selects the deity's skill without changing the hero's
    // own component. It copies own fields only, not methods of the class.
    comp.state = { ...battle_com.hero_node!.getComponent(motion)!, id: 40121001 } as unknown as motion;
    comp.skill_effect([{}, { weakest: weakest.name, times: 3, damage: 50 }]);
    await s.driver.advance(1_400);
    expect(numbers.length).toBe(3);
    // The numbers come 200 ms apart; taking off the 500 ms delay puts the arrows at 300, 500 and
    // 700 ms. Rounding to 100 ms absorbs the frame steps. The skill is over together with the last
    // number, at 1200.
    expect(numbers.map((t) => Math.round(t / 100) * 100)).toEqual([800, 1000, 1200]);
    expect(Math.round(over / 100) * 100).toBe(1200);
  });
});

describe("a deity's strike visual and skill, by its general", () => {
  // Loads the effect prefabs one after another before the fight opens, so that loading them does
  // not shift the times measured afterwards.
  const preload = async (names: string[]) => {
    for (const n of names) await GameHelper.loadResSync(`prefab/effect/god/${n}`, "prefab");
  };

  // Each row gives the general's id, the delay in ms and the names of the child nodes expected on
  // the target. Those are node names and can differ from the prefab's: `mage_hurt` is loaded,
  // `mage_hurt_god` is sought. The last row expects no visual.
  it.each([
    ["40121001", 700, ["archer_hurt"]],
    ["40131001", 500, ["axer_hurt"]],
    ["40141001", 1200, ["mage_hurt_god"]],
    ["40151001", 1000, ["priest_grass", "priest_hurt"]],
    ["40171001", 600, ["rider_hurt"]],
    ["40111001", 0, []],
  ] as const)("%s strikes its target with its hit visual after %i ms", async (id, ms, visuals) => {
    await preload(["archer_hurt", "axer_hurt", "mage_hurt", "priest_grass", "priest_hurt", "rider_hurt"]);
    const { comp } = await deityInFight();
    const target = battle_com.enemy_all[0]!;
    comp.state = { ...battle_com.hero_node!.getComponent(motion)!, id: Number(id) } as unknown as motion;
    comp.target = target;
    s.client.scripted.set("area.fightHandler.Attack", () => []);
    const shown = () => target.children.filter((c) => (visuals as readonly string[]).includes(c.name)).length;
    comp.attack();
    // Brackets the delay: for 700 ms nothing may show at 650, and everything must show at 750.
    // With a delay of 0 the first step would be negative, so it is left out.
    if (ms > 0) {
      await s.driver.advance(ms - 50);
      expect(shown()).toBe(0);
    }
    await s.driver.advance(100);
    expect(shown()).toBe(visuals.length);
  });

  it.each([
    ["40111001", ["recover_shield", "saber_effect"]],
    ["40141001", ["mage_array", "mage_wind"]],
    ["40151001", ["immunity_shield"]],
  ] as const)("%s's skill puts %j on the weakest unit", async (id, children) => {
    await preload([
      "saber_shield",
      "saber_effect",
      "mage_skill",
      "mage_array",
      "mage_wind",
      "priest_shield",
      "priest_sky",
    ]);
    const { comp } = await deityInFight();
    const weakest = battle_com.enemy_all[1]!;
    comp.state = { ...battle_com.hero_node!.getComponent(motion)!, id: Number(id) } as unknown as motion;
    comp.skill_effect([{}, { weakest: weakest.name, times: 1, damage: 10 }]);
    await s.driver.advance(1000);
    expect(children.map((c) => weakest.getChildByName(c)?.isValid ?? false)).toEqual(children.map(() => true));
    // A weakest unit that has left the field is skipped.
    comp.skill_effect([{}, { weakest: "gone", times: 1, damage: 10 }]);
    // There is no expectation after this; the step passes as long as the unknown name throws
    // nothing while the frames run.
    await s.driver.advance(100);
  });

  it("the axe deity curses every enemy; the rider's shows true damage on every enemy 0.5 s later", async () => {
    await preload(["axer_skill2", "axer_skill1", "rider_skill"]);
    const { comp } = await deityInFight();
    const hero = battle_com.hero_node!.getComponent(motion)!;
    comp.state = { ...hero, id: 40131001 } as unknown as motion;
    comp.target = battle_com.enemy_all[0]!;
    comp.skill_effect([{}, { weakest: battle_com.enemy_all[0]!.name, times: 1, damage: 10 }]);
    await s.driver.advance(1000);
    expect(battle_com.enemy_all.every((u) => u.getChildByName("axer_skill2")?.isValid)).toBe(true);

    comp.state = { ...hero, id: 40171001 } as unknown as motion;
    // Keyed by unit, so several numbers on one enemy leave one entry holding the last damage; the
    // final comparison therefore checks that every enemy was hit, not how often.
    const heard = new Map<Node, number>();
    for (const u of battle_com.enemy_all)
      u.on("number", (n: unknown[]) => n[0] === "trueDamage" && heard.set(u, n[1] as number));
    // The rider's skill strikes all enemies, so it has to work with `weakest` null.
    comp.skill_effect([{}, { weakest: null, times: 1, damage: 77 }]);
    await s.driver.advance(450);
    expect(heard.size).toBe(0);
    await s.driver.advance(100);
    expect([...heard.values()]).toEqual(battle_com.enemy_all.map(() => 77));
  });
});

describe("the light boss", () => {
  it("strikes the player's units 240 and 640 ms late at 300 and 800 px to its left, at once to its right", async () => {
    const { allies, monsters } = await stillField(s, 42311101);
    const boss = monsters[0]!;
    const [a0, a1, a2] = allies as [Node, Node, Node];
    // Both delays come to 0.8 ms per px of x: 300 gives 240 ms and 800 gives 640. The differing y
    // values leave them unchanged. A unit to the right of the boss is struck without delay.
    a0.setPosition(boss.x - 300, 0);
    a1.setPosition(boss.x - 800, 300);
    a2.setPosition(boss.x + 100, -300);
    const rest = allies.slice(3);
    // Leaves just the three placed units as targets. `rest` is a copy made by `slice`, so removing
    // entries from `ally_all` cannot disturb the loop; each unit must still be in that list, since
    // an index of -1 would remove the last entry.
    for (const u of rest) battle_com.ally_all.splice(battle_com.ally_all.indexOf(u), 1);
    const from = s.host.requestLog.length;
    const t0 = clock.wallNow();
    (boss.getComponent("light_god") as light_god).strike();
    await s.driver.advance(800);
    const sent = s.host.requestLog
      .slice(from)
      .filter((e) => e.route === "area.fightHandler.Attack")
      .map((e) => [e.time - t0, e.args.skill, e.args.targets]);
    // Listed in order of sending, hence the unit on the right first. The times are compared
    // exactly, without rounding.
    expect(sent).toEqual([
      [0, 3, [a2.name]],
      [240, 3, [a0.name]],
      [640, 3, [a1.name]],
    ]);
  });

  it("keeps its shield up while hit within a second and drops it a second after the last hit", async () => {
    const { monsters } = await stillField(s, 42311101);
    const boss = monsters[0]!;
    const shield = boss.getChildByName("shield")!;
    expect(shield.active).toBe(false);
    battle_com.pause = false;
    boss.emit("number", ["attack", 1]);
    expect(shield.active).toBe(true);
    await s.driver.advance(700);
    boss.emit("number", ["attack", 1]);
    // Two hits 700 ms apart keep the shield up. It is still up 1300 ms after the second hit and
    // down at 2400 ms, so the drop falls between these two checks.
    await s.driver.advance(1300);
    expect(shield.active).toBe(true);
    await s.driver.advance(1100);
    expect(shield.active).toBe(false);
  });
});

describe("the shadow boss", () => {
  it("plays its sound on every loop of its figure", async () => {
    const played: string[] = [];
    // Replaces the real playback with a recorder of paths, so no audio is needed.
    const spy = vi.spyOn(SoundMgr.inst, "playEffect").mockImplementation(async (p: string) => {
      played.push(p);
    });
    try {
      await stillField(s, 42311001);
      // Plays made while the field was being set up are left out; only the two within the next
      // 3100 ms count.
      const before = played.filter((p) => p === "audio/god_shadow").length;
      await s.driver.advance(3100);
      expect(played.filter((p) => p === "audio/god_shadow").length - before).toBe(2);
    } finally {
      // `SoundMgr.inst` is shared, so the spy is removed even when an expectation fails; otherwise
      // later tests would run with the recorder in place.
      spy.mockRestore();
    }
  });
});
