/** View binding of UIWash: the gods hall button, the bar, the player's line, the countdown and the ranking list. */
import { Component } from "../../platform/core";
import type { Label, Sprite, VirtualList } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIWash_Auto extends Component {
  static override className = "UIWash_Auto";

  go: ButtonPlus | null = null;
  bar: Sprite | null = null;
  roleName: Label | null = null;
  times: Label | null = null;
  rank: Label | null = null;
  num: Label | null = null;
  left_time: Label | null = null;
  list: VirtualList | null = null;
}
