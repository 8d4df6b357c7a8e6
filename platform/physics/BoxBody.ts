/**
 * A rigid box in the physics world. Dynamic and kinematic bodies move by
 * `linearVelocity` (world units per second) each frame; static ones stay.
 * Components on the node hear `onBeginContact(self, other)` and
 * `onEndContact(self, other)` (the other body's node carries its group).
 * A dynamic body is kept out of static and kinematic ones unless either is a sensor.
 */
import { Component } from "../core";
import { type Box, worldBox } from "./Box";
import { physics } from "./PhysicsWorld";

export type BodyType = "dynamic" | "kinematic" | "static";

export class BoxBody extends Component {
  type: BodyType = "dynamic";
  /** Box size; zero takes the node's content size. */
  size = { width: 0, height: 0 };
  /** Box centre relative to the node's origin. */
  offset = { x: 0, y: 0 };
  linearVelocity = { x: 0, y: 0 };
  /** Reports contacts without pushing anything. */
  sensor = false;

  get worldBox(): Box {
    return worldBox(this.node, this.size, this.offset);
  }

  override onEnable(): void {
    physics.add(this);
  }

  override onDisable(): void {
    physics.remove(this);
  }
}
