/**
 * The recruit page of the barracks: one row per soldier type with its level,
 * attack, defence and experience bar, an amount set in steps of 1000 or
 * typed, the cost at one gold per ten soldiers against the gold held, and
 * the troops owned with their total and the cap. Settling sends the amounts;
 * the server adds the soldiers within the cap and takes the gold.
 *
 * The amount box takes digits only, five at most; anything else counts as 0.
 */
import { instantiate, load, type Prefab } from "../../../platform/assets";
import { type Component, director, type Node } from "../../../platform/core";
import { isRequestFailure } from "../../../platform/net";
import { EditBox, ProgressBar, ScrollView, Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { sameId } from "../../Common/Utils/CatalogId";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { type RecordFields, soldiers } from "./barracksRecords";
import {
  addStep,
  costOf,
  recruitData,
  recruitOutcome,
  reduceStep,
  STEP,
  TUTORIAL_COST,
  typedAmount,
} from "./recruitRules";

/**
 * The recruit request. The army setup panel declares it in the route catalogue; until that
 * lands it is sent by name.
 */
export const RECRUIT_ROUTE = "area.buildingHandler.confirmRecruit" as const;

function canvas(): Node | null {
  return director.find("Canvas");
}

interface BarracksLike extends Component {
  gotoTec(): Promise<void>;
}

export class recruit extends UIWindow {
  static override className = "recruit";

  /** The army-overview cell. */
  soldier: Prefab | null = null;
  /** The node holding the recruit rows, named by soldier id. */
  content: Node | null = null;

  /** The cost of the amounts entered: their sum divided by 10. */
  total = 0;

  override onLoad(): void {
    this.total = 0;
    for (const row of this.rows()) {
      row.active = false;
      this.button_set(row);
    }
    this.soldier_set();
    this.i18n_change("Barracks");
    const scroll = this.node.getChildByName("scrollView")?.getComponent(ScrollView);
    if (scroll) scroll.enabled = Number(common.intro) !== 0;
    canvas()?.emit("barracksRecruit");
  }

  override onEnable(): void {
    this.total = 0;
    this.drawCost(0);
    for (const s of soldiers()) {
      const row = this.content?.getChildByName(String(s.soldier_id));
      if (!row) continue;
      row.active = true;
      setText(row.getChildByName("level"), `${t("label.lv")}${s.lv ?? ""}`);
      setText(row.getChildByName("attack"), s.attack ?? "");
      setText(row.getChildByName("defence"), s.defence ?? "");
      setText(row.getChildByName("name"), s.soldier_name ?? "");
      const need = Number(s.upgrade_condition ?? 0);
      const have = Number(s.experience ?? 0);
      const percent = need > 0 ? Math.round((have / need) * 100) : 0;
      const bar = row.getChildByName("slider");
      const progress = bar?.getComponent(ProgressBar);
      if (progress) progress.progress = Math.min(1, percent / 100);
      setText(bar?.getChildByName("percent") ?? row.getChildByName("percent"), `${percent}%`);
      show(row.getChildByName("max"), need > 0 && have >= need);
      this.setAmount(row, 0);
    }
  }

  /** The rows of the page, in the prefab's order. */
  private rows(): Node[] {
    return (this.content?.children ?? []).filter((c) => c.isValid);
  }

  /** A row's buttons: taps and long presses of add and reduce, the amount box and the academy button. */
  button_set(row: Node): void {
    this.setAmount(row, 0);
    const bind = (name: "add" | "reduce", step: (row: Node) => void) => {
      const b = row.getChildByName(name)?.getComponent(ButtonPlus);
      b?.addClick(() => step(row), this);
      b?.addLongClick(
        () => this.schedule(() => step(row), 0.2, undefined, 0.01),
        () => this.unscheduleAllCallbacks(),
        this,
      );
    };
    bind("add", (r) => this.add(r));
    bind("reduce", (r) => this.reduce(r));
    const box = row.getChildByName("num");
    box?.on("editing-did-ended", (e: EditBox) => this.set_num(e), this);
    box?.on("editing-return", (e: EditBox) => this.set_num(e), this);
    row
      .getChildByName("max")
      ?.getComponent(ButtonPlus)
      ?.addClick(() => void this.gotoTec(), this);
  }

  private amountOf(row: Node): number {
    return typedAmount(row.getChildByName("num")?.getComponent(EditBox)?.string ?? "0");
  }

  private setAmount(row: Node, amount: number): void {
    const box = row.getChildByName("num")?.getComponent(EditBox);
    if (box) box.string = String(amount);
  }

  /** The add button of a row (its parent). */
  add_click(event?: { currentTarget?: Node | null } | null): void {
    const row = event?.currentTarget?.parent;
    if (row) this.add(row);
  }

  reduce_click(event?: { currentTarget?: Node | null } | null): void {
    const row = event?.currentTarget?.parent;
    if (row) this.reduce(row);
  }

  private add(row: Node): void {
    const next = addStep(this.amountOf(row));
    if (next === null) return;
    this.setAmount(row, next);
    this.total += STEP / 10;
    if (this.total === TUTORIAL_COST) canvas()?.emit("recruit_click");
    this.drawCost(this.total);
  }

  private reduce(row: Node): void {
    const next = reduceStep(this.amountOf(row));
    if (next === null) return;
    this.setAmount(row, next);
    this.total -= STEP / 10;
    this.drawCost(this.total);
  }

  /** A typed amount: digits only, floored to tens; the cost from all rows. */
  set_num(box: EditBox): void {
    box.string = String(typedAmount(box.string));
    this.total = this.find_total();
    this.drawCost(this.total);
  }

  find_total(): number {
    return costOf(this.rows().map((r) => this.amountOf(r)));
  }

  /** "<cost>/<gold>", both shortened. */
  private drawCost(cost: number, gold: number = Number(common.goldcoin ?? 0)): void {
    setText(this.node.find("total/num"), `${GameHelper.numChange(cost)}/${GameHelper.numChange(gold)}`);
  }

  /** The troops owned: a cell per type with troops, their sum and the cap. */
  soldier_set(): void {
    const list = this.node.find("army/mask/content");
    let sum = 0;
    for (const s of soldiers()) {
      const q = Number(s.quantity ?? 0);
      if (!q) continue;
      sum += q;
      let cell = list?.getChildByName(String(s.soldier_id)) ?? null;
      if (!cell && list && this.soldier) {
        cell = instantiate(this.soldier);
        cell.name = String(s.soldier_id);
        void this.setSprite(cell.getChildByName("image"), `image/soldier/${s.soldier_id}`);
        list.addChild(cell);
      }
      setText(cell?.getChildByName("name"), s.soldier_name ?? "");
      setText(cell?.getChildByName("num"), q);
    }
    setText(this.node.find("army/now"), sum);
    setText(this.node.find("army/max"), Number(common.troops ?? 0));
  }

  /** The settle button: nothing for 0, the how-to-obtain dialog short of gold (not in the tutorial), else the request. */
  check_click(): void {
    if (this.total !== 0 && Number(common.intro) !== 0 && Number(common.goldcoin ?? 0) < this.total) {
      void WindowMgr.open(UIConfig.Get.prefabUrl, "gold");
      return;
    }
    void this.enter_click();
  }

  async enter_click(): Promise<void> {
    if (this.total === 0) {
      this.notice(t("UIBarracks.recruitNotice"), 1);
      return;
    }
    canvas()?.emit("recruit_enter");
    this.drawCost(0, Number(common.goldcoin ?? 0) - this.total);
    const amounts: [unknown, number][] = [];
    for (const s of soldiers()) {
      const row = this.content?.getChildByName(String(s.soldier_id));
      amounts.push([s.soldier_id, row ? this.amountOf(row) : 0]);
    }
    for (const row of this.rows()) this.setAmount(row, 0);
    this.total = 0;
    const data = recruitData(amounts);
    void SoundMgr.inst.playEffect("audio/money");
    const reply = await GameHelper.pomelo(RECRUIT_ROUTE, { data, flag: -1 });
    if (isRequestFailure(reply) || !this.node?.isValid) return;
    const outcome = recruitOutcome((reply as RecordFields | null)?.code);
    if (outcome.kind === "success") {
      this.notice(t(outcome.text), 1);
      for (const [id, amount] of amounts) {
        const s = soldiers().find((x) => sameId(x.soldier_id, id));
        if (s && amount > 0) s.quantity = Number(s.quantity ?? 0) + amount;
      }
      this.soldier_set();
      canvas()?.emit("troop_update");
      this.set_gold(false);
    } else if (outcome.kind === "toast") {
      this.notice(t(outcome.text), 1);
    } else if (outcome.kind === "get_gold") {
      void WindowMgr.open(UIConfig.Get.prefabUrl, "gold");
    }
  }

  /** The academy on its technology page, through the barracks window. */
  async gotoTec(): Promise<void> {
    for (let n: Node | null = this.node.parent; n; n = n.parent) {
      const w = n.getComponent<BarracksLike>("UIBarracks");
      if (w) {
        await w.gotoTec();
        return;
      }
    }
  }

  /** Tells the barracks window to redraw the recruit tab's dot. */
  setLeftHero(): void {
    canvas()?.emit("barracksRecruit");
  }

  /** The help of the tapped node's name (nothing attaches it). */
  intro_open(event?: { target?: Node | null } | null): void {
    void this.help_click(event);
  }

  private async setSprite(node: Node | null | undefined, path: string): Promise<void> {
    const sprite = node?.getComponent(Sprite);
    if (!sprite) return;
    const frame = await load(path, "spriteFrame");
    if (frame && sprite.isValid) sprite.spriteFrame = frame;
  }
}
