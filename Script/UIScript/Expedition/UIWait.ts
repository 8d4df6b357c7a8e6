/**
 * The waiting room before the evening war: the two kingdoms face each other
 * under the fog cover while the count runs to 20:00 server time; the tick
 * that shows 0:00:00 takes the player to the expedition server.
 */
import { TrackPlayer } from "../../../platform/anim";
import { clock, find } from "../../../platform/core";
import { isRequestFailure } from "../../../platform/net";
import { settings } from "../../../settings";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setText, show } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { ServerSwitch } from "../../Scene/session/serverSwitch";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIReconnect } from "../Reconnect/UIReconnect";
import { UIConfig } from "../UIConfig";
import { type KingdomFields, ownAndOpponent, serverClock, waitCount } from "./expeditionRules";

/** The caption before a kingdom's prosperity; the game writes it literally. */
const PROSPERITY = "繁荣度 ";

/**
 * Opening draws both sides first and only then asks the server for the time, so the panels don't
 * depend on that reply. The count is read from the server once; after that the window's own
 * one-second schedule lowers it.
 */
export class UIWait extends UIWindow {
  static override className = "UIWait";
  override willDestory = true;

  /**
   * Seconds left to 20:00, the value the next tick will show.
   */
  private count = 0;

  override start(): void {
    const b = (name: string) => this.node.getChildByName(name)?.getComponent(ButtonPlus);
    b("close")?.addClick(() => void this.close(), this);
    b("chat")?.addClick(() => void WindowMgr.open(UIConfig.Chat.prefabUrl), this);
  }

  override async onShow(): Promise<void> {
    const fog = find("Canvas/fog");
    if (fog) {
      fog.zIndex = 2;
      fog.active = true;
      fog.getChildByName("cloud1")?.getComponent(TrackPlayer)?.setAnimation(0, "loop", true);
    }
    const { own, opponent } = ownAndOpponent(common.expedition_list, common.servers_id);
    // With no own kingdom in the list this is false and both kingdoms are null, so both panels end
    // up hidden.
    const defender = Number(own?.kingdomState) === 3;
    const mine = defender ? "defence" : "attack";
    const theirs = defender ? "attack" : "defence";
    show(this.node.getChildByName("defence_icon"), defender);
    show(this.node.getChildByName("attack_icon"), !defender);
    this.panel(mine, own);
    this.panel(theirs, opponent);
    const time = await GameHelper.pomelo("area.playerHandler.getTime", {});
    // The window may have been closed during the request; scheduling is pointless then, and a
    // failed request gives no time to count from.
    if (!this.node?.isValid || isRequestFailure(time)) return;
    const c = serverClock((time as { date?: unknown } | null)?.date, settings.gameTimeZone);
    if (!c) return;
    // 19:55:00 is second 71700 of the day, so the count is 72000 - 71700 = 300. After 20:00 it is
    // negative, and the first tick already leads to the server switch.
    this.count = waitCount(c);
    this.schedule(this.tick, 1, undefined, 0.01);
  }

  /** A side's panel: shown with the kingdom's name and prosperity; without a kingdom, hidden. */
  private panel(side: "attack" | "defence", k: KingdomFields | null): void {
    const p = this.node.getChildByName(side);
    show(p, !!k);
    if (!k) return;
    setText(p?.getChildByName("name"), k.name ?? "");
    setText(p?.getChildByName("num"), `${PROSPERITY}${k.rankProsperity ?? 0}`);
  }

  /**
   * An arrow field keeps one bound function, so unschedule gets the same reference that schedule
   * was given.
   */
  private readonly tick = (): void => {
    this.set_time(this.count, this.node.getChildByName("time"));
    this.count -= 1;
    // The test follows the decrement, so 0 is still shown: from 2 the ticks show 2, 1 and 0, and
    // the third one switches.
    if (this.count >= 0) return;
    this.unschedule(this.tick);
    show(find("Canvas/stop"), true);
    void ServerSwitch.run({ ...ServerSwitch.kingdomExpedition(), unreachable: UIReconnect.showLost });
  };

  private async close(): Promise<void> {
    const fog = find("Canvas/fog");
    for (const name of ["cloud1", "cloud2"]) {
      fog?.getChildByName(name)?.getComponent(TrackPlayer)?.setAnimation(0, "end", false);
    }
    // Stopped before the wait below, so that no tick can start the server switch while the window
    // is closing.
    this.unschedule(this.tick);
    await this.closeSelf();
    const stop = find("Canvas/stop");
    show(stop, true);
    // Runs on the global clock because the window and its schedule are already closed by now.
    clock.setTimeout(() => show(stop, false), 500);
  }
}
