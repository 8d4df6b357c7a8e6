/**
 * Which drawer draws which component class. A subclass (a game's own sprite
 * class) draws with the drawer of its nearest registered ancestor; the
 * answer is remembered per class.
 */
import type { Component } from "../core";
import type { DrawContext } from "./DrawContext";

export type Drawer<C extends Component = Component> = (component: C, dc: DrawContext) => void;

export class DrawerTable {
  private own = new Map<Function, Drawer>();
  private resolved = new Map<Function, Drawer | null>();

  register<C extends Component>(cls: abstract new () => C, drawer: Drawer<C>): void {
    this.own.set(cls, drawer as Drawer);
    this.resolved.clear();
  }

  /** The drawer for a component, or null for components that draw nothing. */
  lookup(c: Component): Drawer | null {
    const ctor = c.constructor;
    let d = this.resolved.get(ctor);
    if (d === undefined) {
      d = null;
      for (let p: Function | null = ctor; p && p !== Object && p !== Function.prototype; p = Object.getPrototypeOf(p)) {
        const found = this.own.get(p);
        if (found) {
          d = found;
          break;
        }
      }
      this.resolved.set(ctor, d);
    }
    return d;
  }
}
