/**
 * The quiz scene's HUD component `fight`: it keeps the ready marks of its two skill buttons
 * in step every frame, for every general (skill 1 ready when its fill is empty, the rage
 * skill when its cover is off). It has no handlers: the ones its scene once named address a
 * component that does not exist, and no control binds them.
 */
import { Component, type Node } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import { readyMarks } from "../../battleScript/hudRules";

export class fight extends Component {
  static override className = "fight";

  ability1: Node | null = null;
  ability2: Node | null = null;

  override update(): void {
    const frame1 = this.ability1?.getChildByName("frame");
    const frame2 = this.ability2?.getChildByName("frame");
    const marks = readyMarks(frame1?.getComponent(Sprite)?.fillRange ?? null, frame2 ? frame2.active : null, false);
    const on1 = this.ability1?.getChildByName("on");
    const on2 = this.ability2?.getChildByName("on");
    if (on1 && marks.skill1 !== null) on1.active = marks.skill1;
    if (on2 && marks.skill2 !== null) on2.active = marks.skill2;
  }
}
