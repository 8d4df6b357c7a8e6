/*
 * Checks the battle test bench on a headless platform: what its start writes into the shared
 * battle state, what its three handlers tell the hero to do, and that a release build leaves both
 * alone. The units carry a recording component, so the orders a hero receives can be read back as
 * short texts. Tests build their nodes with unit and mount them through bench or duel, which fill
 * the bench's fields before the driver settles. The shared objects common and battle_com are put
 * back to their defaults before each test, because the bench writes to them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node } from "../../../platform/core";
import { createHeadless, type HeadlessDriver } from "../../../platform/headless";
import { test as Bench } from "../../../Script/battle/test";
import { battle_com, battleComDefaults } from "../../../Script/Scene/battle_com";
import { common, commonDefaults } from "../../../Script/Scene/common";

/** Stands in for the battle engine's unit component: records what its node is told to do. */
class motion extends Component {
  /**
   * The code under test has no reference to this local class, so the class name is what lets a
   * lookup for "motion" find it.
   */
  static override className = "motion";
  target: Node | null = null;
  skill1_use = false;
  readonly acts: string[] = [];

  override onLoad(): void {
    // The flag is read when the event arrives and cleared right after, so a special attack is good
    // for one event: the next one is recorded as a plain "attack".
    this.node.on("attack", (target: Node | null) => {
      this.acts.push(`${this.skill1_use ? "special" : "attack"} ${target?.name ?? "-"}`);
      this.skill1_use = false;
    });
    // Just the number of arguments is kept, so "skill 1" means the event carried one argument,
    // whatever it was.
    this.node.on("skill", (...args: unknown[]) => this.acts.push(`skill ${args.length}`));
  }
}

let driver: HeadlessDriver;

/**
 * Without the component the node is a bare one, which the warning test needs for its hero.
 */
function unit(name: string, withMotion = true): Node {
  const n = new Node(name);
  if (withMotion) n.addComponent(motion);
  return n;
}

/** A bench node under "Canvas"; its children are built by `build`, then the bench is added and started. */
async function bench(set: (b: Bench, root: Node) => void): Promise<Bench> {
  const root = new Node("bench");
  driver.canvas.addChild(root);
  const b = root.addComponent(Bench);
  // The fields are filled before settle runs the bench's start; set any later, the hero and
  // monster would be missing when the start reads them.
  set(b, root);
  await driver.settle();
  return b;
}

/** A bench with a hero and a monster under it, both set on it. */
async function duel(heroMotion = true): Promise<{ b: Bench; hero: Node; monster: Node }> {
  const hero = unit("hero", heroMotion);
  const monster = unit("monster");
  const b = await bench((bb, root) => {
    root.addChild(hero);
    root.addChild(monster);
    bb.hero = hero;
    bb.monster = monster;
  });
  return { b, hero, monster };
}

beforeEach(async () => {
  driver = await createHeadless();
  // The defaults are copied into the existing objects instead of replacing them, so every module
  // that imported them sees the reset values.
  Object.assign(common, commonDefaults());
  Object.assign(battle_com, battleComDefaults());
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("battle test bench: start", () => {
  it("sets the client-side hit path, aims the hero at the monster and appends both to the lists", async () => {
    const earlierAlly = new Node("earlier_ally");
    const earlierEnemy = new Node("earlier_enemy");
    battle_com.ally_all.push(earlierAlly);
    battle_com.enemy_all.push(earlierEnemy);
    // The starting values all differ from the expected ones (result 2 to 0, game 0 to 1, intro 4
    // to 0, intro_id 100 to 1), so each check proves a write.
    battle_com.result = 2;
    common.game = 0;
    common.intro = 4;
    common.intro_id = 100;
    const { b, hero, monster } = await duel();
    expect(b.hero).toBe(hero);
    expect(battle_com.result).toBe(0);
    expect([common.game, common.intro, common.intro_id]).toEqual([1, 0, 1]);
    expect(hero.getComponent(motion)!.target).toBe(monster);
    // The lists are not emptied first; the monster also joins the player's side.
    expect(battle_com.enemy_all).toEqual([earlierEnemy, monster]);
    expect(battle_com.ally_all).toEqual([earlierAlly, hero, monster]);
  });

  it("without a hero takes the second unit under fight/fight_scene", async () => {
    const monster = unit("monster");
    const first = unit("first");
    const second = unit("second");
    // The hero field stays unset here; the unit at index 1 of fight_scene is taken, and the first
    // one keeps a null target.
    await bench((bb, root) => {
      const scene = new Node("fight_scene");
      scene.addChild(first);
      scene.addChild(second);
      const fight = new Node("fight");
      fight.addChild(scene);
      root.addChild(fight);
      root.addChild(monster);
      bb.monster = monster;
    });
    expect(second.getComponent(motion)!.target).toBe(monster);
    expect(first.getComponent(motion)!.target).toBeNull();
    expect(battle_com.ally_all).toEqual([second, monster]);
  });

  it("a hero without the unit component warns instead of failing, and the rest is still set", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Just the hero lacks the component; the monster still has one.
    const { hero, monster } = await duel(false);
    expect(warn).toHaveBeenCalledWith("test: the hero has no motion component");
    expect(battle_com.ally_all).toEqual([hero, monster]);
    expect(common.intro_id).toBe(1);
  });
});

describe("battle test bench: the three handlers", () => {
  async function ready(): Promise<{ b: Bench; acts: string[]; m: motion }> {
    const { b, hero } = await duel();
    const m = hero.getComponent(motion)!;
    // acts is the component's own array, not a copy, so orders given after this call show up in
    // it.
    return { b, acts: m.acts, m };
  }

  it("test1 attacks, test2 uses the skill, test3 makes the special attack", async () => {
    const cases: [keyof Pick<Bench, "test1" | "test2" | "test3">, string][] = [
      ["test1", "attack monster"],
      ["test2", "skill 1"],
      ["test3", "special monster"],
    ];
    for (const [handler, act] of cases) {
      // Each case gets a new hero, so its record holds the one act of that handler.
      const { b, acts } = await ready();
      b[handler]();
      expect(acts, handler).toEqual([act]);
    }
  });

  it("test3 then test1 gives one special attack, then a plain one", async () => {
    const { b, acts, m } = await ready();
    b.test3();
    // The flag is already down when test3 returns, because the attack event is handled within the
    // call.
    expect(m.skill1_use).toBe(false);
    b.test1();
    expect(acts).toEqual(["special monster", "attack monster"]);
  });
});

describe("battle test bench in a release build", () => {
  it("does nothing", async () => {
    vi.resetModules();
    // The settings must be mocked after the module reset and before the import, since modules
    // already loaded would keep the real value. Only isRelease is changed; the other settings stay
    // real.
    vi.doMock("../../../settings", async (orig) => ({ ...(await orig<object>()), isRelease: true }));
    const fresh = await import("../../../Script/battle/test");
    // After the reset these imports give new module instances, so the checks must read them and
    // not the battle_com and common imported at the top.
    const shared = await import("../../../Script/Scene/battle_com");
    const state = await import("../../../Script/Scene/common");
    vi.doUnmock("../../../settings");
    state.common.intro_id = 100;
    const hero = unit("hero");
    const monster = unit("monster");
    const root = new Node("bench");
    root.addChild(hero);
    root.addChild(monster);
    driver.canvas.addChild(root);
    const b = root.addComponent(fresh.test);
    b.hero = hero;
    b.monster = monster;
    await driver.settle();
    b.test1();
    b.test3();
    expect(state.common.intro_id).toBe(100);
    expect(shared.battle_com.ally_all).toEqual([]);
    expect(hero.getComponent(motion)!.target).toBeNull();
    expect(hero.getComponent(motion)!.acts).toEqual([]);
  });
});
