// One row of the mail list: title, date, the chosen frame and the markers for attachments waiting and attention.
import { asset, type NodeBuilder, prefab } from "../../../../platform/assets";
import { Label, Sprite } from "../../../../platform/ui";

/**
 * Builds a list row that starts in its plain state: texts empty, and `frame`, `gift` and `type`
 * inactive until code turns them on. The row is 460 wide, which fits the 480 wide list of the mail
 * window.
 */
const TEXT = "#4D4033";

/**
 * The title starts at x -205 and is 330 wide, so it ends at 125, and the `gift` icon begins at
 * 147. A long title shrinks instead of running under the icon. `frame` has the row's own size and
 * comes before the texts, so they stay readable on top of it.
 */
function emailRow(b: NodeBuilder): NodeBuilder {
  return b
    .size(460, 110)
    .comp(Sprite, { spriteFrame: asset("image/login/item", "spriteFrame") })
    .child("frame", (n) =>
      n
        .active(false)
        .size(460, 110)
        .comp(Sprite, { spriteFrame: asset("image/login/item_frame", "spriteFrame") }),
    )
    .child("email_name", (n) =>
      n
        .anchor(0, 0.5)
        .pos(-205, 18)
        .size(330, 40)
        .color(TEXT)
        .comp(Label, { overflow: "shrink", fontSize: 30, horizontalAlign: "left", string: "" }),
    )
    .child("email_time", (n) =>
      n.anchor(0, 0.5).pos(-205, -26).color(TEXT).comp(Label, { fontSize: 22, horizontalAlign: "left", string: "" }),
    )
    .child("gift", (n) =>
      n
        .active(false)
        .pos(175, 0)
        .size(56, 56)
        .comp(Sprite, { spriteFrame: asset("image/notice/gold", "spriteFrame") }),
    )
    .child("type", (n) =>
      n
        .active(false)
        .pos(212, 38)
        .size(28, 28)
        .comp(Sprite, { spriteFrame: asset("image/notice/dot", "spriteFrame") }),
    );
}

export default prefab("email_prefab", emailRow);
