// The donation: three bars, the five boxes, the top donors, the level's privilege, the chosen list and the upgrade.
import { asset, compRef, type NodeBuilder, prefab, prefabRef, ref } from "../../../../platform/assets";
import { Layout, Mask, ScrollView, Sprite } from "../../../../platform/ui";
import { UICollect_Auto } from "../../../../Script/Auto/UICollect_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { item_click } from "../../../../Script/Common/Components/item_click";
import {
  button,
  captioned,
  closeButton,
  dot,
  equipCell,
  filledBar,
  frame,
  helpButton,
  label,
} from "../../../../Script/UIScript/Temple/kingdomParts";
import { UICollect } from "../../../../Script/UIScript/Temple/UICollect";

/**
 * The order matters: the entry at index i becomes the node `king${i + 1}`, so the first text is
 * `king1` and the eighth `king8`. A text inserted in the middle would shift the levels of those
 * after it.
 */
const PRIVILEGES = [
  "王国等级1：开放军备募集",
  "王国等级2：开放王爵争夺",
  "王国等级3：开放皇家矿脉",
  "王国等级4：开放皇家宝库",
  "王国等级5：开放远征战绩",
  "王国等级6：矿脉产出提升",
  "王国等级7：宝箱奖励提升",
  "王国等级8：王国达到顶峰",
];

/**
 * `step` is used for nothing but the number under the box. The tick `get` starts hidden, and `bg`
 * is given a size but no picture here.
 */
function box(n: NodeBuilder, x: number, step: number): NodeBuilder {
  return button(n, x, 150, 90, 90)
    .comp(item_click)
    .child("bg", (b) => b.size(90, 90))
    .child("step", (l) => label(l.pos(0, -60), 22, String(step)))
    .child("notice", (d) => dot(d, 36, 36))
    .child("get", (g) => label(g.active(false), 24, "✓", "#2E7D32"));
}

/**
 * One line of the ranking, with name and number empty at first. `own` adds a third column for the
 * place, which the other rows don't need because their order shows it.
 */
function rankRow(n: NodeBuilder, y: number, own = false): NodeBuilder {
  n.pos(470, y)
    .size(420, 40)
    .child("name", (l) => label(l.pos(-120, 0), 24, ""))
    .child("num", (l) => label(l.pos(60, 0), 24, ""));
  // The starting text says "not ranked", so the row reads correctly for a player without a place.
  if (own) n.child("rank", (l) => label(l.pos(170, 0), 24, "未上榜"));
  return n;
}

export default prefab("UICollect", (root) => {
  // `const` and `_ButtonPlus$world_boss` stand on the same spot (470, -370). The second starts
  // hidden, so whoever shows it should hide the first, or both buttons overlap.
  frame(root, 1600, 940, "军备募集")
    .comp(UICollect, { item_prefab: prefabRef("Forms/Windows/Temple/collect_item") })
    .comp(UICollect_Auto, {
      world_boss: compRef("_ButtonPlus$world_boss", ButtonPlus),
      close: compRef("close", ButtonPlus),
    })
    .child("$progress1", (n) => label(n.pos(-560, 250), 26, "个人进度"))
    .child("slider1", (n) => filledBar(n, -200, 250, 600))
    .child("box", (b) => {
      b.pos(-200, 0);
      ["boxA", "boxB", "boxC", "boxD", "boxE"].forEach((name, i) => {
        // The boxes spread evenly around the group's centre: x is -240, -120, 0, 120, 240 and the
        // steps are 20, 40, 60, 80, 100. For `boxC`, i is 2, which gives x 0 and step 60.
        b.child(name, (n) => box(n, -240 + i * 120, 20 * (i + 1)));
      });
      return b;
    })
    .child("$progress2", (n) => label(n.pos(-560, 50), 26, "世界进度"))
    .child("slider2", (n) => filledBar(n, -200, 50, 600))
    .child("$progress3", (n) => label(n.pos(-560, -10), 26, "王国进度"))
    .child("slider3", (n) => filledBar(n, -200, -10, 600).child("lv", (l) => label(l.pos(-340, 0), 26, "1")))
    .child("king", (k) => {
      k.pos(-200, -70);
      // The texts all lie at the same point and start hidden, so only one may be active at a time
      // or they would be drawn over each other.
      PRIVILEGES.forEach((text, i) => {
        k.child(`king${i + 1}`, (n) => label(n.active(false), 24, text));
      });
      return k;
    })
    .child("rank", (r) => {
      r.child("$daliyRank", (n) => label(n.pos(470, 330), 28, "今日排行"));
      // Rows 1 to 5 stand at y 280, 230, 180, 130 and 80, below the heading at 330.
      for (let i = 1; i <= 5; i++) r.child(`rank${i}`, (n) => rankRow(n, 330 - i * 50));
      // The player's own row sits at 20, a little further below the fifth (60 instead of 50) to
      // set it apart.
      r.child("rank6", (n) => rankRow(n, 20, true));
      return r;
    })
    .child("reward", (r) => {
      r.pos(470, -125);
      // The id itself, turned into a string, is the node's name, so it can be read back from the
      // node. The buttons are 80 wide at x -150, -50, 50 and 150, which leaves gaps of 20.
      [19211001, 19211002, 19211003, 19211004].forEach((id, i) => {
        r.child(String(id), (n) =>
          button(n, -150 + i * 100, 0, 80, 80)
            .comp(item_click)
            .child("bg", (b) => b.size(80, 80)),
        );
      });
      return r;
    })
    // The chosen row: a strip inside the panel that scrolls sideways when more pieces are chosen
    // than it shows; the cells flow from its left edge.
    .child("list", (l) =>
      l
        .anchor(0, 0.5)
        .pos(-770, -235)
        .size(1540, 120)
        .comp(Mask)
        .comp(ScrollView, { content: ref("list/content"), horizontal: true, vertical: false })
        .child("content", (c) => {
          // The content starts with width 0 and is anchored at its left edge, like the viewport,
          // so the Layout widens it to the right from the strip's left end. With `affectedByScale`
          // the Layout counts the cells at their scaled size; without it, scaled cells would be
          // spaced by their full size.
          c.anchor(0, 0.5).size(0, 120).comp(Layout, {
            type: "horizontal",
            resizeMode: "container",
            spacingX: 6,
            paddingLeft: 10,
            paddingRight: 10,
            affectedByScale: true,
          });
          // Twelve placeholder cells, all with the same name: reach them by their order among the
          // children, as a path can't tell them apart.
          for (let i = 0; i < 12; i++) c.child("empty", (e) => equipCell(e));
          return c;
        }),
    )
    .child("choose", (n) =>
      captioned(n, 270, -33, "装备选择", "$choose", 250, 80).child("notice", (d) => dot(d, 110, 35)),
    )
    .child("collect", (n) => captioned(n, 572, -42, "装备上交", "$collect", 230, 80))
    .child("const", (c) =>
      c
        .pos(470, -370)
        .child("button", (n) =>
          captioned(n, 0, 0, "国家升级", "$label3").child("ani", (a) =>
            a
              .active(false)
              .size(260, 100)
              .comp(Sprite, { spriteFrame: asset("image/quality/golden", "spriteFrame") }),
          ),
        )
        .child("close", (n) => button(n, 0, 0, 240, 88).opacity(0)),
    )
    .child("_ButtonPlus$world_boss", (n) =>
      captioned(n.active(false), 470, -370, "世界讨伐", "$worldboss").child("ani", (a) =>
        a
          .active(false)
          .size(260, 100)
          .comp(Sprite, { spriteFrame: asset("image/quality/golden", "spriteFrame") }),
      ),
    )
    .child("help", (h) => h.child("collect", (n) => helpButton(n, UICollect, -740, 430)))
    .child("close", (n) => closeButton(n, 782, 428));
  // The calls above changed `root` in place, and this function has a block body, so the builder
  // must be returned explicitly.
  return root;
});
