// The announcement window: the list of announcements on the left, the selected one's title and body on the right.
import { asset, compRef, prefab, prefabRef, ref } from "../../../platform/assets";
import { BlockInputEvents, Label, Layout, Mask, ScrollView, Sprite } from "../../../platform/ui";
import { UIAnnounce_Auto } from "../../../Script/Auto/UIAnnounce_Auto";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { UIAnnounce } from "../../../Script/UIScript/Announce/UIAnnounce";
import { announceItem } from "../../prefab/page/announceItem";

/**
 * Shared by the heading, the title and the body text, so one change recolours all three; the close
 * button's "X" does not use it.
 */
const TEXT = "#4D4033";

/**
 * The `ref` and `compRef` paths follow the child names from the root, so renaming or moving
 * "list", "content", "item", "mask" or "close" means changing the paths too. Both scrolling areas
 * hang from their top edge (anchor y 1): the list runs from y 320 down 700 to -380, the body from
 * 240 down 600 to -360. Their contents start at height 0 and grow with what they hold, the list
 * through its `container` layout and the body through `resizeHeight`; a fixed height would break
 * the scroll range. Title and body start empty, and "block" comes first among the children so that
 * it lies beneath the window's own controls.
 */
export default prefab("UIAnnounce", (root) =>
  root
    .size(1920, 1080)
    .comp(UIAnnounce, {
      prefab: prefabRef("prefab/page/announceItem"),
      content: ref("list/content"),
      info: ref("list/content/item"),
    })
    .comp(UIAnnounce_Auto, { close: compRef("close", ButtonPlus) })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => n.size(1500, 860).comp(Sprite, { spriteFrame: asset("image/login/window_bg", "spriteFrame") }))
    .child("heading", (n) => n.pos(0, 380).color(TEXT).comp(Label, { string: "公告", fontSize: 44 }))
    .child("list", (list) =>
      list
        .anchor(0.5, 1)
        .pos(-480, 320)
        .size(440, 700)
        .comp(Mask)
        .comp(ScrollView, { content: ref("list/content"), vertical: true, horizontal: false })
        .child("content", (content) =>
          content
            .anchor(0.5, 1)
            .size(440, 0)
            .comp(Layout, { type: "vertical", resizeMode: "container", spacingY: 10, paddingTop: 10 })
            .child("item", announceItem),
        ),
    )
    .child("title", (n) =>
      n.pos(220, 290).size(900, 60).color(TEXT).comp(Label, { overflow: "shrink", string: "", fontSize: 40 }),
    )
    .child("mask", (mask) =>
      mask
        .anchor(0.5, 1)
        .pos(220, 240)
        .size(900, 600)
        .comp(Mask)
        .comp(ScrollView, { content: ref("mask/content"), vertical: true, horizontal: false })
        .child("content", (n) =>
          n.anchor(0.5, 1).size(900, 0).color(TEXT).comp(Label, {
            overflow: "resizeHeight",
            horizontalAlign: "left",
            verticalAlign: "top",
            fontSize: 30,
            lineHeight: 44,
            string: "",
          }),
        ),
    )
    .child("close", (n) =>
      n
        .pos(700, 380)
        .size(96, 96)
        .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 })
        .child("label", (l) => l.comp(Label, { string: "X", fontSize: 44 })),
    ),
);
