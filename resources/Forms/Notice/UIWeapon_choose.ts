// The equipment picker: the pieces on the left, the last pick's preview with its rows on the right, confirm and close.
import { asset, compRef, type NodeBuilder, prefab, prefabRef, ref } from "../../../platform/assets";
import { BlockInputEvents, Label, Layout, Sprite } from "../../../platform/ui";
import { UIWeapon_choose_Auto } from "../../../Script/Auto/UIWeapon_choose_Auto";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { gemMarker } from "../../../Script/UIScript/Barracks/equipParts";
import { UIWeapon_choose } from "../../../Script/UIScript/Choose/UIWeapon_choose";

/**
 * Shared by the labels that `text` builds. The caption "$enter" on the confirm button adds its
 * Label directly, so a change here does not recolour it.
 */
const TEXT = "#4D4033";

/**
 * Colours the node and gives it a Label that starts empty, so the words have to be filled in at
 * run time. `size` is the font size, not the node's size: callers place the node, and for "des"
 * also size it to 380 by 200, before passing it in. The same builder chain comes back, so the call
 * can stand as the whole body of a `child` callback.
 */
function text(n: NodeBuilder, size: number): NodeBuilder {
  return n.color(TEXT).comp(Label, { string: "", fontSize: size });
}

/**
 * The refs are paths from the root, so "list/content" and "att/content" stay distinct although
 * both nodes are called "content"; renaming either parent breaks its ref. "att" and "des" share
 * the position (400, -60), which is why "att" starts inactive: with both showing, the rows would
 * lie over the description. "block" comes first so that it dims and stops touches for what is
 * behind the window while the later siblings stay usable.
 */
export default prefab("UIWeapon_choose", (root) =>
  root
    .size(1920, 1080)
    .comp(UIWeapon_choose, {
      equip_prefab: prefabRef("prefab/common/weapon_item"),
      att: prefabRef("Forms/Windows/Barracks/equip_att"),
      weapon_content: ref("list/content"),
      att_content: ref("att/content"),
    })
    .comp(UIWeapon_choose_Auto, {
      enter: compRef("enter", ButtonPlus),
      close: compRef("close", ButtonPlus),
    })
    .child("block", (n) => n.size(1920, 1080).color("#000000").opacity(150).comp(BlockInputEvents))
    .child("bg", (n) => n.size(1400, 860).comp(Sprite, { spriteFrame: asset("image/notice/dialog_bg", "spriteFrame") }))
    .child("$title1", (n) => text(n.pos(0, 370), 44))
    .child("list", (l) =>
      l
        .pos(-170, -73)
        .size(760, 400)
        .child("content", (c) =>
          c.size(760, 400).comp(Layout, { type: "grid", resizeMode: "none", spacingX: 12, spacingY: 12 }),
        ),
    )
    .child("$empty", (n) => text(n.pos(400, 120), 30))
    .child("item", (it) =>
      it
        .pos(400, 230)
        .child("bg", (c) => c.size(120, 120).comp(Sprite, { spriteFrame: asset("image/quality/idle", "spriteFrame") }))
        .child("image", (c) => c.size(100, 100).comp(Sprite, { sizeMode: "custom" }))
        .child("gem1", (c) => gemMarker(c, -40))
        .child("gem2", (c) => gemMarker(c, -10)),
    )
    .child("att", (a) =>
      a
        .active(false)
        .pos(400, -60)
        .child("name", (c) => text(c.pos(0, 90), 32))
        .child("content", (c) =>
          c.size(360, 260).comp(Layout, { type: "vertical", resizeMode: "container", spacingY: 4 }),
        ),
    )
    .child("des", (n) => text(n.pos(400, -60).size(380, 200), 24))
    .child("enter", (b) =>
      b
        .pos(-24, -352)
        .size(310, 80)
        .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 })
        .child("$enter", (c) => c.comp(Label, { string: "", fontSize: 32 })),
    )
    .child("close", (b) =>
      b
        .pos(660, 390)
        .size(64, 64)
        .comp(Sprite, { spriteFrame: asset("image/card/close", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 }),
    ),
);
