// The mail window: the letters on the left, the chosen letter with its attachments on the right.
import { asset, compRef, type NodeBuilder, prefab, prefabRef, ref } from "../../../../platform/assets";
import {
  BlockInputEvents,
  Label,
  Layout,
  Mask,
  RichText,
  ScrollView,
  Sprite,
  VirtualList,
} from "../../../../platform/ui";
import { UIMail_Auto } from "../../../../Script/Auto/UIMail_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIMail } from "../../../../Script/UIScript/Mail/UIMail";

/**
 * Lays out a window with a scrolling list on the left and one open letter on the right. `UIMail`
 * receives the list component and two prefabs, while `UIMail_Auto` receives the buttons, labels
 * and attachment row. These are found by path from the prefab root, so renaming a node means
 * changing its path as well. Nodes that stand for a state start hidden: the empty notice in
 * `mask`, both attachment strips, and the delete and receive buttons.
 */
const TEXT = "#4D4033";

/**
 * The caption's node name is a parameter because the receive button's caption is bound on its own:
 * it passes "receiveLabel", which must match the path "receive/receiveLabel" in `UIMail_Auto`. The
 * other callers keep the default. At 220 wide, the two buttons centred at -640 and -400 leave a
 * gap of 20.
 */
function button(n: NodeBuilder, x: number, y: number, label: string, labelName = "label"): NodeBuilder {
  return n
    .pos(x, y)
    .size(220, 88)
    .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
    .comp(ButtonPlus, { zoom: 1.1 })
    .child(labelName, (l) => l.comp(Label, { string: label, fontSize: 32 }));
}

/**
 * `block` comes first, so it stops touches from reaching what lies under the window while the
 * controls after it still get theirs. The list and its content are anchored at the top, so the
 * content, which starts with height 0, grows downwards. `item1` and `item2` share one position and
 * are alternatives, so showing both would overlap them. The attachment row is anchored left with
 * width 0 and its layout widens it: three cells of 120 with spacing 20 make 400. The letter's text
 * wraps at 960, which ends at x 720, level with the date's right edge.
 */
export default prefab("UIMail", (root) =>
  root
    .size(1920, 1080)
    .comp(UIMail, {
      item_content: compRef("list", VirtualList),
      email_prefab: prefabRef("Forms/Windows/Mail/email_prefab"),
      item: prefabRef("Forms/Windows/Mail/email_item"),
    })
    .comp(UIMail_Auto, {
      receiveAll: compRef("receiveAll", ButtonPlus),
      deleteAll: compRef("deleteAll", ButtonPlus),
      receive: compRef("receive", ButtonPlus),
      delete: compRef("delete", ButtonPlus),
      Close: compRef("Close", ButtonPlus),
      receiveLabel: compRef("receive/receiveLabel", Label),
      item: ref("item1/item"),
      date: compRef("date", Label),
      title: compRef("title", Label),
      from: compRef("from", Label),
      content: compRef("content", RichText),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => n.size(1600, 940).comp(Sprite, { spriteFrame: asset("image/login/window_bg", "spriteFrame") }))
    .child("heading", (n) => n.pos(0, 420).color(TEXT).comp(Label, { string: "邮件", fontSize: 44 }))
    .child("list", (list) =>
      list
        .anchor(0.5, 1)
        .pos(-520, 350)
        .size(480, 640)
        .comp(Mask)
        .comp(ScrollView, { content: ref("list/content"), vertical: true, horizontal: false })
        .comp(VirtualList, { spacing: 8, paddingStart: 8, paddingEnd: 8 })
        .child("content", (c) => c.anchor(0.5, 1).size(480, 0)),
    )
    .child("receiveAll", (n) => button(n, -640, -380, "全部收取"))
    .child("deleteAll", (n) => button(n, -400, -380, "全部删除"))
    .child("mask", (n) =>
      n
        .active(false)
        .pos(240, 0)
        .size(1000, 760)
        .child("$empty", (l) => l.color(TEXT).comp(Label, { string: "暂无邮件", fontSize: 40 })),
    )
    .child("title", (n) =>
      n
        .anchor(0, 0.5)
        .pos(-240, 330)
        .size(700, 56)
        .color(TEXT)
        .comp(Label, { overflow: "shrink", horizontalAlign: "left", string: "", fontSize: 38 }),
    )
    .child("date", (n) =>
      n.anchor(1, 0.5).pos(720, 330).color(TEXT).comp(Label, { horizontalAlign: "right", string: "", fontSize: 26 }),
    )
    .child("from", (n) =>
      n
        .anchor(0, 0.5)
        .pos(-240, 275)
        .color(TEXT)
        .comp(Label, { horizontalAlign: "left", string: "系统邮件", fontSize: 26 }),
    )
    .child("content", (n) =>
      n
        .anchor(0, 1)
        .pos(-240, 235)
        .color(TEXT)
        .comp(RichText, { maxWidth: 960, fontSize: 30, lineHeight: 42, string: "" }),
    )
    .child("item1", (n) =>
      n
        .active(false)
        .pos(240, -190)
        .size(1000, 170)
        .child("label", (l) =>
          l
            .anchor(0, 0.5)
            .pos(-480, 0)
            .color(TEXT)
            .comp(Label, { string: "附件", fontSize: 30, horizontalAlign: "left" }),
        )
        .child("item", (row) =>
          row
            .anchor(0, 0.5)
            .pos(-380, 0)
            .size(0, 120)
            .comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: 20 }),
        ),
    )
    .child("item2", (n) =>
      n
        .active(false)
        .pos(240, -190)
        .size(1000, 170)
        .child("label", (l) => l.color(TEXT).comp(Label, { string: "无附件", fontSize: 30 })),
    )
    .child("delete", (n) => button(n.active(false), 100, -380, "删除"))
    .child("receive", (n) => button(n.active(false), 380, -380, "收取", "receiveLabel"))
    .child("Close", (n) =>
      n
        .pos(760, 430)
        .size(96, 96)
        .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 })
        .child("label", (l) => l.comp(Label, { string: "X", fontSize: 44 })),
    ),
);
