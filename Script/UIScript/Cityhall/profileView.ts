/** What the profile choosers share: the role record, the Canvas events, cells by id and their marks. */
import { find, type Node } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import { show } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";

export type Rec = Record<string, unknown>;

/** The role record `showInfo[0]` (an empty record when none). */
export function role(): Rec {
  const info = common.showInfo as unknown[];
  const r = Array.isArray(info) ? info[0] : undefined;
  return r && typeof r === "object" ? (r as Rec) : {};
}

export function emit(event: string): void {
  find("Canvas")?.emit(event);
}

/** The cells of a content node (every valid child, named by its id). */
export function cellsOf(content: Node | null | undefined): Node[] {
  return (content?.children ?? []).filter((c) => c.isValid);
}

/** Loads a picture into a sprite. */
export function picture(sprite: Sprite | null | undefined, path: string): void {
  if (!sprite) return;
  void GameHelper.loadResSync(path, "spriteFrame").then((f) => {
    if (f && sprite.isValid) sprite.spriteFrame = f;
  });
}

/** Copies one sprite's frame into another (a preview). */
export function copyPicture(from: Node | null | undefined, to: Sprite | null | undefined): void {
  const f = from?.getComponent(Sprite)?.spriteFrame;
  if (to && f) to.spriteFrame = f;
}

export function mark(cell: Node | null | undefined, name: string, on: boolean): void {
  show(cell?.getChildByName(name), on);
}
