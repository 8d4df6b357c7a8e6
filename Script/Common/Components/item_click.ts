/**
 * The item icon used game-wide: a component on an item cell that shows a
 * name-and-description tip when the cell's child "bg" is tapped, and can
 * draw an icon, a quality frame and a count itself (`set_item`).
 *
 * The key is `id`, or the node's name when `id` is empty. A non-empty
 * `special` (a `TooltipSpec`, "title;text") replaces the catalogue lookup.
 * The tip "prefab/page/itemNotice" goes under "Canvas" at z-order 5, above
 * the icon (below it with `reverse`), and lives until the next touch
 * anywhere: the tap layer re-emits every touch as "touchstart" on "Canvas",
 * a one-shot channel whose listeners all go when it fires. A latch ignores
 * taps from a tap until 0.1 s after its tip went, so one tap shows one tip.
 *
 * It derives from the window base for the shared operations, but the window
 * manager never opens it.
 */
import { instantiate, type SpriteAtlas } from "../../../platform/assets";
import { find, type Node } from "../../../platform/core";
import { Label, Sprite, TOUCH_END, TOUCH_START } from "../../../platform/ui";
import { LanguageData } from "../../i18n/LanguageData";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { idText } from "../Utils/CatalogId";
import { readTooltipSpec, shortCount, type TipText, tipOfEntry } from "./itemClickRules";

/** The quality names a frame picture exists for. */
const QUALITIES = new Set(["white", "green", "blue", "purple", "golden", "idle", "empty", "red", "orange"]);
/** Frame names of the item atlas: digits or plain words, nothing that could reach a path. */
const FRAME_NAME = /^[A-Za-z0-9_]{1,24}$/;
/** Z-order of the tip under "Canvas". */
const TIP_Z = 5;
/** The latch holds this long after the tip went. */
const LATCH_S = 0.1;

interface TipPage {
  initial4?: (name: string, des: string) => void;
}

export class item_click extends UIWindow {
  static override className = "item_click";

  override willShadow = false;

  /** The key of the thing shown; empty: the node's name. */
  id = "";
  /** A `TooltipSpec`; when not empty it replaces the catalogue lookup. */
  special = "";
  /** The tip hangs below the icon. */
  reverse = false;
  /** Tap latch: set from a tap until 0.1 s after its tip is dismissed. */
  isClick = false;
  /** The tip now shown. */
  item: Node | null = null;

  private armed: Node | null = null;

  override async onShow(): Promise<void> {}

  /** A copied cell starts without the template's tip or binding. */
  onCloned(): void {
    this.item = null;
    this.armed = null;
    this.isClick = false;
  }

  override start(): void {
    if (this.id !== "" || this.special !== "") this.set_info();
  }

  /** Arms the tip on the child "bg" (a touch there still reaches what lies below). */
  set_info(): void {
    const bg = this.node.getChildByName("bg");
    if (!bg) return;
    this.off_info();
    bg.swallowTouches = false;
    bg.on(TOUCH_START, this.letThrough, this);
    bg.on(TOUCH_END, this.touchStart, this);
    this.armed = bg;
  }

  /** The touch goes on to what lies below (lists under the cell still scroll). */
  private letThrough(e: { setSwallow?: (on: boolean) => void }): void {
    e?.setSwallow?.(false);
  }

  /** Takes the tap binding off "bg" (cells that must not show a tip). */
  off_info(): void {
    const bg = this.armed ?? this.node.getChildByName("bg");
    bg?.off(TOUCH_START, this.letThrough, this);
    bg?.off(TOUCH_END, this.touchStart, this);
    this.armed = null;
  }

  /**
   * Draws the icon from the atlas "image/item", the catalogue quality frame
   * into "const", and a count other than 0 into "num" in its short form.
   * Neither sets `id` nor arms the tip.
   */
  set_item(id: number | string, count?: number | string | null): void {
    const key = idText(id);
    const icon = this.node.getChildByName("image")?.getComponent(Sprite);
    if (icon && FRAME_NAME.test(key)) {
      void GameHelper.loadResSync("image/item", "atlas").then((atlas: SpriteAtlas | null) => {
        if (atlas && icon.isValid) icon.setFrameByName(key, atlas);
      });
    }
    const quality = (common.find_items(key)?.[0] as { quality?: unknown } | undefined)?.quality;
    const frame = this.node.getChildByName("const")?.getComponent(Sprite);
    if (frame && typeof quality === "string" && QUALITIES.has(quality)) {
      void GameHelper.loadResSync(`image/quality/${quality}`, "spriteFrame").then((f) => {
        if (f && frame.isValid) frame.spriteFrame = f;
      });
    }
    const n = Number(count);
    if (count === undefined || count === null || count === "" || n === 0 || !Number.isFinite(n)) return;
    const num = this.node.getChildByName("num")?.getComponent(Label);
    if (num) num.string = shortCount(n, common.language, LanguageData.t("label.k"));
  }

  /** The tip's texts, or null when the catalogue does not know the key. */
  tipText(): TipText | null {
    if (this.special !== "") return readTooltipSpec(this.special);
    const key = this.id === "" || this.id === undefined || this.id === null ? this.node.name : idText(this.id);
    const entry = common.find_items(key)?.[0];
    return entry ? tipOfEntry(key, entry as Record<string, unknown>) : null;
  }

  /** The tap: shows the tip once; a tap while the latch holds is ignored. */
  async touchStart(): Promise<void> {
    if (this.isClick) return;
    this.isClick = true;
    const tip = this.tipText();
    if (!tip) {
      this.isClick = false;
      return;
    }
    const prefab = await GameHelper.loadResSync("prefab/page/itemNotice", "prefab");
    const canvas = find("Canvas");
    if (!prefab || !canvas || !this.isValid || !this.node.activeInHierarchy) {
      this.isClick = false;
      return;
    }
    const page = instantiate(prefab);
    const at = canvas.toLocal(this.node.worldPosition);
    const lift = (this.node.height / 2) * this.node.scaleX;
    canvas.addChild(page, TIP_Z);
    page.setPosition(at.x, this.reverse ? at.y - lift : at.y + lift);
    const bg = page.getChildByName("bg");
    if (this.reverse && bg) bg.anchorY = 1;
    (page.getComponent("notice_info") as TipPage | null)?.initial4?.(tip.name, tip.des);
    this.item = page;
    canvas.on(TOUCH_START, this.dismiss, this);
  }

  /** The next touch anywhere: the tip goes, the one-shot channel empties, the latch opens 0.1 s later. */
  private dismiss(): void {
    find("Canvas")?.off(TOUCH_START);
    const tip = this.item;
    this.item = null;
    if (tip?.isValid) tip.destroy();
    if (this.isValid) this.scheduleOnce(this.release, LATCH_S);
    else this.isClick = false;
  }

  private release(): void {
    this.isClick = false;
  }

  override onDestroy(): void {
    const tip = this.item;
    this.item = null;
    if (tip?.isValid) tip.destroy();
    find("Canvas")?.off(TOUCH_START, this.dismiss, this);
    super.onDestroy?.();
  }
}
