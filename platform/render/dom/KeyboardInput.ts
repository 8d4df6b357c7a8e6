/**
 * The keyboard into the engine's key hub. Keys typed into a text field (an
 * edit box's input) stay with the field.
 */
import { type KeyHub, keys } from "../../core";

/**
 * The target may be the window or document, which have no `tagName`; those count as not typing.
 * Editable page content counts as a text field too.
 */
function typing(target: EventTarget | null): boolean {
  const el = target as HTMLElement | null;
  if (!el || typeof el.tagName !== "string") return false;
  const tag = el.tagName.toLowerCase();
  return tag === "input" || tag === "textarea" || el.isContentEditable === true;
}

export class KeyboardInput {
  constructor(
    private readonly target: Pick<Window, "addEventListener" | "removeEventListener"> = window,
    private readonly hub: KeyHub = keys,
  ) {}

  /**
   * Returns the function that detaches. It must pass the very same `down` and `up` functions, or
   * the listeners would stay.
   */
  attach(): () => void {
    const down = (e: KeyboardEvent) => this.forward("keydown", e);
    const up = (e: KeyboardEvent) => this.forward("keyup", e);
    this.target.addEventListener("keydown", down as EventListener);
    this.target.addEventListener("keyup", up as EventListener);
    return () => {
      this.target.removeEventListener("keydown", down as EventListener);
      this.target.removeEventListener("keyup", up as EventListener);
    };
  }

  private forward(type: "keydown" | "keyup", e: KeyboardEvent): void {
    if (typing(e.target)) return;
    // The hub is given only the key code, so an event with code 0 or none is dropped.
    if (!e.keyCode) return;
    try {
      this.hub.emit(type, { keyCode: e.keyCode });
    } catch (err) {
      console.error("key handling failed", err);
    }
  }
}
