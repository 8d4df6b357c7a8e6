// The level-up animation of a legion ability, played once over its dial ("animation").
import { TrackPlayer } from "../../../../platform/anim";
import { asset, prefab } from "../../../../platform/assets";

export default prefab("ani2", (root) =>
  root.size(200, 200).comp(TrackPlayer, { skeletonData: asset("spine/barracks/ani2", "skeleton"), loop: false }),
);
