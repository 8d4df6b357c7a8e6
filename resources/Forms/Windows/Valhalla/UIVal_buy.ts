// The golden-cup purchase: 1, 10 or 100 cups, the auto-buy tick and the cups held.
import { asset, compRef, prefab } from "../../../../platform/assets";
import { Label, Sprite } from "../../../../platform/ui";
import { UIVal_buy_Auto } from "../../../../Script/Auto/UIVal_buy_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIVal_buy } from "../../../../Script/UIScript/Valhalla/UIVal_buy";
import { backdrop, closeButton, picture, text, textButton } from "../../../../Script/UIScript/Valhalla/valhallaParts";

/**
 * Each entry holds the button's name, its caption's name and the number of cups. The button names
 * have to agree with the refs below, which are written out one by one and don't follow this table.
 */
const PACKS = [
  ["buy1", "$holy1", 1],
  ["buy10", "$holy10", 10],
  ["buy100", "$holy100", 100],
] as const;

export default prefab("UIVal_buy", (root) => {
  root
    .size(1920, 1080)
    .comp(UIVal_buy)
    .comp(UIVal_buy_Auto, {
      buy1: compRef("buy1", ButtonPlus),
      buy10: compRef("buy10", ButtonPlus),
      buy100: compRef("buy100", ButtonPlus),
      get: compRef("get", ButtonPlus),
      close: compRef("close", ButtonPlus),
      num: compRef("cups/num", Label),
    });
  backdrop(root, 1000, 640);
  root.child("$cup_title", (n) => text(n, 0, 260, 40));
  PACKS.forEach(([name, caption, n], i) => {
    // The three cards are centred at -300, 0 and 300; at 240 wide that leaves gaps of 60. The
    // price is 28 for each cup with no discount for quantity: 28, 280 and 2800. It is only a text
    // here, so changing the factor alters what is displayed and not what is charged.
    root.child(name, (b) =>
      textButton(b, -300 + 300 * i, 20, caption, 240, 200)
        .child("icon", (c) => picture(c, "image/valhalla/cup", 0, 40, 72, 72))
        .child("price", (p) => text(p, 0, -70, 24, `${28 * n}`)),
    );
  });
  // "get" names both the tick box and the tick inside it: the ref "get" finds the outer button,
  // and the mark itself is at "get/get". The mark starts hidden, so the box opens unticked.
  return root
    .child("cups", (c) =>
      c
        .pos(-250, -200)
        .child("$cupNum", (l) => text(l, 0, 0, 28))
        .child("num", (l) => text(l, 140, 0, 28, "0")),
    )
    .child("get", (g) =>
      g
        .pos(160, -200)
        .size(48, 48)
        .comp(Sprite, { spriteFrame: asset("image/barracks/cell", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.05 })
        .child("get", (t) => picture(t, "image/notice/tick", 0, 0, 44, 44).active(false))
        .child("$empty", (l) => text(l, 160, 0, 24)),
    )
    .child("close", (n) => closeButton(n, 460, 280));
});
