/**
 * The army setup panel inside the fight node (no window of the window
 * manager): the player picks the general, the four soldier slots (soldier
 * types or vice generals) and the formation on the battlefield's own grids,
 * or in the defence setup the traps of the nine rooms. Every change goes to
 * the referee (`armyChange` / `trapChange`), whose placement calls
 * `needSupply` back with the new slots; the start button then recruits the
 * missing troops, saves the defence, garrisons a mine or duke seat, or
 * starts the fight, by army slot.
 *
 * While the panel is shown its path stands in `interface` of `common`, as a
 * window's would. The rules live in `prepareRules.ts`.
 */
import { instantiate, type Prefab } from "../../../platform/assets";
import { Color, find, type Node } from "../../../platform/core";
import { isRequestFailure } from "../../../platform/net";
import { Sprite, TOUCH_END } from "../../../platform/ui";
import type { ArgsOf } from "../../../protocol";
import { armyStateControl } from "../../battleScript/armyStateControl";
import { idText } from "../../Common/Utils/CatalogId";
import { setText, show } from "../../Common/Utils/viewText";
import { arrayConfig } from "../../config/arrayConfig";
import { type FormationSlot, SOLDIER_SLOTS } from "../../config/arrayRules";
import { LanguageData } from "../../i18n/LanguageData";
import { battle_com } from "../../Scene/battle_com";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { starRow } from "../Result/resultRules";
import { UIConfig } from "../UIConfig";
import {
  DEFENCE_SLOT,
  generalChoices,
  recommendation,
  recruitRefusal,
  roomsOf,
  type StartBranch,
  seatLetter,
  seatOutcome,
  soldierChoices,
  startBranch,
  supplyView,
  trapItem,
  trapTap,
  veinOutcome,
} from "./prepareRules";

/**
 * The keys name the step each request serves, and `as const` keeps the values as literal types, so
 * that a call can be matched to its own route's arguments instead of to a plain string.
 */
export const PREPARE_ROUTE = {
  save: "area.battleInfoHandler.saveBattlePreparation",
  layout: "area.battleInfoHandler.updateDefenceOptions",
  defence: "area.battleInfoHandler.getDefenceOptions",
  recruit: "area.buildingHandler.confirmRecruit",
  soldier: "area.characterHandler.getSoldier",
  vein: "area.veinHandler.garrison",
  seats: "activity.peerageActHandler.getPeerageActInfo",
  seat: "activity.peerageActHandler.garrison",
} as const;

const SELECTED = new Color(0xff, 0xfc, 0x22);
const SICK = new Color(70, 70, 70);
const WHITE = new Color(255, 255, 255);
/**
 * An id is put into a picture path only after its pattern matches in full: 40, 41 or 48 and six
 * more digits for heroes, soldiers and formations, and seven digits for a trap's `kind`. For
 * example 41111001 passes as a soldier, while an empty id fails and no picture is requested.
 */
const HERO_PICTURE = /^40\d{6}$/;
const SOLDIER_PICTURE = /^41\d{6}$/;
const FORMATION_PICTURE = /^48\d{6}$/;
const TRAP_KIND = /^\d{7}$/;

type Rec = Record<string, unknown>;

function canvas(): Node | null {
  return find("Canvas");
}

function emit(name: string): void {
  canvas()?.emit(name);
}

/** The layout as the route takes it: the role and the nine rooms by their keys (an empty room as null). */
function layoutArgs(layout: Rec): ArgsOf<"area.battleInfoHandler.updateDefenceOptions"> {
  // The rooms are read by name here, unlike in `roomsOf`, which goes by key order.
  const rooms = ["one", "two", "three", "four", "five", "six", "seven", "eight", "nine"];
  const args: Rec = {};
  if (layout.role_id !== undefined && layout.role_id !== null) args.role_id = layout.role_id;
  // A room field the layout lacks becomes null, so the arguments carry nine room entries even when
  // the layout is an empty object.
  for (const room of rooms) args[`room_${room}`] = layout[`room_${room}`] ?? null;
  return args as ArgsOf<"area.battleInfoHandler.updateDefenceOptions">;
}

function isRec(v: unknown): v is Rec {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Set-up happens once in `start`; after that the taps drive everything. The methods share two
 * pairs of fields: `array` and `color` for the selected cell, and `supply` and `data` for the
 * missing troops. `needSupply` refreshes the second pair after a placement, and `branch` and
 * `recruit` read it when the start button is tapped.
 */
export class UIprepare extends UIWindow {
  static override className = "UIprepare";

  override willShadow = false;

  /** The picker's list. */
  arrayContent: Node | null = null;
  /** The picker item. */
  item: Prefab | null = null;
  star1: Prefab | null = null;
  star2: Prefab | null = null;

  /** The `supply` list of the last supply order. */
  data: string[] = [];
  /** Troops are missing: the start button recruits. */
  supply = false;
  /** The kind of the picker last built. */
  type = "";
  /** The grid cell now selected, and its background colour before. */
  array: Node | null = null;
  /**
   * Belongs to the cell in `array` and is null when that cell has no `bg` child, in which case
   * there is nothing to restore.
   */
  color: Color | null = null;

  private readonly path = UIConfig.ArrayPrepare.prefabUrl;

  /**
   * Nothing is left to do on show: `start` does the set-up, and `onEnable` and `onDisable` keep
   * the entry in `common.interface`.
   */
  override async onShow(): Promise<void> {}

  override onEnable(): void {
    // The test keeps the path in the list once however often the panel is enabled, so the single
    // `splice` in `onDisable` is enough to take it out again.
    if (!common.interface.includes(this.path)) common.interface.push(this.path);
  }

  override onDisable(): void {
    const i = common.interface.indexOf(this.path);
    if (i >= 0) common.interface.splice(i, 1);
  }

  private part(path: string): Node | null {
    return this.node.find(path);
  }

  /**
   * Converted to a number because the slot is compared with `===` against numeric constants and
   * also used in sums such as `this.army - 5`.
   */
  private get army(): number {
    return Number(common.army);
  }

  /** The header of the army: `enemyArray` in the defence setup, else `allyArray`. */
  private header(): Node | null {
    return this.part(this.army === DEFENCE_SLOT ? "enemyArray" : "allyArray");
  }

  // ---- set-up ----

  override start(): void {
    this.i18n_change("Prepare");
    setText(this.part("unlock"), LanguageData.t("UIPrepare.unlock"));
    emit("prepare");
    const defence = this.army === DEFENCE_SLOT;
    show(this.part("enemyArray"), defence);
    this.drawRecommendation();
    // In the defence setup the two grids swap roles. The cells under `ally` become the nine trap
    // rooms and the `allyArray` header turns into the trap title, while the player's own army
    // stands on the `enemy` grid with `enemyArray` as its header.
    if (defence) {
      for (const name of ["notice1", "notice2"]) {
        const n = this.part(`notice/${name}`);
        // Negating x mirrors the two recommendation texts about their parent's origin, to go with
        // the army standing on the other grid: a text at x = 120 moves to x = -120.
        if (n) n.x = -n.x;
      }
      show(this.part("unlock"), false);
      setText(this.part("allyArray/name"), LanguageData.t("UIPrepare.trap"));
      show(this.part("allyArray/setBg"), false);
      show(this.part("allyArray/token"), false);
      for (let c = 1; c <= 9; c++) {
        const cell = this.part(`ally/${c}`);
        cell?.on(TOUCH_END, () => void this.roomTap(cell, c), this);
      }
    }
    this.part("clear")?.on(TOUCH_END, this.clear_click, this);
    setText(this.header()?.getChildByName("name"), arrayConfig.getArrayName() ?? "");
    this.part("start")?.on(TOUCH_END, () => void this.start_click(), this);
    // Must follow the same choice as `header`, so that the cells that open unit pickers and the
    // header that opens the formation picker belong to the same army.
    const grid = this.part(defence ? "enemy" : "ally");
    if (!defence || grid) {
      for (let c = 1; c <= 9; c++) {
        const cell = grid?.getChildByName(String(c));
        cell?.on(TOUCH_END, () => void this.cellTap(cell, c), this);
      }
    }
    this.header()
      ?.getChildByName("set")
      ?.on(TOUCH_END, () => void this.formationTap(), this);
    this.part("choose/bg")?.on(TOUCH_END, this.arrayClose, this);
  }

  /** The recommendation for the general's soldier type; hidden without a general. */
  private drawRecommendation(): void {
    // The general is read afresh on each call, which is why `generalTap` calls this again after it
    // has changed the army. Without a general the type lookup is skipped and the notice stays
    // hidden.
    const general = arrayConfig.getArmy().general_id;
    const keys =
      general === null || general === undefined ? null : recommendation(GameHelper.generalToSoldier(general));
    show(this.part("notice"), keys !== null);
    if (!keys) return;
    setText(this.part("notice/notice1"), LanguageData.t(keys[0]));
    setText(this.part("notice/notice2"), LanguageData.t(keys[1]));
  }

  // ---- supply ----

  /** After every placement: the supply order, the cost and the two button labels. */
  needSupply(slots: FormationSlot[]): void {
    const order = arrayConfig.findSupply(slots);
    // A copy is kept because `recruit` sends this list later, when the start button is tapped, and
    // the order object may have changed by then.
    this.data = [...order.supply];
    const view = supplyView(this.army, order.total);
    // In the defence setup the view holds null and the flag keeps its value. Elsewhere a shortfall
    // of 250 troops sets it to true with a cost of 25, and a shortfall of 0 sets it to false and
    // hides the cost. `branch` relies on this flag to choose recruiting.
    if (view.supply !== null) this.supply = view.supply;
    show(this.part("cost"), view.cost !== null);
    if (view.cost !== null) setText(this.part("cost/num"), view.cost);
    setText(this.part("start/label"), LanguageData.t(view.start));
    setText(this.part("clear/label"), LanguageData.t(view.clear));
  }

  // ---- selection ----

  private unselect(): void {
    // The cell may have been destroyed while it was selected, so it is checked before its
    // background is touched. The two fields are cleared in either case, which makes a second call
    // harmless.
    if (this.array?.isValid && this.color) {
      const bg = this.array.getChildByName("bg");
      if (bg) bg.color = this.color;
    }
    this.array = null;
    this.color = null;
  }

  /**
   * Call `unselect` first, as both tap handlers do. Otherwise tapping the selected cell again
   * would store the highlight as its original colour, and the real one would be lost.
   */
  private select(cell: Node): void {
    const bg = cell.getChildByName("bg");
    this.array = cell;
    // Cloned so that the saved colour stays independent of the background's own colour object,
    // which is replaced on the next line.
    this.color = bg ? bg.color.clone() : null;
    if (bg) bg.color = SELECTED.clone();
  }

  /** A cell of the army's grid: its kind's picker, when the formation puts a unit there. */
  async cellTap(cell: Node, c: number): Promise<void> {
    // The old selection is dropped before the position is checked, so a tap on a cell the
    // formation leaves empty still removes the earlier highlight but opens no picker.
    this.unselect();
    const kind = arrayConfig.checkPos(c);
    if (kind === null || kind === undefined) return;
    this.select(cell);
    // A value other than "hero" is a soldier cell kind and falls through to the last branch of
    // `setChoose`. The picker is shown after the await, when its pictures are in place.
    await this.setChoose(kind === "hero" ? "hero" : String(kind));
    show(this.part("choose"), true);
  }

  /** A room of the defence setup: the trap picker. */
  async roomTap(cell: Node, _c: number): Promise<void> {
    this.unselect();
    this.select(cell);
    await this.setChoose("trap");
    show(this.part("choose"), true);
  }

  async formationTap(): Promise<void> {
    // Without formations there is nothing to list, so a picker left open from an earlier tap is
    // closed as well.
    if (!Array.isArray(common.array) || common.array.length === 0) {
      void GameHelper.notice(LanguageData.t("UIPrepare.notice8"), 1);
      show(this.part("choose"), false);
      return;
    }
    await this.setChoose("array");
    setText(this.header()?.getChildByName("name"), arrayConfig.getArrayName() ?? "");
    show(this.part("choose"), true);
  }

  /** The selected cell gets its colour back and the picker goes. */
  arrayClose(): void {
    this.unselect();
    show(this.part("choose"), false);
  }

  // ---- pickers ----

  /** Fills and titles the picker for "hero", "array", "trap" or a soldier cell kind; resolves once every picture has loaded. */
  async setChoose(kind: string): Promise<void> {
    // Remembered so that `vicePick` can have the same picker built again after a visit to the
    // hospital.
    this.type = kind;
    const content = this.arrayContent;
    if (!content) return;
    // Items are pooled: the children already in the list are hidden and reset here, then `next`
    // takes them into use one by one. Those beyond the new list's length simply stay hidden, so
    // going from 12 entries to 5 leaves 7 hidden.
    for (const it of content.children) this.resetItem(it);
    const loads: Promise<unknown>[] = [];
    let used = 0;
    // Hands out the next pooled item and makes a new one from the prefab when the pool has run
    // out. It gives null when there is no item and no prefab either, and the loops below then
    // stop.
    const next = (newLabel: boolean): Node | null => {
      let it = content.children[used] ?? null;
      if (!it && this.item) {
        it = instantiate(this.item);
        content.addChild(it);
        this.resetItem(it);
        if (newLabel) setText(it.find("des/lv"), LanguageData.t("label.lv"));
      }
      used++;
      if (it) it.active = true;
      return it;
    };
    const title = (key: string) => setText(this.part("choose/title"), LanguageData.t(key));

    if (kind === "hero") {
      emit("general_choose");
      title("UIPrepare.hero");
      for (const h of generalChoices(common.hero)) {
        const it = next(true);
        if (!it) break;
        // Ids may arrive as numbers or as strings, so both sides go through `idText` before they
        // are compared.
        loads.push(this.heroItem(it, h, idText(h.general_id) === idText(arrayConfig.getArmy().general_id)));
        this.tap(it, () => this.generalTap(h));
      }
    } else if (kind === "array") {
      title("UIPrepare.array");
      for (const f of Array.isArray(common.array) ? common.array : []) {
        const r = f as Rec;
        const it = next(true);
        if (!it) break;
        const id = idText(r.array_id);
        loads.push(this.picture(it, FORMATION_PICTURE.test(id) ? `image/array/${id}` : null));
        setText(it.find("des/num"), arrayConfig.arrayLv(id));
        show(it.getChildByName("frame"), id === idText(arrayConfig.getArmy().array_id));
        this.tap(it, () => this.formationPick(id));
      }
    } else if (kind === "trap") {
      title("UIPrepare.trap");
      const { rooms } = this.layout();
      const room = this.selectedRoom();
      // Entry 0 of `common.trap` is the room layout that `defenceLayout` returns; the traps
      // themselves start at index 1.
      for (const t of (Array.isArray(common.trap) ? common.trap : []).slice(1)) {
        if (!isRec(t)) continue;
        // Copies in use are counted over the nine rooms: with 3 owned and 2 placed the text reads
        // "1/3". The frame marks the trap that stands in the selected room.
        const item = trapItem(t, rooms, room);
        const it = next(true);
        if (!it) break;
        loads.push(this.picture(it, TRAP_KIND.test(item.kind) ? `image/map2/${item.kind}` : null));
        setText(it.find("des/num"), item.level);
        setText(it.getChildByName("trap"), item.text);
        show(it.getChildByName("frame"), item.chosen);
        this.tap(it, () => this.trapPick(t));
      }
    } else {
      emit("soldier_choose");
      title("UIPrepare.soldier");
      const cell = this.selectedCell();
      // Passed on as `current` so that a vice general standing in this very cell stays in the
      // list, although `inSomeSlot` reports it as placed.
      const current = arrayConfig.getSoldier(cell);
      const choices = soldierChoices({
        heroes: common.hero,
        soldiers: common.soldier,
        current,
        // Looks through the soldier slots without leaving this cell out; `soldierChoices` makes
        // that exception itself by comparing with `current`.
        inSomeSlot: (id) => arrayConfig.findSoldier(id),
        prefers: (id) => arrayConfig.checkPrefer(id, cell),
        tutorialVillage: Number(common.intro) === 0 && Number(common.scene) === 1,
      });
      for (const h of choices.vice) {
        const it = next(true);
        if (!it) break;
        loads.push(this.heroItem(it, h, idText(h.general_id) === idText(current)));
        show(it.getChildByName("prefer"), true);
        this.tap(it, () => this.vicePick(h, cell));
      }
      // The suiting types come first, by swapping and not by a stable sort. With A, B, C, D where
      // C and D suit, C swaps with A and then D with B, which gives C, D, A, B.
      for (const { record, prefer } of choices.soldiers) {
        const it = next(false);
        if (!it) break;
        const id = idText(record.soldier_id);
        loads.push(this.picture(it, SOLDIER_PICTURE.test(id) ? `image/soldier/${id}` : null));
        setText(it.find("des/num"), record.lv ?? "");
        show(it.getChildByName("frame"), id === idText(current));
        show(it.getChildByName("prefer"), prefer);
        this.tap(it, () => this.soldierPick(id, cell));
      }
    }
    // The callers show the picker after this, so waiting for the whole batch keeps pictures from
    // popping in one after another.
    await Promise.all(loads);
  }

  /** Hidden, no trap text, no marks, white picture, `des` shown, `lv` and `star` hidden. */
  private resetItem(it: Node): void {
    it.active = false;
    setText(it.getChildByName("trap"), "");
    show(it.getChildByName("sick"), false);
    show(it.getChildByName("prefer"), false);
    show(it.getChildByName("frame"), false);
    const image = it.getChildByName("image");
    if (image) image.color = WHITE.clone();
    show(it.getChildByName("des"), true);
    show(it.getChildByName("lv"), false);
    show(it.getChildByName("star"), false);
  }

  private tap(it: Node, fn: () => void): void {
    // A reused item still carries the handler of the entry it showed before. Without this a tap
    // would also run that older choice.
    it.off(TOUCH_END);
    it.on(TOUCH_END, fn, this);
  }

  private picture(it: Node, path: string | null): Promise<unknown> {
    const sprite = it.getChildByName("image")?.getComponent(Sprite);
    if (!sprite || path === null) return Promise.resolve();
    return GameHelper.loadResSync(path, "spriteFrame").then((f) => {
      // The item may be destroyed while its picture is loading, so the sprite is checked again
      // before the frame is set.
      if (sprite.isValid) sprite.spriteFrame = f;
    });
  }

  private heroItem(it: Node, h: Rec, current: boolean): Promise<unknown> {
    const id = idText(h.general_id);
    setText(it.find("des/num"), h.lv ?? "");
    const star = it.getChildByName("star");
    show(star, true);
    // A missing or unreadable star value counts as 0.
    this.set_star(star, Number(h.star) || 0);
    show(it.getChildByName("frame"), current);
    if (this.inHospital(id)) {
      show(it.getChildByName("sick"), true);
      const image = it.getChildByName("image");
      // `resetItem` sets the picture back to white when the picker is next filled, so the grey
      // does not carry over to another hero on the same item.
      if (image) image.color = SICK.clone();
    }
    return this.picture(it, HERO_PICTURE.test(id) ? `image/hero/${id}` : null);
  }

  private inHospital(id: string): boolean {
    const list = common.hospital_info;
    return Array.isArray(list) && list.some((r) => isRec(r) && idText(r.general_id) === id);
  }

  /** A hero in hospital opens the hospital; its "hospital_close" builds the picker again, once. */
  private hospitalDetour(kind: string): void {
    const c = canvas();
    // The listener is registered before the hospital opens, so that its closing cannot be missed,
    // and it removes itself when it first runs. The panel may be gone by then, hence the `isValid`
    // test.
    c?.on("hospital_close", () => {
      c.off("hospital_close");
      if (this.isValid) void this.setChoose(kind);
    });
    void WindowMgr.open(UIConfig.Hospital.prefabUrl);
  }

  private generalTap(h: Rec): void {
    emit("general_click");
    const id = h.general_id as number | string;
    if (this.inHospital(idText(id))) this.hospitalDetour("hero");
    else {
      const army = arrayConfig.getArmy();
      // Tapping the general already in the army takes it out, and another one replaces it. The
      // record has to be written before `armyChange`, which places the army anew.
      army.general_id = idText(army.general_id) === idText(id) ? null : id;
      armyStateControl.Instance.armyChange();
      this.array = null;
      show(this.part("choose"), false);
    }
    this.drawRecommendation();
  }

  private vicePick(h: Rec, cell: number | null): void {
    const id = h.general_id as number | string;
    if (this.inHospital(idText(id))) {
      // Nothing is placed in this case: the cell stays selected and the picker stays open, so the
      // choice can go on once the hospital closes.
      this.hospitalDetour(this.type);
      return;
    }
    if (cell !== null) arrayConfig.setSoldier(cell, id);
    armyStateControl.Instance.armyChange();
    this.arrayClose();
  }

  private soldierPick(id: string, cell: number | null): void {
    // The item's id is a string from `idText`, so it is turned back into a number for the slot.
    // `cell` was fixed when the picker was built and does not follow a later selection.
    if (cell !== null) arrayConfig.setSoldier(cell, Number(id));
    armyStateControl.Instance.armyChange();
    this.array = null;
    show(this.part("choose"), false);
    emit("soldier_click");
  }

  private formationPick(id: string): void {
    arrayConfig.getArmy().array_id = Number(id);
    // Passing "array" tells the referee that the formation changed, not a unit. The header name is
    // read after `array_id` has been set, so it shows the new formation.
    armyStateControl.Instance.armyChange("array");
    setText(this.header()?.getChildByName("name"), arrayConfig.getArrayName() ?? "");
    this.array = null;
    show(this.part("choose"), false);
  }

  private trapPick(t: Rec): void {
    // The layout is read and the trap counted again at the time of the tap, so the verdict rests
    // on the rooms as they stand now and not on the figures drawn when the picker was built.
    const { keys, rooms } = this.layout();
    const room = this.selectedRoom();
    const item = trapItem(t, rooms, room);
    const verdict = trapTap(item);
    // A trap that already stands in the selected room is judged "remove" before its copies are
    // counted, so it can be taken out even when all are in use.
    if (verdict === "refused") void GameHelper.notice(LanguageData.t("UIPrepare.notice9"), 1);
    else if (room !== null) {
      const layout = this.defenceLayout();
      // Room numbers run from 1 to 9 and `keys` from 0, so room 3 uses `keys[2]`. The keys come
      // from the layout's field order, in which the first field is not a room.
      const key = keys[room - 1];
      // Written into the layout inside `common.trap` itself, which `saveDefence` later sends, so
      // no separate draft has to be kept in step.
      if (layout && key) layout[key] = verdict === "remove" ? null : (t.trap_id as number);
      armyStateControl.Instance.trapChange();
    }
    this.arrayClose();
  }

  /** The cell number of the selected cell (its node name), or null. */
  private selectedCell(): number | null {
    // The grid cells are named "1" to "9", so the name gives the position. Without a selection the
    // conversion yields NaN, which fails the integer test and returns null.
    const n = Number(this.array?.name);
    return Number.isInteger(n) && n >= 1 && n <= 9 ? n : null;
  }

  private selectedRoom(): number | null {
    return this.selectedCell();
  }

  private defenceLayout(): Rec | null {
    const first = Array.isArray(common.trap) ? common.trap[0] : null;
    return isRec(first) ? first : null;
  }

  private layout(): { keys: string[]; rooms: unknown[] } {
    return roomsOf(this.defenceLayout());
  }

  /** Star icons: above 5, (count − 5) higher stars then (10 − count) plain ones; else that many plain. */
  set_star(node: Node | null, count: number): void {
    if (!node) return;
    // Runs over a copy of the children, so that removing stars during the loop cannot make it skip
    // one.
    for (const c of [...node.children]) c.destroy();
    for (const kind of starRow(count)) {
      const prefab = kind === "star1" ? this.star1 : this.star2;
      if (prefab) node.addChild(instantiate(prefab));
    }
  }

  // ---- clear ----

  /** Empties the nine rooms in the defence setup, else the four soldier slots. */
  clear_click(): void {
    if (this.army === DEFENCE_SLOT) {
      const layout = this.defenceLayout();
      const { keys } = this.layout();
      // This edits the live layout, not the server's: the emptied rooms are sent when the start
      // button saves the defence.
      if (layout) for (const k of keys) layout[k] = null;
      armyStateControl.Instance.trapChange();
      return;
    }
    arrayConfig.clearSoldier();
    armyStateControl.Instance.armyChange();
  }

  // ---- start ----

  /** The branch the start button takes now. */
  branch(): StartBranch {
    const general = arrayConfig.getArmy().general_id;
    // The order of the tests in `startBranch` matters. The defence setup comes first and ignores
    // the supply flag, and missing troops come before the test for a general, so an army short of
    // troops recruits even with no general chosen.
    return startBranch(this.army, general !== null && general !== undefined, this.supply);
  }

  async start_click(): Promise<void> {
    const branch = this.branch();
    if (branch === "noGeneral") {
      const key = this.army === DEFENCE_SLOT ? "UIPrepare.notice6" : "UIPrepare.notice7";
      void GameHelper.notice(LanguageData.t(key), 1);
      return;
    }
    if (branch === "defence") return this.saveDefence();
    if (branch === "recruit") return this.recruit();
    if (branch === "vein") return this.garrisonVein();
    if (branch === "seat") return this.garrisonSeat();
    this.fight();
  }

  /**
   * `type` is the army slot plus one: 5 for the defence slot 4, 10 for the mine slot 9, and 6 to 8
   * for the duke seats 5 to 7. It is also stored on the live army record. The request is not
   * awaited, so callers go on without its reply.
   */
  private saveArmy(type: number): void {
    const army = arrayConfig.getArmy() as Rec;
    army.type = type;
    void GameHelper.pomelo(PREPARE_ROUTE.save, { ...this.armyRecord(), type });
  }

  /** The saved army as the server takes it. */
  private armyRecord(): Rec {
    const army = arrayConfig.getArmy() as Rec;
    // Unset units are sent as explicit nulls, so that an emptied slot appears in the request
    // instead of being left out.
    const record: Rec = { role_id: common.role_id, general_id: army.general_id ?? null };
    for (const slot of SOLDIER_SLOTS) record[slot] = army[slot] ?? null;
    record.array_id = army.array_id;
    return record;
  }

  private toCity(): void {
    // Set before the scene change starts, so that the flag is already in place when the city is
    // entered.
    common.afterbattle = 1;
    void this.mainCity_go();
  }

  /** The defence: the army first (not awaited), then the layout; "succeed" reloads the rooms and returns. */
  private async saveDefence(): Promise<void> {
    this.saveArmy(5);
    const layout = this.defenceLayout() ?? {};
    const reply = await GameHelper.pomelo(PREPARE_ROUTE.layout, layoutArgs(layout));
    const result = isRec(reply) ? reply.result : undefined;
    if (result === "succeed") {
      const options = await GameHelper.pomelo(PREPARE_ROUTE.defence, { role_id: common.role_id });
      // When the reload fails, `common.trap` and `common.map` keep their present values and the
      // return to the city still goes ahead, since the layout itself has been accepted.
      if (!isRequestFailure(options)) {
        common.trap = options as typeof common.trap;
        const first = Array.isArray(options) ? options[0] : undefined;
        if (isRec(first)) {
          roomsOf(first).rooms.forEach((r, i) => {
            common.map[i] = (r ?? null) as (typeof common.map)[number];
          });
        }
      }
      this.toCity();
      return;
    }
    // A refusal is the server's own text: shown as plain text, never as markup.
    if (typeof result === "string" && result !== "") void GameHelper.notice(result, 1);
  }

  private async recruit(): Promise<void> {
    // `data` is the supply list from the last `needSupply` call, so the request covers the
    // shortfall of the army as last placed.
    const reply = await GameHelper.pomelo(PREPARE_ROUTE.recruit, { data: this.data, flag: -1 });
    if (isRequestFailure(reply)) return;
    const refusal = recruitRefusal(reply);
    if (refusal) {
      void GameHelper.notice(LanguageData.t(refusal), 1);
      return;
    }
    const soldiers = await GameHelper.pomelo(PREPARE_ROUTE.soldier, {});
    if (!isRequestFailure(soldiers)) common.soldier = soldiers as typeof common.soldier;
    // The new troop counts must be in `common.soldier` first. The placement started here calls
    // `needSupply` again, and once nothing is missing the flag turns false and the button leads on
    // to the slot's own branch.
    if (this.isValid) armyStateControl.Instance.armyChange("supply");
  }

  private changedDialog(label: string): void {
    // The battle is paused before the dialog opens, and confirming it leads to the city, because
    // the target the player chose is no longer as it was shown.
    battle_com.pause = true;
    void WindowMgr.open(UIConfig.Notice.prefabUrl, {
      label: LanguageData.t(label),
      func: () => this.toCity(),
      close: true,
      cancel: true,
      back: true,
    });
  }

  private async garrisonVein(): Promise<void> {
    const vein = battle_com.vein ?? {};
    const reply = await GameHelper.pomelo(PREPARE_ROUTE.vein, { vein_id: (vein.vein_id ?? 0) as number });
    if (isRequestFailure(reply)) return;
    // State -1 means the mine was free. State 1 with an occupant among `role_ids` leads to a
    // fight, and another state or an unknown occupant counts as changed.
    const outcome = veinOutcome(reply, vein.role_ids);
    if (outcome === "free") {
      common.afterbattle = 1;
      battle_com.pause = true;
      this.saveArmy(10);
      void this.mainCity_go();
      return;
    }
    if (outcome === "changed") {
      this.changedDialog("UIPrepare.notice10");
      return;
    }
    // The occupant named by the reply is written to `enemy_role` before `fight`, so that the
    // battle carries the player found there now.
    const playerId = isRec(reply) ? (reply as Rec).player_id : undefined;
    if (playerId !== undefined && playerId !== null && isRec(common.enemy_role)) {
      (common.enemy_role as Rec).player_id = playerId;
    }
    battle_com.enemy_key = "V";
    common.afterbattle = 1;
    this.fight();
  }

  private async garrisonSeat(): Promise<void> {
    // Slots 5, 6 and 7 map to entries 0, 1 and 2 of `common.king`. A missing entry makes
    // `seatOutcome` answer "changed", so the code after that test has a seat.
    const seat = common.king[this.army - 5] as Rec | undefined;
    const reply = await GameHelper.pomelo(PREPARE_ROUTE.seats, {});
    if (isRequestFailure(reply)) return;
    // The seats are fetched again and compared with the one shown before the garrison request goes
    // out, so a seat that changed in the meantime ends in the dialog and no request is sent for
    // it.
    const outcome = seatOutcome(seat, reply);
    if (outcome === "changed") {
      this.changedDialog("UIPrepare.notice11");
      return;
    }
    const position = Number(seat?.position) || 1;
    const answer = await GameHelper.pomelo(PREPARE_ROUTE.seat, { position });
    if (outcome === "free") {
      // The answer may be an object with a `code` or the bare code, and both are read. Without 203
      // the method stops here, so no army is saved and the panel stays open.
      const code = isRec(answer) ? Number(answer.code) : Number(answer);
      if (code !== 203) return;
      common.afterbattle = 1;
      battle_com.pause = true;
      this.saveArmy(this.army + 1);
      void this.mainCity_go();
      return;
    }
    battle_com.enemy_key = seatLetter(seat?.player_pos);
    common.afterbattle = 1;
    this.fight();
  }

  /** Hides the panel and hands the fight to the referee. */
  private fight(): void {
    // The panel is hidden before `battleStart`, so its buttons cannot be tapped again once the
    // referee has taken over.
    this.node.active = false;
    armyStateControl.Instance.battleStart();
  }
}
