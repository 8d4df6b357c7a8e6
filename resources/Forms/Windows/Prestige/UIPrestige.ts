/**
 * The prestige window: the tabs "prestige" and "record", the ranking page
 * (own line, ranks 1 to 3, a list from rank 4) and the bounty board page
 * (list, empty text, band title, daily note, sort switches, the hidden
 * overall switch), and the reward button.
 */
import { asset, compRef, type NodeBuilder, prefab, ref } from "../../../../platform/assets";
import { Label, Mask, ScrollView, Sprite, VirtualList } from "../../../../platform/ui";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIPrestige } from "../../../../Script/UIScript/Prestige/UIPrestige";

/**
 * Builds the prestige window with its two pages laid over each other under `windows`, the ranking
 * active and the bounty board inactive at first. Small helpers draw pictures, texts, tabs and
 * rows, and `list` makes the scrolling area for both pages. The rows are not placed in the lists
 * here: `rankRow` and `boardRow` become templates in an inactive node, and `UIPrestige` on the
 * root receives them together with the two lists. The path constants tie those references to the
 * tree, so paths and node names have to change together.
 */
const img = (name: string) => asset(`image/world/${name}`, "spriteFrame");
const pic = (n: NodeBuilder, name: string, w: number, h: number) =>
  n.size(w, h).comp(Sprite, { spriteFrame: img(name) });
const text = (n: NodeBuilder, s: string, size = 26) => n.comp(Label, { string: s, fontSize: size });

/**
 * Adds one blank text per pair, with the pair's name as the node name and its number as x. The
 * names are therefore the keys by which a row's texts are found, and they must be unique within
 * the row.
 */
const labels = (n: NodeBuilder, names: [string, number][]) => {
  for (const [name, x] of names) n.child(name, (l) => text(l.pos(x, 0), ""));
  return n;
};

/**
 * The anchor at the top centre makes `y` the upper edge: the ranking list with y -10 and height
 * 300 reaches down to -310. The content has the same anchor and starts with height 0, so it grows
 * downwards from that edge. `path` must be the list's own path from the window root, because the
 * scroll view's content reference is built from it.
 */
function list(n: NodeBuilder, path: string, y: number, h: number): NodeBuilder {
  return n
    .anchor(0.5, 1)
    .pos(0, y)
    .size(1300, h)
    .comp(Mask)
    .comp(ScrollView, { content: ref(`${path}/content`), vertical: true, horizontal: false })
    .comp(VirtualList, { spacing: 6, paddingStart: 6, paddingEnd: 6 })
    .child("content", (c) => c.anchor(0.5, 1).size(1300, 0));
}

/**
 * The columns use the same x values as the player's own line below the list, apart from that
 * line's first text being called `rank` instead of `num`. Move a column in both places or the two
 * stop lining up.
 */
function rankRow(r: NodeBuilder): NodeBuilder {
  return labels(pic(r, "rank_row", 1280, 90), [
    ["num", -560],
    ["name", -300],
    ["lv", -80],
    ["server", 150],
    ["prestige", 420],
  ])
    .child("box", (b) => pic(b.pos(-450, 0), "box", 70, 70))
    .child("head", (b) => pic(b.pos(-450, 0), "head", 60, 60));
}

/**
 * The three state pictures and the two buttons share the place at x 520 and all start hidden.
 * Whoever fills the row has to show the fitting one and hide the others again when a row is
 * reused, or they overlap.
 */
function boardRow(r: NodeBuilder): NodeBuilder {
  return labels(pic(r, "bounty_row", 1280, 100), [
    ["name", -520],
    ["server", -300],
    ["evil", -80],
    ["gold", 120],
    ["num", 300],
  ])
    .child("image", (i) =>
      i
        .pos(520, 0)
        .child("complete", (m) => pic(m.active(false), "complete", 120, 60))
        .child("hide", (m) => pic(m.active(false), "hide", 120, 60))
        .child("dismatch", (m) => pic(m.active(false), "dismatch", 120, 60)),
    )
    .child("button1", (b) =>
      pic(b.active(false).pos(520, 0), "button", 160, 64)
        .comp(ButtonPlus, {})
        .child("label", (l) => text(l, "领取")),
    )
    .child("button2", (b) =>
      pic(b.active(false).pos(520, 0), "button", 160, 64)
        .comp(ButtonPlus, {})
        .child("label", (l) => text(l, "攻击")),
    );
}

/**
 * The card is added before the name, and both are at y -80, so the name is drawn on top of the
 * card.
 */
function top(n: NodeBuilder, x: number): NodeBuilder {
  return pic(n.pos(x, 170), "rank_top", 360, 300)
    .child("image", (i) => pic(i.pos(0, 40), "portrait", 200, 200))
    .child("card", (i) => pic(i.pos(0, -80), "card", 300, 50))
    .child("name", (l) => text(l.pos(0, -80), ""))
    .child("lv", (l) => text(l.pos(-120, 120), ""))
    .child("server", (l) => text(l.pos(0, -115), "", 22))
    .child("num", (l) => text(l.pos(0, -145), "", 22));
}

/**
 * The hidden frame is 10 larger than the tab in both directions, so it shows a rim of 5 around it
 * when switched on. The text node is named from `key`, which may differ from the tab's own name:
 * the tab `record` uses `post`.
 */
const tab = (n: NodeBuilder, x: number, key: string, s: string) =>
  pic(n.pos(x, 0), "tab", 240, 80)
    .comp(ButtonPlus, {})
    .child("frame", (f) => pic(f.active(false), "tab_frame", 250, 90))
    .child(`$${key}`, (l) => text(l, s, 28));

/**
 * Works like `tab` but smaller and at a fixed height of 330, in line with the board's `selfName`
 * text.
 */
const toggle = (n: NodeBuilder, x: number, key: string, s: string) =>
  pic(n.pos(x, 330), "tab", 200, 64)
    .comp(ButtonPlus, {})
    .child("frame", (f) => pic(f.active(false), "tab_frame", 210, 70))
    .child(`$${key}`, (l) => text(l, s, 24));

/**
 * These two paths serve both the root's component references and the `list` calls, so they must
 * match the nodes `windows/prestige` and `windows/record` built below.
 */
const RANK = "windows/prestige";
const BOARD = "windows/record";

/**
 * The three leading places are not in reading order: rank 1 stands in the middle, rank 2 on its
 * left at -420 and rank 3 on its right at 420. The board's list runs from y 280 down to -360,
 * which leaves the note at -400 free.
 */
export default prefab("UIPrestige", (root) =>
  root
    .size(1920, 1080)
    .comp(UIPrestige, {
      rankList: compRef(`${RANK}/list`, VirtualList),
      boardList: compRef(`${BOARD}/list`, VirtualList),
      rankItem: ref("templates/rank"),
      boardItem: ref("templates/bounty"),
    })
    .child("bg", (n) => pic(n, "prestige_bg", 1500, 960))
    .child("switch", (s) =>
      s
        .pos(-300, 430)
        .child("prestige", (n) => tab(n, -130, "prestige", "声望榜"))
        .child("record", (n) => tab(n, 130, "post", "悬赏榜")),
    )
    .child("windows", (w) =>
      w
        .child("prestige", (p) =>
          p
            .child("player1", (n) => top(n, 0))
            .child("player2", (n) => top(n, -420))
            .child("player3", (n) => top(n, 420))
            .child("list", (l) => list(l, `${RANK}/list`, -10, 300))
            .child("self", (s) =>
              labels(pic(s.pos(0, -380), "rank_row", 1280, 80), [
                ["rank", -560],
                ["name", -300],
                ["lv", -80],
                ["server", 150],
                ["prestige", 420],
              ]),
            ),
        )
        .child("record", (p) =>
          p
            .active(false)
            .child("selfName", (l) => text(l.pos(-450, 330), ""))
            .child("$left", (l) => text(l.pos(0, -400), "每日0点刷新悬赏金额和数量", 22))
            .child("self", (n) => toggle(n, -100, "self", "分榜"))
            .child("all", (n) => toggle(n.active(false), 120, "all", "总榜"))
            .child("evilswitch", (n) => toggle(n, 330, "red", "入魔值"))
            .child("rewardswitch", (n) => toggle(n, 550, "reward", "悬赏金"))
            .child("list", (l) => list(l, `${BOARD}/list`, 280, 640))
            .child("empty", (n) => n.active(false).child("$empty1", (l) => text(l, "暂无悬赏", 30))),
        ),
    )
    .child("reward", (n) =>
      pic(n.pos(600, 430), "button", 220, 70)
        .comp(ButtonPlus, {})
        .child("$rankReward", (l) => text(l, "排名奖励")),
    )
    .child("close", (n) => pic(n.pos(720, 440), "back", 110, 110).comp(ButtonPlus, {}))
    .child("templates", (t) => t.active(false).child("rank", rankRow).child("bounty", boardRow)),
);
