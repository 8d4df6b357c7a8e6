/**
 * A material map: the preview of the materials it may bring (item cells),
 * the fixed three hours or the time left, and the confirm and close buttons.
 */
import { asset, type NodeBuilder, prefab } from "../../../../platform/assets";
import { Label, Sprite } from "../../../../platform/ui";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { item_click } from "../../../../Script/Common/Components/item_click";
import { UIDispatch2 } from "../../../../Script/UIScript/Adventure/UIDispatch2";

/**
 * Lays out the material map window, with a grid of preview cells generated from a list of ids
 * above the time line and the buttons. Cells start without a picture, and the time starts as
 * 3:00:00.
 */
const img = (name: string) => asset(`image/world/${name}`, "spriteFrame");
const pic = (n: NodeBuilder, name: string, w: number, h: number) =>
  n.size(w, h).comp(Sprite, { spriteFrame: img(name) });
const text = (n: NodeBuilder, s: string, size = 26) => n.comp(Label, { string: s, fontSize: size });
/**
 * Order decides the place in the grid, row by row. The ten ids fill two rows of five.
 */
const PREVIEW = [11111005, 11111006, 11111007, 11111008, 11111010, 11111011, 11111012, 11111013, 11111014, 11111015];

export default prefab("UIDispatch2", (root) =>
  root
    .size(1920, 1080)
    .comp(UIDispatch2, {})
    .child("bg", (n) => pic(n, "dispatch_bg", 1300, 820))
    .child("$paper", (n) => text(n.pos(0, 300), "概率获得以下图纸", 30))
    .child("items", (c) => {
      // The remainder picks the column and the whole quotient the row: index 7 gives column 2 and
      // row 1, so x is 0 and y is -40. An eleventh id would open a row at y -240, level with the
      // time line at -200.
      for (const [i, id] of PREVIEW.entries()) {
        // The id is the child's name, so a cell can be found by its item.
        c.child(String(id), (cell) =>
          pic(cell.pos(-480 + 240 * (i % 5), 160 - 200 * Math.floor(i / 5)), "cell", 130, 130)
            .comp(item_click, {})
            .child("image", (x) => x.size(100, 100).comp(Sprite, {})),
        );
      }
      return c;
    })
    .child("$time", (l) => text(l.pos(-120, -200), "历练时间"))
    .child("time", (l) => text(l.pos(80, -200), "3:00:00", 30))
    .child("enter", (n) =>
      pic(n.pos(0, -330), "button", 240, 84)
        .comp(ButtonPlus, {})
        .child("$enter", (l) => text(l, "派遣", 30)),
    )
    .child("close", (n) => pic(n.pos(610, 380), "back", 100, 100).comp(ButtonPlus, {})),
);
