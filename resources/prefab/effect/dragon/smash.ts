// The smash of one dragon egg: a skeleton with a skeleton child "ani", both playing "1", "2" or "3" by hammer.
import { TrackPlayer } from "../../../../platform/anim";
import { asset, prefab } from "../../../../platform/assets";

export default prefab("smash", (root) =>
  root
    .size(160, 160)
    .comp(TrackPlayer, { skeletonData: asset("spine/activity/dragon_smash", "skeleton"), loop: false })
    .child("ani", (a) =>
      a
        .size(120, 120)
        .comp(TrackPlayer, { skeletonData: asset("spine/activity/dragon_smash", "skeleton"), loop: false }),
    ),
);
