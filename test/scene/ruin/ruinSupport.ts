/**
 * Ruin mini-game scene tests: a logged-in session, a stand-in for the
 * tutorial's ruin narration on "Canvas/intro" (it hands over with
 * "battle_start" and answers the referee's "victory" / "defeat" with
 * "showResult"), and the relic entry of a stage set before the battle switch.
 */
import { Component, find, type Node } from "../../../platform/core";
import { battle_com, battleComDefaults } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import type { Session } from "../support/session";

export class intro extends Component {
  static override className = "intro";
  told: string[] = [];
  intro_ruin(): void {
    const canvas = find("Canvas")!;
    for (const end of ["victory", "defeat"]) {
      canvas.on(
        end,
        () => {
          this.told.push(end);
          // The narration tells the end before it hands over to the result.
          this.scheduleOnce(() => canvas.emit("showResult"), 0.5);
        },
        this,
      );
    }
    this.scheduleOnce(() => {
      common.game = 0;
      canvas.emit("battle_start");
    }, 1);
  }
}

/** Puts the narration stand-in on "Canvas/intro" and enters the relic counter ending in `n` through the battle switch. */
export async function enterRelic(s: Session, n: number, piece: string): Promise<Node> {
  const canvas = find("Canvas")!;
  let holder = canvas.getChildByName("intro");
  if (!holder) {
    holder = canvas.addChild(new (canvas.constructor as new (name: string) => Node)("intro"));
  }
  if (!holder.getComponent(intro)) holder.addComponent(intro);
  Object.assign(battle_com, battleComDefaults());
  common.scene = 3 as typeof common.scene;
  common.relic = 30000000 + n;
  void GameHelper.downtown_go();
  await s.until(() => !!find(`Canvas/sceneLayer/${piece}`), `the ${piece} piece`);
  return find(`Canvas/sceneLayer/${piece}`)!;
}

export function resultWindow(): Node | null {
  let found: Node | null = null;
  find("Canvas/Scene")?.walk((n) => {
    if (n.name === "UIResult" && n.activeInHierarchy) found = n;
  });
  return found;
}
