/**
 * The thin game layer the scene root drives: it makes its two managers and
 * loads their configuration. One instance for the whole run.
 */
import type { Node } from "../../platform/core";
import { ConfigMgr } from "./Manager/ConfigMgr";
import { PlayerMgr } from "./Manager/PlayerMgr";

export class Game {
  static readonly inst = new Game();

  inited = false;
  configMgr: ConfigMgr | null = null;
  playerMgr: PlayerMgr | null = null;

  async init(_root?: Node): Promise<void> {
    await this.load();
  }

  async load(): Promise<void> {
    this.configMgr = new ConfigMgr();
    this.playerMgr = new PlayerMgr();
    await this.configMgr.loadConfigs();
    this.inited = true;
  }

  onGameShow(): void {}

  onGameHide(): void {}

  update(_dt: number): void {}
}
