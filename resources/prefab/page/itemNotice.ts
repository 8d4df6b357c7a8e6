// The item tooltip: a name and a description over a background (notice_info.initial4).
import { asset, prefab } from "../../../platform/assets";
import { Label, Sprite } from "../../../platform/ui";
import { notice_info } from "../../../Script/Common/Components/notice_info";

/**
 * Builds a tooltip that extends to the right of its origin, because the background is anchored at
 * its left edge. The description is anchored at its top and grows downward from y 20; three
 * 29-unit lines take 87 of the 100 units down to the background's lower edge at -80.
 */
export default prefab("itemNotice", (root) =>
  root.comp(notice_info).child("bg", (bg) =>
    bg
      .size(440, 160)
      .anchor(0, 0.5)
      .comp(Sprite, { spriteFrame: asset("image/notice/tip_bg", "spriteFrame") })
      .child("name", (n) =>
        n
          .anchor(0, 0.5)
          .pos(20, 45)
          .color("#FCDF6C")
          .comp(Label, { string: "", fontSize: 30, horizontalAlign: "left" }),
      )
      .child("des", (n) =>
        n
          .anchor(0, 1)
          .pos(20, 20)
          .size(400, 0)
          .comp(Label, { overflow: "resizeHeight", horizontalAlign: "left", fontSize: 24, lineHeight: 29, string: "" }),
      ),
  ),
);
