/**
 * The cell of the warehouse grid: draws one inventory record (equipment,
 * treasure or item) with its count, lock, selection mark, gem-socket
 * markers and quality frame, or the empty cell for null. Cells of the
 * virtual list are reused, so a redraw of the record already drawn keeps
 * icon, frame and markers and only updates count, lock, selection and dot.
 */
import type { SpriteAtlas } from "../../../platform/assets";
import { Component, type Node } from "../../../platform/core";
import { Label, Sprite } from "../../../platform/ui";
import { GameHelper } from "../../UIFrame/GameHelper";
import { digits, idText } from "../Utils/CatalogId";
import { cellKindOf, type WarehouseCellRecord } from "./itemDataRules";

/** The item whose possession lights the warehouse's dot. */
export const DOT_ITEM = 11141045;
const QUALITY = /^[a-z]{1,12}$/;
const FRAME_NAME = /^\d{1,8}$/;

function setActive(n: Node | null | undefined, on: boolean): void {
  if (n) n.active = on;
}

export class item_data extends Component {
  static override className = "item_data";

  /** The icon; its child "num" is the count. */
  image: Node | null = null;
  quality: Node | null = null;
  gem1: Node | null = null;
  gem2: Node | null = null;
  lock: Node | null = null;
  frame: Node | null = null;
  /** The id of the record now drawn; null for the empty cell. */
  id: number | null = null;
  pos: number | null = null;

  private kept: unknown = null;

  /** Draws the record, or the empty cell for null. */
  initial(record: WarehouseCellRecord | null | undefined): void {
    const num = this.image?.getChildByName("num") ?? null;
    const label = num?.getComponent(Label);
    if (label) label.string = "";
    setActive(num, false);
    setActive(this.node.getChildByName("notice"), false);
    setActive(this.frame, false);
    if (!record) {
      this.markers(null, null);
      this.loadQuality("empty");
      const icon = this.image?.getComponent(Sprite);
      if (icon) icon.spriteFrame = null;
      this.id = null;
      setActive(this.lock, false);
      return;
    }
    setActive(this.frame, Number(record.frame) === 1);
    setActive(this.lock, Number(record.locked) === 1);
    const quantity = record.quantity;
    if (quantity !== undefined && quantity !== null && Number(quantity) !== 0) {
      if (label) label.string = String(quantity);
      setActive(num, true);
    }
    const kind = cellKindOf(record);
    if (!kind) return;
    if (Number(kind.id) === DOT_ITEM) setActive(this.node.getChildByName("notice"), true);
    if (Number(kind.id) === this.id) return;
    this.loadQuality(typeof record.quality === "string" && record.quality !== "" ? record.quality : "white");
    if (kind.kind === "equip") this.markers(record.hole1 ?? null, record.hole2 ?? null);
    else this.markers(null, null);
    this.id = Number(kind.id);
    this.loadIcon(kind.kind === "equip" ? digits(kind.id, 1, 7) : idText(kind.id));
  }

  save_data(value: unknown): void {
    this.kept = value;
  }

  get_data(): unknown {
    return this.kept;
  }

  /** Socket markers: shown when the socket exists (not null), their "frame" when it holds a gem (not 0). */
  private markers(hole1: unknown, hole2: unknown): void {
    for (const [marker, hole] of [
      [this.gem1, hole1],
      [this.gem2, hole2],
    ] as const) {
      const present = hole !== null && hole !== undefined;
      setActive(marker, present);
      setActive(marker?.getChildByName("frame"), present && Number(hole) !== 0);
    }
  }

  private loadQuality(name: string): void {
    const sprite = this.quality?.getComponent(Sprite);
    if (!sprite || !QUALITY.test(name)) return;
    void GameHelper.loadResSync(`image/quality/${name}`, "spriteFrame").then((f) => {
      if (f && sprite.isValid) sprite.spriteFrame = f;
    });
  }

  private loadIcon(name: string): void {
    const sprite = this.image?.getComponent(Sprite);
    if (!sprite || !FRAME_NAME.test(name)) return;
    const drawn = this.id;
    void GameHelper.loadResSync("image/item", "atlas").then((atlas: SpriteAtlas | null) => {
      if (atlas && sprite.isValid && this.id === drawn) sprite.setFrameByName(name, atlas);
    });
  }
}
