/**
 * Drawing of equipment cells shared by the hero's equipment tab and the
 * equipment picker: the quality background, the atlas picture, the gem
 * markers, and the attribute rows of a piece. Loads that finish after the
 * cell was drawn again are dropped.
 */
import { instantiate, type Prefab, type SpriteAtlas } from "../../../platform/assets";
import type { Node } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import type { item_click } from "../../Common/Components/item_click";
import { setText, show } from "../../Common/Utils/viewText";
import { GameHelper } from "../../UIFrame/GameHelper";
import { piecePicture, qualityPicture } from "./equipRules";

const draws = new WeakMap<Node, number>();
let drawCount = 0;

/** Sets a sprite from a bundle path (null empties it). */
export function setFrame(node: Node | null | undefined, path: string | null): void {
  const sprite = node?.getComponent(Sprite);
  if (!sprite || !node) return;
  const n = ++drawCount;
  draws.set(node, n);
  if (path === null) {
    sprite.spriteFrame = null;
    return;
  }
  void GameHelper.loadResSync(path, "spriteFrame").then((f) => {
    if (f && draws.get(node) === n && sprite.isValid) sprite.spriteFrame = f;
  });
}

/** Sets a sprite from the item atlas by the piece's picture name (null empties it). */
export function setPiecePicture(node: Node | null | undefined, id: unknown): void {
  setAtlasFrame(node, id === null || id === undefined ? null : piecePicture(id));
}

/** Sets a sprite from the item atlas by frame name (null empties it). */
export function setAtlasFrame(node: Node | null | undefined, name: string | null): void {
  const sprite = node?.getComponent(Sprite);
  if (!sprite || !node) return;
  const n = ++drawCount;
  draws.set(node, n);
  if (name === null) {
    sprite.spriteFrame = null;
    return;
  }
  void GameHelper.loadResSync("image/item", "atlas").then((atlas: SpriteAtlas | null) => {
    if (atlas && draws.get(node) === n && sprite.isValid) sprite.setFrameByName(name, atlas);
  });
}

/** The gem markers of a piece: one per socket that exists, its frame when the socket holds a gem. */
export function drawGems(cell: Node | null | undefined, r: Record<string, unknown> | null): void {
  for (const k of [1, 2]) {
    const marker = cell?.getChildByName(`gem${k}`);
    const hole = r ? r[`hole${k}`] : null;
    const exists = hole !== null && hole !== undefined;
    show(marker, exists);
    show(marker?.getChildByName("frame"), exists && Number(hole) !== 0);
  }
}

/** A whole cell: background by quality, picture, and gem markers unless it is a treasure. */
export function drawPiece(cell: Node | null | undefined, id: unknown, r: Record<string, unknown> | null): void {
  setFrame(cell?.getChildByName("bg"), qualityPicture(r?.quality));
  setPiecePicture(cell?.getChildByName("image"), id);
  if (String(id).startsWith("14")) drawGems(cell, null);
  else drawGems(cell, r);
}

/**
 * The attribute rows in `content`: rows reused by position (value, icon and
 * tip id set), new ones made from `template` at scale 0.7, surplus hidden.
 */
export function drawAttributeRows(
  content: Node | null | undefined,
  template: Prefab | null,
  rows: readonly [string, number][],
): void {
  if (!content) return;
  rows.forEach(([key, value], i) => {
    let row = content.children[i];
    if (!row && template) {
      row = instantiate(template);
      row.scale = 0.7;
      content.addChild(row);
    }
    if (!row) return;
    row.active = true;
    setText(row.getChildByName("num"), value);
    const icon = row.getChildByName("att");
    setFrame(icon, `image/attribute/${key}`);
    const tip = icon?.getComponent<item_click>("item_click");
    if (tip) tip.id = key;
  });
  for (let i = rows.length; i < content.children.length; i++) show(content.children[i], false);
}
