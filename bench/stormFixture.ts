/**
 * The effect storm of the storm benches (headless in Node and drawn in Chromium): a server
 * on which every hit grazes, so the fight lasts through the storm, and one gust of the storm:
 * an area skill from a living enemy, blood over time on every unit of both sides and a heal
 * potion drunk from the HUD.
 */
import { clock, find } from "../platform/core";
import type { ReplyCallback } from "../platform/net";
import { effect } from "../Script/battle/effect";
import { motion } from "../Script/battle/motion";
import { effectControl } from "../Script/battleScript/effectControl";
import { battle_com } from "../Script/Scene/battle_com";
import { common } from "../Script/Scene/common";
import type { UIFight } from "../Script/UIScript/Fight/UIFight";
import { BenchServer } from "./battleFixture";

/** Time between two gusts, ms. */
export const STORM_EVERY_MS = 2000;
const HEAL = 11331001;

/**
 * The bench's server for the storm: every hit grazes (1 damage, nobody falls), so the storm
 * runs the whole fight; heal potions answer a heal record per unit named.
 */
export class StormServer extends BenchServer {
  /** Set once the storm is over: the enemy's units then fall to the next hit, and the fight is won. */
  finish = false;

  override request<T = unknown>(route: string, msg: object | undefined, cb: ReplyCallback<T>): void {
    const args = (msg ?? {}) as { targets?: string[]; attacker?: string };
    const keys = args.targets ?? [];
    const state = (key: string) => ({ key, currentHP: 1999, permanentShield: 0, temporaryShield: 0 });
    let reply: unknown;
    if (route === "area.fightHandler.usePotion") {
      reply = keys.map((target) => ({ target, recoverHP: 1, target_Hp: 2000 }));
    } else if (route === "area.fightHandler.Attack") {
      reply = keys.map((key) => [
        this.finish && key.startsWith("E")
          ? { target: { ...state(key), currentHP: 0 }, hurt: 2000, damage: 2000, target_Hp: 0, rage: 0 }
          : { target: state(key), hurt: 1, damage: 1, target_Hp: 1999, rage: 0 },
        { attacker: state(String(args.attacker)), target_Hp: 1999, rage: 0 },
        { dodgeFlag: false, critFlag: false, damage: 1 },
      ]);
    } else {
      super.request(route, msg, cb);
      return;
    }
    this.requests++;
    clock.setTimeout(() => cb(reply as T), this.latency);
  }
}

/** A stock of heal potions large enough for the whole fight. */
export function stockPotions(): void {
  (common as unknown as { item: unknown[][] }).item = [[], [], [], [{ item_id: HEAL, quantity: 1000 }]];
}

/** One gust; `n` counts the gusts and picks the skill (42216201 and 42213201 by turns). */
export function gust(n: number): void {
  const caster = battle_com.enemy_all.find((u) => u.isValid && !u.getComponent(motion)?.isDead);
  if (caster) effect.getInstance().skill(n % 2 === 0 ? "42216201" : "42213201", caster);
  const anyone = caster ?? battle_com.hero_node;
  if (anyone) {
    for (const u of [...battle_com.ally_all, ...battle_com.enemy_all]) {
      if (u !== anyone) effectControl.Instance.setDot("blood", 3, u, anyone);
    }
  }
  const hud = find("Canvas/sceneLayer/fight/UI")?.getComponent("UIFight") as UIFight | null;
  void hud?.healPotion();
}
