/**
 * The encounter card of a player battle: the opponent the server matched
 * (a player's city or a computer opponent) under the fog cover, with three
 * choices. Fighting checks that the opponent can still be fought, fetches
 * its roster and switches to the battle field; retreating costs gold unless
 * a free retreat is left; an evil opponent can be reported to the empire
 * for gold and prestige. Retreat and report ask the confirm dialog first.
 */
import { TrackPlayer } from "../../../platform/anim";
import { clock, find, type Node } from "../../../platform/core";
import { isRequestFailure } from "../../../platform/net";
import { Sprite } from "../../../platform/ui";
import type { UIpvp_Auto } from "../../Auto/UIpvp_Auto";
import { setText, show, t } from "../../Common/Utils/viewText";
import { battle_com } from "../../Scene/battle_com";
import { common } from "../../Scene/common";
import { wireId } from "../../Scene/GameRecords";
import { GameHelper } from "../../UIFrame/GameHelper";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import type { NoticeOptions } from "../Notice/UINotice";
import { UIConfig } from "../UIConfig";
import { cardLook, freeLabel, type Opponent, reportCost, retreatQuestion, serverName } from "./pvpRules";

export const ROUTE = {
  state: "area.battleInfoHandler.checkBattleState",
  roster: "cross.battleInfoHandler.setBattleInfo",
  retreat: "cross.battleInfoHandler.retreat",
  report: "cross.battleInfoHandler.report",
} as const;

/** The player-battle army slot and scene kind. */
const PVP_ARMY = 2;
const PVP_SCENE = 4;
/** The card shows this long after the window opens; the input blocker stays on this long after closing. */
const CARD_DELAY = 500;
const BLOCK_AFTER_CLOSE = 500;

function numOr0(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

function freeRetreats(): number {
  const b = common.barracks as { retreatCount?: unknown } | unknown[];
  return Array.isArray(b) ? 0 : numOr0(b?.retreatCount);
}

export class UIpvp extends UIWindow {
  static override className = "UIpvp";

  declare view: UIpvp_Auto | null;

  override willDestory = true;
  override showAnime = false;
  override willShadow = false;

  /** The opponent of this encounter. */
  target: Opponent = {};
  /** An action is under way: further taps do nothing. */
  private busy = false;

  override onShow(params?: unknown): void {
    this.target = params && typeof params === "object" ? (params as Opponent) : {};
    void SoundMgr.inst.playEffect("audio/pvp_card");
    const card = this.node.getChildByName("notice");
    show(card, false);
    this.set_target(this.target);
    const fog = find("Canvas/fog");
    if (fog) {
      fog.zIndex = 4;
      fog.active = true;
      fog.getChildByName("cloud1")?.getComponent(TrackPlayer)?.setAnimation(0, "loop", true);
    }
    clock.setTimeout(() => {
      if (card?.isValid) show(card, true);
    }, CARD_DELAY);
    const left = freeRetreats();
    setText(this.view?.retreat?.node.getChildByName("free"), freeLabel(t("label.free"), left));
  }

  override start(): void {
    const v = this.view;
    v?.fight?.addClick(() => void this.enter(), this);
    v?.retreat?.addClick(() => this.retreat(), this);
    v?.report?.addClick(() => this.report(), this);
    const ani = this.node.find("notice/ani")?.getComponent(TrackPlayer);
    if (ani) {
      ani.setAnimation(0, "START", false);
      ani.addAnimation(0, "LOOP", true);
    }
    this.i18n_change("PVP");
  }

  /** Fills the card from the opponent record. */
  set_target(o: Opponent): void {
    const card = this.node.getChildByName("notice");
    if (!card) return;
    setText(card.getChildByName("name"), o.player_name ?? "");
    const server = serverName(common.server_info, o.server_id);
    if (server !== null) setText(card.getChildByName("level"), server);
    if (!isComputerId(o) && Number(o.verticaldrawing_id) === 0) {
      o.verticaldrawing_id = 20311001;
      if (common.enemy_role && typeof common.enemy_role === "object") {
        (common.enemy_role as Opponent).verticaldrawing_id = 20311001;
      }
    }
    const look = cardLook(o);
    show(this.view?.report?.node, look.report);
    show(card.getChildByName("savage"), look.computer);
    this.picture(card.getChildByName("image"), look.image);
    this.picture(card.getChildByName("frame"), look.frame);
  }

  private picture(node: Node | null, path: string | null): void {
    show(node, path !== null);
    if (!node || path === null) return;
    void this.loadRes(path, "spriteFrame").then((frame) => {
      const sprite = node.getComponent(Sprite);
      if (frame && sprite?.isValid) sprite.spriteFrame = frame;
    });
  }

  /** Fight: the opponent must still be there, then its roster and the battle field. */
  async enter(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const state = await GameHelper.pomelo(ROUTE.state, { battleType: 1, player_id: wireId(this.target.player_id) });
    common.army = PVP_ARMY;
    if (isRequestFailure(state) || numOr0((state as { code?: unknown } | null)?.code) !== 200) {
      this.close();
      GameHelper.notice(t("label.hide"), 1);
      return;
    }
    const roster = await GameHelper.pomelo(ROUTE.roster, { role_id: wireId(this.target.player_id), type: 5 });
    if (isRequestFailure(roster)) {
      this.busy = false;
      return;
    }
    battle_com.monsterData = roster as typeof battle_com.monsterData;
    common.army = PVP_ARMY;
    common.scene = PVP_SCENE;
    battle_com.map_move = "pvp";
    await GameHelper.downtown_go();
  }

  /** Retreat after the confirm dialog: one free retreat fewer, the request, the card closes at once. */
  retreat(): void {
    if (this.busy) return;
    const left = freeRetreats();
    const label = retreatQuestion(t("UIPVP.retreat"), t("UIPVP.free"), numOr0(common.revenue), left);
    const options: NoticeOptions = {
      label,
      close: true,
      cancel: true,
      func: () => {
        if (this.busy || !this.isValid) return;
        this.busy = true;
        const b = common.barracks as { retreatCount?: number } | unknown[];
        if (!Array.isArray(b) && b && numOr0(b.retreatCount) > 0) b.retreatCount = numOr0(b.retreatCount) - 1;
        void GameHelper.pomelo(ROUTE.retreat, {}).then(() => find("Canvas")?.emit("gold_update"));
        this.close();
      },
    };
    void WindowMgr.open(UIConfig.Notice.prefabUrl, options);
  }

  /** Report an evil opponent after the confirm dialog: the toast, 15 prestige, the gold redrawn, the card closes. */
  report(): void {
    if (this.busy) return;
    const label = t("UIPVP.post").replace("%d", String(reportCost(numOr0(common.revenue))));
    const options: NoticeOptions = {
      label,
      close: true,
      cancel: true,
      func: async () => {
        if (this.busy || !this.isValid) return;
        this.busy = true;
        await GameHelper.pomelo(ROUTE.report, { player_id: wireId(this.target.player_id) });
        GameHelper.notice(t("UIPVP.report"), 1);
        common.prestige = numOr0(common.prestige) + 15;
        find("Canvas")?.emit("gold_update");
        this.close();
      },
    };
    void WindowMgr.open(UIConfig.Notice.prefabUrl, options);
  }

  /** Hides the card, dissolves the fog, closes the window and blocks input for a moment. */
  close(): void {
    show(this.node.getChildByName("notice"), false);
    const fog = find("Canvas/fog");
    for (const name of ["cloud1", "cloud2"]) {
      fog?.getChildByName(name)?.getComponent(TrackPlayer)?.setAnimation(0, "end", false);
    }
    void this.closeSelf();
    const stop = find("Canvas/stop");
    if (stop) {
      stop.active = true;
      clock.setTimeout(() => {
        if (stop.isValid) stop.active = false;
      }, BLOCK_AFTER_CLOSE);
    }
  }
}

function isComputerId(o: Opponent): boolean {
  return String(o.player_id ?? "").startsWith("49");
}
