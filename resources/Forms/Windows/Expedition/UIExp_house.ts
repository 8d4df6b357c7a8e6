/**
 * The expedition's war-item shop: three columns (ram, assault order, kill
 * order), each with its name, the buy button `buy`k with its picture, the
 * item's text, who may buy it, and the count left `left`k; the close button.
 */
import { prefab } from "../../../../platform/assets";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { back, pic, text } from "../../../../Script/UIScript/Expedition/expeditionParts";
import { UIExp_house } from "../../../../Script/UIScript/Expedition/UIExp_house";

const ITEMS: { k: 1 | 2 | 3; x: number; name: string; des: string; who?: [string, string] }[] = [
  {
    k: 1,
    x: -460,
    name: "攻城锤",
    des: "冲击城门,使用后下次突进敌方都城或大营直接减少10点耐久",
    who: ["$king", "国王专属"],
  },
  { k: 2, x: 0, name: "突击令", des: "使用后将立刻结算20场战斗", who: ["$peerage", "王爵专属"] },
  { k: 3, x: 460, name: "破敌令", des: "使用后10分钟内杀敌数翻倍" },
];

export default prefab("UIExp_house", (root) => {
  root
    .size(1920, 1080)
    .comp(UIExp_house, {})
    .child("bg", (n) => pic(n, "house_bg", 1500, 900))
    .child("close", (n) => back(n.pos(700, 400)));
  for (const { k, x, name, des, who } of ITEMS) {
    root
      .child(`$item${k}`, (l) => text(l.pos(x, 330), name, 34))
      .child(`buy${k}`, (n) =>
        pic(n.pos(x, 120), `item${k}`, 260, 260)
          .comp(ButtonPlus, {})
          .child("$buy", (l) => text(l.pos(0, -110), "购买", 28)),
      )
      .child(`$des${k}`, (l) => text(l.pos(x, -90).size(380, 120), des, 22))
      .child(`left_title${k}`, (n) => n.pos(x - 40, -220).child("$left", (l) => text(l, "剩余数量", 24)))
      .child(`left${k}`, (l) => text(l.pos(x + 90, -220), "", 26));
    if (who) root.child(`who${k}`, (n) => n.pos(x, 280).child(who[0], (l) => text(l, who[1], 22)));
  }
  return root;
});
