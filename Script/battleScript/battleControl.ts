/**
 * Controller of the fight piece "prefab/scene/fight" — minimal form until the
 * battle engine is built: the piece shows a labelled placeholder with a way
 * back to the city (`back_main`: a return as after a fight), and, as the real
 * controller does, destroys itself when its node is hidden, so every switch
 * of the scene layer removes the previous fight.
 */
import { Component } from "../../platform/core";
import { Label } from "../../platform/ui";
import { LanguageData } from "../i18n/LanguageData";
import { common } from "../Scene/common";
import { GameHelper } from "../UIFrame/GameHelper";

export const FIGHT_STAND_IN_TEXT = "战场将在这里开启";
export const FIGHT_BACK_TEXT = "返回主城";
/** The stand-in's two texts in English; every other language shows the Chinese ones. */
export const FIGHT_STAND_IN_EN = { placeholder: "The battle field opens here", back: "Back to the city" } as const;

export class battleControl extends Component {
  static override className = "battleControl";
  private leaving = false;

  override start(): void {
    console.log("battle field placeholder: the battle engine is not built yet");
    if (LanguageData.language !== "en") return;
    const text = (path: string) => this.node.find(path)?.getComponent(Label);
    const placeholder = text("placeholder");
    if (placeholder) placeholder.string = FIGHT_STAND_IN_EN.placeholder;
    const back = text("back/label");
    if (back) back.string = FIGHT_STAND_IN_EN.back;
  }

  /** Back to the city, as a fight's end does: a return pass of the data load. */
  back_main(): void {
    if (this.leaving) return;
    this.leaving = true;
    common.afterbattle = 1;
    common.scene = 0;
    GameHelper.mainCity_go();
  }

  override onDisable(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
