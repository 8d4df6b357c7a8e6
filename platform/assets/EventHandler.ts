/**
 * A control's event bound in a layout to a method of a component: on the
 * event, `target`'s component `component` gets `handler(...args, customEventData)`.
 * It is a plain record so cloning a node maps `target` to the copy.
 */
import type { ComponentClass, Node } from "../core";

export interface EventHandler {
  target: Node | null;
  /** Class name of the component on `target`. */
  component: string;
  /** Method name on that component. */
  handler: string;
  /** Extra text passed as the last argument (often a node or help key). */
  customEventData: string;
  /** The class itself when known (survives renamed classes in a minified build). */
  type?: ComponentClass;
}

export function createEventHandler(
  target: Node | null,
  component: string | ComponentClass,
  handler: string,
  customEventData = "",
): EventHandler {
  if (typeof component === "string") return { target, component, handler, customEventData };
  return { target, component: component.name, handler, customEventData, type: component };
}

/** Calls the bound method; false when the target, the component or the method is gone. */
export function invokeHandler(h: EventHandler, ...args: unknown[]): boolean {
  const target = h.target;
  if (!target?.isValid) return false;
  const comp = target.getComponent(h.type ?? h.component);
  const fn = comp ? (comp as unknown as Record<string, unknown>)[h.handler] : undefined;
  if (typeof fn !== "function") return false;
  try {
    fn.call(comp, ...args, h.customEventData);
  } catch (e) {
    console.error(`handler ${h.component}.${h.handler} failed`, e);
  }
  return true;
}

/** Calls every handler of a list in order. */
export function invokeHandlers(list: readonly EventHandler[] | null | undefined, ...args: unknown[]): void {
  if (!list) return;
  for (const h of list.slice()) invokeHandler(h, ...args);
}
