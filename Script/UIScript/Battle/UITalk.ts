/**
 * The terms window after a won battle against a player: peace talk,
 * threaten or plunder. The choice is reported with the opponent, whether the
 * fight was a bounty and, for a revenge, the report row it avenges; the
 * server's answer is the reward the result window shows. Against an evil
 * opponent the three choices read their evil texts and marks.
 */
import { isRequestFailure } from "../../../platform/net";
import type { UITalk_Auto } from "../../Auto/UITalk_Auto";
import { setText, show } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { wireId } from "../../Scene/GameRecords";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { type Opponent, termsArgs } from "../Wall/pvpRules";

function opponent(): Opponent {
  const o = common.enemy_role;
  return o && typeof o === "object" ? (o as Opponent) : {};
}

export class UITalk extends UIWindow {
  static override className = "UITalk";

  declare view: UITalk_Auto | null;

  override willDestory = true;

  /** A choice has been sent: the others do nothing. */
  private chosen = false;

  override onShow(): void {
    this.chosen = false;
  }

  override start(): void {
    const v = this.view;
    v?.choose1?.addClick(() => this.choose1(), this);
    v?.choose2?.addClick(() => this.choose2(), this);
    v?.choose3?.addClick(() => this.choose3(), this);
    if (Number(opponent().evilState) === 1) {
      for (const k of ["a", "b", "c"]) {
        const n = this.node.find(`${k}/$${k}2`);
        if (n) n.name = `$${k}3`;
      }
      setText(v?.choose1?.node.getChildByName("label"), "35");
      show(v?.choose2?.node.getChildByName("prestige"), true);
      show(v?.choose3?.node.getChildByName("prestige"), false);
      show(v?.choose3?.node.getChildByName("red"), true);
    }
    this.i18n_change("Talk");
  }

  choose1(): void {
    void this.close(1);
  }

  choose2(): void {
    void this.close(2);
  }

  choose3(): void {
    void this.close(3);
  }

  /** Reports the choice, hides the window at once and opens the result window with the reward. */
  async close(choice: 1 | 2 | 3): Promise<void> {
    if (this.chosen) return;
    this.chosen = true;
    const args = termsArgs(opponent(), choice, Boolean(common.wanted_fight), common.goto);
    const route = `${common.battle || "cross"}.battleInfoHandler.PvpVictory` as const;
    this.node.active = false;
    const reply = await GameHelper.pomelo(route as "cross.battleInfoHandler.PvpVictory", {
      player_id: wireId(args.player_id),
      category: args.category,
      type: args.type,
      ...(args.revenge_id !== undefined ? { revenge_id: wireId(args.revenge_id) } : {}),
    });
    void WindowMgr.open(UIConfig.Result.prefabUrl, { reward: isRequestFailure(reply) ? null : reply, result: 1 });
  }
}
