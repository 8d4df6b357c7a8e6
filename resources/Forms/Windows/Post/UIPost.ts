/**
 * The sentry post: the tab buttons "statis" and "report", the statistics
 * page with the ten counters under their side headings, and the report page
 * with the report list (rows from the template "item") and its empty text.
 */
import { asset, compRef, type NodeBuilder, prefab, ref } from "../../../../platform/assets";
import { Label, Mask, RichText, ScrollView, Sprite, VirtualList } from "../../../../platform/ui";
import { UIPost_Auto } from "../../../../Script/Auto/UIPost_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { report } from "../../../../Script/UIScript/Post/report";
import { COUNTERS } from "../../../../Script/UIScript/Post/reportRules";
import { UIPost } from "../../../../Script/UIScript/Post/UIPost";

/**
 * Builds two tabs under `switch` and two pages under `windows`, paired by the names `statis` and
 * `report`. The first tab's frame and the first page start active, so the opening state is
 * consistent only while these two settings agree. `UIPost_Auto` receives the two parent nodes, not
 * the single tabs. The report page carries its own `report` component, which is given the list,
 * the empty text and the row template. The three helpers here keep the pictures in one folder and
 * the labels in one form.
 */
const img = (name: string) => asset(`image/world/${name}`, "spriteFrame");
const pic = (n: NodeBuilder, name: string, w: number, h: number) =>
  n.size(w, h).comp(Sprite, { spriteFrame: img(name) });
const text = (n: NodeBuilder, s: string, size = 28) => n.comp(Label, { string: s, fontSize: size });

/** Label keys of the counters, in their order. */
const COUNTER_LABELS = [
  ["attack", "进攻次数"],
  ["fail", "失败次数"],
  ["peacetalk", "和谈次数"],
  ["plunder1", "掠夺次数"],
  ["slaughter1", "要挟次数"],
  ["defence", "防守次数"],
  ["repel", "击退次数"],
  ["peacetalk", "和谈次数"],
  ["plunder2", "被掠夺数"],
  ["slaughter2", "被要挟数"],
] as const;

/**
 * `win` and `lost` share one position, with `win` shown at first, so filling a row has to set both
 * marks or a lost fight would show the wrong one. The revenge button starts hidden. This row
 * serves as a template and stays unseen because its parent `templates` is inactive.
 */
function row(r: NodeBuilder): NodeBuilder {
  return pic(r, "report_row", 1300, 110)
    .child("time", (n) => text(n.pos(-560, 0), "", 24))
    .child("win", (n) => pic(n.pos(-430, 0), "win", 70, 70))
    .child("lost", (n) => pic(n.active(false).pos(-430, 0), "lost", 70, 70))
    .child("label", (n) => n.pos(40, 0).size(800, 80).comp(RichText, { string: "", fontSize: 24 }))
    .child("revenge", (n) =>
      pic(n.active(false).pos(540, 0), "button", 180, 70)
        .comp(ButtonPlus, {})
        .child("label", (l) => text(l, "复仇", 26)),
    );
}

/**
 * `on` sets just the starting state of the frame, which is 250 by 90 and so stands out 5 on each
 * side of the tab. The caption is added after the frame and stays on top of it.
 */
function tab(n: NodeBuilder, x: number, key: string, s: string, on: boolean): NodeBuilder {
  return pic(n.pos(x, 0), "tab", 240, 80)
    .comp(ButtonPlus, {})
    .child("frame", (f) => pic(f.active(on), "tab_frame", 250, 90))
    .child(`$${key}`, (l) => text(l, s, 28));
}

/**
 * The paths given to `report` start at the prefab root although the component sits on an inner
 * node. The list is anchored at its top, at 280 with height 680, so it ends at -400, inside the
 * background. Its content starts with height 0 and grows downwards, and rows 1300 wide fit the
 * list's 1320.
 */
export default prefab("UIPost", (root) =>
  root
    .size(1920, 1080)
    .comp(UIPost, {})
    .comp(UIPost_Auto, {
      close: compRef("close", ButtonPlus),
      intro: compRef("post", ButtonPlus),
      switch: ref("switch"),
      windows: ref("windows"),
    })
    .child("bg", (n) => pic(n, "post_bg", 1500, 940))
    .child("$title", (n) => text(n.pos(0, 430), "哨所", 40))
    .child("switch", (s) =>
      s
        .pos(-300, 350)
        .child("statis", (n) => tab(n, -130, "statis", "战绩统计", true))
        .child("report", (n) => tab(n, 130, "report", "战报", false)),
    )
    .child("windows", (w) =>
      w
        .child("statis", (p) =>
          p.child("statis", (st) =>
            st
              .child("$side1", (l) => text(l.pos(-330, 230), "进攻方", 30))
              .child("$side2", (l) => text(l.pos(330, 230), "防守方", 30))
              .child("info", (info) => {
                // Names and captions are paired by position, so `COUNTERS` and `COUNTER_LABELS`
                // must keep the same order. Reordering one alone puts a caption beside another
                // counter's number without any error.
                for (const [i, name] of COUNTERS.entries()) {
                  // The `!` only satisfies the type check. A counter without an entry in
                  // `COUNTER_LABELS` would give undefined here, and taking it apart would throw
                  // while the prefab is being built.
                  const [key, zh] = COUNTER_LABELS[i]!;
                  const x = i < 5 ? -330 : 330;
                  // The remainder starts the second column at the top again. Index 7 goes to the
                  // right at x 330, with 7 % 5 = 2 and y = 150 - 180 = -30, level with index 2 on
                  // the left.
                  const y = 150 - (i % 5) * 90;
                  // The node is named after the counter and not after the caption key, because the
                  // key "peacetalk" occurs on both sides and could not tell the two apart.
                  info.child(name, (c) =>
                    c
                      .pos(x, y)
                      .child(`$${key}`, (l) => text(l.pos(-90, 0), zh, 28))
                      .child("num", (l) => text(l.pos(110, 0), "0", 28)),
                  );
                }
                return info;
              }),
          ),
        )
        .child("report", (p) =>
          p
            .active(false)
            .comp(report, {
              revenge: true,
              list: compRef("windows/report/list", VirtualList),
              empty: ref("windows/report/empty"),
              item: ref("windows/report/templates/item"),
            })
            .child("list", (list) =>
              list
                .anchor(0.5, 1)
                .pos(0, 280)
                .size(1320, 680)
                .comp(Mask)
                .comp(ScrollView, { content: ref("windows/report/list/content"), vertical: true, horizontal: false })
                .comp(VirtualList, { spacing: 8, paddingStart: 8, paddingEnd: 8 })
                .child("content", (c) => c.anchor(0.5, 1).size(1320, 0)),
            )
            .child("empty", (n) => n.active(false).child("$empty2", (l) => text(l, "暂无记录", 30)))
            .child("templates", (t) => t.active(false).child("item", row)),
        ),
    )
    .child("post", (n) => pic(n.pos(-700, 430), "jump", 80, 80).comp(ButtonPlus, {}))
    .child("close", (n) => pic(n.pos(700, 430), "back", 110, 110).comp(ButtonPlus, {})),
);
