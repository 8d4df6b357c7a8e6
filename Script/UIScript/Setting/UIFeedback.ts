/**
 * The feedback window: the player marks the report as a bug or a suggestion,
 * types it and sends it. The report counts as sent as soon as it leaves:
 * the success toast shows at once and the server's answer is only logged.
 */
import { EditBox } from "../../../platform/ui";
import type { UIFeedback_Auto } from "../../Auto/UIFeedback_Auto";
import { t } from "../../Common/Utils/viewText";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { feedbackContent, feedbackType } from "./settingRules";

export const FEEDBACK_ROUTE = "area.settingHandler.bugFeedback";

/** Nodes the window finds by path from its root. */
export const FEEDBACK_PATHS = {
  /** The mark of report type 1 (a bug), inside its button. */
  circle1: "type/circle1/circle1",
  /** The mark of report type 2 (a suggestion), inside its button. */
  circle2: "type/circle2/circle2",
  /** The edit box of the report. */
  label: "label",
} as const;

export class UIFeedback extends UIWindow {
  static override className = "UIFeedback";

  declare view: UIFeedback_Auto | null;

  override willDestory = true;
  override showAnime = false;

  override start(): void {
    const v = this.view;
    v?.close?.addClick(() => void this.closeSelf(), this);
    v?.circle1?.addClick(() => this.mark(true), this);
    v?.circle2?.addClick(() => this.mark(false), this);
    v?.enter?.addClick(() => this.enter_click(), this);
    const box = this.editBox();
    if (box) box.placeholder = t("UIFeedback.click");
    this.i18n_change("Feedback");
  }

  /** Sends the report: nothing left after the first line break goes is refused with a toast. */
  enter_click(): void {
    const box = this.editBox();
    const content = feedbackContent(box?.string ?? "");
    if (content === "") {
      this.notice(t("UIFeedback.notice1"), 1);
      return;
    }
    const type = feedbackType(this.node.find(FEEDBACK_PATHS.circle1)?.active === true);
    this.notice(t("UIFeedback.success"), 1);
    if (box) box.string = "";
    void GameHelper.pomelo(FEEDBACK_ROUTE, { content, type }).then((reply) => console.log("bugFeedback", reply));
  }

  /** Shows the mark of one type and hides the other's. */
  private mark(bug: boolean): void {
    const c1 = this.node.find(FEEDBACK_PATHS.circle1);
    const c2 = this.node.find(FEEDBACK_PATHS.circle2);
    if (c1) c1.active = bug;
    if (c2) c2.active = !bug;
  }

  private editBox(): EditBox | null {
    return this.node.find(FEEDBACK_PATHS.label)?.getComponent(EditBox) ?? null;
  }
}
