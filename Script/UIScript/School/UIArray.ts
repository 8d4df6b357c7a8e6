/**
 * The academy's formations page: the formations the player owns as a list
 * (the first selected at every start), the selected one's name, level and
 * four skills with their thresholds from the formation table, and the
 * training button that opens its record slots. It sends no request.
 */
import { instantiate, load, type Prefab } from "../../../platform/assets";
import { find, type Node } from "../../../platform/core";
import { Sprite, TOUCH_END } from "../../../platform/ui";
import { idText } from "../../Common/Utils/CatalogId";
import { setRich, setText, show, t } from "../../Common/Utils/viewText";
import { arrayConfig } from "../../config/arrayConfig";
import { common } from "../../Scene/common";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";

/** The picture of a skill row: the counter skill (row 1) has the shared one. */
export function skillPicture(arrayId: string, row: number): string {
  return row === 1 ? "image/array_s/attack" : `image/array_s/${arrayId}${row + 1}`;
}

export class UIArray extends UIWindow {
  static override className = "UIArray";

  override willDestory = false;
  override willShadow = false;

  /** One list item. */
  array_item: Prefab | null = null;
  /** The list's content node. */
  array_content: Node | null = null;
  /** The node whose children are the four skill rows. */
  content: Node | null = null;
  /** The list item selected, named by its formation id. */
  array: Node | null = null;

  private subscribed = false;

  /** Builds the list from `common.array`, selects the first formation, reports the page ready. */
  initial(): void {
    const list = Array.isArray(common.array) ? common.array : [];
    this.array = null;
    list.forEach((entry, k) => {
      const id = idText((entry as { array_id?: unknown }).array_id);
      let item = this.array_content?.children[k];
      if (!item && this.array_item && this.array_content) {
        item = instantiate(this.array_item);
        this.array_content.addChild(item);
      }
      if (!item) return;
      item.off(TOUCH_END);
      const node = item;
      item.on(TOUCH_END, () => void this.array_click(node), this);
      item.name = id;
      show(item.getChildByName("frame"), false);
      item.getChildByName("image")?.setScale(0.4, 0.4);
      void this.picture(item.getChildByName("back"), `image/array/${id}`);
      if (k === 0) void this.array_click(item);
    });
    if (!this.subscribed) {
      find("Canvas")?.on("array_set", this.array_set, this);
      this.subscribed = true;
    }
    find("Canvas")?.emit("array_open");
    this.i18n_change("School");
  }

  /** A list item tap: selects it, unless it is selected already. */
  async array_click(item: Node): Promise<void> {
    if (item === this.array) return;
    show(this.array?.getChildByName("frame"), false);
    this.array = item;
    void this.picture(this.node.getChildByName("image"), `image/array_image/${item.name}`);
    show(item.getChildByName("frame"), true);
    await this.array_set();
  }

  /** The selected formation's title and skill rows. */
  async array_set(): Promise<void> {
    const id = this.array?.name;
    if (!id || !this.node?.isValid) return;
    const entry = (Array.isArray(common.array) ? common.array : []).find(
      (a) => idText((a as { array_id?: unknown }).array_id) === id,
    ) as { array_name?: unknown } | undefined;
    setText(this.node.find("title/name"), entry?.array_name ?? "");
    setText(this.node.find("title/lv"), `${t("label.lv")}${arrayConfig.arrayLv(id)}`);
    const des = arrayConfig.findDes(id);
    const names = arrayConfig.findArraySkill(id);
    for (let i = 0; i < des.length; i++) {
      const row = this.content?.children[i];
      if (!row) continue;
      setRich(row.getChildByName("des"), des[i]!);
      setText(row.find("content/name"), names[i] ?? "");
      await this.picture(row.find("content/image"), skillPicture(id, i));
    }
  }

  /** The training button: the record slots of the selected formation. */
  switch(): void {
    if (this.array) void WindowMgr.open(UIConfig.Array_Train.prefabUrl, this.array);
  }

  override start(): void {
    this.node.getChildByName("train")?.on(TOUCH_END, () => this.switch(), this);
  }

  private async picture(node: Node | null | undefined, path: string): Promise<void> {
    const frame = await load(path, "spriteFrame");
    const sprite = node?.getComponent(Sprite);
    if (sprite && frame && node?.isValid) sprite.spriteFrame = frame;
  }

  override onDestroy(): void {
    find("Canvas")?.off("array_set", this.array_set, this);
  }
}
