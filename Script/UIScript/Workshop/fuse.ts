/**
 * The gem inlay page of the workshop: a piece of equipment chosen through the equipment
 * chooser, its two sockets, and its attribute lines with its gems' bonus beside them. A gem
 * chosen for a socket runs the chain removal → inlay → gem reload, each request after the
 * last one's reply; the page shows the new socket at once, and the piece's record in
 * `common.item` takes it when the server accepts (a refusal reads the warehouse again).
 * Only the latest chooser opening is answered.
 */
import { instantiate } from "../../../platform/assets";
import { TOUCH_END } from "../../../platform/ui";
import type { CatalogId } from "../../Common/Utils/CatalogId";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { drawGem } from "./gem";
import { attributeLines } from "./gemRules";
import { canvas, reloadGems, reloadWarehouse, setAttributeIcon, setItemIcon, setPicture } from "./workshopParts";

/**
 * Both strings are field names in the piece's record and also go to the server as the request's
 * `type`, so they can't be renamed on one side alone.
 */
type Hole = "hole1" | "hole2";
/**
 * null is a locked socket, 0 an open but empty one, anything else the id of the gem in it. The
 * difference between null and 0 decides whether a tap opens the chooser.
 */
type Socket = CatalogId | 0 | null;

/**
 * The page's own copy of the choice. The holes here change as soon as a gem is picked, while the
 * record in `common.item` waits for the server's answer.
 */
export interface InlayData {
  name: string | null;
  hole1: Socket;
  hole2: Socket;
}

const TOAST_AT = { x: 160, y: 200 };

export class fuse extends UIWindow {
  static override className = "fuse";

  override willDestory = false;
  override willShadow = false;

  data: InlayData = { name: null, hole1: null, hole2: null };
  /**
   * The handler now registered for the chooser's event. It is kept because `off` needs the same
   * function that was given to `on`.
   */
  private weaponAnswer: ((ids: unknown) => void) | null = null;
  private gemAnswer: ((id: unknown) => void) | null = null;

  override start(): void {
    this.node.getChildByName("weapon")?.on(TOUCH_END, () => void this.weapon_open(), this);
    this.node.find("gem1/button4")?.on(TOUCH_END, () => void this.gem_open("hole1"), this);
    this.node.find("gem2/button5")?.on(TOUCH_END, () => void this.gem_open("hole2"), this);
    this.node.getChildByName("button1")?.on(TOUCH_END, () => this.remove_gem(), this);
    const help = this.node.getChildByName("fuse");
    help?.on(TOUCH_END, () => void this.help_click({ target: help }), this);
    this.i18n_change("Workshop");
  }

  /**
   * Each showing starts with no piece chosen, so nothing picked earlier carries over.
   */
  override onEnable(): void {
    this.data = { name: null, hole1: null, hole2: null };
    setPicture(this.node.getChildByName("weapon"), "image/quality/idle");
    setPicture(this.node.find("weapon/image"), null);
    this.drawSocket("hole1");
    this.drawSocket("hole2");
    this.setLines([]);
    canvas()?.emit("switch_fuse");
  }

  override onDisable(): void {
    this.dropListeners();
  }

  /**
   * Clearing both fields as well means a second call finds nothing to remove.
   */
  private dropListeners(): void {
    const c = canvas();
    if (this.weaponAnswer) c?.off("weapon_choose", this.weaponAnswer, this);
    if (this.gemAnswer) c?.off("gem_choose", this.gemAnswer, this);
    this.weaponAnswer = null;
    this.gemAnswer = null;
  }

  /** The equipment chooser; its answer picks the piece (or clears it). */
  async weapon_open(): Promise<void> {
    const c = canvas();
    // An earlier opening may still be waiting for its answer; without this, one event would run
    // both handlers.
    if (this.weaponAnswer) c?.off("weapon_choose", this.weaponAnswer, this);
    const answer = (ids: unknown) => {
      c?.off("weapon_choose", answer, this);
      // The field is cleared only if it still holds this handler, so that a newer opening's
      // handler isn't forgotten.
      if (this.weaponAnswer === answer) this.weaponAnswer = null;
      const first = Array.isArray(ids) ? ids[0] : undefined;
      // The old holes kept by the spread are passing values: `weapon_enter` overwrites them from
      // the record of the new piece.
      this.data =
        first === undefined || first === null
          ? { name: null, hole1: null, hole2: null }
          : { ...this.data, name: String(first) };
      this.weapon_enter();
    };
    this.weaponAnswer = answer;
    // The handler is in place before the chooser opens, so an answer can't come too early for it.
    c?.on("weapon_choose", answer, this);
    c?.emit("fuse_weapon");
    await WindowMgr.open(UIConfig.Weapon_choose.prefabUrl, {
      equip_set: [this.data.name],
      equip: true,
      gem: 1,
      limit: 1,
    });
  }

  /**
   * Null when no piece is chosen and also when the chosen id is no longer found; callers treat
   * both alike.
   */
  private piece(): Record<string, unknown> | null {
    return this.data.name ? (common.find_equip(this.data.name) as Record<string, unknown> | null) : null;
  }

  /** Shows the chosen piece: its lines, its sockets, its picture on its quality. */
  weapon_enter(): void {
    const piece = this.piece();
    if (this.data.name && piece) {
      // The holes are copied before `drawLines` runs, since it takes the gems from `this.data` and
      // not from the piece. A record without the field counts as locked.
      this.data.hole1 = (piece.hole1 ?? null) as Socket;
      this.data.hole2 = (piece.hole2 ?? null) as Socket;
      this.drawLines(piece);
      setPicture(this.node.getChildByName("weapon"), `image/quality/${String(piece.quality ?? "white")}`);
      setItemIcon(this.node.find("weapon/image"), this.data.name);
    } else {
      this.data = { name: null, hole1: null, hole2: null };
      this.setLines([]);
      setPicture(this.node.getChildByName("weapon"), "image/quality/idle");
      setPicture(this.node.find("weapon/image"), null);
    }
    this.drawSocket("hole1");
    this.drawSocket("hole2");
  }

  /**
   * A gem id goes to `drawGem`; otherwise the gem picture is cleared, the background tells empty
   * (0) from locked (null), and the stars are put out.
   */
  private drawSocket(hole: Hole): void {
    const node = this.node.getChildByName(hole === "hole1" ? "gem1" : "gem2");
    const state = this.data[hole];
    if (state !== null && state !== 0 && state !== undefined) {
      drawGem(node, state);
      return;
    }
    setPicture(node?.getChildByName("image"), null);
    setPicture(node?.getChildByName("bg"), state === 0 ? "image/quality/idle" : "image/quality/lock");
    for (const s of node?.getChildByName("lv")?.children ?? []) s.active = false;
  }

  private drawLines(piece: Record<string, unknown>): void {
    // Locked and empty sockets both become null, which `attributeLines` counts as no bonus.
    const gems = [this.data.hole1, this.data.hole2].map((g) =>
      g !== null && g !== 0 && g !== undefined ? common.find_gem(g) : null,
    );
    this.setLines(attributeLines(piece, gems));
  }

  private setLines(lines: ReturnType<typeof attributeLines>): void {
    const content = this.node.find("att/content");
    const template = this.node.find("template/att");
    if (!content || !template) return;
    // The loop walks a copy, because destroying nodes may change the child list while it is being
    // read.
    for (const c of content.children.slice()) c.destroy();
    for (const line of lines) {
      const n = instantiate(template);
      n.name = line.attribute;
      n.active = true;
      content.addChild(n);
      setAttributeIcon(n.getChildByName("image"), line.attribute);
      setText(n.getChildByName("name"), t(`label.${line.attribute}`));
      // A null value hides its number, so a line may show the piece's value, the gems' bonus or
      // both.
      show(n.find("num/num"), line.piece !== null);
      setText(n.find("num/num"), line.piece ?? "");
      show(n.find("num/num1"), line.gems !== null);
      setText(n.find("num/num1"), line.gems ?? "");
    }
  }

  /** The gem chooser of a socket. */
  async gem_open(hole: Hole): Promise<void> {
    if (!this.data.name) return;
    // A locked socket ignores the tap; an empty one (0) goes on to the chooser.
    if (hole === "hole2" && this.data.hole2 === null) return;
    if (hole === "hole1" && this.data.hole1 === null) return;
    const state = this.data[hole];
    // The check takes null for an empty socket, so 0 is translated first.
    if (!common.check_gem(state === 0 ? null : state)) {
      this.notice(t("Notice.gem"), 1, TOAST_AT);
      return;
    }
    if (hole === "hole1") canvas()?.emit("fuse_gem");
    const c = canvas();
    if (this.gemAnswer) c?.off("gem_choose", this.gemAnswer, this);
    // Remembered so that an answer arriving after another piece was chosen is dropped instead of
    // being applied to that piece.
    const name = this.data.name;
    const answer = (id: unknown) => {
      c?.off("gem_choose", answer, this);
      if (this.gemAnswer === answer) this.gemAnswer = null;
      if (this.data.name === name) this.choose(hole, id === null || id === undefined ? 0 : (id as CatalogId));
    };
    this.gemAnswer = answer;
    c?.on("gem_choose", answer, this);
    await WindowMgr.open(UIConfig.Gem_choose.prefabUrl, { gem_id: state });
  }

  /** The chooser's answer for a socket: nothing for the same gem, else the chain. */
  choose(hole: Hole, answer: CatalogId | 0): void {
    const before = this.data[hole];
    // Ids are compared as strings because they may be numbers or strings: 5 and "5" are the same
    // gem and send nothing.
    if (String(answer) === String(before ?? 0)) return;
    const name = this.data.name;
    if (!name) return;
    // Set before the drawing calls, which read the socket from `this.data`.
    this.data[hole] = answer;
    const piece = this.piece();
    if (piece) this.drawLines(piece);
    this.drawSocket(hole);
    void this.chain(name, hole, answer);
  }

  /**
   * The piece and the gem come in as arguments, so a change of choice during the waits doesn't
   * alter what is sent.
   */
  private async chain(name: string, hole: Hole, answer: CatalogId | 0): Promise<void> {
    const equip_id = Number(name);
    const removed = await GameHelper.pomelo("area.gemHandler.removeGem", { equip_id, type: hole });
    let refused = isRefusal(removed);
    // An answer of 0 means the gem was only to be taken out, so the chain ends with the removal. A
    // refused removal also stops the inlay.
    if (!refused && answer !== 0) {
      const set = await GameHelper.pomelo("area.gemHandler.inlayGem", { gem_id: String(answer), equip_id, type: hole });
      refused = isRefusal(set);
    }
    await reloadGems();
    if (refused) {
      await reloadWarehouse(false);
      // The sockets were drawn ahead of the reply; this redraw puts back what the reloaded record
      // says, provided the same piece is still chosen.
      if (this.node?.isValid && this.data.name === name) this.weapon_enter();
      return;
    }
    // Looked up after the waits, since the warehouse list may have been replaced meanwhile and an
    // older record would no longer be the one in use.
    const record = common.find_equip(name) as Record<string, unknown> | null;
    if (record) record[hole] = answer;
  }

  /** Takes both gems out of the chosen piece. */
  remove_gem(): void {
    const name = this.data.name;
    if (!name) return;
    for (const hole of ["hole1", "hole2"] as const) {
      const state = this.data[hole];
      // Locked and empty sockets have nothing to remove; setting a locked one to 0 would make it
      // look open.
      if (state === null || state === 0) continue;
      this.data[hole] = 0;
      this.drawSocket(hole);
      void this.chain(name, hole, 0);
    }
    // Drawn once after the loop, when both holes already have their new values.
    const piece = this.piece();
    if (piece) this.drawLines(piece);
  }
}
