/** View binding of the barracks window UIBarracks: its controls, wired by the prefab. */
import { Component, type Node } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIBarracks_Auto extends Component {
  static override className = "UIBarracks_Auto";

  /** Closes the window (and sets the city's barracks dots). */
  close: ButtonPlus | null = null;
  /** The help button; its node is named "barracks", the help key. */
  barracks: ButtonPlus | null = null;
  /** Where the pages are put once loaded. */
  scene: Node | null = null;
  /** The tab bar: one tab per page, named by the page. */
  switch: Node | null = null;
}
