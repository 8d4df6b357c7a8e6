/**
 * The expedition's kill ranking: the player's place `rank` and kills `kill`,
 * the column heads, the virtual list `tec_content` of rows (rank, name,
 * level, kills) and the close button; the row template.
 */
import { compRef, prefab, ref } from "../../../../platform/assets";
import { Mask, ScrollView, VirtualList } from "../../../../platform/ui";
import { back, pic, text } from "../../../../Script/UIScript/Expedition/expeditionParts";
import { UIExp_rank } from "../../../../Script/UIScript/Expedition/UIExp_rank";

/**
 * Node names and x positions of a row's labels. The heads in the window below use the same x
 * values (-420, -140, 160, 420) as separate literals, so both have to change together.
 */
const COLUMNS: [string, number][] = [
  ["rank", -420],
  ["name", -140],
  ["num", 160],
  ["kill", 420],
];

/**
 * ScrollView and VirtualList share the node "list", and `tec_content` is resolved by that path and
 * component type, so renaming the node breaks the reference. The content node carries no Layout
 * here: row placement is left to VirtualList, which gets the spacing of 8, and a Layout added to
 * it would compete for the same positions.
 */
export default prefab("UIExp_rank", (root) =>
  root
    .size(1920, 1080)
    .comp(UIExp_rank, { tec_content: compRef("list", VirtualList), item: ref("templates/item") })
    .child("bg", (n) => pic(n, "list_bg", 1300, 940))
    .child("$rank1", (l) => text(l.pos(-420, 400), "你的排名", 28))
    .child("rank", (l) => text(l.pos(-260, 400), "-", 28))
    .child("$kill", (l) => text(l.pos(120, 400), "杀敌数", 28))
    .child("kill", (l) => text(l.pos(260, 400), "-", 28))
    .child("$rank", (l) => text(l.pos(-420, 320), "名次", 26))
    .child("$player", (l) => text(l.pos(-140, 320), "玩家名", 26))
    .child("$lv", (l) => text(l.pos(160, 320), "等级", 26))
    .child("$kill_num", (l) => text(l.pos(420, 320), "杀敌数", 26))
    .child("list", (list) =>
      list
        .anchor(0.5, 1)
        .pos(0, 280)
        .size(1200, 680)
        .comp(Mask)
        .comp(ScrollView, { content: ref("list/content"), vertical: true, horizontal: false })
        .comp(VirtualList, { spacing: 8 })
        .child("content", (c) => c.anchor(0.5, 1).size(1200, 0)),
    )
    .child("close", (n) => back(n.pos(600, 420)))
    .child("templates", (t) =>
      t.active(false).child("item", (r) => {
        // With the list's spacing of 8, a row height of 80 gives a pitch of 88, so the 680-unit
        // view holds between seven and eight rows.
        pic(r, "list_row", 1180, 80);
        for (const [name, x] of COLUMNS) r.child(name, (l) => text(l.pos(x, 0), "", 26));
        return r;
      }),
    ),
);
