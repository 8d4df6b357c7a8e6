// The help popup: the lines of a help text under the title, cut to 650 high with a marker when longer.
import { asset, compRef, prefab, prefabRef, ref } from "../../../platform/assets";
import { BlockInputEvents, Label, Layout, Mask, ScrollView, Sprite } from "../../../platform/ui";
import { UIHelp_Auto } from "../../../Script/Auto/UIHelp_Auto";
import { UIHelp } from "../../../Script/UIScript/Help/UIHelp";

/**
 * Stacks a full-screen touch area, a background, a title and a masked scroll view whose column
 * grows with its lines. The column's layout resizes the container, so its height follows the lines
 * while the mask stays 650 high. Background, view and column are anchored at the top, so text
 * starts at y 290 and grows downwards. The view ends at -360 and the dot is centred at -345, so
 * the dot covers the last visible strip. The scroll view and the binding "lines" must point at the
 * same inner content node.
 */
export default prefab("UIHelp", (root) =>
  root
    .size(1920, 1080)
    .comp(UIHelp, { label: prefabRef("prefab/page/help_label") })
    .comp(UIHelp_Auto, {
      click: ref("click"),
      content: ref("content"),
      lines: ref("content/mask/content"),
      bg: ref("bg"),
      dot: ref("dot"),
      label: compRef("label", Label),
    })
    .child("click", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) =>
      n
        .anchor(0.5, 1)
        .pos(0, 380)
        .size(760, 750)
        .comp(Sprite, { spriteFrame: asset("image/notice/help_bg", "spriteFrame") }),
    )
    .child("label", (n) => n.pos(0, 335).color("#4D4033").comp(Label, { string: "", fontSize: 36 }))
    .child("content", (content) =>
      content
        .anchor(0.5, 1)
        .pos(0, 290)
        .size(680, 650)
        .comp(ScrollView, { content: ref("content/mask/content"), vertical: true, horizontal: false })
        .child("mask", (mask) =>
          mask
            .anchor(0.5, 1)
            .size(680, 650)
            .comp(Mask)
            .child("content", (column) =>
              column
                .anchor(0.5, 1)
                .size(680, 0)
                .comp(Layout, { type: "vertical", resizeMode: "container", spacingY: 6 }),
            ),
        ),
    )
    .child("dot", (n) =>
      n
        .pos(0, -345)
        .size(40, 24)
        .comp(Sprite, { spriteFrame: asset("image/notice/dot", "spriteFrame") }),
    ),
);
