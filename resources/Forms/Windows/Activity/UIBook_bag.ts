// The limited book bag: its goods, the day's countdown, the buy button with the price, close.
import { compRef, prefab } from "../../../../platform/assets";
import { UIBook_bag_Auto } from "../../../../Script/Auto/UIBook_bag_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { bagWindow } from "../../../../Script/UIScript/Activity/activityParts";
import { LIMITED_BAGS } from "../../../../Script/UIScript/Activity/limitedBagRules";
import { UIBook_bag } from "../../../../Script/UIScript/Activity/UIBook_bag";

export default prefab("UIBook_bag", (root) =>
  bagWindow(root, {
    window: UIBook_bag,
    binding: UIBook_bag_Auto,
    refs: { close: compRef("close", ButtonPlus), enter: compRef("enter", ButtonPlus) },
    title: "UIMaincity.book_bag",
    titleText: "战记礼包",
    goods: LIMITED_BAGS.Book_bag.goods,
  }),
);
