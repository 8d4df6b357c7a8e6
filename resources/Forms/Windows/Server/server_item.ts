// One server of the chooser's list: number, name, state text, the state marks and the current-server frame.
import { asset, type NodeBuilder, prefab } from "../../../../platform/assets";
import { Label, Sprite } from "../../../../platform/ui";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";

const TEXT = "#4D4033";

/** A small tinted badge beside the state text. */
function mark(n: NodeBuilder, color: string): NodeBuilder {
  return n
    .active(false)
    .pos(150, 0)
    .size(28, 28)
    .color(color)
    .comp(Sprite, { spriteFrame: asset("image/login/small_button", "spriteFrame") });
}

/** The row's nodes; the chooser's last-choice box is built the same way. */
export function serverRow(b: NodeBuilder): NodeBuilder {
  return b
    .size(420, 96)
    .comp(Sprite, { spriteFrame: asset("image/login/item", "spriteFrame") })
    .comp(ButtonPlus)
    .child("frame", (n) =>
      n
        .active(false)
        .size(420, 96)
        .comp(Sprite, { spriteFrame: asset("image/login/item_frame", "spriteFrame") }),
    )
    .child("num", (n) =>
      n.anchor(0, 0.5).pos(-190, 0).color(TEXT).comp(Label, { fontSize: 28, horizontalAlign: "left", string: "" }),
    )
    .child("name", (n) =>
      n
        .anchor(0, 0.5)
        .pos(-100, 0)
        .size(220, 40)
        .color(TEXT)
        .comp(Label, { overflow: "shrink", fontSize: 30, horizontalAlign: "left", string: "" }),
    )
    .child("state", (n) => n.pos(180, -30).color(TEXT).comp(Label, { fontSize: 22, string: "流畅" }))
    .child("stop", (n) => mark(n, "#7F7F7F"))
    .child("empty", (n) => mark(n, "#2E8B57"))
    .child("busy", (n) => mark(n, "#C0392B"));
}

export default prefab("server_item", serverRow);
