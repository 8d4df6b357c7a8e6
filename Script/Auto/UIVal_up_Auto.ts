/*
 * Pure storage for the upgrade's sprites, buttons, labels and content node, all null until
 * assigned from outside.
 */
import { Component, type Node } from "../../platform/core";
import type { Label, Sprite } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

/** View binding of the statue upgrade. */
export class UIVal_up_Auto extends Component {
  static override className = "UIVal_up_Auto";

  bar: Sprite | null = null;
  /**
   * The digit ties three sets together: the sprite `att2`, for example, goes with the labels
   * `att2num` and `att2up`.
   */
  att1: Sprite | null = null;
  att2: Sprite | null = null;
  att3: Sprite | null = null;
  up: ButtonPlus | null = null;
  close: ButtonPlus | null = null;
  stone: Label | null = null;
  gold: Label | null = null;
  progress: Label | null = null;
  lv: Label | null = null;
  att1num: Label | null = null;
  att2num: Label | null = null;
  att3num: Label | null = null;
  att1up: Label | null = null;
  att2up: Label | null = null;
  att3up: Label | null = null;
  content: Node | null = null;
}
