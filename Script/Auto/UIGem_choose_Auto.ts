/** View binding of the gem picker UIGem_choose: its controls, wired by the prefab. */
import { Component, type Node } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIGem_choose_Auto extends Component {
  static override className = "UIGem_choose_Auto";

  /** Answers the opener with the selected gem. */
  enter: ButtonPlus | null = null;
  /** Closes without an answer. */
  close: ButtonPlus | null = null;
  /** The gem cells. */
  content: Node | null = null;
}
