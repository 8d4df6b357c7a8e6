/**
 * The scene "expedition" — a stand-in until the expedition war is built.
 * Under "Canvas" (which carries `exp_battle`):
 *   Main Camera   the camera (groups "default" and "ui")
 *   bg            the background
 *   label         "the expedition opens here"
 *   back          the way home (`back_main`)
 * Laid out for 1920 × 1080 with the origin at the centre.
 */
import { asset, handler, scene } from "../../platform/assets";
import { Camera, Label, Sprite } from "../../platform/ui";
import { ButtonPlus } from "../../Script/Common/Components/ButtonPlus";
import { BACK_TEXT, EXPEDITION_STAND_IN_TEXT, exp_battle } from "../../Script/Expedition/exp_battle";

const W = 1920;
const H = 1080;

export default scene("expedition", (root) =>
  root.child("Canvas", (canvas) =>
    canvas
      .size(W, H)
      .comp(exp_battle)
      .child("Main Camera", (n) => n.comp(Camera, { groups: ["default", "ui"] }))
      .child("bg", (n) => n.size(W, H).comp(Sprite, { spriteFrame: asset("image/login/bg", "spriteFrame") }))
      .child("label", (n) =>
        n.pos(0, 100).color("#FFF6E0").comp(Label, { string: EXPEDITION_STAND_IN_TEXT, fontSize: 48 }),
      )
      .child("back", (n) =>
        n
          .pos(0, -200)
          .size(360, 110)
          .comp(Sprite, { spriteFrame: asset("image/login/small_button", "spriteFrame") })
          .comp(ButtonPlus, { zoom: 1.1, clickEvents: [handler("Canvas", exp_battle, "back_main")] })
          .child("label", (l) => l.comp(Label, { string: BACK_TEXT, fontSize: 40 })),
      ),
  ),
);
