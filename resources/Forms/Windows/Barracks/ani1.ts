// The training animation of a legion ability, played once over its dial ("animation").
import { TrackPlayer } from "../../../../platform/anim";
import { asset, prefab } from "../../../../platform/assets";

export default prefab("ani1", (root) =>
  root.size(200, 200).comp(TrackPlayer, { skeletonData: asset("spine/barracks/ani1", "skeleton"), loop: false }),
);
