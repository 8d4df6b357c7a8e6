/**
 * The development battle scene in its bench mode: the fight piece with its controller off,
 * the hero and the monster on its unit layer, the three bench buttons reaching the units,
 * and a way back to the main scene.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, type Node } from "../../../platform/core";
import { battleBench, buildBattleBenchScene } from "../../../Script/battle/battleBench";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { bootGame, type GameBoot } from "../support/bootGame";

/**
 * Set by `benchScene` and released by `afterEach`, so a test need not dispose of the game itself,
 * even when an expectation fails.
 */
let game: GameBoot | undefined;

afterEach(() => {
  game?.dispose();
  game = undefined;
  // `battle_com` is module state that outlives the game, so without this the next test would start
  // with units of a disposed scene in its lists.
  battle_com.ally_all = [];
  battle_com.enemy_all = [];
});

async function benchScene(): Promise<{ game: GameBoot; bench: battleBench; layer: Node }> {
  game = await bootGame();
  director.runScene(buildBattleBenchScene("bench"), "battleTest");
  const bench = game.driver.find("Canvas/sceneLayer")!.getComponent(battleBench)!;
  // The bench builds its units asynchronously; the unit layer is looked up only after `ready` has
  // resolved to true and 100 ms of frames have run.
  expect(await bench.ready).toBe(true);
  await game.driver.advance(100);
  return { game, bench, layer: game.driver.find("Canvas/sceneLayer/fight/fight_scene")! };
}

describe("the development battle scene", () => {
  it("stands a hero and a monster on the fight piece, with its controller off and the hits local", async () => {
    const { bench, layer } = await benchScene();
    const hero = layer.getChildByName("hero")!;
    const monster = layer.getChildByName("monster")!;
    expect(hero.getComponent("motion")).not.toBeNull();
    expect(monster.getComponent("motion")).not.toBeNull();
    expect(bench.fight!.getComponent("battleControl")!.enabled).toBe(false);
    expect(battle_com.enemy_all).toContain(monster);
    // The monster is expected in both lists, the hero in the ally list; `arrayContaining` ignores
    // order and further entries.
    expect(battle_com.ally_all).toEqual(expect.arrayContaining([hero, monster]));
    expect([common.game, common.intro, common.intro_id, battle_com.result]).toEqual([1, 0, 1, 0]);
  });

  it.each([
    ["test1", "attack"],
    ["test2", "skill"],
    ["test3", "attack"],
  ])("%s makes the hero %s the monster", async (button, event) => {
    const { game, layer } = await benchScene();
    const hero = layer.getChildByName("hero")!;
    const monster = layer.getChildByName("monster")!;
    const seen: unknown[] = [];
    // Listens before the tap and keeps just the event's first argument. Comparing with `[monster]`
    // also fails if the event comes twice.
    hero.on(event, (target: unknown) => seen.push(target));
    await game.driver.tap(`Canvas/${button}`);
    expect(seen).toEqual([monster]);
  });

  it("goes back to the main scene", async () => {
    const { game } = await benchScene();
    let loaded = "";
    // The factory notes that "main" was asked for and hands back the current scene, so the test
    // needs no real main scene.
    director.registerScene("main", () => {
      loaded = "main";
      return game.driver.scene;
    });
    await game.driver.tap("Canvas/back");
    await game.driver.advance(100);
    expect(loaded).toBe("main");
  });
});
