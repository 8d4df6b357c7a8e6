// The thirty-day sign-in: the day grid (template "sign30_item", cells under "items/mask/content") and the cumulative reward.
import { asset, compRef, type NodeBuilder, prefab, ref } from "../../../../platform/assets";
import { Layout, Mask, ProgressBar, ScrollView, Sprite } from "../../../../platform/ui";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { item_click } from "../../../../Script/Common/Components/item_click";
import { LIGHT, label, picture } from "../../../../Script/UIScript/Activity/activityParts";
import { UISign30 } from "../../../../Script/UIScript/Activity/UISign30";

/** An item cell drawn by `item_click.set_item`: picture "image", quality frame "const", count "num". */
function itemCell(n: NodeBuilder): NodeBuilder {
  // Returns the builder so that callers can go on with it: dayCell adds the day number and the
  // state marks, while the single cell "item" adds its "vip" label. The children have fixed sizes
  // of their own, so a caller that resizes the node afterwards, as dayCell does, leaves the 120
  // unit picture unchanged in the middle.
  return n
    .size(120, 120)
    .comp(item_click, {})
    .child("const", (c) => picture(c, "image/quality/white", 120, 120))
    .child("image", (i) => picture(i, "image/item/11111001", 100, 100))
    .child("bg", (b) => b.size(120, 120))
    .child("num", (l) => label(l.pos(35, -45), "", 22, LIGHT));
}

/**
 * The template hangs directly under root, outside the grid's content, and is inactive, so it
 * neither shows nor takes a place among the days. A copy made from it starts inactive as well and
 * has to be switched on. "block", "get", "$reget" and "click" also start hidden, which leaves a
 * plain unclaimed day as the starting state.
 */
function dayCell(n: NodeBuilder): NodeBuilder {
  // A cell takes the grid's cell size, so the grid holds six days a row, 160 units a row.
  return (
    itemCell(n.active(false))
      .size(140, 160)
      .child("day", (l) => label(l.pos(0, 72), "", 22))
      .child("block", (b) => picture(b.active(false), "image/activity/block", 120, 120))
      // The claimed mark sits in the picture's corner and leaves the item in sight.
      .child("get", (g) => picture(g.active(false).pos(40, 36), "image/pay/get", 44, 44))
      .child("$reget", (l) => label(l.active(false).pos(0, -30), "再次领取", 24, "#B03A2E"))
      .child("click", (c) => c.active(false).size(120, 120))
  );
}

/**
 * Six cells need 30 + 6 * 140 + 5 * 20 = 970 of the 1000 width, and a seventh would need 1130.
 * Thirty days make five rows, 30 + 5 * 160 = 830 high, more than the 560 view, so the grid
 * scrolls. The content is anchored at its top edge and set at 280, half the view, so it grows
 * downwards from the top. The progress bar likewise starts at its left end, -150, with width 0; at
 * half progress it is 150 of 300 long.
 */
export default prefab("UISign30", (root) =>
  root
    .size(1500, 760)
    .comp(UISign30)
    .child("bg", (n) => picture(n, "image/activity/bg", 1500, 760))
    .child("$title", (n) => label(n.pos(0, 330), "每日签到", 40))
    .child("sign30_item", (n) => dayCell(n))
    .child("items", (s) =>
      s
        .pos(-200, -20)
        .size(1000, 560)
        .comp(ScrollView, { content: ref("items/mask/content"), vertical: true, horizontal: false })
        .child("mask", (m) =>
          m
            .size(1000, 560)
            .comp(Mask)
            .child("content", (c) =>
              c
                .anchor(0.5, 1)
                .pos(0, 280)
                .size(1000, 800)
                .comp(Layout, {
                  type: "grid",
                  resizeMode: "container",
                  cellSize: { width: 140, height: 160 },
                  spacingX: 20,
                  paddingLeft: 30,
                  paddingTop: 30,
                }),
            ),
        ),
    )
    .child("item", (n) => itemCell(n.pos(560, 120)).child("vip", (l) => label(l.pos(0, 80), "VIP0", 24)))
    .child("des", (n) => label(n.pos(560, 0), "", 22))
    .child("bar", (b) =>
      picture(b.pos(560, -80), "image/activity/bar_bg", 300, 24)
        .comp(ProgressBar, { barSprite: compRef("bar/bar", Sprite), totalLength: 300, progress: 0 })
        .child("bar", (f) =>
          f
            .anchor(0, 0.5)
            .pos(-150, 0)
            .size(0, 24)
            .comp(Sprite, { spriteFrame: asset("image/activity/bar", "spriteFrame") }),
        ),
    )
    .child("percent", (n) => label(n.pos(560, -120), "0/16", 24))
    .child("price", (p) =>
      p
        .pos(560, -170)
        .child("icon", (i) => picture(i.pos(-60, 0), "image/pay/diamond", 40, 40))
        .child("num", (l) => label(l.pos(24, 0), "", 26)),
    )
    .child("get", (g) =>
      picture(g.pos(560, -250), "image/notice/button", 240, 90)
        .comp(ButtonPlus, { zoom: 1.1 })
        .child("$get", (l) => label(l, "领取", 30, LIGHT)),
    ),
);
