/**
 * A text panel with an input blocker behind it and a two-tab switch, driven
 * by click handlers and by the panel's owner. It keeps no state: what is
 * shown is the state. The nodes it works on are found around its own node:
 *
 * - `click(text)`: on this node the label "content"; on the parent "block";
 * - `close(event)`: the tapped control's parent (the panel) and the "block"
 *   of its grandparent;
 * - `announce()`: on the grandparent the tabs "button1" and "button2", each
 *   with a "label" and a "button" holding a "frame".
 */
import { Component, type Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { show } from "../Utils/viewText";

/** What `close` reads of a tap: the control that was tapped. */
export interface ComNoticeEvent {
  readonly target?: Node | null;
  readonly currentTarget?: Node | null;
}

export class com_notice extends Component {
  static override className = "com_notice";

  /** Shows the panel with the text, and the blocker behind it. */
  click(text: string): void {
    const content = this.node.getChildByName("content")?.getComponent(Label);
    if (content) content.string = text === null || text === undefined ? "" : String(text);
    show(this.node.parent?.getChildByName("block"), true);
    this.node.active = true;
  }

  /** Hides the panel that holds the tapped control, and the blocker beside the panel. */
  close(event?: ComNoticeEvent | null): void {
    const control = event?.target ?? event?.currentTarget ?? null;
    const panel = control?.parent ?? null;
    show(panel?.parent?.getChildByName("block"), false);
    show(panel, false);
  }

  /** The tab switch: every tab's label and frame hidden, then this tab's shown. */
  announce(): void {
    const tabs = this.node.parent?.parent;
    for (const name of ["button1", "button2"]) {
      const tab = tabs?.getChildByName(name);
      show(tab?.getChildByName("label"), false);
      show(tab?.getChildByName("button")?.getChildByName("frame"), false);
    }
    show(this.node.parent?.getChildByName("label"), true);
    show(this.node.getChildByName("frame"), true);
  }
}
