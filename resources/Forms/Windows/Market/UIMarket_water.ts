// The holy-water exchange: the debris it takes, the count chooser, the diamonds in total and the exchange button.
import { compRef, prefab } from "../../../../platform/assets";
import { BlockInputEvents, Label } from "../../../../platform/ui";
import { UIMarket_water_Auto } from "../../../../Script/Auto/UIMarket_water_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIWater } from "../../../../Script/UIScript/Market/UIWater";
import { captioned, closeButton, panel, pic, text } from "../../../../Script/UIScript/Warehouse/warehouseParts";

/**
 * Lays out an exchange dialog: what is given on the left, what is received on the right, then the
 * row that sets the count, the total and the confirm button. The starting texts show 2 given for 1
 * received at a count of 1, with a total of 0 until code writes the real numbers. The count row is
 * symmetric, at x -300, -150, 0, 150 and 300. The total is anchored at its left edge, so a longer
 * number grows away from the icon, which ends at -10. Bindings are paths from the root, so moving
 * a label into another group breaks its reference.
 */
export default prefab("UIMarket_water", (root) =>
  root
    .size(1920, 1080)
    .comp(UIWater)
    .comp(UIMarket_water_Auto, {
      close: compRef("close", ButtonPlus),
      add: compRef("add", ButtonPlus),
      reduce: compRef("reduce", ButtonPlus),
      max: compRef("max", ButtonPlus),
      min: compRef("min", ButtonPlus),
      up: compRef("up", ButtonPlus),
      water_num: compRef("water/water_num", Label),
      num: compRef("count/num", Label),
      debris_num: compRef("image/debris_num", Label),
      diamond: compRef("cost/diamond", Label),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => panel(n, 900, 640))
    .child("$title2", (n) => text(n.pos(0, 270).size(400, 56), "圣水兑换", 40))
    .child("image", (i) =>
      i
        .pos(-200, 120)
        .child("white", (w) => pic(w, "image/market/water", 110, 110))
        .child("debris_num", (l) => text(l.pos(0, -80).size(120, 36), "2", 26)),
    )
    .child("water", (i) =>
      i
        .pos(200, 120)
        .child("image", (w) => pic(w, "image/market/water", 110, 110))
        .child("water_num", (l) => text(l.pos(0, -80).size(120, 36), "1", 26)),
    )
    .child("min", (b) => captioned(b, -300, -40, "min", "最小", 120, 64))
    .child("reduce", (b) => captioned(b, -150, -40, "", "-", 80, 64))
    .child("count", (c) =>
      pic(c.pos(0, -40), "image/login/item", 140, 60).child("num", (l) => text(l.size(120, 50), "1", 30)),
    )
    .child("add", (b) => captioned(b, 150, -40, "", "+", 80, 64))
    .child("max", (b) => captioned(b, 300, -40, "max", "最大", 120, 64))
    .child("cost", (c) =>
      c
        .pos(0, -140)
        .child("$waterCost", (l) => text(l.pos(-120, 0).size(120, 40), "累计", 26))
        .child("icon", (i) => pic(i.pos(-30, 0), "image/market/diamond", 40, 40))
        .child("diamond", (l) => text(l.anchor(0, 0.5).pos(0, 0).size(160, 40), "0", 28)),
    )
    .child("up", (b) => captioned(b, 0, -240, "#UIWarehouse.enter", "确认"))
    .child("close", (n) => closeButton(n, 420, 290)),
);
