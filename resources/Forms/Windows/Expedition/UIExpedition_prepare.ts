/**
 * The pre-war window: the side's title and the opponent, the side's rich
 * text, the two reward groups, the troop bar with its count, the countdown,
 * and the buttons close, donate, prepare and help; the reward cell template.
 */
import { prefab, ref } from "../../../../platform/assets";
import { Layout, RichText, Sprite } from "../../../../platform/ui";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIExpedition_prepare } from "../../../../Script/UIScript/Expedition/UIExpedition_prepare";
import { back, button, cell, img, pic, text } from "./parts";

/**
 * Lays reward cells out in a horizontal strip. Cells are 100 wide with 10 between them, so five
 * take 5 * 100 + 4 * 10 = 540 units. The parameter type is borrowed from `cell`, which saves
 * importing the builder type just for this helper.
 */
const cells = (n: Parameters<typeof cell>[0]) =>
  n.size(600, 110).comp(Layout, { type: "horizontal", spacingX: 10, resizeMode: "container" });

/**
 * Two nodes are called reward1: the group "reward/reward1" and a caption directly under the root,
 * at the same spot (-330, 40), so code has to tell them apart by path. The second group starts
 * hidden and holds its own caption, so both appear together. The bar's fill starts at 0 and must
 * come after bar_bg, since later siblings draw over earlier ones; at 790 by 28 inside 800 by 36 it
 * leaves a rim of 5 at the sides and 4 above and below. The count comes after both to stay
 * readable.
 */
export default prefab("UIExpedition_prepare", (root) =>
  root
    .size(1920, 1080)
    .comp(UIExpedition_prepare, { item: ref("templates/item") })
    .child("bg", (n) =>
      pic(n, "exp_bg", 1500, 960).child("attack", (r) =>
        r.pos(0, 230).size(1200, 80).comp(RichText, { string: "", fontSize: 28 }),
      ),
    )
    .child("title", (l) => text(l.pos(0, 420), "", 40))
    .child("attacker", (l) => text(l.pos(-120, 330), "", 28))
    .child("attacker2", (l) => text(l.pos(80, 330), "", 30))
    .child("reward", (r) =>
      r
        .pos(0, 40)
        .child("reward1", (g) => g.pos(-330, 0).child("item", (c) => cells(c.pos(0, -70))))
        .child("reward2", (g) =>
          g
            .active(false)
            .pos(330, 0)
            .child("$reward2", (l) => text(l, "驱逐远征奖励", 26))
            .child("item", (c) => cells(c.pos(0, -70))),
        ),
    )
    .child("reward1", (l) => text(l.pos(-330, 40), "", 26))
    .child("$task", (l) => text(l.pos(0, -150), "捐赠的军资将投入远征战场", 24))
    .child("$army", (l) => text(l.pos(-500, -210), "皇家军团", 26))
    .child("bar_bg", (b) => pic(b.pos(0, -210), "bar_bg", 800, 36))
    .child("bar", (b) =>
      b
        .pos(0, -210)
        .size(790, 28)
        .comp(Sprite, { spriteFrame: img("bar"), type: "filled", fillRange: 0 }),
    )
    .child("donate_num", (l) => text(l.pos(0, -210), "", 22))
    .child("$exp_left", (l) => text(l.pos(-120, -300), "距离远征开始", 28))
    .child("time", (l) => text(l.pos(100, -300), "", 30))
    .child("donate", (n) => button(n.pos(-200, -400), 240, 80, "捐赠", "$donate"))
    .child("prepare", (n) => button(n.pos(200, -400), 240, 80, "战前准备", "$prepare"))
    .child("help", (n) => pic(n.pos(-680, 420), "help", 70, 70).comp(ButtonPlus, {}))
    .child("close", (n) => back(n.pos(700, 430)))
    .child("templates", (t) => t.active(false).child("item", (c) => cell(c))),
);
