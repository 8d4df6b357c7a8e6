/**
 * The facade of the loading form and of tips. The loading form is opened
 * and closed through the form manager by the path set beforehand; the tip
 * form's path is kept but nothing reads it yet.
 */
import { UIManager } from "./UIManager";

export class TipsMgr {
  private static _inst: TipsMgr | null = null;

  static get inst(): TipsMgr {
    TipsMgr._inst ??= new TipsMgr();
    return TipsMgr._inst;
  }

  loadingFormName: string | undefined = undefined;
  tipsFormName: string | undefined = undefined;

  setLoadingForm(prefabPath: string): void {
    this.loadingFormName = prefabPath;
  }

  /** Opens the loading form; without a path set it warns and opens nothing. */
  async showLoadingForm(): Promise<void> {
    if (!this.loadingFormName) {
      console.warn("请先设置loading form");
      return;
    }
    await UIManager.getInstance()?.openForm(this.loadingFormName);
  }

  /** Closes the loading form; without a path set the form manager warns of the empty path. */
  async hideLoadingForm(): Promise<void> {
    await UIManager.getInstance()?.closeForm(this.loadingFormName ?? "");
  }

  setTipsForm(prefabPath: string): void {
    this.tipsFormName = prefabPath;
  }

  showToast(): void {}
}
