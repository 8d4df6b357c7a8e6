// The city hall window: the city now and at the next level, the technologies of both levels, suburb progress and the ways out.
import { asset, compRef, type NodeBuilder, prefab, prefabRef } from "../../../../platform/assets";
import { BlockInputEvents, Label, Layout, Mask, Sprite } from "../../../../platform/ui";
import { UICityhall_Auto } from "../../../../Script/Auto/UICityhall_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UICityhall } from "../../../../Script/UIScript/Cityhall/UICityhall";

const TEXT = "#4D4033";

/**
 * The string comes last because nearly every label here starts empty. The VIP hints, which do have
 * a text, must therefore name the alignment as well.
 */
function text(n: NodeBuilder, fontSize: number, align: "left" | "center" = "center", string = ""): NodeBuilder {
  return n.color(TEXT).comp(Label, { string, fontSize, horizontalAlign: align });
}

/**
 * Returns the button's own builder, so callers chain the caption and, for the two tab switches,
 * the selection frame onto it. No click handler is attached here; the buttons are reached through
 * UICityhall_Auto.
 */
function button(n: NodeBuilder, x: number, y: number, w: number, h: number): NodeBuilder {
  return n
    .pos(x, y)
    .size(w, h)
    .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
    .comp(ButtonPlus, { zoom: 1.1 });
}

/** A figure row: its caption, the value now and (for the caps) the value at the next level. */
function figureRow(root: NodeBuilder, y: number, caption: string, now: string, next?: string): void {
  // The strings passed in are node names, not texts, and each label starts empty. The left anchor
  // makes the values of all rows start at the same x, however long they are: captions at -700,
  // current values at -360, next values at -120.
  root.child(caption, (n) => text(n.anchor(0, 0.5).pos(-700, y), 30, "left"));
  root.child(now, (n) => text(n.anchor(0, 0.5).pos(-360, y), 30, "left"));
  // Without a next name the third column is left out, as for the rows at -80 and -150, which have
  // no value for the next level.
  if (next) root.child(next, (n) => text(n.anchor(0, 0.5).pos(-120, y), 30, "left"));
}

/** A page of technology cells. */
function page(n: NodeBuilder, shown: boolean): NodeBuilder {
  // Both pages lie on the same spot, so only one may be active at a time. The inner "tec" node is
  // an empty grid, and the Mask cuts off cells that reach beyond 640 by 360.
  return n
    .active(shown)
    .pos(380, 60)
    .size(640, 360)
    .comp(Mask)
    .child("tec", (t) =>
      t.size(640, 360).comp(Layout, {
        type: "grid",
        startAxis: "horizontal",
        spacingX: 16,
        spacingY: 16,
        paddingLeft: 10,
        paddingTop: 10,
      }),
    );
}

/**
 * The first tab is the starting state in two places: the frame of switch1 is visible while that of
 * switch2 is hidden, and scroll1 is active while scroll2 is not. Code that changes tabs must flip
 * both pairs together. The progress number is a separate node laid on the middle of bar1, -360 +
 * 400 / 2 = -160, so moving the bar means moving the number too. The two VIP hints also share one
 * spot and both start hidden.
 */
export default prefab("UICityhall", (root) => {
  // Each path must equal the name of a child added below. Most of the value labels get their names
  // from the arguments of figureRow, so "presitge" appears here as key and path and again in that
  // call, and must be changed in all of these places at once.
  root
    .size(1920, 1080)
    .comp(UICityhall, { item: prefabRef("prefab/cityhall/tec_item") })
    .comp(UICityhall_Auto, {
      close: compRef("close", ButtonPlus),
      server: compRef("server", ButtonPlus),
      change: compRef("change", ButtonPlus),
      pay: compRef("pay", ButtonPlus),
      switch1: compRef("switch1", ButtonPlus),
      switch2: compRef("switch2", ButtonPlus),
      lv: compRef("lv", Label),
      lv2: compRef("lv2", Label),
      limit1: compRef("limit1", Label),
      limit12: compRef("limit12", Label),
      limit2: compRef("limit2", Label),
      limit22: compRef("limit22", Label),
      limit3: compRef("limit3", Label),
      limit32: compRef("limit32", Label),
      presitge: compRef("presitge", Label),
      evil: compRef("evil", Label),
      num: compRef("num", Label),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("panel", (n) =>
      n.size(1600, 900).comp(Sprite, { spriteFrame: asset("image/login/window_bg", "spriteFrame") }),
    )
    // One background per renovation tier; the tier shows its own.
    .child("bg", (bg) => {
      // The three pictures are stacked on the same spot and all start hidden, so none is seen
      // until one is switched on. The number is part of both names: i = 2 gives bg2 with
      // image/city/decor2.
      for (let i = 1; i <= 3; i++) {
        bg.child(`bg${i}`, (n) =>
          n
            .active(false)
            .pos(0, 300)
            .size(1500, 200)
            .comp(Sprite, { spriteFrame: asset(`image/city/decor${i}`, "spriteFrame") }),
        );
      }
    })
    .child("$title", (n) => text(n.pos(0, 400), 44))
    .child("close", (n) =>
      button(n, 740, 400, 80, 80).child("label", (l) => l.comp(Label, { string: "X", fontSize: 40 })),
    );

  // The city now and next.
  root.child("$level", (n) => text(n.anchor(0, 0.5).pos(-700, 200), 30, "left"));
  // The level row is built by hand with the same x values as figureRow, -360 for now and -120 for
  // next. If the columns move there, they must move here as well.
  root.child("lv", (n) => text(n.anchor(0, 0.5).pos(-360, 200), 30, "left"));
  root.child("lv2", (n) => text(n.anchor(0, 0.5).pos(-120, 200), 30, "left"));
  // Rows are 70 apart, going down from the level row at 200: 130, 60, -10, -80, -150. The suburb
  // progress follows at -230, so another row would need the lower part moved.
  figureRow(root, 130, "$limit1", "limit1", "limit12");
  figureRow(root, 60, "$limit2", "limit2", "limit22");
  figureRow(root, -10, "$limit3", "limit3", "limit32");
  figureRow(root, -80, "%label.prestige", "presitge");
  figureRow(root, -150, "$evilDes", "evil");

  // The upgrade condition: progress through the current suburb level.
  root
    .child("$village", (n) => text(n.anchor(0, 0.5).pos(-700, -230), 30, "left"))
    .child("bar1", (n) =>
      n
        .anchor(0, 0.5)
        .pos(-360, -230)
        .size(400, 30)
        .comp(Sprite, { spriteFrame: asset("image/city/slider_bar", "spriteFrame"), type: "filled", fillRange: 0 }),
    )
    .child("num", (n) => text(n.pos(-160, -230), 24));

  // The technology pages.
  root
    .child("switch1", (n) =>
      button(n, 220, 290, 280, 80)
        .child("$switch1", (l) => l.comp(Label, { string: "", fontSize: 30 }))
        .child("frame", (f) =>
          f.size(290, 90).comp(Sprite, { spriteFrame: asset("image/login/item_frame", "spriteFrame") }),
        ),
    )
    .child("switch2", (n) =>
      button(n, 540, 290, 280, 80)
        .child("$switch2", (l) => l.comp(Label, { string: "", fontSize: 30 }))
        .child("frame", (f) =>
          f
            .active(false)
            .size(290, 90)
            .comp(Sprite, { spriteFrame: asset("image/login/item_frame", "spriteFrame") }),
        ),
    )
    .child("scroll1", (n) => page(n, true))
    .child("scroll2", (n) => page(n, false));

  // The VIP levels the next renovation tiers need.
  root
    .child("vip1", (n) => text(n.active(false).pos(380, -220), 28, "center", "VIP 1"))
    .child("vip4", (n) => text(n.active(false).pos(380, -220), 28, "center", "VIP 4"));

  // The ways out.
  root
    .child("server", (n) =>
      button(n, -420, -340, 260, 90).child("$village1", (l) => l.comp(Label, { string: "", fontSize: 30 })),
    )
    .child("change", (n) =>
      button(n, 0, -340, 260, 90).child("$resource", (l) => l.comp(Label, { string: "", fontSize: 30 })),
    )
    .child("pay", (n) =>
      button(n, 420, -340, 260, 90).child("$pay", (l) => l.comp(Label, { string: "", fontSize: 30 })),
    );
});
