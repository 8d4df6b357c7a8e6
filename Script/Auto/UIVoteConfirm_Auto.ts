/** View binding of the ticket purchase UIVoteConfirm: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { EditBox, Label } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIVoteConfirm_Auto extends Component {
  static override className = "UIVoteConfirm_Auto";

  num: EditBox | null = null;
  add: ButtonPlus | null = null;
  reduce: ButtonPlus | null = null;
  min: ButtonPlus | null = null;
  max: ButtonPlus | null = null;
  enter: ButtonPlus | null = null;
  close: ButtonPlus | null = null;
  price: Label | null = null;
}
