/**
 * A camera: it draws the nodes of the groups in its culling mask, centred on
 * its node's world position and magnified by `zoomRatio`. A camera at the
 * Canvas centre with zoom 1 maps world to screen identically; a map camera
 * moved to (400, 280) under Canvas shows that point at the screen centre.
 * While enabled on an active node it is registered with the core's camera
 * list, which the touch dispatcher and the renderer read. Rotation of the
 * camera node is not applied.
 *
 * Render-facing: `depth` (higher draws later), `cullingMask`,
 * `backgroundColor` (alpha 0: transparent, so a video under the canvas
 * shows), `clearFlags`, `zoomRatio`, worldToScreen().
 */
import { type CameraView, Color, Component, cameras, director, type Node, type Vec2 } from "../core";
import { ALL_GROUPS, groupMask, groupNames, maskOfGroups } from "./groups";
import { markUiChanged } from "./revision";

export const ClearFlag = Object.freeze({ COLOR: 1, DEPTH: 2, STENCIL: 4 });

export class Camera extends Component implements CameraView {
  static override className = "Camera";

  depth = 0;
  /** Bit per group (see groups.ts); all groups by default. */
  cullingMask = ALL_GROUPS;
  protected _backgroundColor = new Color(0, 0, 0, 255);
  clearFlags = ClearFlag.COLOR | ClearFlag.DEPTH | ClearFlag.STENCIL;
  protected _zoomRatio = 1;

  /** The camera that renders `node` (topmost by depth), or null. */
  static cameraFor(node: Node): CameraView | null {
    return cameras.cameraFor(node);
  }

  /** The rendering camera on a node named "Main Camera", else the lowest-depth rendering one. */
  static get main(): Camera | null {
    const all = cameras.all.filter((c): c is Camera => c instanceof Camera);
    return all.find((c) => c.node.name === "Main Camera") ?? all[0] ?? null;
  }

  get isRendering(): boolean {
    return this.enabledInHierarchy;
  }

  get backgroundColor(): Color {
    return this._backgroundColor;
  }
  set backgroundColor(c: Color) {
    this._backgroundColor = c.clone();
    markUiChanged();
  }

  get zoomRatio(): number {
    return this._zoomRatio;
  }
  set zoomRatio(v: number) {
    if (v > 0 && Number.isFinite(v)) this._zoomRatio = v;
    markUiChanged();
  }

  /** Names of the groups in the culling mask. */
  get groups(): string[] {
    return groupNames().filter((g) => (this.cullingMask & groupMask(g)) !== 0);
  }
  set groups(list: string[]) {
    this.cullingMask = maskOfGroups(list);
  }

  override onEnable(): void {
    cameras.add(this);
    markUiChanged();
  }

  override onDisable(): void {
    cameras.remove(this);
    markUiChanged();
  }

  override onDestroy(): void {
    cameras.remove(this);
  }

  rendersNode(node: Node): boolean {
    return (this.cullingMask & groupMask(node.group)) !== 0;
  }

  worldToScreen(p: Vec2): Vec2 {
    const c = this.node.worldPosition;
    const s = director.visibleSize;
    const z = this._zoomRatio;
    return { x: (p.x - c.x) * z + s.width / 2, y: (p.y - c.y) * z + s.height / 2 };
  }

  screenToWorld(p: Vec2): Vec2 {
    const c = this.node.worldPosition;
    const s = director.visibleSize;
    const z = this._zoomRatio;
    return { x: (p.x - s.width / 2) / z + c.x, y: (p.y - s.height / 2) / z + c.y };
  }

  /** World rect the camera shows (x, y lower-left). */
  get visibleWorldRect(): { x: number; y: number; width: number; height: number } {
    const s = director.visibleSize;
    const lo = this.screenToWorld({ x: 0, y: 0 });
    return { x: lo.x, y: lo.y, width: s.width / this._zoomRatio, height: s.height / this._zoomRatio };
  }
}
