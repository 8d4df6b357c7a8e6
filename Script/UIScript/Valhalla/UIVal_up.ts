/**
 * The statue upgrade: the debris of every god, one cell each, fed to one
 * statue a piece at a time (10 experience and 2000 gold a piece). The
 * window previews the level the chosen pieces reach and the gains of that
 * level (asked of the server once per level and kept), and sends the
 * chosen debris, one stack per god in god order, when the player confirms.
 * Nothing is lowered before the answer: the statue, the statues list and
 * the header are read again, and the cells built anew from them.
 */
import { instantiate, type Prefab } from "../../../platform/assets";
import { Color, find, type Node } from "../../../platform/core";
import { isRequestFailure } from "../../../platform/net";
import { TOUCH_END } from "../../../platform/ui";
import type { UIVal_up_Auto } from "../../Auto/UIVal_up_Auto";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setLabel, setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import type { ReplyRecord } from "../../Scene/GameRecords";
import { recordOf, recordsOf } from "../../Scene/redDot/values";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { reloadStatues } from "./templeState";
import {
  addPiece,
  attributeOpacity,
  chosenDebris,
  PIECE_GOLD,
  type Preview,
  removePiece,
  type StatueAttribute,
  statueAttributes,
} from "./valhallaRules";
import { blockInput, deityAt, setItemFrame, setPicture, statueAt } from "./valhallaView";

const CHOSEN = new Color(34, 205, 23);
const PLAIN = new Color(247, 244, 241);

/**
 * One debris cell and what is chosen from it. The touch handlers, `drawCell` and `up_click` share
 * this same object, so `count` is changed in place and stays between 0 and the statue's
 * `quantity`.
 */
interface Selection {
  cell: Node;
  statue: ReplyRecord;
  count: number;
}

export class UIVal_up extends UIWindow {
  static override className = "UIVal_up";

  declare view: UIVal_up_Auto | null;

  override willDestory = true;
  override showAnime = false;

  /** The debris cell (bound in the prefab). */
  stone: Prefab | null = null;

  detail: ReplyRecord = {};
  /**
   * Zero-based, while gods are numbered from 1; `k` does the conversion.
   */
  index = 0;
  /**
   * Attribute names in row order: the same position picks the icon, the value label and the gain
   * label.
   */
  attrs: readonly StatueAttribute[] = [];
  /**
   * The statue's level and experience as they would be with the chosen pieces. `add` and `reduce`
   * move it locally; the server is sent debris, not this value.
   */
  preview: Preview = { lv: 1, exp: 0, need: 0 };
  /**
   * Gold for the pieces chosen so far, always moved together with a cell's `count`: three pieces
   * make 6000. Zero therefore doubles as the test for "nothing chosen".
   */
  cost = 0;
  cells: Selection[] = [];
  /** Gains by the level they lead to. */
  cache = new Map<number, ReplyRecord>();
  /**
   * True from sending an upgrade until the statue has been read again; it stops a second send and
   * tells `onDestroy` that the input blocker is up.
   */
  busy = false;

  /**
   * Expects `[detail, index]`. Any other argument leaves an empty detail and index 0, which draws
   * the first god with zero values at level 1.
   */
  override async onShow(arg?: unknown): Promise<void> {
    const [detail, index] = Array.isArray(arg) ? arg : [];
    this.detail = recordOf(detail) ?? {};
    this.index = Number(index) || 0;
    this.drawAll();
  }

  override start(): void {
    this.view?.close?.addClick(() => void this.closeSelf(), this);
    this.view?.up?.addClick(() => void this.up_click(), this);
    this.i18n_change("Valhalla");
  }

  override onDestroy(): void {
    // Closing during an upgrade would otherwise leave the whole game's input blocked until the
    // pending requests end.
    if (this.busy) blockInput(false);
  }

  private info(): ReplyRecord {
    return recordOf(this.detail.statueInfo) ?? {};
  }

  /**
   * The god number used for lookups and for building fallback ids: index 2 gives 3, hence
   * `58121003`.
   */
  private get k(): number {
    return this.index + 1;
  }

  /** The statue, its values and the debris cells, from the detail and `common`. */
  drawAll(): void {
    const v = this.view;
    if (!v || !this.node?.isValid) return;
    const info = this.info();
    const statue = statueAt(this.k) ?? {};
    void setItemFrame(this.node.find("image/white"), deityAt(this.k)?.deities_id ?? info.deities_id);
    setLabel(v.stone, statue.deities_name ?? "");
    // The cells are rebuilt below with nothing chosen, so the cost and the preview have to start
    // again with them.
    this.cost = 0;
    this.attrs = statueAttributes(statue.debris_id) ?? statueAttributes(`5811100${this.k}`) ?? [];
    const star = Number(info.star) || 0;
    const icons = [v.att1, v.att2, v.att3];
    const nums = [v.att1num, v.att2num, v.att3num];
    this.attrs.forEach((attr, row) => {
      void setPicture(icons[row]?.node, `image/attribute/${attr}`);
      setLabel(nums[row], Number(info[attr]) || 0);
      const opacity = attributeOpacity(row, star);
      for (const n of [icons[row]?.node, nums[row]?.node]) if (n) n.opacity = opacity;
    });
    this.preview = { lv: Number(info.lv) || 1, exp: Number(info.exp) || 0, need: Number(info.upExp) || 0 };
    this.hideGains();
    this.buildCells();
    this.drawPreview();
  }

  private buildCells(): void {
    const content = this.view?.content;
    if (!content) return;
    content.removeAllChildren();
    this.cells = [];
    for (const s of recordsOf(common.valhalla)) {
      const quantity = Number(s.quantity) || 0;
      // A god without debris gets no cell; when none has any, the `$empty` node is shown instead.
      if (quantity <= 0 || !this.stone) continue;
      const cell = instantiate(this.stone);
      content.addChild(cell);
      const sel: Selection = { cell, statue: s, count: 0 };
      this.cells.push(sel);
      void setItemFrame(cell.getChildByName("stone"), s.debris_id);
      cell.getChildByName("stone")?.on(TOUCH_END, () => void this.add(sel), this);
      cell.getChildByName("reduce")?.on(TOUCH_END, () => this.reduce(sel), this);
      this.drawCell(sel);
    }
    show(this.node.getChildByName("$empty"), this.cells.length === 0);
  }

  /**
   * With 3 of 12 pieces chosen the number reads `3/12` in green and `reduce` is visible; with none
   * chosen it reads a plain `12`.
   */
  private drawCell(sel: Selection): void {
    const quantity = Number(sel.statue.quantity) || 0;
    show(sel.cell.getChildByName("reduce"), sel.count > 0);
    const num = sel.cell.getChildByName("num");
    if (num) num.color = sel.count > 0 ? CHOSEN : PLAIN;
    setText(num, sel.count > 0 ? `${sel.count}/${quantity}` : quantity);
  }

  private drawPreview(): void {
    const v = this.view;
    const { lv, exp, need } = this.preview;
    // Experience may drop below zero in the preview, so it is clamped for display only.
    const shown = Math.max(0, exp);
    setLabel(v?.progress, `${shown}/${need}`);
    // A need of zero would divide by zero, so the bar is drawn full; otherwise 30 of 120 fills a
    // quarter.
    if (v?.bar) v.bar.fillRange = need > 0 ? Math.min(1, shown / need) : 1;
    setLabel(v?.gold, this.cost);
    setLabel(v?.lv, lv);
  }

  private hideGains(): void {
    const v = this.view;
    for (const l of [v?.att1up, v?.att2up, v?.att3up]) show(l?.node, false);
  }

  private showGains(gains: ReplyRecord): void {
    const v = this.view;
    const info = recordOf(gains.abilityInfo) ?? {};
    [v?.att1up, v?.att2up, v?.att3up].forEach((l, row) => {
      const attr = this.attrs[row];
      // A row without an attribute hides its label; a gain missing from the answer shows as `+0`.
      show(l?.node, !!attr);
      if (attr) setLabel(l, ` +${Number(info[attr]) || 0}`);
    });
  }

  private chosen(): number {
    return this.cells.reduce((n, c) => n + c.count, 0);
  }

  /** A tap on a cell's picture: one piece more. */
  async add(sel: Selection): Promise<void> {
    if (sel.count >= (Number(sel.statue.quantity) || 0)) return;
    // Compares the previewed level, not the current one, so pieces already chosen count towards
    // the limit. Without a `maxLv` the limit is 0 and every tap is refused.
    if (this.preview.lv >= (Number(this.info().maxLv) || 0)) {
      this.notice(t("UIValhalla.lv_max"), 1);
      return;
    }
    const before = this.preview.lv;
    sel.count += 1;
    this.cost += PIECE_GOLD;
    this.preview = addPiece(this.preview, common.stone);
    this.drawCell(sel);
    this.drawPreview();
    // Gains belong to a level, so a piece that only adds experience needs no new ones.
    if (this.preview.lv === before) return;
    const lv = this.preview.lv;
    const cached = this.cache.get(lv);
    if (cached) {
      this.showGains(cached);
      return;
    }
    const reply = await GameHelper.pomelo("area.godTempleHandler.calculateAbility", {
      deities_id: String(this.info().deities_id ?? `5812100${this.k}`),
      quantity: this.chosen(),
    });
    const preview = isRequestFailure(reply) ? null : recordOf(reply);
    // The window may have closed while waiting; on a failed request the piece stays chosen and
    // only the gains go without an update.
    if (!preview || !this.node?.isValid) return;
    this.cache.set(Number(recordOf(preview.lvInfo)?.lv) || lv, preview);
    // Further taps are possible during the request. If level 6 was asked for and the player has
    // gone back to 5, the answer is kept for later but not drawn.
    if (this.preview.lv === lv && this.cost > 0) this.showGains(preview);
  }

  /** A tap on a cell's `reduce`: one piece back. */
  reduce(sel: Selection): void {
    if (sel.count <= 0) return;
    const before = this.preview.lv;
    sel.count -= 1;
    this.cost -= PIECE_GOLD;
    this.preview = removePiece(this.preview, common.stone);
    // With the last piece returned there is no upgrade to preview, so the gains go whatever the
    // level.
    if (this.cost === 0) this.hideGains();
    else if (this.preview.lv !== before) {
      const cached = this.cache.get(this.preview.lv);
      if (cached) this.showGains(cached);
    }
    this.drawCell(sel);
    this.drawPreview();
  }

  async up_click(): Promise<void> {
    if (this.cost === 0 || this.busy) return;
    // Gold is checked here, not while choosing, so a player can preview more pieces than they can
    // pay for.
    if (this.cost > (Number(common.goldcoin) || 0)) {
      void WindowMgr.open(UIConfig.Get.prefabUrl, "gold");
      return;
    }
    // Must be collected before the redraw, which discards the cells and their counts.
    const debris_ids = chosenDebris(this.cells.map((c) => ({ debrisId: c.statue.debris_id, count: c.count })));
    const deities_id = String(this.info().deities_id ?? `5812100${this.k}`);
    this.busy = true;
    blockInput(true);
    const reply = await GameHelper.pomelo("area.godTempleHandler.statueUpgrade", { deities_id, debris_ids });
    const canvas = find("Canvas");
    if (!isRefusal(reply)) canvas?.emit("god_up");
    // Read again after a refusal too, so the window then shows the server's state. Both reads run
    // together, and the blocker stays up until the slower one is done.
    const [fresh] = await Promise.all([
      GameHelper.pomelo("area.godTempleHandler.getStatueInfoById", { deities_id }),
      reloadStatues(),
    ]);
    this.busy = false;
    blockInput(false);
    this.set_gold(false);
    // Sent only after the statues are reloaded, since the hall recomputes its tab dot on this
    // event.
    canvas?.emit("valVal");
    // Everything above concerns shared state and must happen even if the window has closed; only
    // the redraw needs a living node.
    if (!this.node?.isValid) return;
    // If this read fails the old detail stays, and `drawAll` still clears the selection.
    if (!isRefusal(fresh) && recordOf(fresh)) this.detail = recordOf(fresh)!;
    this.drawAll();
  }
}
