// The trap forge page: one cell per trap family with the count owned, the chosen trap, its three materials, forge and bags.
import { asset, type NodeBuilder, prefab } from "../../../../platform/assets";
import { Layout, Sprite } from "../../../../platform/ui";
import { trap } from "../../../../Script/UIScript/Workshop/trap";
import { button, effect, LIGHT, label, slot } from "../../../../Script/UIScript/Workshop/workshopParts";

/**
 * Lays out the trap forge page: a vertical list on the left, the chosen trap above its three
 * materials, and the forge and bag buttons below. List cells are meant to be copied from the
 * hidden template, and names, counts and pictures stay blank until they are filled. material gives
 * all three places the same shape and differs only in how the caption node is named.
 */
function material(n: NodeBuilder, x: number, key: string | null, text: string): NodeBuilder {
  // A key gives a fixed caption: "metal" makes the node "$metal" with its text. With null the node
  // is called "name" and starts empty, even if a text was passed.
  return slot(n, x, -120, 120)
    .child(key ? `$${key}` : "name", (l) => label(l.pos(0, -80), 26, key ? text : "", LIGHT))
    .child("num", (l) => label(l.pos(0, -115), 26, "", LIGHT));
}

/**
 * The trap place, its description and the metal place share the x of 167. The description at y 40
 * fits between the trap's lower edge at 89 and the metal's upper edge at -60, so a long text has
 * little room. The bag button starts hidden. Template cells are active inside an inactive holder,
 * so a copy shows as soon as it hangs under an active parent, with "0" as its count.
 */
export default prefab("trap", (root) =>
  root
    .size(1920, 1080)
    .comp(trap)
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
      t.active(false).child("cell", (c) =>
        c
          .size(130, 130)
          .child("back", (b) => b.size(120, 120).comp(Sprite, {}))
          .child("num", (l) => label(l.pos(40, -45), 26, "0", LIGHT))
          .child("frame", (f) =>
            f
              .active(false)
              .size(140, 140)
              .comp(Sprite, { spriteFrame: asset("image/workshop/frame", "spriteFrame") }),
          ),
      ),
    )
    .child("name", (l) => label(l.pos(167, 290), 34, "", LIGHT))
    .child("des", (l) => label(l.pos(167, 40), 24, "", LIGHT))
    .child("material", (m) =>
      m
        .child("trap", (w) =>
          slot(w, 167, 174, 170)
            .child("num", (l) => label(l.pos(0, -100), 26, "", LIGHT))
            .child("ani", (a) => effect(a, "spine/workshop/trap", 260)),
        )
        .child("blueprint", (b) => material(b, -53, null, ""))
        .child("metal", (b) => material(b, 167, "metal", "精铁"))
        .child("materials", (b) => material(b, 387, "ash", "粉尘")),
    )
    .child("enter", (e) => button(e, 488, -370, 360, 100).child("$craft", (l) => label(l, 36, "开始锻造", LIGHT)))
    .child("bag", (e) =>
      button(e, -250, -370, 240, 90)
        .active(false)
        .child("$bag", (l) => label(l, 30, "图纸福袋", LIGHT))
        .child("num", (l) => label(l.pos(100, 40), 24, "", LIGHT)),
    )
    .child("trap", (h) =>
      h
        .pos(760, 400)
        .size(70, 70)
        .comp(Sprite, { spriteFrame: asset("image/workshop/help", "spriteFrame") }),
    ),
);
