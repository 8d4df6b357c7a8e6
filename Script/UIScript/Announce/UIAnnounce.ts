/**
 * The announcement window: a list of the announcements of `announceInfo`
 * (entries of type 2 left out) on the left, the selected one's title and body
 * on the right. The list holds one item already; the first listed entry fills
 * it and is selected at opening, every further entry gets a copy of the item
 * template. A tap on an item shows it and moves the selection frame.
 *
 * Announcements are text from the announcement server: they go into plain
 * labels, never into rich text.
 */
import { instantiate, type Prefab } from "../../../platform/assets";
import type { Node } from "../../../platform/core";
import type { UIAnnounce_Auto } from "../../Auto/UIAnnounce_Auto";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setText } from "../../Common/Utils/viewText";
import { announceDate, listedAnnouncements } from "../../Scene/announcements";
import { common } from "../../Scene/common";
import type { AnnouncementRecord } from "../../Scene/GameRecords";
import { UIWindow } from "../../UIFrame/UIWindow";

export class UIAnnounce extends UIWindow {
  static override className = "UIAnnounce";

  declare view: UIAnnounce_Auto | null;

  override willDestory = true;
  override showAnime = false;

  /** The item template: a node with `name`, `time` and `frame`. */
  prefab: Prefab | null = null;
  /** The item list; it holds one item already. */
  content: Node | null = null;
  /** The selected item; at first the item the list already holds. */
  info: Node | null = null;

  /** The entries shown, in list order (index = item index). */
  entries: AnnouncementRecord[] = [];

  override start(): void {
    this.view?.close?.addClick(() => void this.closeSelf(), this);
  }

  override onShow(): void {
    this.entries = listedAnnouncements(common.announceInfo);
    const first = this.content?.children[0] ?? this.info;
    this.entries.forEach((entry, i) => {
      let item: Node | null;
      if (i === 0) {
        item = first;
        this.info = first;
      } else {
        item = this.prefab && this.content ? instantiate(this.prefab) : null;
        if (item && this.content) this.content.addChild(item);
        const frame = item?.getChildByName("frame");
        if (frame) frame.active = false;
      }
      if (!item) return;
      setText(item.getChildByName("name"), entry.announceName);
      setText(item.getChildByName("time"), announceDate(entry.startTime));
      const button = item.getComponent(ButtonPlus);
      if (button) button.addClick(() => this.announce_click(i), this);
      else item.on("touchend", () => this.announce_click(i), this);
    });
    if (this.entries.length > 0) this.showEntry(this.entries[0]!);
    if (first) first.active = this.entries.length > 0;
  }

  /** Shows announcement `index` and moves the selection frame to its item. */
  announce_click(index: number): void {
    const entry = this.entries[index];
    const item = this.content?.children[index];
    if (!entry || !item) return;
    this.showEntry(entry);
    const old = this.info?.getChildByName("frame");
    if (old) old.active = false;
    this.info = item;
    const frame = item.getChildByName("frame");
    if (frame) frame.active = true;
  }

  private showEntry(entry: AnnouncementRecord): void {
    setText(this.node.getChildByName("title"), entry.announceName);
    setText(this.node.getChildByName("mask")?.getChildByName("content"), entry.content);
  }
}
