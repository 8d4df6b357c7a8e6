// The kingdom fight: countdown, world and own progress, boss picture, rewards, attempts, the skip tick.
import { asset, compRef, type NodeBuilder, prefab, ref } from "../../../../platform/assets";
import { Label, Sprite } from "../../../../platform/ui";
import { UIworldBoss_Auto } from "../../../../Script/Auto/UIworldBoss_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import {
  button,
  captioned,
  closeButton,
  filledBar,
  frame,
  label,
  rewardCell,
} from "../../../../Script/UIScript/Temple/kingdomParts";
import { UIworldBoss } from "../../../../Script/UIScript/Temple/UIworldBoss";

/** What one attempt costs, in diamonds (the server charges the same). */
export const ATTEMPT_PRICE = "50";

/**
 * Places a caption and its value on one line, 200 units apart: for x = 340 they land at 220 and
 * 420. Both become direct children of the root, so the two names must not clash with any other
 * child there. The value starts empty and is reached through its own ref.
 */
function pair(root: NodeBuilder, caption: string, captionName: string, value: string, x: number, y: number): void {
  root
    .child(captionName, (n) => label(n.pos(x - 120, y), 26, caption))
    .child(value, (n) => label(n.pos(x + 80, y), 26, ""));
}

export default prefab("UIworldBoss", (root) => {
  // Several refs depend on names passed to helpers rather than on a visible child call:
  // "attack/fight" relies on the "fight" argument of the attack button's caption. "get" is a ref
  // to the tick's node, which starts inactive and so has to be switched on and off as a node.
  frame(root, 1600, 940, "世界讨伐")
    .comp(UIworldBoss)
    .comp(UIworldBoss_Auto, {
      attack: compRef("attack", ButtonPlus),
      vip: compRef("vip", ButtonPlus),
      add: compRef("add", ButtonPlus),
      close: compRef("close", ButtonPlus),
      get: ref("vip/get"),
      fight: compRef("attack/fight", Label),
      world_total: compRef("world_total", Label),
      person_total: compRef("person_total", Label),
      count: compRef("count", Label),
      person_num: compRef("person_num", Label),
      person_rank: compRef("person_rank", Label),
      person_name: compRef("person_name", Label),
      world_time: compRef("world_time", Label),
      world_num: compRef("world_num", Label),
      world_name: compRef("world_name", Label),
      progress: compRef("progress/label", Label),
      diamond: compRef("add/diamond", Label),
    })
    .child("bg", (b) =>
      b
        .pos(-380, 60)
        .size(600, 500)
        .child("boss", (n) => n.size(360, 360).comp(Sprite)),
    )
    .child("world_name", (n) => label(n.pos(-380, 360), 32, ""))
    .child("$time", (n) => label(n.pos(-520, -230), 26, "剩余时间"))
    .child("world_time", (n) => label(n.pos(-340, -230), 26, ""))
    .child("progress", (n) => filledBar(n, -380, -290, 560).child("label", (l) => label(l.pos(0, 36), 24, "0%")));
  // In this row and the next the captions have refs too, so their wording can be replaced at run
  // time; the other three captions have none and keep the text given here.
  pair(root, "累计伤害", "world_total", "world_num", 340, 320);
  pair(root, "个人伤害", "person_total", "person_num", 340, 260);
  pair(root, "排名", "$rank", "person_rank", 340, 200);
  pair(root, "称号", "$reward", "person_name", 340, 140);
  // This row shares y = 80 with the "add" button, which puts the purchase right beside the number
  // of attempts left. Moving one means moving the other.
  pair(root, "剩余次数", "$attackNum", "count", 340, 80);
  // Five reward cells centred on the group: item1 at -260, item3 at 0, item5 at 260. With the
  // group at 340 they span centres from 80 to 600 in the window. The names count from 1, hence the
  // "i - 1" in the position.
  root.child("item", (it) => {
    it.pos(340, -80);
    for (let i = 1; i <= 5; i++) it.child(`item${i}`, (n) => rewardCell(n, -260 + (i - 1) * 130, 0));
    return it;
  });
  // The price label takes its text from ATTEMPT_PRICE, so the number shown follows the constant.
  // The attack button's caption is empty at first and gets its wording through the "fight" ref.
  // Its "shine" starts hidden, as does the tick inside "vip", so the skip option looks unticked
  // when the window opens.
  root
    .child("add", (n) =>
      button(n, 620, 80, 160, 60)
        .child("$buy", (l) => label(l.pos(-20, 0), 24, "购买", "#FFFFFF"))
        .child("diamond", (l) => label(l.pos(50, 0), 24, ATTEMPT_PRICE, "#FFFFFF")),
    )
    .child("vip", (n) =>
      button(n, 200, -300, 60, 60)
        .child("get", (g) => label(g.active(false), 36, "✓", "#2E7D32"))
        .child("$skip", (l) => label(l.pos(220, 0), 24, "跳过战斗（贵族4特权）")),
    )
    .child("attack", (n) =>
      captioned(n, 340, -380, "", "fight").child("shine", (s) =>
        s
          .active(false)
          .size(10, 10)
          .comp(Sprite, { spriteFrame: asset("image/quality/golden", "spriteFrame") }),
      ),
    )
    .child("close", (n) => closeButton(n, 760, 430));
  return root;
});
