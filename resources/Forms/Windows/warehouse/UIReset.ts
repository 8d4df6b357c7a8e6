// The reset scroll: the soldier types above level 1, the selected type with its heroes, the experience and troops reset and the refund.
import { compRef, type NodeBuilder, prefab, prefabRef } from "../../../../platform/assets";
import { BlockInputEvents, Layout } from "../../../../platform/ui";
import { UIReset_Auto } from "../../../../Script/Auto/UIReset_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIReset } from "../../../../Script/UIScript/Warehouse/UIReset";
import {
  captioned,
  closeButton,
  panel,
  pic,
  rewardCell,
  text,
} from "../../../../Script/UIScript/Warehouse/warehouseParts";

/**
 * Builds the reset window around three picture slots and four reward cells, fixed nodes named by
 * number that can be switched on as needed. This helper makes one slot, with a picture, a level
 * label and a star row, and the prefab calls it once for the soldier and twice for heroes. Only
 * slot "0" starts active; slots "1" and "2" and all the reward cells wait inactive. The star
 * prefabs and the soldier cell are passed to UIReset as references, while the star rows and the
 * soldier list start empty.
 */
function slot(n: NodeBuilder, x: number, picture: string): NodeBuilder {
  // The level text is nested, "lv" inside "lv": the outer node carries the offset of -80 and the
  // inner one the Label, so a lookup has to go through both. The star row has zero spacing, so
  // stars added to it sit edge to edge.
  return n
    .pos(x, 60)
    .size(140, 180)
    .child("image", (i) => pic(i, picture, 120, 120))
    .child("lv", (l) => l.pos(0, -80).child("lv", (c) => text(c.size(80, 30), "", 22)))
    .child("stars", (s) => s.pos(0, 75).size(140, 28).comp(Layout, { type: "horizontal", spacingX: 0 }));
}

/**
 * The pictures given to the slots are only initial ones. The reward cells stand 160 apart at -240,
 * -80, 80 and 240, centred as a full set of four; with fewer active, the row is not centred unless
 * the cells are moved.
 */
export default prefab("UIReset", (root) =>
  root
    .size(1920, 1080)
    .comp(UIReset, {
      item_prefab2: prefabRef("Forms/Windows/warehouse/soldier_cell"),
      star1: prefabRef("prefab/common/star1"),
      star2: prefabRef("prefab/common/star2"),
    })
    .comp(UIReset_Auto, { Enter: compRef("Enter", ButtonPlus), Close: compRef("Close", ButtonPlus) })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => panel(n, 1300, 860))
    .child("$scroll", (n) => text(n.pos(0, 380).size(400, 56), "重置卷轴", 40))
    .child("soldier", (s) =>
      s
        .pos(0, 250)
        .size(1100, 150)
        .child("view", (v) =>
          v.child("content", (c) => c.size(1100, 140).comp(Layout, { type: "horizontal", spacingX: 20 })),
        ),
    )
    .child("soldiers", (s) =>
      s
        .child("0", (n) => slot(n, -300, "image/soldier/41111001"))
        .child("1", (n) => slot(n.active(false), 0, "image/hero/40111001"))
        .child("2", (n) => slot(n.active(false), 200, "image/hero/40161001")),
    )
    .child("$resetExp", (n) => text(n.pos(-300, -90).size(200, 36), "经验重置", 24))
    .child("exp", (n) => text(n.pos(-100, -90).size(220, 36), "0", 26))
    .child("$resetTroop", (n) => text(n.pos(150, -90).size(200, 36), "兵力重置", 24))
    .child("troop", (n) => text(n.pos(340, -90).size(200, 36), "0", 26))
    .child("items", (i) =>
      i
        .pos(0, -210)
        .child("0", (c) => rewardCell(c.active(false).pos(-240, 0)))
        .child("1", (c) => rewardCell(c.active(false).pos(-80, 0)))
        .child("2", (c) => rewardCell(c.active(false).pos(80, 0)))
        .child("3", (c) => rewardCell(c.active(false).pos(240, 0))),
    )
    .child("Enter", (b) => captioned(b, 0, -350, "enter", "确认"))
    .child("Close", (n) => closeButton(n, 620, 400)),
);
