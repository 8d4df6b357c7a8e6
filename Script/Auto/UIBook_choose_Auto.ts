/** View binding of the record picker UIBook_choose: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIBook_choose_Auto extends Component {
  static override className = "UIBook_choose_Auto";

  /** Closes without an answer. */
  Close: ButtonPlus | null = null;
  /** The red, green and blue tabs. */
  book1: ButtonPlus | null = null;
  book2: ButtonPlus | null = null;
  book3: ButtonPlus | null = null;
}
