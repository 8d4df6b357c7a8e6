/*
 * Offers two typed button slots, both null at first, and attaches no click handler itself.
 */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

/** View binding of the prayer record. */
export class UIVal_record_Auto extends Component {
  static override className = "UIVal_record_Auto";

  record: ButtonPlus | null = null;
  close: ButtonPlus | null = null;
}
