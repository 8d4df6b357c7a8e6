/** View binding of the login panel UILogin: the controls its layout lists (the panel's code reaches its nodes by name). */
import { Component, type Node } from "../../platform/core";
import type { Label } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UILogin_Auto extends Component {
  static override className = "UILogin_Auto";

  /** The panel's root. */
  Login: Node | null = null;
  /** The enter button of the server part. */
  btn: ButtonPlus | null = null;
  /** The role's name. */
  Name: Label | null = null;
}
