// One entry of the announcement window's list: title, date and the selection frame.
import { asset, type NodeBuilder, prefab } from "../../../platform/assets";
import { Label, Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";

const TEXT = "#4D4033";

/** The item's nodes; the window's list holds one built the same way. */
export function announceItem(b: NodeBuilder): NodeBuilder {
  return b
    .size(420, 100)
    .comp(Sprite, { spriteFrame: asset("image/login/item", "spriteFrame") })
    .comp(ButtonPlus)
    .child("frame", (n) =>
      n.size(420, 100).comp(Sprite, { spriteFrame: asset("image/login/item_frame", "spriteFrame") }),
    )
    .child("name", (n) =>
      n
        .anchor(0, 0.5)
        .pos(-190, 16)
        .size(380, 40)
        .color(TEXT)
        .comp(Label, { overflow: "shrink", fontSize: 30, horizontalAlign: "left", string: "" }),
    )
    .child("time", (n) =>
      n.anchor(0, 0.5).pos(-190, -26).color(TEXT).comp(Label, { fontSize: 22, horizontalAlign: "left", string: "" }),
    );
}

export default prefab("announceItem", announceItem);
