/**
 * Builder pieces of the academy's record pages (fusion, breakthrough,
 * comprehension) under the record tab's "scene": a record slot, a button,
 * a label, and the three pages with the node names their components read.
 */
import { TrackPlayer } from "../../../platform/anim";
import { asset, type NodeBuilder, prefabRef } from "../../../platform/assets";
import { Label, Layout, Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { UISchool_break } from "./UISchool_break";
import { UISchool_comprehend } from "./UISchool_comprehend";
import { UISchool_fuse } from "./UISchool_fuse";

/**
 * The default colour of `label`. Captions on a button pass LIGHT instead, so a new button label
 * needs that fifth argument.
 */
export const TEXT = "#4D4033";
const LIGHT = "#FFF4D6";
const ATT = prefabRef("prefab/common/att");

/**
 * Adds the text to the node it is given and returns the same builder, so callers place or hide the
 * node first, as in `label(l.pos(0, -90), 24)`. Without a text the label starts empty.
 */
function label(n: NodeBuilder, size: number, text = "", color = TEXT): NodeBuilder {
  return n.color(color).comp(Label, { string: text, fontSize: size });
}

/**
 * The sprite and the tap component sit on one node, and the caption is left to the caller as a
 * child, so its name can differ from button to button.
 */
function button(n: NodeBuilder, x: number, y: number, w = 220, h = 84): NodeBuilder {
  return n
    .pos(x, y)
    .size(w, h)
    .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
    .comp(ButtonPlus, { zoom: 1.1 });
}

/** A record slot: quality frame, picture, level label, attribute icons. */
export function recordSlot(n: NodeBuilder, x: number, y: number): NodeBuilder {
  // The starting look equals what `slotLook` gives for an empty id: the idle frame, no picture and
  // no level label. Children draw in the order they are added, so "null2" must come before "image"
  // or the frame would cover the picture. "att" lays its icons in a row, and its width follows
  // their number.
  return n
    .pos(x, y)
    .size(140, 140)
    .comp(ButtonPlus, { zoom: 1.05 })
    .child("null2", (c) => c.size(140, 140).comp(Sprite, { spriteFrame: asset("image/quality/idle", "spriteFrame") }))
    .child("image", (c) => c.size(110, 110).comp(Sprite))
    .child("lv", (c) => label(c.active(false).pos(0, -90), 24))
    .child("att", (c) =>
      c.pos(0, 92).size(140, 40).comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: 4 }),
    );
}

/** The glow of a chosen option. */
function mark(n: NodeBuilder): NodeBuilder {
  // At 130 the glow stands out 5 units on each side of the 120-wide options it marks.
  return n
    .active(false)
    .size(130, 130)
    .comp(Sprite, { spriteFrame: asset("image/school/ani", "spriteFrame") });
}

/** A paid option: the picture "bg" with its lock cover "frame" and chosen mark "item_blink". */
function paidOption(n: NodeBuilder, x: number, key: string, text: string, price: string): NodeBuilder {
  // The tap component is on "bg", not on the outer node, so a tap on the name or price is outside
  // the button. "frame" is active from the start and comes after "item_blink", so the lock cover
  // lies over the glow until it is hidden. The name label's node is "$" plus `key`: "label1" gives
  // "$label1".
  return n
    .pos(x, -300)
    .child("bg", (b) =>
      b
        .size(120, 120)
        .comp(Sprite, { spriteFrame: asset("image/school/item", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.05 })
        .child("item_blink", mark)
        .child("frame", (f) =>
          f.size(120, 120).comp(Sprite, { spriteFrame: asset("image/quality/lock", "spriteFrame") }),
        ),
    )
    .child(`$${key}`, (l) => label(l.pos(0, -90), 24, text))
    .child("price", (l) => label(l.pos(0, -122), 22, price));
}

/**
 * Builds the page hidden, with the four slots on the left and the result on the right. "image",
 * "main" and "ani" share the point (200, 60), so the chance and level texts stand above and below
 * the result picture; move the three together.
 */
export function fusePage(n: NodeBuilder): NodeBuilder {
  // A two by two grid with steps of 260. A slot's level label sits 90 below its centre and its
  // icons 92 above, so the rows need this gap: the upper labels are near y 70, the lower icons
  // near y -8.
  const slots: [number, number][] = [
    [-560, 160],
    [-300, 160],
    [-560, -100],
    [-300, -100],
  ];
  return n
    .active(false)
    .comp(UISchool_fuse, { att: ATT, book_back: asset("image/school/book_back", "spriteFrame") })
    .child("book0", (s) => recordSlot(s, ...slots[0]!))
    .child("book1", (s) => recordSlot(s, ...slots[1]!))
    .child("book2", (s) => recordSlot(s, ...slots[2]!))
    .child("book3", (s) => recordSlot(s, ...slots[3]!))
    .child("image", (c) =>
      c
        .pos(200, 60)
        .size(180, 180)
        .comp(Sprite, { spriteFrame: asset("image/school/book_back", "spriteFrame") }),
    )
    .child("main", (m) =>
      m
        .active(false)
        .pos(200, 60)
        .child("num", (l) => label(l.pos(0, 130), 30, "0%"))
        .child("lv", (l) => label(l.pos(0, -120), 26)),
    )
    .child("ani", (a) => a.pos(200, 60).size(200, 200))
    .child("delete", (d) => button(d, 420, 230, 100, 70).child("label", (l) => label(l, 30, "X", LIGHT)))
    .child("paid1", (p) => paidOption(p, 80, "label1", "成功率100%", "600"))
    .child("paid2", (p) =>
      paidOption(p, 320, "label2", "指定颜色", "50").child("content", (c) => {
        // The colour chooser hangs on the option's outer node, beside "bg", so its position is
        // relative to (320, -300) and it opens at (320, -150) on the page. Its width of 420 holds
        // three steps of 140.
        c.active(false).pos(0, 150).size(420, 140);
        (["red", "green", "blue"] as const).forEach((colour, k) => {
          // The order of the colours matters, since `k + 1` is the colour digit that
          // `displayColour` reads: red shows 5713, green 5723, blue 5733. The last 3 is the
          // picture step for levels above 6. Here "frame" is the glow of the choice, while under
          // "bg" the same name is the lock cover.
          c.child(colour, (ch) =>
            ch
              .pos(-140 + k * 140, 0)
              .size(120, 120)
              .comp(ButtonPlus, { zoom: 1.05 })
              .child("image", (i) =>
                i.size(110, 110).comp(Sprite, { spriteFrame: asset(`image/book/57${k + 1}3`, "spriteFrame") }),
              )
              .child("frame", mark),
          );
        });
        return c;
      }),
    )
    .child("add", (b) => button(b, -430, -330).child("$quick_add", (l) => label(l, 28, "一键添加", LIGHT)))
    .child("button", (b) => button(b, 600, -330).child("$fuse", (l) => label(l, 28, "融合", LIGHT)))
    .child("quick", (b) => button(b, 600, -210).child("$quick_fuse", (l) => label(l, 28, "快速融合", LIGHT)))
    .child("set", (s) => {
      // The quick fusion panel is added last so that it draws over the slots and buttons when it
      // is made active.
      s.active(false)
        .size(900, 600)
        .comp(Sprite, { spriteFrame: asset("image/school/bg", "spriteFrame") })
        .child("$quick_fuse", (l) => label(l.pos(0, 240), 34, "快速融合"));
      for (let lv = 1; lv <= 6; lv++) {
        // Three tiles to a row, filled from the left. For level 5, (5 - 1) % 3 is 1, so x is 0,
        // and floor(4 / 3) is 1, so y is 120 - 160 = -40. The tick "get" starts hidden, so no
        // level is chosen at first.
        s.child(`lv${lv}`, (t) =>
          t
            .pos(-300 + ((lv - 1) % 3) * 300, 120 - Math.floor((lv - 1) / 3) * 160)
            .size(220, 110)
            .comp(Sprite, { spriteFrame: asset("image/school/item", "spriteFrame") })
            .comp(ButtonPlus, { zoom: 1.05 })
            .child("name", (l) => label(l, 28, `Lv${lv}`))
            .child("get", (g) =>
              g
                .active(false)
                .pos(80, 30)
                .size(40, 40)
                .comp(Sprite, { spriteFrame: asset("image/school/tick", "spriteFrame") }),
            ),
        );
      }
      // This "button" and its "$fuse" repeat names used directly under the page, so a lookup has
      // to go through "set" to reach these.
      return s
        .child("close", (b) => button(b, 400, 250, 90, 70).child("label", (l) => label(l, 30, "X", LIGHT)))
        .child("button", (b) => button(b, 0, -230).child("$fuse", (l) => label(l, 28, "融合", LIGHT)));
    });
}

/**
 * Builds the page hidden, with four slots in a row and the result above them. "main", "ani" and
 * "content" share the point (0, 150), so the animation and then the type chooser draw over the
 * result picture.
 */
export function breakPage(n: NodeBuilder): NodeBuilder {
  // The captions under "bg" use the x of the slots, 150 below their centres, but their names are
  // shifted by one: caption "book1" is beneath slot "book0", and "book2" beneath slot "book1". The
  // last two captions share one name, so a lookup by name cannot tell them apart.
  return n
    .active(false)
    .comp(UISchool_break, { att: ATT })
    .child("main", (m) => m.pos(0, 150).child("image", (i) => i.size(160, 160).comp(Sprite)))
    .child("book0", (s) => recordSlot(s, -450, -80))
    .child("book1", (s) => recordSlot(s, -150, -80))
    .child("book2", (s) => recordSlot(s, 150, -80))
    .child("book3", (s) => recordSlot(s, 450, -80))
    .child("bg", (b) =>
      b
        .active(false)
        .pos(0, -230)
        .child("book1", (l) => label(l.pos(-450, 0), 24))
        .child("book2", (l) => label(l.pos(-150, 0), 24))
        .child("$any_book", (l) => label(l.pos(150, 0), 24, "等级7 任意战记"))
        .child("$any_book", (l) => label(l.pos(450, 0), 24, "等级7 任意战记")),
    )
    .child("ani", (a) =>
      a
        .active(false)
        .pos(0, 150)
        .size(300, 300)
        .comp(TrackPlayer, { skeletonData: asset("spine/school/ani1", "skeleton"), loop: false }),
    )
    .child("button1", (b) => button(b, 0, -340, 260).child("name", (l) => label(l, 28, "选择类型", LIGHT)))
    .child("content", (c) => {
      // Hidden until a type is to be chosen; its 700 width leaves 50 on each side of the three
      // choices.
      c.active(false)
        .pos(0, 150)
        .size(700, 260)
        .comp(Sprite, { spriteFrame: asset("image/school/bg", "spriteFrame") });
      ["1", "2", "3"].forEach((choice, k) => {
        // The node name is also the colour digit of the picture: choice "2" shows 5724, the form
        // `slotLook` uses for a record that passes `svip_book_check`. "block" is active at first
        // and added after the picture, so each choice starts covered by the lock.
        c.child(choice, (ch) =>
          ch
            .pos(-220 + k * 220, 0)
            .size(160, 160)
            .comp(ButtonPlus, { zoom: 1.05 })
            .child("image", (i) =>
              i.size(150, 150).comp(Sprite, {
                spriteFrame: asset(`image/book/57${choice}4`, "spriteFrame"),
              }),
            )
            .child("block", (bl) =>
              bl.size(160, 160).comp(Sprite, { spriteFrame: asset("image/quality/lock", "spriteFrame") }),
            ),
        );
      });
      return c;
    });
}

/**
 * Builds the page hidden, with "book0" above the bar and the other three slots below it. "ani"
 * shares the place of "book0" and plays over it once, without looping.
 */
export function comprehendPage(n: NodeBuilder): NodeBuilder {
  // "slider" is as large as its track and shows progress through `fillRange`, not through its
  // width. It starts at 0, an empty bar, and "num" is added after it so the text stays readable
  // over the filled part.
  return n
    .active(false)
    .comp(UISchool_comprehend, { att: ATT })
    .child("book0", (s) => recordSlot(s, 0, 160))
    .child("book1", (s) => recordSlot(s, -300, -120))
    .child("book2", (s) => recordSlot(s, 0, -120))
    .child("book3", (s) => recordSlot(s, 300, -120))
    .child("progress", (p) =>
      p
        .pos(0, 20)
        .size(500, 30)
        .comp(Sprite, { spriteFrame: asset("image/school/line", "spriteFrame") })
        .child("slider", (s) =>
          s.size(500, 30).comp(Sprite, {
            spriteFrame: asset("image/school/tab_on", "spriteFrame"),
            type: "filled",
            fillRange: 0,
          }),
        )
        .child("num", (l) => label(l, 24)),
    )
    .child("ani", (a) =>
      a
        .active(false)
        .pos(0, 160)
        .size(300, 300)
        .comp(TrackPlayer, { skeletonData: asset("spine/school/ani1", "skeleton"), loop: false }),
    )
    .child("button", (b) => button(b, 0, -340, 260).child("$comprehend", (l) => label(l, 28, "领悟", LIGHT)));
}
