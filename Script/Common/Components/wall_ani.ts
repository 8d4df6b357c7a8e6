/**
 * The city gate: every 7 s (first after 0.1 s) the gate on this node opens,
 * closes 2 s later, and a soldier walks out and fades, unless the city
 * shows its tier-0 decoration "#lv0" (the gate drawn shut), a sibling of
 * this node, as is the soldier "soldier". The repeat is this component's
 * timer and pauses while the node is hidden; the 2 s closing is a plain
 * timer of the clock and runs on.
 */
import { TrackPlayer } from "../../../platform/anim";
import { clock, REPEAT_FOREVER, type TimerId, Tween, tween } from "../../../platform/core";
import { UIWindow } from "../../UIFrame/UIWindow";

const EVERY = 7;
const FIRST = 0.1;
const CLOSE_AFTER_MS = 2000;
/** The soldier's walk: from the gate to the road, then fading. */
const WALK_FROM = { x: -90, y: -85 };
const WALK_TO = { x: 101, y: -266 };
const WALK_TIME = 3;
const FADE_TIME = 1;

export class wall_ani extends UIWindow {
  static override className = "wall_ani";

  private closing: TimerId | null = null;

  override start(): void {
    this.schedule(this.gate, EVERY, REPEAT_FOREVER, FIRST);
  }

  override onShow(): void {}

  override onDestroy(): void {
    if (this.closing !== null) clock.clearTimer(this.closing);
    this.closing = null;
    const soldier = this.node?.parent?.getChildByName("soldier");
    if (soldier) Tween.stopAllByTarget(soldier);
  }

  private gate(): void {
    const parent = this.node.parent;
    if (parent?.getChildByName("#lv0")?.active) return;
    const player = this.node.getComponent(TrackPlayer);
    player?.setAnimation(0, "open", false);
    if (this.closing !== null) clock.clearTimer(this.closing);
    this.closing = clock.setTimeout(() => {
      this.closing = null;
      if (player?.isValid) player.setAnimation(0, "close", false);
    }, CLOSE_AFTER_MS);
    const soldier = parent?.getChildByName("soldier");
    if (!soldier) return;
    Tween.stopAllByTarget(soldier);
    soldier.active = true;
    soldier.opacity = 255;
    soldier.setPosition(WALK_FROM.x, WALK_FROM.y);
    tween(soldier).to(WALK_TIME, { x: WALK_TO.x, y: WALK_TO.y }).to(FADE_TIME, { opacity: 0 }).start();
  }
}
