/** View binding of the quest window UIQuest: its controls, wired by the prefab. */
import { Component, type Node } from "../../platform/core";
import type { Label, RichText, Sprite } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIQuest_Auto extends Component {
  static override className = "UIQuest_Auto";

  /** The activity bar (a filled sprite). */
  slider: Sprite | null = null;
  /** The task list's content node; one entry per shown task. */
  content: Node | null = null;
  /** Closes the window and tells the suburb window ("task_close"). */
  close: ButtonPlus | null = null;
  /** Explains the activity points. */
  act: ButtonPlus | null = null;
  /** The hidden-task hint. */
  des: RichText | null = null;
  /** The day's activity points. */
  activity: Label | null = null;
}
