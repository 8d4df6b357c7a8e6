// The royal treasure shop: the feats, the goods as cells and the selected good's details.
import { asset, compRef, prefab } from "../../../../platform/assets";
import { Layout, Sprite } from "../../../../platform/ui";
import { UIKing_house_Auto } from "../../../../Script/Auto/UIKing_house_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { item_click } from "../../../../Script/Common/Components/item_click";
import { captioned, closeButton, frame, label } from "../../../../Script/UIScript/Temple/kingdomParts";
import { UIKing_house } from "../../../../Script/UIScript/Temple/UIKing_house";

/**
 * The refs are paths from the prefab's root, so "enter" must stay inside "item" to be found as
 * "item/enter". The grid is built with a single cell named "0", whose picture, count and cost are
 * blank, which makes it the pattern for the goods rather than a real one. At 800 units wide the
 * grid has room for five such cells in a row: 5 * 130 + 4 * 30 = 770, where a sixth would need
 * 930.
 */
export default prefab("UIKing_house", (root) =>
  frame(root, 1500, 900, "皇家宝库")
    .comp(UIKing_house)
    .comp(UIKing_house_Auto, { close: compRef("close", ButtonPlus), enter: compRef("item/enter", ButtonPlus) })
    .child("label", (l) =>
      l
        .pos(-300, 360)
        .child("$des1", (n) => label(n.pos(0, -40), 22, "通过跨服远征赚取功勋"))
        .child("$des2", (n) => label(n.pos(-100, 0), 26, "我的功勋"))
        .child("num", (n) => label(n.pos(20, 0), 26, "0")),
    )
    .child("content", (c) =>
      c
        .pos(-300, 0)
        .size(800, 560)
        .comp(Layout, { type: "grid", resizeMode: "none", spacingX: 30, spacingY: 40 })
        .child("0", (cell) =>
          cell
            .size(130, 160)
            .comp(item_click)
            .child("bg", (b) => b.size(120, 120))
            .child("const", (b) =>
              b.size(120, 120).comp(Sprite, { spriteFrame: asset("image/quality/white", "spriteFrame") }),
            )
            .child("image", (b) => b.size(96, 96).comp(Sprite))
            .child("num", (n) => label(n.pos(40, -45), 22, ""))
            .child("frame", (f) =>
              f
                .active(false)
                .size(136, 136)
                .comp(Sprite, { spriteFrame: asset("image/quality/golden", "spriteFrame") }),
            )
            .child("cost", (n) => label(n.pos(0, -80), 22, "")),
        ),
    )
    .child("item", (d) =>
      d
        .pos(450, 0)
        .size(480, 700)
        .child("const", (b) =>
          b
            .pos(0, 220)
            .size(130, 130)
            .comp(Sprite, { spriteFrame: asset("image/quality/white", "spriteFrame") }),
        )
        .child("image", (b) => b.pos(0, 220).size(100, 100).comp(Sprite))
        .child("name", (n) => label(n.pos(0, 120), 30, ""))
        .child("num", (n) => label(n.pos(0, 70), 24, ""))
        .child("des", (n) => label(n.pos(0, 0), 22, ""))
        .child("cost", (n) => label(n.pos(40, -120), 24, ""))
        .child("enter", (n) => captioned(n, 0, -260, "兑换", "$enter")),
    )
    .child("close", (n) => closeButton(n, 710, 410)),
);
