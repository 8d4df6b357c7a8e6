/**
 * The sweep window: the stage title, its sweeps of five, the allowed city
 * levels, the possible drops (three cells), the cost, the VIP hint and the
 * sweep, fight and close buttons.
 */
import { asset, compRef, type NodeBuilder, prefab } from "../../../../platform/assets";
import { Label, Sprite } from "../../../../platform/ui";
import { UIClean_Auto } from "../../../../Script/Auto/UIClean_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { item_click } from "../../../../Script/Common/Components/item_click";
import { UIClean } from "../../../../Script/UIScript/Clean/UIClean";

/**
 * Adds the image/world folder, so the other helpers pass bare picture names such as "gold".
 */
const img = (name: string) => asset(`image/world/${name}`, "spriteFrame");
const pic = (n: NodeBuilder, name: string, w: number, h: number) =>
  n.size(w, h).comp(Sprite, { spriteFrame: img(name) });
/**
 * Sets no colour or alignment, so those stay at their defaults unless the caller sets them on the
 * builder.
 */
const text = (n: NodeBuilder, s: string, size = 28) => n.comp(Label, { string: s, fontSize: size });

/**
 * Builds one drop cell from back to front: cell picture, quality, item image. The quality and
 * image sprites have no picture yet and must be given one for each drop. The name hangs below the
 * cell, whose lower edge is at -65, and the count sits in the lower right corner.
 */
function cell(c: NodeBuilder, x: number): NodeBuilder {
  return pic(c.pos(x, 0), "cell", 130, 130)
    .comp(item_click, {})
    .child("quality", (q) => q.size(130, 130).comp(Sprite, {}))
    .child("image", (i) => i.size(100, 100).comp(Sprite, {}))
    .child("name", (l) => text(l.pos(0, -85), "", 22))
    .child("num", (l) => text(l.pos(40, -45), "", 22));
}

/**
 * The label argument is the name of the caption node and s is its starting text. Both buttons
 * share y -300, so only x differs.
 */
const button = (n: NodeBuilder, x: number, label: string, s: string) =>
  pic(n.pos(x, -300), "button", 260, 90)
    .comp(ButtonPlus, {})
    .child(label, (c) => text(c, s, 30));

/**
 * The cost, limit and level groups each have a child called "num", so the references need the full
 * path, such as cost/num. The starting "0/5" and "0" stand until those labels are set.
 */
export default prefab("UIClean", (root) =>
  root
    .size(1920, 1080)
    .comp(UIClean, {})
    .comp(UIClean_Auto, {
      close: compRef("close", ButtonPlus),
      clean: compRef("clean", ButtonPlus),
      attack: compRef("attack", ButtonPlus),
      cost: compRef("cost/num", Label),
      limit: compRef("limit/num", Label),
      lv: compRef("lv/num", Label),
    })
    .child("bg", (n) => pic(n, "clean_bg", 1100, 760))
    .child("title", (n) => text(n.pos(0, 330), "", 36))
    .child("limit", (n) => n.pos(-300, 220).child("num", (l) => text(l.pos(60, 0), "0/5", 26)))
    .child("lv", (n) =>
      n
        .pos(250, 220)
        .child("$lv", (l) => text(l.pos(-90, 0), "市政厅等级", 26))
        .child("num", (l) => text(l.pos(60, 0), "", 26)),
    )
    .child("$item", (n) => text(n.pos(0, 130), "可能获得", 26))
    .child("items", (n) => {
      // Moves the whole row of cells; their own x values are relative to this node.
      n.pos(0, 20);
      // entries() yields index and value, so the cells are named "0", "1" and "2" and stand at x
      // -200, 0 and 200. With a width of 130 that leaves 70 between them.
      for (const [i, x] of [-200, 0, 200].entries()) n.child(String(i), (c) => cell(c, x));
      return n;
    })
    .child("cost", (n) =>
      n
        .pos(0, -150)
        .child("icon", (i) => pic(i.pos(-60, 0), "gold", 50, 50))
        .child("num", (l) => text(l.pos(30, 0), "0", 28)),
    )
    .child("vip", (n) => n.pos(0, -210).child("$vip", (l) => text(l, "vip1扫荡三倍收益！", 24)))
    .child("clean", (n) => button(n, 180, "$clean", "扫荡"))
    .child("attack", (n) => button(n, -180, "$attack", "挑战"))
    .child("close", (n) => pic(n.pos(520, 350), "back", 100, 100).comp(ButtonPlus, {})),
);
