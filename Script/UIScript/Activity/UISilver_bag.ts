/** The limited silver-sand bag: one product, bought through `pay_click`; the reward window shows its items. */
import type { UISilver_bag_Auto } from "../../Auto/UISilver_bag_Auto";
import { LimitedBagWindow } from "./LimitedBagWindow";
import { LIMITED_BAGS } from "./limitedBagRules";

export class UISilver_bag extends LimitedBagWindow {
  static override className = "UISilver_bag";

  declare view: UISilver_bag_Auto | null;

  protected readonly bag = LIMITED_BAGS.Silver_bag;
}
