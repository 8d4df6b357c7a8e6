/**
 * The dialog of a broken connection. Type 1 (connection lost in the game)
 * pauses a running battle and reconnects in place: the connector half of
 * `ServerSwitch` (the connector held in `common.server`, without the gate,
 * with the stored token, the product code and login kind 1, then the
 * language); after 5 s without success it shows the failure text and both
 * buttons work again. Types 2 (no network) and 3 (maintenance) come from a
 * failed announcement fetch; their button goes back to the login screen.
 * Restart disconnects and restarts the game.
 *
 * It is never opened through the window manager: `UIReconnect.show(type)`
 * places it under "Canvas" at z-order 10000 with its type set before its
 * first frame. Its texts are fixed in every language.
 *
 * Each reconnect disconnects before it connects again, and an answer of an
 * earlier attempt that arrives late is ignored.
 */
import { TrackPlayer } from "../../../platform/anim";
import { instantiate, load } from "../../../platform/assets";
import { audio } from "../../../platform/audio";
import { find, type Node } from "../../../platform/core";
import { restart as restartGame } from "../../../platform/device";
import type { UIReconnect_Auto } from "../../Auto/UIReconnect_Auto";
import { battle_com } from "../../Scene/battle_com";
import { common } from "../../Scene/common";
import { ServerSwitch } from "../../Scene/session/serverSwitch";
import { ReconnectTexts } from "../../Scene/session/sessionTexts";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { UIConfig } from "../UIConfig";

/** 1 connection lost, 2 no network, 3 maintenance. */
export type ReconnectType = 1 | 2 | 3;

/** The dialog's z-order under "Canvas". */
export const RECONNECT_Z = 10000;
/** Seconds before a reconnect without success shows the failure text. */
export const RECONNECT_WAIT = 5;

/** What the dialog calls on the session component. */
interface SessionLike {
  login_in?: () => unknown;
}

export class UIReconnect extends UIWindow {
  static override className = "UIReconnect";

  declare view: UIReconnect_Auto | null;

  override willDestory = true;
  override showAnime = true;

  type: ReconnectType = 1;

  /** Number of the attempt under way; answers of earlier attempts are dropped. */
  private attempt = 0;

  /**
   * Loads the dialog and places it under "Canvas" at z 10000 with its type;
   * resolves with it, or null when it cannot be shown.
   */
  static async show(type: ReconnectType): Promise<UIReconnect | null> {
    const prefab = await load(UIConfig.Reconnect.prefabUrl, "prefab");
    const canvas = find("Canvas");
    if (!prefab || !canvas?.isValid) {
      console.warn("the reconnect dialog cannot be shown");
      return null;
    }
    const node = instantiate(prefab);
    const dialog = node.getComponent(UIReconnect);
    if (dialog) {
      dialog.type = type;
      dialog.view = node.getComponent<UIReconnect_Auto>("UIReconnect_Auto");
    }
    canvas.addChild(node, RECONNECT_Z);
    return dialog;
  }

  /**
   * The failure path of a server switch that could not connect: out of the game (`load` 3)
   * with the dialog of a lost connection, type 1.
   */
  static showLost(): void {
    common.load = 3;
    void UIReconnect.show(1);
  }

  override onLoad(): void {
    this.view ??= this.node.getComponent<UIReconnect_Auto>("UIReconnect_Auto");
  }

  override start(): void {
    battle_com.pause = true;
    this.setBattleAnimations(true);
    const v = this.view;
    if (this.type === 3) {
      if (v?.reconnect) v.reconnect.string = ReconnectTexts.confirm;
      if (v?.connect) v.connect.string = ReconnectTexts.maintenance;
      if (v?.advice) v.advice.active = false;
    }
    v?.button?.addClick(() => this.reconnect(), this);
    v?.restart?.addClick(() => this.restart(), this);
    void this.showEffect();
  }

  override onShow(): void {}

  /** The reconnect button. */
  reconnect(): void {
    if (this.type !== 1) {
      const game = find("Canvas/sceneLayer")?.getComponent<SessionLike & UIWindow>("game");
      game?.login_in?.();
      this.node.destroy();
      return;
    }
    battle_com.pause = true;
    this.setButtons(false);
    const v = this.view;
    if (v?.connect) v.connect.node.active = false;
    if (v?.connecting) v.connecting.node.active = true;
    this.unschedule(this.reconnectFailed);
    this.scheduleOnce(this.reconnectFailed, RECONNECT_WAIT);

    const attempt = ++this.attempt;
    void ServerSwitch.run(
      ServerSwitch.reconnect(() => this.resumed()),
      { live: () => this.current(attempt) },
    );
  }

  /** The restart button: disconnect, silence, restart from the start. */
  restart(): void {
    GameHelper.client.disconnect();
    audio.stopMusic();
    audio.stopAllEffects();
    restartGame();
  }

  /** The entry succeeded and the language is set: the battle goes on, the session is in the game. */
  private resumed(): void {
    battle_com.pause = false;
    this.setBattleAnimations(false);
    common.load = 1;
    this.node.destroy();
  }

  /** True while the attempt is the latest and the dialog is still up. */
  private current(attempt: number): boolean {
    return attempt === this.attempt && this.isValid;
  }

  /** 5 s after a press without success: the failure text, both buttons work again. */
  private reconnectFailed(): void {
    this.setButtons(true);
    const v = this.view;
    if (v?.connect) {
      v.connect.node.active = true;
      v.connect.string = ReconnectTexts.failed;
    }
    if (v?.connecting) v.connecting.node.active = false;
  }

  private setButtons(on: boolean): void {
    const v = this.view;
    if (v?.button) v.button.interactable = on;
    if (v?.restart) v.restart.interactable = on;
  }

  /** Pauses (or resumes) the skeletons of a running battle; not in the city nor in a player battle. */
  private setBattleAnimations(paused: boolean): void {
    const scene = Number(common.scene);
    if (scene === 0 || scene === 4) return;
    const fight: Node | null = find("Canvas/sceneLayer/fight");
    if (!fight) return;
    for (const player of fight.getComponentsInChildren(TrackPlayer)) player.paused = paused;
  }
}
