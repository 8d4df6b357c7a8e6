/**
 * The scrolling announcement banner of the city. A fresh copy is made for
 * every announcement; `onShow` runs its 12 s: the background opens and
 * closes, the text fades in, crosses the mask from right to left and fades
 * out. The copy is destroyed when its run ends.
 */
import { Component, tween } from "../../../platform/core";
import { Label } from "../../../platform/ui";

export interface MarqueeMessage {
  content?: unknown;
}

/** Seconds of one run, from the background opening to the text's fade-out. */
export const MARQUEE_RUN = 12;

export class Marquee extends Component {
  static override className = "Marquee";

  override start(): void {}

  onShow(msg: MarqueeMessage | null | undefined): void {
    const bg = this.node.getChildByName("bg");
    const mask = this.node.getChildByName("mask");
    const textNode = mask?.getChildByName("label");
    const label = textNode?.getComponent(Label);
    if (!textNode || !label) return;
    label.string = msg?.content === undefined || msg.content === null ? "" : String(msg.content);
    label.updateRenderData();
    const width = textNode.width;

    if (bg) {
      bg.scaleX = 0;
      bg.opacity = 100;
      tween(bg).to(1, { scaleX: 0.5, opacity: 255 }).delay(10).to(1, { scaleX: 0, opacity: 0 }).start();
    }

    textNode.x = width;
    textNode.opacity = 0;
    tween(textNode).to(1, { opacity: 255 }).start();
    tween(textNode)
      .to(MARQUEE_RUN, { x: -(mask?.width ?? 0) })
      .start();
    tween(textNode)
      .delay(MARQUEE_RUN - 1)
      .to(1, { opacity: 0 })
      .start();
    this.scheduleOnce(() => {
      if (this.node.isValid) this.node.destroy();
    }, MARQUEE_RUN);
  }
}
