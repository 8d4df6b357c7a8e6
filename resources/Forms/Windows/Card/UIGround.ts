// The drill-ground card: the three sizes, today's purchase limit with the owned heroes, the commander and the units bar.
import { asset, compRef, handler, type NodeBuilder, prefab, prefabRef, ref } from "../../../../platform/assets";
import { BlockInputEvents, Label, Layout, Mask, RichText, ScrollView, Sprite } from "../../../../platform/ui";
import { UIGround_Auto } from "../../../../Script/Auto/UIGround_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIGround } from "../../../../Script/UIScript/Card/UIGround";

/**
 * Builds the drill-ground card: three size tiles and the units bar at the left, a purchase text
 * over a scrolling grid at the right, and three action buttons below. The tiles call UIGround by
 * method name, while the buttons and the bar reach UIGround_Auto through their node names.
 * UIGround also receives the grid's content node and the prefabs for a hero and two stars.
 */
const TEXT = "#4D4033";

/**
 * Leaves the text empty, so a caller chooses only size and colour.
 */
function label(n: NodeBuilder, size: number, color = TEXT): NodeBuilder {
  return n.color(color).comp(Label, { string: "", fontSize: size });
}

/**
 * The text argument becomes the name of the label node, not its string, which stays empty here. No
 * click event is set either; the buttons are handed to UIGround_Auto instead. The button's own
 * builder is returned, which lets button2 add its ani mark as a child.
 */
function button(n: NodeBuilder, x: number, y: number, text: string): NodeBuilder {
  return n
    .pos(x, y)
    .size(260, 96)
    .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
    .comp(ButtonPlus, { zoom: 1.1 })
    .child(text, (l) => label(l, 32));
}

/** One size row: its name, what it gives (a fixed text), and the marker. */
function sizeRow(n: NodeBuilder, size: 1 | 2 | 3): NodeBuilder {
  // Tiles stand side by side: size 1 at -260, size 2 at 0 and size 3 at 260, each 240 wide with a
  // gap of 20. The size also forms the handler name, so size 3 calls lv3Click, and the text's node
  // name, $ground3.
  return n
    .pos(-260 + 260 * (size - 1), 120)
    .size(240, 150)
    .opacity(150)
    .comp(Sprite, { spriteFrame: asset("image/card/row", "spriteFrame") })
    .comp(ButtonPlus, { clickEvents: [handler("", UIGround, `lv${size}Click`)] })
    .child("frame", (f) =>
      f
        .active(false)
        .size(250, 160)
        .comp(Sprite, { spriteFrame: asset("image/card/marker", "spriteFrame") }),
    )
    .child("name", (l) => label(l.pos(0, 45), 30))
    .child(`$ground${size}`, (l) =>
      l.pos(0, -20).size(220, 80).color(TEXT).comp(Label, { string: "", fontSize: 24, overflow: "shrink" }),
    );
}

/**
 * The scroll view and UIGround must point at the same scroll/content node, so that heroes added
 * there are the ones that scroll. Its height starts at 0 and grows with the grid, downwards from
 * the top anchor. The bar is anchored left, so its number at 260 is centred on the width of 520.
 */
export default prefab("UIGround", (root) =>
  root
    .size(1920, 1080)
    .comp(UIGround, {
      content: ref("scroll/content"),
      hero: prefabRef("Forms/Windows/Card/ground_hero"),
      star1: prefabRef("Forms/Windows/Card/ground_star1"),
      star2: prefabRef("Forms/Windows/Card/ground_star2"),
    })
    .comp(UIGround_Auto, {
      close: compRef("close", ButtonPlus),
      button1: compRef("button1", ButtonPlus),
      button2: compRef("button2", ButtonPlus),
      button3: compRef("button3", ButtonPlus),
      bar: compRef("bar", Sprite),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => n.size(1500, 860).comp(Sprite, { spriteFrame: asset("image/login/window_bg", "spriteFrame") }))
    .child("title", (n) => label(n.pos(0, 380), 44))
    .child("build", (b) => {
      for (const size of [1, 2, 3] as const) b.child(`lv${size}`, (r) => sizeRow(r, size));
      // The offset adds to each tile's own position: tile 1 ends up at (-560, 250) on the card and
      // tile 3 at (-40, 250). The third tile's right edge is then at 80, 10 short of the scroll
      // view, which begins at 90.
      return b.pos(-300, 130);
    })
    .child("take", (n) => label(n.anchor(0, 0.5).pos(-560, -20), 30))
    .child("bar_bg", (n) =>
      n
        .anchor(0, 0.5)
        .pos(-560, -80)
        .size(520, 40)
        .comp(Sprite, { spriteFrame: asset("image/login/bar_bg", "spriteFrame") }),
    )
    .child("bar", (n) =>
      n
        .anchor(0, 0.5)
        .pos(-560, -80)
        .size(520, 40)
        .comp(Sprite, { spriteFrame: asset("image/login/bar", "spriteFrame"), type: "filled", fillRange: 0 })
        .child("num", (l) => label(l.pos(260, 0), 28, "#FFFFFF")),
    )
    .child("total", (n) => n.pos(380, 300).color(TEXT).comp(RichText, { string: "", fontSize: 30, maxWidth: 560 }))
    .child("scroll", (s) =>
      s
        .anchor(0.5, 1)
        .pos(380, 250)
        .size(580, 420)
        .comp(Mask)
        .comp(ScrollView, { content: ref("scroll/content"), vertical: true, horizontal: false })
        .child("content", (c) =>
          c
            .anchor(0.5, 1)
            .size(580, 0)
            .comp(Layout, { type: "grid", resizeMode: "container", spacingX: 20, spacingY: 20, paddingTop: 10 }),
        ),
    )
    .child("commander", (n) =>
      n.anchor(0, 0.5).pos(-680, -240).color(TEXT).comp(RichText, { string: "", fontSize: 28, maxWidth: 560 }),
    )
    .child("button1", (n) => button(n, 40, -240, "$recruit"))
    .child("button2", (n) =>
      button(n, -420, -330, "%UIHospital.move").child("ani", (a) =>
        a
          .active(false)
          .pos(110, 36)
          .size(40, 40)
          .comp(Sprite, { spriteFrame: asset("image/card/ani", "spriteFrame") }),
      ),
    )
    .child("button3", (n) => button(n, 380, -330, "$hero1"))
    .child("close", (n) =>
      n
        .pos(700, 380)
        .size(96, 96)
        .comp(Sprite, { spriteFrame: asset("image/card/close", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 }),
    ),
);
