/**
 * The reward window (`Item_show`): one icon cell per thing received, built
 * in list order (a record cell that asks the server for its attributes
 * holds back the cells after it), then revealed one every 200 ms with a
 * sound; the parts of `common` that the reward changed are read again once
 * the cells are built. It closes on a tap of "close" once the last cell
 * shows, and emits "item_show_close" on "Canvas" whenever it goes.
 *
 * The argument is one ItemStack text or a list of texts and equipment or
 * treasure records; a text joined by ";" is not split here (callers split
 * it or merge with `combine`).
 */
import { instantiate, type Prefab, type SpriteAtlas } from "../../../platform/assets";
import { find, type Node, tween } from "../../../platform/core";
import { isRequestFailure } from "../../../platform/net";
import { Label, Layout, Sprite, TOUCH_END } from "../../../platform/ui";
import type { UIItem_show_Auto } from "../../Auto/UIItem_show_Auto";
import { item_click } from "../../Common/Components/item_click";
import { show } from "../../Common/Utils/viewText";
import { LanguageData } from "../../i18n/LanguageData";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { UIWindow } from "../../UIFrame/UIWindow";
import {
  type CellLook,
  cellLook,
  gridLayout,
  noticeY,
  RECORD_ATTRIBUTES,
  REFRESH_ROUTES,
  type RefreshFlag,
  revealPlan,
  rewardEntries,
} from "./itemShowRules";

export const BOOK_HANDBOOK_ROUTE = "area.bookHandler.getBookHandbookById";
/** Picture keys that may be joined to "image/": a folder word and an id or word. */
const PICTURE_KEY = /^([a-z_]{1,12}\/)?[A-Za-z0-9_]{1,24}$/;
const QUALITY = /^[a-z]{1,12}$/;

export class UIItem_show extends UIWindow {
  static override className = "UIItem_show";

  declare view: UIItem_show_Auto | null;

  override willDestory = true;

  /** True once the window may be closed. */
  show = false;
  item = false;
  gem = false;
  book = false;
  grain = false;

  /** The cells built, in order. */
  private cells: Node[] = [];

  private part(path: string): Node | null {
    return this.node.find(path);
  }

  /** The inner content that holds the cells. */
  private inner(): Node | null {
    return this.part("content/content");
  }

  override async onShow(arg?: unknown): Promise<void> {
    setStop(true);
    if (common.levelUp) {
      show(this.part("level"), true);
      show(this.part("get"), false);
      common.levelUp = false;
    }
    const entries = rewardEntries(arg);
    this.layout(entries.length);
    for (const entry of entries) {
      const look = cellLook(entry, {
        entry: (k) => (common.find_items(k)?.[0] as Record<string, unknown> | undefined) ?? null,
        t: (k) => LanguageData.t(k),
      });
      if (!look || !this.node?.isValid) continue;
      await this.buildCell(look);
    }
    if (this.cells.length === 0) {
      this.show = true;
      setStop(false);
    }
    this.refresh();
    this.reveal();
  }

  override start(): void {
    this.part("close")?.on(TOUCH_END, this.close_click, this);
    this.i18n_change("Item_show");
  }

  override onDisable(): void {
    find("Canvas")?.emit("item_show_close");
  }

  /** A tap on "close": closes once the window is closable; earlier taps do nothing. */
  close_click(): void {
    if (this.show) void this.closeSelf();
  }

  // ---- layout ----

  private layout(n: number): void {
    const grid = gridLayout(n);
    const view = this.part("content");
    const inner = this.inner();
    if (!grid || !view || !inner) return;
    inner.setContentSize(grid.contentWidth, grid.contentHeight);
    const layout = inner.getComponent(Layout);
    if (layout) {
      layout.type = "grid";
      layout.startAxis = "horizontal";
    }
    view.setContentSize(view.width, grid.viewHeight);
    const notice = this.part("notice");
    if (notice) notice.y = noticeY(view.y, grid.viewHeight);
  }

  // ---- cells ----

  private async buildCell(look: CellLook): Promise<void> {
    const template = this.part("item");
    const inner = this.inner();
    if (!template || !inner) return;
    const cell = instantiate(template);
    cell.active = false;
    cell.name = look.cellName;
    inner.addChild(cell);
    this.cells.push(cell);
    cell.getComponent(item_click)?.set_info();
    const num = cell.getChildByName("num")?.getComponent(Label);
    if (num && look.count !== null) num.string = String(GameHelper.numChange(look.count));
    const name = cell.getChildByName("name")?.getComponent(Label);
    if (name && look.name !== null) name.string = look.name;
    show(cell.getChildByName("gem1"), look.sockets[0]);
    show(cell.getChildByName("gem2"), look.sockets[1]);
    show(cell.getChildByName("debris"), look.debris);
    if (look.hideBg) show(cell.getChildByName("bg"), false);
    const lv = cell.getChildByName("lv");
    if (look.levelText !== null) {
      const label = lv?.getComponent(Label);
      if (label) label.string = look.levelText;
      show(lv, true);
    }
    this.drawStars(cell.getChildByName("star"), look.stars);
    const image = cell.getChildByName("image");
    if (image && look.scale !== null) image.setScale(look.scale, look.scale);
    this.loadIcon(image, look.icon);
    this.loadFrame(cell.getChildByName("bg"), look.frame);
    if (look.flag) this[look.flag] = true;
    if (look.attributes) await this.recordAttributes(cell, look.key);
  }

  /** Gems light (level − 1) mod 5 stars of the row; other cells hide it. */
  private drawStars(row: Node | null, lit: number | null): void {
    if (!row) return;
    show(row, lit !== null);
    if (lit === null) return;
    row.children.forEach((star, i) => {
      star.active = i < lit;
    });
  }

  /** The picture from the item atlas or from "image/" + key, whichever exists. */
  private loadIcon(image: Node | null, key: string | null): void {
    const sprite = image?.getComponent(Sprite);
    if (!sprite || key === null || !PICTURE_KEY.test(key)) return;
    if (!key.includes("/")) {
      void GameHelper.loadResSync("image/item", "atlas").then((atlas: SpriteAtlas | null) => {
        if (atlas?.getSpriteFrame(key) && sprite.isValid) sprite.setFrameByName(key, atlas);
      });
    }
    void GameHelper.loadResSync(`image/${key}`, "spriteFrame").then((frame) => {
      if (frame && sprite.isValid) sprite.spriteFrame = frame;
    });
  }

  private loadFrame(bg: Node | null, frame: string | null): void {
    const sprite = bg?.getComponent(Sprite);
    if (!sprite || frame === null || !QUALITY.test(frame)) return;
    void GameHelper.loadResSync(`image/quality/${frame}`, "spriteFrame").then((f) => {
      if (f && sprite.isValid) sprite.spriteFrame = f;
    });
  }

  /**
   * A record's attribute icons under "att": from the player's own record, or
   * the handbook entry the server answers. An unanswered request leaves the
   * cell without attributes, so the window is never held.
   */
  private async recordAttributes(cell: Node, key: string): Promise<void> {
    let entry: unknown = common.find_book(key);
    if (!entry) {
      const reply = await GameHelper.pomelo(BOOK_HANDBOOK_ROUTE, { book_id: key });
      entry = isRequestFailure(reply) ? null : reply;
    }
    if (typeof entry !== "object" || entry === null) return;
    const record = entry as Record<string, unknown>;
    const att = cell.getChildByName("att");
    if (!att) return;
    for (const field of RECORD_ATTRIBUTES) {
      if (record[field] === null || record[field] === undefined) continue;
      const frame = await GameHelper.loadResSync(`image/attribute/${field}`, "spriteFrame");
      const prefab: Prefab | null = await GameHelper.loadResSync("prefab/common/att", "prefab");
      if (!prefab || !att.isValid) return;
      const icon = instantiate(prefab);
      icon.name = field;
      const sprite = icon.getComponent(Sprite);
      if (sprite && frame) sprite.spriteFrame = frame;
      att.addChild(icon);
    }
  }

  // ---- refresh ----

  /** The parts of `common` the reward changed, read again without waiting. */
  private refresh(): void {
    const flags: RefreshFlag[] = (["grain", "gem", "item", "book"] as const).filter((f) => this[f]);
    for (const flag of flags) {
      void GameHelper.pomelo(REFRESH_ROUTES[flag], {}).then((reply) => {
        if (isRequestFailure(reply)) return;
        store(flag, reply, this);
      });
    }
  }

  // ---- reveal ----

  /** One cell every 200 ms: from 0.6 to 1.1 and back to 1, with the sound; the list moves up by rows. */
  private reveal(): void {
    const plan = revealPlan(this.cells.length);
    for (const step of plan) {
      this.scheduleOnce(() => {
        const cell = this.cells[step.index];
        if (!cell?.isValid) return;
        cell.setScale(0.6, 0.6);
        cell.active = true;
        tween(cell).to(0.2, { scaleX: 1.1, scaleY: 1.1 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
        void SoundMgr.inst.playEffect("audio/item_get");
        const inner = this.inner();
        if (step.moves && inner) tween(inner).by(1, { y: 160 }).start();
        if (step.last) {
          this.show = true;
          setStop(false);
        }
      }, step.atMs / 1000);
    }
  }
}

function setStop(on: boolean): void {
  const stop = find("Canvas/stop");
  if (stop) stop.active = on;
}

/** Stores a refresh reply where the game keeps it; replies are not checked beyond their shape. */
function store(flag: RefreshFlag, reply: unknown, win: UIWindow): void {
  if (flag === "grain") {
    if (Array.isArray(reply) && reply[0] !== undefined) common.barracks = reply[0] as typeof common.barracks;
  } else if (flag === "gem") {
    common.gem = reply as typeof common.gem;
  } else if (flag === "item") {
    const head = Array.isArray(reply) ? (reply[0] as { goldcoin?: unknown; diamond?: unknown } | undefined) : undefined;
    if (head && typeof head === "object") {
      if (head.goldcoin !== undefined) common.goldcoin = Number(head.goldcoin) || 0;
      if (head.diamond !== undefined) common.diamond = Number(head.diamond) || 0;
    }
    common.item = reply as typeof common.item;
    win.set_gold(true);
  } else {
    common.organize_book(reply);
  }
}
