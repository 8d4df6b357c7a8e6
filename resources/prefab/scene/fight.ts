// The battle field: backgrounds, the formation opening anchors, the unit layer and the nine trap rooms.
import { prefab, ref } from "../../../platform/assets";
import { Sprite } from "../../../platform/ui";
import { battleControl } from "../../../Script/battleScript/battleControl";

/**
 * Both background refs are found by child name, so "front_bg" and "back_bg" must keep theirs. The
 * z values put the units above both backgrounds.
 */
export default prefab("fight", (b) =>
  b
    .size(1920, 1080)
    .comp(battleControl, { frontBg: ref("front_bg"), backBg: ref("back_bg"), test: false })
    .child("back_bg", (n) =>
      n
        .z(1)
        .size(2400, 1080)
        .child("bg", (c) => c.size(2400, 1080).comp(Sprite)),
    )
    .child("array", (n) =>
      n
        .z(2)
        .child("ally", (c) => c.pos(-580, 30))
        .child("enemy", (c) => c.pos(580, 30)),
    )
    .child("front_bg", (n) => n.z(3).size(2400, 1080))
    .child("fight_scene", (n) => n.z(6).size(2400, 1080))
    .child("trap", (n) => {
      n.z(7);
      // The rooms are named from trap1, not trap0. They get a size but no position here, so they
      // all start at the layer's origin.
      for (let i = 1; i <= 9; i++) n.child(`trap${i}`, (t) => t.size(200, 160));
      return n;
    }),
);
