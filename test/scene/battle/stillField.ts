/**
 * A still field for the effect tests: a stage fight whose units all stand where the test
 * puts them (the player's a0..a3, the monsters M1..M4 with M1 of the given model), every hit
 * answered with a graze, and the visuals that hits wait on loaded beforehand.
 */
import type { Node } from "../../../platform/core";
import { motion } from "../../../Script/battle/motion";
import { armyStateControl } from "../../../Script/battleScript/armyStateControl";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import type { Session } from "../support/session";
import { field, openFight, unitState } from "./fightSupport";

/** Every hit grazes: 1 damage, nobody dies. */
export const graze = (args: Record<string, unknown>) =>
  ((args.targets as string[]) ?? []).map((key) => [
    { target: unitState(key, 400), hurt: 1, damage: 1, target_Hp: 400, rage: 0 },
    { attacker: unitState(String(args.attacker), 400), target_Hp: 400, rage: 0 },
    { dodgeFlag: false, critFlag: false, damage: 1 },
  ]);

/** The player's units a0..a3 and the monsters M1..M4, placed by hand (x, y, lane). */
export const ALLIES: [number, number, number][] = [
  [-400, 0, 2], // a0: the monsters' target
  [-250, 50, 2], // a1: near a0
  [-400, 300, 1], // a2: beside a0, not near it
  [-900, -300, 3], // a3: the farthest from M1
];
export const MONSTERS: [number, number, number][] = [
  [400, 0, 2], // M1: the monster caster, the hero's target
  [700, 300, 1],
  [1000, -300, 3],
  [500, 300, 1], // M4: the front of lane 1
];

/** Puts a unit at (x, y) in its lane, standing still. */
export function place(n: Node, [x, y, road]: [number, number, number]): void {
  n.setPosition(x, y);
  const m = n.getComponent(motion)!;
  m.road = road;
  m.target_pos = null;
  m.speed = 0;
}

export async function stillField(
  s: Session,
  caster: number,
): Promise<{ hero: Node; allies: Node[]; monsters: Node[] }> {
  const ids = [caster, 42111101, 42111101, 42111101];
  s.client.scripted.set("area.battleInfoHandler.setMonsterInfo", () =>
    ids.map((id, i) => ({
      id,
      key: `M${i + 1}`,
      x: MONSTERS[i]![0],
      y: MONSTERS[i]![1],
      maxHP: 500,
      currentHP: 500,
      speed: 300,
      attackRange: 150,
      permanentShield: 0,
    })),
  );
  s.client.scripted.set("area.fightHandler.Attack", graze);
  await openFight(s, { scene: 1, army: 0, map_choose: 0 });
  armyStateControl.Instance.battleStart();
  await s.until(() => Number(common.game) === 0, "battle_start");
  for (const n of [...battle_com.ally_all, ...battle_com.enemy_all]) n.getComponent(motion)!.pause = true;
  const hero = battle_com.hero_node!;
  const allies = [hero, ...battle_com.ally_all.filter((n) => n !== hero)];
  if (allies.length < 4) throw new Error("the army has fewer than four units");
  for (const [i, n] of allies.entries()) place(n, ALLIES[i] ?? [-1200, -300 + 150 * (i % 5), 3]);
  const monsters = ["M1", "M2", "M3", "M4"].map((k) => field().getChildByName(k)!);
  for (const [i, n] of monsters.entries()) place(n, MONSTERS[i]!);
  // The visuals the bodies wait on are loaded beforehand, so their loads take no real time.
  for (const p of ["42213001/ani1", "42213001/ani2", "shield/42213101", "elite/wind", "42213201/blast"])
    await GameHelper.loadResSync(`prefab/effect/${p}`, "prefab");
  return { hero, allies, monsters };
}
