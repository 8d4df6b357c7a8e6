// The record picker: three colour tabs over a virtual list of records, and a close button.
import { asset, compRef, type NodeBuilder, prefab, prefabRef, ref } from "../../../platform/assets";
import { BlockInputEvents, Label, Mask, ScrollView, Sprite, VirtualList } from "../../../platform/ui";
import { UIBook_choose_Auto } from "../../../Script/Auto/UIBook_choose_Auto";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { languageLabels } from "../../../Script/Common/Utils/languageLabels";
import type { LocalText } from "../../../Script/Common/Utils/localText";
import { UIBook_choose } from "../../../Script/UIScript/Choose/UIBook_choose";

/**
 * Builds the record picker as one node tree: the root carries the dialog component and its
 * bindings, and the children supply the nodes those bindings name. References are paths from the
 * root, so "list" or "book1" must match a child name exactly. The list node is both the viewport
 * and the virtual list, and its content node hangs from the top edge and starts with no height.
 */
const TEXT = "#4D4033";

/**
 * Turns an empty node into one colour tab: a tinted sprite button, one label per language through
 * languageLabels, then a hidden "frame". The frame is 210 by 80 around a 200 by 70 tab, so it
 * shows a 5 unit rim on each side when it is activated.
 */
function tab(n: NodeBuilder, x: number, texts: LocalText, colour: string): NodeBuilder {
  return languageLabels(
    n
      .pos(x, 330)
      .size(200, 70)
      .color(colour)
      .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
      .comp(ButtonPlus, { zoom: 1.05 }),
    texts,
    28,
  ).child("frame", (f) =>
    f
      .active(false)
      .size(210, 80)
      .comp(Sprite, { spriteFrame: asset("image/card/marker", "spriteFrame") }),
  );
}

/**
 * The tabs stand 240 apart and are 200 wide, which leaves gaps of 40. The list is anchored at its
 * top, so y 280 with height 640 covers 280 down to -360, 15 below the tabs' lower edge at 295.
 * Moving the tabs or the list means checking that gap again.
 */
export default prefab("UIBook_choose", (root) =>
  root
    .size(1920, 1080)
    .comp(UIBook_choose, {
      att: prefabRef("Forms/Windows/Barracks/equip_att"),
      layout: compRef("list", VirtualList),
      row: prefabRef("prefab/common/book_item"),
    })
    .comp(UIBook_choose_Auto, {
      Close: compRef("Close", ButtonPlus),
      book1: compRef("book1", ButtonPlus),
      book2: compRef("book2", ButtonPlus),
      book3: compRef("book3", ButtonPlus),
    })
    .child("block", (n) => n.size(1920, 1080).color("#000000").opacity(150).comp(BlockInputEvents))
    .child("bg", (n) => n.size(1100, 900).comp(Sprite, { spriteFrame: asset("image/notice/dialog_bg", "spriteFrame") }))
    .child("$title3", (n) => n.pos(0, 410).color(TEXT).comp(Label, { string: "", fontSize: 44 }))
    .child("book1", (n) => tab(n, -240, { zh: "红色", en: "Red", zh_tw: "紅色" }, "#E07070"))
    .child("book2", (n) => tab(n, 0, { zh: "绿色", en: "Green", zh_tw: "綠色" }, "#70C070"))
    .child("book3", (n) => tab(n, 240, { zh: "蓝色", en: "Blue", zh_tw: "藍色" }, "#7090E0"))
    .child("list", (list) =>
      list
        .anchor(0.5, 1)
        .pos(0, 280)
        .size(920, 640)
        .comp(Mask)
        .comp(ScrollView, { content: ref("list/content"), vertical: true, horizontal: false })
        .comp(VirtualList, { spacing: 8, paddingStart: 8, paddingEnd: 8 })
        .child("content", (c) => c.anchor(0.5, 1).size(920, 0)),
    )
    .child("Close", (b) =>
      b
        .pos(520, 420)
        .size(64, 64)
        .comp(Sprite, { spriteFrame: asset("image/card/close", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 }),
    ),
);
