/**
 * The toast on "prefab/page/notice" and the item tooltip on
 * "prefab/page/itemNotice". Neither is a window: the caller places a copy
 * under "Canvas" and calls one of:
 * - `initial` (type 1): a one-line label that rises 70 over 0.5 s, fades out
 *   over 0.5 s and destroys itself;
 * - `initial2` (type 2): a message box wrapped at 450 wide, above everything
 *   (z-order 500) behind a full-screen blocker, gone when a touch on the
 *   blocker ends;
 * - `initial3` (type 3): the rising toast with the game's own rich text;
 * - `initial4`: the tooltip's name and description (its caller removes it).
 * A toast without text shows nothing and removes itself at once.
 *
 * Nodes, found by name: toast "label", "color" (rich text), "bg", "bg2",
 * "block"; tooltip "bg" with the labels "name" and "des".
 */
import { Component, type Node, tween } from "../../../platform/core";
import { Label, RichText, TOUCH_END } from "../../../platform/ui";

/** Rise and fade of types 1 and 3: up 70 in 0.5 s, then to opacity 0 in 0.5 s. */
const RISE = 70;
const RISE_TIME = 0.5;
const FADE_TIME = 0.5;
/** Margins of the backgrounds around their text. */
const PAD_X = 100;
const PAD_Y = 40;
/** Width at which the message box wraps, and its z-order. */
const BOX_WIDTH = 450;
const BOX_Z = 500;
/** A tooltip description below this height is one line; the tooltip is then at least this wide. */
const ONE_LINE = 50;
const TIP_PAD = 40;
const TIP_MIN_WIDTH = 200;

export class notice_info extends Component {
  static override className = "notice_info";

  /** Type 1: the rising one-line toast. */
  initial(text: string): void {
    const s = this.textOf(text);
    const label = this.label();
    if (s === null || !label) return;
    if (s.includes("\n")) label.horizontalAlign = "center";
    label.string = s;
    this.sizeAround(this.child("bg"), label.node);
    this.rise();
  }

  /** Type 2: the message box, closed by a tap on its blocker. It does not time out. */
  initial2(text: string): void {
    const s = this.textOf(text);
    const label = this.label();
    if (s === null || !label) return;
    label.overflow = "resizeHeight";
    label.node.width = BOX_WIDTH;
    label.string = s;
    const bg = this.child("bg");
    if (bg) bg.active = false;
    const box = this.child("bg2");
    if (box) box.active = true;
    this.sizeAround(box, label.node);
    const block = this.child("block");
    this.node.zIndex = BOX_Z;
    if (block) {
      block.active = true;
      block.once(TOUCH_END, () => this.remove(), this);
    }
  }

  /**
   * Type 3: the rising toast with rich text. The text is the game's own markup
   * (language-table texts and numbers); a caller that puts a player's words in
   * it escapes them first.
   */
  initial3(text: string, _extra?: unknown): void {
    const s = this.textOf(text);
    const rich = this.child("color")?.getComponent(RichText) ?? null;
    if (s === null || !rich) return;
    const label = this.child("label");
    if (label) label.active = false;
    rich.node.active = true;
    rich.string = s;
    this.sizeAround(this.child("bg"), rich.node);
    this.rise();
  }

  /** The tooltip: name and description; a one-line description is not wrapped and the tooltip shrinks to it. */
  initial4(name: string, des: string): void {
    const bg = this.child("bg");
    const nameLabel = bg?.getChildByName("name")?.getComponent(Label) ?? null;
    const desLabel = bg?.getChildByName("des")?.getComponent(Label) ?? null;
    if (!bg) return;
    if (nameLabel) nameLabel.string = String(name ?? "");
    if (desLabel) {
      desLabel.string = String(des ?? "");
      if (desLabel.node.height < ONE_LINE) {
        desLabel.overflow = "none";
        bg.width = Math.max(desLabel.node.width + TIP_PAD, TIP_MIN_WIDTH);
      }
    }
    bg.x -= bg.width / 2;
  }

  // ---- helpers ----

  /** The text to show, or null (and the node removed) when there is none. */
  private textOf(text: unknown): string | null {
    const s = text === undefined || text === null ? "" : String(text);
    if (s !== "") return s;
    this.remove();
    return null;
  }

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  private label(): Label | null {
    return this.child("label")?.getComponent(Label) ?? null;
  }

  /** The background around a laid-out text: its size plus the margins. */
  private sizeAround(bg: Node | null, text: Node): void {
    bg?.setContentSize(text.width + PAD_X, text.height + PAD_Y);
  }

  private rise(): void {
    tween(this.node)
      .by(RISE_TIME, { y: RISE })
      .to(FADE_TIME, { opacity: 0 })
      .call(() => this.remove())
      .start();
  }

  private remove(): void {
    if (this.node?.isValid) this.node.destroy();
  }
}
