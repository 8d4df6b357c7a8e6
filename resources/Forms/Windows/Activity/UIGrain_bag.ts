// The limited grain bag: its goods, the day's countdown, the buy button with the price, close.
import { compRef, prefab } from "../../../../platform/assets";
import { UIGrain_bag_Auto } from "../../../../Script/Auto/UIGrain_bag_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { bagWindow } from "../../../../Script/UIScript/Activity/activityParts";
import { LIMITED_BAGS } from "../../../../Script/UIScript/Activity/limitedBagRules";
import { UIGrain_bag } from "../../../../Script/UIScript/Activity/UIGrain_bag";

export default prefab("UIGrain_bag", (root) =>
  bagWindow(root, {
    window: UIGrain_bag,
    binding: UIGrain_bag_Auto,
    refs: { close: compRef("close", ButtonPlus), enter: compRef("enter", ButtonPlus) },
    title: "UIMaincity.grain_bag",
    titleText: "粮草礼包",
    goods: LIMITED_BAGS.Grain_bag.goods,
  }),
);
