/** View binding of UIDragon: the three hammers, the new batch, the counts, the countdown and the bar. */
import { Component } from "../../platform/core";
import type { Label, Sprite } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIDragon_Auto extends Component {
  static override className = "UIDragon_Auto";

  gold: ButtonPlus | null = null;
  purple: ButtonPlus | null = null;
  green: ButtonPlus | null = null;
  next: ButtonPlus | null = null;
  wood: Label | null = null;
  silver: Label | null = null;
  golden: Label | null = null;
  num: Label | null = null;
  left_time: Label | null = null;
  bar: Sprite | null = null;
}
