// The gem picker: the free gems, the selected gem's attribute panel, confirm and close.
import { asset, compRef, prefab, prefabRef, ref } from "../../../platform/assets";
import { BlockInputEvents, Label, Layout, Sprite } from "../../../platform/ui";
import { UIGem_choose_Auto } from "../../../Script/Auto/UIGem_choose_Auto";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { item_click } from "../../../Script/Common/Components/item_click";
import { UIGem_choose } from "../../../Script/UIScript/Choose/UIGem_choose";

/**
 * Puts a gem grid on the left, an attribute panel on the right and a confirm button beneath them.
 * The root receives a gem cell prefab and the grid's content node, so the cells come from that
 * prefab and are not declared here. The two buttons are bound as components, whereas the content
 * is bound as a plain node.
 */
const TEXT = "#4D4033";

/**
 * The grid has resizeMode "none", so the content stays 520 by 132 however many cells it holds. The
 * list reaches from x -394 to 126 and the attribute panel from 230 to 530, so there are 104 units
 * between them. The close button ends at 592 by 392, just inside the background's corner at 600 by
 * 400. The attack picture is only the icon the panel starts with.
 */
export default prefab("UIGem_choose", (root) =>
  root
    .size(1920, 1080)
    .comp(UIGem_choose, { gem_prefab: prefabRef("prefab/common/gem_item") })
    .comp(UIGem_choose_Auto, {
      enter: compRef("enter", ButtonPlus),
      close: compRef("close", ButtonPlus),
      content: ref("list/content"),
    })
    .child("block", (n) => n.size(1920, 1080).color("#000000").opacity(150).comp(BlockInputEvents))
    .child("bg", (n) => n.size(1200, 800).comp(Sprite, { spriteFrame: asset("image/notice/dialog_bg", "spriteFrame") }))
    .child("$title2", (n) => n.pos(0, 350).color(TEXT).comp(Label, { string: "", fontSize: 44 }))
    .child("list", (l) =>
      l
        .pos(-134, -6)
        .size(520, 132)
        .child("content", (c) =>
          c.size(520, 132).comp(Layout, { type: "grid", resizeMode: "none", spacingX: 12, spacingY: 12 }),
        ),
    )
    .child("att", (a) =>
      a
        .pos(380, 80)
        .size(300, 200)
        .comp(item_click)
        .child("name", (n) => n.pos(0, 60).color(TEXT).comp(Label, { string: "", fontSize: 30 }))
        .child("image", (n) =>
          n
            .pos(-60, 0)
            .size(40, 40)
            .comp(Sprite, { spriteFrame: asset("image/attribute/attack", "spriteFrame") }),
        )
        .child("num", (n) => n.pos(40, 0).color(TEXT).comp(Label, { string: "", fontSize: 30 })),
    )
    .child("enter", (b) =>
      b
        .pos(0, -167)
        .size(250, 80)
        .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 })
        .child("$enter", (c) => c.comp(Label, { string: "", fontSize: 32 })),
    )
    .child("close", (b) =>
      b
        .pos(560, 360)
        .size(64, 64)
        .comp(Sprite, { spriteFrame: asset("image/card/close", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 }),
    ),
);
