// The seven-day sign-in: seven day cells under "item" ("get" with its skeleton marks, "light", "name"), title and hero texts.
import { TrackPlayer } from "../../../../platform/anim";
import { asset, type NodeBuilder, prefab } from "../../../../platform/assets";
import { label, picture } from "../../../../Script/UIScript/Activity/activityParts";
import { UISign7 } from "../../../../Script/UIScript/Activity/UISign7";

/**
 * Lays out seven day cards in a row inside the holder "item", one call of this function for each
 * day, with the seventh wider and on its own picture. The claimed mark "get" and the frame "light"
 * start hidden on every card, and the skeleton inside "get" is set not to loop. "name" and "$des"
 * start empty.
 */
function day(n: NodeBuilder, d: number): NodeBuilder {
  // Day 1 stands at -620 and day 6 at 380. The step of 200 would put day 7 at 580, but the wide
  // card has its own place at 560.
  const x = d === 7 ? 560 : -620 + (d - 1) * 200;
  return picture(
    n.pos(x, -20),
    d === 7 ? "image/activity/sign_big" : "image/activity/sign_day",
    d === 7 ? 260 : 180,
    300,
  )
    .child(`$day${d}`, (l) => label(l.pos(0, 120), `第${d}天`, 26))
    .child("image", (i) =>
      picture(i, d === 2 || d === 7 ? "image/activity/sign_hero" : "image/activity/sign_gift", 110, 110),
    )
    .child("name", (l) => label(l.pos(0, -100), "", 22))
    .child("light", (l) => picture(l.active(false), "image/pay/item_frame", 190, 310))
    .child("get", (g) =>
      picture(g.active(false), "image/pay/get", 80, 80).child("ani", (a) =>
        a.size(120, 120).comp(TrackPlayer, { skeletonData: asset("spine/activity/sign_get", "skeleton"), loop: false }),
      ),
    );
}

export default prefab("UISign7", (root) =>
  root
    .size(1500, 760)
    .comp(UISign7)
    .child("bg", (n) => picture(n, "image/activity/bg", 1500, 760))
    .child("$title", (n) => label(n.pos(0, 300), "七日签到", 40))
    .child("$des", (n) => label(n.pos(0, 240), "", 26))
    .child("item", (items) => {
      for (let d = 1; d <= 7; d++) items.child(`item${d}`, (n) => day(n, d));
    }),
);
