// The prayer page: cups, prayers left, the free prayer and vouchers, one and ten prayers, purchase, rates and record.
import { TrackPlayer } from "../../../../platform/anim";
import { asset, compRef, prefab } from "../../../../platform/assets";
import { BlockInputEvents, Label } from "../../../../platform/ui";
import { temple_Auto } from "../../../../Script/Auto/temple_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { temple } from "../../../../Script/UIScript/Valhalla/temple";
import { dot, picture, text, textButton } from "../../../../Script/UIScript/Valhalla/valhallaParts";

/**
 * Builds the prayer page as one tree of named nodes and hands its parts to the page's components.
 * Each compRef gives a slash path from the root and a component type, so "leftRow/left" means the
 * Label on child "left" of "leftRow"; renaming or moving such a node means changing its path too.
 * The voucher row, the effect and the mask start inactive, and the effect's track plays once
 * because loop is false. The mask covers the full 1560 by 900 page and must stay the last child:
 * its BlockInputEvents then lies over the buttons and swallows taps while it is active.
 */
export default prefab("temple", (root) =>
  root
    .size(1560, 900)
    .comp(temple)
    .comp(temple_Auto, {
      num: compRef("cups/num", Label),
      left: compRef("leftRow/left", Label),
      free: compRef("freeRow/free", Label),
      discount: compRef("voucher/discount", Label),
      draw1: compRef("draw1", ButtonPlus),
      draw10: compRef("draw10", ButtonPlus),
      record: compRef("record", ButtonPlus),
      probability: compRef("probability", ButtonPlus),
      buy: compRef("buy", ButtonPlus),
    })
    .child("altar", (n) => picture(n, "image/valhalla/altar", 0, 90, 520, 460))
    .child("cups", (c) =>
      c
        .pos(-560, 380)
        .child("$holyNum", (l) => text(l, 0, 0, 28))
        .child("icon", (i) => picture(i, "image/valhalla/cup", 120, 0, 56, 56))
        .child("num", (l) => text(l, 200, 0, 30, "0")),
    )
    .child("buy", (n) => textButton(n, -120, 380, "$cup_title", 200, 70))
    .child("leftRow", (r) =>
      r
        .pos(480, 380)
        .child("$left", (l) => text(l, -60, 0, 28))
        .child("left", (l) => text(l, 140, 0, 30, "0")),
    )
    .child("freeRow", (r) =>
      r
        .pos(-400, -200)
        .child("$free", (l) => text(l, -40, 0, 26))
        .child("free", (l) => text(l, 110, 0, 28, "0/1"))
        .child("$free2", (l) => text(l, 0, -36, 22)),
    )
    .child("voucher", (r) =>
      r
        .active(false)
        .pos(400, -250)
        .child("$discount", (l) => text(l, -40, 0, 24))
        .child("discount", (l) => text(l, 120, 0, 26, "0")),
    )
    .child("draw1", (n) => textButton(n, -400, -340, "$draw1", 300, 100).child("notice", (d) => dot(d, 140, 40)))
    .child("draw10", (n) =>
      textButton(n, 400, -340, "$draw10", 300, 100).child("caption", (c) =>
        c
          .pos(0, 0)
          .child("$out", (l) => text(l, -40, 80, 22))
          .child("$stone", (l) => text(l, 50, 80, 22)),
      ),
    )
    .child("record", (n) => textButton(n, 620, 250, "$recrod", 200, 70))
    .child("probability", (n) => textButton(n, 620, 160, "$probability", 200, 70))
    .child("effect", (n) =>
      n
        .active(false)
        .pos(0, 90)
        .size(520, 460)
        .comp(TrackPlayer, { skeletonData: asset("spine/valhalla/effect", "skeleton"), loop: false }),
    )
    .child("mask", (n) => n.active(false).size(1560, 900).comp(BlockInputEvents)),
);
