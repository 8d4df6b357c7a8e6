/** View binding of UIProgress: the pass's buttons, level, bar, texts, countdown and its 50-row list. */
import { Component } from "../../platform/core";
import type { Label, ProgressBar, RichText, VirtualList } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIProgress_Auto extends Component {
  static override className = "UIProgress_Auto";

  /**
   * Every control starts as null, so code that may run before the assignment has to check for
   * null. The seven buttons are ButtonPlus, whose `addClick` drops the earlier "click" listeners,
   * so the last handler set wins.
   */
  up: ButtonPlus | null = null;
  close: ButtonPlus | null = null;
  purchase1: ButtonPlus | null = null;
  purchase2: ButtonPlus | null = null;
  buy: ButtonPlus | null = null;
  collect: ButtonPlus | null = null;
  battlepass: ButtonPlus | null = null;
  level: Label | null = null;
  percent: Label | null = null;
  left_time: Label | null = null;
  slider: ProgressBar | null = null;
  equip: RichText | null = null;
  list: VirtualList | null = null;
}
