/**
 * The prayer page of the gods hall: golden cups, prayers left today, the
 * free prayer and the discount vouchers, and the buttons of one and ten
 * prayers, the cup purchase, the draw rates and the prayer record.
 *
 * A prayer is checked here first (cups, prayers left, the diamonds of an
 * automatic cup purchase) and refused with a toast or the too-few-diamonds
 * dialog; otherwise it is sent with the input blocker up, and nothing is
 * lowered before the server answers: the statues, the prayer state, the
 * holy-water exchange, the warehouse and the header are read again and the
 * page drawn from them. The result shows 2 s later, a complete statue in the
 * god dialog (as new, or as already owned and turned into 20 debris).
 */
import { TrackPlayer } from "../../../platform/anim";
import { find } from "../../../platform/core";
import { temple_Auto } from "../../Auto/temple_Auto";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setLabel, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { recordOf } from "../../Scene/redDot/values";
import { GameHelper } from "../../UIFrame/GameHelper";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { reloadStatues, reloadTemple, reloadWarehouse, reloadWaterMarket } from "./templeState";
import { type PrayCheck, prayOnce, prayTen, statueGod, tenPrayerShow } from "./valhallaRules";
import { blockInput, diamondsShort, statueAt, vouchers } from "./valhallaView";

/** Seconds between the answer and the result. */
export const RESULT_DELAY = 2;

export class temple extends UIWindow {
  static override className = "temple";

  declare view: temple_Auto | null;

  override willDestory = true;

  /** A page is not opened by the window manager, so it binds its view itself. */
  override onLoad(): void {
    this.view = this.node.getComponent(temple_Auto);
  }

  /** A prayer is on its way or showing. */
  busy = false;

  override start(): void {
    const v = this.view;
    v?.draw1?.addClick(() => void this.draw1_click(), this);
    v?.draw10?.addClick(() => void this.draw10_click(), this);
    v?.probability?.addClick(() => void WindowMgr.open(UIConfig.Val_prob.prefabUrl), this);
    v?.record?.addClick(() => void WindowMgr.open(UIConfig.Val_record.prefabUrl), this);
    v?.buy?.addClick(() => this.buy_click(), this);
    this.i18n_change("Valhalla");
    this.draw();
  }

  override onDestroy(): void {
    if (this.busy) blockInput(false);
  }

  /** The page from the prayer state of `common`. */
  draw(): void {
    if (!this.node?.isValid) return;
    const s = recordOf(common.valhallaTemple) ?? {};
    const v = this.view;
    const free = Number(s.freeTimes) || 0;
    setLabel(v?.free, `${free}/1`);
    show(v?.draw1?.node.getChildByName("notice"), free > 0);
    const count = vouchers();
    if (recordOf(common.valhallaTemple)) (common.valhallaTemple as Record<string, unknown>).discountTimes = count;
    show(this.node.getChildByName("voucher"), count > 0);
    setLabel(v?.discount, count);
    const caption = this.node.find("draw10/caption");
    if (caption) caption.y = count > 0 ? 30 : 0;
    setLabel(v?.num, Number(s.cups) || 0);
    setLabel(v?.left, Number(s.totalTimes) || 0);
  }

  /** Refusals before sending: a toast or the diamond dialog; true when the prayer may go. */
  private allowed(check: PrayCheck): boolean {
    if (check.ok) return true;
    if (check.refusal === "diamonds") diamondsShort();
    else this.notice(t(check.refusal === "cups" ? "UIValhalla.notice1" : "UIValhalla.notice2"), 1);
    return false;
  }

  async draw1_click(): Promise<void> {
    if (this.busy || !this.allowed(prayOnce(common.valhallaTemple, Number(common.diamond) || 0))) return;
    const reply = await this.pray(1);
    if (!reply) return;
    const first = reply[0];
    const k = statueGod(first);
    const type = k && Number(this.before[k - 1]) === 1 ? 1 : 0;
    find("Canvas")?.emit("valTemple");
    await this.wait();
    blockInput(false);
    this.busy = false;
    if (k) void WindowMgr.open(UIConfig.godGet.prefabUrl, { id: String(first).split("*")[0], type, choose: 1 });
    else void WindowMgr.open(UIConfig.Item_show.prefabUrl, reply);
  }

  async draw10_click(): Promise<void> {
    const check = prayTen(common.valhallaTemple, Number(common.diamond) || 0, vouchers());
    if (this.busy || !this.allowed(check)) return;
    const reply = await this.pray(2);
    if (!reply) return;
    if (check.ok && check.voucher) find("Canvas")?.emit("item_use");
    const shown = tenPrayerShow(reply, (k) => Number(this.before[k - 1]) === 1);
    blockInput(false);
    const mask = this.node.getChildByName("mask");
    show(mask, true);
    await this.wait();
    const done = () => {
      show(mask, false);
      this.busy = false;
      void WindowMgr.open(UIConfig.Item_show.prefabUrl, shown.items);
    };
    if (!shown.god) {
      done();
      return;
    }
    find("Canvas")?.once("god_close", done, this);
    void WindowMgr.open(UIConfig.godGet.prefabUrl, { id: shown.god, type: shown.type, choose: 1 });
  }

  /** Which statues were composed before the prayer now on its way, god order. */
  private before: number[] = [];

  /**
   * Sends one prayer with the blocker up, then reads the state again and
   * redraws; the reply's goods, or null for a refusal (blocker down again).
   */
  private async pray(type: 1 | 2): Promise<string[] | null> {
    this.busy = true;
    this.before = [1, 2, 3, 4, 5, 6].map((k) => Number(statueAt(k)?.isLocked) || 0);
    blockInput(true);
    this.playEffect();
    void SoundMgr.inst.playEffect("audio/valhalla_draw");
    const reply = await GameHelper.pomelo("area.godTempleHandler.pray", { type });
    await Promise.all([reloadStatues(), reloadTemple(), reloadWaterMarket(), reloadWarehouse()]);
    this.set_gold(false);
    this.draw();
    if (isRefusal(reply) || !Array.isArray(reply) || !this.node?.isValid) {
      blockInput(false);
      this.busy = false;
      return null;
    }
    return reply.map(String);
  }

  private playEffect(): void {
    const effect = this.node.getChildByName("effect");
    show(effect, true);
    effect?.getComponent(TrackPlayer)?.setAnimation(0, "newAnimation", false);
  }

  /** The result delay; the prayer's effect goes with it. */
  private wait(): Promise<void> {
    return new Promise((resolve) =>
      this.scheduleOnce(() => {
        show(this.node.getChildByName("effect"), false);
        resolve();
      }, RESULT_DELAY),
    );
  }

  /** The purchase dialog; its "buy" (cups bought and read again) redraws the page. */
  buy_click(): void {
    find("Canvas")?.on("buy", () => this.draw(), this);
    void WindowMgr.open(UIConfig.Val_buy.prefabUrl, common.valhallaTemple);
  }
}
