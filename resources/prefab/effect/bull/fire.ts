// One fire of the bull's trail: a looping flame that burns the hero like the bull does.

import { TrackPlayer } from "../../../../platform/anim";
import { prefab } from "../../../../platform/assets";
import { BoxArea, BoxBody } from "../../../../platform/physics";

export default prefab("fire", (b) =>
  b
    .size(60, 60)
    .group("enemy")
    .comp(TrackPlayer, {
      skeletonData: { path: "spine/bull/fire", animations: { loop: 0.8 } },
      defaultAnimation: "loop",
      loop: true,
    })
    .comp(BoxBody, { type: "static", sensor: true })
    .comp(BoxArea),
);
