// An available artifact: its name, the craft control with its price and button, the star strip and the full background.
import { asset, prefab } from "../../../../platform/assets";
import { Sprite } from "../../../../platform/ui";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { LIGHT, label } from "../../../../Script/UIScript/Workshop/workshopParts";

/**
 * Builds the page in three steps on the same root: background and name, then the star strip, then
 * the craft control. The full background, the strip and the button's notice dot start hidden. The
 * silver and gold icons occupy the same spot beside the price and both start active, so one has to
 * be hidden for the other to be seen clearly.
 */
export default prefab("craft_page", (root) => {
  let stars = root
    .size(360, 360)
    .child("bg3", (b) =>
      b
        .active(false)
        .size(360, 360)
        .comp(Sprite, { spriteFrame: asset("image/workshop/grail_full", "spriteFrame") }),
    )
    .child("name", (l) => label(l.pos(0, 160), 28, "", LIGHT));
  // Despite its name, the variable holds the page root, since child() hands back the parent;
  // "craft" is later attached beside this strip, not inside it.
  stars = stars.child("bg2", (s) => {
    let strip = s.active(false).pos(0, 135);
    // Lays five stars 30 apart and centred on the strip: k = 0 gives star1 at -60, k = 2 gives
    // star3 at 0 and k = 4 gives star5 at 60. Each has an unlit picture with a hidden lit one over
    // it, so activating "frame" lights that star.
    for (let k = 0; k < 5; k++) {
      strip = strip.child(`star${k + 1}`, (x) =>
        x
          .pos(-60 + 30 * k, 0)
          .size(26, 26)
          .comp(Sprite, { spriteFrame: asset("image/workshop/star_off", "spriteFrame") })
          .child("frame", (f) =>
            f
              .active(false)
              .size(26, 26)
              .comp(Sprite, { spriteFrame: asset("image/workshop/star", "spriteFrame") }),
          ),
      );
    }
    return strip;
  });
  return stars.child("craft", (c) =>
    c
      .pos(0, -140)
      .child("bg", (b) =>
        b
          .pos(-70, 0)
          .size(140, 44)
          .comp(Sprite, { spriteFrame: asset("image/workshop/price", "spriteFrame") }),
      )
      .child("silver", (i) =>
        i
          .pos(-120, 0)
          .size(36, 36)
          .comp(Sprite, { spriteFrame: asset("image/workshop/sand", "spriteFrame") }),
      )
      .child("gold", (i) =>
        i
          .pos(-120, 0)
          .size(36, 36)
          .comp(Sprite, { spriteFrame: asset("image/notice/gold", "spriteFrame") }),
      )
      .child("num", (l) => label(l.pos(-60, 0), 24, "", LIGHT))
      .child("button", (b) =>
        b
          .pos(90, 0)
          .size(150, 60)
          .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
          .comp(ButtonPlus, { zoom: 1.05, openLongPress: true, longPressTime: 0.6 })
          .child("name", (l) => label(l, 26, "", LIGHT))
          .child("notice", (d) =>
            d
              .active(false)
              .pos(65, 25)
              .size(24, 24)
              .comp(Sprite, { spriteFrame: asset("image/notice/dot", "spriteFrame") }),
          ),
      ),
  );
});
