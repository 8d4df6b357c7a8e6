/**
 * Soldiers given to the kingdom's troops for the expedition: one row per
 * soldier type with its count box, taps of 100 and held repeats (100 for
 * five seconds, then 1000) within the stock, and the donation sent as
 * "<type>*<count>" texts. Only whole counts from 1 to the stock are sent.
 */
import { find, type Node } from "../../../platform/core";
import { EditBox } from "../../../platform/ui";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { addStep, donationList, holdChange, reduceStep, typedCount } from "./expeditionRules";

/** The rows, in the order of the soldier types. */
export const DONATION_ROWS = ["41111001", "41121001", "41131001", "41141001", "41151001"] as const;

/** The game writes these toasts literally, in every language. */
const TOO_MANY = "士兵数量不足";
const DONATED = "捐赠成功";

interface Stock {
  soldier_id?: unknown;
  quantity?: unknown;
}

export class UISoldier_donate extends UIWindow {
  static override className = "UISoldier_donate";
  override willDestory = true;

  override start(): void {
    const b = (name: string) => this.node.getChildByName(name)?.getComponent(ButtonPlus);
    b("close")?.addClick(() => void this.closeSelf(), this);
    b("donate")?.addClick(() => void this.donate(), this);
    this.i18n_change("Expedition");
    for (const row of this.rows()) this.bindRow(row);
  }

  private rows(): Node[] {
    const holder = this.node.getChildByName("soldier");
    return DONATION_ROWS.map((id) => holder?.getChildByName(id)).filter((r): r is Node => !!r);
  }

  /** The stock of a row's soldier type. */
  private stock(row: Node): number {
    const list = Array.isArray(common.soldier) ? (common.soldier as Stock[]) : [];
    return Math.max(0, Number(list.find((s) => String(s?.soldier_id) === row.name)?.quantity) || 0);
  }

  private box(row: Node): EditBox | null {
    return row.getChildByName("num")?.getComponent(EditBox) ?? null;
  }

  value(row: Node): number {
    return typedCount(this.box(row)?.string ?? "0", Number.MAX_SAFE_INTEGER).value;
  }

  private setValue(row: Node, v: number): void {
    const box = this.box(row);
    if (box) box.string = String(v);
  }

  private bindRow(row: Node): void {
    this.setValue(row, 0);
    const add = row.getChildByName("add")?.getComponent(ButtonPlus);
    const reduce = row.getChildByName("reduce")?.getComponent(ButtonPlus);
    if (add) add.interactable = true;
    if (reduce) reduce.interactable = true;
    add?.addClick(() => this.add(row), this);
    reduce?.addClick(() => this.setValue(row, reduceStep(this.value(row))), this);
    add?.addLongClick(
      () => this.hold(row, 1),
      () => this.release(),
      this,
    );
    reduce?.addLongClick(
      () => this.hold(row, -1),
      () => this.release(),
      this,
    );
    row.getChildByName("num")?.on("editing-did-ended", () => this.check_num(row), this);
  }

  private add(row: Node): void {
    const step = addStep(this.value(row), this.stock(row));
    if (step.refused) this.notice(TOO_MANY, 1);
    this.setValue(row, step.value);
  }

  private holding: (() => void) | null = null;

  /** A held button: every 0.1 s, 100 for the first fifty steps and 1000 after, within 0 and the stock. */
  private hold(row: Node, sign: 1 | -1): void {
    this.release();
    let value = this.value(row);
    let n = 0;
    const step = () => {
      n += 1;
      value = Math.max(0, Math.min(this.stock(row), value + sign * holdChange(n)));
      this.setValue(row, value);
    };
    this.holding = step;
    this.schedule(step, 0.1, undefined, 0.01);
  }

  private release(): void {
    if (this.holding) this.unschedule(this.holding);
    this.holding = null;
  }

  /** A typed count above the stock becomes the stock, with the toast. */
  check_num(row: Node): void {
    const typed = typedCount(this.box(row)?.string ?? "0", this.stock(row));
    if (typed.refused) this.notice(TOO_MANY, 1);
    this.setValue(row, typed.value);
  }

  async donate(): Promise<void> {
    const rows = this.rows();
    const data = donationList(rows.map((r) => ({ id: r.name, value: Math.min(this.value(r), this.stock(r)) })));
    for (const r of rows) this.setValue(r, 0);
    const reply = await GameHelper.pomelo("area.expeditionHandler.donateSoldier", { data });
    const first = Array.isArray(reply) ? (reply[0] as { code?: unknown } | undefined) : undefined;
    if (Number(first?.code) !== 203) return;
    this.notice(DONATED, 1);
    find("Canvas")?.emit("donate");
    const soldiers = await GameHelper.pomelo("area.characterHandler.getSoldier", {});
    if (Array.isArray(soldiers)) {
      common.soldier = soldiers as typeof common.soldier;
      find("Canvas")?.emit("troop_update");
    }
    if (this.node?.isValid) await this.closeSelf();
  }
}
