// The server chooser: the tabs on the left, the servers of the selected tab on the right, the last choice on top.
import { asset, compRef, type NodeBuilder, prefab, prefabRef, ref } from "../../../../platform/assets";
import { BlockInputEvents, Label, Layout, Mask, ScrollView, Sprite } from "../../../../platform/ui";
import { UIServer_choose_Auto } from "../../../../Script/Auto/UIServer_choose_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIServer_choose } from "../../../../Script/UIScript/Server/UIServer_choose";
import { serverRow } from "./server_item";

const TEXT = "#4D4033";

/** The tab `prefer`; the numbered tabs are copies of it. */
function tab(n: NodeBuilder): NodeBuilder {
  // What is changed here carries over to the numbered tabs. `frame` has the tab's own size and
  // starts hidden, so a tab begins unselected. The caption shrinks to stay within 280, which keeps
  // 10 free at either side of the 300 wide tab.
  return n
    .size(300, 90)
    .comp(Sprite, { spriteFrame: asset("image/login/small_button", "spriteFrame") })
    .comp(ButtonPlus)
    .child("frame", (f) =>
      f
        .active(false)
        .size(300, 90)
        .comp(Sprite, { spriteFrame: asset("image/login/item_frame", "spriteFrame") }),
    )
    .child("$recommond", (l) =>
      l.size(280, 50).color(TEXT).comp(Label, { overflow: "shrink", fontSize: 30, string: "推荐服务器" }),
    );
}

/** A scrolling column whose content node is laid out by `layout`. */
function scroll(
  n: NodeBuilder,
  path: string,
  x: number,
  width: number,
  layout: (c: NodeBuilder) => NodeBuilder,
): NodeBuilder {
  // Viewport and content are both anchored at their top edge, so the column starts at the
  // viewport's top (y 230) and grows downwards; the viewport ends at 230 - 560 = -330. The content
  // starts with height 0, and the Layout that `layout` adds has to stretch it. The last part of
  // `path` names the content node: "tabs/content2" gives `content2`. The part before it must be
  // the name under which the caller adds `n`, or the reference finds nothing.
  return n
    .anchor(0.5, 1)
    .pos(x, 230)
    .size(width, 560)
    .comp(Mask)
    .comp(ScrollView, { content: ref(path), vertical: true, horizontal: false })
    .child(path.split("/").pop()!, (c) => layout(c.anchor(0.5, 1).size(width, 0)));
}

/**
 * Mind the two containers: `content` holds the servers, `content2` the tabs. The grid's cell size
 * repeats the 420 x 96 of `serverRow`, so change both together. Two cells and their gap take 420 +
 * 20 + 420 = 860 of the 900 width, which gives two columns. Five rows need 10 + 5 * 96 + 4 * 16 =
 * 554 of the 560 height, so a sixth is reached by scrolling. The last-choice box is placed after
 * `serverRow` has built it, above both columns.
 */
export default prefab("UIServer_choose", (root) =>
  root
    .size(1920, 1080)
    .comp(UIServer_choose, {
      server: prefabRef("Forms/Windows/Server/server_item"),
      content: ref("list/content"),
      content2: ref("tabs/content2"),
    })
    .comp(UIServer_choose_Auto, { close: compRef("close", ButtonPlus) })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => n.size(1500, 900).comp(Sprite, { spriteFrame: asset("image/login/window_bg", "spriteFrame") }))
    .child("$title", (n) => n.pos(0, 390).color(TEXT).comp(Label, { string: "选择服务器", fontSize: 44 }))
    .child("$choose", (n) =>
      n
        .anchor(0, 0.5)
        .pos(-600, 300)
        .color(TEXT)
        .comp(Label, { string: "上次登陆服务器:", fontSize: 30, horizontalAlign: "left" }),
    )
    .child("server", (n) => serverRow(n).pos(-100, 300))
    .child("tabs", (n) =>
      scroll(n, "tabs/content2", -520, 320, (c) =>
        c
          .comp(Layout, { type: "vertical", resizeMode: "container", spacingY: 12, paddingTop: 10 })
          .child("prefer", tab),
      ),
    )
    .child("list", (n) =>
      scroll(n, "list/content", 200, 900, (c) =>
        c.comp(Layout, {
          type: "grid",
          resizeMode: "container",
          startAxis: "horizontal",
          spacingX: 20,
          spacingY: 16,
          paddingTop: 10,
          cellSize: { width: 420, height: 96 },
        }),
      ),
    )
    .child("close", (n) =>
      n
        .pos(700, 400)
        .size(96, 96)
        .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 })
        .child("label", (l) => l.comp(Label, { string: "X", fontSize: 44 })),
    ),
);
