/** The soldier record of a mission and its picture. */
import type { Node } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";

export interface SoldierFields {
  soldier_id?: unknown;
  soldier_name?: unknown;
  lv?: unknown;
  experience?: unknown;
  upgrade_condition?: unknown;
}

/** The record of the soldier type in `common.soldier`, or null. */
export function soldierOf(id: unknown): SoldierFields | null {
  const list = Array.isArray(common.soldier) ? (common.soldier as SoldierFields[]) : [];
  return list.find((s) => s && Number(s.soldier_id) === Number(id)) ?? null;
}

/** Loads "image/adv_soldier/<id>" into the node's sprite. */
export function soldierPicture(node: Node | null | undefined, id: unknown): void {
  const sprite = node?.getComponent(Sprite);
  if (!sprite) return;
  void GameHelper.loadResSync(`image/adv_soldier/${id}`, "spriteFrame").then((f) => {
    if (f && sprite.node.isValid) sprite.spriteFrame = f as never;
  });
}
