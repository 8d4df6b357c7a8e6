/**
 * The scene root shell on "Canvas/Scene": the form manager builds its root
 * UIROOT under it. It stretches itself over "Canvas", starts the game layer,
 * and pauses the engine while the app is in the background (announcing
 * "GameHide" and "GameShow" on the event centre).
 */
import { Component, director, Node } from "../../platform/core";
import { appLifecycle } from "../../platform/device";
import { BlockInputEvents } from "../../platform/ui";
import { Game } from "../Logic/Game";
import { AdapterMgr, AdapterType } from "./AdapterMgr";
import { MAX_ZINDEX } from "./config/SysDefine";
import { EventCenter } from "./EventCenter";
import { EventType } from "./EventType";

/** The show event handed on with "GameShow". */
export interface GameShowEvent {
  readonly type: "show";
}

export class Scene extends Component {
  static override className = "Scene";

  /** The running instance, set when it starts. */
  static inst: Scene | null = null;

  /** The child "block" carrying an input blocker. */
  ndBlock: Node | null = null;
  /** Count of open input-block requests. */
  _block = 0;

  private offHide: (() => void) | null = null;
  private offShow: (() => void) | null = null;

  override onLoad(): void {
    const block = new Node("block");
    block.addComponent(BlockInputEvents);
    this.node.addChild(block, MAX_ZINDEX);
    this.ndBlock = block;
  }

  override async start(): Promise<void> {
    Scene.inst = this;
    AdapterMgr.inst.adapteByType(AdapterType.StretchWidth | AdapterType.StretchHeight, this.node);
    await Game.inst.init(this.node);
    if (!this.isValid) return;
    this.offHide = appLifecycle.onHide(() => this.onGameHide());
    this.offShow = appLifecycle.onShow(() => this.onGameShow({ type: "show" }));
  }

  override update(dt: number): void {
    Game.inst.update(dt);
  }

  override onDestroy(): void {
    this.offHide?.();
    this.offShow?.();
    this.offHide = this.offShow = null;
    if (Scene.inst === this) Scene.inst = null;
  }

  /** Counts a block request up (true) or down (false); the blocker is on while any is open. */
  setInputBlock(block: boolean): void {
    if (!this.ndBlock) {
      console.warn("未启用 block input");
      return;
    }
    this._block += block ? 1 : -1;
    this.ndBlock.active = this._block > 0;
  }

  private onGameHide(): void {
    EventCenter.emit(EventType.GameHide);
    director.pause();
  }

  private onGameShow(event: GameShowEvent): void {
    EventCenter.emit(EventType.GameShow, event);
    director.resume();
  }
}
