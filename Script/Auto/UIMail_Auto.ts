/** View binding of the mail window UIMail: its controls, wired by the prefab. */
import { Component, type Node } from "../../platform/core";
import type { Label, RichText } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIMail_Auto extends Component {
  static override className = "UIMail_Auto";

  /** Claims the attachments of every letter. */
  receiveAll: ButtonPlus | null = null;
  /** Deletes the letters the server counts as read. */
  deleteAll: ButtonPlus | null = null;
  /** Claims the chosen letter's attachments. */
  receive: ButtonPlus | null = null;
  /** Deletes the chosen letter. */
  delete: ButtonPlus | null = null;
  /** Closes the window. */
  Close: ButtonPlus | null = null;
  /** The claim button's caption. */
  receiveLabel: Label | null = null;
  /** The row that holds the chosen letter's attachment cells. */
  item: Node | null = null;
  /** The chosen letter's date. */
  date: Label | null = null;
  /** The chosen letter's title. */
  title: Label | null = null;
  /** The sender line; its text is the layout's. */
  from: Label | null = null;
  /** The chosen letter's body. */
  content: RichText | null = null;
}
