/**
 * A developer's bench for two battle units: given a hero (the player's side)
 * and a monster, each carrying the unit component `motion`, `start` wires
 * them into `battle_com` and sets `common` so that the battle engine resolves
 * their hits on the client (the early-tutorial path), with no server session.
 * `test1`, `test2` and `test3` are meant for buttons: a plain attack, the
 * hero's skill, and the special attack.
 *
 * Development only: nothing in the client imports this module, so the
 * bundler leaves it out, and in a release build it does nothing at all.
 * Attach it to a node of a test scene or a developer's tool.
 */
import { Component, type Node } from "../../platform/core";
import { isRelease } from "../../settings";
import { battle_com } from "../Scene/battle_com";
import { common } from "../Scene/common";

/** What the bench sets on the unit component `motion`. */
interface UnitMotion extends Component {
  target: Node | null;
  skill1_use: boolean;
}

export class test extends Component {
  static override className = "test";

  /** The unit of the player's side; defaults to the second unit under "fight/fight_scene". */
  hero: Node | null = null;
  /** The enemy unit. */
  monster: Node | null = null;

  override start(): void {
    if (isRelease) return;
    if (!this.hero) this.hero = this.node.getChildByName("fight")?.getChildByName("fight_scene")?.children[1] ?? null;
    battle_com.result = 0;
    // With these the engine resolves each hit locally instead of asking the server.
    common.game = 1;
    common.intro = 0;
    common.intro_id = 1;
    const motion = this.heroMotion();
    if (motion) motion.target = this.monster;
    else console.warn("test: the hero has no motion component");
    if (this.monster) battle_com.enemy_all.push(this.monster);
    if (this.hero) battle_com.ally_all.push(this.hero);
    if (this.monster) battle_com.ally_all.push(this.monster);
  }

  /** A plain attack on the monster. */
  test1(): void {
    if (isRelease) return;
    this.hero?.emit("attack", this.monster);
  }

  /** The hero's skill (the unit takes no target for it). */
  test2(): void {
    if (isRelease) return;
    this.hero?.emit("skill", this.monster);
  }

  /** The special attack: the next attack is the unit's special one. */
  test3(): void {
    if (isRelease) return;
    const motion = this.heroMotion();
    if (motion) motion.skill1_use = true;
    this.hero?.emit("attack", this.monster);
  }

  private heroMotion(): UnitMotion | null {
    return this.hero?.getComponent<UnitMotion>("motion") ?? null;
  }
}
