// The baptism's success animation: "newAnimation" for a level gained, "newAnimation_1" for a baptism without one.
import { TrackPlayer } from "../../../../platform/anim";
import { asset, prefab } from "../../../../platform/assets";

export default prefab("success", (root) =>
  root.size(600, 400).comp(TrackPlayer, { skeletonData: asset("spine/valhalla/success", "skeleton"), loop: false }),
);
