// The library: the gold side and the diamond side with their draws, the two tickets and the sage's line.
import { compRef, type NodeBuilder, prefab } from "../../../../platform/assets";
import { BlockInputEvents, Label, RichText } from "../../../../platform/ui";
import { UILibrary_Auto } from "../../../../Script/Auto/UILibrary_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UILibrary } from "../../../../Script/UIScript/Library/UILibrary";
import { captioned, closeButton, panel, pic, text } from "../../../../Script/UIScript/Warehouse/warehouseParts";

/**
 * Builds a draw button with its price line below. `price` is the node name of the price label, not
 * an amount; the amount is `cost`, which stays empty when a script is to write it.
 */
function draw(
  n: NodeBuilder,
  x: number,
  y: number,
  key: string,
  caption: string,
  price: string,
  icon: string,
  cost = "",
) {
  // The button is 80 high, so its lower edge is at -40 and the price label, 34 high and centred on
  // -62, spans -45 to -79, just beneath it. The icon is a child of the label and moves with it.
  return captioned(n, x, y, key, caption, 220, 80).child(price, (p) =>
    text(p.pos(10, -62).size(160, 34), cost, 24).child("icon", (i) => pic(i.pos(-100, 0), icon, 32, 32)),
  );
}

/**
 * Has the shape of a child callback, so it is passed to `child` directly. The dot starts hidden at
 * the button's upper right.
 */
function dot(n: NodeBuilder): NodeBuilder {
  return pic(n.active(false).pos(100, 34), "image/notice/dot", 28, 28);
}

/**
 * Builds a ticket counter; `num` is the count label's node name and has to match the last part of
 * the path in the window's references.
 */
function ticket(n: NodeBuilder, x: number, icon: string, num: string): NodeBuilder {
  // The count is anchored at its lower right corner, 6 units inside the 120-unit tile's right
  // edge, so longer numbers grow to the left and stay on the tile. The golden frame, 132 against
  // 120, would show a rim of 6 around the tile; it starts hidden.
  return n
    .pos(x, -330)
    .size(120, 120)
    .child("bg", (b) => pic(b, "image/quality/purple", 120, 120))
    .child("image", (i) => pic(i, icon, 96, 96))
    .child("frame", (f) => pic(f.active(false), "image/quality/golden", 132, 132))
    .child(num, (l) => l.anchor(1, 0).pos(54, -56).comp(Label, { string: "", fontSize: 24, horizontalAlign: "right" }));
}

/**
 * The Auto component's references are paths such as "gold1/goldPrice1", built from the button's
 * node name and the price name given to `draw`, so the two places must change together. The
 * ten-fold gold price is a fixed "90000" and has no reference there, while the other three prices
 * are referenced and start empty. The block node stays ahead of the other children so that the
 * buttons lie above it and still receive taps. The name num occurs in gold_time, diamond_time, num
 * and d_num, so those labels need the full path, for example "num/num".
 */
export default prefab("UILibrary", (root) =>
  root
    .size(1920, 1080)
    .comp(UILibrary)
    .comp(UILibrary_Auto, {
      num1: compRef("pay1/num1", Label),
      num2: compRef("pay2/num2", Label),
      goldPrice1: compRef("gold1/goldPrice1", Label),
      diamondPrice1: compRef("diamond1/diamondPrice1", Label),
      diamondPrice10: compRef("diamond10/diamondPrice10", Label),
      gold1: compRef("gold1", ButtonPlus),
      gold10: compRef("gold10", ButtonPlus),
      diamond1: compRef("diamond1", ButtonPlus),
      diamond10: compRef("diamond10", ButtonPlus),
      Close: compRef("Close", ButtonPlus),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => panel(n, 1600, 940))
    .child("$title", (n) => text(n.pos(0, 420).size(400, 60), "图书馆", 44))
    .child("gold_side", (s) =>
      s
        .pos(-400, 120)
        .child("book", (b) => pic(b, "image/library/gold_book", 200, 200))
        .child("$book1", (l) => text(l.pos(0, 150).size(300, 44), "名将战记", 32))
        .child("$des1", (l) => text(l.pos(0, -130).size(400, 36), "可获得1至3级战记", 24)),
    )
    .child("diamond_side", (s) =>
      s
        .pos(400, 120)
        .child("book", (b) => pic(b, "image/library/diamond_book", 200, 200))
        .child("$book2", (l) => text(l.pos(0, 150).size(300, 44), "荣耀宝典", 32))
        .child("$des2", (l) => text(l.pos(0, -130).size(400, 36), "可获得4级以上战记", 24)),
    )
    .child("gold_time", (g) =>
      g
        .pos(-400, -60)
        .child("num", (l) => text(l.pos(0, 0).size(300, 34), "", 24))
        .child("times", (l) => text(l.pos(0, -36).size(300, 34), "", 24)),
    )
    .child("diamond_time", (g) => g.pos(400, -60).child("num", (l) => text(l.size(300, 34), "", 24)))
    .child("num", (g) => g.pos(-400, 260).child("num", (l) => l.comp(RichText, { string: "", fontSize: 22 })))
    .child("d_num", (g) => g.pos(400, 260).child("num", (l) => l.comp(RichText, { string: "", fontSize: 22 })))
    .child("gold1", (b) =>
      draw(b, -520, -170, "draw1", "探索一次", "goldPrice1", "image/notice/gold").child("notice", dot),
    )
    .child("gold10", (b) => draw(b, -280, -170, "draw10", "探索十次", "goldPrice10", "image/notice/gold", "90000"))
    .child("diamond1", (b) =>
      draw(b, 280, -170, "draw1", "探索一次", "diamondPrice1", "image/market/diamond").child("notice", dot),
    )
    .child("diamond10", (b) => draw(b, 520, -170, "draw10", "探索十次", "diamondPrice10", "image/market/diamond"))
    .child("pay1", (n) => ticket(n, 160, "image/library/ticket1", "num1"))
    .child("pay2", (n) => ticket(n, 320, "image/library/ticket2", "num2"))
    .child("label_layer", (n) =>
      n
        .pos(-300, -330)
        .child("sage", (s) => pic(s.pos(-200, 0), "image/library/sage", 120, 120))
        .child("label", (l) =>
          pic(l.pos(60, 0), "image/notice/tip_bg", 360, 110).child("$label", (c) =>
            text(c.size(340, 100), "领主请选择想\n要阅读的战记", 22, "#FFFFFF"),
          ),
        ),
    )
    .child("Close", (n) => closeButton(n, 760, 420)),
);
