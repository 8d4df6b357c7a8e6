/**
 * The title chooser: the owned titles first, then the handbook's others
 * dimmed with a lock. An owned title can be confirmed: the role record
 * takes it at once, the server is told, and when it answers "titleChange"
 * goes out and the city's title label shows the new name. Title dots clear
 * at the first opening; this opening still shows them.
 */
import { instantiate, type Prefab } from "../../../platform/assets";
import { find, type Node } from "../../../platform/core";
import { isRequestFailure } from "../../../platform/net";
import { TOUCH_END } from "../../../platform/ui";
import type { UITitle_Auto } from "../../Auto/UITitle_Auto";
import { setText } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { entryOf, hasDot, RED_DOT_PREFIX, type TitleRow, titleList } from "./profileRules";
import { emit, mark, role } from "./profileView";
import { clearRedDots } from "./redDotClear";

const CITY_TITLE = "Canvas/sceneLayer/main_city/layer/info/title_name";

export class UITitle extends UIWindow {
  static override className = "UITitle";

  declare view: UITitle_Auto | null;

  override willDestory = true;

  /** A title cell: "label", "lock", "frame", "notice". */
  title_prefab: Prefab | null = null;
  content: Node | null = null;

  titles: TitleRow[] = [];
  /** The selected cell, or null. */
  choose: Node | null = null;

  override onShow(): void {
    this.view?.change?.addClick(() => this.enter(), this);
    void GameHelper.pomelo("area.playerHandler.titleInfo", {}).then((reply) => {
      if (isRequestFailure(reply) || !this.isValid) return;
      common.title = (Array.isArray(reply) ? reply : []) as typeof common.title;
      this.titles = titleList(common.title, common.title_handbook);
      this.drawList();
    });
  }

  override start(): void {
    this.view?.close?.addClick(() => void this.closeSelf(), this);
    void clearRedDots(RED_DOT_PREFIX.title);
    this.i18n_change("Cityhall");
  }

  private drawList(): void {
    if (!this.title_prefab || !this.content) return;
    for (const t of this.titles) {
      const cell = instantiate(this.title_prefab);
      cell.name = String(t.title_id);
      this.content.addChild(cell);
      mark(cell, "notice", hasDot(common.redDot, t.title_id));
      mark(cell, "frame", false);
      cell.on(TOUCH_END, () => this.select(cell), this);
      const label = cell.getChildByName("label");
      setText(label, t.title_name ?? "");
      if (label) label.opacity = t.lock === 1 ? 255 : 150;
      mark(cell, "lock", t.lock !== 1);
      if (String(t.title_id) === String(common.title_id)) {
        this.choose = cell;
        mark(cell, "frame", true);
        mark(cell, "notice", false);
        this.describe(t.title_id);
      }
    }
  }

  private describe(id: unknown): void {
    setText(this.node.getChildByName("des"), entryOf(common.title_handbook, id)?.title_description ?? "");
  }

  private rowOf(cell: Node | null): TitleRow | undefined {
    return cell ? this.titles.find((t) => String(t.title_id) === cell.name) : undefined;
  }

  /** A title tapped: confirm usable only for an owned one; the mark and the description follow. */
  select(cell: Node): void {
    const owned = this.rowOf(cell)?.lock === 1;
    const change = this.view?.change;
    if (change) {
      change.interactable = owned;
      change.gray(owned);
    }
    if (cell === this.choose) return;
    mark(cell, "notice", false);
    mark(this.choose, "frame", false);
    mark(cell, "frame", true);
    this.choose = cell;
    this.describe(cell.name);
  }

  /** Confirm: an owned selection is taken and sent; the window closes either way. */
  enter(): void {
    const row = this.rowOf(this.choose);
    if (row && row.lock === 1) {
      role().title_name = row.title_name;
      common.title_id = row.title_id as typeof common.title_id;
      void GameHelper.pomelo("area.playerHandler.updateTitleInfo", {
        role_id: common.role_id,
        title_id: Number(row.title_id),
      }).then(() => {
        emit("titleChange");
        setText(find(CITY_TITLE), row.title_name ?? "");
      });
    }
    void this.closeSelf();
  }
}
