/** The limited record bag: one product, bought through `pay_click`; the reward window shows its items. */
import type { UIBook_bag_Auto } from "../../Auto/UIBook_bag_Auto";
import { LimitedBagWindow } from "./LimitedBagWindow";
import { LIMITED_BAGS } from "./limitedBagRules";

export class UIBook_bag extends LimitedBagWindow {
  static override className = "UIBook_bag";

  declare view: UIBook_bag_Auto | null;

  protected readonly bag = LIMITED_BAGS.Book_bag;
}
