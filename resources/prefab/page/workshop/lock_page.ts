// An activated artifact: its two gem holes, the bonus, the progress bar and the full mark.
import { asset, type NodeBuilder, prefab } from "../../../../platform/assets";
import { Sprite } from "../../../../platform/ui";
import { attributeIcon, LIGHT, label } from "../../../../Script/UIScript/Workshop/workshopParts";

/**
 * Builds two identical gem holes, 140 to either side of the centre, above a bonus line and a
 * progress bar. Each hole stacks a background, an empty picture for the gem and a plus sign, with
 * a row of level pips below. The "full" mark sits at the bar's position and starts hidden, so
 * showing it calls for hiding the bar.
 */
function hole(n: NodeBuilder, x: number): NodeBuilder {
  let pips = n
    .pos(x, -40)
    .size(70, 70)
    .child("bg", (b) => b.size(70, 70).comp(Sprite, { spriteFrame: asset("image/quality/idle", "spriteFrame") }))
    .child("image", (i) => i.size(56, 56).comp(Sprite, {}))
    .child("notice", (i) => i.size(30, 30).comp(Sprite, { spriteFrame: asset("image/workshop/plus", "spriteFrame") }));
  pips = pips.child("lv", (l) => {
    let row = l.pos(0, -40);
    // The four pips stand 16 apart around the centre, at -24, -8, 8 and 24, and start hidden; a
    // gem of level 2 would show pip1 and pip2.
    for (let k = 0; k < 4; k++) {
      row = row.child(`pip${k + 1}`, (p) =>
        p
          .active(false)
          .pos(-24 + 16 * k, 0)
          .size(12, 12)
          .comp(Sprite, { spriteFrame: asset("image/workshop/star", "spriteFrame") }),
      );
    }
    return row;
  });
  return pips.child("const", (c) => c.size(70, 70));
}

export default prefab("lock_page", (root) =>
  root
    .child("gem1", (g) => hole(g, -140))
    .child("gem2", (g) => hole(g, 140))
    .child("att", (a) => attributeIcon(a.pos(-40, -100), 36).child("num", (l) => label(l.pos(70, 0), 24, "", LIGHT)))
    .child("slider", (s) =>
      s
        .pos(0, -70)
        .size(240, 20)
        .comp(Sprite, { spriteFrame: asset("image/workshop/bar_bg", "spriteFrame") })
        .child("bar", (b) =>
          b
            .size(240, 20)
            .comp(Sprite, { spriteFrame: asset("image/workshop/bar", "spriteFrame"), fillType: "horizontal" }),
        )
        .child("num", (l) => label(l, 18, "", LIGHT)),
    )
    .child("full", (f) =>
      f
        .active(false)
        .pos(0, -70)
        .size(120, 40)
        .comp(Sprite, { spriteFrame: asset("image/workshop/full", "spriteFrame") }),
    ),
);
