/**
 * The one facade through which the game opens and closes windows. An
 * opening names the window by its prefab path (from UIConfig) and passes
 * arguments that reach the window's `onShow` unchanged. The facade keeps the
 * input blocker "Canvas/stop" on from the start of an opening until the
 * manager has answered (whatever the window's hooks do), refuses the payment
 * window while payments are off, records the history in `common.interface`,
 * and keeps its own showing stack. It lives for the whole run and survives
 * scene changes; the manager it calls belongs to the scene.
 */
import { assets, instantiate } from "../../platform/assets";
import { type Component, director } from "../../platform/core";
import { PriorityQueue } from "../Common/Utils/PriorityQueue";
import { PriorityStack } from "../Common/Utils/PriorityStack";
import { common } from "../Scene/common";
import { formRegistry } from "./formRegistry";
import { EPriority, type IFormData } from "./Struct";
import type { UIBase } from "./UIBase";
import { UIManager } from "./UIManager";

/** The input blocker of the main scene. */
const STOP_PATH = "Canvas/stop";
/** The payment window, refused while `payMode` of `common` is false. */
export const PAY_WINDOW = "Forms/Windows/Pay/UIPay";
/** Shown instead of the payment window while payments are off. */
export const PAY_CLOSED_TEXT = "本轮测试不计费，充值未开放";

interface WaitingOpen {
  prefabPath: string;
  params: unknown;
  formData: IFormData;
}

/** What the facade calls on the toast component of "prefab/page/notice". */
interface ToastComponent extends Component {
  initial(text: string): void;
}

function setStop(on: boolean): void {
  const stop = director.find(STOP_PATH);
  if (stop) stop.active = on;
}

class WindowManager {
  /** The showing stack of prefab paths. */
  readonly _showingList = new PriorityStack<string>();
  /** Openings waiting for the showing stack to empty (the game never fills it). */
  readonly _waitingList = new PriorityQueue<WaitingOpen>();
  private _currWindow = "";

  /** The path on top of the showing stack after the last immediate opening. */
  get currWindow(): string {
    return this._currWindow;
  }

  /**
   * Opens a window: answers it once shown, or null when the pay gate refuses
   * it or the manager answers nothing; for a waiting opening, the loaded
   * window without showing it.
   */
  async open<T extends UIBase = UIBase>(prefabPath: string, params?: unknown, formData?: IFormData): Promise<T | null> {
    const data: IFormData = formData ?? { showWait: false, priority: EPriority.FIVE };
    setStop(true);
    if (prefabPath === PAY_WINDOW && !common.payMode) {
      setStop(false);
      await this.payClosedToast();
      return null;
    }
    try {
      if (params !== "first" && params !== "activity" && !common.interface.includes(prefabPath)) {
        common.interface.push(prefabPath);
      }
      data.showWait ??= false;
      data.priority ??= EPriority.FIVE;
      const top = this._showingList.getTopEPriority();
      if (this._showingList.size === 0 || (!data.showWait && data.priority >= (top ?? EPriority.ZERO))) {
        if (params !== "activity" && params !== "first") this._showingList.push(prefabPath, data.priority);
        this._currWindow = this._showingList.getTopElement() ?? "";
        const form = (await UIManager.getInstance()?.openForm(prefabPath, params, data)) ?? null;
        return form as T | null;
      }
      this._waitingList.enqueue({ prefabPath, params, formData: data }, data.priority);
      const form = (await UIManager.getInstance()?.loadUIForm(prefabPath)) ?? null;
      return form as T | null;
    } catch (e) {
      console.error(`WindowMgr: opening ${prefabPath} failed`, e);
      return null;
    } finally {
      setStop(false);
    }
  }

  /** Closes a window of the showing stack; false (nothing closed) when the path is not on it. */
  async close(prefabPath: string): Promise<boolean> {
    if (!this._showingList.remove(prefabPath)) return false;
    await UIManager.getInstance()?.closeForm(prefabPath);
    if (this._showingList.size === 0 && this._waitingList.size > 0) {
      const next = this._waitingList.dequeue()!;
      void this.open(next.prefabPath, next.params, next.formData);
    }
    return true;
  }

  /** Closes every window of the showing stack, one after another, and empties the history. */
  async closeAll(): Promise<boolean> {
    this._waitingList.clear();
    common.interface = [];
    for (const path of this._showingList.getElements()) {
      await UIManager.getInstance()?.closeForm(path);
    }
    this._showingList.clear();
    return true;
  }

  /** The paths on the showing stack, bottom first. */
  getWindows(): string[] {
    return this._showingList.getElements();
  }

  /** The rising toast of the pay gate, above the usual toasts. */
  private async payClosedToast(): Promise<void> {
    const canvas = director.find("Canvas");
    const prefab = await assets.load("prefab/page/notice", "prefab");
    if (!prefab || !canvas?.isValid) return;
    try {
      const node = instantiate(prefab);
      canvas.addChild(node, 100);
      node.getComponent<ToastComponent>("notice_info")?.initial(PAY_CLOSED_TEXT);
    } catch (e) {
      console.error("WindowMgr: the pay toast failed", e);
    }
  }
}

export type { WindowManager };

/** The window facade, one for the whole run. */
export const WindowMgr = new WindowManager();

// The modal mask closes windows through the registry, not by importing this facade.
formRegistry.bindWindows(WindowMgr);
