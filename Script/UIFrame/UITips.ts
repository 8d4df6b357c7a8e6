/** A tip form (layer "TopTips"); kept loaded when closed. No game form derives from it. */
import { FormType } from "./config/SysDefine";
import { UIBase } from "./UIBase";

export class UITips extends UIBase {
  static override className = "UITips";

  override formType: FormType = FormType.Tips;
}
