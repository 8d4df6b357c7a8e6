/**
 * Builder pieces the expedition's lobby windows share: pictures of the
 * expedition family, labels, buttons with a label, and the item cell.
 */
import { asset, type NodeBuilder } from "../../../../platform/assets";
import { Label, Sprite } from "../../../../platform/ui";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { item_click } from "../../../../Script/Common/Components/item_click";

export const img = (name: string) => asset(`image/expedition/${name}`, "spriteFrame");

export const pic = (n: NodeBuilder, name: string, w: number, h: number) =>
  n.size(w, h).comp(Sprite, { spriteFrame: img(name) });

export const text = (n: NodeBuilder, s: string, size = 26) => n.comp(Label, { string: s, fontSize: size });

/** A button picture with a label child ("label" unless a "$key" name is given). */
export const button = (n: NodeBuilder, w: number, h: number, s: string, name = "label") =>
  pic(n, "button", w, h)
    .comp(ButtonPlus, {})
    .child(name, (l) => text(l, s, 28));

/** The round back button of a window. */
export const back = (n: NodeBuilder) =>
  n
    .size(100, 100)
    .comp(Sprite, { spriteFrame: asset("image/world/back", "spriteFrame") })
    .comp(ButtonPlus, {});

/** An item cell (tap tip): quality frame, picture and count. */
export const cell = (c: NodeBuilder) =>
  c
    .size(100, 100)
    .comp(Sprite, { spriteFrame: asset("image/world/cell", "spriteFrame") })
    .comp(item_click, {})
    .child("quality", (q) => q.size(100, 100).comp(Sprite, {}))
    .child("image", (i) => i.size(80, 80).comp(Sprite, {}))
    .child("num", (l) => text(l.pos(28, -34), "", 20));
