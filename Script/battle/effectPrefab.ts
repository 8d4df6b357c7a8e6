/**
 * Battle visuals as prefabs: a node with a track player whose clips are
 * declared with their lengths (hit flashes, shields, marks, deaths), the
 * deity figures (an armature player), the projectiles and the floating
 * numbers. One module per bundle path calls one of these.
 */
import { ArmaturePlayer, TrackPlayer } from "../../platform/anim";
import { type PrefabDescriptor, prefab } from "../../platform/assets";
import { Label } from "../../platform/ui";
import { god } from "./god";
import { parabola } from "./parabola";

/** A visual playing `clips` (name → seconds); `first` plays when it appears ("" for none). */
export function effectPrefab(name: string, clips: Record<string, number>, first = "", loop = false): PrefabDescriptor {
  return prefab(name, (root) =>
    root.size(150, 150).comp(TrackPlayer, {
      skeletonData: { path: `spine/effect/${name}`, animations: clips },
      defaultAnimation: first,
      loop,
    }),
  );
}

/** A deity figure beside its general: standing "待机", striking "普攻"; its component strikes on its own. */
export function godPrefab(id: string): PrefabDescriptor {
  return prefab(id, (root) =>
    root
      .size(160, 200)
      .pos(-120, 60)
      .comp(ArmaturePlayer, { armatureData: { path: `dragonbones/god/${id}`, animations: { 待机: 1.5, 普攻: 0.9 } } })
      .comp(god, { pos: { x: -120, y: 60 }, skill_time: 500, attack_effect_time: 300 }),
  );
}

/** A projectile with its impact visual "effect"; the ballistic ones carry `parabola`. */
export function shotPrefab(name: string, ballistic: boolean): PrefabDescriptor {
  return prefab(name, (root) => {
    root.size(60, 16);
    if (ballistic) root.comp(parabola);
    return root.child("effect", (e) =>
      e
        .active(false)
        .comp(TrackPlayer, { skeletonData: { path: `spine/effect/${name}_hit`, animations: { animation: 0.4 } } }),
    );
  });
}

/** The floating number label. */
export function numberPrefab(): PrefabDescriptor {
  return prefab("battle_num", (root) => root.size(200, 70).comp(Label, { string: "", fontSize: 60 }));
}

/** The critical-hit number: its caption and the amount in "num". */
export function critPrefab(caption: string): PrefabDescriptor {
  return prefab("crit", (root) =>
    root
      .size(240, 90)
      .scale(1.2)
      .opacity(220)
      .child("caption", (c) => c.pos(0, 40).comp(Label, { string: caption, fontSize: 36 }))
      .child("num", (n) => n.comp(Label, { string: "", fontSize: 64 })),
  );
}
