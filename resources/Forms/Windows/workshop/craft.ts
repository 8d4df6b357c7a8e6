// The equipment forge page: the kind list, the display with its sockets and effect, the three materials, the variant panel, forge, bags and donation.
import { asset, type NodeBuilder, prefab } from "../../../../platform/assets";
import { Layout, Sprite } from "../../../../platform/ui";
import { craft } from "../../../../Script/UIScript/Workshop/craft";
import { button, effect, LIGHT, label, slot } from "../../../../Script/UIScript/Workshop/workshopParts";

/**
 * Lays out the forge page with everything variable left blank: names, counts and item pictures
 * start empty, and optional parts start hidden. Two templates in a switched-off holder give the
 * cells for the kind list and for the variant panel, both built by cell at different sizes. Inner
 * sizes follow the given one: 120 gives an image of 96 and a frame of 130, and 140 gives 116 and
 * 150. The cell root is itself inactive, so a copy stays hidden until it is switched on.
 */
function cell(n: NodeBuilder, size: number): NodeBuilder {
  return n
    .active(false)
    .size(size, size)
    .child("bg", (b) => b.size(size, size).comp(Sprite, { spriteFrame: asset("image/quality/white", "spriteFrame") }))
    .child("image", (i) => i.size(size - 24, size - 24).comp(Sprite, {}))
    .child("frame", (f) =>
      f
        .active(false)
        .size(size + 10, size + 10)
        .comp(Sprite, { spriteFrame: asset("image/workshop/frame", "spriteFrame") }),
    );
}

/**
 * Builds one material place with its caption 80 below the centre and its count 115 below. It
 * returns the builder, which lets the core place add its own description, tick and box afterwards.
 */
function material(n: NodeBuilder, x: number, key: string | null, text: string): NodeBuilder {
  // The position is set again after slot, so x and -120 hold whatever slot does with the 0, 0 it
  // is given.
  let b = slot(n.pos(x, -120), 0, 0, 120).pos(x, -120);
  // With a key the caption is fixed text in a node such as "$metal"; with null it is an empty node
  // called "name", to be filled with the chosen blueprint's name, and the text argument is
  // ignored.
  if (key) b = b.child(`$${key}`, (l) => label(l.pos(0, -80), 26, text, LIGHT));
  else b = b.child("name", (l) => label(l.pos(0, -80), 26, "", LIGHT));
  return b.child("num", (l) => label(l.pos(0, -115), 26, "", LIGHT));
}

/**
 * The three materials stand 220 apart at -53, 167 and 387, with the middle one right under the
 * weapon. In the core place the tick "choose" and the box "cancel" share one spot and size; the
 * tick starts hidden, so the option starts unticked. Another "choose" directly under the page is
 * the variant panel, so a lookup needs the full path. That panel also nests content, mask and
 * content, and the cells belong in the inner one. List cells of 120 with a gap of 16 repeat every
 * 136.
 */
export default prefab("craft", (root) =>
  root
    .size(1920, 1080)
    .comp(craft)
    .child("panel", (p) =>
      p
        .pos(60, -20)
        .size(1540, 900)
        .comp(Sprite, { spriteFrame: asset("image/workshop/panel", "spriteFrame") }),
    )
    .child("scrollView", (s) =>
      s
        .pos(-560, 0)
        .size(160, 860)
        .child("mask", (m) =>
          m
            .size(160, 860)
            .child("content", (c) =>
              c.pos(0, 360).comp(Layout, { type: "vertical", verticalDirection: "topToBottom", spacingY: 16 }),
            ),
        ),
    )
    .child("template", (t) =>
      t
        .active(false)
        .child("cell", (c) => cell(c, 120))
        .child("variant", (c) => cell(c, 140)),
    )
    .child("name", (l) => label(l.pos(167, 290), 34, "", LIGHT))
    .child("material", (m) =>
      m
        .child("weapon", (w) =>
          slot(w, 167, 174, 170)
            .child("hole1", (h) =>
              h
                .active(false)
                .pos(-60, -60)
                .size(36, 36)
                .comp(Sprite, { spriteFrame: asset("image/workshop/socket", "spriteFrame") }),
            )
            .child("hole2", (h) =>
              h
                .active(false)
                .pos(60, -60)
                .size(36, 36)
                .comp(Sprite, { spriteFrame: asset("image/workshop/socket", "spriteFrame") }),
            )
            .child("ani", (a) => effect(a, "spine/workshop/forge", 260)),
        )
        .child("blueprint", (b) => material(b, -53, null, ""))
        .child("metal", (b) => material(b, 167, "metal", "精铁"))
        .child("core", (b) =>
          material(b, 387, "star", "星辰碎片")
            .child("$des", (l) => label(l.pos(0, 90), 22, "勾选使用让装备获得更强属性", LIGHT))
            .child("choose", (c) =>
              c
                .active(false)
                .pos(50, 50)
                .size(36, 36)
                .comp(Sprite, { spriteFrame: asset("image/notice/tick", "spriteFrame") }),
            )
            .child("cancel", (c) =>
              c
                .pos(50, 50)
                .size(36, 36)
                .comp(Sprite, { spriteFrame: asset("image/workshop/box", "spriteFrame") }),
            ),
        ),
    )
    .child("choose", (c) =>
      c
        .active(false)
        .pos(0, 0)
        .size(900, 300)
        .comp(Sprite, { spriteFrame: asset("image/workshop/panel", "spriteFrame") })
        .child("content", (k) =>
          k.child("mask", (m) =>
            m.child("content", (x) =>
              // The second variant (the first one other than the kind's own) stands where the tutorial points.
              x
                .pos(-205, -92)
                .comp(Layout, { type: "horizontal", horizontalDirection: "leftToRight", spacingX: 20 }),
            ),
          ),
        )
        .child("close", (x) => button(x, 420, 120, 70, 70).child("label", (l) => label(l, 36, "X", LIGHT))),
    )
    .child("enter", (e) => button(e, 488, -370, 360, 100).child("$craft", (l) => label(l, 36, "开始锻造", LIGHT)))
    .child("bag", (e) =>
      button(e, -250, -370, 240, 90)
        .active(false)
        .child("$bag", (l) => label(l, 30, "图纸福袋", LIGHT))
        .child("num", (l) => label(l.pos(100, 40), 24, "", LIGHT)),
    )
    .child("collect", (e) => button(e, 120, -370, 240, 90).child("$collect", (l) => label(l, 30, "上交装备", LIGHT)))
    .child("craft", (h) =>
      h
        .pos(760, 400)
        .size(70, 70)
        .comp(Sprite, { spriteFrame: asset("image/workshop/help", "spriteFrame") }),
    ),
);
