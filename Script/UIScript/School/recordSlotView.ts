/**
 * Drawing shared by the record pages (fusion, breakthrough, comprehension):
 * a slot shows its record's quality frame "null2", picture "image", level
 * label "lv" and one attribute icon per attribute under "att"; an empty slot
 * shows the idle frame and nothing else. Also the input blocker the pages
 * hold while their animation plays, and the chooser answer they wait for.
 */
import { instantiate, load, type Prefab } from "../../../platform/assets";
import { find, type Node } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { attributeIcons, slotLook } from "./bookRules";

/** Puts the picture at `path` into the node's sprite; null clears it. */
export async function picture(node: Node | null | undefined, path: string | null): Promise<void> {
  const sprite = node?.getComponent(Sprite);
  if (!sprite) return;
  if (path === null) {
    sprite.spriteFrame = null;
    return;
  }
  const frame = await load(path, "spriteFrame");
  if (frame && node?.isValid) sprite.spriteFrame = frame;
}

/** Draws one slot of a record page; the attribute icons are cleared first. */
export function drawRecordSlot(slot: Node | null | undefined, id: string | null, att: Prefab | null): void {
  if (!slot) return;
  const look = slotLook(id);
  void picture(slot.getChildByName("null2"), look.quality);
  void picture(slot.getChildByName("image"), look.picture);
  const lv = slot.getChildByName("lv");
  show(lv, look.label !== null);
  if (look.label) setText(lv, `${t(look.label.key)}${look.label.level}`);
  const row = slot.getChildByName("att");
  for (const c of row?.children.slice() ?? []) c.destroy();
  if (!id || !row || !att) return;
  const rec = common.find_book(id) as unknown as Record<string, unknown> | null;
  for (const path of attributeIcons(rec)) {
    const icon = instantiate(att);
    row.addChild(icon);
    void picture(icon, path);
  }
}

/** The input blocker over the animation before a page's result. */
export function setStop(on: boolean): void {
  const stop = find("Canvas/stop");
  if (stop) stop.active = on;
}
