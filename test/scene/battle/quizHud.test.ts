/** The quiz's HUD component keeps both ready marks in step, for every general. */
import { describe, expect, it } from "vitest";
import { Node } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import { arrayConfig } from "../../../Script/config/arrayConfig";
import { fight } from "../../../Script/UIScript/Fight/fight";

/**
 * Builds the two children the component works with: "frame" with a Sprite, and "on", which starts
 * hidden so that a lit mark can only come from update().
 */
function button(name: string): Node {
  const b = new Node(name);
  const frame = new Node("frame");
  frame.addComponent(Sprite);
  b.addChild(frame);
  const on = new Node("on");
  on.active = false;
  b.addChild(on);
  return b;
}

describe("the quiz's fight component", () => {
  it("shows skill 1 ready at an empty fill and the rage skill once its cover is off, also for the commander", () => {
    const hud = new Node("ui");
    const comp = hud.addComponent(fight);
    comp.ability1 = button("ability1");
    comp.ability2 = button("ability2");
    const fill = comp.ability1.getChildByName("frame")!.getComponent(Sprite)!;
    const cover = comp.ability2.getChildByName("frame")!;
    // Reads both marks afresh on each call, skill 1 first. Their sources differ: the first follows
    // the fill of its frame's Sprite, the second whether its frame node is active.
    const marks = () => [comp.ability1!.getChildByName("on")!.active, comp.ability2!.getChildByName("on")!.active];
    const army = arrayConfig.getArmy();
    const general = army.general_id;
    // The army object is shared configuration, so the finally block restores the general even when
    // an expectation throws.
    try {
      army.general_id = 40161001;
      fill.fillRange = 0.5;
      cover.active = true;
      comp.update();
      expect(marks()).toEqual([false, false]);
      fill.fillRange = 0;
      cover.active = false;
      comp.update();
      expect(marks()).toEqual([true, true]);
    } finally {
      army.general_id = general;
    }
  });
});
