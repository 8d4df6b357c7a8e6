/**
 * The loader of the form manager: loads form prefabs with their dependencies
 * counted and remembers the list under the form's path, loads assets tagged
 * with a form's path, and releases exactly those lists when the form goes,
 * so memory stays bounded however many windows a run opens.
 */
import { type AssetKind, type AssetTypes, assets, instantiate, type Prefab } from "../../platform/assets";
import type { Node } from "../../platform/core";
import { EventCenter } from "./EventCenter";
import type { UIBase } from "./UIBase";

export class ResMgr {
  private static _inst: ResMgr | null = null;

  static get inst(): ResMgr {
    ResMgr._inst ??= new ResMgr();
    return ResMgr._inst;
  }

  /** Prefab path → the dependencies counted when the form's prefab was loaded. */
  readonly _prefabDepends = new Map<string, readonly object[]>();
  /** Form path → the dependencies of the assets loaded for that form through `loadRes`. */
  readonly _dynamicTags = new Map<string, object[]>();

  /** A new instance of the prefab's root node, or null when the prefab does not load. */
  async loadForm(path: string): Promise<Node | null> {
    const loaded = await assets.loadCounted(path, "prefab");
    if (!loaded) return null;
    const earlier = this._prefabDepends.get(path);
    // A path loaded again while its first list is still held keeps one list only.
    if (earlier) assets.decRef(earlier);
    this._prefabDepends.set(path, loaded.deps);
    try {
      return instantiate(loaded.asset as Prefab);
    } catch (e) {
      console.error(`${path} cannot be instantiated`, e);
      this.releaseList(this._prefabDepends.get(path));
      this._prefabDepends.delete(path);
      return null;
    }
  }

  /** Drops the form's listeners on the event centre, releases its prefab's dependencies and destroys its node. */
  destoryForm(form: UIBase | null | undefined): void {
    if (!form) return;
    EventCenter.targetOff(form);
    this.releaseList(this._prefabDepends.get(form.fid));
    this._prefabDepends.delete(form.fid);
    form.node?.destroy();
  }

  /** Loads an asset counted under `tag`. */
  async loadDynamicRes<K extends AssetKind>(path: string, type: K, tag: string): Promise<AssetTypes[K] | null> {
    const loaded = await assets.loadCounted(path, type);
    if (!loaded) return null;
    const list = this._dynamicTags.get(tag) ?? [];
    list.push(...loaded.deps);
    this._dynamicTags.set(tag, list);
    return loaded.asset;
  }

  /** Releases what was loaded under `tag`; false when nothing was recorded. */
  destoryDynamicRes(tag: string): boolean {
    const list = this._dynamicTags.get(tag);
    if (!list) return false;
    this._dynamicTags.delete(tag);
    this.releaseList(list);
    return true;
  }

  /** One reference off each asset; those left without any are released by the loader. */
  private releaseList(list: readonly object[] | undefined): void {
    if (list && list.length > 0) assets.decRef(list);
  }
}
