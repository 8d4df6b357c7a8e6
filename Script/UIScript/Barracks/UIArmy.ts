/**
 * The legion page of the barracks: the soldier types as a list, the chosen
 * type's figure, name, level, bonuses and supervisor, and the training
 * panel with the abilities' dials. Training runs free once an hour, for
 * grain (held down, a request every 0.2 s) or for diamonds (after a
 * confirmation the player may silence); the server decides every training,
 * and the page reads the legions again, plays the training or level-up
 * animation and redraws.
 *
 * A grain row missing for an ability's level leaves the grain and diamond
 * buttons without a price and greyed; free training still works.
 */

import { TrackPlayer } from "../../../platform/anim";
import { instantiate, load, type Prefab } from "../../../platform/assets";
import { director, type Node, tween } from "../../../platform/core";
import { isRequestFailure } from "../../../platform/net";
import { Label, Sprite, TOUCH_END } from "../../../platform/ui";
import type { army_Auto } from "../../Auto/army_Auto";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { sameId } from "../../Common/Utils/CatalogId";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common, serverNow } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UINotice } from "../Notice/UINotice";
import { UIConfig } from "../UIConfig";
import {
  ABILITIES,
  type AbilityDial,
  CAVALRY,
  chooseAbility,
  diamondCost,
  diamondSucceeded,
  drawOrder,
  FREE_WAIT,
  freeAvailable,
  freeDue,
  freeElapsed,
  gainLines,
  grainCost,
  grainFailure,
  idleGeneral,
  kindOf,
  levelOf,
  MAX_ABILITY,
  plusValue,
  progressOf,
  supervisorOf,
  trainingUnlocked,
} from "./armyRules";
import {
  addGrain,
  grainStock,
  heroes,
  legionOf,
  type RecordFields,
  soldierOf,
  soldiers,
  storeBarracksReply,
  supervisors,
} from "./barracksRecords";

/**
 * Requests the page sends. The three trainings take the soldier id as `arms_id` and the ability as
 * `key`, while `ability` takes `soldier_id`, `lv` and `type`. The reply to `legions` replaces
 * `common.legion`.
 */
export const ARMY_ROUTE = {
  free: "area.legionHandler.freeTraining",
  grain: "area.legionHandler.grainTraining",
  diamond: "area.legionHandler.diamondTraining",
  legions: "area.legionHandler.getLegionInfo",
  ability: "area.legionHandler.getAbilityInfo",
  totals: "area.characterHandler.getSoldierInfoById",
  barracks: "area.buildingHandler.getBarracksInfo",
} as const;

/** The do-not-remind key of the diamond training's confirmation. */
export const DIAMOND_NOTICE_KEY = "diamond_train_notice";
/** The stock labels' material, with its "brightness" property. */
export const BRIGHT_MATERIAL = "shadar/label_brightness";
/** The city level from which the training button shows in colour. */
const TRAINING_CITY_LV = 5;
/**
 * The dial names double as node names under "train". A tapped node's name is checked against this
 * list before it counts as an ability, and the list drives the redraw of the selection frames.
 */
const DIALS: readonly AbilityDial[] = ["str", "sta", "dex", "core", "horse"];

/**
 * Looked up afresh at each use and possibly null, so callers chain with `?.`. The node serves as
 * the bus for "supervisor_change" and "barracksArmy".
 */
function canvas(): Node | null {
  return director.find("Canvas");
}

/**
 * State hangs on the chosen cell: its node name is the soldier id used to look up legion,
 * supervisor and base values. Choosing a type with a legion runs `soldier_click`, `train_set`,
 * `freeCheck` and `train_switch` in that order, and a finished training joins the same path at
 * `train_set`.
 */
export class UIArmy extends UIWindow {
  static override className = "UIArmy";

  declare view: army_Auto | null;

  /** The soldier-type cell. */
  item_prefab: Prefab | null = null;
  /** The list the cells go under. */
  army_content: Node | null = null;
  /** The training and the level-up animations ("animation"). */
  ani1: Prefab | null = null;
  /**
   * Played when the trained ability gained a level; `ani1` plays otherwise.
   */
  ani2: Prefab | null = null;

  /** The chosen soldier cell (named by the soldier id). */
  army: Node | null = null;
  /** The chosen ability's dial, or null. */
  train_choose: AbilityDial | null = null;
  /** Free training is not available. */
  free_time = true;
  /** No ability of the chosen legion can be trained. */
  full = false;
  /** The free countdown's last computed elapsed seconds; the tick counts on from it. */
  private elapsed = 0;

  override onLoad(): void {
    this.view = this.node.getComponent("army_Auto");
  }

  override start(): void {
    this.army_initial();
    const food = this.view?.food;
    food?.addClick(() => this.grain_enter(), this);
    // Holding the button repeats `grain_enter`, so the level, price and stock checks run again
    // before each request.
    food?.addLongClick(
      () => this.schedule(this.grain_enter, 0.2, undefined, 0.01),
      () => this.unscheduleAllCallbacks(),
      this,
    );
    // Falls back to 0 when `showInfo` is not a filled array. The argument of `gray` means "in
    // colour": city level 4 passes false and greys the button, 5 passes true.
    const cityLv = Number((Array.isArray(common.showInfo) ? common.showInfo[0] : null)?.city_lv ?? 0);
    this.node
      .find("bg1/button2")
      ?.getComponent(ButtonPlus)
      ?.gray(cityLv >= TRAINING_CITY_LV);
    // `army_initial` has already selected the first type, and that leaves the panel's visibility
    // alone when the type has a legion, so the page starts on the overview by hiding the panel
    // here.
    show(this.node.getChildByName("train"), false);
    this.i18n_change("Barracks");
    void this.brightLabels();
  }

  /** The stock labels draw with the material whose "brightness" their flash raises. */
  private async brightLabels(): Promise<void> {
    // The window can be destroyed while the material loads, hence the validity check after the
    // await.
    const material = await load(BRIGHT_MATERIAL, "material");
    if (!material || !this.node?.isValid) return;
    for (const k of [1, 2]) this.node.find(`train/total/num${k}`)?.getComponent(Label)?.setMaterial(0, material);
  }

  override onEnable(): void {
    const c = canvas();
    c?.off("supervisor_change");
    // The page is hidden and shown again by its window, so this runs repeatedly. Removing the
    // handler first keeps a single one, and one event does not redraw the page several times.
    c?.on(
      "supervisor_change",
      () => {
        // The order matters for the chosen cell's dot: `set_supervisor` sets it, then
        // `set_left_notice` works out the dots of the whole list, the chosen cell included.
        this.set_supervisor();
        this.set_left_notice();
        c.emit("barracksArmy");
      },
      this,
    );
  }

  override onDisable(): void {
    canvas()?.off("supervisor_change");
  }

  // ---- the list ----

  army_initial(): void {
    const list = this.army_content;
    if (!list || !this.item_prefab) return;
    soldiers().forEach((s, i) => {
      const cell = instantiate(this.item_prefab!);
      // This name is the cell's key: the other methods read the soldier id back from `cell.name`
      // or `this.army.name`, so it has to be set before the cell can be selected.
      cell.name = String(s.soldier_id);
      cell.getChildByName("image")?.setScale(0.2, 0.2);
      cell.on(TOUCH_END, this.soldier_click, this);
      void this.setSprite(cell.getChildByName("back"), `image/soldier/${s.soldier_id}`);
      list.addChild(cell);
      // The first type is selected as soon as its cell is in the list. The remaining cells do not
      // exist yet, so the dots are drawn after the loop.
      if (i === 0) this.soldier_click(cell);
    });
    this.set_left_notice();
  }

  /** Each cell's dot: an unsupervised type while some hero is idle, or a free training due. */
  set_left_notice(): void {
    // Clock and idle state are read once, so all cells are judged by the same moment and the same
    // heroes.
    const now = serverNow(common);
    const idle = idleGeneral(heroes(), supervisors());
    for (const cell of this.army_content?.children ?? []) {
      const id = cell.name;
      const unsupervised = !supervisorOf(supervisors(), id) && idle;
      show(cell.getChildByName("notice"), unsupervised || freeDue(legionOf(id), id, now));
    }
  }

  /** A soldier cell tapped: figure, frame, bonuses, name and the training panel or the overview. */
  soldier_click(event?: { currentTarget?: Node | null } | Node | null): void {
    // Takes a touch event or the cell itself, as `army_initial` passes it. A tap on the cell
    // already chosen ends here, without new loads or requests.
    const cell = (event && "currentTarget" in event ? event.currentTarget : (event as Node | null)) ?? null;
    if (!cell || cell === this.army) return;
    const id = cell.name;
    void this.setSprite(this.node.getChildByName("base1"), `image/array_image/${kindOf(id)}`);
    const holder = this.node.getChildByName("show");
    // The previous cell's frame and figure are found through `this.army`, so they have to be
    // hidden before the field moves to the new cell.
    if (this.army) {
      show(this.army.getChildByName("frame"), false);
      show(holder?.getChildByName(this.army.name), false);
    }
    void this.showModel(holder, id);
    show(cell.getChildByName("frame"), true);
    this.army = cell;
    this.soldier_detail();
    const cavalry = sameId(id, CAVALRY);
    show(this.node.find("train/horse"), cavalry);
    show(this.node.find("train/frame1/horse"), cavalry);
    setText(this.node.getChildByName("name"), `${soldierOf(id)?.soldier_name ?? ""}${t("UIBarracks.army")}`);
    if (legionOf(id)) {
      // Clearing the choice lets `train_set` pick an ability for the new type instead of keeping
      // the dial of the previous one. The dot below has to follow `train_set`, because `freeCheck`
      // inside it settles `free_time`.
      this.train_choose = null;
      this.train_set(null);
      show(this.node.find("bg1/button2/notice"), !this.free_time);
    } else {
      // Without a legion this call still has work to do: it stops the previous type's countdown
      // and leaves `free_time` true, so no free training is offered.
      this.freeCheck();
      setText(this.node.getChildByName("lv"), `${t("label.lv")} 0`);
      this.train_close();
      show(this.node.find("bg1/button2/notice"), false);
    }
    // Comes last because it also reads `free_time`, which both branches above have just set for
    // this type.
    this.set_supervisor();
  }

  /**
   * Figures are kept under the holder by soldier id, so a type chosen a second time is only
   * switched on again and not loaded.
   */
  private async showModel(holder: Node | null, id: string): Promise<void> {
    if (!holder) return;
    const held = holder.getChildByName(id);
    if (held) {
      held.active = true;
      return;
    }
    const prefab = await load(`Forms/Windows/Barracks/${id}`, "prefab");
    // Looks for the figure again after the wait: tapping A, B and A quickly starts two loads of A,
    // and the second to finish must not add a twin.
    if (!prefab || !holder.isValid || holder.getChildByName(id)) return;
    const model = instantiate(prefab);
    model.name = id;
    // The selection may have moved during the load. If A arrives while B is chosen, A is added
    // hidden and stays ready for the next tap.
    model.active = this.army?.name === id;
    holder.addChild(model);
  }

  /** The overview's bonuses: the type's totals less its base values. */
  soldier_detail(): void {
    const id = this.army?.name;
    if (!id) return;
    void GameHelper.pomelo(ARMY_ROUTE.totals, { soldier_id: Number(id) }).then((reply) => {
      // An answer for a type that is no longer chosen is dropped, so late replies cannot overwrite
      // the current figures.
      if (isRequestFailure(reply) || !this.node?.isValid || this.army?.name !== id) return;
      const base = soldierOf(id) ?? {};
      const totals = reply as RecordFields;
      const att = this.node.getChildByName("att");
      for (const k of ["hp", "attack", "defence"]) {
        // A total hp of 520 over a base of 500 shows "+20". Missing values count as 0 on both
        // sides.
        setText(att?.getChildByName(k), `+${Number(totals[k] ?? 0) - Number(base[k] ?? 0)}`);
      }
    });
  }

  // ---- the supervisor ----

  set_supervisor(): void {
    const id = this.army?.name;
    const panel = this.node.find("bg1/supervisor");
    if (!id || !panel) return;
    setText(panel.getChildByName("des"), t(`UIBarracks.${bonusKey(id)}2`));
    const sup = supervisorOf(supervisors(), id);
    const cellDot = this.army?.getChildByName("notice");
    if (sup) {
      const hero = heroes().find((h) => sameId(h.general_id, sup.general_id));
      setText(panel.getChildByName("name"), hero?.general_name ?? "");
      void this.setSprite(panel.getChildByName("image"), `image/hero/${sup.general_id}`);
      show(cellDot, false);
      show(panel.getChildByName("notice"), false);
    } else {
      const idle = idleGeneral(heroes(), supervisors());
      show(cellDot, idle);
      show(panel.getChildByName("notice"), idle);
      const image = panel.getChildByName("image")?.getComponent(Sprite);
      // Removes the picture left from the previously chosen type's supervisor.
      if (image) image.spriteFrame = null;
      setText(panel.getChildByName("name"), t("UIBarracks.choose1"));
    }
    // A free training lights the cell's dot even when the type has a supervisor. This runs after
    // both branches because each of them may have switched the dot off.
    if (!this.free_time) show(cellDot, true);
  }

  /** The supervisor picker for the type, when some hero is free for it. */
  general_open(): void {
    const id = this.army?.name;
    if (!id) return;
    if (idleGeneral(heroes(), supervisors(), id)) void WindowMgr.open(UIConfig.Supervisor.prefabUrl, id);
    else this.notice(t("UIBarracks.empty"), 1);
  }

  // ---- the training panel ----

  train_open(): void {
    if (!legionOf(this.army?.name)) {
      this.notice(t("UIBarracks.notice1"), 1);
      return;
    }
    show(this.node.getChildByName("train"), true);
    show(this.node.getChildByName("bg1"), false);
    show(this.node.getChildByName("att"), false);
  }

  train_close(): void {
    show(this.node.getChildByName("train"), false);
    show(this.node.getChildByName("bg1"), true);
    show(this.node.getChildByName("att"), true);
    // Trainings made in the panel may have changed the totals, so the overview asks for them again
    // when it comes back.
    this.soldier_detail();
  }

  /** Redraws the panel; mode 1 after grain, 2 after diamonds flashes that stock. */
  train_set(mode: 1 | 2 | null): void {
    const id = this.army?.name;
    const train = this.node.getChildByName("train");
    if (!id || !train) return;
    if (mode !== null) this.flash(train.find(`total/num${mode}`));
    setText(train.find("total/num1"), grainStock());
    setText(train.find("total/num2"), Number(common.diamond ?? 0));
    const legion = legionOf(id);
    const unlocked = trainingUnlocked(common.tec, id);
    let sum = 0;
    // The legion's level is the sum of its dials: levels 3, 4, 5 and 2 show as 14. Locked dials
    // and missing nodes add 0.
    for (const dial of drawOrder(id)) sum += this.set_exp(train.getChildByName(dial), unlocked, legion, dial);
    setText(this.node.getChildByName("lv"), `${t("label.lv")} ${sum}`);
    show(train.getChildByName("mask"), false);
    show(train.getChildByName("bg3"), true);
    this.full = false;
    // The ability in hand is kept while it is below the top level; otherwise null is passed and
    // `chooseAbility` picks one. A null answer means that nothing can be trained, which sets
    // `full` and shows the mask.
    const chosen = chooseAbility(legion, id, this.train_check() ? this.train_choose : null, unlocked);
    if (chosen === null) {
      this.full = true;
      show(train.getChildByName("mask"), true);
    }
    // `train_switch` ignores the dial already chosen, so the choice is cleared to make it redraw
    // prices and bonuses at the new level. `freeCheck` runs between the two because it depends on
    // `full`, settled just above.
    this.train_choose = null;
    this.freeCheck();
    this.train_switch(chosen);
  }

  /** One dial; answers the level it shows. */
  set_exp(node: Node | null, unlocked: boolean, legion: RecordFields | null, dial: AbilityDial): number {
    if (!node) return 0;
    const circle = node.getChildByName("circle")?.getComponent(Sprite);
    // A locked type or a missing legion shows an empty, masked dial and answers 0, so it adds
    // nothing to the legion's level.
    if (!unlocked || !legion) {
      setText(node.getChildByName("cent"), "0%");
      if (circle) circle.fillRange = 0;
      setText(node.getChildByName("lv"), `${t("label.lv")}0`);
      show(node.getChildByName("mask"), true);
      return 0;
    }
    const lv = levelOf(legion, dial);
    const exp = progressOf(legion, dial);
    // At the top level there is no further progress to show: the percentage is blank and the ring
    // empty. Below it, a progress of 45 gives "45%" and a fill of 0.45.
    const top = lv >= MAX_ABILITY;
    setText(node.getChildByName("cent"), top ? "" : `${exp}%`);
    if (circle) circle.fillRange = top ? 0 : exp / 100;
    setText(node.getChildByName("lv"), `${t("label.lv")}${lv}`);
    show(node.getChildByName("mask"), false);
    return lv;
  }

  /** The chosen ability is below 16. */
  train_check(): boolean {
    return this.train_choose !== null && this.find_lv() < MAX_ABILITY;
  }

  /** The chosen ability's level (0 when none). */
  find_lv(): number {
    return this.train_choose === null ? 0 : levelOf(legionOf(this.army?.name), this.train_choose);
  }

  /** Chooses an ability: title, bonuses, prices; a locked dial or the chosen one is ignored. */
  train_switch(event: { currentTarget?: Node | null; target?: Node | null } | AbilityDial | null): void {
    const train = this.node.getChildByName("train");
    // `train_set` passes the dial's name, a tap passes an event whose node is named after the
    // dial. The cast checks nothing, so the test against `DIALS` rejects other nodes, and null
    // when no ability is left.
    const dial =
      typeof event === "string" ? event : ((event?.currentTarget ?? event?.target)?.name as AbilityDial | undefined);
    if (!train || !dial || !DIALS.includes(dial)) return;
    const id = this.army?.name;
    if (!trainingUnlocked(common.tec, id) || dial === this.train_choose) return;
    const lv = levelOf(legionOf(id), dial);
    const grain = grainCost(common.grain_handbook, id, dial, lv);
    setText(train.getChildByName("name"), t("UIBarracks.armyTitle").replace("%d", t(`UIBarracks.${dial}`)));
    this.train_choose = dial;
    // Has to follow the assignment above: it asks for the bonuses of `train_choose` and compares
    // that field again when the reply arrives.
    this.legion_detail();
    // Mask and training buttons exclude each other: the second condition is the exact opposite of
    // the first, so one of the two is shown.
    show(train.getChildByName("mask"), lv >= MAX_ABILITY || this.full);
    show(train.getChildByName("bg3"), lv < MAX_ABILITY && !this.full);
    const priced = grain !== null;
    // These labels also carry the price to the training methods. `grain_enter` and `diamond_click`
    // read the text back as the cost and do nothing when it is empty, so a missing price blocks
    // both and the text must remain a bare number.
    setText(train.find("bg3/food/_ButtonPlus$food/num"), priced ? grain : "");
    setText(train.find("bg3/diamond/button/num"), priced ? diamondCost(grain) : "");
    train.find("bg3/food/_ButtonPlus$food")?.getComponent(ButtonPlus)?.gray(priced);
    train.find("bg3/diamond/button")?.getComponent(ButtonPlus)?.gray(priced);
    for (const d of DIALS) show(train.getChildByName(d)?.getChildByName("frame"), d === dial);
  }

  /** The chosen ability's bonuses at its level. */
  legion_detail(): void {
    const dial = this.train_choose;
    const id = this.army?.name;
    if (!dial || !id) return;
    void this.askAbility(id, dial, this.find_lv()).then((info) => {
      // Another dial may have been chosen while the request ran; its own request fills the labels
      // then.
      if (!info || this.train_choose !== dial) return;
      this.showAbility(info);
    });
  }

  /**
   * The level is a parameter because `setAni` asks for the one just reached. Null means a failed
   * request or a destroyed page; a reply that is no object becomes an empty record, whose bonuses
   * show as "+0".
   */
  private async askAbility(id: string, dial: AbilityDial, lv: number): Promise<RecordFields | null> {
    const reply = await GameHelper.pomelo(ARMY_ROUTE.ability, {
      soldier_id: Number(id),
      lv,
      type: ABILITIES[dial].key,
    });
    if (isRequestFailure(reply) || !this.node?.isValid) return null;
    return (reply && typeof reply === "object" ? reply : {}) as RecordFields;
  }

  private showAbility(info: RecordFields): void {
    const train = this.node.getChildByName("train");
    for (const k of ["attack", "defence", "hp"]) setText(train?.getChildByName(k), `+${Number(info[k] ?? 0)}`);
  }

  // ---- the free clock ----

  /** Stops every timer of the page, then shows the free button's state or starts its countdown. */
  freeCheck(): void {
    // Starts from "not available"; `freeReady` alone turns this round once the wait is over. With
    // no legion or nothing left to train it stays that way and no countdown starts.
    this.free_time = true;
    this.unscheduleAllCallbacks();
    const legion = legionOf(this.army?.name);
    const free = this.node.find("train/bg3/free/button");
    if (this.full || !legion) return;
    const now = serverNow(common);
    this.elapsed = freeElapsed(legion.free_time, now);
    if (!freeAvailable(legion.free_time, now)) {
      show(free?.getChildByName("notice"), false);
      this.schedule(this.freeTick, 1, undefined, 0.1);
      return;
    }
    this.freeReady();
  }

  /** One second of the countdown, read afresh from the server clock. */
  private freeTick(): void {
    const legion = legionOf(this.army?.name);
    const free = this.node.find("train/bg3/free/button");
    this.elapsed = freeElapsed(legion?.free_time, serverNow(common));
    // With 10 seconds still to go the label shows 10. A late tick can pass the end, so the shown
    // value is held at 0. At 0 or below the timer stops, the button becomes ready and
    // "barracksArmy" is emitted.
    const left = FREE_WAIT - this.elapsed;
    this.set_time(Math.max(0, left), free?.getChildByName("num"));
    if (left > 0) return;
    this.unschedule(this.freeTick);
    if (!this.full) this.freeReady();
    canvas()?.emit("barracksArmy");
  }

  /**
   * Reached from `freeCheck` when the wait is already over, or from the last tick of the
   * countdown. False in `free_time` means that training is available.
   */
  private freeReady(): void {
    const free = this.node.find("train/bg3/free/button");
    if (!this.full) this.free_time = false;
    show(free?.getChildByName("notice"), true);
    setText(free?.getChildByName("num"), t("UIBarracks.start"));
  }

  // ---- training ----

  private atTop(): boolean {
    // Besides answering, this shows the top-level notice. Callers test it last, so the notice
    // appears only when an ability is actually chosen.
    if (this.find_lv() < MAX_ABILITY) return false;
    this.notice(t("UIBarracks.max_notice"), 1);
    return true;
  }

  free_enter(): void {
    if (this.free_time) {
      this.notice(t("UIBarracks.wait_notice"), 1);
      return;
    }
    const id = this.army?.name;
    const dial = this.train_choose;
    if (!id || !dial || this.atTop()) return;
    this.playTrain();
    void GameHelper.pomelo(ARMY_ROUTE.free, { arms_id: Number(id), key: ABILITIES[dial].key }).then(async () => {
      const legions = await GameHelper.pomelo(ARMY_ROUTE.legions, {});
      if (!this.node?.isValid) return;
      // Awaited before `train_set`, because `setAni` still needs the chosen dial and the old bonus
      // labels, which the redraw replaces.
      await this.setAni(legions);
      storeBarracksReply(await GameHelper.pomelo(ARMY_ROUTE.barracks, {}));
      if (!this.node?.isValid) return;
      this.free_time = false;
      this.train_set(null);
      // The page listens to this event itself, so its supervisor panel and list dots are redrawn
      // as well.
      canvas()?.emit("supervisor_change");
      canvas()?.emit("barracksArmy");
    });
  }

  grain_enter(): void {
    const id = this.army?.name;
    const dial = this.train_choose;
    if (!id || !dial || this.atTop()) return;
    const costText = this.node.find("train/bg3/food/_ButtonPlus$food/num")?.getComponent(Label)?.string ?? "";
    if (costText === "") return;
    const cost = Number(costText);
    // Checked against the local stock first, so a training that cannot be paid sends no request
    // and plays no sound.
    if (grainStock() < cost) {
      this.notice(t("Notice.grain"), 1);
      return;
    }
    this.playTrain();
    void GameHelper.pomelo(ARMY_ROUTE.grain, { arms_id: Number(id), key: ABILITIES[dial].key }).then(async (reply) => {
      // A failed request is handed on as null, so `grainFailure` judges both cases and says
      // whether to log. A failure ends here, with stock and panel unchanged.
      const { failed, logged } = grainFailure(isRequestFailure(reply) ? null : reply);
      if (failed) {
        if (logged) console.log("粮草训练错误");
        return;
      }
      // The stock is lowered by the price read at the tap: 1000 with a cost of 120 becomes 880. It
      // has to happen before `train_set(1)`, which prints the stock.
      addGrain(-cost);
      const legions = await GameHelper.pomelo(ARMY_ROUTE.legions, {});
      if (!this.node?.isValid) return;
      await this.setAni(legions);
      this.train_set(1);
    });
  }

  diamond_click(): void {
    if (!this.train_choose || this.atTop()) return;
    const costText = this.node.find("train/bg3/diamond/button/num")?.getComponent(Label)?.string ?? "";
    if (costText === "") return;
    const cost = Number(costText);
    if (Number(common.diamond ?? 0) < cost) {
      void WindowMgr.open(UIConfig.Notice.prefabUrl, {
        label: t("Notice.diamond"),
        func: () => void WindowMgr.open(UIConfig.Pay.prefabUrl),
        close: true,
        cancel: true,
      });
      return;
    }
    // With the reminder silenced the training starts at once; otherwise it starts from the
    // notice's confirmation, which carries the same key.
    if (UINotice.remembered(DIAMOND_NOTICE_KEY)) {
      this.diamond_enter();
      return;
    }
    void WindowMgr.open(UIConfig.Notice.prefabUrl, {
      label: t("UIBarracks.use_diamond").replace("%d", String(cost)),
      func: () => this.diamond_enter(),
      key: DIAMOND_NOTICE_KEY,
      close: true,
    });
  }

  diamond_enter(): void {
    const id = this.army?.name;
    const dial = this.train_choose;
    // May be called from the confirmation window long after the tap, so type, ability and page are
    // checked again here.
    if (!id || !dial || !this.node?.isValid) return;
    this.playTrain();
    void GameHelper.pomelo(ARMY_ROUTE.diamond, { arms_id: Number(id), key: ABILITIES[dial].key }).then(
      async (reply) => {
        if (isRequestFailure(reply) || !diamondSucceeded(reply)) return;
        // The city reads gold and diamonds from the server again.
        this.set_gold(false);
        const legions = await GameHelper.pomelo(ARMY_ROUTE.legions, {});
        if (!this.node?.isValid) return;
        await this.setAni(legions);
        this.train_set(2);
      },
    );
  }

  private playTrain(): void {
    void SoundMgr.inst.playEffect("audio/train");
  }

  // ---- the result ----

  /** Stores the new legions, plays the training or level-up animation and, on a level-up, toasts the gains. */
  async setAni(reply: unknown): Promise<void> {
    const dial = this.train_choose;
    const id = this.army?.name;
    // The old level has to be read before `common.legion` is replaced on the next line; afterwards
    // before and after would be equal and no level-up would be seen.
    const before = dial ? levelOf(legionOf(id), dial) : 0;
    // A reply that is not a list leaves the stored legions as they were. The level then compares
    // equal, and the plain training animation plays.
    if (Array.isArray(reply)) common.legion = reply as typeof common.legion;
    if (!dial || !id) return;
    const after = levelOf(legionOf(id), dial);
    const rose = after > before;
    const prefab = rose ? this.ani2 : this.ani1;
    const dialNode = this.node.find(`train/${dial}`);
    if (prefab && dialNode) {
      const ani = instantiate(prefab);
      dialNode.addChild(ani);
      const player = ani.getComponent(TrackPlayer);
      player?.setCompleteListener(() => ani.destroy());
      // Without a player or a started track the complete listener would not fire, so the node is
      // removed at once instead of staying on the dial.
      if (!player?.setAnimation(0, "animation", false)) ani.destroy();
    }
    if (!rose) return;
    const info = await this.askAbility(id, dial, after);
    if (!info) return;
    const train = this.node.getChildByName("train");
    // The old bonuses exist only as label text, such as "+12", so they are read before
    // `showAbility` writes the new ones over them.
    const was = {
      attack: plusValue(train?.getChildByName("attack")?.getComponent(Label)?.string),
      defence: plusValue(train?.getChildByName("defence")?.getComponent(Label)?.string),
      hp: plusValue(train?.getChildByName("hp")?.getComponent(Label)?.string),
    };
    const lines = gainLines(was, info);
    if (lines.length > 0) this.notice(lines.join("\n"), 1, { x: -100, y: 60 });
    this.showAbility(info);
  }

  /** A stock label flashes: brighter and larger for a moment. */
  private flash(node: Node | null): void {
    const label = node?.getComponent(Label);
    if (!node || !label) return;
    // Bright for about 0.1 s, the length of both scale steps, then back to 1. The label may be
    // destroyed meanwhile, hence the check in the callback.
    label.setMaterialProperty("brightness", 1.5);
    tween(node)
      .to(0.05, { scale: 1.2 })
      .to(0.05, { scale: 1 })
      .call(() => {
        if (label.isValid) label.setMaterialProperty("brightness", 1);
      })
      .start();
  }

  /**
   * Does nothing for a node without a sprite. A picture that fails to load leaves the current one
   * in place.
   */
  private async setSprite(node: Node | null | undefined, path: string): Promise<void> {
    const sprite = node?.getComponent(Sprite);
    if (!sprite) return;
    const frame = await load(path, "spriteFrame");
    if (frame && sprite.isValid) sprite.spriteFrame = frame;
  }
}

/** The bonus text key of a soldier type's kind. */
export function bonusKey(soldierId: unknown): string {
  // Kinds count from 1, so kind 3 gives "axer". A kind outside 1 to 5 falls back to "saber".
  return ["saber", "archer", "axer", "mage", "rider"][kindOf(soldierId) - 1] ?? "saber";
}
