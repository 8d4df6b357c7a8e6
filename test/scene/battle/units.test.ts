/**
 * Units on the field: hit timing, a dazed swing, damage over time, the runner and the
 * self-destruct, and a replay of the same fight to the same request trace.
 */
import { describe, expect, it, vi } from "vitest";
import { clock, find, Node, setSeed } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { motion } from "../../../Script/battle/motion";
import { armyStateControl } from "../../../Script/battleScript/armyStateControl";
import { effectControl } from "../../../Script/battleScript/effectControl";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { loggedIn, type Session, sessionEachTest } from "../support/session";
import { field, lethalTo, openFight, pace, unitState } from "./fightSupport";

let s: Session;
sessionEachTest(async (session) => {
  s = session;
  await loggedIn(s);
});

/**
 * Filters the host's whole log at each call, so tests take a count beforehand and compare. Without
 * an attacker it counts the hits of every unit, of both sides.
 */
const attacks = (attacker?: string) =>
  s.host.requestLog.filter(
    (e) => e.route === "area.fightHandler.Attack" && (!attacker || e.args.attacker === attacker),
  );

/**
 * Turns short tuples (id, key, x, y) into full monster rows; the other values are the same for
 * each unit.
 */
const roster = (units: [number, string, number, number][]) =>
  units.map(([id, key, x, y]) => ({
    id,
    key,
    x,
    y,
    maxHP: 500,
    currentHP: 500,
    speed: 300,
    attackRange: 150,
    permanentShield: 0,
  }));

async function fight(monsters?: [number, string, number, number][]): Promise<void> {
  // The roster must be scripted before the fight opens, since that is when the monsters are asked
  // for. Without an argument the answer is left as it was.
  if (monsters) s.client.scripted.set("area.battleInfoHandler.setMonsterInfo", () => roster(monsters));
  await openFight(s, { scene: 1, army: 0, map_choose: 0 });
  armyStateControl.Instance.battleStart();
  // The fight runs once common.game is 0; returning sooner would let a test act on units that have
  // not started.
  await s.until(() => Number(common.game) === 0, "battle_start");
  pace();
}

/** Answers every hit with 1 damage and nobody dying. */
const graze = (args: Record<string, unknown>) =>
  ((args.targets as string[]) ?? []).map((key) => [
    { target: unitState(key, 400), hurt: 1, damage: 1, target_Hp: 400, rage: 0 },
    { attacker: unitState(String(args.attacker), 400), target_Hp: 400, rage: 0 },
    { dodgeFlag: false, critFlag: false, damage: 1 },
  ]);

describe("swings", () => {
  it("a melee hit leaves 300 ms after a swing landing at 500; a dazed swing lands nothing", async () => {
    s.client.scripted.set("area.fightHandler.Attack", graze);
    await fight();
    const hero = battle_com.hero_node!;
    const m = hero.getComponent(motion)!;
    // With the blow landing at 500 ms the request has to leave 200 ms ahead of it, at 300.
    m.hurt_before_time = 500;
    const swings: number[] = [];
    // The same clock as the times in the host's log, so the two can be subtracted.
    hero.on("attack", () => swings.push(clock.wallNow()));
    await s.until(() => attacks(hero.name).length > 0, "the general's first hit", 30_000);
    expect(attacks(hero.name)[0]!.time - swings[0]!).toBe(300);
    expect(attacks(hero.name)[0]!.args).toMatchObject({ skill: 0, targets: [m.target!.name] });

    // Dazed while swinging: the pending hit is dropped.
    const sent = attacks(hero.name).length;
    // The daze falls on one swing, at its very start, while its hit is still pending.
    hero.once("attack", () => m.setDizz());
    await s.until(() => swings.length > 1, "the next swing", 10_000);
    // 400 ms goes past the 300 ms at which this swing's request would have left, so an unchanged
    // count means it was dropped, not late.
    await s.driver.advance(400);
    expect(attacks(hero.name).length).toBe(sent);
    await s.until(() => hero.getChildByName("dizz") !== null, "the daze mark");
    expect(m.isDizz).toBe(true);
  }, 60_000);

  it("damage over time: three requests a second apart, restarted by a second dose; none on the immune", async () => {
    s.client.scripted.set("area.fightHandler.Attack", graze);
    await fight();
    // Paused units make no swings of their own; otherwise their requests would mix with the ticks,
    // as attacks() is read here for all units.
    for (const n of [...battle_com.ally_all, ...battle_com.enemy_all]) n.getComponent(motion)!.pause = true;
    const target = battle_com.ally_all[0]!;
    const attacker = battle_com.enemy_all[0]!;
    // The mark's prefab is loaded once beforehand: a load from disk takes real time, which a busy machine stretches past the dose.
    await GameHelper.loadResSync("prefab/effect/dot/blood", "prefab");
    const t0 = clock.wallNow();
    const before = attacks().length;
    effectControl.Instance.setDot("blood", 0, target, attacker);
    await s.driver.advance(1500);
    effectControl.Instance.setDot("blood", 0, target, attacker);
    await s.driver.advance(4000);
    const times = attacks()
      .slice(before)
      .map((e) => e.time - t0);
    // The first dose ticks at 1000. The second, given at 1500, starts the count again, with ticks
    // at 2500, 3500 and 4500; the first dose's ticks due at 2000 and 3000 never come. That makes
    // four requests, not six.
    expect(times).toEqual([1000, 2500, 3500, 4500]);
    // The mark is hidden but stays a child of the unit; a missing mark would give undefined and
    // fail.
    expect(target.getChildByName("bloodDot")?.active).toBe(false);
    expect(effectControl.Instance.dotCount).toBe(0);
    target.getComponent(motion)!.immunity = true;
    effectControl.Instance.setDot("fire", 0, target, attacker);
    await s.driver.advance(2000);
    // Still the four from before: two seconds would have been enough for the fire's first tick.
    expect(attacks().length - before).toBe(4);
  }, 60_000);
});

describe("a late mark", () => {
  it("of a dose that has run out arrives hidden", async () => {
    s.client.scripted.set("area.fightHandler.Attack", graze);
    await fight();
    for (const n of [...battle_com.ally_all, ...battle_com.enemy_all]) n.getComponent(motion)!.pause = true;
    const target = battle_com.ally_all[0]!;
    // The real prefab is fetched before the loader is replaced, to be delivered by hand later.
    const prefab = await GameHelper.loadResSync("prefab/effect/dot/fire", "prefab");
    let arrive: (p: unknown) => void = () => {};
    // The loader now returns a promise that stays open until arrive is called. The resolver is
    // stored as soon as the promise is built, so arrive is ready before the dose is given.
    const load = vi.spyOn(GameHelper, "loadResSync").mockReturnValue(new Promise((r) => (arrive = r)) as never);
    try {
      effectControl.Instance.setDot("fire", 0, target, battle_com.enemy_all[0]!);
      // Three ticks a second apart are over by 4000 ms, so the dose has ended while its mark is
      // still loading.
      await s.driver.advance(4000);
      expect(effectControl.Instance.dotCount).toBe(0);
      arrive(prefab);
      // Lets the code waiting on the load run and attach the mark, which has to notice that its
      // dose is gone.
      await s.driver.settle();
      expect(target.getChildByName("fireDot")?.active).toBe(false);
    } finally {
      // Restored even when a check fails, or later tests would get this one promise for every
      // load.
      load.mockRestore();
    }
  }, 60_000);
});

describe("floating numbers", () => {
  it("three numbers at once show 0.2 s apart, each in its kind's look; a critical hit reads like damage", async () => {
    s.client.scripted.set("area.fightHandler.Attack", graze);
    await fight();
    for (const n of [...battle_com.ally_all, ...battle_com.enemy_all]) n.getComponent(motion)!.pause = true;
    const u = battle_com.enemy_all[0]!;
    // Reads the numbers in child order, which is the order they appeared in. A critical hit keeps
    // its label on a child called "num", the other kinds on the node itself.
    const texts = () =>
      field()
        .children.filter((n) => n.name === "battle_num" || n.name === "crit")
        .map((n) =>
          n.name === "crit"
            ? `crit ${n.getChildByName("num")!.getComponent(Label)!.string}`
            : n.getComponent(Label)!.string,
        );
    // Load the two prefabs once, so that the timing below is the stagger alone.
    u.emit("number", ["attack", 1]);
    u.emit("number", ["crit", 1]);
    await s.until(() => texts().length === 2, "the first numbers");
    // Long enough for both warm-up numbers to disappear, so the field is empty when the measured
    // ones start.
    await s.driver.advance(1200);
    expect(texts()).toEqual([]);
    u.emit("number", ["attack", 12.4]);
    u.emit("number", ["heal", 30]);
    u.emit("number", ["crit", 99]);
    // The numbers are due at 0, 200 and 400 ms; looking at 20, 220 and 420 catches each one just
    // after it appears, with the earlier ones still there.
    await s.driver.advance(20);
    // The amount is rounded: 12.4 is shown as 12.
    expect(texts()).toEqual(["- 12"]);
    await s.driver.advance(200);
    expect(texts()).toEqual(["- 12", "+ 30"]);
    await s.driver.advance(200);
    expect(texts()).toEqual(["- 12", "+ 30", "crit - 99"]);
    const heal = field().children.find((n) => n.getComponent(Label)?.string === "+ 30")!;
    expect([heal.color.r, heal.color.g, heal.color.b]).toEqual([100, 227, 92]);
  }, 60_000);
});

describe("the general's skills", () => {
  it("the rage skill waits out a daze; its lock clears when its hit gets an error", async () => {
    s.client.scripted.set("area.fightHandler.Attack", graze);
    await fight();
    const hero = battle_com.hero_node!;
    const m = hero.getComponent(motion)!;
    battle_com.hero_sp = 100;
    m.isDizz = true;
    armyStateControl.Instance.skill2();
    // The refused skill costs nothing: the full 100 is kept and no lock is set, so it can be used
    // after the daze.
    expect([battle_com.hero_sp, m.spLock]).toEqual([100, false]);
    m.isDizz = false;
    // Just the rage hit (skill 2) gets an empty answer; ordinary hits still graze, so the fight
    // goes on around it.
    s.client.scripted.set("area.fightHandler.Attack", (args) => (Number(args.skill) === 2 ? [] : graze(args)));
    armyStateControl.Instance.skill2();
    // These hold as soon as skill2 returns, before its request goes out: the points are spent, and
    // the lock and the pause are set.
    expect([battle_com.hero_sp, m.spLock, m.pause]).toEqual([0, true, true]);
    await s.until(() => s.requests("area.fightHandler.Attack").some((r) => r.args.skill === 2), "the rage hit", 5000);
    const rage = s.requests("area.fightHandler.Attack").find((r) => r.args.skill === 2)!.args;
    expect(rage.attacker).toBe(hero.name);
    // Both lists are sorted because the check is on who is targeted, the whole own side, and not
    // on the order.
    expect((rage.targets as string[]).sort()).toEqual(battle_com.ally_all.map((n) => n.name).sort());
    // No usable result comes back for this hit, so the lock has to be released without one;
    // otherwise the general could not use the skill again.
    await s.until(() => !m.spLock, "the lock cleared", 2000);
    expect(battle_com.pause).toBe(true);
  }, 60_000);
});

describe("special units", () => {
  it("the runner heads down the middle lane; its start listener leaves the tutorial's", async () => {
    s.client.scripted.set("area.fightHandler.Attack", graze);
    let tutorialHeard = 0;
    const canvas = find("Canvas")!;
    const tutorial = () => tutorialHeard++;
    s.client.scripted.set("area.battleInfoHandler.setMonsterInfo", () =>
      roster([
        [42311301, "M1", 700, 0],
        [42111101, "M2", 1000, 300],
      ]),
    );
    // The fight is opened by hand here, not through fight(), because the tutorial's listener must
    // be on the canvas before battleStart.
    await openFight(s, { scene: 1, army: 0, map_choose: 0 });
    canvas.on("battle_start", tutorial);
    armyStateControl.Instance.battleStart();
    await s.until(() => Number(common.game) === 0, "battle_start");
    const runner = field().getChildByName("M1")!;
    const x0 = runner.x;
    await s.driver.advance(500);
    // The runner moves towards smaller x, and must cover more than 100 within half a second.
    expect(runner.x).toBeLessThan(x0 - 100);
    expect(runner.getComponent(motion)!.road).toBe(2);
    expect(tutorialHeard).toBe(1);
    // A second start event, sent by hand: the count goes to 2 just if the runner, when dropping
    // its own listener, left the tutorial's in place.
    canvas.emit("battle_start");
    expect(tutorialHeard).toBe(2);
    canvas.off("battle_start", tutorial);
  }, 60_000);

  it("42216101's nine timed hits on the whole side stop when it dies", async () => {
    s.client.scripted.set("area.fightHandler.Attack", graze);
    await fight([
      [42216101, "M1", 1000, 300],
      [42111101, "M2", 1000, -300],
    ]);
    for (const n of [...battle_com.ally_all, ...battle_com.enemy_all]) n.getComponent(motion)!.pause = true;
    const caster = field().getChildByName("M1")!;
    const before = attacks("M1").length;
    // Everyone was paused above; freeing the caster alone leaves it as the one unit that can act.
    caster.getComponent(motion)!.pause = false;
    caster.emit("skill");
    // 200 ms, then the first after 0.01 s and one a second: three by 2.3 s.
    await s.driver.advance(2300);
    // The hits fall at 210, 1210 and 2210 ms, so three are out at 2300 and the fourth is due at
    // 3210.
    expect(attacks("M1").length - before).toBe(3);
    expect(attacks("M1").at(-1)!.args).toMatchObject({ skill: 3, targets: battle_com.ally_all.map((n) => n.name) });
    caster.emit("dead");
    // Runs to 5300 ms. Had the series gone on, the hits at 3210, 4210 and 5210 would have raised
    // the count to six.
    await s.driver.advance(3000);
    expect(attacks("M1").length - before).toBe(3);
  }, 60_000);

  it("the shell of 42116201 hides the server's shields, then frees the unit after 4 s and its last part", async () => {
    s.client.scripted.set("area.fightHandler.Attack", graze);
    await fight([
      [42116201, "M1", 1000, 300],
      [42111101, "M2", 1000, -300],
    ]);
    for (const n of [...battle_com.ally_all, ...battle_com.enemy_all]) n.getComponent(motion)!.pause = true;
    const shell = field().getChildByName("M1")!;
    const m = shell.getComponent(motion)!;
    m.pause = false;
    shell.emit("skill");
    // The unit is held from the moment the skill starts, before any time passes.
    expect(m.pause).toBe(true);
    // 700 ms is just past the opening part of 0.6 s, so the shell is now up, and its hit has gone
    // to the unit itself.
    await s.driver.advance(700);
    expect([m.monsterSD, shell.getChildByName("shield")!.active]).toEqual([true, true]);
    expect(attacks("M1").at(-1)!.args).toMatchObject({ skill: 3, targets: ["M1"] });
    // A permanent shield from the server is not drawn while the shell holds.
    shell.emit("state", { target: { ...unitState("M1", 400), permanentShield: 50 } });
    expect(m.isTSD).toBe(false);
    // Now at 3700 ms, inside the 4 s part, which lasts until 4600.
    await s.driver.advance(3000);
    expect(m.pause).toBe(true);
    // "skill_1" 0.6 s, 4 s of "skill_2", then "skill_3" for 0.8 s.
    await s.driver.advance(2000);
    expect([m.pause, m.monsterSD, shell.getChildByName("shield")!.active]).toEqual([false, false, false]);
  }, 60_000);

  it("a self-destruct whose blast finds nobody dies at once", async () => {
    s.client.scripted.set("area.fightHandler.Attack", graze);
    await fight([
      [42115001, "M1", 1000, 300],
      [42111101, "M2", 1000, -300],
    ]);
    const bomb = field().getChildByName("M1")!;
    // The own units are held where they stand, so that none walks into the blast.
    for (const n of battle_com.ally_all) n.getComponent(motion)!.pause = true;
    // It stands still and swings.
    const bm = bomb.getComponent(motion)!;
    // With no goal and no speed the unit stays at x 1000 instead of running up to its target,
    // which keeps the blast out of reach of everyone.
    bm.target_pos = null;
    bm.speed = 0;
    // The swing is started by hand, with a target that is far away.
    bomb.emit("attack", battle_com.ally_all[0]);
    await s.until(() => !battle_com.enemy_all.includes(bomb), "the blast", 3000);
    // No request was sent, so the death comes from the client's own code and not from a reply.
    expect(attacks("M1")).toHaveLength(0);
    expect(bomb.getComponent(motion)!.isDead).toBe(true);
  }, 60_000);
});

describe("determinism", () => {
  it("the same seed and answers give the same request trace and end", async () => {
    // The result window's own refresh would run into the next fight's trace: it is not opened here.
    const open = WindowMgr.open.bind(WindowMgr);
    vi.spyOn(WindowMgr, "open").mockImplementation((path, ...rest) =>
      path === UIConfig.Result.prefabUrl ? Promise.resolve(null) : open(path, ...rest),
    );
    const run = async () => {
      // Seeded anew for each run, so that each one draws the same random numbers from the start.
      setSeed(7);
      s.client.scripted.set("area.fightHandler.Attack", lethalTo("enemy"));
      await fight();
      // Marked after the fight has begun: the requests that open it are left out of the
      // comparison.
      const start = s.host.requestLog.length;
      const t0 = clock.wallNow();
      await s.until(() => battle_com.result === 1, "the victory", 60_000);
      // Times are kept relative to t0, because the clock goes on from one run to the next.
      const trace = s.host.requestLog.slice(start).map((e) => [e.route, e.args, e.time - t0]);
      const end = [battle_com.result, battle_com.ally_all.map((n) => [n.name, Math.round(n.x), Math.round(n.y)])];
      // The old field is removed and given 50 ms to go, so that nothing of it acts in the next
      // run.
      find("Canvas/sceneLayer/fight")!.destroy();
      await s.driver.advance(50);
      return { trace, end };
    };
    // A first fight loads the bundle's modules in real time; the replays start from a warm cache.
    await run();
    const a = await run();
    const b = await run();
    expect(b.trace).toEqual(a.trace);
    expect(b.end).toEqual(a.end);
    // Two empty traces would also be equal; this makes sure that there was something to compare.
    expect(a.trace.length).toBeGreaterThan(3);
  }, 90_000);
});

void Node;
