// The limited silver bag: its goods, the day's countdown, the buy button with the price, close.
import { compRef, prefab } from "../../../../platform/assets";
import { UISilver_bag_Auto } from "../../../../Script/Auto/UISilver_bag_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { bagWindow } from "../../../../Script/UIScript/Activity/activityParts";
import { LIMITED_BAGS } from "../../../../Script/UIScript/Activity/limitedBagRules";
import { UISilver_bag } from "../../../../Script/UIScript/Activity/UISilver_bag";

/**
 * Hands the window component, its binding, the close and enter buttons and the title to the shared
 * bagWindow layout. The goods come from the Silver_bag entry of LIMITED_BAGS, so a change to them
 * belongs there and not here.
 */
export default prefab("UISilver_bag", (root) =>
  bagWindow(root, {
    window: UISilver_bag,
    binding: UISilver_bag_Auto,
    refs: { close: compRef("close", ButtonPlus), enter: compRef("enter", ButtonPlus) },
    title: "UIMaincity.silver_bag",
    titleText: "银沙礼包",
    goods: LIMITED_BAGS.Silver_bag.goods,
  }),
);
