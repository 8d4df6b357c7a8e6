// The funds: the tabs "switch1" to "switch3" with the highlight "on", the description and tab dots under "bg1", the countdown "bg/time", the buy and recharge buttons, and the rows under "scroll/content" (template "item1").
import { compRef, type NodeBuilder, prefab, ref } from "../../../../platform/assets";
import { Label, Layout, Mask, ScrollView } from "../../../../platform/ui";
import { UIFunds_Auto } from "../../../../Script/Auto/UIFunds_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { button, LIGHT, label, picture } from "../../../../Script/UIScript/Activity/activityParts";
import { UIFunds } from "../../../../Script/UIScript/Activity/UIFunds";

/**
 * `i` counts from 0 while the nodes are "switch1" to "switch3", giving y = 200, 80 and -40. The
 * tab dots are not children of the tabs but sit under "bg1" at (150, 250): "notice2" at (-560,
 * -170) lands at (-410, 80), the right edge of the second tab. Moving a tab therefore means moving
 * its dot as well.
 */
function tab(n: NodeBuilder, i: number, key: string, text: string): NodeBuilder {
  return button(n.pos(-560, 200 - 120 * i), "image/pay/tab", 300, 100).child(key, (l) => label(l, text, 30, LIGHT));
}

/** A fund row: name, diamonds, and the marks "no", "get", "item_blink" and the claim "button". */
function row(n: NodeBuilder): NodeBuilder {
  // "no", "get" and "button" share the place at x = 380 and all start inactive, so a row should
  // show one of them at a time. "item_blink" is slightly larger than the row, and "button" is
  // added after it so that the highlight does not cover the claim button.
  return picture(n, "image/activity/fund_row", 1000, 110)
    .child("image", (i) => picture(i.pos(-420, 0), "image/pay/diamond", 80, 80))
    .child("name", (l) => label(l.pos(-150, 0), "", 28))
    .child("num", (l) => label(l.pos(150, 0), "", 30, "#B03A2E"))
    .child("no", (l) => picture(l.active(false).pos(380, 0), "image/activity/lock", 70, 70))
    .child("get", (g) => picture(g.active(false).pos(380, 0), "image/pay/get", 70, 70))
    .child("item_blink", (b) => picture(b.active(false), "image/activity/blink", 1010, 120))
    .child("button", (b) =>
      button(b.active(false).pos(380, 0), "image/notice/button", 180, 70).child("$get", (l) =>
        label(l, "领取", 26, LIGHT),
      ),
    );
}

/**
 * The scroll content is anchored at its top edge and placed at y = 230, half of the 460-high view,
 * so rows start at the top and the container grows downwards. With 110-high rows, 10 between them
 * and 10 above, three rows take 360 and fit, while four take 480 and start to scroll. The
 * ScrollView's `content` ref is a path from the window's root, not from "scroll". "on" is given no
 * position, so it has to be moved onto the chosen tab. "close" and "go" start hidden.
 */
export default prefab("UIFunds", (root) =>
  root
    .size(1500, 760)
    .comp(UIFunds)
    .comp(UIFunds_Auto, {
      time: compRef("bg/time/time", Label),
      buy: compRef("buy", ButtonPlus),
      go: compRef("go", ButtonPlus),
      switch1: compRef("switch1", ButtonPlus),
      switch2: compRef("switch2", ButtonPlus),
      switch3: compRef("switch3", ButtonPlus),
    })
    .child("bg", (n) =>
      picture(n, "image/activity/bg", 1500, 760).child("time", (tm) =>
        tm
          .pos(420, 320)
          .child("$time", (l) => label(l.pos(-110, 0), "剩余时间", 24))
          .child("time", (l) => label(l.pos(60, 0), "", 24, "#B03A2E")),
      ),
    )
    .child("$title", (n) => label(n.pos(0, 330), "基金", 40))
    .child("switch1", (n) => tab(n, 0, "$first", "首充基金"))
    .child("switch2", (n) => tab(n, 1, "$grow", "成长基金"))
    .child("switch3", (n) => tab(n, 2, "$king", "王国基金"))
    .child("on", (n) => picture(n, "image/activity/fund_on", 310, 110))
    .child("bg1", (n) =>
      n
        .pos(150, 250)
        .child("des", (l) => label(l, "", 28))
        .child("notice1", (d) => picture(d.active(false).pos(-560, -50), "image/notice/dot", 28, 28))
        .child("notice2", (d) => picture(d.active(false).pos(-560, -170), "image/notice/dot", 28, 28))
        .child("notice3", (d) => picture(d.active(false).pos(-560, -290), "image/notice/dot", 28, 28)),
    )
    .child("scroll", (s) =>
      s
        .pos(150, -40)
        .size(1040, 460)
        .comp(Mask)
        .comp(ScrollView, { content: ref("scroll/content"), vertical: true, horizontal: false })
        .child("content", (c) =>
          c
            .anchor(0.5, 1)
            .pos(0, 230)
            .size(1040, 460)
            .comp(Layout, { type: "vertical", resizeMode: "container", spacingY: 10, paddingTop: 10 })
            .child("item1", row),
        ),
    )
    .child("buy", (n) =>
      button(n.pos(450, -320), "image/notice/button", 240, 80).child("label", (l) => label(l, "", 30, LIGHT)),
    )
    .child("close", (n) => button(n.active(false).pos(700, 330), "image/pay/close", 80, 80))
    .child("go", (n) =>
      button(n.active(false).pos(150, -320), "image/notice/button", 240, 80).child("$pay1", (l) =>
        label(l, "前往充值", 30, LIGHT),
      ),
    ),
);
