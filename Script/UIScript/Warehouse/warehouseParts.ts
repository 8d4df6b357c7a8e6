/**
 * Builder pieces the warehouse, market, library and task windows share: the
 * parchment panel, a label, a picture, a captioned button, the close button
 * and the item cell (`item_data` with its frame, icon, count, sockets, lock
 * and dot), addressed from the prefab root by `at`.
 */
import { asset, compRef, type NodeBuilder, ref } from "../../../platform/assets";
import { Label, Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { item_click } from "../../Common/Components/item_click";
import { item_data } from "../../Common/Components/item_data";

export const TEXT = "#4D4033";

export function pic(n: NodeBuilder, path: string, w: number, h: number): NodeBuilder {
  return n.size(w, h).comp(Sprite, { spriteFrame: asset(path, "spriteFrame") });
}

export function text(n: NodeBuilder, s: string, size = 26, color = TEXT): NodeBuilder {
  return n.color(color).comp(Label, { string: s, fontSize: size, overflow: "shrink" });
}

/** A picture button with its caption "$<key>" ("#<text key>" as it is; a plain caption when `key` is empty). */
export function captioned(n: NodeBuilder, x: number, y: number, key: string, caption: string, w = 200, h = 76) {
  return pic(n.pos(x, y), "image/notice/button", w, h)
    .comp(ButtonPlus, { zoom: 1.05 })
    .child(key.startsWith("#") ? key : key ? `$${key}` : "label", (l) =>
      text(l.size(w - 20, h - 10), caption, 28, "#FFFFFF"),
    );
}

/** The round close button at the panel's top right. */
export function closeButton(n: NodeBuilder, x: number, y: number): NodeBuilder {
  return pic(n.pos(x, y), "image/card/close", 90, 90).comp(ButtonPlus, { zoom: 1.1 });
}

/** The panel behind a window. */
export function panel(n: NodeBuilder, w: number, h: number): NodeBuilder {
  return pic(n, "image/login/window_bg", w, h);
}

/**
 * An item cell at `at` (its path from the prefab root): quality frame, icon
 * with the count "image/num", the selection "frame", the socket marks
 * "gem1"/"gem2" (each with "frame"), the lock mark and the red dot.
 */
export function itemCell(n: NodeBuilder, at: string, size = 110): NodeBuilder {
  const p = (s: string) => (at ? `${at}/${s}` : s);
  return n
    .size(size, size)
    .comp(item_data, {
      image: ref(p("image")),
      quality: ref(p("quality")),
      gem1: ref(p("gem1")),
      gem2: ref(p("gem2")),
      lock: ref(p("lock")),
      frame: ref(p("frame")),
    })
    .child("quality", (q) => pic(q, "image/quality/empty", size, size))
    .child("image", (i) =>
      i
        .size(size - 20, size - 20)
        .comp(Sprite, {})
        .child("num", (c) =>
          c
            .active(false)
            .anchor(1, 0)
            .pos(size / 2 - 8, -size / 2 + 6)
            .comp(Label, { string: "", fontSize: 22, horizontalAlign: "right", outlineWidth: 2 }),
        ),
    )
    .child("frame", (f) => pic(f.active(false).opacity(110), "image/quality/golden", size + 8, size + 8))
    .child("gem1", (g) =>
      pic(g.active(false).pos(-size / 2 + 14, size / 2 - 14), "image/warehouse/socket", 22, 22).child("frame", (f) =>
        pic(f.active(false), "image/warehouse/gem", 18, 18),
      ),
    )
    .child("gem2", (g) =>
      pic(g.active(false).pos(-size / 2 + 38, size / 2 - 14), "image/warehouse/socket", 22, 22).child("frame", (f) =>
        pic(f.active(false), "image/warehouse/gem", 18, 18),
      ),
    )
    .child("lock", (l) => pic(l.active(false).pos(size / 2 - 16, size / 2 - 16), "image/warehouse/lock", 28, 28))
    .child("notice", (d) => pic(d.active(false).pos(size / 2 - 8, size / 2 - 8), "image/notice/dot", 26, 26));
}

/** A reward cell for `GameHelper.set_items`: tap tip, quality frame, icon, name and count. */
export function rewardCell(n: NodeBuilder, size = 100): NodeBuilder {
  return n
    .size(size, size)
    .comp(item_click, {})
    .child("quality", (q) => pic(q, "image/quality/white", size, size))
    .child("image", (i) => i.size(size - 16, size - 16).comp(Sprite, {}))
    .child("name", (c) => text(c.pos(0, -size / 2 - 16).size(size + 40, 28), "", 20))
    .child("num", (c) =>
      c
        .anchor(1, 0)
        .pos(size / 2 - 6, -size / 2 + 4)
        .comp(Label, { string: "", fontSize: 22, horizontalAlign: "right" }),
    );
}

export { compRef };
