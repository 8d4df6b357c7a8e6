/** The limited grain bag: one product, bought through `pay_click`; the reward window shows its items. */
import type { UIGrain_bag_Auto } from "../../Auto/UIGrain_bag_Auto";
import { LimitedBagWindow } from "./LimitedBagWindow";
import { LIMITED_BAGS } from "./limitedBagRules";

export class UIGrain_bag extends LimitedBagWindow {
  static override className = "UIGrain_bag";

  declare view: UIGrain_bag_Auto | null;

  protected readonly bag = LIMITED_BAGS.Grain_bag;
}
