// The royal mine: two floors of veins, the small map, the floor buttons and the player's mithril sand.
import { asset, compRef, type NodeBuilder, prefab, prefabRef } from "../../../../platform/assets";
import { Sprite } from "../../../../platform/ui";
import { UIVein_Auto } from "../../../../Script/Auto/UIVein_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { captioned, closeButton, frame, helpButton, label } from "../../../../Script/UIScript/Temple/kingdomParts";
import { UIVein } from "../../../../Script/UIScript/Vein/UIVein";

/**
 * Builds the mine window with two overlapping floors, "bg1" and "bg2", filled by loops that call
 * one grid helper for each vein. The second floor, its mark on the small map and the "next1"
 * button with its caption start inactive, so the window opens on the first floor with only the way
 * forward offered. Vein numbers run on from one floor to the other, which keeps a vein's node name
 * unique across both. The four state prefabs are handed to UIVein as references and are not placed
 * in the tree here.
 */
function vein(n: NodeBuilder, i: number, perRow: number): NodeBuilder {
  // Row-major order: with perRow 6, index 8 gives column 2 and row 1.
  const col = i % perRow;
  const row = Math.floor(i / perRow);
  // The columns are spread evenly from -600 to 600, so the step is 240 for 6 per row and 200 for
  // 7. perRow must be at least 2, since the step divides by perRow - 1.
  return n
    .pos(-600 + col * (1200 / (perRow - 1)), 250 - row * 180)
    .size(110, 110)
    .comp(Sprite, { spriteFrame: asset("image/vein/vein", "spriteFrame") });
}

export default prefab("UIVein", (root) => {
  // The components and children are chained onto what frame returns, while the callback itself
  // returns root at the end.
  frame(root, 1700, 960, "皇家矿脉")
    .comp(UIVein, {
      state1: prefabRef("Forms/Windows/Vein/state1"),
      state2: prefabRef("Forms/Windows/Vein/state2"),
      state3: prefabRef("Forms/Windows/Vein/state3"),
      state4: prefabRef("Forms/Windows/Vein/state4"),
    })
    .comp(UIVein_Auto, {
      next1: compRef("next1", ButtonPlus),
      next2: compRef("next2", ButtonPlus),
      close: compRef("close", ButtonPlus),
    })
    .child("bg", (n) => n.size(1600, 800))
    .child("bg1", (f) => {
      f.pos(0, -20).size(1500, 720);
      // Makes vein1 to vein17 in rows of 6, 6 and 5, at heights 250, 70 and -110.
      for (let i = 0; i < 17; i++) f.child(`vein${i + 1}`, (n) => vein(n, i, 6));
      return f;
    })
    .child("bg2", (f) => {
      f.active(false).pos(0, -20).size(1500, 720);
      // The offset of 18 continues the first floor's numbering: i = 0 gives vein18 and i = 19
      // gives vein37, in rows of 7, 7 and 6.
      for (let i = 0; i < 20; i++) f.child(`vein${i + 18}`, (n) => vein(n, i, 7));
      return f;
    })
    .child("image", (m) =>
      m.pos(-700, 380).child("mask", (k) =>
        k
          .child("bg1", (n) =>
            n
              .pos(-30, 0)
              .size(50, 30)
              .comp(Sprite, { spriteFrame: asset("image/quality/golden", "spriteFrame") }),
          )
          .child("bg2", (n) =>
            n
              .active(false)
              .pos(30, 0)
              .size(50, 30)
              .comp(Sprite, { spriteFrame: asset("image/quality/golden", "spriteFrame") }),
          ),
      ),
    )
    .child("label", (l) =>
      l
        .pos(0, -420)
        .child("$next1", (n) => label(n.active(false).pos(-560, 60), 24, "返回上一区"))
        .child("$next2", (n) => label(n.pos(560, 60), 24, "前往下一区")),
    )
    .child("next1", (n) => captioned(n.active(false), -560, -420, "<", "label", 100, 70))
    .child("next2", (n) => captioned(n, 560, -420, ">", "label", 100, 70))
    .child("num", (n) => label(n.pos(640, 400), 26, "0"))
    .child("help", (h) => h.child("vein", (n) => helpButton(n, UIVein, -560, 400)))
    .child("close", (n) => closeButton(n, 810, 440));
  return root;
});
