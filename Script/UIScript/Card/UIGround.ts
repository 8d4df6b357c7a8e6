/**
 * The drill-ground card, opened from the city with no argument. It shows
 * the drill ground's sizes 1 to 3 and previews another one, tells today's
 * limit of fragment purchases per hero (5 + 1, 3 or 6 by size) and lists the
 * owned heroes with their purchases against it, and tells what the
 * commander (hero 40161001) adds to the soldiers' experience, or offers to
 * recruit him. The layout button hands a previewed size to the layout
 * window; the card shows itself again when that window closes.
 */
import { instantiate, type Prefab } from "../../../platform/assets";
import type { Node } from "../../../platform/core";
import { Label, RichText, Sprite } from "../../../platform/ui";
import type { UIGround_Auto } from "../../Auto/UIGround_Auto";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { idText, isWellFormedId } from "../../Common/Utils/CatalogId";
import { setRich, setText, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { isRecord, numOr0 } from "../../Scene/GameRecords";
import { fillNumbers } from "../../Scene/mainCityRules";
import { GameHelper } from "../../UIFrame/GameHelper";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { type BuildingKey, toSize } from "../Resources/buildingLayout";
import { type SizeRow, UILayoutCard } from "../Resources/UILayoutCard";
import { UIConfig } from "../UIConfig";
import { COMMANDER_ID, dailyFragmentLimit, starRow } from "./groundRules";

/** Width of the commander text once the recruit button is hidden. */
const COMMANDER_TEXT_WIDTH = 820;

export class UIGround extends UILayoutCard {
  static override className = "UIGround";

  declare view: UIGround_Auto | null;

  override willDestory = true;

  /** The hero list (under "scroll"). */
  content: Node | null = null;
  /** One hero cell: sprite "image", star row "star", label "num". */
  hero: Prefab | null = null;
  /** A plain star and an upgraded star. */
  star1: Prefab | null = null;
  star2: Prefab | null = null;

  override start(): void {
    this.i18n_change("Card");
    const view = this.view;
    view?.close?.addClick(() => void this.closeSelf(), this);
    view?.button1?.addClick(() => void this.openAndClose(UIConfig.First_pay.prefabUrl), this);
    view?.button2?.addClick(() => void this.moveToLayout(() => this.onShow()), this);
    view?.button3?.addClick(() => void this.openAndClose(UIConfig.Barracks.prefabUrl, "att"), this);
  }

  override onShow(_params?: unknown): void {
    const g = toSize(common.ground);
    this.lv_change(g);
    setText(this.node.getChildByName("title"), `${t(`UICard.lv${g}`)}${t("UICard.ground")}`);
    const limit = dailyFragmentLimit(g);
    setRich(this.node.getChildByName("total"), fillNumbers(t("UICard.total"), limit));

    let commander = false;
    for (const h of Array.isArray(common.hero) ? common.hero : []) {
      if (!isRecord(h) || numOr0(h.isLocked) !== 1) continue;
      if (!isWellFormedId("hero", h.general_id)) continue;
      const id = idText(h.general_id);
      const cell = this.heroCell(id, h.star);
      setText(cell?.getChildByName("num") ?? null, `${numOr0(h.todayCount)}/${limit}`);
      console.log(id, this.heroToSoildier(id));
      if (Number(id) === COMMANDER_ID) {
        commander = true;
        const button = this.view?.button1;
        if (button) button.interactable = false;
        const star = numOr0(h.star);
        const bonus = 10 * (common.expDate(star) ?? 0);
        setRich(this.node.getChildByName("commander"), fillNumbers(t("UICard.commander"), star, `${bonus}%`));
      }
    }

    for (const row of this.node.getChildByName("build")?.children ?? []) {
      if (!/^lv[123]$/.test(row.name)) continue;
      setText(row.getChildByName("name"), `${t(`UICard.${row.name}`)}${t("UICard.ground")}`);
      const frame = row.getChildByName("frame");
      if (frame) frame.active = row.name === `lv${g}`;
    }

    const text = this.node.getChildByName("commander")?.getComponent(RichText);
    if (commander) {
      const button = this.view?.button1;
      if (button) button.node.active = false;
      if (text) text.maxWidth = COMMANDER_TEXT_WIDTH;
    } else if (text) {
      text.string = t("UICard.empty");
    }
  }

  /** The soldier type a hero leads; none for an unknown hero. */
  heroToSoildier(id: number | string): string | undefined {
    return GameHelper.generalToSoldier(id);
  }

  /** Fills a star row: for s above 5, s − 5 upgraded stars then 10 − s plain ones; else s plain stars. */
  set_star(node: Node | null | undefined, star: unknown): void {
    if (!node) return;
    for (const kind of starRow(star)) {
      const p = kind === "star2" ? this.star2 : this.star1;
      if (p) node.addChild(instantiate(p));
    }
  }

  // ---- the parts the preview draws ----

  protected override layoutKey(): BuildingKey {
    return "ground";
  }

  protected override sizeRow(n: number): SizeRow {
    const row = this.node.find(`build/lv${n}`);
    return { row, marker: row?.getChildByName("frame") ?? null };
  }

  protected override layoutButton(): ButtonPlus | null {
    return this.view?.button2 ?? null;
  }

  protected override takeLabel(): Label | null {
    return this.node.getChildByName("take")?.getComponent(Label) ?? null;
  }

  protected override unitsBar(): Sprite | null {
    return this.view?.bar ?? null;
  }

  protected override afterCheck(): void {
    this.onShow();
  }

  // ---- inner ----

  /** The hero's cell, made once with its picture and stars; reused on later showings. */
  private heroCell(id: string, star: unknown): Node | null {
    const list = this.content;
    if (!list) return null;
    const held = list.getChildByName(id);
    if (held) return held;
    if (!this.hero) return null;
    const cell = instantiate(this.hero);
    cell.name = id;
    list.addChild(cell);
    void this.loadRes(`image/hero/${id}`, "spriteFrame").then((frame) => {
      const sprite = cell.isValid ? cell.getChildByName("image")?.getComponent(Sprite) : null;
      if (frame && sprite) sprite.spriteFrame = frame;
    });
    this.set_star(cell.getChildByName("star"), star);
    return cell;
  }

  /** Opens a window and, once it is open, closes the card. */
  private async openAndClose(prefabUrl: string, arg?: unknown): Promise<void> {
    await WindowMgr.open(prefabUrl, arg);
    if (this.node?.isValid) await this.closeSelf();
  }
}
