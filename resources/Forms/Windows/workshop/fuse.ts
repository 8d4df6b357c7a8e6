// The gem inlay page: the piece control, its two sockets with their choosers, the attribute lines and the take-off button.
import { asset, type NodeBuilder, prefab } from "../../../../platform/assets";
import { Layout, Sprite } from "../../../../platform/ui";
import { fuse } from "../../../../Script/UIScript/Workshop/fuse";
import { attributeIcon, button, gemStars, LIGHT, label } from "../../../../Script/UIScript/Workshop/workshopParts";

/**
 * Lays out the inlay page around one vertical line at x 61, with the piece above, a socket on each
 * side and the take-off button below. socket gives both gem places the same picture, stars and a
 * bare 130 by 130 node over them, whose name is passed in as control. The sockets start with the
 * lock frame and no gem picture. Attribute lines are meant to be copied from the hidden template
 * into the vertical list.
 */
function socket(n: NodeBuilder, x: number, y: number, control: string): NodeBuilder {
  return n
    .pos(x, y)
    .size(130, 130)
    .child("bg", (b) => b.size(130, 130).comp(Sprite, { spriteFrame: asset("image/quality/lock", "spriteFrame") }))
    .child("image", (i) => i.size(100, 100).comp(Sprite, {}))
    .child("lv", (l) => gemStars(l, 0, -52))
    .child(control, (b) => b.size(130, 130));
}

/**
 * The sockets at -243 and 365 each lie 304 from the piece's x of 61, so moving the piece alone
 * breaks the symmetry. Their controls are numbered 4 and 5, not 1 and 2 like the gems. In the
 * template the values sit one level down, as num/num and num/num1, the second in green. Lines are
 * 44 high with a gap of 8, so one starts every 52.
 */
export default prefab("fuse", (root) =>
  root
    .size(1920, 1080)
    .comp(fuse)
    .child("panel", (p) =>
      p
        .pos(60, -20)
        .size(1540, 900)
        .comp(Sprite, { spriteFrame: asset("image/workshop/panel", "spriteFrame") }),
    )
    .child("weapon", (w) =>
      w
        .pos(61, 96)
        .size(160, 160)
        .comp(Sprite, { spriteFrame: asset("image/quality/idle", "spriteFrame") })
        .child("image", (i) => i.size(130, 130).comp(Sprite, {}))
        .child("$weapon_choose", (l) => label(l.pos(0, 110), 28, "选择装备", LIGHT)),
    )
    .child("gem1", (g) => socket(g, -243, -93, "button4"))
    .child("gem2", (g) => socket(g, 365, -93, "button5"))
    .child("att", (a) =>
      a
        .pos(520, 200)
        .child("$equipAtt", (l) => label(l.pos(0, 160), 30, "装备属性", LIGHT))
        .child("content", (c) =>
          c.pos(0, 110).comp(Layout, { type: "vertical", verticalDirection: "topToBottom", spacingY: 8 }),
        ),
    )
    .child("template", (t) =>
      t.active(false).child("att", (l) =>
        l
          .size(360, 44)
          .child("image", (i) => attributeIcon(i.pos(-150, 0), 40))
          .child("name", (x) => label(x.pos(-80, 0), 26, "", LIGHT))
          .child("num", (x) =>
            x
              .child("num", (y) => label(y.pos(40, 0), 26, "", LIGHT))
              .child("num1", (y) => label(y.pos(120, 0), 26, "", "#78C878")),
          ),
      ),
    )
    .child("button1", (e) => button(e, 61, -330, 240, 90).child("$take_off", (l) => label(l, 34, "卸下", LIGHT)))
    .child("fuse", (h) =>
      h
        .pos(760, 400)
        .size(70, 70)
        .comp(Sprite, { spriteFrame: asset("image/workshop/help", "spriteFrame") }),
    ),
);
