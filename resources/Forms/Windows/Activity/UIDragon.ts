// The dragon eggs: ten eggs under "image/egg", seven recharge boxes under "image/box", three hammers, the new batch, bar and counts.
import { asset, compRef, prefab, prefabRef } from "../../../../platform/assets";
import { Label, Sprite } from "../../../../platform/ui";
import { UIDragon_Auto } from "../../../../Script/Auto/UIDragon_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { button, LIGHT, label, picture } from "../../../../Script/UIScript/Activity/activityParts";
import { filled } from "../../../../Script/UIScript/Activity/eventParts";
import { UIDragon } from "../../../../Script/UIScript/Activity/UIDragon";

/**
 * Captions for the boxes in order, kept as text because they go straight into labels. The position
 * in the list decides the node name: "100" belongs to "state1" and "80000" to "state7". The
 * spacing further down divides by a fixed 7, so a change in length needs that number changed too.
 */
const BOX_AT = ["100", "1000", "3000", "6000", "10000", "30000", "80000"];
/**
 * Each entry holds the button's node name, the name of its count label, the picture and the x
 * position. Button and count are named differently, for example "purple" with "silver", and both
 * names must match the paths in the `UIDragon_Auto` binding. `as const` keeps the entries as
 * tuples, so `x` unpacks as a number and not as a mix of types.
 */
const HAMMERS = [
  ["gold", "golden", "image/dragon/hammer_gold", -420],
  ["purple", "silver", "image/dragon/hammer_silver", 0],
  ["green", "wood", "image/dragon/hammer_wood", 420],
] as const;

/**
 * The body is a block and not a single chain because the hammers are added in a loop. The binding
 * already names "gold", "wood" and the others before those nodes are added, so the paths depend on
 * the loop creating them as direct children of the root.
 */
export default prefab("UIDragon", (root) => {
  root
    .size(1500, 760)
    .comp(UIDragon, {
      egg1: asset("image/dragon/egg1", "spriteFrame"),
      egg2: asset("image/dragon/egg2", "spriteFrame"),
      egg3: asset("image/dragon/egg3", "spriteFrame"),
      ani: prefabRef("prefab/effect/dragon/smash"),
    })
    .comp(UIDragon_Auto, {
      gold: compRef("gold", ButtonPlus),
      purple: compRef("purple", ButtonPlus),
      green: compRef("green", ButtonPlus),
      next: compRef("next", ButtonPlus),
      wood: compRef("wood", Label),
      silver: compRef("silver", Label),
      golden: compRef("golden", Label),
      num: compRef("num", Label),
      left_time: compRef("left_time", Label),
      bar: compRef("bar_bg/bar", Sprite),
    })
    .child("bg", (n) => picture(n, "image/activity/bg", 1500, 760))
    .child("$title", (n) => label(n.pos(0, 330), "龙蛋", 40))
    .child("$left", (n) => label(n.pos(-560, 330), "剩余活动时间", 24))
    .child("left_time", (n) => label(n.pos(-380, 330), "", 24, "#B03A2E"))
    .child("$total", (n) => label(n.pos(400, 330), "累计砸出神石", 24))
    .child("num", (n) => label(n.pos(560, 330), "0", 26))
    .child("bar_bg", (n) =>
      picture(n.pos(0, 250), "image/activity/bar_bg", 1200, 24).child("bar", (b) =>
        filled(b, "image/activity/bar", 1200, 24),
      ),
    )
    .child("image", (img) =>
      img
        .child("box", (row) => {
          // Seven equal steps along the 1200-wide bar: "state1" is at about -429, "state4" at
          // about 86 and "state7" at 600, the bar's right end. The spacing is even although the
          // amounts are not, so the bar's fill has to be worked out per step and not as a share of
          // 80000.
          BOX_AT.forEach((at, i) => {
            row.child(`state${i + 1}`, (b) =>
              picture(b.pos(-600 + (i + 1) * (1200 / 7), 250), "image/dragon/box", 70, 70)
                .child("at", (l) => label(l.pos(0, -50), at, 20))
                .child("get", (g) => picture(g.active(false), "image/pay/get", 50, 50))
                .child("notice", (d) => picture(d.active(false).pos(30, 30), "image/notice/dot", 24, 24)),
            );
          });
        })
        .child("egg", (row) => {
          // Eggs are named from 0, unlike the boxes, which start at 1. Five go in a row: "egg7"
          // gets column 7 % 5 = 2, so x = 0, and the lower row at y = -90.
          for (let i = 0; i < 10; i++) {
            row.child(`egg${i}`, (e) =>
              e
                .pos(-560 + (i % 5) * 280, i < 5 ? 90 : -90)
                .size(140, 160)
                .child("egg", (p) => picture(p, "image/dragon/egg3", 120, 150)),
            );
          }
        }),
    );
  for (const [name, count, pic, x] of HAMMERS) {
    root.child(name, (b) =>
      button(b.pos(x, -270), pic, 120, 120).child("notice", (d) =>
        picture(d.active(false).pos(50, 50), "image/notice/dot", 28, 28),
      ),
    );
    // The count is a sibling of its hammer and not a child, because the binding expects it
    // directly under the root.
    root.child(count, (l) => label(l.pos(x + 100, -300), "0", 28));
  }
  return root.child("next", (n) =>
    button(n.active(false).pos(560, -160), "image/notice/button", 220, 80).child("$next", (l) =>
      label(l, "换一批", 28, LIGHT),
    ),
  );
});
