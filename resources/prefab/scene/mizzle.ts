// The relic quiz: the hero before two monsters, the question with its two answer buttons, the clock and the retreat.
import { asset, handler, type NodeBuilder, type NodeDescriptor, prefab } from "../../../platform/assets";
import { Button, Label, Sprite } from "../../../platform/ui";
import { motion } from "../../../Script/battle/motion";
import { unitPrefab } from "../../../Script/battle/unitPrefab";
import { fight } from "../../../Script/UIScript/Fight/fight";
import { mizzle_game } from "../../../Script/UIScript/Ruin/mizzle_game";

/** A unit of the tuning table placed as a child of the field, on the player's side or facing it. */
function unit(field: NodeBuilder, name: string, modelId: string, x: number, y: number, own: boolean): void {
  // Works on a copy of the unit's root, so the descriptor that unitPrefab returned keeps its own
  // name, place and components; the children are still shared with it.
  const root = unitPrefab(modelId).root;
  // Only the motion component is rebuilt, with its other props kept and "enemy" set to the
  // opposite of "own".
  const components = root.components.map((c) => (c.type === motion ? { ...c, props: { ...c.props, enemy: !own } } : c));
  // The new keys must follow the spread to win over the root's own values. A scaleX of -1 mirrors
  // the unit so that it faces the player's side.
  const node: NodeDescriptor = { ...root, name, x, y, scaleX: own ? 1 : -1, components };
  field.data.children.push(node);
}

const text = (n: NodeBuilder, size: number) => n.comp(Label, { string: "", fontSize: size });
const BUTTON = { spriteFrame: asset("image/notice/button", "spriteFrame") };

/**
 * The method name is both the handler's target and limited by its type to the two choices. The
 * button carries no caption: the sibling "answer1" or "answer2" is placed at the same point after
 * it, so moving a button means moving its text too.
 */
function answer(n: NodeBuilder, method: "choose1" | "choose2", y: number): NodeBuilder {
  return n
    .pos(560, y)
    .size(520, 90)
    .comp(Sprite, BUTTON)
    .comp(Button, { clickEvents: [handler("", mizzle_game, method)] });
}

export default prefab("mizzle", (root) =>
  root
    .size(1920, 1080)
    .comp(mizzle_game)
    .comp(fight)
    .child("bg", (n) => n.size(2400, 1080).comp(Sprite, { spriteFrame: asset("image/background/b31", "spriteFrame") }))
    .child("fight_scene", (f) => {
      f.z(6).size(2400, 1080);
      // Both monsters use the same model, so only their node names tell them apart.
      unit(f, "hero", "40111001", -400, -200, true);
      unit(f, "monster1", "42111001", 60, -148, false);
      unit(f, "monster2", "42111001", -108, -306, false);
      return f;
    })
    .child("ui", (u) =>
      u
        .z(10)
        .child("question", (n) => text(n.pos(560, 260).size(760, 160), 36))
        .child("choose1", (n) => answer(n, "choose1", 80))
        .child("answer1", (n) => text(n.pos(560, 80), 32))
        .child("choose2", (n) => answer(n, "choose2", -60))
        .child("answer2", (n) => text(n.pos(560, -60), 32))
        .child("retreat", (n) =>
          n
            .pos(820, -440)
            .size(160, 70)
            .comp(Sprite, BUTTON)
            .comp(Button, { clickEvents: [handler("", mizzle_game, "retreat")] })
            .child("label", (l) => text(l, 30)),
        )
        .child("time", (n) => n.pos(0, 470).child("num", (c) => text(c, 40))),
    ),
);
