// The market: five goods tiles, the detail of the chosen one with its price, the daily countdown and the buy buttons.
import { compRef, type NodeBuilder, prefab, ref } from "../../../../platform/assets";
import { BlockInputEvents, Label, Sprite } from "../../../../platform/ui";
import { UIMarket_Auto } from "../../../../Script/Auto/UIMarket_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { item_click } from "../../../../Script/Common/Components/item_click";
import { UIMarket } from "../../../../Script/UIScript/Market/UIMarket";
import { captioned, closeButton, panel, pic, TEXT, text } from "../../../../Script/UIScript/Warehouse/warehouseParts";

/**
 * Builds a column of goods tiles on the left and the detail of one of them on the right. The keys
 * of this table are the tile names: a key picks the quality frame here and also the picture
 * "image/market/<key>", so a new tile needs both. `tile` creates the label nodes under the names
 * it is given, and `UIMarket_Auto` finds them by paths such as "content/gold/goldCost", so the two
 * must agree. Selection frames, dots and sold-out marks start hidden.
 */
const QUALITY = { gold: "golden", grain: "green", water: "blue", bag: "purple", scroll: "purple" } as const;

/** The picture of the currency a tile's price is paid in. */
const CURRENCY = { gold: "image/notice/gold", diamond: "image/market/diamond" } as const;

/**
 * A goods tile: its picture, then a left-aligned column of the name and the labels below it. With a
 * currency, the first label is the price and "money" shows the currency's icon in front of it.
 */
function tile(
  n: NodeBuilder,
  name: keyof typeof QUALITY,
  y: number,
  labels: string[],
  currency?: keyof typeof CURRENCY,
): NodeBuilder {
  // Anchoring at the left edge makes `x` the start of the text, so lines of different length stay
  // aligned. The `y` here is relative to the tile and hides the outer `y`, which places the tile
  // itself.
  const left = (c: NodeBuilder, x: number, y: number, w: number, size: number) =>
    c
      .anchor(0, 0.5)
      .pos(x, y)
      .size(w, 36)
      .color(TEXT)
      .comp(Label, { string: "", fontSize: size, overflow: "shrink", horizontalAlign: "left" });
  // The result of this chain is dropped, because the builder calls change `n` itself; the later
  // steps add to the same node. Tiles are 140 high and placed 160 apart, which leaves 20 between
  // them. The `frame` is 450 by 150, so it stands out 5 on each side.
  n.pos(-520, y)
    .size(440, 140)
    .child("back", (b) => pic(b.pos(-150, 0), `image/quality/${QUALITY[name]}`, 120, 120))
    .child("image", (i) => pic(i.pos(-150, 0), `image/market/${name}`, 100, 100))
    .child("frame", (f) => pic(f.active(false), "image/quality/golden", 450, 150).opacity(120))
    .child("notice", (d) => pic(d.active(false).pos(200, 55), "image/notice/dot", 28, 28))
    // The goods' name on the first line, its price and stock below.
    .child("name", (c) => left(c, -60, 40, 260, 28));
  // The icon is 32 wide around x -44, so it spans -60 to -28. It starts where the name starts and
  // leaves 8 before the price at -20. Without a currency the tile gets no `money` node.
  if (currency) n.child("money", (m) => pic(m.pos(-44, 0), CURRENCY[currency], 32, 32));
  // Label i sits at -40 * i: the first at 0, the second at -40. With the name at 40, the lines are
  // evenly spaced.
  labels.forEach((l, i) => {
    // The first label makes room for the icon only when there is a currency. Both cases end at the
    // same right edge: -20 + 220 and -60 + 260 both give 200. The scroll tile has no currency, so
    // `scrollNum` takes the full width.
    const priced = currency !== undefined && i === 0;
    n.child(l, (c) => left(c, priced ? -20 : -60, -40 * i, priced ? 220 : 260, 24));
  });
  // Returning the tile lets the caller chain its sold-out mark, which comes last and so lies over
  // the tile's pictures.
  return n;
}

/**
 * There are two nodes named `content`, the tile column and the text inside `detail`, so the
 * bindings need full paths. The water tile's `time2` sits in the price place, since `tile` treats
 * the first label as the price whatever its name. The two icons in `money` share one position and
 * only the diamond starts active, so a change of currency has to switch both. The `mask` group
 * with `buyAll` starts hidden above the ordinary buy button.
 */
export default prefab("UIMarket", (root) =>
  root
    .size(1920, 1080)
    .comp(UIMarket)
    .comp(UIMarket_Auto, {
      item: compRef("detail/item", Sprite),
      quality: compRef("detail/quality", Sprite),
      des: compRef("detail/des", Label),
      content: compRef("detail/content", Label),
      num: compRef("detail/num", Label),
      goldCost: compRef("content/gold/goldCost", Label),
      goldNum: compRef("content/gold/goldNum", Label),
      grainCost: compRef("content/grain/grainCost", Label),
      grainNum: compRef("content/grain/grainNum", Label),
      scrollNum: compRef("content/scroll/scrollNum", Label),
      bagCost: compRef("content/bag/bagCost", Label),
      gold_empty: ref("content/gold/gold_empty"),
      grain_empty: ref("content/grain/grain_empty"),
      scroll_empty: ref("content/scroll/scroll_empty"),
      time: compRef("time", Label),
      time2: compRef("content/water/time2", Label),
      close: compRef("close", ButtonPlus),
      buy: compRef("buy", ButtonPlus),
      buyAll: compRef("mask/buyAll", ButtonPlus),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => panel(n, 1600, 980))
    .child("$title", (n) => text(n.pos(0, 450).size(400, 60), "市场", 44))
    .child("content", (c) =>
      c
        .child("gold", (n) =>
          tile(n, "gold", 320, ["goldCost", "goldNum"], "diamond").child("gold_empty", (e) =>
            pic(e.active(false).pos(150, 0), "image/market/empty", 80, 80),
          ),
        )
        .child("grain", (n) =>
          tile(n, "grain", 160, ["grainCost", "grainNum"], "gold").child("grain_empty", (e) =>
            pic(e.active(false).pos(150, 0), "image/market/empty", 80, 80),
          ),
        )
        .child("water", (n) => tile(n, "water", 0, ["time2"], "diamond"))
        .child("bag", (n) => tile(n, "bag", -160, ["bagCost"], "diamond"))
        .child("scroll", (n) =>
          tile(n, "scroll", -320, ["scrollNum"]).child("scroll_empty", (e) =>
            pic(e.active(false).pos(150, 0), "image/market/empty", 80, 80),
          ),
        ),
    )
    .child("detail", (d) =>
      d
        .pos(280, 100)
        .child("quality", (q) => pic(q.pos(0, 200), "image/quality/white", 160, 160))
        .child("item", (i) => pic(i.pos(0, 200), "image/market/grain", 130, 130))
        .child("des", (l) => text(l.pos(0, 80).size(600, 44), "", 32))
        .child("content", (l) =>
          l.pos(0, -20).size(640, 120).color("#4D4033").comp(Label, { string: "", fontSize: 22, overflow: "clamp" }),
        )
        .child("num", (l) => text(l.pos(30, -130).size(200, 44), "", 32)),
    )
    .child("money", (m) =>
      m
        .pos(180, -30)
        .child("gold", (g) => pic(g.active(false), "image/notice/gold", 44, 44))
        .child("diamond", (g) => pic(g, "image/market/diamond", 44, 44)),
    )
    .child("mask", (m) =>
      m
        .active(false)
        .pos(280, -250)
        .child("white", (w) => pic(w.pos(-160, 0), "image/market/water", 90, 90).comp(item_click, {}))
        .child("need", (l) => text(l.pos(-40, 0).size(120, 40), "×2", 28))
        .child("buyAll", (b) => captioned(b, 160, 0, "buyall", "批量兑换", 200, 70)),
    )
    .child("$left", (n) => text(n.pos(-80, -420).size(240, 36), "重置倒计时", 24))
    .child("time", (n) => text(n.pos(120, -420).size(200, 36), "", 24))
    .child("buy", (b) => captioned(b, 280, -380, "buy", "购买"))
    .child("close", (n) => closeButton(n, 760, 450)),
);
