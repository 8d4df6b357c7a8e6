/** The deity page's still figure of a god: the deity's armature idling, without the battle component. */
import { ArmaturePlayer } from "../../../platform/anim";
import { type PrefabDescriptor, prefab } from "../../../platform/assets";

export function godShowPrefab(heroId: string): PrefabDescriptor {
  return prefab(heroId, (root) =>
    root
      .size(300, 380)
      .comp(ArmaturePlayer, { armatureData: { path: `dragonbones/god/${heroId}`, animations: { 待机: 1.5 } } }),
  );
}
