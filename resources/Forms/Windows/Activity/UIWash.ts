// The blessing event: the bar with boxes "A".."E" under "box", the player's line with its rank icons under "image", "go", and the ranking list.
import { compRef, prefab, ref } from "../../../../platform/assets";
import { Label, Mask, ScrollView, Sprite, VirtualList } from "../../../../platform/ui";
import { UIWash_Auto } from "../../../../Script/Auto/UIWash_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { button, LIGHT, label, picture } from "../../../../Script/UIScript/Activity/activityParts";
import { filled } from "../../../../Script/UIScript/Activity/eventParts";
import { UIWash } from "../../../../Script/UIScript/Activity/UIWash";

/**
 * Builds the blessing event from top to bottom: the bar with its five boxes, the column heads, the
 * scrolling ranking and the player's own line. The ranking is a list filled from one template row,
 * and the player's line repeats that row's columns at the same x positions, so a column moved in
 * one must be moved in the heads and the other too. The texts in BOXES are labels and nothing here
 * computes with them; "as const" keeps each entry a fixed pair for the loop below.
 */
const BOXES = [
  ["A", "x2"],
  ["B", "x6"],
  ["C", "x16"],
  ["D", "x20"],
  ["E", "x40"],
] as const;
/**
 * Must follow the nesting list, content, row in the tree below, since the list takes its template
 * by this path.
 */
const ROW = "list/content/row";

/**
 * The list is anchored at its top edge, so the content, also anchored at the top and left at
 * position 0, begins exactly there and grows downwards from height 0. A row of 56 with a gap of 4
 * takes 60, so six fill the 360 view. "water" and "gold" share one place and both start hidden, so
 * one at most should be shown. In a row they are direct children, but in the player's line they
 * sit under "image", which gives them different paths.
 */
export default prefab("UIWash", (root) =>
  root
    .size(1500, 760)
    .comp(UIWash)
    .comp(UIWash_Auto, {
      go: compRef("go", ButtonPlus),
      bar: compRef("bar_bg/bar", Sprite),
      roleName: compRef("me/roleName", Label),
      times: compRef("me/times", Label),
      rank: compRef("me/rank", Label),
      num: compRef("me/num", Label),
      left_time: compRef("left_time", Label),
      list: compRef("list", VirtualList),
    })
    .child("bg", (n) => picture(n, "image/activity/bg", 1500, 760))
    .child("$left", (n) => label(n.pos(-560, 330), "剩余活动时间", 24))
    .child("left_time", (n) => label(n.pos(-380, 330), "", 24, "#B03A2E"))
    .child("$des", (n) => label(n.pos(200, 330), "神石祝圣可提升祝圣次数", 24))
    .child("bar_bg", (n) =>
      picture(n.pos(-200, 220), "image/activity/bar_bg", 900, 24).child("bar", (b) =>
        filled(b, "image/activity/bar", 900, 24),
      ),
    )
    .child("box", (row) => {
      BOXES.forEach(([name, count], i) => {
        // The bar runs from -650 to 250, and the boxes stand at its fifths: A at -470, E at 250,
        // its right end. The spacing is even though the counts are not: C is marked x16 of 40 but
        // stands at three fifths of the bar, so the fill cannot be read as a plain share of 40.
        row.child(name, (b) =>
          picture(b.pos(-650 + (i + 1) * 180, 220), "image/wash/box", 80, 80)
            .child("count", (l) => label(l.pos(0, -55), count, 22))
            .child("get", (g) => picture(g.active(false), "image/pay/get", 56, 56)),
        );
      });
    })
    .child("go", (n) =>
      button(n.pos(560, 220), "image/notice/button", 220, 80).child("$go", (l) => label(l, "前往祝圣", 28, LIGHT)),
    )
    .child("$rankNotice", (n) => label(n.pos(-200, 140), "排行显示前100名玩家信息", 22))
    .child("heads", (h) =>
      h
        .pos(0, 100)
        .child("$rank", (l) => label(l.pos(-520, 0), "排名", 24))
        .child("$name", (l) => label(l.pos(-220, 0), "名字", 24))
        .child("$num", (l) => label(l.pos(80, 0), "次数", 24))
        .child("$reward", (l) => label(l.pos(380, 0), "奖励", 24)),
    )
    .child("list", (list) =>
      list
        .anchor(0.5, 1)
        .pos(0, 70)
        .size(1300, 360)
        .comp(Mask)
        .comp(ScrollView, { content: ref("list/content"), vertical: true, horizontal: false })
        .comp(VirtualList, { itemTemplate: ref(ROW), spacing: 4 })
        .child("content", (c) =>
          c
            .anchor(0.5, 1)
            .size(1300, 0)
            .child("row", (r) =>
              picture(r.size(1300, 56), "image/pay/row", 1300, 56)
                .child("rank", (l) => label(l.pos(-520, 0), "", 24))
                .child("roleName", (l) => label(l.pos(-220, 0), "", 24))
                .child("times", (l) => label(l.pos(80, 0), "", 24))
                .child("water", (w) => picture(w.active(false).pos(340, 0), "image/wash/water", 40, 40))
                .child("gold", (g) => picture(g.active(false).pos(340, 0), "image/wash/gold", 40, 40))
                .child("num", (l) => label(l.pos(400, 0), "", 24)),
            ),
        ),
    )
    .child("me", (m) =>
      picture(m.pos(0, -330), "image/pay/row", 1300, 60)
        .child("rank", (l) => label(l.pos(-520, 0), "", 26))
        .child("roleName", (l) => label(l.pos(-220, 0), "", 26))
        .child("times", (l) => label(l.pos(80, 0), "", 26))
        .child("image", (i) =>
          i
            .pos(340, 0)
            .child("water", (w) => picture(w.active(false), "image/wash/water", 40, 40))
            .child("gold", (g) => picture(g.active(false), "image/wash/gold", 40, 40)),
        )
        .child("num", (l) => label(l.pos(400, 0), "", 26)),
    ),
);
