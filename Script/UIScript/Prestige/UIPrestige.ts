/**
 * The prestige window: the cross-server prestige ranking (top three, the
 * rest in a list, the own line) and the bounty board of the player's level
 * band, sorted by evil or by bounty, from which the player claims earned
 * bounties or attacks a wanted player. The overall board is not offered:
 * its switch stays hidden.
 */
import { find, type Node } from "../../../platform/core";
import type { VirtualList } from "../../../platform/ui";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setText, show, t } from "../../Common/Utils/viewText";
import { battle_com } from "../../Scene/battle_com";
import { common } from "../../Scene/common";
import { wireId } from "../../Scene/GameRecords";
import { cityLevel } from "../../Scene/session/loadFollowUps";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { BATTLE_STATE, stateToast } from "../Post/reportRules";
import { UIConfig } from "../UIConfig";
import { type BountyFields, boardRow, type ClaimFields, rankText, serverNameOf, sortBoard } from "./prestigeRules";

/**
 * Routes for every request this window sends. The first three fill `common.wanted`, `ranking`
 * fills `common.prestigeList`, and an attack asks `state` first and `setup` only when the answer
 * permits the battle.
 */
export const PRESTIGE_ROUTE = {
  claims: "cross.battleInfoHandler.getSelfWantedList",
  all: "cross.battleInfoHandler.getRedPlayerInfo",
  band: "cross.battleInfoHandler.getRedPlayerInfoByLv",
  ranking: "cross.ReputationHandler.getReputationInfo",
  claim: "cross.battleInfoHandler.getWantedReward",
  state: "area.battleInfoHandler.checkBattleState",
  setup: "cross.battleInfoHandler.setBattleInfo",
} as const;

/** A claim answered as claimed. */
const CLAIMED = 203;

/**
 * Replies and the fields of `common` reach this window untyped. Anything that is not an array
 * becomes an empty list, so callers can index it and read its length; the elements themselves are
 * not checked.
 */
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/**
 * Both pages draw from lists kept in `common`, not from copies of their own: `onShow` stores the
 * replies there, and the row callbacks look entries up by index when a row is drawn. Claiming a
 * bounty or finding a target hidden changes those shared lists first and then calls `refill`,
 * which sorts again and sets the row count.
 */
export class UIPrestige extends UIWindow {
  static override className = "UIPrestige";

  override willDestory = true;

  /** Ranks 4 on. */
  rankList: VirtualList | null = null;
  /** The bounty board. */
  boardList: VirtualList | null = null;
  /**
   * Handed to `rankList` as its row template only if that list has none yet; `boardItem` serves
   * `boardList` in the same way.
   */
  rankItem: Node | null = null;
  boardItem: Node | null = null;

  /** 1 by evil, 2 by bounty. */
  recordType: 1 | 2 = 1;
  /**
   * The band's entries in display order. `boardRow` indexes this array by row number, so it has to
   * be rebuilt before the board's count is set.
   */
  private sorted: BountyFields[] = [];

  /**
   * The requests run one after another, and nothing is drawn until the last has answered. Passing
   * false leaves out the overall board, which this window does not show.
   */
  override async onShow(arg?: unknown): Promise<void> {
    await this.fetchWanted(false);
    const ranking = await GameHelper.pomelo(PRESTIGE_ROUTE.ranking, {});
    common.prestigeList = ranking as typeof common.prestigeList;
    // The window can be closed while the requests are pending. The replies are already stored in
    // `common` by then, but there is no node left to draw on.
    if (!this.node?.isValid) return;
    this.fillRanking();
    this.switchTo(arg === "self" ? "record" : "prestige");
    this.showBoard();
  }

  override start(): void {
    this.node
      .getChildByName("close")
      ?.getComponent(ButtonPlus)
      ?.addClick(() => void this.closeSelf(), this);
    // Each name serves as the tab's node name and the page's node name, because `switchTo`
    // compares both with the same string.
    for (const name of ["prestige", "record"]) {
      this.node
        .find(`switch/${name}`)
        ?.getComponent(ButtonPlus)
        ?.addClick(() => this.switchTo(name), this);
    }
    const board = "windows/record";
    this.node
      .find(`${board}/evilswitch`)
      ?.getComponent(ButtonPlus)
      ?.addClick(() => this.sortBy(1), this);
    this.node
      .find(`${board}/rewardswitch`)
      ?.getComponent(ButtonPlus)
      ?.addClick(() => this.sortBy(2), this);
    show(this.node.find(`${board}/all`), false);
    this.node
      .getChildByName("reward")
      ?.getComponent(ButtonPlus)
      ?.addClick(() => void WindowMgr.open(UIConfig.PrestigeReward.prefabUrl), this);
    this.i18n_change("Post");
  }

  /** The earned bounties, the overall board when asked, and the level band's board, one after the other. */
  private async fetchWanted(all: boolean): Promise<void> {
    // Only the type is narrowed here; `wanted` is still the shared object, so the assignments
    // below are visible to everything that reads `common.wanted`.
    const wanted = common.wanted as { self: unknown; all: unknown; reward: unknown };
    wanted.reward = await GameHelper.pomelo(PRESTIGE_ROUTE.claims, {});
    if (all) wanted.all = await GameHelper.pomelo(PRESTIGE_ROUTE.all, {});
    wanted.self = await GameHelper.pomelo(PRESTIGE_ROUTE.band, {});
  }

  /**
   * Read afresh on each call, so a reload by `fetchWanted` is picked up without a copy to update.
   * The entries are the shared objects, which lets `attack` mark one as hidden.
   */
  private band(): BountyFields[] {
    return listOf<BountyFields>((common.wanted as { self: unknown }).self);
  }

  /**
   * Only changes visibility and requests nothing. A name that matches no page would hide them all.
   */
  switchTo(name: string): void {
    for (const tab of this.node.getChildByName("switch")?.children ?? []) {
      show(tab.getChildByName("frame"), tab.name === name);
    }
    for (const page of this.node.getChildByName("windows")?.children ?? []) show(page, page.name === name);
  }

  // ---- ranking ----

  private ranking(): { list: Record<string, unknown>[]; own: unknown } {
    // The reply is a pair: the ranked entries at index 0 and the own rank at index 1. With any
    // other shape the list is empty and the own rank is null, which `rankText` turns into an empty
    // text.
    const p = common.prestigeList;
    return Array.isArray(p) ? { list: listOf(p[0]), own: p[1] } : { list: [], own: null };
  }

  private fillRanking(): void {
    const page = "windows/prestige";
    const { list, own } = this.ranking();
    // Falls back to an empty record when there is no first entry, so the field reads below cannot
    // throw.
    const me = (listOf<Record<string, unknown>>(common.showInfo)[0] ?? {}) as Record<string, unknown>;
    const self = this.node.find(`${page}/self`);
    setText(self?.getChildByName("rank"), rankText(own));
    setText(self?.getChildByName("name"), me.role_name);
    setText(self?.getChildByName("lv"), me.city_lv);
    setText(self?.getChildByName("prestige"), me.prestige);
    setText(self?.getChildByName("server"), (common.server as { serverName?: unknown } | null)?.serverName ?? "");
    // `list[0]` goes to `player1`, `list[2]` to `player3`. With fewer than three entries the
    // remaining nodes keep what they show.
    for (let i = 0; i < 3; i++) {
      const e = list[i];
      const node = this.node.find(`${page}/player${i + 1}`);
      if (!e || !node) continue;
      setText(node.getChildByName("lv"), e.city_lv);
      setText(node.getChildByName("name"), e.role_name);
      setText(node.getChildByName("server"), serverNameOf(e.server_id, common.server_info));
      setText(node.getChildByName("num"), e.prestige);
    }
    const rl = this.rankList;
    if (rl) {
      if (!rl.itemTemplate && this.rankItem) rl.itemTemplate = this.rankItem;
      rl.rowCallback = (row, i) => this.rankRow(row, i);
      // The first three entries are drawn above, so 20 entries give 17 rows. With two entries the
      // difference is −1, which is raised to 0.
      rl.count = Math.max(0, list.length - 3);
    }
  }

  /**
   * Row 0 shows `list[3]` and is numbered 4: the two offsets differ because ranks count from 1 and
   * indexes from 0.
   */
  private rankRow(row: Node, i: number): void {
    const e = this.ranking().list[i + 3];
    if (!e) return;
    setText(row.getChildByName("num"), i + 4);
    setText(row.getChildByName("lv"), e.city_lv);
    setText(row.getChildByName("name"), e.role_name);
    setText(row.getChildByName("server"), serverNameOf(e.server_id, common.server_info));
    setText(row.getChildByName("prestige"), e.prestige);
  }

  // ---- bounty board ----

  private showBoard(): void {
    const page = "windows/record";
    const band = this.band();
    show(this.node.find(`${page}/empty`), band.length === 0);
    // Has to come before the count is set below, since the rows are filled from `sorted`.
    this.sorted = sortBoard(band, this.recordType);
    setText(this.node.find(`${page}/selfName`), t("UIPost.self").replace("%d", String(cityLevel())));
    show(this.node.find(`${page}/$left`), true);
    const bl = this.boardList;
    if (bl) {
      if (!bl.itemTemplate && this.boardItem) bl.itemTemplate = this.boardItem;
      // The callback reads `this.sorted` when it runs, so a later change of sort needs no new
      // callback.
      bl.rowCallback = (row, i) => this.boardRow(row, i);
      bl.count = band.length;
      bl.scrollToHeader();
    }
    show(this.node.find(`${page}/self/frame`), true);
    show(this.node.find(`${page}/all/frame`), false);
  }

  /** Refills the board's rows from the current sort. */
  private refill(): void {
    // Sorts before touching the list. The count is assigned even when the length has not changed,
    // as after a switch from evil to bounty, because that assignment is all that is done to the
    // list here.
    this.sorted = sortBoard(this.band(), this.recordType);
    if (this.boardList) this.boardList.count = this.band().length;
  }

  sortBy(type: 1 | 2): void {
    // A click on the sort already in use does no work.
    if (type === this.recordType) return;
    this.recordType = type;
    this.refill();
  }

  /**
   * Starts by hiding the marks and both buttons, so nothing remains from another entry the same
   * row node may have shown. Exactly one button or mark is then turned on.
   */
  private boardRow(row: Node, i: number): void {
    const e = this.sorted[i];
    if (!e) return;
    this.i18n_change("Post", row);
    const marks = row.getChildByName("image");
    for (const m of ["complete", "hide", "dismatch"]) show(marks?.getChildByName(m), false);
    const claimB = row.getChildByName("button1");
    const attackB = row.getChildByName("button2");
    setText(attackB?.getChildByName("label"), t("UIPost.attackButton"));
    setText(claimB?.getChildByName("label"), t("UIPost.getButton"));
    show(claimB, false);
    show(attackB, false);
    setText(row.getChildByName("name"), e.role_name);
    setText(row.getChildByName("server"), e.serverName);
    setText(row.getChildByName("num"), e.wanted_count);
    setText(row.getChildByName("evil"), e.evil);
    setText(row.getChildByName("gold"), e.wanted_amount);
    // The earned bounties are checked before anything else: an entry with a claim of state 0 gets
    // the claim button, and with another state the complete mark, whatever its level. Without a
    // claim, a target of city level 12 seen by a level 10 player gives "dismatch".
    const rule = boardRow(
      e,
      listOf<ClaimFields>((common.wanted as { reward: unknown }).reward),
      common.role_id,
      cityLevel(),
    );
    if (rule.kind === "claim") {
      show(claimB, true);
      claimB?.getComponent(ButtonPlus)?.addClick(() => void this.claim(rule.player_id), this);
    } else if (rule.kind === "attack") {
      show(attackB, true);
      attackB?.getComponent(ButtonPlus)?.addClick(() => void this.attack(e), this);
    } else {
      // The kinds left here are "complete", "hide" and "dismatch", and each is also the name of
      // its mark node. A new kind without a button needs a node of that name, and a place in the
      // list hidden above.
      show(marks?.getChildByName(rule.kind), true);
    }
  }

  /** Attacks a wanted player: the state check, then his setup and the bounty battle. */
  async attack(e: BountyFields): Promise<void> {
    // A copy with `player_id` added from `role_id`, so the board's entry is not altered. It is set
    // before the state check and stays set if the attack does not go ahead.
    common.enemy_role = { ...e, player_id: e.role_id } as typeof common.enemy_role;
    const player_id = wireId(e.role_id);
    const state = await GameHelper.pomelo(PRESTIGE_ROUTE.state, { battleType: 4, player_id });
    // A reply without a code becomes NaN, which equals nothing, so neither branch below is taken.
    const code = state && typeof state === "object" && "code" in state ? Number(state.code) : Number.NaN;
    if (code === BATTLE_STATE.go) {
      // The setup and the battle flags are in place before `downtown_go` is called. If the setup
      // request throws, the flags are not set.
      battle_com.monsterData = await GameHelper.pomelo(PRESTIGE_ROUTE.setup, { role_id: player_id, type: 5 });
      common.army = 2 as typeof common.army;
      common.scene = 4 as typeof common.scene;
      common.wanted_fight = true;
      await GameHelper.downtown_go();
      return;
    }
    if (code === BATTLE_STATE.hidden) {
      // Marks the shared entries, so the rows drawn by `refill` follow the "hide" rule unless an
      // earlier rule applies. Both ids are converted because one may be text and the other a
      // number.
      for (const b of this.band()) if (Number(b.role_id) === Number(e.role_id)) b.hide = true;
      this.refill();
      find("Canvas")?.emit("postUpdate");
    }
    const toast = stateToast(code);
    if (toast) void GameHelper.notice(t(toast), 1);
  }

  /** Claims an earned bounty; the lists are read again whatever the answer. */
  async claim(player_id: unknown): Promise<void> {
    const reply = await GameHelper.pomelo(PRESTIGE_ROUTE.claim, { player_id: wireId(player_id) });
    if (reply && typeof reply === "object" && "code" in reply && Number(reply.code) === CLAIMED) {
      void GameHelper.notice(t("Notice.get"), 1);
    }
    // Reloads the claims and the band together, since a row's kind depends on both. The overall
    // board is requested here as well.
    await this.fetchWanted(true);
    if (this.node?.isValid) this.refill();
  }
}
