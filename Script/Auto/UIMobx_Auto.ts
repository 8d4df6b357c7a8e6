/** View binding of the template window UIMobx: its controls, wired by its prefab. No window of the game uses it. */
import { Component } from "../../platform/core";
import type { Label } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIMobx_Auto extends Component {
  static override className = "UIMobx_Auto";

  Close: ButtonPlus | null = null;
  Txt1: Label | null = null;
  Btn1: ButtonPlus | null = null;
  Txt2: Label | null = null;
  Btn2: ButtonPlus | null = null;
  Txt3: Label | null = null;
  Txt4: Label | null = null;
  Btn3: ButtonPlus | null = null;
  Btn4: ButtonPlus | null = null;
  Txt5: Label | null = null;
}
