// The title chooser: the titles, owned first, the chosen title's description, confirm and close.
import { asset, compRef, prefab, prefabRef, ref } from "../../../../platform/assets";
import { BlockInputEvents, Label, Layout, Sprite } from "../../../../platform/ui";
import { UITitle_Auto } from "../../../../Script/Auto/UITitle_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { button, TEXT } from "../../../../Script/UIScript/Cityhall/profileParts";
import { UITitle } from "../../../../Script/UIScript/Cityhall/UITitle";

/**
 * The list is built empty: UITitle receives the title_item prefab and the list/content node, which
 * is where the cells belong. Its grid keeps the fixed size of 640 by 600 and doesn't grow with the
 * cells. The description on the right shrinks its font when a text is too long for 380 by 300.
 * Neither button has a click handler here; change and close are reached through UITitle_Auto,
 * whose paths must match the node names.
 */
export default prefab("UITitle", (root) =>
  root
    .size(1920, 1080)
    .comp(UITitle, { title_prefab: prefabRef("prefab/common/title_item"), content: ref("list/content") })
    .comp(UITitle_Auto, { close: compRef("close", ButtonPlus), change: compRef("change", ButtonPlus) })
    .child("block", (n) => n.size(1920, 1080).color("#000000").opacity(150).comp(BlockInputEvents))
    .child("bg", (n) => n.size(1200, 860).comp(Sprite, { spriteFrame: asset("image/notice/dialog_bg", "spriteFrame") }))
    .child("$title_change", (n) => n.pos(0, 380).color(TEXT).comp(Label, { string: "", fontSize: 44 }))
    .child("list", (l) =>
      l
        .pos(-200, 20)
        .size(640, 600)
        .child("content", (c) =>
          c.size(640, 600).comp(Layout, { type: "grid", resizeMode: "none", spacingX: 16, spacingY: 16 }),
        ),
    )
    .child("des", (d) =>
      d.pos(360, 60).size(380, 300).color(TEXT).comp(Label, { string: "", fontSize: 26, overflow: "shrink" }),
    )
    .child("change", (b) => button(b, 360, -320, "change"))
    .child("close", (b) => button(b, 560, 390, null)),
);
