// The supervisor picker: the owned heroes, the bonus of the type, the confirm and close buttons.
import { asset, compRef, prefab, prefabRef, ref } from "../../../../platform/assets";
import { BlockInputEvents, Label, Layout, Sprite } from "../../../../platform/ui";
import { UIGeneral_Auto } from "../../../../Script/Auto/UIGeneral_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIGeneral } from "../../../../Script/UIScript/Barracks/UIGeneral";

/**
 * Lays out a picker whose list starts empty: UIGeneral holds both the general_item prefab and the
 * list node to put copies in. The confirm and close buttons go to UIGeneral_Auto by child name.
 */
const TEXT = "#4D4033";

/**
 * The Layout has resizeMode none, so the list keeps its width of 1160 however many heroes are
 * added. Five cells of 180 take 10 + 5 * 180 + 4 * 16 = 974, a sixth brings it to 1170. The info
 * text shrinks to stay within 1100 by 90 instead of growing over the confirm button below it.
 */
export default prefab("UIGeneral", (root) =>
  root
    .size(1920, 1080)
    .comp(UIGeneral, {
      soldier_prefab: prefabRef("Forms/Windows/Barracks/general_item"),
      general_content: ref("list"),
    })
    .comp(UIGeneral_Auto, { enter: compRef("enter", ButtonPlus), close: compRef("close", ButtonPlus) })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => n.size(1300, 760).comp(Sprite, { spriteFrame: asset("image/login/window_bg", "spriteFrame") }))
    .child("$trainer", (n) => n.pos(0, 320).color(TEXT).comp(Label, { string: "", fontSize: 42 }))
    .child("list", (n) =>
      n
        .pos(0, 80)
        .size(1160, 240)
        .comp(Layout, { type: "horizontal", resizeMode: "none", spacingX: 16, paddingLeft: 10 }),
    )
    .child("info", (n) =>
      n.pos(0, -120).size(1100, 90).color(TEXT).comp(Label, { string: "", fontSize: 30, overflow: "shrink" }),
    )
    .child("enter", (n) =>
      n
        .pos(0, -270)
        .size(260, 96)
        .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 })
        .child("$change", (l) => l.comp(Label, { string: "", fontSize: 32 })),
    )
    .child("close", (n) =>
      n
        .pos(610, 340)
        .size(90, 90)
        .comp(Sprite, { spriteFrame: asset("image/card/close", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 }),
    ),
);
