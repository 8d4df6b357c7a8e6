/**
 * An overlap area: a box that reports other areas overlapping it to the
 * components of its node, `onCollisionEnter(other, self)` on the first frame,
 * `onCollisionStay(other, self)` on every later frame while they overlap, and
 * `onCollisionExit(other, self)` when they part (or one is disabled).
 */
import { Component } from "../core";
import { type Box, worldBox } from "./Box";
import { overlapWorld } from "./OverlapWorld";

export class BoxArea extends Component {
  /** Box size; zero takes the node's content size. */
  size = { width: 0, height: 0 };
  /** Box centre relative to the node's origin. */
  offset = { x: 0, y: 0 };

  get worldBox(): Box {
    return worldBox(this.node, this.size, this.offset);
  }

  override onEnable(): void {
    overlapWorld.add(this);
  }

  override onDisable(): void {
    overlapWorld.remove(this);
  }
}
