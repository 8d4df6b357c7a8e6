/** View binding of the city hall window UICityhall: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { Label } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UICityhall_Auto extends Component {
  static override className = "UICityhall_Auto";

  close: ButtonPlus | null = null;
  /** To the suburbs on the world map. */
  server: ButtonPlus | null = null;
  /** To the resource-building layout. */
  change: ButtonPlus | null = null;
  /** To the renovation offer. */
  pay: ButtonPlus | null = null;
  /** Page current level / next level; each has a child "frame". */
  switch1: ButtonPlus | null = null;
  switch2: ButtonPlus | null = null;
  /** City level now and the next. */
  lv: Label | null = null;
  lv2: Label | null = null;
  /** Gold cap now and at the next level. */
  limit1: Label | null = null;
  limit12: Label | null = null;
  /** Warehouse places now and at the next level. */
  limit2: Label | null = null;
  limit22: Label | null = null;
  /** Troop cap now and at the next level. */
  limit3: Label | null = null;
  limit32: Label | null = null;
  presitge: Label | null = null;
  evil: Label | null = null;
  /** Suburb progress, pass/total. */
  num: Label | null = null;
}
