/**
 * `Prepare`, the expedition army's setup as a window (army 11, no battle):
 * the general, the four soldier slots (soldier types or vice generals) and
 * the formation, each chosen from a picker of what the player owns. The
 * save needs a general ("需要派出将领") and keeps the army as preparation
 * type 12, also in `hero_c[11]`, when the server took it.
 */
import { instantiate, type Node } from "../../../platform/core";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { localText } from "../../Common/Utils/localText";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setText, show } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import {
  type ArmyDraft,
  choicesFor,
  draftOf,
  EXPEDITION_TYPE,
  SLOTS,
  type Slot,
  saveArgs,
} from "./expeditionArmyRules";

/** The army slot of the expedition army in `hero_c`. */
export const EXPEDITION_ARMY = 11;

const TEXTS = {
  noGeneral: { zh: "需要派出将领", en: "Send a general first", zh_tw: "需要派出將領" },
  saved: { zh: "保存成功", en: "Army saved", zh_tw: "保存成功" },
  title: { zh: "远征部队", en: "Expedition army", zh_tw: "遠征部隊" },
  save: { zh: "保存", en: "Save", zh_tw: "保存" },
} as const;
const text = (k: keyof typeof TEXTS) => localText(TEXTS[k]);

/** The cells of the window, by slot. */
const CELLS: [string, Slot][] = [
  ["general", "general_id"],
  ["slot1", "soldierA_id"],
  ["slot2", "soldierB_id"],
  ["slot3", "soldierC_id"],
  ["slot4", "soldierD_id"],
  ["formation", "array_id"],
];

export class UIPrepare1 extends UIWindow {
  static override className = "UIPrepare1";
  override willDestory = true;

  /** The picker's item template. */
  item: Node | null = null;

  draft: ArmyDraft = draftOf(null);
  private picking: Slot | null = null;

  override start(): void {
    const b = (name: string) => this.node.getChildByName(name)?.getComponent(ButtonPlus);
    b("close")?.addClick(() => void this.closeSelf(), this);
    b("start")?.addClick(() => void this.save(), this);
    for (const [name, slot] of CELLS) b(name)?.addClick(() => this.pick(slot), this);
  }

  override async onShow(): Promise<void> {
    setText(this.node.getChildByName("title"), text("title"));
    setText(this.node.find("start/label"), text("save"));
    this.draft = draftOf(common.hero_c[EXPEDITION_ARMY]);
    this.draw();
    const reply = await GameHelper.pomelo("area.battleInfoHandler.getBattlePreparationInfo", {
      role_id: common.role_id,
      type: EXPEDITION_TYPE,
    });
    if (!this.node?.isValid) return;
    const saved =
      reply && typeof reply === "object" ? (reply as { battlePreparation?: unknown }).battlePreparation : null;
    if (saved && typeof saved === "object") {
      this.draft = draftOf(saved);
      this.draw();
    }
  }

  private draw(): void {
    for (const [name, slot] of CELLS) {
      const id = this.draft[slot];
      const cell = this.node.getChildByName(name);
      setText(cell?.getChildByName("id"), id ?? "");
      if (id !== null && slot !== "array_id") GameHelper.set_items(cell?.getChildByName("cell"), id);
      show(cell?.getChildByName("cell"), id !== null && slot !== "array_id");
    }
  }

  /** Opens the picker of a slot: a tap on an item puts it in the slot. */
  pick(slot: Slot): void {
    this.picking = slot;
    const list = this.node.find("picker/content");
    if (!list || !this.item) return;
    list.destroyAllChildren();
    show(this.node.getChildByName("picker"), true);
    const ids = choicesFor(slot, this.draft, {
      heroes: common.hero,
      soldiers: common.soldier,
      formations: common.array,
    });
    for (const id of ids) {
      const row = instantiate(this.item);
      row.name = String(id);
      row.active = true;
      list.addChild(row);
      setText(row.getChildByName("id"), id);
      row.getComponent(ButtonPlus)?.addClick(() => this.choose(id), this);
    }
  }

  private choose(id: number): void {
    const slot = this.picking;
    if (!slot) return;
    // A vice general stands in one slot only: the slot he left is emptied.
    if (SLOTS.includes(slot as (typeof SLOTS)[number])) {
      for (const s of SLOTS)
        if (s !== slot && this.draft[s] === id && String(id).startsWith("40")) this.draft[s] = null;
    }
    this.draft[slot] = id;
    this.picking = null;
    show(this.node.getChildByName("picker"), false);
    this.draw();
  }

  async save(): Promise<void> {
    const args = saveArgs(this.draft, common.role_id);
    if (!args) {
      this.notice(text("noGeneral"), 1);
      return;
    }
    const reply = await GameHelper.pomelo("area.battleInfoHandler.saveBattlePreparation", args);
    if (!this.node?.isValid || isRefusal(reply)) return;
    common.hero_c[EXPEDITION_ARMY] = { ...args };
    this.notice(text("saved"), 1);
    void this.closeSelf();
  }
}
