import type { Vec2 } from "../math";

/** One finger (or mouse press) from its start to its end; points are screen design units, origin lower-left. */
export class Touch {
  private start: Vec2;
  private prev: Vec2;
  private cur: Vec2;

  constructor(
    readonly id: number,
    at: Vec2,
  ) {
    this.start = { x: at.x, y: at.y };
    this.prev = { x: at.x, y: at.y };
    this.cur = { x: at.x, y: at.y };
  }

  getLocation(): Vec2 {
    return { x: this.cur.x, y: this.cur.y };
  }

  getPreviousLocation(): Vec2 {
    return { x: this.prev.x, y: this.prev.y };
  }

  getStartLocation(): Vec2 {
    return { x: this.start.x, y: this.start.y };
  }

  /** Movement since the previous event. */
  getDelta(): Vec2 {
    return { x: this.cur.x - this.prev.x, y: this.cur.y - this.prev.y };
  }

  /** @internal */
  _moveTo(p: Vec2): void {
    this.prev = this.cur;
    this.cur = { x: p.x, y: p.y };
  }
}
