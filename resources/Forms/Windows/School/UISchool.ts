// The academy window: the tabs technology, formations and records, the pages under "scene", the red dot.
import { asset, compRef, type NodeBuilder, prefab } from "../../../../platform/assets";
import { BlockInputEvents, Label, Sprite } from "../../../../platform/ui";
import { UISchool_Auto } from "../../../../Script/Auto/UISchool_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UISchool } from "../../../../Script/UIScript/School/UISchool";

/**
 * Builds the academy's frame: a column of three tabs on the left, an empty `scene` node for the
 * page, a red dot and the close button. No page is created here; `scene` has the size 1600 by 900,
 * the same as the roots of the technology, formation and record pages. `UISchool` sits on the
 * root, and `UISchool_Auto` gets the close button by the path `Close`, with a capital letter.
 */
const TEXT = "#4D4033";

/**
 * The frame has the same size as the background and is added after it, so it covers the background
 * when switched on. The caption comes after both and stays visible in either state.
 */
function tab(n: NodeBuilder, y: number, key: string, text: string): NodeBuilder {
  return n
    .pos(-830, y)
    .size(200, 110)
    .child("image", (i) =>
      i
        .child("bg", (b) => b.size(200, 110).comp(Sprite, { spriteFrame: asset("image/school/tab", "spriteFrame") }))
        .child("frame", (f) =>
          f
            .active(false)
            .size(200, 110)
            .comp(Sprite, { spriteFrame: asset("image/school/tab_on", "spriteFrame") }),
        ),
    )
    .child(`$${key}`, (l) => l.color("#FFF4D6").comp(Label, { string: text, fontSize: 34 }));
}

/**
 * The tabs are 140 apart at a height of 110. The dot belongs to the window and not to a tab: at
 * (-745, 345) it lies 85 right and 45 above the centre of `tec`, in that tab's upper right corner.
 * If the tab moves, the dot has to be moved as well.
 */
export default prefab("UISchool", (root) =>
  root
    .size(1920, 1080)
    .comp(UISchool)
    .comp(UISchool_Auto, { Close: compRef("Close", ButtonPlus) })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => n.size(1800, 1000).comp(Sprite, { spriteFrame: asset("image/school/bg", "spriteFrame") }))
    .child("$title", (n) => n.pos(0, 460).color(TEXT).comp(Label, { string: "学院", fontSize: 44 }))
    .child("scene", (n) => n.pos(100, -20).size(1600, 900))
    .child("switch", (s) =>
      s
        .child("tec", (n) => tab(n, 300, "tec", "科技"))
        .child("array", (n) => tab(n, 160, "array", "阵法"))
        .child("book", (n) => tab(n, 20, "book", "战记")),
    )
    .child("notice", (n) =>
      n
        .active(false)
        .pos(-745, 345)
        .size(30, 30)
        .comp(Sprite, { spriteFrame: asset("image/notice/dot", "spriteFrame") }),
    )
    .child("Close", (n) =>
      n
        .pos(827, 410)
        .size(120, 80)
        .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 })
        .child("label", (l) => l.comp(Label, { string: "X", fontSize: 40 })),
    ),
);
