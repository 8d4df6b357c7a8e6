/** View binding of the sentry post UIPost: its controls, wired by the prefab. */
import { Component, type Node } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIPost_Auto extends Component {
  static override className = "UIPost_Auto";

  close: ButtonPlus | null = null;
  /** The help popup "post". */
  intro: ButtonPlus | null = null;
  /** The tab buttons "statis" and "report". */
  switch: Node | null = null;
  /** The pages "statis" and "report". */
  windows: Node | null = null;
}
