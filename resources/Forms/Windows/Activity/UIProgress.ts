// The battle pass: level, bar and donation text, the royal pass and level packs, the 50-row horizontal list and the milestone preview "final".
import { compRef, type NodeBuilder, prefab, prefabRef, ref } from "../../../../platform/assets";
import { Label, Mask, ProgressBar, RichText, ScrollView, Sprite, VirtualList } from "../../../../platform/ui";
import { UIProgress_Auto } from "../../../../Script/Auto/UIProgress_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { item_click } from "../../../../Script/Common/Components/item_click";
import { button, LIGHT, label, picture } from "../../../../Script/UIScript/Activity/activityParts";
import { UIProgress } from "../../../../Script/UIScript/Activity/UIProgress";

/**
 * Builds the battle pass window as one node tree and binds its buttons, labels, bar and list by
 * path. cell() makes the reward cell for both the list's row template and the "final" preview, so
 * the same child names serve in both places. "scroll" clips, scrolls and fills itself from a
 * single template row, whose path is kept in ROW; it must follow the nesting scroll, content, row,
 * or the list's template reference points at nothing. The level pack panel "level" comes last
 * among root's children and starts hidden, with its own close and purchase buttons bound through
 * "level/..." paths.
 */
const ROW = "scroll/content/row";

/** A reward cell: quality frame, hero figure "back", item "image", count, the info layer "bg", lock and claimed marks. */
function cell(n: NodeBuilder, y: number): NodeBuilder {
  // The caller gives just the height, since a cell is centred across its row: 90 and -110 in the
  // list, 60 and -120 in "final". The picture under "image" is a first filling, "back" has a
  // Sprite without a picture, and "num" is empty, so a cell means nothing until it is filled.
  // "lock" and "get" start hidden, so a new cell looks neither locked nor claimed. "bg" has a size
  // but draws nothing itself. A change of child names here changes the paths in every row and in
  // the preview at once.
  return picture(n.pos(0, y), "image/pay/item", 96, 96)
    .comp(item_click, {})
    .child("quality", (q) => picture(q, "image/quality/white", 96, 96))
    .child("back", (b) => b.size(90, 90).comp(Sprite, {}))
    .child("image", (i) => picture(i, "image/item/11011001", 80, 80))
    .child("num", (l) => label(l.pos(28, -36), "", 20, LIGHT))
    .child("bg", (b) => b.size(96, 96))
    .child("lock", (l) => picture(l.active(false), "image/progress/lock", 48, 48))
    .child("get", (g) => picture(g.active(false), "image/pay/get", 56, 56));
}

/**
 * Several positions depend on each other. The bar is anchored at its left edge and set at -180,
 * half of its 360 length, so it grows to the right from the start of its background. The list's
 * content does the same at -580, half of the 1160 view, and starts with width 0. A row is 100 wide
 * with a gap of 4, so eleven take 1140 and fit in the view. "$lord" and "$king" stand at 30 and
 * -170, which is the list's -60 plus the cells' 90 and -110; moving one means moving the other.
 */
export default prefab("UIProgress", (root) =>
  root
    .size(1500, 760)
    .comp(UIProgress, { blink: prefabRef("prefab/effect/item/item_blink") })
    .comp(UIProgress_Auto, {
      up: compRef("up", ButtonPlus),
      close: compRef("level/close", ButtonPlus),
      purchase1: compRef("level/purchase1", ButtonPlus),
      purchase2: compRef("level/purchase2", ButtonPlus),
      buy: compRef("buy", ButtonPlus),
      collect: compRef("collect", ButtonPlus),
      battlepass: compRef("battlepass", ButtonPlus),
      level: compRef("top/level", Label),
      percent: compRef("top/percent", Label),
      left_time: compRef("left_time", Label),
      slider: compRef("top/slider", ProgressBar),
      equip: compRef("equip", RichText),
      list: compRef("scroll", VirtualList),
    })
    .child("bg", (n) =>
      picture(n, "image/activity/bg", 1500, 760).child("lock", (l) =>
        picture(l.pos(-40, -170), "image/activity/block", 1160, 120).child("$unlockDes", (d) =>
          label(d, "解锁王权战令可领取全部王权奖励", 24, LIGHT),
        ),
      ),
    )
    .child("$title", (n) => label(n.pos(0, 330), "战令", 40))
    .child("$left", (n) => label(n.pos(-560, 330), "剩余活动时间", 24))
    .child("left_time", (n) => label(n.pos(-380, 330), "", 24, "#B03A2E"))
    .child("battlepass", (n) => button(n.pos(680, 330), "image/activity/help", 60, 60))
    .child("top", (top) =>
      top
        .pos(-300, 240)
        .child("$level", (l) => label(l.pos(-300, 0), "战令等级", 26))
        .child("level", (l) => label(l.pos(-190, 0), "0", 34))
        .child("slider", (s) =>
          picture(s.pos(60, 0), "image/activity/bar_bg", 360, 24)
            .comp(ProgressBar, { barSprite: compRef("top/slider/bar", Sprite), totalLength: 360, progress: 0 })
            .child("bar", (b) => picture(b.anchor(0, 0.5).pos(-180, 0), "image/activity/bar", 360, 24)),
        )
        .child("percent", (l) => label(l.pos(290, 0), "0%", 24)),
    )
    .child("equip", (n) => n.pos(-300, 190).size(600, 40).comp(RichText, { string: "", fontSize: 24 }))
    .child("collect", (n) =>
      button(n.pos(150, 190), "image/notice/button", 200, 70).child("$collect", (l) => label(l, "前往上交", 26, LIGHT)),
    )
    .child("up", (n) =>
      button(n.pos(360, 240), "image/progress/up", 200, 70).child("$up", (l) => label(l, "等级提升", 26, LIGHT)),
    )
    .child("cost", (n) =>
      n
        .pos(600, 170)
        .child("$cost", (l) => label(l.pos(-50, 0), "价格", 22))
        .child("num", (l) => label(l.pos(30, 0), "¥", 26)),
    )
    .child("buy", (n) =>
      button(n.pos(600, 240), "image/progress/buy", 220, 80).child("label", (l) => label(l, "战令进阶", 28, LIGHT)),
    )
    .child("$lord", (n) => label(n.pos(-680, 30), "领主战令", 24))
    .child("$king", (n) => label(n.pos(-680, -170), "王权战令", 24))
    .child("scroll", (list) =>
      list
        .pos(-60, -60)
        .size(1160, 420)
        .comp(Mask)
        .comp(ScrollView, { content: ref("scroll/content"), vertical: false, horizontal: true })
        .comp(VirtualList, { itemTemplate: ref(ROW), direction: "horizontal", spacing: 4 })
        .child("content", (c) =>
          c
            .anchor(0, 0.5)
            .pos(-580, 0)
            .size(0, 420)
            .child("row", (r) =>
              picture(r.size(100, 420), "image/progress/row", 100, 420)
                .child("lv", (l) => label(l.pos(0, 180), "", 22))
                .child("item1", (n) => cell(n, 90))
                .child("item2", (n) => cell(n, -110)),
            ),
        ),
    )
    .child("final", (f) =>
      picture(f.pos(650, -60), "image/progress/row", 160, 420)
        .child("$reward", (l) => label(l.pos(0, 190), "奖励预览", 22))
        .child("lv", (l) => label(l.pos(0, 150), "", 22))
        .child("item1", (n) => cell(n, 60))
        .child("item2", (n) => cell(n, -120)),
    )
    .child("level", (panel) =>
      picture(panel.active(false), "image/login/window_bg", 800, 480)
        .child("$title_up", (l) => label(l.pos(0, 190), "战令升级", 34))
        .child("close", (c) => button(c.pos(370, 210), "image/pay/close", 70, 70))
        .child("$up6", (l) => label(l.pos(-180, 60), "战令等级+6", 28))
        .child("$up30", (l) => label(l.pos(180, 60), "战令等级+30", 28))
        .child("num1", (l) => label(l.pos(-180, -20), "¥", 28))
        .child("num2", (l) => label(l.pos(180, -20), "¥", 28))
        .child("purchase1", (b) =>
          button(b.pos(-180, -140), "image/notice/button", 220, 80).child("$up", (l) =>
            label(l, "等级提升", 28, LIGHT),
          ),
        )
        .child("purchase2", (b) =>
          button(b.pos(180, -140), "image/notice/button", 220, 80).child("$up", (l) => label(l, "等级提升", 28, LIGHT)),
        ),
    ),
);
