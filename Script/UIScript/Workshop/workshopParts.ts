/**
 * What the workshop's pages share: pictures set by path or from the item atlas (a missing
 * picture leaves the sprite as it was, a null path clears it), an effect child played once by
 * its clip, the "Canvas" node, a material label with its stock colour, attribute icons that
 * explain their attribute on a tap, and the builder pieces of their prefabs (labels, buttons,
 * picture slots, effects, attribute icons).
 */
import { TrackPlayer } from "../../../platform/anim";
import { asset, type HandlerRef, type NodeBuilder } from "../../../platform/assets";
import { Color, find, type Node } from "../../../platform/core";
import { Label, Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { item_click } from "../../Common/Components/item_click";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { show } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { ENOUGH_COLOUR, SHORT_COLOUR } from "./craftRules";

export const TEXT = "#4D4033";
export const LIGHT = "#F7F4F1";

export function canvas(): Node | null {
  return find("Canvas");
}

/** The node's sprite takes the picture at the path; null clears it. */
export function setPicture(node: Node | null | undefined, path: string | null): void {
  const sprite = node?.getComponent(Sprite);
  if (!sprite) return;
  if (path === null) {
    sprite.spriteFrame = null;
    return;
  }
  void GameHelper.loadResSync(path, "spriteFrame").then((frame) => {
    if (frame && sprite.isValid) sprite.spriteFrame = frame;
  });
}

/**
 * An attribute icon shows "image/attribute/<attribute>" and, on a tap, the attribute's name
 * and explanation; null clears the picture and the tap.
 */
export function setAttributeIcon(node: Node | null | undefined, attribute: string | null): void {
  setPicture(node, attribute === null ? null : `image/attribute/${attribute}`);
  const tip = node?.getComponent(item_click);
  if (!tip) return;
  if (attribute === null) {
    tip.off_info();
    return;
  }
  tip.id = attribute;
  tip.set_info();
}

/** The node's sprite takes the frame of the item atlas named by the id's first seven digits (or the whole id). */
export function setItemIcon(node: Node | null | undefined, id: unknown, digits = 7): void {
  const sprite = node?.getComponent(Sprite);
  if (!sprite) return;
  const key = String(id).slice(0, digits);
  void GameHelper.loadResSync("image/item", "atlas").then((atlas) => {
    if (atlas?.getSpriteFrame(key) && sprite.isValid) sprite.setFrameByName(key, atlas);
  });
}

/** Shows the node and plays its clip once; the completion callback (if any) follows on the clock. */
export function playOnce(node: Node | null | undefined, clip: string, done?: () => void): boolean {
  const player = node?.getComponent(TrackPlayer);
  if (!node || !player) return false;
  node.active = true;
  const entry = player.setAnimation(0, clip, false);
  if (!entry) return false;
  player.setCompleteListener(() => done?.());
  return true;
}

/** A material label: stock "/" need, red while the stock is short. */
export function materialLabel(node: Node | null | undefined, stock: number, need: number): void {
  const label = node?.getComponent(Label);
  if (!label || !node) return;
  label.string = `${stock}/${need}`;
  node.color = Color.fromHex(stock < need ? SHORT_COLOUR : ENOUGH_COLOUR);
}

/** The input blocker on or off. */
export function blockInput(on: boolean): void {
  show(find("Canvas/stop"), on);
}

// ---- builder pieces ----

export function label(n: NodeBuilder, size: number, text = "", color = TEXT): NodeBuilder {
  return n.color(color).comp(Label, { string: text, fontSize: size });
}

export function button(
  n: NodeBuilder,
  x: number,
  y: number,
  w = 240,
  h = 90,
  clickEvents: HandlerRef[] = [],
): NodeBuilder {
  return n
    .pos(x, y)
    .size(w, h)
    .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
    .comp(ButtonPlus, { zoom: 1.05, clickEvents });
}

/** A picture slot: a quality background with the picture above it. */
export function slot(n: NodeBuilder, x: number, y: number, size = 120): NodeBuilder {
  return n
    .pos(x, y)
    .size(size, size)
    .comp(Sprite, { spriteFrame: asset("image/quality/idle", "spriteFrame") })
    .child("image", (i) => i.size(size - 20, size - 20).comp(Sprite, {}));
}

/** An attribute icon: its picture, the tap tip and the tip's tap area "bg" over the whole icon. */
export function attributeIcon(n: NodeBuilder, size: number): NodeBuilder {
  return n
    .size(size, size)
    .comp(Sprite, {})
    .comp(item_click, {})
    .child("bg", (b) => b.size(size, size));
}

/** An effect played once by name, hidden until played. */
export function effect(n: NodeBuilder, skeleton: string, size = 300): NodeBuilder {
  return n
    .active(false)
    .size(size, size)
    .comp(TrackPlayer, { skeletonData: asset(skeleton, "skeleton"), loop: false });
}

/** The four star nodes of a gem's level within its tier. */
export function gemStars(n: NodeBuilder, x: number, y: number): NodeBuilder {
  let b = n.pos(x, y);
  for (let k = 1; k <= 4; k++) {
    b = b.child(`star${k}`, (s) =>
      s
        .active(false)
        .pos(-36 + 24 * (k - 1), 0)
        .size(22, 22)
        .comp(Sprite, { spriteFrame: asset("image/workshop/star", "spriteFrame") }),
    );
  }
  return b;
}

// ---- reloads ----

/** Reads the warehouse into `common.item` (with the role's id where the page sends it); false on a refusal. */
export async function reloadWarehouse(withRole: boolean): Promise<boolean> {
  const info = await GameHelper.pomelo(
    "area.buildingHandler.getWarehouseInfo",
    withRole ? { role_id: common.role_id } : {},
  );
  if (isRefusal(info) || !Array.isArray(info)) return false;
  common.item = info as unknown as typeof common.item;
  return true;
}

/** Reads the gems into `common.gem`; false on a refusal. */
export async function reloadGems(): Promise<boolean> {
  const gems = await GameHelper.pomelo("area.gemHandler.getGemInfo", {});
  if (isRefusal(gems) || !Array.isArray(gems)) return false;
  common.gem = gems as unknown as typeof common.gem;
  return true;
}

/** The item list of the warehouse in `common.item`. */
export function warehouseItems(): { item_id?: unknown; quantity?: unknown }[] {
  const item = common.item as unknown;
  return Array.isArray(item) && Array.isArray(item[3]) ? (item[3] as { item_id?: unknown; quantity?: unknown }[]) : [];
}

/** Plays a sound effect by path. */
export function sound(path: string): void {
  void SoundMgr.inst.playEffect(path);
}
