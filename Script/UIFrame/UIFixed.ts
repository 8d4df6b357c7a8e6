/** A form fixed on screen (layer "FixedUI"); destroyed on closing. No game form derives from it. */
import { FormType } from "./config/SysDefine";
import { UIBase } from "./UIBase";

export class UIFixed extends UIBase {
  static override className = "UIFixed";

  override formType: FormType = FormType.Fixed;
  override willDestory = true;
}
