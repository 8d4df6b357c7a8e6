/**
 * The expedition army's setup window: the title, the general's cell, the
 * four soldier slots and the formation (each a button with an item cell
 * and the chosen id), the picker with its list, the save button `start`
 * and `close`; the picker item template.
 */
import { asset, type NodeBuilder, prefab, ref } from "../../../../platform/assets";
import { Label, Layout, Sprite } from "../../../../platform/ui";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { item_click } from "../../../../Script/Common/Components/item_click";
import { UIPrepare1 } from "../../../../Script/UIScript/Prepare/UIPrepare1";

/**
 * Builds the army setup window as a node tree from a few small helpers. `slot` lays out a
 * clickable place and puts an `itemCell` in it, and the general, the four soldiers and the
 * formation share that one shape. The window starts without data: the cells, the picker and the
 * template are inactive and the ids are blank. `UIPrepare1` on the root gets the picker's item
 * template through a path reference.
 */
const img = (name: string) => asset(`image/expedition/${name}`, "spriteFrame");
const text = (n: NodeBuilder, s: string, size = 26) => n.comp(Label, { string: s, fontSize: size });
/**
 * The three children are stacked in drawing order: the quality picture at the full 100 by 100, the
 * item picture inset by 10 on each side, and the count last, so it stays readable in the lower
 * right.
 */
const itemCell = (c: NodeBuilder) =>
  c
    .size(100, 100)
    .comp(Sprite, { spriteFrame: asset("image/world/cell", "spriteFrame") })
    .comp(item_click, {})
    .child("quality", (q) => q.size(100, 100).comp(Sprite, {}))
    .child("image", (i) => i.size(80, 80).comp(Sprite, {}))
    .child("num", (l) => text(l.pos(28, -34), "", 20));
/**
 * The button sits on the outer node, so the slot can be pressed while its cell is still hidden.
 * The cell is raised by 15 to leave room for the id at the bottom: it covers y -35 to 65, and the
 * id is centred at -70.
 */
const slot = (n: NodeBuilder, x: number, y: number) =>
  n
    .pos(x, y)
    .size(150, 170)
    .comp(Sprite, { spriteFrame: img("slot") })
    .comp(ButtonPlus, {})
    .child("cell", (c) => itemCell(c.active(false).pos(0, 15)))
    .child("id", (l) => text(l.pos(0, -70), "", 20));

/**
 * The soldier slots step by 180 with a width of 150, which leaves gaps of 30. The path
 * `templates/item` must match the nodes built at the end, so renaming either one breaks the
 * reference.
 */
export default prefab("UIPrepare1", (root) =>
  root
    .size(1920, 1080)
    .comp(UIPrepare1, { item: ref("templates/item") })
    .child("bg", (n) => n.size(1400, 900).comp(Sprite, { spriteFrame: img("prepare_bg") }))
    .child("title", (l) => text(l.pos(0, 400), "远征部队", 40))
    .child("general", (n) => slot(n, -450, 180))
    .child("slot1", (n) => slot(n, -220, 180))
    .child("slot2", (n) => slot(n, -40, 180))
    .child("slot3", (n) => slot(n, 140, 180))
    .child("slot4", (n) => slot(n, 320, 180))
    .child("formation", (n) => slot(n, 530, 180))
    .child("picker", (p) =>
      p
        .active(false)
        .pos(0, -120)
        .size(1200, 260)
        .comp(Sprite, { spriteFrame: img("picker_bg") })
        .child("content", (c) =>
          c.size(1160, 220).comp(Layout, { type: "grid", spacingX: 10, spacingY: 10, resizeMode: "none" }),
        ),
    )
    .child("start", (n) =>
      n
        .pos(0, -380)
        .size(260, 90)
        .comp(Sprite, { spriteFrame: img("button") })
        .comp(ButtonPlus, {})
        .child("label", (l) => text(l, "保存", 30)),
    )
    .child("close", (n) =>
      n
        .pos(650, 400)
        .size(100, 100)
        .comp(Sprite, { spriteFrame: asset("image/world/back", "spriteFrame") })
        .comp(ButtonPlus, {}),
    )
    .child("templates", (t) =>
      t.active(false).child("item", (r) =>
        r
          .size(120, 120)
          .comp(Sprite, { spriteFrame: img("pick") })
          .comp(ButtonPlus, {})
          .child("id", (l) => text(l, "", 20)),
      ),
    ),
);
