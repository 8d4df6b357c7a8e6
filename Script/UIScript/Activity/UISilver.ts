/**
 * The silver-sand exchange, a tab of the activity hub: four exchanges for
 * silver sand (the first paid with silver intel, the others with diamonds,
 * each with limited uses) and a rebate of diamonds at four milestones of
 * diamonds spent during the event, claimed one after the other.
 *
 * Diamond exchanges ask to confirm unless the player ticked the dialog's
 * do-not-remind box. Every exchange and claim reads the state again; the
 * sand or diamonds show only when that state shows the use or claim taken,
 * otherwise a short message. One request at a time.
 */
import { director } from "../../../platform/core";
import { TOUCH_END, TOUCH_START } from "../../../platform/ui";
import type { UISilver_Auto } from "../../Auto/UISilver_Auto";
import { setLabel, setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UINotice } from "../Notice/UINotice";
import { UIConfig } from "../UIConfig";
import { claimFailedText } from "./claimText";
import { EventTabWindow } from "./EventTabWindow";
import { num0, type Rec, rec } from "./eventRecords";
import { intelDot, rebate, SILVER_SAND, sandExchanges } from "./silverRules";

export const SILVER_ROUTE = {
  info: "activity.sandActHandler.getSandActInfo",
  exchange: "activity.sandActHandler.exchangeSand",
  claim: "activity.sandActHandler.receiveSandReward",
} as const;
export const SILVER_NOTICE_KEY = "silver_notice";

export class UISilver extends EventTabWindow {
  static override className = "UISilver";

  declare view: UISilver_Auto | null;

  protected override firstViewFlag = "Silver";
  protected override textGroup = "Silver";
  protected override canvasEvent = "Silver";
  protected override countdown = { slot: 7, startIn: "setup", closesAll: false } as const;

  data: Rec = {};
  /** The current rebate milestone (1..4); null once all four are claimed. */
  id: number | null = null;
  private busy = false;

  private exchanges() {
    return sandExchanges(Array.isArray(common.silver_handbook) ? common.silver_handbook[0] : null);
  }

  protected drawEvent(): void {
    this.emitTabEvent();
    this.data = rec(common.sandActivity) ?? {};
    const v = this.view;
    this.exchanges().forEach((e, i) => {
      const k = i + 1;
      setText(this.node.getChildByName(`total${k}`), e.price);
      setText(this.node.getChildByName(`num${k}`), GameHelper.numChange(e.sandNum));
      setText(this.node.getChildByName(`left${k}`), num0(this.data[`item${k}`]));
      const b = v?.[`button${k}` as "button1"];
      if (!b) return;
      if (num0(this.data[`item${k}`]) <= 0) {
        b.interactable = false;
        b.gray(false);
      }
      b.addClick(() => void this.exchange(k));
    });
    setLabel(v?.num, num0(this.data.information));
    show(v?.button1?.node.getChildByName("notice"), intelDot(this.data));
    const r = rebate(this.data, Array.isArray(common.silver_handbook) ? common.silver_handbook[1] : null);
    this.id = r.milestone;
    if (v?.bar) v.bar.fillRange = r.fill;
    setLabel(v?.percent, `${r.p}/${r.t}`);
    show(v?.lock?.node, r.chest === "lock");
    show(this.node.find("button/unlock"), r.chest === "unlock");
    if (r.chest !== "none") setText(this.node.find("bag/label"), `${t("label.diamond")}*${r.reward}`);
  }

  protected override bindButtons(): void {
    const unlock = this.node.find("button/unlock");
    const bag = this.node.getChildByName("bag");
    unlock?.on(TOUCH_START, () => show(bag, true), this);
    unlock?.on(TOUCH_END, () => director.find("Canvas")?.once("click", () => show(bag, false), this), this);
    this.view?.lock?.addClick(() => void this.get());
  }

  /** Exchange k: intel or diamonds checked first; diamond exchanges confirmed unless remembered. */
  exchange(k: number): void {
    const e = this.exchanges()[k - 1];
    if (!e || this.busy || num0(this.data[`item${k}`]) <= 0) return;
    if (e.paidWith === "intel") {
      if (num0(this.data.information) < e.price) {
        this.notice(t("UISilver.notice1"), 1);
        return;
      }
      void this.send(k, e.sandNum, false);
      return;
    }
    if (!this.spend(e.price)) return;
    if (UINotice.remembered(SILVER_NOTICE_KEY)) {
      void this.send(k, e.sandNum, true);
      return;
    }
    void WindowMgr.open(UIConfig.Notice.prefabUrl, {
      label: `${t("UISilver.enter1")}${e.price}${t("UISilver.enter2")}`,
      func: () => void this.send(k, e.sandNum, true),
      key: SILVER_NOTICE_KEY,
      close: true,
    });
  }

  private async send(k: number, sand: number, diamonds: boolean): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const before = num0(this.data[`item${k}`]);
    await GameHelper.pomelo(SILVER_ROUTE.exchange, { type: k });
    if (diamonds) this.set_gold(false);
    const ok = await this.reread(() => num0(rec(common.sandActivity)?.[`item${k}`]) < before);
    if (ok) void WindowMgr.open(UIConfig.Item_show.prefabUrl, [`${SILVER_SAND}*${sand}`]);
  }

  /** Claims the current rebate milestone. */
  async get(): Promise<void> {
    const k = this.id;
    if (this.busy || k === null) return;
    this.busy = true;
    const milestones = Array.isArray(common.silver_handbook) ? common.silver_handbook[1] : null;
    const reward = num0(rec(Array.isArray(milestones) ? milestones[k - 1] : null)?.diamondReward);
    await GameHelper.pomelo(SILVER_ROUTE.claim, { type: k });
    const ok = await this.reread(() => num0(rec(common.sandActivity)?.[`sand${k}`]) === 0);
    if (ok) {
      this.set_gold(false);
      void WindowMgr.open(UIConfig.Item_show.prefabUrl, [`diamond*${reward}`]);
    }
  }

  /** Reads the state again and redraws; false (with the message) when `taken` does not hold. */
  private async reread(taken: () => boolean): Promise<boolean> {
    const reply = await GameHelper.pomelo(SILVER_ROUTE.info, {});
    this.busy = false;
    if (!this.node?.isValid) return false;
    if (rec(reply)) common.sandActivity = reply as typeof common.sandActivity;
    const ok = taken();
    if (!ok) this.notice(claimFailedText(), 1);
    this.onShow();
    return ok;
  }
}
