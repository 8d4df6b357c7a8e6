// The warehouse: the grid on the left, the header figures, and the detail of the selected cell on the right.
import { compRef, type NodeBuilder, prefab, prefabRef, ref } from "../../../../platform/assets";
import { BlockInputEvents, Label, Mask, ScrollView, Sprite, VirtualList } from "../../../../platform/ui";
import { UIWarehouse_Auto } from "../../../../Script/Auto/UIWarehouse_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { item_click } from "../../../../Script/Common/Components/item_click";
import { UIWarehouse } from "../../../../Script/UIScript/Warehouse/UIWarehouse";
import {
  captioned,
  closeButton,
  itemCell,
  panel,
  pic,
  text,
} from "../../../../Script/UIScript/Warehouse/warehouseParts";

/**
 * Builds the warehouse window from a scrolling grid and a detail pane, with two small helpers for
 * the icon-and-number rows of equipment. The grid is a VirtualList that receives its row prefab
 * through UIWarehouse, so no rows exist in the tree here. The detail pane keeps three alternative
 * blocks, "equip", "consumer1" and "consumer2", stacked in the same lower area and all inactive at
 * first; they overlap, so only one should be shown at a time. Buttons reach UIWarehouse_Auto by
 * path, which matters because several node names repeat at different depths.
 */
function attributeRow(n: NodeBuilder, y: number): NodeBuilder {
  return n
    .active(false)
    .pos(0, y)
    .size(300, 44)
    .child("image", (i) => i.pos(-110, 0).size(40, 40).comp(Sprite, {}).comp(item_click, {}))
    .child("num", (l) => text(l.anchor(0, 0.5).pos(-70, 0).size(200, 40), "", 28));
}

/**
 * The smaller counterpart of attributeRow, used for the two rows under "magic". It also starts
 * hidden, with an icon sprite that has no picture yet and an item_click on the icon rather than on
 * the whole row.
 */
function gemRow(n: NodeBuilder, y: number): NodeBuilder {
  // The number is anchored at its left edge, so it starts at x = -70 whatever its length, clear of
  // the icon, which ends at -92.
  return n
    .active(false)
    .pos(0, y)
    .size(300, 40)
    .child("image", (i) => i.pos(-110, 0).size(36, 36).comp(Sprite, {}).comp(item_click, {}))
    .child("num", (l) => text(l.anchor(0, 0.5).pos(-70, 0).size(200, 36), "", 26));
}

/**
 * Some names mean different nodes by path. "grid/content" is the scrolled node and "content" the
 * detail pane; "lock" on the root is a button, while "content/lock" is only a picture. The
 * scrolled node starts with height 0 and is anchored at its top, as is the grid, so it grows
 * downwards as rows need room. In "consumer1" the count label sits inside the use button: the
 * button is at y -70 and its inner "use" is 100 higher, so the number lands at y 30, over the
 * "count" box and level with the four count buttons.
 */
export default prefab("UIWarehouse", (root) =>
  root
    .size(1920, 1080)
    .comp(UIWarehouse, {
      tec_content: compRef("grid", VirtualList),
      item_prefab: prefabRef("Forms/Windows/warehouse/warehouse_row"),
    })
    .comp(UIWarehouse_Auto, {
      Close: compRef("Close", ButtonPlus),
      intro: compRef("intro", ButtonPlus),
      min: compRef("content/consumer1/min", ButtonPlus),
      reduce: compRef("content/consumer1/reduce", ButtonPlus),
      add: compRef("content/consumer1/add", ButtonPlus),
      max: compRef("content/consumer1/max", ButtonPlus),
      use1: compRef("content/consumer1/use", ButtonPlus),
      use2: compRef("content/consumer2/use", ButtonPlus),
      lock: compRef("lock", ButtonPlus),
      equip: compRef("content/equip/equip/button", ButtonPlus),
      collect: compRef("content/equip/equip/button2", ButtonPlus),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => panel(n, 1700, 980))
    .child("$title", (n) => text(n.pos(0, 455).size(400, 60), "仓库", 44))
    .child("grain", (n) =>
      text(n.pos(-680, 400).size(200, 40), "0", 24).child("icon", (i) =>
        pic(i.pos(-90, 0), "image/warehouse/grain", 40, 40),
      ),
    )
    .child("feat", (n) =>
      text(n.pos(-420, 400).size(200, 40), "0", 24).child("icon", (i) =>
        pic(i.pos(-90, 0), "image/warehouse/feat", 40, 40),
      ),
    )
    .child("sand", (n) =>
      text(n.pos(-160, 400).size(200, 40), "0", 24).child("icon", (i) =>
        pic(i.pos(-90, 0), "image/warehouse/sand", 40, 40),
      ),
    )
    .child("own", (n) =>
      n
        .pos(60, 400)
        .size(260, 40)
        .child("$content", (l) => text(l.pos(-70, 0).size(120, 40), "容量", 24))
        .child("num", (l) => text(l.pos(60, 0).size(140, 40), "0/0", 24)),
    )
    .child("grid", (list) =>
      list
        .anchor(0.5, 1)
        .pos(-380, 360)
        .size(640, 800)
        .comp(Mask)
        .comp(ScrollView, { content: ref("grid/content"), vertical: true, horizontal: false })
        .comp(VirtualList, { spacing: 4, paddingStart: 4, paddingEnd: 4 })
        .child("content", (c) => c.anchor(0.5, 1).size(640, 0)),
    )
    .child("content", (c) =>
      c
        .pos(430, -20)
        .size(700, 800)
        .child("$detail", (l) => text(l.pos(0, 360).size(300, 44), "物品详情", 30))
        .child("item", (i) => itemCell(i.pos(-240, 250), "content/item", 130))
        .child("name", (l) => text(l.anchor(0, 0.5).pos(-150, 290).size(440, 44), "", 32))
        .child("description", (l) =>
          l
            .anchor(0, 1)
            .pos(-150, 250)
            .size(460, 120)
            .color("#4D4033")
            .comp(Label, { string: "", fontSize: 22, overflow: "clamp", horizontalAlign: "left" }),
        )
        .child("lock", (l) => pic(l.active(false).pos(280, 300), "image/warehouse/lock", 48, 48))
        .child("unlock", (l) => pic(l.active(false).pos(280, 300), "image/warehouse/unlock", 48, 48))
        .child("equip", (e) =>
          e
            .active(false)
            .pos(0, -80)
            .size(660, 440)
            .child("bg1", (b) => pic(b.active(false).pos(-170, 20), "image/notice/box_bg", 320, 300))
            .child("bg2", (b) => pic(b.active(false).pos(0, 20), "image/notice/box_bg", 600, 300))
            .child("att", (a) => {
              // Shares its position and width with "bg1", so the rows lie over that box. "bg1" and
              // the 600-wide "bg2" both start inactive, and "magic" occupies the right half beside
              // the rows.
              a.pos(-170, 20).size(320, 240);
              // Makes att1 to att4 at heights 90, 34, -22 and -78. The step of 56 leaves a gap of
              // 12 between rows 44 high, and the lowest edge, -100, stays inside the 240-high
              // area. "magic" has its own "att" with an att1 and att2, so a lookup must start from
              // the right parent. Each row starts inactive and has to be switched on separately.
              for (let i = 0; i < 4; i++) a.child(`att${i + 1}`, (r) => attributeRow(r, 90 - 56 * i));
            })
            .child("magic", (m) =>
              m
                .active(false)
                .pos(170, 20)
                .size(300, 300)
                .child("$magic", (l) => text(l.pos(0, 110).size(200, 40), "附魔", 26))
                .child("att", (a) => a.child("att1", (r) => gemRow(r, 40)).child("att2", (r) => gemRow(r, -20))),
            )
            .child("equip", (b) =>
              b
                .pos(0, -190)
                .child("button", (x) => captioned(x, -140, 0, "equip", "装备"))
                .child("button2", (x) => captioned(x, 140, 0, "collect", "前往上交")),
            ),
        )
        .child("consumer1", (k) =>
          k
            .active(false)
            .pos(0, -200)
            .size(660, 260)
            .child("$use_num", (l) => text(l.pos(0, 100).size(240, 40), "使用数量", 26))
            .child("min", (b) => captioned(b, -250, 30, "min", "最小", 110, 64))
            .child("reduce", (b) => captioned(b, -120, 30, "", "-", 80, 64))
            .child("count", (l) => pic(l.pos(0, 30), "image/login/item", 140, 60))
            .child("add", (b) => captioned(b, 120, 30, "", "+", 80, 64))
            .child("max", (b) => captioned(b, 250, 30, "max", "最大", 110, 64))
            .child("use", (b) =>
              captioned(b, 0, -70, "use", "使用").child("use", (u) =>
                u.pos(0, 100).child("num", (l) => text(l.size(120, 50), "1", 32)),
              ),
            ),
        )
        .child("consumer2", (k) =>
          k
            .active(false)
            .pos(0, -200)
            .size(660, 200)
            .child("use", (b) => captioned(b, 0, -40, "use", "使用")),
        ),
    )
    .child("lock", (n) =>
      pic(n.active(false).pos(710, 260), "image/warehouse/lock", 70, 70).comp(ButtonPlus, { zoom: 1.1 }),
    )
    .child("intro", (n) => pic(n.pos(-790, 455), "image/card/help", 70, 70).comp(ButtonPlus, { zoom: 1.1 }))
    .child("Close", (n) => closeButton(n, 800, 450)),
);
