/** A form fixed on screen (layer "FixedUI"); destroyed on closing. No game form derives from it. */
import { FormType } from "./config/SysDefine";
import { FixedMgr } from "./FixedMgr";
import { UIBase } from "./UIBase";

export class UIFixed extends UIBase {
  static override className = "UIFixed";

  override formType: FormType = FormType.Fixed;
  override willDestory = true;

  /** Closes through the fixed-form facade; true when the form was loaded and has been closed. */
  override async closeSelf(): Promise<boolean> {
    return (await FixedMgr.close(this.fid)) === true;
  }
}
