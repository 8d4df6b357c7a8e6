/**
 * One speech bubble of the chat window: a row of its list. The row has two
 * sides with the same children, "self" (the player's own lines) and "other";
 * `show` draws a line into the side it belongs on and hides the other side.
 * Rows are reused for other lines as the list scrolls, so `show` sets every
 * visible property each time. A picture that cannot be loaded (or whose id
 * is not a well-formed id) leaves the sprite as it was.
 */
import { load, type SpriteFrame } from "../../../platform/assets";
import { Component, type Node } from "../../../platform/core";
import { Label, Sprite } from "../../../platform/ui";
import { common } from "../../Scene/common";
import { type ChatMessage, textOf } from "../../Scene/GameRecords";
import {
  bubbleFor,
  chatTime,
  framePicture,
  headPicture,
  isOwnLine,
  naturalBubbleWidth,
  TEXT_WIDTH,
  vipLevel,
} from "./chatRules";

/** Space above and below the text inside the bubble (bubble units: the bubble is drawn at half scale). */
const BUBBLE_PADDING = 60;

export type FrameLoader = (path: string) => Promise<SpriteFrame | null>;

export class chatItem extends Component {
  static override className = "chatItem";

  /** The side of everybody else's lines. */
  other: Node | null = null;
  /** The side of the player's own lines. */
  self: Node | null = null;
  /** Loads the sender's pictures; the window gives its own so they are released with it. */
  loader: FrameLoader | null = null;

  /** The latest picture asked for each sprite: an older load that finishes later is dropped. */
  private asked = new Map<Sprite, number>();
  private loads = 0;

  /** A copy of a row starts with no loads of its own. */
  onCloned(): void {
    this.asked = new Map();
    this.loads = 0;
  }

  /** Draws the line into its side and sets the row's height. */
  show(m: ChatMessage): void {
    const own = isOwnLine(m, common);
    const side = own ? this.self : this.other;
    const away = own ? this.other : this.self;
    if (away) away.active = false;
    if (!side) return;
    side.active = true;

    this.setText(side.find("info/name"), textOf(m.from));
    this.picture(side.find("head/frame"), framePicture(m.roleInfo));
    this.picture(side.find("head/mask/image"), headPicture(m.roleInfo));
    this.setText(side.find("info/time"), chatTime(m.date));
    const vip = side.find("info/vip");
    const lv = vipLevel(m.roleInfo);
    if (vip) {
      vip.active = lv > 0;
      if (lv > 0) this.picture(vip, `image/vip/${lv}`);
    }
    this.drawText(side, textOf(m.content));
  }

  /** The text wraps at 550; its height chooses the row's height and whether the bubble follows the text. */
  private drawText(side: Node, content: string): void {
    const bg = side.getChildByName("bg");
    const label = bg?.getChildByName("label")?.getComponent(Label);
    if (!bg || !label) return;
    label.overflow = "resizeHeight";
    label.node.width = TEXT_WIDTH;
    label.string = content;
    label.updateRenderData();
    const { rowHeight, bubbleWidth } = bubbleFor(label.node.height);
    this.node.height = rowHeight;
    if (bubbleWidth === null) {
      label.overflow = "none";
      label.updateRenderData();
      bg.width = naturalBubbleWidth(label.node.width);
    } else {
      bg.width = bubbleWidth;
    }
    bg.height = 2 * label.node.height + BUBBLE_PADDING;
  }

  private picture(node: Node | null, path: string | null): void {
    const sprite = node?.getComponent(Sprite);
    if (!sprite) return;
    const n = ++this.loads;
    this.asked.set(sprite, n);
    if (path === null) return;
    const loader: FrameLoader = this.loader ?? ((p) => load(p, "spriteFrame"));
    void loader(path).then((frame) => {
      if (frame && sprite.isValid && this.asked.get(sprite) === n) sprite.spriteFrame = frame;
    });
  }

  private setText(node: Node | null, value: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = value;
  }
}
