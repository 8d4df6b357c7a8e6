/** A view binding of the legion page that no prefab attaches; it has no controls. */
import { Component } from "../../platform/core";

export class UIArmy_Auto extends Component {
  static override className = "UIArmy_Auto";
}
