// The limited statue bag: six statue choices under "pos" named by their products, the highlight "ani1", the countdown, buy and close.
import { compRef, prefab } from "../../../../platform/assets";
import { UIStone_bag_Auto } from "../../../../Script/Auto/UIStone_bag_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { item_click } from "../../../../Script/Common/Components/item_click";
import { bagWindow, picture } from "../../../../Script/UIScript/Activity/activityParts";
import { GOD_BASE, STATUE_PRODUCTS, statueGod } from "../../../../Script/UIScript/Activity/limitedBagRules";
import { UIStone_bag } from "../../../../Script/UIScript/Activity/UIStone_bag";

/**
 * Takes the shared bag window with an empty goods list and puts its own row of statue choices
 * under "pos" instead. The frame "ani1" is 170 wide against 150 for a choice, so it shows 10 units
 * around one when placed on it.
 */
export default prefab("UIStone_bag", (root) =>
  bagWindow(root, {
    window: UIStone_bag,
    binding: UIStone_bag_Auto,
    refs: { close: compRef("close", ButtonPlus), enter: compRef("enter", ButtonPlus) },
    title: "UIMaincity.stone_bag",
    titleText: "神像礼包",
    goods: [],
  })
    .child("pos", (p) => {
      // With six products 2.5 is the middle index, so they run from -425 to 425; another number of
      // products needs another offset.
      STATUE_PRODUCTS.forEach((product, i) => {
        // A product for which statueGod gives nothing falls back to GOD_BASE itself as item id.
        const god = String(GOD_BASE + (statueGod(product) ?? 0));
        p.child(String(product), (n) =>
          picture(n.pos((i - 2.5) * 170, 60), "image/pay/item", 150, 150)
            .comp(ButtonPlus, { zoom: 1.05 })
            .comp(item_click, { id: god })
            .child("bg", (b) => picture(b.pos(50, 50), "image/activity/info", 40, 40))
            .child("statue", (s) => picture(s, `image/item/${god}`, 110, 110)),
        );
      });
    })
    .child("ani1", (n) => picture(n.active(false), "image/pay/item_frame", 170, 170)),
);
