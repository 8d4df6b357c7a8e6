/** Builder pieces of the profile choosers: a picture cell with its marks, a tab and a button. */
import { asset, type NodeBuilder } from "../../../platform/assets";
import { Label, Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";

export const TEXT = "#4D4033";

/** A cell named by its id: its picture, the lock or block cover, the selection mark and the red dot. */
export function cell(n: NodeBuilder, picture: string, cover: "block" | "lock", extra?: "bg" | "image"): NodeBuilder {
  // The id is not set here: the node's name is left to the code that makes the cell.
  n.size(130, 130).comp(ButtonPlus, { zoom: 1.05 });
  if (extra === "bg") n.child("bg", (b) => b.size(130, 130).comp(Sprite, { sizeMode: "custom" }));
  // With extra "image" the given picture goes into "card", which frees the name "image" for the
  // smaller sprite added next; otherwise "image" is the picture itself. Code that looks up "image"
  // therefore gets a different sprite depending on extra.
  n.child(extra === "image" ? "card" : "image", (i) =>
    i.size(120, 120).comp(Sprite, { spriteFrame: asset(picture, "spriteFrame") }),
  );
  // No frame is given here, so the sprite has nothing to draw until one is assigned; the custom
  // size mode then keeps it at 100 by 100 whatever the frame's own size.
  if (extra === "image") n.child("image", (i) => i.size(100, 100).comp(Sprite, { sizeMode: "custom" }));
  // Cover, frame and notice start inactive and must stay direct children under these names,
  // because mark() finds them with getChildByName on the cell.
  return n
    .child(cover, (c) =>
      c
        .active(false)
        .size(130, 130)
        .color("#000000")
        .opacity(140)
        .comp(Sprite, {
          spriteFrame: asset("image/quality/empty", "spriteFrame"),
        }),
    )
    .child("frame", (f) =>
      f
        .active(false)
        .size(140, 140)
        .comp(Sprite, { spriteFrame: asset("image/card/marker", "spriteFrame") }),
    )
    .child("notice", (d) =>
      d
        .active(false)
        .pos(50, 50)
        .size(28, 28)
        .comp(Sprite, { spriteFrame: asset("image/notice/dot", "spriteFrame") }),
    );
}

/**
 * The label's node name is "$" plus the key, so "clean" gives "$clean", and its text starts empty.
 * The selection frame and the dot start hidden, under the same names as in a cell, so mark() works
 * on tabs too.
 */
export function tab(n: NodeBuilder, x: number, key: string): NodeBuilder {
  return n
    .pos(x, 0)
    .size(200, 70)
    .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
    .comp(ButtonPlus, { zoom: 1.05 })
    .child(`$${key}`, (l) => l.comp(Label, { string: "", fontSize: 28 }))
    .child("frame", (f) =>
      f
        .active(false)
        .size(210, 80)
        .comp(Sprite, { spriteFrame: asset("image/card/marker", "spriteFrame") }),
    )
    .child("notice", (d) =>
      d
        .active(false)
        .pos(90, 30)
        .size(28, 28)
        .comp(Sprite, { spriteFrame: asset("image/notice/dot", "spriteFrame") }),
    );
}

/**
 * Position and press zoom apply to both forms. Only a null key gives the 64 by 64 close picture
 * without a label; an empty string still builds the wide button, with a label node named "$".
 */
export function button(n: NodeBuilder, x: number, y: number, key: string | null): NodeBuilder {
  n.pos(x, y).comp(ButtonPlus, { zoom: 1.1 });
  if (key === null) return n.size(64, 64).comp(Sprite, { spriteFrame: asset("image/card/close", "spriteFrame") });
  return n
    .size(240, 84)
    .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
    .child(`$${key}`, (l) => l.comp(Label, { string: "", fontSize: 30 }));
}
