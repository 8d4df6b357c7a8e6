/**
 * The ranking reward preview: the daily and weekly countdowns and the two
 * reward lists, rows copied from the template "item" (rank, two item cells).
 */
import { asset, type NodeBuilder, prefab, ref } from "../../../../platform/assets";
import { Label, Layout, Sprite } from "../../../../platform/ui";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { item_click } from "../../../../Script/Common/Components/item_click";
import { UIPrestigeReward } from "../../../../Script/UIScript/Prestige/UIPrestigeReward";

/**
 * Builds the reward preview as two mirrored halves, at x -330 and 330, with a titled column of
 * rows above and a countdown below. The columns start without rows; `UIPrestigeReward` on the root
 * receives the row template, which is kept under an inactive node.
 */
const img = (name: string) => asset(`image/world/${name}`, "spriteFrame");
const pic = (n: NodeBuilder, name: string, w: number, h: number) =>
  n.size(w, h).comp(Sprite, { spriteFrame: img(name) });
const text = (n: NodeBuilder, s: string, size = 24) => n.comp(Label, { string: s, fontSize: size });

/**
 * The count is added last so that it is drawn over the item picture. The two cells of a row stand
 * 100 apart at a width of 70, leaving a gap of 30.
 */
const cell = (c: NodeBuilder, x: number) =>
  pic(c.pos(x, 0), "cell", 70, 70)
    .comp(item_click, {})
    .child("quality", (q) => q.size(70, 70).comp(Sprite, {}))
    .child("image", (i) => i.size(56, 56).comp(Sprite, {}))
    .child("num", (l) => text(l.pos(20, -25), "", 18));

/**
 * `k` only completes the title's node name, giving `$title1` or `$title2`. The content is 600
 * wide, so the 580 wide rows fit and the two columns stay 60 apart.
 */
function column(n: NodeBuilder, x: number, k: 1 | 2, title: string): NodeBuilder {
  return n
    .pos(x, 0)
    .child(`$title${k}`, (l) => text(l.pos(0, 330), title, 28))
    .child("content", (c) => c.pos(0, 290).size(600, 640).comp(Layout, { type: "vertical", spacingY: 4 }));
}

/**
 * The caption is the same on both sides, while the blank text for the remaining time takes its
 * name from the argument.
 */
const countdown = (n: NodeBuilder, x: number, name: string) =>
  n
    .pos(x, -420)
    .child("$time", (l) => text(l.pos(-90, 0), "奖励发放倒计时"))
    .child(name, (l) => text(l.pos(120, 0), ""));

/**
 * Some names repeat at different levels: `item1` is a column of the window and also a cell in a
 * row, and `time1` holds a text called `time1`. Use full paths when looking them up.
 */
export default prefab("UIPrestigeReward", (root) =>
  root
    .size(1920, 1080)
    .comp(UIPrestigeReward, { item: ref("templates/item") })
    .child("bg", (n) => pic(n, "prestige_bg", 1400, 980))
    .child("$title", (l) => text(l.pos(0, 440), "排名奖励", 36))
    .child("item1", (n) => column(n, -330, 1, "每日奖励预览"))
    .child("item2", (n) => column(n, 330, 2, "每周奖励预览"))
    .child("time1", (n) => countdown(n, -330, "time1"))
    .child("time2", (n) => countdown(n, 330, "time2"))
    .child("close", (n) => pic(n.pos(660, 450), "back", 100, 100).comp(ButtonPlus, {}))
    .child("templates", (t) =>
      t.active(false).child("item", (r) =>
        pic(r, "reward_row", 580, 80)
          .child("rank", (l) => text(l.pos(-200, 0), ""))
          .child("item1", (c) => cell(c, 60))
          .child("item2", (c) => cell(c, 160)),
      ),
    ),
);
