// One attachment cell of a letter: quality frame, icon, count, the claimed overlay and the tap tip.
import { asset, prefab } from "../../../../platform/assets";
import { Label, Sprite } from "../../../../platform/ui";
import { item_click } from "../../../../Script/Common/Components/item_click";

/**
 * Builds a 120 by 120 cell whose `bg` and `image` sprites have no picture yet and whose count is
 * empty, so whoever creates a cell has to fill them. The count is anchored at its bottom right
 * corner and grows to the left, inside the cell. `block` comes last so that it covers the rest
 * once it is activated.
 */
export default prefab("email_item", (root) =>
  root
    .size(120, 120)
    .comp(item_click)
    .child("bg", (n) => n.size(120, 120).comp(Sprite))
    .child("image", (n) => n.size(100, 100).comp(Sprite))
    .child("num", (n) =>
      n.anchor(1, 0).pos(54, -56).comp(Label, { fontSize: 24, horizontalAlign: "right", string: "" }),
    )
    .child("block", (n) =>
      n
        .active(false)
        .size(120, 120)
        .opacity(170)
        .comp(Sprite, { spriteFrame: asset("image/notice/box_bg", "spriteFrame") })
        .child("tick", (t) => t.size(60, 60).comp(Sprite, { spriteFrame: asset("image/notice/tick", "spriteFrame") })),
    ),
);
