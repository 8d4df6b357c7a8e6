/**
 * Builder pieces shared by the activity windows' prefabs: labels, pictures,
 * buttons and the one layout of the limited gift bags (title, goods, the
 * day's countdown "time/time", the buy button "enter" with its price label
 * "pay", and "close").
 */
import { asset, type NodeBuilder } from "../../../platform/assets";
import type { Component, ComponentClass } from "../../../platform/core";
import { BlockInputEvents, Label, Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { item_click } from "../../Common/Components/item_click";

export const TEXT = "#4D4033";
export const LIGHT = "#FFFFFF";

export function label(n: NodeBuilder, text: string, size: number, color = TEXT): NodeBuilder {
  return n.color(color).comp(Label, { string: text, fontSize: size });
}

export function picture(n: NodeBuilder, path: string, w: number, h: number): NodeBuilder {
  return n.size(w, h).comp(Sprite, { spriteFrame: asset(path, "spriteFrame") });
}

export function button(n: NodeBuilder, path: string, w: number, h: number): NodeBuilder {
  return picture(n, path, w, h).comp(ButtonPlus, { zoom: 1.1 });
}

/** The picture path of a good shown by a bag: items by id, grain and sand by name. */
export function goodPicture(id: string): string {
  return /^\d+$/.test(id) ? `image/item/${id}` : `image/activity/${id}`;
}

/** One good: its picture, with the item tip on its "bg". */
function good(n: NodeBuilder, id: string, x: number, y: number): NodeBuilder {
  return picture(n.pos(x, y), "image/pay/item", 130, 130)
    .comp(item_click, { id })
    .child("bg", (b) => picture(b, goodPicture(id), 100, 100));
}

export interface BagLayout<W extends Component, A extends Component> {
  readonly window: ComponentClass<W>;
  readonly binding: ComponentClass<A>;
  /** Binding props (the close and buy buttons by path). */
  readonly refs: Record<string, unknown>;
  /** The title's key, localised by the node name "%" + key. */
  readonly title: string;
  readonly titleText: string;
  /** The goods under "goods"; empty for the statue bag, whose choices stand under "pos". */
  readonly goods: readonly string[];
}

/** The root of a limited gift bag's prefab. */
export function bagWindow<W extends Component, A extends Component>(
  root: NodeBuilder,
  layout: BagLayout<W, A>,
): NodeBuilder {
  const width = Math.max(1, layout.goods.length);
  return root
    .size(1920, 1080)
    .comp(layout.window)
    .comp(layout.binding, layout.refs as never)
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => picture(n, "image/login/window_bg", 1200, 760))
    .child(`%${layout.title}`, (n) => label(n.pos(0, 320), layout.titleText, 44))
    .child("goods", (g) => {
      layout.goods.forEach((id, i) => {
        g.child(id, (n) => good(n, id, (i - (width - 1) / 2) * 150, 60));
      });
    })
    .child("time", (n) =>
      label(n.pos(-200, -200), "", 30).child("time", (l) => label(l.pos(160, 0), "23:59:59", 30, "#B03A2E")),
    )
    .child("enter", (n) =>
      button(n.pos(250, -290), "image/notice/button", 280, 96).child("pay", (l) => label(l, "¥", 34, LIGHT)),
    )
    .child("close", (n) => button(n.pos(560, 340), "image/pay/close", 80, 80));
}

/** An item cell filled by `set_items`: tip, picture "image", quality "const", "num", and the marks "get" and "notice". */
export function itemCell(n: NodeBuilder, x: number, y: number): NodeBuilder {
  return picture(n.pos(x, y), "image/pay/item", 120, 120)
    .comp(item_click, {})
    .child("const", (c) => picture(c, "image/quality/white", 120, 120))
    .child("image", (i) => picture(i, "image/item/11011002", 96, 96))
    .child("bg", (b) => b.size(120, 120))
    .child("num", (l) => label(l.pos(35, -45), "", 22, LIGHT))
    .child("get", (g) => picture(g.active(false), "image/pay/get", 64, 64))
    .child("notice", (d) => picture(d.active(false).pos(50, 50), "image/notice/dot", 28, 28));
}

/** A button with its label "buy" and its red dot "notice". */
export function buyButton(n: NodeBuilder, x: number, y: number, text: string): NodeBuilder {
  return button(n.pos(x, y), "image/notice/button", 260, 90)
    .child("buy", (l) => label(l, text, 30, LIGHT))
    .child("notice", (d) => picture(d.active(false).pos(115, 35), "image/notice/dot", 28, 28));
}
