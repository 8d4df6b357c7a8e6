/**
 * The keyboard as one event hub: the DOM layer emits the device's key events
 * into it and game code may emit the same events (an on-screen joystick
 * "presses" keys). Listeners get { type, keyCode, repeat }.
 *
 *   keys.on("keydown", (e) => { if (e.keyCode === KeyCode.A) ... }, this);
 *   keys.emit("keydown", { keyCode: KeyCode.A });
 */
import { EventTarget } from "../EventTarget";

export type KeyEventType = "keydown" | "keyup";

export interface KeyEvent {
  readonly type: KeyEventType;
  readonly keyCode: number;
  /** A keydown for a key that was already down. */
  readonly repeat: boolean;
}

export class KeyHub extends EventTarget {
  private down = new Set<number>();

  /** Emits a key event; for "keydown"/"keyup" the payload needs only `keyCode`. Other names pass through. */
  override emit(name: string, ...args: unknown[]): void {
    if (name !== "keydown" && name !== "keyup") {
      super.emit(name, ...args);
      return;
    }
    const keyCode = Number((args[0] as { keyCode?: unknown } | undefined)?.keyCode);
    if (!Number.isFinite(keyCode)) return;
    const repeat = name === "keydown" && this.down.has(keyCode);
    if (name === "keydown") this.down.add(keyCode);
    else this.down.delete(keyCode);
    const ev: KeyEvent = { type: name, keyCode, repeat };
    super.emit(name, ev);
  }

  press(keyCode: number): void {
    this.emit("keydown", { keyCode });
  }

  release(keyCode: number): void {
    this.emit("keyup", { keyCode });
  }

  isDown(keyCode: number): boolean {
    return this.down.has(keyCode);
  }

  /** Drops listeners and pressed keys (test isolation). */
  reset(): void {
    this.down.clear();
    this.removeAll();
  }
}

/** The one keyboard hub of the client. */
export const keys = new KeyHub();
