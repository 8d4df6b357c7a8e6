/**
 * Drawing helpers the kingdom's windows share: events on "Canvas", the
 * city's red dots, pictures by path or atlas frame, a button that can or
 * cannot be pressed, and one spend request at a time.
 */

import type { SpriteAtlas } from "../../../platform/assets";
import { director, type Node } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { GameHelper } from "../../UIFrame/GameHelper";

export function emit(name: string, ...args: unknown[]): void {
  director.find("Canvas")?.emit(name, ...args);
}

/** A city node's active flag (a red dot), when the city is there. */
export function setCityNode(path: string, on: boolean): void {
  const n = director.find(path);
  if (n) n.active = on;
}

/** The sprite of `node` from a picture path; a missing picture leaves it unchanged. */
export function picture(node: Node | null | undefined, path: string): void {
  const sprite = node?.getComponent(Sprite);
  if (!sprite) return;
  void GameHelper.loadResSync(path, "spriteFrame").then((f) => {
    if (f && node?.isValid) sprite.spriteFrame = f;
  });
}

/** The sprite of `node` from a frame of an atlas. */
export function atlasFrame(node: Node | null | undefined, atlasPath: string, name: string): void {
  const sprite = node?.getComponent(Sprite);
  if (!sprite) return;
  void GameHelper.loadResSync(atlasPath, "atlas").then((a: SpriteAtlas | null) => {
    if (a && node?.isValid) sprite.setFrameByName(name, a);
  });
}

/** Whether a control takes taps, drawn grey when it does not. */
export function enable(button: ButtonPlus | null | undefined, on: boolean): void {
  if (!button) return;
  button.interactable = on;
  button.gray(on);
}

/**
 * One request at a time for a button that spends: while one is out, a second tap does
 * nothing. `run` starts the request and resolves when its answer has been handled.
 */
export class OneAtATime {
  private busy = false;

  get pending(): boolean {
    return this.busy;
  }

  async run(task: () => Promise<unknown>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await task();
    } finally {
      this.busy = false;
    }
  }
}

/** The scene's root node "Canvas", which carries the shared events. */
export function canvasNode(): Node | null {
  return director.find("Canvas");
}
