/**
 * The older terms component `talk`, kept beside the terms window but
 * attached by no scene or prefab: its three choices report the terms of a
 * won player battle as the terms window does, without a revenge row, and
 * hide its node. It opens no result window; the reply is only logged.
 */
import { TOUCH_END } from "../../../platform/ui";
import { common } from "../../Scene/common";
import { wireId } from "../../Scene/GameRecords";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { type Opponent, termsArgs } from "../Wall/pvpRules";

export class talk extends UIWindow {
  static override className = "talk";

  override start(): void {
    for (const choice of [1, 2, 3] as const) {
      this.node.getChildByName(`choose${choice}`)?.on(TOUCH_END, () => void this.choose(choice), this);
    }
    this.i18n_change("Talk");
  }

  /** Reports the choice (1 peace talk, 2 threaten, 3 plunder) and hides the node. */
  async choose(choice: 1 | 2 | 3): Promise<void> {
    const o = common.enemy_role && typeof common.enemy_role === "object" ? (common.enemy_role as Opponent) : {};
    // No revenge row: this component predates revenge battles.
    const args = termsArgs(o, choice, Boolean(common.wanted_fight), null);
    this.node.active = false;
    const route = `${common.battle || "cross"}.battleInfoHandler.PvpVictory` as const;
    const reply = await GameHelper.pomelo(route as "cross.battleInfoHandler.PvpVictory", {
      player_id: wireId(args.player_id),
      category: args.category,
      type: args.type,
    });
    console.log("talk", reply);
  }
}
