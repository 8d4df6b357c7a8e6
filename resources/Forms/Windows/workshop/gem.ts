// The gem page: the free gems, the chosen gem's detail with its rule, synthesis and decomposition with their effects, the gem bags.
import { asset, prefab } from "../../../../platform/assets";
import { Layout, Sprite } from "../../../../platform/ui";
import { gem } from "../../../../Script/UIScript/Workshop/gem";
import {
  attributeIcon,
  button,
  effect,
  gemStars,
  LIGHT,
  label,
} from "../../../../Script/UIScript/Workshop/workshopParts";

/**
 * Lays out a gem grid on the left and the chosen gem's detail on the right, with the actions below
 * it. Cells come from the hidden template: at 130 wide with gaps of 20, four take 580 of the 620
 * width and a fifth would need 730. The detail and both effects share the point 420, 120, so an
 * effect plays right over the gem; move them together. The two bag buttons also share one place
 * and start hidden, so only one should be shown at a time. Their label nodes run one number ahead:
 * bag1 holds "$bag2" and bag2 holds "$bag3".
 */
export default prefab("gem", (root) =>
  root
    .size(1920, 1080)
    .comp(gem)
    .child("panel", (p) =>
      p
        .pos(60, -20)
        .size(1540, 900)
        .comp(Sprite, { spriteFrame: asset("image/workshop/panel", "spriteFrame") }),
    )
    .child("scrollView", (s) =>
      s
        .pos(-330, 0)
        .size(620, 820)
        .child("mask", (m) =>
          m.size(620, 820).child("content", (c) =>
            c.pos(0, 340).size(620, 800).comp(Layout, {
              type: "grid",
              startAxis: "horizontal",
              spacingX: 20,
              spacingY: 20,
              verticalDirection: "topToBottom",
            }),
          ),
        ),
    )
    .child("template", (t) =>
      t.active(false).child("cell", (c) =>
        c
          .size(130, 130)
          .comp(Sprite, { spriteFrame: asset("image/quality/white", "spriteFrame") })
          .child("image", (i) => i.size(100, 100).comp(Sprite, {}))
          .child("lv", (l) => gemStars(l, 0, -48))
          .child("num", (l) => label(l.pos(40, 45), 24, "", LIGHT))
          .child("frame", (f) =>
            f
              .active(false)
              .size(140, 140)
              .comp(Sprite, { spriteFrame: asset("image/workshop/frame", "spriteFrame") }),
          ),
      ),
    )
    .child("detail", (d) =>
      d
        .pos(420, 120)
        .child("bg", (b) => b.size(170, 170).comp(Sprite, { spriteFrame: asset("image/quality/idle", "spriteFrame") }))
        .child("image", (i) => i.size(140, 140).comp(Sprite, {}))
        .child("lv", (l) => gemStars(l, 0, -70))
        .child("name", (l) => label(l.pos(0, 130), 32, "", LIGHT))
        .child("att", (a) =>
          a
            .active(false)
            .pos(0, -130)
            .child("att", (i) => attributeIcon(i.pos(-40, 0), 40))
            .child("num", (l) => label(l.pos(30, 0), 28, "", LIGHT)),
        )
        .child("des", (l) => label(l.pos(0, -200), 24, "", LIGHT)),
    )
    .child("fuse_ani", (a) => effect(a, "spine/workshop/gem_fuse", 240).pos(420, 120))
    .child("break_ani", (a) => effect(a, "spine/workshop/gem_break", 240).pos(420, 120))
    .child("button1", (e) => button(e, 300, -300, 240, 90).child("$fuse", (l) => label(l, 34, "合成", LIGHT)))
    .child("button2", (e) => button(e, 560, -300, 240, 90).child("$break", (l) => label(l, 34, "拆解", LIGHT)))
    .child("bag1", (e) =>
      button(e, 430, -410, 260, 80)
        .active(false)
        .child("$bag2", (l) => label(l, 28, "宝石福袋", LIGHT))
        .child("num", (l) => label(l.pos(110, 35), 22, "", LIGHT)),
    )
    .child("bag2", (e) =>
      button(e, 430, -410, 260, 80)
        .active(false)
        .child("$bag3", (l) => label(l, 28, "高级宝石福袋", LIGHT))
        .child("num", (l) => label(l.pos(110, 35), 22, "", LIGHT)),
    )
    .child("gem", (h) =>
      h
        .pos(760, 400)
        .size(70, 70)
        .comp(Sprite, { spriteFrame: asset("image/workshop/help", "spriteFrame") }),
    ),
);
