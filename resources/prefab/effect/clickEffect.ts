// The tap effect: a short skeleton animation played where the screen was tapped.

import { TrackPlayer } from "../../../platform/anim";
import { asset, prefab } from "../../../platform/assets";

export default prefab("clickEffect", (root) =>
  root.size(80, 80).comp(TrackPlayer, { skeletonData: asset("spine/clickEffect", "skeleton"), loop: false }),
);
