/**
 * The grain harvest, a tab of the activity hub: six granary piles
 * "grain/grain1" to "grain/grain6" opened one after another, carried with a
 * chosen number of labourers, and once all are empty the hidden pile's
 * three heaps "hideGrain/grain1" to "grain3", carried without labourers.
 *
 * The window keeps its own pile list between showings: a carry lowers the
 * pile's count, an emptied pile opens the piles behind it (their locks play
 * and input waits a second) and the unlock goes to the server; the record
 * is read again after every action, stored, and "Grain" goes out on
 * "Canvas". The selected pile's highlight pulses its brightness. One
 * request at a time.
 */
import { TrackPlayer } from "../../../platform/anim";
import type { Material } from "../../../platform/assets";
import { director, type Node } from "../../../platform/core";
import { normalSpriteMaterial, Sprite } from "../../../platform/ui";
import type { UIGrain_Auto } from "../../Auto/UIGrain_Auto";
import { setLabel, setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { EventTabWindow } from "./EventTabWindow";
import {
  advance,
  clampChosen,
  firstSelected,
  HIDDEN,
  minYield,
  rangeOf,
  readPiles,
  type YieldRow,
  yieldRow,
} from "./grainRules";

export const GRAIN_ROUTE = {
  info: "activity.GrainActHandler.getGrainActInfo",
  carry: "activity.GrainActHandler.carryGrain",
  unlock: "activity.GrainActHandler.unlockRick",
  buy: "activity.GrainActHandler.buyLabor",
} as const;

const PULSE_STEP = 0.05;
const PULSE_EVERY = 0.2;
const LOCK_WAIT = 1;

interface GrainRecord {
  total?: unknown;
  labor?: unknown;
  diamond?: unknown;
}

export class UIGrain extends EventTabWindow {
  static override className = "UIGrain";

  declare view: UIGrain_Auto | null;

  /** The highlight of the selected pile, with its "brightness". */
  shader: Material | null = null;

  protected override firstViewFlag = "Grain";
  protected override textGroup = "Grain";
  protected override canvasEvent = "Grain";
  protected override countdown = { slot: 3, startIn: "show" as const, closesAll: true };

  /** The seven counts, the window's own between showings. */
  piles: number[] = [];
  /** The selected pile, 0-5 or 6 for the hidden pile. */
  selected = 0;
  row: YieldRow = 1;
  range: readonly [number, number] = [5, 10];
  chosen = 5;
  labor = 0;
  brightness = 1;
  private rising = true;
  private busy = false;

  private record(): GrainRecord {
    return ((Array.isArray(common.grainActivity) ? common.grainActivity[0] : null) ?? {}) as GrainRecord;
  }

  protected override bindButtons(): void {
    const v = this.view;
    v?.add?.addClick(() => this.choose(this.chosen + 1), this);
    v?.reduce?.addClick(() => this.choose(this.chosen - 1), this);
    v?.max?.addClick(() => this.choose(this.range[1]), this);
    v?.move?.addClick(() => void this.move(), this);
    v?.buy?.addClick(() => void this.buy(), this);
  }

  /** A showing: the counters and the pile list from the record, the first pile with carries selected. */
  protected drawEvent(): void {
    const rec = this.record();
    const v = this.view;
    setText(this.node.getChildByName("total"), t("UIGrain.total").replace("%d", String(Number(rec.total) || 0)));
    setLabel(v?.diamond, Number(rec.diamond) || 0);
    this.labor = Number(rec.labor) || 0;
    setLabel(v?.labor, this.labor);
    this.piles = readPiles(rec);
    for (let i = 0; i < 6; i++) this.plain(i);
    this.selectPile(firstSelected(this.piles), true);
    this.set_grain();
    if (this.piles[5] !== 0) this.moveDot(this.labor >= 10);
  }

  private pileNode(i: number): Node | null {
    return this.node.find(`grain/grain${i + 1}`);
  }

  /** Selects a pile: its row, range and labels; a granary pile takes the highlight. */
  private selectPile(i: number, toMinimum: boolean): void {
    this.selected = i;
    this.row = yieldRow(i);
    this.range = rangeOf(this.row);
    this.chosen = toMinimum ? this.range[0] : clampChosen(this.chosen, this.range);
    if (i < HIDDEN) this.highlight(i);
    this.drawChoice();
  }

  private drawChoice(): void {
    const v = this.view;
    setLabel(v?.left, this.range[0]);
    setLabel(v?.useLabor, `${this.chosen}/${this.range[1]}`);
    setLabel(v?.getGrain, minYield(this.row, this.chosen));
  }

  choose(n: number): void {
    if (this.selected === HIDDEN) return;
    this.chosen = clampChosen(n, this.range);
    this.drawChoice();
  }

  private highlight(i: number): void {
    const sprite = this.pileNode(i)?.getComponent(Sprite);
    if (sprite && this.shader) sprite.setMaterial(0, this.shader);
    this.brightness = 1;
    this.rising = true;
    sprite?.setMaterialProperty("brightness", 1);
  }

  private plain(i: number): void {
    this.pileNode(i)?.getComponent(Sprite)?.setMaterial(0, normalSpriteMaterial());
  }

  private readonly pulse = (): void => {
    if (this.selected === HIDDEN) return;
    this.brightness = Math.round((this.brightness + (this.rising ? PULSE_STEP : -PULSE_STEP)) * 100) / 100;
    if (this.brightness >= 1.5) this.rising = false;
    if (this.brightness <= 1) this.rising = true;
    this.pileNode(this.selected)?.getComponent(Sprite)?.setMaterialProperty("brightness", this.brightness);
  };

  /** Draws the piles, or the hidden pile's heaps once it is selected. */
  set_grain(): void {
    const v = this.view;
    const hidden = this.selected === HIDDEN;
    const panel = this.node.getChildByName("hide");
    show(panel, hidden);
    show(this.node.getChildByName("hideGrain"), hidden);
    show(this.node.getChildByName("grain"), !hidden);
    show(this.node.getChildByName("grain1"), !hidden);
    for (const b of [v?.move, v?.buy]) {
      if (!b) continue;
      b.interactable = !hidden;
      b.gray(!hidden);
    }
    this.unschedule(this.pulse);
    if (hidden) {
      const heaps = this.piles[HIDDEN]! > 0 ? this.piles[HIDDEN]! : 0;
      for (let k = 1; k <= 3; k++) show(this.node.find(`hideGrain/grain${k}`), k <= heaps);
      show(panel?.getChildByName("$empty"), heaps === 0);
      show(panel?.getChildByName("notice"), heaps > 0);
      return;
    }
    for (let i = 0; i < 6; i++) {
      const pile = this.pileNode(i);
      show(pile, this.piles[i] !== 0);
      if (i > 0 && this.piles[i]! > 0) show(pile?.getChildByName("frame"), false);
    }
    this.schedule(this.pulse, PULSE_EVERY);
  }

  private moveDot(on: boolean): void {
    show(this.view?.move?.node.getChildByName("notice"), on);
  }

  /** A tap on a pile (bound by the layout, the pile's index as the handler's data, its last argument): selects an open pile. */
  grain_switch(...args: unknown[]): void {
    const i = Number(args.at(-1));
    if (!(i >= 0 && i < 6) || i === this.selected) return;
    const pile = this.pileNode(i);
    if (!pile || pile.getChildByName("frame")?.active) return;
    if (this.selected < HIDDEN) this.plain(this.selected);
    this.selectPile(i, false);
  }

  /** Carries from the selected granary pile with the chosen labourers. */
  async move(): Promise<void> {
    if (this.busy || this.selected === HIDDEN) return;
    if (this.chosen > this.labor) {
      this.notice(t("UIGrain.NE"), 1);
      return;
    }
    this.busy = true;
    const reply = await GameHelper.pomelo(GRAIN_ROUTE.carry, { labor: this.chosen, type: this.selected + 1 });
    if (!this.node?.isValid || !this.carried(reply)) {
      this.busy = false;
      return;
    }
    await this.reread();
    this.labor = Number(this.record().labor) || 0;
    setLabel(this.view?.labor, this.labor);
    this.moveDot(this.labor >= 10);
    this.emitTabEvent();
    await this.move_initial();
    this.busy = false;
  }

  /** A carry's reply: 0 or more is grain won (the toast, the stock raised); a refusal answers false. */
  private carried(reply: unknown): boolean {
    if (typeof reply !== "number" || !(reply >= 0)) return false;
    this.notice(`${t("UIGrain.get")}${reply}${t("UIGrain.food")}`, 1);
    const barracks = common.barracks as { grain?: number };
    if (barracks && !Array.isArray(barracks)) barracks.grain = (Number(barracks.grain) || 0) + reply;
    return true;
  }

  /** After a carry: the pile list advanced, piles opened behind an emptied one, the next selected. */
  async move_initial(): Promise<void> {
    const was = this.selected;
    const step = advance(this.piles, was);
    this.piles = step.counts;
    if (!step.emptied) return;
    show(this.pileNode(was), false);
    this.plain(was);
    if (step.next === HIDDEN) {
      void GameHelper.pomelo(GRAIN_ROUTE.unlock, { type: step.unlock });
      this.selected = HIDDEN;
      this.set_grain();
      this.moveDot(false);
      await this.reread();
      this.emitTabEvent();
      return;
    }
    for (const i of step.opened) this.openPile(i);
    if (step.unlock.length > 0) {
      void GameHelper.pomelo(GRAIN_ROUTE.unlock, { type: step.unlock }).then(async () => {
        await this.reread();
        this.emitTabEvent();
      });
    }
    this.selectPile(step.next, true);
  }

  /** A pile opens: its lock plays, input waits a second, then the lock goes. */
  private openPile(i: number): void {
    const pile = this.pileNode(i);
    show(pile, true);
    const lock = pile?.getChildByName("frame");
    lock?.getComponent(TrackPlayer)?.setAnimation(0, "newAnimation", false);
    const stop = director.find("Canvas/stop");
    show(stop, true);
    this.scheduleOnce(() => {
      show(lock, false);
      show(stop, false);
    }, LOCK_WAIT);
  }

  /** A tap on a heap of the hidden pile (bound by the layout): carried without labourers. */
  async move_hide(): Promise<void> {
    if (this.busy) return;
    this.selected = HIDDEN;
    this.busy = true;
    const reply = await GameHelper.pomelo(GRAIN_ROUTE.carry, { labor: null, type: 7 });
    if (!this.node?.isValid || !this.carried(reply)) {
      this.busy = false;
      return;
    }
    const count = this.piles[HIDDEN]!;
    show(this.node.find(`hideGrain/grain${count}`), false);
    this.piles[HIDDEN] = count - 1;
    if (count - 1 <= 0) {
      show(this.node.find("hide/$empty"), true);
      show(this.node.find("hide/notice"), false);
    }
    await this.reread();
    this.emitTabEvent();
    this.busy = false;
  }

  /** Buys labourers for the price shown. */
  async buy(): Promise<void> {
    if (this.busy || this.selected === HIDDEN) return;
    if (!this.spend(Number(this.record().diamond) || 0)) return;
    this.busy = true;
    await GameHelper.pomelo(GRAIN_ROUTE.buy, {});
    this.set_gold(false);
    await this.reread();
    const rec = this.record();
    this.labor = Number(rec.labor) || 0;
    setLabel(this.view?.diamond, Number(rec.diamond) || 0);
    setLabel(this.view?.labor, this.labor);
    this.moveDot(this.labor >= 10);
    this.emitTabEvent();
    this.busy = false;
  }

  private async reread(): Promise<void> {
    const reply = await GameHelper.pomelo(GRAIN_ROUTE.info, {});
    if (Array.isArray(reply)) common.grainActivity = reply as typeof common.grainActivity;
  }
}
