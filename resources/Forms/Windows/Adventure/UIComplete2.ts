/** The material settlement: time run and one cell per material gained. */
import { asset, type NodeBuilder, prefab, ref } from "../../../../platform/assets";
import { Label, Layout, Sprite } from "../../../../platform/ui";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { item_click } from "../../../../Script/Common/Components/item_click";
import { UIComplete2 } from "../../../../Script/UIScript/Adventure/UIComplete2";

/**
 * Lays out a settlement window whose row of cells is empty at first. The single cell design sits
 * under templates, and the root component UIComplete2 receives it through its item field, to be
 * repeated under content.
 */
const img = (name: string) => asset(`image/world/${name}`, "spriteFrame");
const pic = (n: NodeBuilder, name: string, w: number, h: number) =>
  n.size(w, h).comp(Sprite, { spriteFrame: img(name) });
const text = (n: NodeBuilder, s: string, size = 26) => n.comp(Label, { string: s, fontSize: size });

/**
 * The path templates/item must match the node names at the end of the tree. Only templates is
 * inactive, not item itself, so the pattern stays hidden while a copy placed under content needs
 * no switching on. The horizontal Layout spaces cells by 20: six cells of 130 take 6 * 130 + 5 *
 * 20 = 880 of its 900 width, seven would need 1030.
 */
export default prefab("UIComplete2", (root) =>
  root
    .size(1920, 1080)
    .comp(UIComplete2, { item: ref("templates/item") })
    .child("bg", (n) => pic(n, "dispatch_bg", 1000, 700))
    .child("$complete", (l) => text(l.pos(0, 300), "历练完成", 34))
    .child("$time", (l) => text(l.pos(-80, 200), "历练时间"))
    .child("time", (l) => text(l.pos(100, 200), ""))
    .child("content", (c) => c.pos(0, 20).size(900, 300).comp(Layout, { type: "horizontal", spacingX: 20 }))
    .child("enter", (n) =>
      pic(n.pos(0, -270), "button", 240, 84)
        .comp(ButtonPlus, {})
        .child("$get", (l) => text(l, "确定", 28)),
    )
    .child("close", (n) => pic(n.pos(460, 320), "back", 100, 100).comp(ButtonPlus, {}))
    .child("templates", (t) =>
      t.active(false).child("item", (cell) =>
        pic(cell, "cell", 130, 130)
          .comp(item_click, {})
          .child("quality", (q) => q.size(130, 130).comp(Sprite, {}))
          .child("image", (x) => x.size(100, 100).comp(Sprite, {}))
          .child("num", (x) => text(x.pos(40, -45), "", 22)),
      ),
    ),
);
