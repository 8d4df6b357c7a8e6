/**
 * The potion singleton: the stock lookup over the warehouse in `common`, and
 * the whole-second counters of the attack and defence auras. Its ticker
 * starts with the first use and runs for the whole run on the engine clock;
 * it counts only while a battle runs (`result` 0 and `game` 0), so an aura set
 * with 5 disappears 4 to 5 s later and stands still once the fight is over.
 */
import { clock, type Node, type TimerId } from "../../platform/core";
import type { motion } from "../battle/motion";
import { battle_com } from "../Scene/battle_com";
import { common } from "../Scene/common";
import { armyStateControl } from "./armyStateControl";
import { findPotion, type PotionItem, type PotionKind, type PotionStock, returnPotion } from "./potionRules";

/** Children a potion of immunity takes off the units: the flower mark, the storm mark, the axe deity's curse. */
const IMMUNITY_CLEARS = ["flowerMark", "stormArray", "axer_skill2"] as const;

/** The warehouse's item list (list [3] of `item`). */
export function potionItems(): PotionItem[] {
  const item = common.item as unknown;
  const list = Array.isArray(item) ? item[3] : undefined;
  return Array.isArray(list) ? (list as PotionItem[]) : [];
}

export class potionCtrl {
  private static _instance: potionCtrl | null = null;

  static get Instance(): potionCtrl {
    if (!potionCtrl._instance) potionCtrl._instance = new potionCtrl();
    // The ticker is started on first use, and again after the engine's clock was reset.
    potionCtrl._instance.startTicker();
    return potionCtrl._instance;
  }

  attackPotionTime = 0;
  defencePotionTime = 0;

  private ticker: TimerId | null = null;

  private startTicker(): void {
    if (this.ticker !== null && clock.hasTimer(this.ticker)) return;
    this.ticker = clock.setTimeout(() => {
      this.checkState();
      this.ticker = clock.setInterval(() => this.checkState(), 1000);
    }, 10);
  }

  findPotion(kind: PotionKind, consume = false): PotionStock {
    return findPotion(potionItems(), kind, consume);
  }

  /** Gives back a potion the server refused. */
  giveBack(id: number): void {
    returnPotion(potionItems(), id);
  }

  setAttack(): void {
    armyStateControl.Instance.setPotion("attack");
    this.attackPotionTime = 5;
  }

  setDefence(): void {
    armyStateControl.Instance.setPotion("defence");
    this.defencePotionTime = 5;
  }

  /** Every own unit becomes immune for the rest of the fight: its statuses and marks end now. */
  setImmunity(): void {
    for (const u of battle_com.ally_all) {
      const m = motionOf(u);
      if (!m) continue;
      m.immunity = true;
      m.clearBind();
      m.clearDizz();
      m.clearStone();
      for (const name of IMMUNITY_CLEARS) {
        const c = u.getChildByName(name);
        if (c) c.active = false;
      }
    }
    armyStateControl.Instance.setPotion("immunity");
  }

  /** One tick of the aura counters. */
  checkState(): void {
    if (battle_com.result !== 0 || Number(common.game) !== 0) return;
    if (this.attackPotionTime > 0) {
      this.attackPotionTime -= 1;
      if (this.attackPotionTime === 0) hideAura("attackPotion");
    }
    if (this.defencePotionTime > 0) {
      this.defencePotionTime -= 1;
      if (this.defencePotionTime === 0) hideAura("defencePotion");
    }
  }
}

function motionOf(node: Node): motion | null {
  return (node.isValid ? node.getComponent("motion") : null) as motion | null;
}

function hideAura(name: string): void {
  for (const u of battle_com.ally_all as Node[]) {
    const c = u.isValid ? u.getChildByName(name) : null;
    if (c) c.active = false;
  }
}
