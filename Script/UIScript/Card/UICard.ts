/**
 * The building card of the cellar, the tower and the rampart, opened from
 * the city with the building's key. It tells what each size gives (rows 1 to
 * 3), shows the current size's picture, name and description, and the
 * layout's units against the VIP budget; tapping a row previews that size,
 * and the layout button hands a previewed size to the layout window. When
 * the layout window closes the card shows itself again, or closes when its
 * building was demolished there.
 */
import type { SpriteAtlas } from "../../../platform/assets";
import { Node } from "../../../platform/core";
import { Label, RichText, Sprite } from "../../../platform/ui";
import type { UICard_Auto } from "../../Auto/UICard_Auto";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setRich, setText, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { type BuildingKey, toSize } from "../Resources/buildingLayout";
import { type SizeRow, UILayoutCard } from "../Resources/UILayoutCard";

/** The buildings this card shows. */
export type CardKey = "cellar" | "tower" | "rampart";
export const CARD_KEYS: readonly CardKey[] = ["cellar", "tower", "rampart"];

export function isCardKey(v: unknown): v is CardKey {
  return typeof v === "string" && (CARD_KEYS as readonly string[]).includes(v);
}

/** The help text of the card. */
const HELP_KEY = "card";

export class UICard extends UILayoutCard {
  static override className = "UICard";

  declare view: UICard_Auto | null;

  override willDestory = true;

  /** The building key the card was opened with. */
  data: CardKey | null = null;
  /** The rows' texts have been filled. */
  first = false;
  /** One picture per building and size, "cellar1" to "rampart3". */
  buildings: SpriteAtlas | null = null;

  override start(): void {
    const view = this.view;
    view?.Close?.addClick(() => void this.closeSelf(), this);
    // The help popup takes its key from the name of the tapped node.
    const helpKey = new Node(HELP_KEY);
    view?.intro?.addClick(() => void this.help_click({ target: helpKey }), this);
    view?.move?.addClick(
      () =>
        void this.moveToLayout(() => {
          const key = this.data;
          if (!key) return;
          if (toSize(common[key]) === 0) void this.closeSelf();
          else this.onShow(key);
        }),
      this,
    );
    this.i18n_change("Card");
  }

  override onShow(key?: unknown): void {
    if (!isCardKey(key)) {
      console.warn(`UICard opened for ${String(key)}`);
      return;
    }
    this.data = key;
    if (!this.first) {
      for (let n = 1; n <= 3; n++) {
        setText(this.row(n)?.getChildByName("name"), `${t(`UICard.lv${n}`)}${t(`UICard.${key}`)}`);
        setRich(this.row(n)?.getChildByName("label"), t(`UICard.${key}${n}`));
      }
      this.first = true;
    }
    for (let n = 1; n <= 3; n++) this.markRow(n, false);
    this.drawLayoutBar();
    if (key === "cellar") this.cellar_click();
    else if (key === "tower") this.tower_click();
    else this.rampart_click();
    this.setTake(toSize(common[key]));
  }

  cellar_click(): void {
    this.markCurrent("cellar");
  }

  tower_click(): void {
    this.markCurrent("tower");
  }

  rampart_click(): void {
    this.markCurrent("rampart");
  }

  // ---- the parts the preview draws ----

  protected override layoutKey(): BuildingKey | null {
    return this.data;
  }

  protected override sizeRow(n: number): SizeRow {
    const row = this.row(n);
    return { row, marker: row?.getChildByName("frame") ?? null };
  }

  protected override layoutButton(): ButtonPlus | null {
    return this.view?.move ?? null;
  }

  protected override takeLabel(): Label | null {
    return this.node.getChildByName("take")?.getComponent(Label) ?? null;
  }

  protected override unitsBar(): Sprite | null {
    return this.view?.bar ?? null;
  }

  /** Only the marker goes: the rows stay as they are. */
  protected override afterCheck(): void {}

  // ---- inner ----

  /** Marks the building's current size: its picture, description, row and title. */
  private markCurrent(key: CardKey): void {
    const s = toSize(common[key]);
    if (s === 0) return;
    const picture = this.node.find("build/image")?.getComponent(Sprite);
    if (picture && this.buildings) picture.setFrameByName(`${key}${s}`, this.buildings);
    const des = this.node.getChildByName("des")?.getComponent(RichText);
    const rowText = this.row(s)?.getChildByName("label")?.getComponent(RichText);
    if (des) des.string = rowText?.string ?? "";
    this.markRow(s, true);
    setText(this.node.getChildByName("name"), `${t(`UICard.lv${s}`)}${t(`UICard.${key}`)}`);
  }

  private row(n: number): Node | null {
    return this.node.find(`scroll/info/lv${n}`);
  }
}
