/**
 * The expedition's kingdom ranking: the column heads, the rows (rank, name,
 * prosperity, record of wars) under "scroll/content", and the buttons close
 * and down; the row template.
 */
import { prefab, ref } from "../../../../platform/assets";
import { Layout, Mask, ScrollView } from "../../../../platform/ui";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIExp_list } from "../../../../Script/UIScript/Expedition/UIExp_list";
import { back, pic, text } from "./parts";

/**
 * Pairs a row label's node name with its x. The x values repeat those of the four heads in the
 * window below (-450, -180, 120, 400), so moving a column means changing both places or the heads
 * no longer stand over their values.
 */
const COLUMNS: [string, number][] = [
  ["rank", -450],
  ["name", -180],
  ["num", 120],
  ["kill", 400],
];

/**
 * The rows' parent starts with height 0 and a top anchor, and its Layout in "container" mode sizes
 * it to its rows, so the list grows downward from the top edge of the mask. The row template sits
 * under an inactive node: it can be referenced through `item` but is not itself drawn.
 */
export default prefab("UIExp_list", (root) =>
  root
    .size(1920, 1080)
    .comp(UIExp_list, { item: ref("templates/item") })
    .child("bg", (n) => pic(n, "list_bg", 1300, 900))
    .child("$rankList", (l) => text(l.pos(0, 400), "远征排行榜", 36))
    .child("$rank", (l) => text(l.pos(-450, 320), "名次", 26))
    .child("$server", (l) => text(l.pos(-180, 320), "服务器", 26))
    .child("$prosperity", (l) => text(l.pos(120, 320), "繁荣度", 26))
    .child("$score", (l) => text(l.pos(400, 320), "战绩", 26))
    .child("scroll", (s) =>
      s
        .anchor(0.5, 1)
        .pos(0, 280)
        .size(1200, 640)
        .comp(Mask)
        .comp(ScrollView, { content: ref("scroll/content"), vertical: true, horizontal: false })
        .child("content", (c) =>
          c.anchor(0.5, 1).size(1200, 0).comp(Layout, { type: "vertical", spacingY: 8, resizeMode: "container" }),
        ),
    )
    .child("down", (n) => pic(n.pos(-600, 400), "down", 90, 90).comp(ButtonPlus, {}))
    .child("close", (n) => back(n.pos(600, 400)))
    .child("templates", (t) =>
      t.active(false).child("item", (r) => {
        // A row of 90 plus the Layout's spacing of 8 takes 98 units, so the 640-unit view shows
        // about six and a half rows.
        pic(r, "list_row", 1180, 90);
        for (const [name, x] of COLUMNS) r.child(name, (l) => text(l.pos(x, 0), "", 26));
        return r;
      }),
    ),
);
