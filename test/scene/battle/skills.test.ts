/**
 * The skill catalogue: one row per skill body (and per alias) with the hits it sends, their
 * slot, targets and times after the cast, on a still field laid out by hand; a hero skill
 * that sends nothing frees its rage lock; 42521501's shell ends by the 4 s rule.
 */
import { describe, expect, it } from "vitest";
import { clock, type Node } from "../../../platform/core";
import { effect } from "../../../Script/battle/effect";
import { motion } from "../../../Script/battle/motion";
import { battle_com } from "../../../Script/Scene/battle_com";
import { loggedIn, type Session, sessionEachTest } from "../support/session";
import { stillField as still } from "./stillField";

let s: Session;
sessionEachTest(async (session) => {
  s = session;
  await loggedIn(s);
});

/**
 * Binds the session of the running test. It is read at call time, because s is only assigned in
 * the per-test hook.
 */
const stillField = (caster: number) => still(s, caster);

/**
 * Short names for target sets, resolved to node names by keys() inside the test once the field has
 * been laid out.
 */
type Who = "allies" | "enemies" | "self" | "a0" | "near" | "fronts" | "row" | "M1" | "a3";
/** [ms after the cast, slot, targets]; "each" splits a target set into one hit per unit. */
type Hit = [number, number, Who | `each ${Who}`];

/**
 * Written into the caster's skill_before_time. Rows that add it expect their hit to move with that
 * value: 40121001 hits at 400 + 500 = 900 ms, while 40111001 stays at 400 whatever the value is.
 */
const HERO_T = 500;
/**
 * Each row holds the skill id, the kind of caster, the expected hits and how long to watch. The
 * window must outlast the last hit: 42216101 sends nine from 210 to 8210 ms and is watched for
 * 9500. An empty hit list asserts that nothing is sent during the whole window.
 */
const rows: [string, "hero" | "monster", Hit[], number][] = [
  ["40111001", "hero", [[400, 2, "allies"]], 1500],
  ["40121001", "hero", [[400 + HERO_T, 2, "enemies"]], 1500],
  ["40131001", "hero", [[HERO_T, 2, "fronts"]], 1500],
  ["50111001", "hero", [[HERO_T, 2, "fronts"]], 1500],
  ["40141001", "hero", [[HERO_T, 2, "M1"]], 1500],
  ["40151001", "hero", [[300 + HERO_T, 2, "allies"]], 1500],
  ["40171001", "hero", [[HERO_T + 700, 2, "row"]], 1500],
  ["42212001", "monster", [[500, 3, "near"]], 1500],
  [
    "42212201",
    "monster",
    [
      [400, 3, "a0"],
      [600, 3, "a0"],
    ],
    1500,
  ],
  ["42213001", "monster", [[600, 3, "a0"]], 1500],
  ["42213101", "monster", [[400, 3, "self"]], 1500],
  ["42115001", "monster", [], 3500],
  ["42216001", "monster", [0, 1, 2, 3].map((): Hit => [800, 3, "a0"]), 1500],
  [
    "42216201",
    "monster",
    [
      [1300, 3, "allies"],
      [2300, 3, "each allies"],
    ],
    2500,
  ],
  ["42216101", "monster", [0, 1, 2, 3, 4, 5, 6, 7, 8].map((k): Hit => [210 + 1000 * k, 3, "allies"]), 9500],
  ["42211201", "monster", [[600, 3, "a0"]], 1500],
  ["42521401", "monster", [[600, 3, "a0"]], 1500],
  ["42211001", "monster", [[1000, 3, "near"]], 1500],
  ["42213201", "monster", [[1200, 3, "allies"]], 1500],
  ["42116201", "monster", [[600, 3, "self"]], 1000],
  ["42115101", "monster", [[0, 3, "enemies"]], 1000],
  ["42215101", "monster", [[0, 3, "self"]], 1000],
  ["42521101", "monster", [[0, 3, "self"]], 1000],
  ["42215201", "monster", [[400, 3, "self"]], 1000],
  ["42214101", "monster", [[700, 3, "allies"]], 1000],
  ["42521201", "monster", [[1400, 3, "allies"]], 1500],
  ["42521301", "monster", [[400, 3, "enemies"]], 1000],
  ["42111101", "monster", [], 3000],
];

describe("the skill catalogue", () => {
  it.each(rows)(
    "%s (%s): its hits, slots, targets and times",
    async (id, kind, hits, windowMs) => {
      // The bodies read nothing of the caster's own model: a plain monster casts them all
      // (a model of its own might cast on its own at the start).
      const { hero, allies, monsters } = await stillField(42111101);
      const [m1, m2, m3, m4] = monsters as [Node, Node, Node, Node];
      const caster = kind === "hero" ? hero : m1;
      // Only the id changes; the node keeps the plain monster's model and children. Hero rows
      // leave the hero's id alone, as the skill to run is passed to effect by name.
      if (kind === "monster") caster.getComponent(motion)!.id = Number(id);
      const cm = caster.getComponent(motion)!;
      cm.skill_before_time = HERO_T;
      cm.skill_audio = "skill";
      cm.target = kind === "hero" ? m1 : allies[0]!;
      if (id === "40171001") {
        // The rider faces right: 250 behind it in its row is spared, 150 behind is hit, 120 off the row is spared.
        hero.scaleX = 1;
        // Only these three monsters move. M1 keeps its place, so "row" is expected to hold M1 and
        // M4 and neither of the two others.
        m2.setPosition(hero.x - 250, 20);
        m4.setPosition(hero.x - 150, -50);
        m3.setPosition(0, 120);
      }
      const keys = (who: Who): string[] => {
        const names = (l: Node[]) => l.map((n) => n.name);
        switch (who) {
          case "allies":
            return names(battle_com.ally_all);
          case "enemies":
            return names(battle_com.enemy_all);
          case "self":
            return [caster.name];
          case "a0":
            return [allies[0]!.name];
          case "a3":
            return [allies[3]!.name];
          case "near":
            return [allies[0]!.name, allies[1]!.name];
          case "fronts":
            // The order counts here: target lists are compared element by element, and the sorting
            // below orders whole hits, not the names inside one.
            return ["M4", "M1", "M3"];
          case "row":
            return ["M1", "M4"];
          case "M1":
            return ["M1"];
        }
      };
      // Turns the rows into the shape of the logged requests. An "each" entry loses its
      // five-character prefix and becomes one hit per unit, so [2300, 3, "each allies"] expands to
      // a separate [2300, 3, [name]] for every ally; other entries stay one hit with the full
      // list.
      const expected = hits.flatMap(([ms, skill, who]) =>
        who.startsWith("each ")
          ? keys(who.slice(5) as Who).map((k) => [ms, skill, [k]])
          : [[ms, skill, keys(who as Who)]],
      );
      const from = s.host.requestLog.length;
      const t0 = clock.wallNow();
      effect.getInstance().skill(id, caster);
      await s.driver.advance(windowMs);
      const sent = s.host.requestLog
        .slice(from)
        .filter((e) => e.route === "area.fightHandler.Attack" && e.args.attacker === caster.name)
        .map((e) => [e.time - t0, e.args.skill, e.args.targets]);
      // Sorts by time and then by target names, because hits sent at the same moment have no order
      // worth testing.
      const order = (l: unknown[][]) =>
        [...l].sort((a, b) => Number(a[0]) - Number(b[0]) || String(a[2]).localeCompare(String(b[2])));
      // A hit that waits for a visual's load may leave a frame late.
      const late = order(sent).map((e, i) => {
        const want = order(expected)[i];
        // Compares hits by position and forgives a delay of up to 20 ms. With 600 expected, 616 is
        // rewritten to 600, but 599 or 625 stays as it is and fails. A surplus hit has no
        // counterpart, so the difference is NaN and it also stays.
        const dt = Number(e[0]) - Number(want?.[0]);
        return dt >= 0 && dt <= 20 ? [want![0], e[1], e[2]] : e;
      });
      expect(late).toEqual(order(expected));
    },
    60_000,
  );

  it.each([
    ["42212101", 1000, "blood over time on the farthest"],
    ["42214001", 0, "a hit on the target"],
  ] as const)(
    "%s fires a shot at 900 or 500 ms whose arrival sends: %s",
    async (id, dotStep, _what) => {
      const { allies, monsters } = await stillField(Number(id));
      const caster = monsters[0]!;
      caster.getComponent(motion)!.target = allies[0]!;
      // The blood skill must choose the farthest ally even though the caster's target is set to
      // the first, so the two rows expect different units.
      const target = id === "42212101" ? allies[3]! : allies[0]!;
      const from = s.host.requestLog.length;
      const t0 = clock.wallNow();
      // A shot in flight is counted by its node name among the caster's siblings. Comparing with
      // the count before the cast shows both the launch and, once the count drops back, the
      // arrival.
      const shots = () => caster.parent!.children.filter((n) => n.name === "arrow").length;
      const before = shots();
      effect.getInstance().skill(id, caster);
      // Brackets the launch: nothing at 880 or 480 ms, one shot 60 ms later at 940 or 540, which
      // pins it to about 900 or 500.
      await s.driver.advance(id === "42212101" ? 880 : 480);
      expect(shots()).toBe(before);
      await s.driver.advance(60);
      expect(shots()).toBe(before + 1);
      await s.until(() => shots() === before, "the arrival", 5000);
      const arrived = clock.wallNow() - t0;
      // With a step of 1000 this waits 3100 ms, enough for the ticks at 1, 2 and 3 seconds after
      // arrival; with 0 it leaves 100 ms for the single hit.
      await s.driver.advance(dotStep * 3 + 100);
      const sent = s.host.requestLog
        .slice(from)
        .filter((e) => e.route === "area.fightHandler.Attack" && e.args.attacker === caster.name);
      expect(sent.map((e) => [e.args.skill, e.args.targets])).toEqual(
        Array.from({ length: dotStep ? 3 : 1 }, () => [3, [target.name]]),
      );
      // The first request leaves on arrival, or a second after it for the blood.
      expect(Math.abs(sent[0]!.time - t0 - arrived - dotStep)).toBeLessThanOrEqual(20);
    },
    60_000,
  );
});

describe("hero skills that send nothing", () => {
  it.each([
    ["40141001 without a target", "40141001"],
    ["40171001 with nobody in its row", "40171001"],
    ["40121001 cast by a fallen hero", "40121001"],
  ] as const)(
    "%s clear the rage lock",
    async (_what, id) => {
      const { hero, monsters } = await stillField(42111101);
      const m = hero.getComponent(motion)!;
      m.skill_before_time = HERO_T;
      m.target = null;
      // Set by hand so that finding it false at the end proves the cast released it. If a path
      // that sends nothing kept the lock, the hero could not be expected to cast its rage skill
      // again.
      m.spLock = true;
      // Only y changes, which takes every monster out of the hero's row while keeping its distance
      // along x.
      if (id === "40171001") for (const n of monsters) n.setPosition(n.x, 600);
      if (id === "40121001") m.isDead = true;
      const from = s.host.requestLog.length;
      effect.getInstance().skill(id, hero);
      await s.driver.advance(1500);
      expect(s.host.requestLog.slice(from).filter((e) => e.route === "area.fightHandler.Attack")).toEqual([]);
      expect(m.spLock).toBe(false);
    },
    60_000,
  );
});

describe("the shell of 42521501", () => {
  it("runs like 42116201's and frees the unit after 4 s and its last part", async () => {
    const { monsters } = await stillField(42116201);
    const shell = monsters[0]!;
    const m = shell.getComponent(motion)!;
    // The unit is laid out as 42116201 and then given the other id, so it already has the "shield"
    // child that is read below.
    m.id = 42521501;
    m.pause = false;
    // Goes through the unit's own "skill" event instead of calling effect directly, so the unit's
    // handler is tested as well.
    shell.emit("skill");
    await s.driver.advance(700);
    expect([m.monsterSD, shell.getChildByName("shield")!.active]).toEqual([true, true]);
    await s.driver.advance(3500);
    // At 4200 ms in total the 4 s have passed, but the unit is still paused because the last part
    // is playing. Only by 6200 ms must both flags be off.
    expect(m.pause).toBe(true);
    await s.driver.advance(2000);
    expect([m.pause, m.monsterSD]).toEqual([false, false]);
  }, 60_000);
});
