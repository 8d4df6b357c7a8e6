/**
 * Small drawing helpers the gods hall's windows share: a sprite's picture by
 * path or by the item atlas's frame of an id, the input blocker "Canvas/stop",
 * the hall's reads of `common` (statues, deities, holy water), and the
 * too-few-diamonds dialog.
 */
import { load, type SpriteAtlas } from "../../../platform/assets";
import { find, type Node } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import { t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import type { ReplyRecord } from "../../Scene/GameRecords";
import { recordOf, recordsOf } from "../../Scene/redDot/values";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { HOLY_WATER, PRAY_VOUCHER, warehouseCount } from "./valhallaRules";

/** The sprite of the node shows the picture at the path (left as it was when the path has none). */
export async function setPicture(node: Node | null | undefined, path: string): Promise<void> {
  const sprite = node?.getComponent(Sprite);
  if (!sprite) return;
  const frame = await load(path, "spriteFrame");
  if (frame && sprite.isValid) sprite.spriteFrame = frame;
}

/** The sprite of the node shows the frame of the id in the item atlas "image/item". */
export async function setItemFrame(node: Node | null | undefined, id: unknown): Promise<void> {
  const sprite = node?.getComponent(Sprite);
  if (!sprite) return;
  const atlas: SpriteAtlas | null = await load("image/item", "atlas");
  if (atlas && sprite.isValid) sprite.setFrameByName(String(id), atlas);
}

/** The full-screen input blocker on or off. */
export function blockInput(on: boolean): void {
  const stop = find("Canvas/stop");
  if (stop) stop.active = on;
}

/** Statue record of god k (index k − 1 of `valhalla`). */
export function statueAt(k: number): ReplyRecord | null {
  return recordOf(recordsOf(common.valhalla)[k - 1]);
}

/** The whole statue list as stored, for rules that read it by index. */
export function statueList(): unknown[] {
  return Array.isArray(common.valhalla) ? (common.valhalla as unknown[]) : [];
}

export function blessAt(k: number): ReplyRecord | null {
  return Array.isArray(common.valhallaBless) ? recordOf(common.valhallaBless[k - 1]) : null;
}

export function deityAt(k: number): ReplyRecord | null {
  return Array.isArray(common.gods) ? recordOf(common.gods[k - 1]) : null;
}

export function holyWater(): number {
  return warehouseCount(common.item, HOLY_WATER);
}

export function vouchers(): number {
  return warehouseCount(common.item, PRAY_VOUCHER);
}

/** The confirm dialog of too few diamonds, whose OK leads to the recharge window. */
export function diamondsShort(): void {
  void WindowMgr.open(UIConfig.Notice.prefabUrl, {
    label: t("Notice.diamond"),
    func: () => void WindowMgr.open(UIConfig.Pay.prefabUrl),
    close: true,
    cancel: true,
  });
}
