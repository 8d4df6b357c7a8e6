/** The prefab of a hero's show model: the full figure the hero page and the new-hero pop-up place. */
import { asset, type PrefabDescriptor, prefab } from "../../../platform/assets";
import { Sprite } from "../../../platform/ui";

export function showModel(id: string): PrefabDescriptor {
  return prefab(id, (root) =>
    root.size(360, 480).comp(Sprite, { spriteFrame: asset(`image/hero_show/${id}`, "spriteFrame") }),
  );
}
