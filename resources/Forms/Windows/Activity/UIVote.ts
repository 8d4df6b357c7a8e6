// The king's vote: six candidates, the search, another batch, the tickets and the count.
import { compRef, type NodeBuilder, prefab } from "../../../../platform/assets";
import { EditBox, Label, Sprite } from "../../../../platform/ui";
import { UIVote_Auto } from "../../../../Script/Auto/UIVote_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIVote } from "../../../../Script/UIScript/Activity/UIVote";
import {
  button,
  captioned,
  closeButton,
  dot,
  editBox,
  frame,
  label,
} from "../../../../Script/UIScript/Temple/kingdomParts";

/**
 * Builds the voting window: this function makes one candidate's panel, and the prefab adds six of
 * them under "content" between the search row and the ticket row. Panels start hidden, with empty
 * texts and pictures, so unused ones stay out of sight when there are fewer candidates. The name
 * "vote" occurs at several levels: a count label inside a panel, root's own button, and the button
 * under "help"; the binding means root's.
 */
function slot(n: NodeBuilder, k: number): NodeBuilder {
  // Three panels a row, counted from 1: k = 1 stands at (-420, 150), k = 3 at (420, 150), k = 4
  // starts the second row at (-420, -150).
  return n
    .active(false)
    .pos(-420 + ((k - 1) % 3) * 420, 150 - Math.floor((k - 1) / 3) * 300)
    .size(380, 260)
    .child("box", (b) => b.pos(-110, 30).size(130, 130).comp(Sprite))
    .child("head", (b) => b.pos(-110, 30).size(100, 100).comp(Sprite))
    .child("name", (l) => label(l.pos(60, 70), 26, ""))
    .child("level", (l) => label(l.pos(60, 30), 24, ""))
    .child("vote", (l) => label(l.pos(60, -10), 24, ""))
    .child("get", (g) =>
      button(g, 0, -95, 200, 60)
        .opacity(25)
        .child("$vote", (l) => label(l, 26, "投票", "#FFFFFF")),
    );
}

/**
 * The search box "player" is a root child, while "player1" to "player6" sit under "content", so
 * the similar names do not clash. editBox is given the box's own path and a function that turns a
 * path into a Label reference; renaming the node means changing that path and the binding as well.
 */
export default prefab("UIVote", (root) => {
  frame(root, 1500, 920, "国王投票")
    .comp(UIVote)
    .comp(UIVote_Auto, {
      search: compRef("search", ButtonPlus),
      cancel: compRef("cancel", ButtonPlus),
      vote: compRef("vote", ButtonPlus),
      change: compRef("change", ButtonPlus),
      close: compRef("close", ButtonPlus),
      total: compRef("total", Label),
      leftTime: compRef("leftTime", Label),
      player: compRef("player", EditBox),
    })
    .child("player", (n) =>
      editBox(n.pos(-300, 340), "player", 520, "点击输入玩家完整昵称查找玩家", 32, (p) => compRef(p, Label)),
    )
    .child("search", (n) => captioned(n, 60, 340, "搜索", "label", 140, 70))
    .child("cancel", (n) => captioned(n, 220, 340, "取消", "label", 140, 70))
    .child("content", (c) => {
      for (let k = 1; k <= 6; k++) c.child(`player${k}`, (n) => slot(n, k));
      return c;
    })
    .child("$voteItem", (n) => label(n.pos(-560, -380), 26, "投票卷"))
    .child("total", (n) => label(n.pos(-440, -380), 26, "×0"))
    .child("buy", (n) => captioned(n, -320, -380, "+", "label", 70, 60))
    .child("$left", (n) => label(n.pos(-100, -380), 24, "剩余时间"))
    .child("leftTime", (n) => label(n.pos(40, -380), 24, ""))
    .child("change", (n) => captioned(n, 300, -380, "换一批", "$change", 200, 70))
    .child("vote", (n) => captioned(n, 540, -380, "投票", "$vote", 200, 70).child("notice", (d) => dot(d, 90, 30)))
    .child("help", (h) => h.pos(-680, 400).child("vote", (n) => captioned(n, 0, 0, "?", "label", 70, 70)))
    .child("close", (n) => closeButton(n, 710, 420));
  return root;
});
