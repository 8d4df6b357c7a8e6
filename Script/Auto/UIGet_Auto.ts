/** View binding of the how-to-obtain dialog UIGet, which lists no controls. */
import { Component } from "../../platform/core";

export class UIGet_Auto extends Component {
  static override className = "UIGet_Auto";
}
