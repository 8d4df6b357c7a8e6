/**
 * Unit prefabs from the tuning table: the root carries `motion` with the
 * row's properties, "ani" the body's track player with the row's clips,
 * "shadow" the shadow's ("animation" standing, "animation2" running). One
 * module per bundle path calls `unitPrefab(modelId)`.
 */
import { TrackPlayer } from "../../platform/anim";
import { type PrefabDescriptor, prefab, prefabRef } from "../../platform/assets";
import { motion } from "./motion";
import { tuningOf } from "./unitTuning";

export function unitPrefab(modelId: string): PrefabDescriptor {
  const t = tuningOf(modelId);
  const { shoot, ...props } = t.motion;
  const motionProps: Record<string, unknown> = { ...props, id: Number(modelId) || 0 };
  if (typeof shoot === "string") motionProps.shoot = prefabRef(`prefab/shoot/${shoot}`);
  return prefab(modelId, (root) => {
    if (t.shield) {
      const clips = t.shield;
      root.child("shield", (c) =>
        c
          .active(false)
          .comp(TrackPlayer, { skeletonData: { path: `spine/unit/${modelId}_shield`, animations: clips } }),
      );
    }
    return (
      root
        .size(t.size[0], t.size[1])
        .anchor(0.5, 0)
        .comp(motion, motionProps)
        // The shadow lies flat under the unit's feet.
        .child("shadow", (s) =>
          s
            .z(1)
            .pos(0, -Math.round(t.size[1] * 0.06))
            .size(Math.round(t.size[0] * 0.8), Math.round(t.size[1] * 0.12))
            .comp(TrackPlayer, {
              skeletonData: { path: "spine/unit/shadow", animations: { animation: 1, animation2: 0.6 } },
              defaultAnimation: "animation",
            }),
        )
        .child("ani", (a) =>
          a
            .size(t.size[0], t.size[1])
            .z(5)
            .comp(TrackPlayer, {
              skeletonData: { path: `spine/unit/${modelId}`, animations: t.clips },
              defaultAnimation: "idle",
            }),
        )
    );
  });
}
