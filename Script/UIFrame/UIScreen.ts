/** A full-screen form (layer "Screen"); destroyed on closing. No game form derives from it. */
import type { Node } from "../../platform/core";
import { Label } from "../../platform/ui";
import { FormType } from "./config/SysDefine";
import { SceneMgr } from "./SceneMgr";
import { UIBase } from "./UIBase";

export class UIScreen extends UIBase {
  static override className = "UIScreen";

  override formType: FormType = FormType.Screen;
  override willDestory = true;

  /** Closes through the scene facade; true when the form was loaded and has been closed. */
  override async closeSelf(): Promise<boolean> {
    return (await SceneMgr.close(this.fid)) === true;
  }

  /** A countdown as whole hours (days included), ":", minutes and seconds in two digits; no day part. */
  set_time(seconds: number, node: Node | null | undefined): void {
    const label = node?.getComponent(Label);
    if (!label) return;
    const v = Math.floor(Number(seconds) || 0);
    const hours = Math.floor(v / 3600);
    const minutes = Math.floor((v % 3600) / 60);
    label.string = `${hours}:${String(minutes).padStart(2, "0")}:${String(v % 60).padStart(2, "0")}`;
  }
}
