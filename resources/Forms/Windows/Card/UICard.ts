// The building card of the cellar, tower and rampart: picture, title, the three sizes, the units bar and the layout button.
import { asset, compRef, handler, type NodeBuilder, prefab, ref } from "../../../../platform/assets";
import { BlockInputEvents, Label, Layout, Mask, RichText, ScrollView, Sprite } from "../../../../platform/ui";
import { UICard_Auto } from "../../../../Script/Auto/UICard_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UICard } from "../../../../Script/UIScript/Card/UICard";

/**
 * Builds the building card: picture and description at the left, three selectable size rows in a
 * scroll view at the right, and the units bar below them. Rows report clicks by method name to
 * UICard, which also receives the atlas of building pictures. UICard_Auto gets the close, help and
 * layout buttons and the bar by node name. Texts start empty, and the bar starts unfilled.
 */
const TEXT = "#4D4033";

/**
 * The colour defaults to the dark text tone; the number on the units bar passes white instead.
 */
function label(n: NodeBuilder, size: number, color = TEXT): NodeBuilder {
  return n.color(color).comp(Label, { string: "", fontSize: size });
}

/** One size row: its name, what it gives, and the marker. */
function sizeRow(n: NodeBuilder, size: 1 | 2 | 3): NodeBuilder {
  // The handler name is built from the size, so UICard must have lv1Click, lv2Click and lv3Click.
  // A row starts dimmed at opacity 150 with its frame hidden. Both texts are anchored left at
  // -290, 20 inside the row's edge at -310, and the maximum width of 580 leaves the same margin at
  // the right.
  return n
    .size(620, 150)
    .opacity(150)
    .comp(Sprite, { spriteFrame: asset("image/card/row", "spriteFrame") })
    .comp(ButtonPlus, { clickEvents: [handler("", UICard, `lv${size}Click`)] })
    .child("frame", (f) =>
      f
        .active(false)
        .size(630, 160)
        .comp(Sprite, { spriteFrame: asset("image/card/marker", "spriteFrame") }),
    )
    .child("name", (l) => label(l.anchor(0, 0.5).pos(-290, 40), 32))
    .child("label", (l) =>
      l.anchor(0, 0.5).pos(-290, -20).color(TEXT).comp(RichText, { string: "", fontSize: 26, maxWidth: 580 }),
    );
}

/**
 * The bar and its background share anchor, position and size, so they have to be changed together.
 * With the anchor at the left end, the bar's children are measured from there, which is why num
 * stands at 320, the middle of 640.
 */
export default prefab("UICard", (root) =>
  root
    .size(1920, 1080)
    .comp(UICard, { buildings: asset("image/card/buildings", "atlas") })
    .comp(UICard_Auto, {
      Close: compRef("Close", ButtonPlus),
      intro: compRef("intro", ButtonPlus),
      bar: compRef("bar", Sprite),
      move: compRef("move", ButtonPlus),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => n.size(1500, 860).comp(Sprite, { spriteFrame: asset("image/login/window_bg", "spriteFrame") }))
    .child("name", (n) => label(n.pos(0, 380), 44))
    .child("build", (n) =>
      n
        .pos(-420, 120)
        .size(360, 300)
        .comp(Sprite, { spriteFrame: asset("image/card/build_frame", "spriteFrame") })
        .child("image", (i) => i.size(320, 260).comp(Sprite)),
    )
    .child("des", (n) => n.pos(-420, -100).color(TEXT).comp(RichText, { string: "", fontSize: 28, maxWidth: 420 }))
    .child("scroll", (s) =>
      s
        .anchor(0.5, 1)
        .pos(260, 320)
        .size(640, 500)
        .comp(Mask)
        .comp(ScrollView, { content: ref("scroll/info"), vertical: true, horizontal: false })
        .child("info", (info) => {
          // The height starts at 0 and the layout sets it from the rows: 8 + 3 * 150 + 2 * 16 =
          // 490, just within the 500 high view. The top anchor makes it grow downwards from the
          // view's upper edge.
          info
            .anchor(0.5, 1)
            .size(640, 0)
            .comp(Layout, { type: "vertical", resizeMode: "container", spacingY: 16, paddingTop: 8 });
          // Sizes are added in ascending order, so lv1 is on top. The names lv1 to lv3 match the
          // numbers in the click handlers.
          for (const size of [1, 2, 3] as const) info.child(`lv${size}`, (r) => sizeRow(r, size));
          return info;
        }),
    )
    .child("take", (n) => label(n.anchor(0, 0.5).pos(-60, -250), 30))
    .child("bar_bg", (n) =>
      n
        .anchor(0, 0.5)
        .pos(-60, -320)
        .size(640, 40)
        .comp(Sprite, { spriteFrame: asset("image/login/bar_bg", "spriteFrame") }),
    )
    .child("bar", (n) =>
      n
        .anchor(0, 0.5)
        .pos(-60, -320)
        .size(640, 40)
        .comp(Sprite, { spriteFrame: asset("image/login/bar", "spriteFrame"), type: "filled", fillRange: 0 })
        .child("num", (l) => label(l.pos(320, 0), 28, "#FFFFFF")),
    )
    .child("move", (n) =>
      n
        .pos(-420, -320)
        .size(260, 96)
        .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 })
        .child("%UIHospital.move", (l) => label(l, 34))
        .child("ani", (a) =>
          a
            .active(false)
            .pos(110, 36)
            .size(40, 40)
            .comp(Sprite, { spriteFrame: asset("image/card/ani", "spriteFrame") }),
        ),
    )
    .child("intro", (n) =>
      n
        .pos(-680, 380)
        .size(64, 64)
        .comp(Sprite, { spriteFrame: asset("image/card/help", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 }),
    )
    .child("Close", (n) =>
      n
        .pos(700, 380)
        .size(96, 96)
        .comp(Sprite, { spriteFrame: asset("image/card/close", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 }),
    ),
);
