/**
 * The button of every control: the engine button plus a press zoom, a block
 * against repeated clicks, an optional long press, a click sound, a click
 * handler that code replaces (`addClick`) and greying (`gray`).
 *
 * Node events: "click" (the touch event of the release), "longclickStart"
 * and "longclickEnd" (this component). Handlers set on the prefab
 * (`clickEvents`) run before "click". A press within `continuousTime` of a
 * click is swallowed without zoom or click. A long press ends with
 * "longclickEnd" and no click. A release outside is a cancel: no click.
 */
import { type Node, Tween, tween } from "../../../platform/core";
import { Button, graySpriteMaterial, normalSpriteMaterial, Sprite, type UITouchEvent } from "../../../platform/ui";
import { SoundMgr } from "../../UIFrame/SoundMgr";

type Handler = (...args: any[]) => void;

export class ButtonPlus extends Button {
  static override className = "ButtonPlus";

  /** Effect played on every click; empty plays nothing. */
  audioUrl = "";
  /** Block further clicks for `continuousTime` seconds after a click. */
  openContinuous = true;
  continuousTime = 0.1;
  /** Scale factor of the press zoom (1: no visible zoom). */
  zoom = 1;
  /** Recognise a long press after `longPressTime` seconds of holding. */
  openLongPress = false;
  longPressTime = 1;

  /** A click happened within the block time. */
  continuous = false;
  /** A long press is under way. */
  longPressFlag = false;
  /** The node's scale at its first enabling. */
  origin_scale: { x: number; y: number } | null = null;
  /** 0.1 s to the zoomed scale, and 0.1 s back to `origin_scale`. */
  tween1: Tween<Node> | null = null;
  tween2: Tween<Node> | null = null;
  /** The zoom-back run of the last release or cancel. */
  private backRun: Tween<Node> | null = null;

  /** A copy made from a live button starts from its own node. */
  onCloned(): void {
    this.continuous = false;
    this.longPressFlag = false;
    this.origin_scale = null;
    this.tween1 = null;
    this.tween2 = null;
    this.backRun = null;
  }

  override onEnable(): void {
    const node = this.node;
    this.continuous = false;
    if (!this.origin_scale) {
      this.origin_scale = { x: node.scaleX, y: node.scaleY };
    } else if (Math.abs(node.scaleX) > Math.abs(this.origin_scale.x)) {
      // A press zoom cut off by a disabling.
      node.setScale(this.origin_scale.x, this.origin_scale.y);
    }
    Tween.stopAllByTarget(node);
    if (!this.tween1 || !this.tween2) {
      const o = this.origin_scale;
      this.tween1 = tween(node).to(0.1, { scaleX: node.scaleX * this.zoom, scaleY: node.scaleY * this.zoom });
      this.tween2 = tween(node).to(0.1, { scaleX: o.x, scaleY: o.y });
    }
    super.onEnable();
    node.on("gray", this.onGray, this);
  }

  override onDisable(): void {
    this.unschedule(this.endContinuous);
    this.unschedule(this.longPressDue);
    super.onDisable();
    this.node.off("gray", this.onGray, this);
    this.tween1?.stop();
    this.tween2?.stop();
    this.backRun?.stop();
    if (this.origin_scale) this.node.setScale(this.origin_scale.x, this.origin_scale.y);
  }

  // ---- handlers ----

  /** Replaces every listener of "click" by this handler. */
  addClick(handler: Handler, target?: unknown): void {
    this.node.off("click");
    this.node.on("click", handler, target);
  }

  /** Replaces the long-press listeners; each receives this component. Needs `openLongPress`. */
  addLongClick(start: Handler, end: Handler, target?: unknown): void {
    this.clearLongClick();
    this.node.on("longclickStart", start, target);
    this.node.on("longclickEnd", end, target);
  }

  clearLongClick(): void {
    this.node.off("longclickStart");
    this.node.off("longclickEnd");
  }

  /**
   * true: every sprite of the subtree gets the normal material; false: the
   * grey one. Sprites of nodes named "frame" or "notice" keep theirs, and the
   * button still clicks either way.
   */
  gray(enabled: boolean): void {
    const material = enabled ? normalSpriteMaterial() : graySpriteMaterial();
    for (const s of this.node.getComponentsInChildren(Sprite)) {
      const name = s.node.name;
      if (name === "frame" || name === "notice") continue;
      s.setMaterial(0, material);
    }
  }

  // ---- touches ----

  protected override onTouchStart(e: UITouchEvent): void {
    if (!this.canTouch) return;
    if (!this.continuous) {
      this.backRun?.stop();
      this.restoreScaleIfZoomed();
      this.tween1?.start();
    }
    if (this.openLongPress && !this.longPressFlag) {
      this.unschedule(this.longPressDue);
      this.scheduleOnce(this.longPressDue, this.longPressTime);
    }
    super.onTouchStart(e);
  }

  protected override onTouchEnd(e: UITouchEvent): void {
    if (!this.canTouch) return;
    if (!this.continuous) this.zoomBack();
    if (this.pressed && this.longPressFlag) {
      this.node.emit("longclickEnd", this);
      this.longPressFlag = false;
    } else if (this.pressed && !this.continuous) {
      this.continuous = this.openContinuous;
      this.click(e);
      if (this.audioUrl) void SoundMgr.inst.playEffect(this.audioUrl);
      if (this.openContinuous) this.scheduleOnce(this.endContinuous, this.continuousTime);
    }
    this.pressed = false;
    this.updateState();
    e?.stopPropagation?.();
  }

  protected override onTouchCancel(e: UITouchEvent): void {
    if (!this.canTouch) return;
    this.zoomBack();
    if (this.longPressFlag) {
      this.node.emit("longclickEnd", this);
      this.longPressFlag = false;
    }
    super.onTouchCancel(e);
  }

  // ---- timers (prototype methods, so scheduling again replaces the pending one) ----

  private endContinuous(): void {
    this.continuous = false;
  }

  private longPressDue(): void {
    if (!this.pressed) return;
    this.node.emit("longclickStart", this);
    this.longPressFlag = true;
  }

  private onGray(): void {
    for (const s of this.node.getComponentsInChildren(Sprite)) {
      if (s.node.name !== "frame") s.setMaterial(0, graySpriteMaterial());
    }
  }

  private restoreScaleIfZoomed(): void {
    const o = this.origin_scale;
    if (o && Math.abs(this.node.scaleX) > Math.abs(o.x)) this.node.setScale(o.x, o.y);
  }

  /** Holds the zoom 0.1 s, then goes back to the recorded scale over 0.1 s. */
  private zoomBack(): void {
    if (!this.tween1 || !this.tween2) return;
    this.tween1.stop();
    this.backRun?.stop();
    this.backRun = tween(this.node).then(this.tween1).then(this.tween2).start();
  }
}
