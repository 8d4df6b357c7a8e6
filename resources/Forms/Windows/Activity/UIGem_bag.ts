// The limited gem bag: its goods, the day's countdown, the buy button with the price, close.
import { compRef, prefab } from "../../../../platform/assets";
import { UIGem_bag_Auto } from "../../../../Script/Auto/UIGem_bag_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { bagWindow } from "../../../../Script/UIScript/Activity/activityParts";
import { LIMITED_BAGS } from "../../../../Script/UIScript/Activity/limitedBagRules";
import { UIGem_bag } from "../../../../Script/UIScript/Activity/UIGem_bag";

export default prefab("UIGem_bag", (root) =>
  bagWindow(root, {
    window: UIGem_bag,
    binding: UIGem_bag_Auto,
    refs: { close: compRef("close", ButtonPlus), enter: compRef("enter", ButtonPlus) },
    title: "UIMaincity.gem_bag",
    titleText: "宝石礼包",
    goods: LIMITED_BAGS.Gem_bag.goods,
  }),
);
