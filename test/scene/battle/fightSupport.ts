/**
 * Battle scene tests: a logged-in session (the whole data load against the
 * in-process host), the battle entry of a mode set as the world map sets it,
 * the fight piece put under the scene layer as `downtown_go` does, and
 * helpers to start the fight from the setup panel and to follow it.
 */
import { instantiate, load } from "../../../platform/assets";
import { find, type Node } from "../../../platform/core";
import { motion } from "../../../Script/battle/motion";
import { armyStateControl } from "../../../Script/battleScript/armyStateControl";
import type { battleControl } from "../../../Script/battleScript/battleControl";
import { battle_com, battleComDefaults } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import type { Session } from "../support/session";

export interface Entry {
  scene: number;
  army: number;
  map_choose?: number;
  level?: number;
  /** The opponent's roster of a plain player battle, as the encounter window stores it. */
  monsterData?: unknown;
}

/** Sets the battle entry and puts the fight piece under the scene layer; resolves at phase 1. */
export async function openFight(s: Session, e: Entry): Promise<battleControl> {
  Object.assign(battle_com, battleComDefaults());
  battle_com.monsterData = e.monsterData ?? null;
  common.scene = e.scene as typeof common.scene;
  common.army = e.army as typeof common.army;
  common.map_choose = e.map_choose ?? 1;
  battle_com.level = e.level ?? 1;
  common.intro = 4;
  // The world map fetches the stage lists before a stage fight.
  if (e.scene === 1 || e.scene === 2) {
    const maps = await GameHelper.pomelo("area.sceneHandler.getAllMapInfo", {
      map: e.scene,
      city_lv: battle_com.level,
    });
    if (e.scene === 1) common.village_map = maps as typeof common.village_map;
    else common.downtown_map = maps as typeof common.downtown_map;
  }
  const p = await load("prefab/scene/fight", "prefab");
  if (!p) throw new Error("no fight piece");
  const node = instantiate(p);
  find("Canvas/sceneLayer")!.addChild(node);
  const ctl = node.getComponent("battleControl") as battleControl;
  await s.until(() => ctl.phase === 1, "the preparation phase");
  return ctl;
}

export function field(): Node {
  return find("Canvas/sceneLayer/fight/fight_scene")!;
}

/**
 * Presses the setup panel's start; resolves once the units fight on their own. Every unit
 * then walks at `speed` (the test's own pace, independent of the fixture's figures).
 */
export async function startFight(s: Session, speed = 300): Promise<void> {
  const panel = find("Canvas/sceneLayer/fight")!.children.find((c) => c.getComponent("UIprepare"));
  const prepare = panel!.getComponent("UIprepare") as unknown as { start_click(): Promise<void>; supply: boolean };
  // With troops missing the first press refills them (the placement answers); the next one starts.
  if (prepare.supply) {
    await prepare.start_click();
    await s.until(() => !prepare.supply, "the refill");
  }
  void prepare.start_click();
  await s.until(() => Number(common.game) === 0, "battle_start");
  pace(speed);
}

/** Every unit on the field walks at `speed`. */
export function pace(speed = 300): void {
  for (const n of [...battle_com.ally_all, ...battle_com.enemy_all]) {
    const m = n.getComponent(motion);
    if (m) m.speed = speed;
  }
}

export function referee(): armyStateControl {
  return armyStateControl.Instance;
}

/** Route names of the requests since `from`. */
export function routesSince(s: Session, from: number): string[] {
  return s
    .requests()
    .slice(from)
    .map((r) => r.route);
}

/** A unit state as the server sends it. */
export function unitState(key: string, hp: number) {
  return { key, currentHP: hp, permanentShield: 0, temporaryShield: 0 };
}

/**
 * Scripted hits: every target of `side` ("enemy": keys not ending the player's, i.e. the
 * monsters "M…"; "own": the player's units) dies; the other side takes 1.
 */
export function lethalTo(side: "enemy" | "own") {
  return (args: Record<string, unknown>) =>
    ((args.targets as string[]) ?? []).map((key) => {
      const dies = (side === "enemy") === key.startsWith("M");
      return [
        {
          target: unitState(key, dies ? 0 : 99),
          hurt: dies ? 999 : 1,
          damage: dies ? 999 : 1,
          target_Hp: dies ? 0 : 99,
          rage: 0,
        },
        { attacker: unitState(String(args.attacker), 99), target_Hp: 99, rage: 10 },
        { dodgeFlag: false, critFlag: false, damage: dies ? 999 : 1 },
      ];
    });
}
