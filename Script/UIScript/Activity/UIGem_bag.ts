/** The limited gem bag: one product, bought through `pay_click`; the reward window shows its items. */
import type { UIGem_bag_Auto } from "../../Auto/UIGem_bag_Auto";
import { LimitedBagWindow } from "./LimitedBagWindow";
import { LIMITED_BAGS } from "./limitedBagRules";

export class UIGem_bag extends LimitedBagWindow {
  static override className = "UIGem_bag";

  declare view: UIGem_bag_Auto | null;

  protected readonly bag = LIMITED_BAGS.Gem_bag;
}
