/** View binding of the king's vote UIVote: its controls, wired by the prefab. */
import { Component } from "../../platform/core";
import type { EditBox, Label } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIVote_Auto extends Component {
  static override className = "UIVote_Auto";

  search: ButtonPlus | null = null;
  cancel: ButtonPlus | null = null;
  /** Votes for the chosen candidate (red dot "notice"). */
  vote: ButtonPlus | null = null;
  /** Another six candidates. */
  change: ButtonPlus | null = null;
  close: ButtonPlus | null = null;
  /** The player's tickets. */
  total: Label | null = null;
  leftTime: Label | null = null;
  /** The name to search for. */
  player: EditBox | null = null;
}
