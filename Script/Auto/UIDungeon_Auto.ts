/** View binding of the template window UIDungeon: its controls, wired by its prefab. No window of the game uses it. */
import { Component, type Node } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIDungeon_Auto extends Component {
  static override className = "UIDungeon_Auto";

  Items: Node | null = null;
  Back: ButtonPlus | null = null;
}
