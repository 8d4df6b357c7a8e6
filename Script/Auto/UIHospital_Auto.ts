/** View binding of the hospital window UIHospital: its controls, wired by the prefab. */
import { Component, type Node } from "../../platform/core";
import type { Label, Sprite } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIHospital_Auto extends Component {
  static override className = "UIHospital_Auto";

  /** The size's name and "医院". */
  title: Label | null = null;
  /** Free healing time left today. */
  time: Label | null = null;
  /** The rows of the injured heroes, inside a scroll view. */
  content: Node | null = null;
  Close: ButtonPlus | null = null;
  /** To the layout window; its child "ani" marks a pending size. */
  move: ButtonPlus | null = null;
  /** The layout's units over the budget; its child "num" shows them. */
  bar: Sprite | null = null;
}
