// The week cards: per card its daily cell "day"T, its one-time cell "item"T, "des"T, the buy-or-claim button and the renew button.
import { compRef, prefab } from "../../../../platform/assets";
import { UIWeek_card_Auto } from "../../../../Script/Auto/UIWeek_card_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { button, buyButton, itemCell, LIGHT, label, picture } from "../../../../Script/UIScript/Activity/activityParts";
import { UIWeek_card } from "../../../../Script/UIScript/Activity/UIWeek_card";

/**
 * Builds the window as two mirrored halves: names ending in 1 belong to the left card at x -370,
 * those starting the same with 2 to the right card at x 370. Cells, texts and buttons hang on the
 * root, not inside the cards, so moving a card means moving them too; day1 at -470 and item1 at
 * -270 sit 100 either side of -370. Each renew button shares its spot with a claim button, buy1
 * with buy11 and buy2 with buy21, and starts inactive, so the two of a pair must take turns.
 * UIWeek_card_Auto gets all four buttons by child name, so a rename must change both places.
 */
export default prefab("UIWeek_card", (root) =>
  root
    .size(1500, 760)
    .comp(UIWeek_card)
    .comp(UIWeek_card_Auto, {
      buy1: compRef("buy1", ButtonPlus),
      buy11: compRef("buy11", ButtonPlus),
      buy2: compRef("buy2", ButtonPlus),
      buy21: compRef("buy21", ButtonPlus),
    })
    .child("card1", (c) =>
      picture(c.pos(-370, 0), "image/activity/card_bg", 680, 700)
        .child("title", (l) => label(l.pos(0, 300), "特惠周卡", 36))
        .child("$day", (l) => label(l.pos(-100, 200), "每日领取", 24)),
    )
    .child("card2", (c) =>
      picture(c.pos(370, 0), "image/activity/card_bg", 680, 700)
        .child("title", (l) => label(l.pos(0, 300), "超值周卡", 36))
        .child("$day", (l) => label(l.pos(-100, 200), "每日领取", 24)),
    )
    .child("day1", (n) => itemCell(n, -470, 100))
    .child("day2", (n) => itemCell(n, 270, 100))
    .child("item1", (n) => itemCell(n, -270, 100))
    .child("item2", (n) => itemCell(n, 470, 100))
    .child("des1", (n) => label(n.pos(-370, -150), "", 24))
    .child("des2", (n) => label(n.pos(370, -150), "", 24))
    .child("buy11", (n) => buyButton(n, -370, -280, "立即领取"))
    .child("buy21", (n) => buyButton(n, 370, -280, "立即领取"))
    .child("buy1", (n) =>
      button(n.active(false).pos(-370, -280), "image/notice/button", 260, 90)
        .child("button", (b) => label(b, "", 30, LIGHT))
        .child("buy", (l) => label(l, "立即续费", 30, LIGHT))
        .child("notice", (d) => picture(d.active(false).pos(115, 35), "image/notice/dot", 28, 28)),
    )
    .child("buy2", (n) =>
      button(n.active(false).pos(370, -280), "image/notice/button", 260, 90)
        .child("button", (b) => label(b, "", 30, LIGHT))
        .child("buy", (l) => label(l, "立即续费", 30, LIGHT))
        .child("notice", (d) => picture(d.active(false).pos(115, 35), "image/notice/dot", 28, 28)),
    ),
);
