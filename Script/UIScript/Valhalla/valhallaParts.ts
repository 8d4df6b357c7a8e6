/**
 * Builder pieces the gods hall's prefabs share: the window's backdrop, its
 * title and close button, a labelled button, a star row, a filled bar and a
 * picture. Labels, dots and plain buttons come from the barracks' pieces.
 */
import { asset, type NodeBuilder } from "../../../platform/assets";
import { BlockInputEvents, Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { button, label, TEXT } from "../Barracks/barracksParts";

export { button, dot, label, TEXT } from "../Barracks/barracksParts";

/** A full-screen blocker and a parchment panel of the given size. */
export function backdrop(root: NodeBuilder, w: number, h: number): NodeBuilder {
  return root
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => n.size(w, h).comp(Sprite, { spriteFrame: asset("image/login/window_bg", "spriteFrame") }));
}

export function closeButton(n: NodeBuilder, x: number, y: number): NodeBuilder {
  return n
    .pos(x, y)
    .size(80, 80)
    .comp(Sprite, { spriteFrame: asset("image/card/close", "spriteFrame") })
    .comp(ButtonPlus, { zoom: 1.1 });
}

/** A button with a caption label named `caption` (a "$key" name is filled from the language table). */
export function textButton(n: NodeBuilder, x: number, y: number, caption: string, w = 240, h = 90): NodeBuilder {
  return button(n, x, y, w, h).child(caption, (l) => label(l, 30));
}

export function picture(n: NodeBuilder, path: string, x: number, y: number, w: number, h: number): NodeBuilder {
  return n
    .pos(x, y)
    .size(w, h)
    .comp(Sprite, { spriteFrame: asset(path, "spriteFrame") });
}

/** Stars 1 to 5 lit ("star1".."star5") and unlit ("star11".."star51"), side by side. */
export function starRow(n: NodeBuilder, x: number, y: number, size = 34): NodeBuilder {
  n.pos(x, y).size(size * 5, size);
  for (let s = 1; s <= 5; s++) {
    const at = (s - 3) * size;
    n.child(`star${s}`, (c) => picture(c, "image/card/star2", at, 0, size, size));
    n.child(`star${s}1`, (c) => picture(c, "image/card/star1", at, 0, size, size));
  }
  return n;
}

/** A bar: a dark track with a filled child named `fill` (or the bar's own sprite when `own`). */
export function fillBar(n: NodeBuilder, x: number, y: number, w: number, h: number): NodeBuilder {
  return n
    .pos(x, y)
    .size(w, h)
    .comp(Sprite, { spriteFrame: asset("image/login/bar", "spriteFrame"), type: "filled", fillRange: 0 });
}

export function text(n: NodeBuilder, x: number, y: number, size: number, value = "", color = TEXT): NodeBuilder {
  return label(n.pos(x, y), size, value, color);
}

/** An empty picture the code fills from the item atlas. */
export function itemSlot(n: NodeBuilder, x: number, y: number, w: number, h: number): NodeBuilder {
  return n.pos(x, y).size(w, h).comp(Sprite);
}
