/** View binding of the naming dialog (prefab "prefab/page/intro/decree"): its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { EditBox } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class decree_Auto extends Component {
  static override className = "decree_Auto";

  /** The name, at most 8 characters. */
  name: EditBox | null = null;
  /** Asks for another random name. */
  random: ButtonPlus | null = null;
  /** Confirms the name. */
  enter: ButtonPlus | null = null;
}
