// The gem mine: floor, bombs and the detonate price with their captions, the buttons "next" and "act_all", the veins' "content", the flying gems' "gem", and the vein, gem and label templates.
import { TrackPlayer } from "../../../../platform/anim";
import { asset, compRef, type NodeBuilder, prefab, ref } from "../../../../platform/assets";
import { Label } from "../../../../platform/ui";
import { UIGem_Auto } from "../../../../Script/Auto/UIGem_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { button, LIGHT, label, picture } from "../../../../Script/UIScript/Activity/activityParts";
import { UIGem } from "../../../../Script/UIScript/Activity/UIGem";

/**
 * Builds the entries `ore1` to `ore10`, each pointing to the picture of the same name, and they
 * are spread into the properties of `UIGem` below. The index starts at 0, hence the `i + 1`. The
 * separate property `ore` is the vein template and not one of these pictures.
 */
const frames = Object.fromEntries(
  Array.from({ length: 10 }, (_, i) => [`ore${i + 1}`, asset(`image/activity/ore${i + 1}`, "spriteFrame")]),
);

/** A vein: its pointer, blast animation, and picture with the tap target, stars and depth. */
function vein(n: NodeBuilder): NodeBuilder {
  // The tap target is a node of its own inside "image", so its path within a vein is
  // "image/button" and hiding the picture also takes the tap away. "start" is added last so that
  // the blast is drawn over the picture; it is inactive and does not loop, so it has to be
  // switched on for each blast.
  return n
    .size(240, 240)
    .child("arrow", (a) => picture(a.pos(0, 150), "image/activity/arrow", 60, 60))
    .child("image", (i) =>
      picture(i, "image/activity/ore1", 220, 200)
        .child("button", (b) => b.size(220, 200).comp(ButtonPlus, { zoom: 1.05 }))
        .child("star", (s) => {
          // Four stars 40 apart centre on the picture: x = -60, -20, 20 and 60. All of them start
          // visible, so a vein with fewer stars must hide the rest.
          for (let k = 1; k <= 4; k++)
            s.child(`star${k}`, (st) => picture(st.pos(-60 + 40 * (k - 1), 90), "image/activity/star", 36, 36));
        })
        .child("num", (l) => label(l.pos(0, -120), "", 24, LIGHT)),
    )
    .child("start", (s) =>
      s
        .active(false)
        .size(260, 260)
        .comp(TrackPlayer, { skeletonData: asset("spine/workshop/gem_break", "skeleton"), loop: false }),
    );
}

/**
 * The three templates are nodes inside this window, so they are passed with `ref` and not as
 * prefab assets. Their parent "templates" is inactive, which keeps the originals off the screen; a
 * copy shows once it is put under an active parent. The names "gem" and "label" need care: the
 * root's "gem" is the empty layer for flying gems, while "templates/gem" is the piece to copy.
 * That layer comes after the buttons so that gems pass in front of them. "content" has no Layout,
 * so veins must be positioned one by one.
 */
export default prefab("UIGem", (root) =>
  root
    .size(1500, 760)
    .comp(UIGem, {
      ore: ref("templates/ore"),
      gem_prefab: ref("templates/gem"),
      label_prefab: ref("templates/label"),
      ...frames,
    })
    .comp(UIGem_Auto, {
      next: compRef("next", ButtonPlus),
      act_all: compRef("act_all", ButtonPlus),
      floor: compRef("floor", Label),
      bomb: compRef("bomb", Label),
      diamond: compRef("diamond", Label),
      left_time: compRef("left_time", Label),
    })
    .child("bg", (n) => picture(n, "image/activity/mine_bg", 1500, 760))
    .child("$title", (n) => label(n.pos(0, 330), "宝石矿", 40))
    .child("$left", (n) => label(n.pos(380, 330), "剩余活动时间", 24))
    .child("left_time", (n) => label(n.pos(560, 330), "", 24, "#B03A2E"))
    .child("$floor", (n) => label(n.pos(-640, 270), "当前层数", 26))
    .child("floor", (n) => label(n.pos(-520, 270), "1", 30))
    .child("$floor2", (n) => label(n.pos(-640, 220), "开采炸药", 26))
    .child("bomb", (n) => label(n.pos(-520, 220), "0", 30))
    .child("$fresh", (n) => label(n.pos(-580, 170), "炸药每层刷新", 22))
    .child("content", (n) => n.size(1200, 500))
    .child("next", (n) =>
      button(n.active(false).pos(-300, -300), "image/notice/button", 260, 90).child("$next", (l) =>
        label(l, "前往下一层", 30, LIGHT),
      ),
    )
    .child("act_all", (n) =>
      button(n.pos(300, -300), "image/notice/button", 260, 90)
        .child("$all", (l) => label(l, "引爆全部", 30, LIGHT))
        .child("notice", (d) => picture(d.active(false).pos(115, 35), "image/notice/dot", 28, 28)),
    )
    .child("diamond", (n) => label(n.pos(300, -230), "", 26))
    .child("gem", (n) => n.size(1500, 760))
    .child("templates", (tpl) =>
      tpl
        .active(false)
        .child("ore", vein)
        .child("gem", (g) => picture(g, "image/gem/5111101", 64, 64))
        .child("label", (l) =>
          l
            .size(300, 60)
            .child("image", (i) => picture(i.pos(-110, 0), "image/gem/5111101", 48, 48))
            .child("name", (nm) => label(nm.pos(30, 0), "", 28, LIGHT)),
        ),
    ),
);
