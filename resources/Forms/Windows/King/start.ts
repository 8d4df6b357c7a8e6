// The duke contest's battle page: the refreshes, the count and the three fragments.
import { TrackPlayer } from "../../../../platform/anim";
import { asset, type NodeBuilder, prefab } from "../../../../platform/assets";
import { captioned, label } from "../../../../Script/UIScript/Temple/kingdomParts";

/**
 * Builds one fragment's panel. Apart from the occupy button, whose name carries the number, the
 * children are named alike in the three panels.
 */
function position(n: NodeBuilder, p: number): NodeBuilder {
  // Numbers 1, 2 and 3 give x -400, 0 and 400; panels 340 wide leave 60 between them.
  return n
    .pos(-400 + (p - 1) * 400, 0)
    .size(340, 380)
    .child("ani", (a) =>
      a
        .pos(0, 100)
        .size(160, 160)
        .comp(TrackPlayer, { skeletonData: asset("spine/king/position", "skeleton"), loop: false }),
    )
    .child("state", (l) => label(l.pos(0, 0), 26, ""))
    .child("time", (l) => label(l.pos(0, -40), 24, ""))
    .child("name", (l) => label(l.pos(0, -80), 24, ""))
    .child(`pos${p}`, (b) => captioned(b, -80, -150, "占领", "$occupy", 140, 64))
    .child("refresh", (b) => captioned(b.active(false), 80, -150, "刷新", "$refresh", 140, 64));
}

/**
 * A panel and its occupy button share a name, so the button of the second fragment is "pos2/pos2".
 * The refresh buttons start hidden, and the animation is set not to loop, so it rests after one
 * run. The texts for the state, times and names start empty.
 */
export default prefab("start", (root) =>
  root
    .size(1300, 560)
    .child("$guard", (n) => label(n.pos(0, 250), 28, "守护碎片"))
    .child("$leftTimes", (n) => label(n.pos(-520, 250), 24, "刷新次数"))
    .child("leftTimes", (n) => label(n.pos(-400, 250), 24, ""))
    .child("$left", (n) => label(n.pos(360, 250), 24, "活动截止时间"))
    .child("leftTime", (n) => label(n.pos(520, 250), 24, ""))
    .child("pos1", (n) => position(n, 1))
    .child("pos2", (n) => position(n, 2))
    .child("pos3", (n) => position(n, 3)),
);
