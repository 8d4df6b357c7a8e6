/**
 * The donation window: the personal bar with its five boxes, the world bar
 * and the kingdom's upgrade bar, the day's top five donors, the privileges
 * of the level, and the upgrade button (the kingdom-fight button while that
 * fight runs). The picker chooses the equipment; a donation sends it and
 * reads the bars back. Every value is the server's.
 */
import { instantiate, type Prefab } from "../../../platform/assets";
import type { Node } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import type { UICollect_Auto } from "../../Auto/UICollect_Auto";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { item_click } from "../../Common/Components/item_click";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common, serverNow } from "../../Scene/common";
import { NoticeMgr } from "../../Scene/NoticeMgr";
import { GameHelper } from "../../UIFrame/GameHelper";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { timeOf } from "../Vein/veinRules";
import {
  bar,
  boxNumber,
  donatable,
  type EquipmentLike,
  gemMarker,
  isKing,
  kingNoticeKey,
  ranked,
  stackOf,
  stacks,
  upgradeBar,
  upgradeReady,
} from "./kingdomRules";
import { kingdomText } from "./kingdomTexts";
import { canvasNode, emit, picture, setCityNode } from "./kingdomView";
import { FIGHT_ACTIVITY, slotState } from "./UITemple";

/**
 * The three progress bars and the ranking use the first four reads, while the start and slots
 * routes serve the upgrade button and template serves the reward tips. Personal is read again
 * after each donation and each box claim, pass and warehouse only after a donation.
 */
export const ROUTE = {
  rank: "area.templeHandler.getRankList",
  world: "area.templeHandler.getWorldProgress",
  kingdom: "area.templeHandler.getKingdomProgress",
  tribute: "area.templeHandler.tribute",
  personal: "area.templeHandler.getPersonalProgress",
  box: "area.templeHandler.receiveBox",
  template: "area.emailHandler.getEmailHandbookById",
  start: "activity.activityHandler.ActStart",
  slots: "activity.activityHandler.getActInfo",
  pass: "activity.battlePassActHandler.getBattlePassInfo",
  warehouse: "area.buildingHandler.getWarehouseInfo",
} as const;

export const TEMPLE_DOT = "Canvas/sceneLayer/main_city/layer/left/temple/notice";
export const COLLECT_DOT = "Canvas/sceneLayer/main_city/layer/info/activity/collect/notice";
const BOX_NAMES = ["boxA", "boxB", "boxC", "boxD", "boxE"] as const;
/**
 * Cell indexes 0 to 11 stay on screen as empty slots, so the list keeps its shape when little or
 * nothing is chosen.
 */
const REUSED_CELLS = 12;

/** The equipment records of the warehouse (entry 1 of `item`). */
export function equipmentList(): EquipmentLike[] {
  // The shared array itself is returned, not a copy, so a caller that sorts it reorders the stored
  // warehouse. Anything that is not an array becomes an empty list, which lets callers use some,
  // find and filter without a check.
  const list = Array.isArray(common.item) ? (common.item as unknown[])[1] : null;
  return Array.isArray(list) ? (list as EquipmentLike[]) : [];
}

/** The player's own name (the first role record). */
export function playerName(): string {
  const r = (Array.isArray(common.showInfo) ? common.showInfo[0] : null) as { role_name?: unknown } | null;
  return String(r?.role_name ?? "");
}

/**
 * Takes the first entry of an array reply. A refusal, an empty array or a first entry that is not
 * an object gives null, so callers fall back to their own defaults.
 */
function record(reply: unknown): Record<string, unknown> | null {
  const r = Array.isArray(reply) ? reply[0] : null;
  return r && typeof r === "object" ? (r as Record<string, unknown>) : null;
}

export class UICollect extends UIWindow {
  static override className = "UICollect";

  declare view: UICollect_Auto | null;

  override willDestory = true;

  /** The cell template of the chosen list. */
  item_prefab: Prefab | null = null;

  /** The ids (text) the picker last confirmed, in the order chosen. */
  chosen: string[] = [];
  /**
   * Kept from onShow so that world_boss_click can pass the same argument on to the window that
   * replaces this one.
   */
  private arg: unknown;

  override onShow(arg?: unknown): void {
    this.arg = arg;
    const v = this.view;
    v?.close?.addClick(() => void this.close_click(), this);
    v?.world_boss?.addClick(() => void this.world_boss_click(), this);
    show(this.node.find("choose/notice"), NoticeMgr.checkNotice("collectEquip"));
    this.i18n_change("Collect");
    emit("temple_collect");
    // With this argument the picker opens at once, or only the toast appears when no piece can be
    // donated.
    if (arg === "collect") this.weapon_open();
  }

  override start(): void {
    this.chosen = [];
    // A path without a node or without a ButtonPlus is skipped silently. The node is handed to the
    // handler, so one handler can serve several boxes or rewards and tell them apart by name.
    const bind = (path: string, fn: (node: Node) => void) => {
      const n = this.node.find(path);
      n?.getComponent<ButtonPlus>("ButtonPlus")?.addClick(() => fn(n), this);
    };
    bind("choose", () => this.weapon_open());
    bind("collect", () => void this.collect_enter());
    bind("const/button", () => void this.button_click());
    bind("const/close", () => this.king_notice());
    for (const b of BOX_NAMES) bind(`box/${b}`, (n) => void this.box_click(n));
    // These node names double as data: item_click sends the name as the email_id of its request,
    // so renaming a node changes what is asked for.
    for (const id of [19211001, 19211002, 19211003, 19211004]) bind(`reward/${id}`, (n) => void this.item_click(n));
    void this.initial();
  }

  /**
   * Both ways out of the window run this, so the two city dots reflect what was donated or claimed
   * while it was open.
   */
  private setDots(): void {
    setCityNode(TEMPLE_DOT, NoticeMgr.checkNotice("temple"));
    setCityNode(COLLECT_DOT, NoticeMgr.checkNotice("collect"));
  }

  async close_click(): Promise<void> {
    emit("collect_close");
    this.setDots();
    await this.closeSelf();
  }

  async world_boss_click(): Promise<void> {
    this.setDots();
    await this.open_closeSelf(UIConfig.worldBoss.prefabUrl, this.arg);
  }

  // ---- drawing ----

  /** The bars, the ranking, the boxes and the privileges; the three reads go out together. */
  async initial(): Promise<void> {
    this.drawFightButton();
    const lv = Number(common.kingdom_lv);
    // At most one of the eight nodes is shown. A missing level becomes NaN or 0, matches no k and
    // hides them all.
    for (let k = 1; k <= 8; k++) show(this.node.find(`king/king${k}`), k === lv);
    this.drawBoxes();
    // Each reply is drawn as soon as it arrives, in whatever order, so the three draw methods must
    // not depend on one another. The returned promise waits for all of them.
    const rank = GameHelper.pomelo(ROUTE.rank, {}).then((r) => this.drawRank(r));
    const world = GameHelper.pomelo(ROUTE.world, {}).then((r) => this.drawWorld(r));
    const kingdom = GameHelper.pomelo(ROUTE.kingdom, {}).then((r) => this.drawKingdom(r));
    await Promise.all([rank, world, kingdom]);
  }

  private drawFightButton(): void {
    const end = timeOf(
      (Array.isArray(common.activity) ? (common.activity as { end_time?: unknown }[]) : [])[5]?.end_time,
    );
    // Rounding to whole seconds keeps the fight running for up to half a second past its end: 400
    // ms over gives -0.4, which rounds to zero and still counts, while 600 ms over gives -1 and
    // does not. A NaN end also counts as not running.
    const running = Math.round((end - serverNow()) / 1000) >= 0;
    const v = this.view;
    // The fight button and the upgrade button swap places, so exactly one of the two is meant to
    // be visible after each draw.
    show(v?.world_boss?.node, running);
    show(this.node.find("const/button"), !running);
    if (running) show(v?.world_boss?.node.getChildByName("ani"), !this.fightDone());
  }

  /** The fight is complete with nothing (more) to claim. */
  private fightDone(): boolean {
    // Without fight data the answer is false, which keeps the button's animation on. A missing
    // progress or total does the same, because a comparison with NaN is false.
    const info = common.worldBossInfo as Record<string, Record<string, unknown>> | null;
    if (!info || typeof info !== "object") return false;
    const reached = Number(info.ActInfo?.progress) >= Number(info.ActInfo?.total_progress);
    // Reaching the total is not enough while a reward is waiting: 500 of 500 with items listed and
    // reward_state 0 is not done, and becomes done once reward_state is 1 or if there are no
    // items.
    return reached && (stacks(info.Rewards?.items).length === 0 || Number(info.SelfInfo?.reward_state) === 1);
  }

  private drawRank(reply: unknown): void {
    // The reply can arrive after the window was closed, when its nodes may no longer be touched.
    // The other two reply handlers guard in the same way.
    if (!this.node?.isValid) return;
    const rows = (Array.isArray(reply) ? reply : []) as { role_name?: unknown; progress?: unknown }[];
    // Row 1 shows rows[0], and so on. With three donors, rows 4 and 5 are set to empty text, so
    // nothing from an earlier draw remains in them.
    for (let i = 1; i <= 5; i++) {
      const row = this.node.find(`rank/rank${i}`);
      const r = rows[i - 1];
      setText(row?.getChildByName("name"), r ? String(r.role_name ?? "") : "");
      setText(row?.getChildByName("num"), r ? String(r.progress ?? "") : "");
    }
    // The sixth row belongs to the player. The check gets the whole reply and the player's name,
    // not just the five rows drawn above.
    const name = playerName();
    setText(this.node.find("rank/rank6/rank"), t(ranked(rows, name) ? "UICollect.label1" : "UICollect.label2"));
  }

  /**
   * Draws from the stored collectInfo and requests nothing, so a caller that wants fresh values
   * must store the new reply first. With no record the progress shows 0 and both marks of each box
   * are hidden.
   */
  private drawBoxes(): void {
    const p = record(common.collectInfo) ?? {};
    setText(this.node.find("rank/rank6/name"), playerName());
    setText(this.node.find("rank/rank6/num"), String(p.progress ?? 0));
    BOX_NAMES.forEach((b) => {
      // State 1 shows the mark of a box that can be claimed and state 2 the mark of one already
      // taken. The first mark is more than decoration, since box_click reads it to choose between
      // claiming and showing the tip.
      const state = Number(p[b]);
      show(this.node.find(`box/${b}/notice`), state === 1);
      show(this.node.find(`box/${b}/get`), state === 2);
    });
    this.drawBar("slider1", bar(Number(p.progress) || 0, 100));
  }

  private drawBar(name: string, b: { label: string; fill: number }): void {
    setText(this.node.find(`${name}/num`), b.label);
    const s = this.node.find(`${name}/bar`)?.getComponent(Sprite);
    if (s) s.fillRange = b.fill;
  }

  private drawWorld(reply: unknown): void {
    if (!this.node?.isValid) return;
    this.drawBar("slider2", bar(Number(record(reply)?.progress) || 0, 2000));
  }

  private drawKingdom(reply: unknown): void {
    if (!this.node?.isValid) return;
    const r = record(reply);
    // The shared level changes only on a usable reply, so a refused read keeps the old one. It is
    // stored before the bar and the button are worked out, because both depend on it.
    if (r && Number(r.lv) >= 1) common.kingdom_lv = Number(r.lv);
    const lv = Number(common.kingdom_lv);
    const progress = Number(r?.progress) || 0;
    setText(this.node.find("slider3/lv"), String(lv));
    this.drawBar("slider3", upgradeBar(progress, lv));
    const ready = upgradeReady({ progress, lv, king: this.king(), fightState: slotState(5) });
    const button = this.node.find("const/button");
    const b = button?.getComponent<ButtonPlus>("ButtonPlus");
    if (b) b.interactable = ready;
    show(button?.getChildByName("ani"), ready);
    // The close node stands in while the upgrade is not possible, and a tap on it explains why
    // through king_notice.
    show(this.node.find("const/close"), !ready);
    // Kept for button_click and king_notice, which run on a tap and have no reply of their own. A
    // failed read leaves 0 here.
    this.progress = progress;
  }

  private progress = 0;

  private king(): boolean {
    return isKing(common.kingInfo?.king_id, common.role_id);
  }

  // ---- choosing and donating ----

  weapon_open(): void {
    // Checked before opening, so the picker is never opened from here with nothing to offer.
    if (!equipmentList().some(donatable)) {
      this.notice(t("UICollect.notice4"), 1);
      return;
    }
    const canvas = canvasNode();
    // The listener is registered before the picker opens and removes itself on the first
    // confirmation. The picker closes itself first and then emits the list.
    canvas?.on(
      "weapon_choose",
      (list: unknown) => {
        canvas.off("weapon_choose");
        // Ids are turned into text because drawCells compares them with String(equip_id) and cuts
        // the image name out of them.
        this.chosen = Array.isArray(list) ? list.map(String) : [];
        this.drawCells();
      },
      this,
    );
    void WindowMgr.open(UIConfig.Collect_choose.prefabUrl);
  }

  /** Cells 1 to 12 back to their empty look, further ones hidden; then one cell per chosen piece. */
  drawCells(): void {
    const content = this.node.find("list/content");
    if (!content) return;
    content.children.forEach((cell, i) => {
      // After a donation list of 14 is replaced by one of 3, cells 12 and 13 are hidden here,
      // cells 0 to 11 are emptied, and the loop below fills 0 to 2 again.
      if (i >= REUSED_CELLS) {
        cell.active = false;
        return;
      }
      this.emptyCell(cell);
    });
    this.chosen.forEach((id, k) => {
      // Existing cells are reused by position and new ones are created only past the end. Without
      // a template such a piece is simply not drawn, though it stays in the chosen list.
      let cell = content.children[k];
      if (!cell && this.item_prefab) {
        cell = instantiate(this.item_prefab);
        cell.setScale(0.7, 0.7);
        content.addChild(cell);
      }
      if (!cell) return;
      // Needed for cells from index 12 on, which the reset above has just hidden.
      cell.active = true;
      // The piece is looked up in the current warehouse. If it is no longer there, the cell is
      // still drawn from the id alone, on the white background.
      const e = equipmentList().find((x) => String(x.equip_id) === id);
      for (const hole of ["hole1", "hole2"] as const) {
        const g = cell.getChildByName(hole === "hole1" ? "gem1" : "gem2");
        const m = gemMarker(e?.[hole]);
        show(g, m !== "none");
        show(g?.getChildByName("frame"), m === "gem");
      }
      // The first seven characters of the id select the picture, so an id of 12345678901 loads the
      // image named 1234567.
      picture(cell.getChildByName("image"), `image/item/${id.slice(0, 7)}`);
      picture(cell.getChildByName("bg"), `image/quality/${String(e?.quality ?? "white")}`);
      cell.name = id;
    });
  }

  private emptyCell(cell: Node): void {
    show(cell.getChildByName("gem1"), false);
    show(cell.getChildByName("gem2"), false);
    const img = cell.getChildByName("image")?.getComponent(Sprite);
    if (img) img.spriteFrame = null;
    picture(cell.getChildByName("bg"), "image/quality/idle");
    // Replaces the id that drawCells stored as the name, so an emptied cell no longer carries the
    // piece it showed before.
    cell.name = "empty";
  }

  async collect_enter(): Promise<void> {
    if (this.chosen.length === 0) {
      this.notice(t("UICollect.notice5"), 1);
      return;
    }
    emit("collect_up");
    // The list is taken and the choice emptied before the request is awaited. A second tap in the
    // meantime therefore ends at the check above instead of sending the same pieces again.
    const list = this.chosen;
    this.chosen = [];
    this.drawCells();
    // The success toast follows the server's acceptance; the bars are read again either way.
    const reply = await GameHelper.pomelo(ROUTE.tribute, { equipments: list });
    this.notice(isRefusal(reply) ? kingdomText("failed") : t("UICollect.success"), 1);
    // The reply has to be stored before initial runs, because the personal bar and the boxes are
    // drawn from collectInfo. The redraw is skipped if the window has closed, but the shared data
    // is still updated.
    const personal = GameHelper.pomelo(ROUTE.personal, {}).then(async (r) => {
      if (Array.isArray(r)) common.collectInfo = r as typeof common.collectInfo;
      if (this.node?.isValid) await this.initial();
    });
    const pass = GameHelper.pomelo(ROUTE.pass, {}).then((r) => {
      common.battlePassData = r as typeof common.battlePassData;
    });
    const stock = GameHelper.pomelo(ROUTE.warehouse, {}).then((r) => {
      if (Array.isArray(r)) common.item = r as unknown as typeof common.item;
      if (this.node?.isValid) show(this.node.find("choose/notice"), NoticeMgr.checkNotice("collectEquip"));
    });
    await Promise.all([personal, pass, stock]);
  }

  // ---- boxes, tips, upgrade ----

  /** The box of the current level with a box node's number. */
  private boxOf(n: number): { items?: unknown; email_id?: unknown } | null {
    const list = (Array.isArray(common.treasure) ? common.treasure : []) as {
      kingdom_lv?: unknown;
      box?: unknown;
      items?: unknown;
      email_id?: unknown;
    }[];
    // Both level and number must match, compared as numbers because either side may be text. With
    // no match box_click does nothing at all.
    return list.find((b) => Number(b.kingdom_lv) === Number(common.kingdom_lv) && Number(b.box) === n) ?? null;
  }

  async box_click(node: Node): Promise<void> {
    const n = boxNumber(node.name);
    const box = this.boxOf(n);
    if (!box) return;
    const notice = node.getChildByName("notice");
    if (notice?.active) {
      void SoundMgr.inst.playEffect("audio/chest");
      const reply = await GameHelper.pomelo(ROUTE.box, { box_id: Number(box.email_id), type: n });
      if (isRefusal(reply)) this.notice(kingdomText("failed"), 1);
      else {
        // The marks change at once on success, without waiting for the personal read below.
        show(notice, false);
        show(node.getChildByName("get"), true);
        void WindowMgr.open(UIConfig.Item_show.prefabUrl, stacks(box.items));
      }
      // Read after a refusal too, so the boxes end up showing the server's state whatever the
      // claim's outcome was.
      const p = await GameHelper.pomelo(ROUTE.personal, {});
      if (Array.isArray(p)) common.collectInfo = p as typeof common.collectInfo;
      if (this.node?.isValid) this.drawBoxes();
      return;
    }
    this.item_show_open(node, stacks(box.items));
  }

  /** The contents as a tip: "奖励宝箱;" and one line per stack. */
  item_show_open(node: Node, list: string[]): void {
    // A stack of 3 whose item is named Sword becomes "Sword*3". An item without a known name shows
    // its id instead.
    const lines = list.map((s) => {
      const { id, count } = stackOf(s);
      const name = (common.find_items(id)?.[0] as { item_name?: unknown } | undefined)?.item_name ?? id;
      return `${name}*${count}`;
    });
    // The component is reused when the node already has one, so repeated taps replace the text
    // rather than piling up components.
    const tip = node.getComponent(item_click) ?? node.addComponent(item_click);
    tip.special = `${t("UICollect.reward1")};${lines.join("\n")}`;
    void tip.touchStart();
  }

  async item_click(node: Node): Promise<void> {
    const reply = await GameHelper.pomelo(ROUTE.template, { email_id: Number(node.name) });
    const first = Array.isArray(reply) ? (reply[0] as { items?: unknown } | undefined) : undefined;
    if (first && this.node?.isValid) this.item_show_open(node, stacks(first.items));
  }

  async button_click(): Promise<void> {
    // The same test that enabled the button is repeated at the tap with the progress last drawn,
    // since the level, the king or the fight slot may have changed in between.
    if (
      !upgradeReady({
        progress: this.progress,
        lv: Number(common.kingdom_lv),
        king: this.king(),
        fightState: slotState(5),
      })
    )
      return;
    await GameHelper.pomelo(ROUTE.start, { activity_id: FIGHT_ACTIVITY });
    // Read only after the start request has been answered, so that the redraw takes the fight's
    // end time from the new slots and can swap the buttons.
    const slots = await GameHelper.pomelo(ROUTE.slots, {});
    if (Array.isArray(slots)) common.activity = slots as typeof common.activity;
    if (this.node?.isValid) await this.initial();
  }

  king_notice(): void {
    this.notice(t(kingNoticeKey(Number(common.kingdom_lv), this.progress, this.king())), 1);
  }
}
