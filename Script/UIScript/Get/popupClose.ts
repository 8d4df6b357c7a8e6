/** The close guard the obtained pop-ups share: taps on "block" close them only from 1 s after they are shown. */
import { find, type Node } from "../../../platform/core";
import { TOUCH_END } from "../../../platform/ui";
import type { UIWindow } from "../../UIFrame/UIWindow";

/** How long a pop-up ignores taps. */
export const CLOSE_GUARD = 1;

/** After the guard, a touch ending on "block" emits the event once and closes the window. */
export function closeOnTap(w: UIWindow, event: string): void {
  let done = false;
  w.scheduleOnce(() => {
    const block: Node | null = w.node.getChildByName("block");
    block?.on(
      TOUCH_END,
      () => {
        if (done) return;
        done = true;
        find("Canvas")?.emit(event);
        void w.closeSelf();
      },
      w,
    );
  }, CLOSE_GUARD);
}
