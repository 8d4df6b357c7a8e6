/**
 * The on-screen joystick `move`: dragging on the ring moves the knob (at
 * most 70 from the centre) and presses the keys A, D, W, S of its
 * direction into the engine's key hub, which the arena's hero hears; the
 * release lets every key go. It acts only while a hero figure is set.
 * The touch is taken in world space through the camera and converted into
 * the space of the `move` node.
 */
import { Component, KeyCode, keys, type Node, type TouchEvent } from "../../../platform/core";
import { battle_com } from "../../Scene/battle_com";
import { type ArenaKey, joystickKeys, knobAt } from "./arenaRules";

const REST = 100;
const DRAGGED = 200;

export class move extends Component {
  static override className = "move";

  ring: Node | null = null;
  dot: Node | null = null;
  move: Node | null = null;
  player: Node | null = null;

  override onLoad(): void {
    this.node.opacity = REST;
    const ring = this.ring;
    if (!ring) return;
    ring.on("touchmove", (e: TouchEvent) => this.drag(e), this);
    ring.on("touchend", () => this.release(), this);
    ring.on("touchcancel", () => this.release(), this);
  }

  private drag(e: TouchEvent): void {
    this.node.opacity = DRAGGED;
    const space = this.move ?? this.node;
    const p = space.toLocal(e.getWorldLocation(space));
    this.knob(p);
  }

  /** Places the knob for a point in the space of `move`, then presses the keys of its direction. */
  knob(p: { x: number; y: number }): void {
    const k = knobAt(p);
    this.dot?.setPosition(k.x, k.y);
    if (!battle_com.hero_node) return;
    this.player = battle_com.hero_node;
    const { press, release } = joystickKeys(k);
    for (const key of release) keys.release(code(key));
    for (const key of press) keys.press(code(key));
  }

  release(): void {
    this.node.opacity = REST;
    this.dot?.setPosition(0, 0);
    for (const key of ["D", "A", "W", "S"] as const) keys.release(code(key));
  }
}

function code(k: ArenaKey): number {
  return KeyCode[k];
}
