/**
 * The supervisor picker: the owned heroes with the badge of the type each
 * supervises; the soldier type's own supervisor is framed and chosen at
 * opening. Confirming assigns, swaps or removes supervisors on the server
 * one request after another, reloads the supervisor list and tells the
 * legion page. The replies of the changes are only logged: the reloaded
 * list shows what the server holds.
 */
import { instantiate, load, type Prefab } from "../../../platform/assets";
import { director, type Node } from "../../../platform/core";
import { isRequestFailure } from "../../../platform/net";
import { Sprite, TOUCH_END } from "../../../platform/ui";
import type { UIGeneral_Auto } from "../../Auto/UIGeneral_Auto";
import { sameId } from "../../Common/Utils/CatalogId";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { heroes, supervisors } from "./barracksRecords";
import { supervisorChain } from "./supervisorRules";
import { bonusKey } from "./UIArmy";

export class UIGeneral extends UIWindow {
  static override className = "UIGeneral";

  declare view: UIGeneral_Auto | null;

  override willDestory = true;

  /** The hero cell. */
  soldier_prefab: Prefab | null = null;
  /** The list the cells go under. */
  general_content: Node | null = null;

  /** The soldier type (id text) given at opening. */
  army = "";
  /** The chosen hero cell, or null. */
  general: Node | null = null;
  /** A confirmation is under way. */
  private busy = false;

  override onShow(arg?: unknown): void {
    this.army = String(arg ?? "");
    this.general = null;
    const list = this.general_content;
    if (!list || !this.soldier_prefab) return;
    for (const c of list.children.slice()) c.destroy();
    let cells = 0;
    for (const h of heroes()) {
      if (Number(h.isLocked ?? 0) === 0) continue;
      const cell = instantiate(this.soldier_prefab);
      cell.name = String(h.general_id);
      cell.on(TOUCH_END, this.general_click, this);
      setText(cell.getChildByName("name"), h.general_name ?? "");
      void this.setSprite(cell.getChildByName("image"), `image/hero/${h.general_id}`);
      show(cell.getChildByName("frame"), false);
      const held = supervisors().find((s) => sameId(s.general_id, h.general_id));
      if (held) {
        void this.setSprite(cell.getChildByName("supervisor"), `image/supervisor${common.language}/${held.arms_id}`);
        if (sameId(held.arms_id, this.army)) {
          show(cell.getChildByName("frame"), true);
          this.general = cell;
        }
      } else {
        show(cell.getChildByName("supervisor"), false);
      }
      list.addChild(cell);
      cells++;
    }
    if (cells > 0) setText(this.node.getChildByName("info"), t(`UIBarracks.${bonusKey(this.army)}`));
    else this.notice(t("UIBarracks.empty"), 1);
  }

  override start(): void {
    this.view?.close?.addClick(() => void this.closeSelf(), this);
    this.view?.enter?.addClick(() => void this.general_change(), this);
    this.i18n_change("General");
  }

  /** A tap moves the choice to another cell; on the chosen cell it clears the choice. */
  general_click(event?: { currentTarget?: Node | null } | Node | null): void {
    const cell = (event && "currentTarget" in event ? event.currentTarget : (event as Node | null)) ?? null;
    if (!cell) return;
    if (cell === this.general) {
      show(cell.getChildByName("frame"), false);
      this.general = null;
      return;
    }
    show(this.general?.getChildByName("frame"), false);
    show(cell.getChildByName("frame"), true);
    this.general = cell;
  }

  /** Runs the request chain of the choice, each request after the previous reply, then closes. */
  async general_change(): Promise<void> {
    if (this.busy) return;
    if (this.general === null) {
      await this.general_cancel();
      return;
    }
    await this.run(supervisorChain(this.army, this.general.name, supervisors()));
  }

  /** Confirmation with no hero chosen: the type keeps no supervisor. */
  async general_cancel(): Promise<void> {
    await this.run(supervisorChain(this.army, null, supervisors()));
  }

  private async run(steps: ReturnType<typeof supervisorChain>): Promise<void> {
    if (steps === null) {
      await this.closeSelf();
      return;
    }
    this.busy = true;
    for (const step of steps) {
      if (step.route === "area.legionHandler.getSupervisorInfo") {
        const reply = await GameHelper.pomelo(step.route, {});
        if (!isRequestFailure(reply) && Array.isArray(reply)) common.supervisor = reply as typeof common.supervisor;
        director.find("Canvas")?.emit("supervisor_change");
      } else {
        // The changes' replies are only logged: the reloaded list shows what the server holds.
        const reply =
          step.route === "area.legionHandler.removeSupervisor"
            ? await GameHelper.pomelo(step.route, step.args)
            : await GameHelper.pomelo(step.route, step.args);
        console.log(step.route, reply);
      }
    }
    this.busy = false;
    if (this.node?.isValid) await this.closeSelf();
  }

  private async setSprite(node: Node | null | undefined, path: string): Promise<void> {
    const sprite = node?.getComponent(Sprite);
    if (!sprite) return;
    const frame = await load(path, "spriteFrame");
    if (frame && sprite.isValid) sprite.spriteFrame = frame;
  }
}
