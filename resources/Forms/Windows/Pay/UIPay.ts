// The recharge window: the VIP progress on top, the eight diamond packs ("bg2") or the privileges ("bg1") below.
import { asset, compRef, handler, type NodeBuilder, prefab } from "../../../../platform/assets";
import { BlockInputEvents, Button, Label, Layout, Mask, ProgressBar, RichText, Sprite } from "../../../../platform/ui";
import { UIPay_Auto } from "../../../../Script/Auto/UIPay_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIPay } from "../../../../Script/UIScript/Pay/UIPay";

/**
 * Builds a window with a fixed upper part and two pages that share the space below it. `bg2`
 * starts visible and `bg1` hidden, so changing pages means switching both. `pack` and `row` are
 * called in loops that number their nodes, and these numbers tie the layout to the code:
 * `UIPay_Auto` finds the packs as "bg2/button1" to "bg2/button8", while a privilege row sends its
 * number along with the click. Price, level and progress texts start empty.
 */
const TEXT = "#4D4033";

/**
 * The colour is set on the node rather than on the Label. Captions on dark or coloured pictures
 * pass white instead of the default brown.
 */
function label(n: NodeBuilder, text: string, size: number, color = TEXT): NodeBuilder {
  return n.color(color).comp(Label, { string: text, fontSize: size });
}

/** A diamond pack: its picture, its diamonds and its price label "num". */
function pack(n: NodeBuilder, k: number): NodeBuilder {
  // Four packs to a line: k 1 gives -555, k 4 gives -555 + 3 * 370 = 555, and k 5 starts again at
  // -555. The line is centred, and packs 330 wide leave gaps of 40.
  const x = -555 + ((k - 1) % 4) * 370;
  // Packs 1 to 4 stand at 100 and packs 5 to 8 at -210. That is 310 apart for a height of 280, so
  // 30 stays free between the lines. A ninth pack would land on the fifth.
  const y = (k <= 4 ? 120 : -190) - 20;
  return n
    .pos(x, y)
    .size(330, 280)
    .comp(Sprite, { spriteFrame: asset("image/pay/pack", "spriteFrame") })
    .comp(ButtonPlus, { zoom: 1.05 })
    .child("diamond", (d) =>
      d
        .pos(0, 30)
        .size(120, 120)
        .comp(Sprite, { spriteFrame: asset("image/pay/diamond", "spriteFrame") }),
    )
    .child("num", (l) => label(l.pos(0, -95), "", 34, "#FFFFFF"));
}

/** A privilege row n: its level's privilege and the mark "get"; a tap goes to the window's `pay_click`. */
function row(n: NodeBuilder, k: number): NodeBuilder {
  // The row number travels with the click as a string, so the third row sends "3". One method can
  // therefore serve all the rows, but it has to convert the value before calculating with it. The
  // `get` mark starts hidden.
  return n
    .size(1200, 84)
    .comp(Sprite, { spriteFrame: asset("image/pay/row", "spriteFrame") })
    .comp(Button, { clickEvents: [handler("", UIPay, "pay_click", String(k))] })
    .child("vip", (l) => label(l.anchor(0, 0.5).pos(-560, 0), "", 32))
    .child("item", (l) => label(l.anchor(0, 0.5).pos(-200, 0), "", 30))
    .child("get", (g) =>
      g
        .active(false)
        .pos(520, 0)
        .size(64, 64)
        .comp(Sprite, { spriteFrame: asset("image/pay/get", "spriteFrame") }),
    );
}

/**
 * The track and its fill are both named `bar`, hence the path "progress/bar/bar". The fill is
 * anchored at its left end at x -400, the left edge of the 800 wide track, and starts with width
 * 0. `totalLength` must match the track's width: at progress 0.25 the fill is 200 wide. The
 * `block` node stops touches from reaching what lies beneath the window.
 */
export default prefab("UIPay", (root) =>
  root
    .size(1920, 1080)
    .comp(UIPay)
    .comp(UIPay_Auto, {
      pay_button: compRef("pay_button", ButtonPlus),
      close: compRef("close", ButtonPlus),
      button1: compRef("bg2/button1", ButtonPlus),
      button2: compRef("bg2/button2", ButtonPlus),
      button3: compRef("bg2/button3", ButtonPlus),
      button4: compRef("bg2/button4", ButtonPlus),
      button5: compRef("bg2/button5", ButtonPlus),
      button6: compRef("bg2/button6", ButtonPlus),
      button7: compRef("bg2/button7", ButtonPlus),
      button8: compRef("bg2/button8", ButtonPlus),
      bar: compRef("progress/bar", ProgressBar),
      num: compRef("progress/num", Label),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("panel", (n) =>
      n.size(1640, 960).comp(Sprite, { spriteFrame: asset("image/login/window_bg", "spriteFrame") }),
    )
    .child("$title", (n) => label(n.pos(0, 430), "充值", 46))
    .child("close", (n) =>
      n
        .pos(760, 420)
        .size(80, 80)
        .comp(Sprite, { spriteFrame: asset("image/pay/close", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 }),
    )
    .child("pay_button", (n) =>
      n
        .pos(620, 300)
        .size(220, 80)
        .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 })
        .child("$privilege", (l) => label(l, "特权", 32, "#FFFFFF")),
    )
    .child("first", (n) => n.pos(-80, 300).child("$reward2", (l) => label(l, "首充解锁特权奖励", 36)))
    .child("progress", (p) =>
      p
        .pos(-80, 300)
        .child("7", (b) =>
          b
            .pos(-560, 0)
            .size(120, 54)
            .comp(Sprite, { spriteFrame: asset("image/vip/0", "spriteFrame") }),
        )
        .child("level", (l) => l.pos(40, 40).comp(RichText, { string: "", fontSize: 30 }))
        .child("bar", (s) =>
          s
            .pos(40, -20)
            .size(800, 30)
            .comp(Sprite, { spriteFrame: asset("image/city/slider_bg", "spriteFrame") })
            .comp(ProgressBar, { barSprite: compRef("progress/bar/bar", Sprite), totalLength: 800, progress: 0 })
            .child("bar", (b) =>
              b
                .anchor(0, 0.5)
                .pos(-400, 0)
                .size(0, 30)
                .comp(Sprite, { spriteFrame: asset("image/city/slider_bar", "spriteFrame") }),
            ),
        )
        .child("num", (l) => label(l.pos(40, -20), "", 26, "#FFFFFF")),
    )
    .child("bg2", (page) => {
      // `b` carries the builder from one turn of the loop to the next, so the packs become
      // siblings under the page. Their names must match the button paths in `UIPay_Auto`.
      let b = page;
      for (let k = 1; k <= 8; k++) b = b.child(`button${k}`, (n) => pack(n, k));
      return b;
    })
    .child("bg1", (page) =>
      page.active(false).child("bg", (bg) =>
        bg.pos(0, -120).child("scroll", (s) =>
          s.size(1240, 640).child("view", (v) =>
            v
              .size(1240, 640)
              .comp(Mask)
              .child("content", (c) => {
                // The column is anchored at its top and placed at 320, half the view's height of
                // 640, so the first row begins at the view's upper edge and the column grows
                // downwards from there.
                let col = c.anchor(0.5, 1).pos(0, 320).size(1240, 0);
                // The layout sets the column's height from its rows: 7 * 84 + 6 * 8 = 636, just
                // within the 640 of the view. An eighth row would make it 728, and the mask would
                // cut off the end.
                col = col.comp(Layout, { type: "vertical", resizeMode: "container", spacingY: 8 });
                // The node name and the number sent by the click both come from `k`, so they stay
                // in step.
                for (let k = 1; k <= 7; k++) col = col.child(String(k), (n) => row(n, k));
                return col;
              }),
          ),
        ),
      ),
    ),
);
