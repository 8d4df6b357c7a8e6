/**
 * The kingdom hub: the kingdom's level, banner, prosperity and expedition
 * record, its king and up to eight dukes, and the doors to its features by
 * level (donation, duke contest, royal mine, royal shop). The king starts
 * the kingdom upgrade here and opens the banner change. The hub draws from
 * `common` and one prosperity request; the banner follows "flag_update".
 * From level 4 its expedition button leads, by the kingdom's war state and
 * the server hour, to the target choice, the pre-war window or the war.
 */
import type { Node } from "../../../platform/core";
import { isRequestFailure } from "../../../platform/net";
import type { ProsperityInfo } from "../../../protocol";
import { settings } from "../../../settings";
import type { UITemple_Auto } from "../../Auto/UITemple_Auto";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setLabel, setText, show, t } from "../../Common/Utils/viewText";
import { common, serverNow } from "../../Scene/common";
import { type BattlePreparation, isRecord } from "../../Scene/GameRecords";
import { NoticeMgr } from "../../Scene/NoticeMgr";
import { ServerSwitch } from "../../Scene/session/serverSwitch";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { ownAndOpponent, serverClock } from "../Expedition/expeditionRules";
import { UIReconnect } from "../Reconnect/UIReconnect";
import { UIConfig } from "../UIConfig";
import {
  bannerFrame,
  buttonOrder,
  dukeSlots,
  EVENT_BUTTONS,
  expeditionDoor,
  featuresAt,
  fill,
  isKing,
  LOCK_NOTES,
  nameKey,
  upgradeReady,
  winRate,
} from "./kingdomRules";
import { kingdomText } from "./kingdomTexts";
import { atlasFrame, canvasNode, emit, picture } from "./kingdomView";

export const ROUTE = {
  prosperity: "area.templeHandler.getProsperity",
  start: "activity.activityHandler.ActStart",
  slots: "activity.activityHandler.getActInfo",
  kingdoms: "area.expeditionHandler.getExpeditionInfo",
  time: "area.playerHandler.getTime",
  army: "area.battleInfoHandler.getBattlePreparationInfo",
} as const;

/** Preparation type of the saved expedition army. */
export const EXPEDITION_ARMY = 12;

/** Activity id of the kingdom fight. */
export const FIGHT_ACTIVITY = 6;

interface DukeLike {
  role_id?: unknown;
  head_id?: unknown;
  role_name?: unknown;
  peerage_lv?: unknown;
}

/**
 * Reads one activity slot by its index. A missing list or a short one gives undefined, which
 * callers turn into NaN with Number, so a test such as === 1 simply fails.
 */
export function slotState(slot: number): unknown {
  const list = Array.isArray(common.activity) ? (common.activity as { state?: unknown }[]) : [];
  return list[slot]?.state;
}

/**
 * The kingdom's record is the first element of the list. With no record the result is an empty
 * object, so callers may read fields without a null check but must expect each field to be
 * undefined.
 */
export function kingdomRecord(): { lv?: number; progress?: number; flagId?: number; emblem?: number; nameId?: number } {
  const list = Array.isArray(common.kingdomInfo) ? common.kingdomInfo : [];
  return (list[0] ?? {}) as ReturnType<typeof kingdomRecord>;
}

export function playerIsKing(): boolean {
  return isKing(common.kingInfo?.king_id, common.role_id);
}

/** `UpgradeReady` over `common`. */
export function readyNow(progress = Number(kingdomRecord().progress) || 0, lv = Number(common.kingdom_lv)): boolean {
  // The default arguments are evaluated on each call, so readyNow() uses the progress and level
  // held in common at that moment. Slot 5 is the kingdom fight, whose state is part of the
  // decision.
  return upgradeReady({ progress, lv, king: playerIsKing(), fightState: slotState(5) });
}

export class UITemple extends UIWindow {
  static override className = "UITemple";

  declare view: UITemple_Auto | null;

  override willDestory = true;

  override onShow(): void {
    this.drawButtons();
    this.drawBanner();
    show(this.view?.up?.node.getChildByName("ani"), readyNow());
  }

  override start(): void {
    const v = this.view;
    v?.up?.addClick(() => void this.up_click(), this);
    v?.change?.addClick(() => this.change_click(), this);
    v?.close?.addClick(() => void this.close_click(), this);
    v?.event1?.addClick(() => void WindowMgr.open(UIConfig.Collect.prefabUrl), this);
    v?.event2?.addClick(() => this.king_click(), this);
    v?.event3?.addClick(() => void this.expedition_click(), this);
    v?.event4?.addClick(() => void WindowMgr.open(UIConfig.Vein.prefabUrl), this);
    v?.event5?.addClick(() => void WindowMgr.open(UIConfig.King_house.prefabUrl), this);
    // The windows opened from here announce their closing by these events, and the matching red
    // dot is worked out again without redrawing the whole hub.
    this.listen("collect_close", () => show(this.dotOf("event1"), NoticeMgr.checkNotice("collect")));
    this.listen("vein_close", () => show(this.dotOf("event4"), NoticeMgr.checkNotice("kingVein")));
    this.listen("flag_update", () => this.drawBanner());
    // Not awaited: the people and texts below are drawn while the request is still running, and
    // the reply fills in its labels later.
    void this.loadProsperity();
    emit("temple");
    this.i18n_change("Temple");
    this.drawPeople();
  }

  private listen(name: string, fn: () => void): void {
    // Events travel over the canvas node, so the windows that send them need no reference to the
    // hub.
    canvasNode()?.on(name, fn, this);
  }

  private dotOf(button: string): Node | null {
    // The cast only satisfies the type checker; other button names work as well. A missing button
    // or dot gives null, which the callers hand straight to show.
    return (this.view?.[button as "event1"] as ButtonPlus | null)?.node.getChildByName("notice") ?? null;
  }

  /** The level table, the red dots and the list's order. */
  private drawButtons(): void {
    const v = this.view;
    const lv = Number(common.kingdom_lv);
    // A feature is hidden, locked or open at this level. A locked button stays visible but cannot
    // be pressed, and shows its update child with a note; an open one loses that child.
    const features = featuresAt(lv);
    for (const name of EVENT_BUTTONS) {
      const b = v?.[name];
      if (!b) continue;
      const f = features[name];
      show(b.node, f !== "hidden");
      b.interactable = f === "open";
      const lock = b.node.getChildByName("update");
      show(lock, f === "locked");
      const key = LOCK_NOTES[name];
      if (lock && key) setText(lock.getChildByName("label"), t(key));
    }
    show(this.dotOf("event1"), NoticeMgr.checkNotice("collect"));
    // Below level 3 the vein's dot is left as it is.
    if (lv >= 3) show(this.dotOf("event4"), NoticeMgr.checkNotice("kingVein"));
    const content = v?.content;
    if (content) {
      // True from 20:00 to 20:59 in the game's time zone. If the clock cannot be worked out, the
      // comparison is false and the order is that of an ordinary hour.
      const warHour = serverClock(serverNow(), settings.gameTimeZone)?.h === 20;
      for (const name of buttonOrder(Number(slotState(2)) === 1, warHour)) {
        const n = v?.[name]?.node;
        if (!n) continue;
        // Taking a node out and adding it again puts it last, so going through the names in order
        // sorts the children. With A, B, C present and the order C, A, B, the three moves end in
        // C, A, B.
        n.removeFromParent();
        // x is set to 0 and y is kept, so only the horizontal offset is reset on the move.
        n.setPosition(0, n.position.y);
        content.addChild(n);
      }
    }
  }

  private drawBanner(): void {
    const v = this.view;
    const k = kingdomRecord();
    setLabel(v?.lv, `${t("UITemple.lv")}${common.kingdom_lv}`);
    // Name and flag are drawn when their field is present; otherwise the label and picture keep
    // what they showed. A 0 counts as present.
    if (k.nameId !== undefined) setLabel(v?.name, t(nameKey(k.nameId)));
    if (k.flagId !== undefined && v?.image) atlasFrame(v.image.node, "image/flag", bannerFrame(k.flagId, k.emblem));
  }

  private async loadProsperity(): Promise<void> {
    const reply = await GameHelper.pomelo(ROUTE.prosperity, {});
    if (!this.node?.isValid) return;
    // A reply that is not an object, such as a bare number, is treated as an empty record, so the
    // prosperity reads "0" instead of failing.
    const r = (reply && typeof reply === "object" ? reply : {}) as Partial<ProsperityInfo>;
    const v = this.view;
    setLabel(v?.prosperity, r.prosperity === undefined || r.prosperity === null ? "0" : String(r.prosperity));
    // The expedition record is shown from level 5. Below that its labels are hidden and not
    // filled.
    const shown = Number(common.kingdom_lv) >= 5;
    show(v?.win?.node, shown);
    show(v?.score?.node, shown);
    if (shown) {
      setLabel(v?.score, fill(t("UITemple.score1"), r.victoryTimes ?? 0, r.tieTimes ?? 0, r.failureTimes ?? 0));
      // The rate takes totalTimes from the server instead of adding up the three counts above;
      // missing values become 0.
      setLabel(v?.win, winRate(Number(r.victoryTimes) || 0, Number(r.totalTimes) || 0));
    }
  }

  /** The king in `person0`, then the dukes in `person1` to `person8`. */
  private drawPeople(): void {
    const local = this.view?.local;
    if (!local) return;
    const king = common.kingInfo;
    const kingId = king?.king_id ?? null;
    // Without a king, person0 is not drawn and keeps its layout.
    if (kingId !== null && kingId !== undefined) this.person(local.getChildByName("person0"), king as DukeLike, false);
    const dukes = dukeSlots((Array.isArray(common.peerage) ? common.peerage : []) as DukeLike[], kingId);
    dukes.forEach((d, i) => {
      // Index 0 goes to person1, because person0 is the king's place.
      this.person(local.getChildByName(`person${i + 1}`), d, true);
    });
  }

  private person(slot: Node | null, d: DukeLike, duke: boolean): void {
    if (!slot) return;
    picture(slot.getChildByName("image"), `image/head_circle/${d.head_id}`);
    // The frame follows the peerage level: level 3 loads image/box/20221003. The king is passed
    // with duke set to false and keeps the frame of the layout.
    if (duke) picture(slot.getChildByName("bg"), `image/box/2022100${d.peerage_lv}`);
    setText(slot.getChildByName("$empty"), String(d.role_name ?? ""));
  }

  // ---- buttons ----

  async up_click(): Promise<void> {
    if (!readyNow()) {
      // The king is told that the conditions are not met; another player gets the note for those
      // who are not king.
      this.notice_text(playerIsKing() ? "UITemple.notice4" : "UITemple.notice5");
      return;
    }
    // The start is awaited before the slots are read, so the list stored in common is requested
    // after the start request has finished. readyNow takes the fight's state from that list.
    await GameHelper.pomelo(ROUTE.start, { activity_id: FIGHT_ACTIVITY });
    const slots = await GameHelper.pomelo(ROUTE.slots, {});
    if (Array.isArray(slots)) common.activity = slots as typeof common.activity;
    // The shared activity list is stored before this test, so it is refreshed even when the hub
    // has been closed meanwhile.
    if (!this.node?.isValid) return;
    show(this.view?.up?.node.getChildByName("ani"), false);
    this.notice_text("UITemple.notice6");
  }

  change_click(): void {
    if (playerIsKing()) void WindowMgr.open(UIConfig.Flag.prefabUrl);
    else this.notice_text("UITemple.notice1");
  }

  king_click(): void {
    if (Number(slotState(2)) === 1) void WindowMgr.open(UIConfig.King.prefabUrl);
    else this.notice_text("UITemple.notice2");
  }

  /**
   * The expedition: the war's kingdoms and the server hour decide the door; the war itself
   * needs the saved expedition army with a general, then the hop to the expedition server.
   */
  async expedition_click(): Promise<void> {
    // The flow runs through several requests and may open a window, so a second tap during that
    // time is dropped.
    if (this.expeditionBusy) return;
    this.expeditionBusy = true;
    try {
      await this.expedition();
    } finally {
      // Runs after early returns and after a thrown error as well. Without it one failed request
      // would leave the button dead until the window is created again.
      this.expeditionBusy = false;
    }
  }

  private expeditionBusy = false;

  private async expedition(): Promise<void> {
    const list = await GameHelper.pomelo(ROUTE.kingdoms, {});
    // The same test follows each request in this method: a closed hub or a failed request ends the
    // flow before later steps act on it.
    if (!this.node?.isValid || isRequestFailure(list)) return;
    common.expedition_list = list as typeof common.expedition_list;
    const time = await GameHelper.pomelo(ROUTE.time, {});
    if (!this.node?.isValid || isRequestFailure(time)) return;
    const hour = serverClock(isRecord(time) ? time.date : undefined, settings.gameTimeZone)?.h;
    // Compared with undefined on purpose: midnight is hour 0, which is a valid hour and must go
    // on.
    if (hour === undefined) return;
    // The player's own kingdom is picked by servers_id. If it is not in the list, the door is
    // decided from an undefined state and the hour.
    const { own } = ownAndOpponent(list, common.servers_id);
    const door = expeditionDoor(own?.kingdomState, hour);
    if (door === "none") {
      this.notice(kingdomText("expeditionClosed"), 1);
      return;
    }
    if (door === "prepare") {
      await WindowMgr.open(UIConfig.Expedition_prepare.prefabUrl);
      return;
    }
    if (door === "subscribe") {
      await WindowMgr.open(UIConfig.Expedition_subscribe.prefabUrl);
      return;
    }
    // Reached when the door is none of the three above, which leaves the war itself. The army is
    // therefore requested just when it is needed.
    const prep = await GameHelper.pomelo(ROUTE.army, { role_id: common.role_id, type: EXPEDITION_ARMY });
    if (!this.node?.isValid || isRequestFailure(prep)) return;
    // A bare number (-206 or another) means no saved army.
    const army =
      isRecord(prep) && isRecord(prep.battlePreparation) ? (prep.battlePreparation as BattlePreparation) : null;
    // An army without a general is refused like a missing one. The test is for null and undefined,
    // so a general id of 0 would pass.
    if (!army || army.general_id === null || army.general_id === undefined) {
      this.notice(kingdomText("noExpeditionArmy"), 1);
      return;
    }
    // The index is the preparation type less one: type 12 goes to index 11. The army is stored
    // before the server change starts.
    common.hero_c[11] = army;
    await ServerSwitch.run({ ...ServerSwitch.kingdomExpedition(), unreachable: UIReconnect.showLost });
  }

  async close_click(): Promise<void> {
    // Sent before closing begins, so listeners run while the hub still exists.
    emit("temple_close");
    await this.closeSelf();
  }

  private notice_text(key: string): void {
    this.notice(t(key), 1);
  }
}
