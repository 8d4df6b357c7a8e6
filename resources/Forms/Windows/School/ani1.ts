// The fusion animation, played once ("newAnimation") over the fusion page's result.
import { TrackPlayer } from "../../../../platform/anim";
import { asset, prefab } from "../../../../platform/assets";

export default prefab("ani1", (root) =>
  root.size(300, 300).comp(TrackPlayer, { skeletonData: asset("spine/school/ani1", "skeleton"), loop: false }),
);
