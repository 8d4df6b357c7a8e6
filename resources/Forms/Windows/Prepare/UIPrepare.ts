// The army setup panel shown inside the fight node: both 3×3 grids, the formation boxes, troop labels, hints and the start button.
import { asset, type NodeBuilder, prefab, prefabRef, ref } from "../../../../platform/assets";
import { BlockInputEvents, Button, Label, Layout, Sprite } from "../../../../platform/ui";
import { UIprepare } from "../../../../Script/UIScript/Prepare/UIprepare";

const text = (n: NodeBuilder, s = "") => n.comp(Label, { string: s, fontSize: 28 });

/** A column's step towards the front, and a row's step down the slanted ground. */
const COLUMN_STEP = 198;
const ROW_STEP = { x: -30, y: -75.5 };

/**
 * Cells "1".."9" by columns from the back and rows from the top, laid on the ground the units
 * stand on (the centre cell at the grid's node; the tutorial points at the general's and the
 * soldiers' cells); the enemy grid is mirrored.
 */
function grid(n: NodeBuilder, enemy: boolean): NodeBuilder {
  for (let c = 1; c <= 9; c++) {
    const col = Math.floor((c - 1) / 3) - 1;
    const row = ((c - 1) % 3) - 1;
    const x = (enemy ? -1 : 1) * (col * COLUMN_STEP + row * ROW_STEP.x);
    n.child(String(c), (cell) =>
      cell
        .pos(x, row * ROW_STEP.y)
        .size(160, 60)
        // The cell's tile on the ground: where a unit can stand, and the cell the tutorial points at.
        .child("bg", (b) =>
          b
            .size(160, 60)
            .opacity(100)
            .comp(Sprite, { spriteFrame: asset("image/prepare/cell", "spriteFrame") }),
        )
        .child("image", (i) => i.size(90, 90).comp(Sprite))
        .child("des", (d) => d.pos(0, -50).child("num", (l) => text(l))),
    );
  }
  return n;
}

function box(n: NodeBuilder): NodeBuilder {
  return n
    .child("name", (c) => text(c))
    .child("set", (c) => c.size(120, 50).comp(Sprite))
    .child("setBg", (c) => c.size(140, 60).comp(Sprite))
    .child("token", (c) => c.size(70, 70).comp(Sprite));
}

export default prefab("UIPrepare", (root) =>
  root
    .size(1920, 1080)
    .comp(UIprepare, {
      arrayContent: ref("choose/arrayContent"),
      item: prefabRef("Forms/Windows/Prepare/prepare_item"),
      star1: prefabRef("prefab/common/star1"),
      star2: prefabRef("prefab/common/star2"),
    })
    .child("ally", (g) => grid(g.pos(-580, -202), false))
    .child("enemy", (g) => grid(g.pos(580, -202), true))
    .child("allyArray", (b) => box(b.pos(-520, 220)))
    .child("enemyArray", (b) => box(b.pos(520, 220)).active(false))
    .child("allyNum", (n) => {
      // Troop labels at the own units' screen positions, by cell.
      const xs = [-763, -793, -823, -553, -583, -613, -343, -373, -403];
      const ys = [110, 30, -50];
      for (let c = 1; c <= 9; c++) {
        n.child(String(c), (l) => text(l.pos(xs[c - 1]!, ys[(c - 1) % 3]! - 60).active(false)));
      }
      return n;
    })
    .child("notice", (n) =>
      n
        .pos(0, -300)
        .child("notice1", (c) => text(c))
        .child("notice2", (c) => text(c.pos(0, -40))),
    )
    .child("unlock", (c) => text(c.pos(-520, 160).active(false)))
    .child("cost", (c) =>
      c
        .pos(0, -380)
        .child("%UIBarracks.waste", (l) => text(l.pos(-70, 0), "消耗"))
        .child("num", (l) => text(l, "0")),
    )
    .child("clear", (c) =>
      c
        .pos(-200, -460)
        .size(180, 70)
        .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
        .comp(Button)
        .child("label", (l) => text(l, "清空")),
    )
    // The start button where the tutorial outlines it, as on the prologue's panel.
    .child("start", (c) =>
      c
        .pos(161, -468)
        .size(300, 100)
        .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
        .comp(Button)
        .child("label", (l) => text(l, "开战")),
    )
    .child("choose", (c) =>
      c
        .active(false)
        .child("bg", (b) => b.size(1920, 1080).opacity(120).comp(Sprite).comp(BlockInputEvents))
        // The picker's first two items stand where the tutorial points at them.
        .child("panel", (b) => b.pos(0, 75).size(900, 420).comp(Sprite))
        .child("title", (t) => text(t.pos(0, 265)))
        .child("arrayContent", (a) =>
          a
            .pos(0, 75)
            .size(860, 320)
            .comp(Layout, { type: "grid", startAxis: "horizontal", spacingX: 16, spacingY: 16 }),
        ),
    ),
);
