/** View binding of the donation's picker UICollect_choose: its controls, wired by the prefab. */
import { Component, type Node } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UICollect_choose_Auto extends Component {
  static override className = "UICollect_choose_Auto";

  close: ButtonPlus | null = null;
  /** Select all white, green, blue and purple pieces; each has a mark "choose". */
  choose1: ButtonPlus | null = null;
  choose2: ButtonPlus | null = null;
  choose3: ButtonPlus | null = null;
  choose4: ButtonPlus | null = null;
  /** The list of cells. */
  content: Node | null = null;
  enter: ButtonPlus | null = null;
  /** To the workshop's forge. */
  craft: ButtonPlus | null = null;
}
