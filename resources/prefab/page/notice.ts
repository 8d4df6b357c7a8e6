// The toast: the rising one-line and rich-text toasts and the message box (notice_info).
import { asset, prefab } from "../../../platform/assets";
import { BlockInputEvents, Label, RichText, Sprite } from "../../../platform/ui";
import { notice_info } from "../../../Script/Common/Components/notice_info";

/**
 * Holds the pieces of several notice styles under one notice_info component. The small background
 * and the plain label start active, while the larger box, the rich text and the input blocker
 * start hidden. The blocker measures 3840 by 2160, twice the 1920 by 1080 design size each way.
 */
export default prefab("notice", (root) =>
  root
    .comp(notice_info)
    .child("bg", (n) =>
      n
        .size(400, 80)
        .opacity(200)
        .comp(Sprite, { spriteFrame: asset("image/notice/toast_bg", "spriteFrame") }),
    )
    .child("bg2", (n) =>
      n
        .active(false)
        .size(550, 200)
        .comp(Sprite, { spriteFrame: asset("image/notice/box_bg", "spriteFrame") }),
    )
    .child("label", (n) => n.comp(Label, { string: "", fontSize: 32, lineHeight: 40, horizontalAlign: "left" }))
    .child("color", (n) => n.active(false).comp(RichText, { string: "", fontSize: 32, lineHeight: 40 }))
    .child("block", (n) => n.active(false).size(3840, 2160).comp(BlockInputEvents)),
);
