// The levy token: villages, gold per token, tokens left and the levy button.
import { compRef, prefab } from "../../../../platform/assets";
import { BlockInputEvents, Label } from "../../../../platform/ui";
import { UITax_Auto } from "../../../../Script/Auto/UITax_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UITax } from "../../../../Script/UIScript/Warehouse/UITax";
import { captioned, closeButton, panel, pic, text } from "../../../../Script/UIScript/Warehouse/warehouseParts";

/**
 * Builds the levy window and binds three buttons and three value labels to UITax_Auto. Values and
 * captions are separate nodes, so changing a figure leaves the words beside it alone; the figures
 * all start at "0". "Tax_villiage" and "Tax_gold" sit inside row nodes and need the row in their
 * path, whereas "Tax_num" hangs directly on the root. The spelling "villiage" has to match in the
 * field, the path and the node name. "Intro" is a plain picture and gets its ButtonPlus
 * explicitly, while "Tax_use" and "Close" rely on captioned and closeButton to supply theirs.
 */
export default prefab("UITax", (root) =>
  root
    .size(1920, 1080)
    .comp(UITax)
    .comp(UITax_Auto, {
      Close: compRef("Close", ButtonPlus),
      Tax_use: compRef("Tax_use", ButtonPlus),
      Intro: compRef("Intro", ButtonPlus),
      Tax_gold: compRef("gold/Tax_gold", Label),
      Tax_num: compRef("Tax_num", Label),
      Tax_villiage: compRef("village/Tax_villiage", Label),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => panel(n, 800, 560))
    .child("$tax", (n) => text(n.pos(0, 230).size(300, 50), "强征令", 38))
    .child("village", (v) =>
      v
        .pos(0, 110)
        .child("$village_num", (l) => text(l.pos(-110, 0).size(220, 40), "村庄数量：", 26))
        .child("Tax_villiage", (l) => text(l.pos(80, 0).size(160, 40), "0", 28)),
    )
    .child("gold", (v) =>
      v
        .pos(0, 30)
        .child("$village_quality", (l) => text(l.pos(-160, 0).size(220, 40), "村庄产量：", 26))
        .child("icon", (i) => pic(i.pos(-30, 0), "image/notice/gold", 36, 36))
        .child("Tax_gold", (l) => text(l.pos(60, 0).size(140, 40), "0", 28))
        .child("$money_hour", (l) => text(l.pos(210, 0).size(160, 40), "金币/小时", 24)),
    )
    .child("Tax_num", (n) => text(n.pos(0, -60).size(200, 40), "0", 30))
    .child("Tax_use", (b) => captioned(b, 0, -170, "use", "使用"))
    .child("Intro", (n) => pic(n.pos(-340, 230), "image/card/help", 60, 60).comp(ButtonPlus, { zoom: 1.1 }))
    .child("Close", (n) => closeButton(n, 370, 250)),
);
