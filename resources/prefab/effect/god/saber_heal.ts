// The saber deity's heal (an armature playing "newAnimation").
import { ArmaturePlayer } from "../../../../platform/anim";
import { prefab } from "../../../../platform/assets";

export default prefab("saber_heal", (root) =>
  root.size(150, 150).comp(ArmaturePlayer, {
    armatureData: { path: "dragonbones/effect/saber_heal", animations: { newAnimation: 0.8 } },
  }),
);
