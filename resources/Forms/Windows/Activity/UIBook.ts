// The record sacrifice (root "UIBookAct"): the sacrifice buttons with prices and guarantee lines, the featured reward, the five milestone cells under "item", the bar, "label_layer" and the animations "ani1" and "ani2".
import { TrackPlayer } from "../../../../platform/anim";
import { asset, compRef, type NodeBuilder, prefab } from "../../../../platform/assets";
import { Label, Sprite } from "../../../../platform/ui";
import { UIBookAct_Auto } from "../../../../Script/Auto/UIBookAct_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { item_click } from "../../../../Script/Common/Components/item_click";
import { button, LIGHT, label, picture } from "../../../../Script/UIScript/Activity/activityParts";
import { UIBookAct } from "../../../../Script/UIScript/Activity/UIBookAct";

/** A line of words around a count: "$" + the text before, the count, "$" + the text after. */
function line(
  n: NodeBuilder,
  x: number,
  y: number,
  before: [string, string],
  count: string,
  after: [string, string],
): NodeBuilder {
  // The three labels are placed relative to the group. For "line1" at x = -380 they land at -530,
  // -380 and -210 in the window. The count keeps its own node between the words so that a number
  // can change without touching the captions, and its name is a parameter because the binding
  // looks it up as "line1/pray1" or "line10/pray10".
  return n
    .pos(x, y)
    .child(before[0], (l) => label(l.pos(-150, 0), before[1], 24))
    .child(count, (l) => label(l.pos(0, 0), "", 26, "#B03A2E"))
    .child(after[0], (l) => label(l.pos(170, 0), after[1], 24));
}

/**
 * `i` counts from 0 and spaces the cells 220 apart around the centre: 0 gives -440, 2 gives 0 and
 * 4 gives 440. A sixth cell would land at 660, so the row would no longer be centred.
 */
function cell(n: NodeBuilder, i: number): NodeBuilder {
  // Each cell starts with the same item picture, and with the claimed mark "get" and the red dot
  // switched off, so a cell that has not been filled in yet shows neither state.
  return picture(n.pos(-440 + 220 * i, -40), "image/pay/item", 110, 110)
    .comp(item_click, {})
    .child("image", (m) => picture(m, "image/item/11011002", 90, 90))
    .child("bg", (b) => b.size(110, 110))
    .child("get", (g) => picture(g.active(false), "image/pay/get", 60, 60))
    .child("notice", (d) => picture(d.active(false).pos(45, 45), "image/notice/dot", 28, 28));
}

/** A sacrifice button: its caption, its price below, and its red dot. */
function sacrificeButton(n: NodeBuilder, x: number, caption: [string, string], price: string): NodeBuilder {
  // The price hangs 65 below the centre, outside the 90-high button, whose lower edge is at -45.
  // It is still a child of the button, so its binding path is "get1/num1" or "get10/num10", and
  // moving the button takes the price along.
  return button(n.pos(x, -310), "image/notice/button", 260, 90)
    .child(caption[0], (l) => label(l, caption[1], 30, LIGHT))
    .child(price, (l) => label(l.pos(0, -65), "", 24))
    .child("notice", (d) => picture(d.active(false).pos(115, 35), "image/notice/dot", 28, 28));
}

/**
 * Both animation nodes use the same skeleton and differ only in `x`. They start inactive and do
 * not loop, so showing the effect takes switching the node on, and a repeat has to be started
 * again.
 */
function animation(n: NodeBuilder, x: number): NodeBuilder {
  return n
    .active(false)
    .pos(x, 120)
    .size(300, 300)
    .comp(TrackPlayer, { skeletonData: asset("spine/school/ani1", "skeleton"), loop: false });
}

/**
 * Binding keys and node names are not always the same here. The key `item` is the Sprite on the
 * node "reward", while the node called "item" holds the milestone cells. `left` goes to
 * "label_layer/left/left": the outer "left" only groups the words, the inner one carries the
 * Label. Keeping that group separate lets the whole sentence be hidden in one step in favour of
 * "$get_already", which starts inactive. The bar starts at `fillRange` 0, so it is empty until
 * progress is set.
 */
export default prefab("UIBookAct", (root) =>
  root
    .size(1500, 760)
    .comp(UIBookAct)
    .comp(UIBookAct_Auto, {
      get1: compRef("get1", ButtonPlus),
      get10: compRef("get10", ButtonPlus),
      num1: compRef("get1/num1", Label),
      num10: compRef("get10/num10", Label),
      total: compRef("total", Label),
      pray1: compRef("line1/pray1", Label),
      pray10: compRef("line10/pray10", Label),
      left: compRef("label_layer/left/left", Label),
      left_time: compRef("left_time", Label),
      item: compRef("reward", Sprite),
      bar: compRef("bar_bg/bar", Sprite),
    })
    .child("bg", (n) => picture(n, "image/activity/bg", 1500, 760))
    .child("$title", (n) => label(n.pos(0, 330), "战记献祭", 40))
    .child("$left", (n) => label(n.pos(380, 330), "剩余活动时间", 24))
    .child("left_time", (n) => label(n.pos(560, 330), "", 24, "#B03A2E"))
    .child("$des1", (n) => label(n.pos(0, 270), "献上供奉可获得荣耀宝典", 26))
    .child("altar", (n) => picture(n.pos(0, 120), "image/activity/altar", 240, 200))
    .child("reward", (n) =>
      picture(n.pos(420, 150), "image/book/5723", 110, 110)
        .comp(item_click, {})
        .child("bg", (b) => b.size(110, 110)),
    )
    .child("$floor", (n) => label(n.pos(-620, 270), "祭祀次数", 24))
    .child("total", (n) => label(n.pos(-520, 270), "0", 28))
    .child("item", (items) => {
      // Names count from 1 and positions from 0, so "cell1" is at -440 and "cell5" at 440. The
      // result of `child` is dropped, so the loop relies on the builder adding to the node in
      // place.
      for (let i = 0; i < 5; i++) items.child(`cell${i + 1}`, (c) => cell(c, i));
    })
    .child("bar_bg", (n) =>
      picture(n.pos(0, -120), "image/activity/bar_bg", 1000, 24).child("bar", (b) =>
        picture(b, "image/activity/bar", 1000, 24).comp(Sprite, { type: "filled", fillRange: 0 }),
      ),
    )
    .child("label_layer", (n) =>
      n
        .pos(0, -170)
        .child("left", (l) =>
          l
            .child("$left_num", (w) => label(w.pos(-130, 0), "距离下次奖励还需祭祀", 24))
            .child("left", (w) => label(w.pos(60, 0), "", 26, "#B03A2E"))
            .child("$num", (w) => label(w.pos(100, 0), "次", 24)),
        )
        .child("$get_already", (l) => label(l.active(false), "已领取所有奖励", 24)),
    )
    .child("line1", (n) => line(n, -380, -230, ["$next", "再祭祀"], "pray1", ["$next1", "次必得4级及以上战记"]))
    .child("line10", (n) => line(n, 380, -230, ["$next", "再祭祀"], "pray10", ["$next2", "次可额外获得"]))
    .child("$des10", (n) => label(n.pos(380, -190), "必得一本4级及以上战记", 22))
    .child("get1", (n) => sacrificeButton(n, -380, ["$pray1", "祭祀一次"], "num1"))
    .child("get10", (n) => sacrificeButton(n, 380, ["$pray10", "祭祀十次"], "num10"))
    .child("ani1", (n) => animation(n, -200))
    .child("ani2", (n) => animation(n, 200)),
);
