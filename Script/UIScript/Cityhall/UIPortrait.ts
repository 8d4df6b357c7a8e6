/**
 * The head and frame chooser: the heads and frames the prefab holds, the
 * owned ones open, the new ones dotted. The choice is written into the role
 * record and sent only for what changed; "character_change" tells the
 * settings window and the city header. Head dots clear on opening, frame
 * dots when the frame tab is first opened.
 */
import type { Node } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import type { UIPortrait_Auto } from "../../Auto/UIPortrait_Auto";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { entryOf, hasDot, ownedIds, RED_DOT_PREFIX } from "./profileRules";
import { cellsOf, copyPicture, emit, mark, role } from "./profileView";
import { clearRedDots } from "./redDotClear";

/**
 * Until confirmed, a choice lives only in head_choose and box_choose: taps change the selected
 * cell and the previews, and the role record stays as it was, so closing without confirming drops
 * the choice.
 */
export class UIPortrait extends UIWindow {
  static override className = "UIPortrait";

  declare view: UIPortrait_Auto | null;

  override willDestory = true;

  /**
   * The children of both containers are named by id. That name is matched as text against the role
   * record, the owned ids and the dots, and enter() turns it back into a number.
   */
  head_content: Node | null = null;
  box_content: Node | null = null;

  /** The selected head and frame cells. */
  head_choose: Node | null = null;
  /**
   * Null when no cell matches the id in the role record; enter() then sees no change for that
   * part.
   */
  box_choose: Node | null = null;
  /** The frame tab is open. */
  boxTab = false;

  override onShow(): void {
    const r = role();
    // Cleared first, so a selection from an earlier showing cannot survive when the record's id
    // matches no cell.
    this.head_choose = null;
    this.box_choose = null;
    for (const cell of cellsOf(this.head_content)) {
      // Every cell starts blocked and unframed; the pass over the owned ids below lifts the block.
      // The saved head is selected here whether or not it is owned.
      mark(cell, "block", true);
      mark(cell, "frame", false);
      if (String(r.head_id) === cell.name) this.selectHead(cell);
      mark(cell, "notice", hasDot(common.redDot, cell.name));
    }
    const heads = ownedIds(common.head);
    for (const cell of cellsOf(this.head_content)) if (heads.includes(cell.name)) mark(cell, "block", false);
    if (this.head_choose) {
      setText(this.node.find("image/des"), entryOf(common.head, r.head_id)?.head_description ?? "");
      // Must follow the loop, which sets each cell's dot after selecting it and would turn this
      // one back on.
      mark(this.head_choose, "notice", false);
    }
    let frameDot = false;
    for (const cell of cellsOf(this.box_content)) {
      mark(cell, "block", true);
      mark(cell, "frame", false);
      const dot = hasDot(common.redDot, cell.name);
      mark(cell, "notice", dot);
      // Gathers the dots of the frame cells into one for the tab button, since the cells
      // themselves are hidden while the head tab is open.
      frameDot ||= dot;
      if (String(r.rahmen_id) === cell.name) this.selectBox(cell);
    }
    mark(this.box_choose, "notice", false);
    show(this.view?.box?.node.getChildByName("notice"), frameDot);
    const frames = ownedIds(common.box);
    for (const cell of cellsOf(this.box_content)) if (frames.includes(cell.name)) mark(cell, "block", false);
    if (this.box_choose)
      setText(this.node.find("frame/des"), entryOf(common.box, r.rahmen_id)?.rahmen_description ?? "");
    // Also resets boxTab, so the window opens on the heads and the next tap on the frame tab
    // passes the guard in box_click().
    this.showTab(false);
  }

  override start(): void {
    const v = this.view;
    v?.close?.addClick(() => this.close(), this);
    v?.enter?.addClick(() => this.enter(), this);
    // Going back to the heads only switches the panels, whereas the frame button goes through
    // box_click() because it clears dots too.
    v?.head?.addClick(() => this.showTab(false), this);
    v?.box?.addClick(() => this.box_click(), this);
    for (const cell of cellsOf(this.head_content)) cell.on("click", () => this.image_click(cell), this);
    for (const cell of cellsOf(this.box_content)) cell.on("click", () => this.frame_click(cell), this);
    this.i18n_change("Cityhall");
    void clearRedDots(RED_DOT_PREFIX.head);
  }

  private selectHead(cell: Node): void {
    // The old cell loses its mark before the new one gains it, so at most one head is framed. The
    // description is left to the callers.
    mark(this.head_choose, "frame", false);
    mark(cell, "frame", true);
    this.head_choose = cell;
    copyPicture(cell.getChildByName("image"), this.node.find("mask/head")?.getComponent(Sprite));
  }

  private selectBox(cell: Node): void {
    mark(this.box_choose, "frame", false);
    mark(cell, "frame", true);
    this.box_choose = cell;
    copyPicture(cell.getChildByName("image"), this.node.getChildByName("box")?.getComponent(Sprite));
  }

  /** A head cell tapped. */
  image_click(cell: Node): void {
    // Tested before the lock, so tapping the selected cell stays silent even if it is blocked.
    if (cell === this.head_choose) return;
    // The "block" node set in onShow() doubles as the ownership test; a blocked cell gives a toast
    // and leaves the selection alone.
    if (cell.getChildByName("block")?.active) {
      this.notice(t("UICityhall.head_lock"), 1);
      return;
    }
    mark(cell, "notice", false);
    this.selectHead(cell);
    setText(this.node.find("image/des"), entryOf(common.head, cell.name)?.head_description ?? "");
  }

  /** A frame cell tapped. */
  frame_click(cell: Node): void {
    if (cell === this.box_choose) return;
    if (cell.getChildByName("block")?.active) {
      this.notice(t("UICityhall.box_lock"), 1);
      return;
    }
    mark(cell, "notice", false);
    this.selectBox(cell);
    setText(this.node.find("frame/des"), entryOf(common.box, cell.name)?.rahmen_description ?? "");
  }

  /** The frame tab: its dot goes, and the frame dots clear on the server. */
  private box_click(): void {
    // Stops repeated taps while the frames are showing; coming back from the heads runs the
    // clearing again.
    if (this.boxTab) return;
    show(this.view?.box?.node.getChildByName("notice"), false);
    this.showTab(true);
    void clearRedDots(RED_DOT_PREFIX.frame);
  }

  private showTab(frames: boolean): void {
    this.boxTab = frames;
    show(this.node.getChildByName("frame"), frames);
    show(this.node.getChildByName("image"), !frames);
    show(this.node.find("switch/switch1/frame"), !frames);
    show(this.node.find("switch/switch2/frame"), frames);
  }

  /** Confirm: what changed is written and sent, then the window closes; with nothing new it stays. */
  enter(): void {
    const r = role();
    const head = this.head_choose?.name;
    const box = this.box_choose?.name;
    // Compared as text because cell names are strings. With head_id 12, cell "12" is no change,
    // while cell "15" writes 15 and sends only the head route.
    const newHead = head !== undefined && head !== String(r.head_id);
    const newBox = box !== undefined && box !== String(r.rahmen_id);
    if (newHead || newBox) {
      if (newHead) {
        r.head_id = Number(head);
        void GameHelper.pomelo("area.playerHandler.updateHead", { role_id: common.role_id, head_id: Number(head) });
      }
      if (newBox) {
        r.rahmen_id = Number(box);
        void GameHelper.pomelo("area.playerHandler.updateRahmen", { role_id: common.role_id, rahmen_id: Number(box) });
      }
      // Emitted after the record is written, so listeners reading the role find the new ids;
      // neither reply is awaited.
      emit("character_change");
      this.notice(t("UICityhall.success"), 1);
      void this.closeSelf();
    }
    emit("cityhallNotice");
  }

  close(): void {
    void this.closeSelf();
    emit("cityhallNotice");
  }
}
