/**
 * The pre-war window of a kingdom at war: the opponent and the side, the
 * war's rewards, the kingdom's donated troops against twenty million, the
 * donation and army setup buttons, and the count that hands over to the
 * waiting room once fewer than five minutes remain.
 */
import { find, instantiate, type Node } from "../../../platform/core";
import { isRequestFailure } from "../../../platform/net";
import { Sprite } from "../../../platform/ui";
import { settings } from "../../../settings";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setRich, setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import {
  ownAndOpponent,
  preWarCount,
  serverClock,
  sideKey,
  stacks,
  TROOP_GOAL,
  troopFill,
  WAIT_ROOM_AT,
} from "./expeditionRules";

/** The expedition army's slot. */
export const EXPEDITION_ARMY = 11;

/**
 * Showing the window starts three independent reads: troops, rewards and server time. Only the
 * last one feeds the countdown, so a slow reward list does not delay it.
 */
export class UIExpedition_prepare extends UIWindow {
  static override className = "UIExpedition_prepare";
  override willDestory = true;

  /** The reward cell template. */
  item: Node | null = null;

  /**
   * The value the next `tick` shows; set from the server clock before the timer starts.
   */
  private count = 0;
  /**
   * Kept as one field because `on` and `off` must get the same function; a new arrow in
   * `onDisable` would not remove the listener.
   */
  private readonly redraw = () => void this.drawTroops();

  override start(): void {
    const b = (name: string) => this.node.getChildByName(name)?.getComponent(ButtonPlus);
    b("close")?.addClick(() => void this.closeSelf(), this);
    b("donate")?.addClick(() => void WindowMgr.open(UIConfig.Soldier_donate.prefabUrl), this);
    b("prepare")?.addClick(() => this.prepare(), this);
    b("help")?.addClick(() => void this.help_click({ target: { name: "exp_pre" } } as never), this);
  }

  override async onShow(): Promise<void> {
    // The donation window emits "donate" on the Canvas after an accepted donation, so the troop
    // bar follows while this window stays open.
    find("Canvas")?.on("donate", this.redraw, this);
    const { own, opponent } = ownAndOpponent(common.expedition_list, common.servers_id);
    setText(this.node.getChildByName("attacker2"), opponent?.serverName ?? "?");
    void this.drawTroops();
    // Null when the state gives no side: the side texts then stay as laid out, and the rewards all
    // go to the first group.
    const side = sideKey(own?.kingdomState);
    this.i18n_change("Expedition");
    if (side) {
      setText(this.node.getChildByName("attacker"), t(`UIExpedition.${side}.attacker`));
      setText(this.node.getChildByName("title"), t(`UIExpedition.${side}.title`));
      setText(this.node.getChildByName("reward1"), t(`UIExpedition.${side}.reward1`));
      // The name goes into rich text, so angle brackets are removed to keep it from forming tags:
      // "a<b>c" becomes "abc".
      const name = String(opponent?.serverName ?? "?").replace(/[<>]/g, "");
      setRich(
        this.node.find("bg/attack"),
        `${t(`UIExpedition.${side}.attack1`)}<color=#6A0B2C>${name}</c>${t(`UIExpedition.${side}.attack2`)}`,
      );
    }
    void GameHelper.pomelo("area.expeditionHandler.getExpeditionReward", {}).then((r) => this.rewards(r, side));
    const time = await GameHelper.pomelo("area.playerHandler.getTime", {});
    // Without a usable server time no countdown starts; the local clock is not used instead.
    if (!this.node?.isValid || isRequestFailure(time)) return;
    const clock = serverClock((time as { date?: unknown } | null)?.date, settings.gameTimeZone);
    if (!clock) return;
    this.count = preWarCount(clock);
    // The short first delay shows the time almost at once instead of after a full second.
    this.schedule(this.tick, 1, undefined, 0.01);
  }

  override onDisable(): void {
    // Pairs with the `on` in `onShow`; otherwise a hidden window would go on redrawing at each
    // donation.
    find("Canvas")?.off("donate", this.redraw, this);
  }

  /** Shows the count, then lowers it; below five minutes the waiting room takes over. */
  private readonly tick = (): void => {
    this.set_time(this.count, this.node.getChildByName("time"));
    this.count -= 1;
    // Tested after lowering: a count equal to `WAIT_ROOM_AT` is still shown once, then the
    // handover follows in the same tick.
    if (this.count >= WAIT_ROOM_AT) return;
    // Stopped before the windows close, since that is asynchronous and a further tick would open
    // the waiting room a second time.
    this.unschedule(this.tick);
    void WindowMgr.closeAll().then(() => WindowMgr.open(UIConfig.Exp_wait.prefabUrl));
  };

  private async drawTroops(): Promise<void> {
    const reply = await GameHelper.pomelo("area.templeHandler.getKingdomProgress", {});
    // The total is read from the first entry of an array reply; with any other reply the bar and
    // text keep their last values.
    if (!this.node?.isValid || !Array.isArray(reply)) return;
    const troops = Number((reply[0] as { troops?: unknown } | undefined)?.troops) || 0;
    const bar = this.node.getChildByName("bar")?.getComponent(Sprite);
    if (bar) bar.fillRange = troopFill(troops);
    setText(this.node.getChildByName("donate_num"), `${troops}/${TROOP_GOAL}`);
  }

  /** An attacker's rewards fill the first group; a defender's first reward goes there, the rest to "reward2". */
  private rewards(reply: unknown, side: "attack" | "defence" | null): void {
    if (!this.node?.isValid || !this.item || isRequestFailure(reply)) return;
    const list = stacks((reply as { items?: unknown } | null)?.items);
    const first = this.node.find("reward/reward1/item");
    const second = this.node.find("reward/reward2/item");
    list.forEach(({ id, count }, i) => {
      // With three rewards a defender gets index 0 in the first group and 1 and 2 in the second;
      // for an attacker all three go to the first.
      const holder = side === "defence" && i > 0 ? second : first;
      if (!holder || !this.item) return;
      const cell = instantiate(this.item);
      cell.active = true;
      holder.addChild(cell);
      GameHelper.set_items(cell, id, count);
    });
    show(this.node.find("reward/reward2"), side === "defence");
  }

  private prepare(): void {
    // Set before the window opens, so the expedition slot is already the current army when it
    // does.
    common.army = EXPEDITION_ARMY as typeof common.army;
    void WindowMgr.open(UIConfig.Prepare.prefabUrl);
  }
}
