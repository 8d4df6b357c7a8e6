/**
 * A tip that floats up and disappears: `popUp` makes a copy of the tip
 * prefab, writes the text into its `tips` label, places it in the tips layer
 * of the form manager (on "Canvas" when there is no manager) and floats it
 * up by 30 over 1.2 s before destroying it.
 */
import { instantiate } from "../../platform/assets";
import { director, type Node, tween } from "../../platform/core";
import type { Label } from "../../platform/ui";
import { FormType, SysDefine } from "./config/SysDefine";
import { GameHelper } from "./GameHelper";
import { UIBase } from "./UIBase";
import { UIManager } from "./UIManager";

export class TipsForm extends UIBase {
  static override className = "TipsForm";

  override formType: FormType = FormType.Tips;
  /** The label that shows the text. */
  tips: Label | null = null;

  /** Shows one tip with the text; resolves when it has floated away. */
  static async popUp(prefabPath: string, text: string): Promise<void> {
    const prefab = await GameHelper.loadResSync(prefabPath);
    if (!prefab) return;
    const node = instantiate(prefab);
    const form = node.getComponent(TipsForm);
    const parent = tipsLayer();
    if (!form || !parent) {
      if (!form) console.warn(`${prefabPath} 结点没有绑定TipsForm`);
      node.destroy();
      return;
    }
    if (form.tips) form.tips.string = text;
    parent.addChild(node);
    await form.exitAnim();
  }

  /** Floats the tip up, then takes it out of its parent and destroys it. */
  async exitAnim(): Promise<void> {
    const node = this.node;
    await GameHelper.runActionSync(node, tween<Node>().by(1.2, { y: 30 }));
    if (!node.isValid) return;
    node.removeFromParent();
    node.destroy();
  }
}

function tipsLayer(): Node | null {
  const layer = UIManager.getInstance()?._ndTips;
  if (layer?.isValid) return layer;
  return director.find(SysDefine.SYS_PATH_CANVAS);
}
