/**
 * Unit prefabs from the tuning table: the root carries `motion` with the
 * row's properties, "ani" the body's track player with the row's clips,
 * "shadow" the shadow's ("animation" standing, "animation2" running). One
 * module per bundle path calls `unitPrefab(modelId)`.
 */
import { ArmaturePlayer, TrackPlayer } from "../../platform/anim";
import { type PrefabDescriptor, prefab, prefabRef } from "../../platform/assets";
import { god_shadow } from "./god_shadow";
import { light_god } from "./light_god";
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

/**
 * The two bosses drawn as armatures rather than by the unit's own body: the light boss
 * 42311101 ("ani" standing "待机" and striking "技能", a hidden "shield" with "start", "loop"
 * and "end", a hidden "skill" flash) and the shadow boss 42311001 ("ani" "待机" looping).
 */
export function bossPrefab(modelId: "42311101" | "42311001"): PrefabDescriptor {
  const t = tuningOf(modelId);
  return prefab(modelId, (root) => {
    root
      .size(t.size[0], t.size[1])
      .anchor(0.5, 0)
      .comp(motion, { ...t.motion, id: Number(modelId) });
    if (modelId === "42311101") {
      root
        .comp(light_god)
        .child("ani", (a) =>
          a.z(5).comp(ArmaturePlayer, {
            armatureData: { path: `dragonbones/boss/${modelId}`, animations: { 待机: 1.5, 技能: 1.6 } },
          }),
        )
        .child("shield", (c) =>
          c
            .active(false)
            .z(10)
            .comp(ArmaturePlayer, {
              armatureData: {
                path: `dragonbones/boss/${modelId}_shield`,
                animations: { start: 0.4, loop: 1, end: 0.4 },
              },
            }),
        )
        .child("skill", (c) =>
          c
            .active(false)
            .z(6)
            .comp(TrackPlayer, { skeletonData: { path: `spine/unit/${modelId}_skill`, animations: { animation: 1 } } }),
        );
      return root;
    }
    return root.comp(god_shadow).child("ani", (a) =>
      a.z(5).comp(ArmaturePlayer, {
        armatureData: { path: `dragonbones/boss/${modelId}`, animations: { 待机: 1.5 } },
        defaultAnimation: "待机",
        playTimes: 0,
      }),
    );
  });
}
