// The battle field piece; a labelled placeholder with a way back until the battle engine is built.
import { asset, handler, prefab } from "../../../platform/assets";
import { Label, Sprite } from "../../../platform/ui";
import { battleControl, FIGHT_BACK_TEXT, FIGHT_STAND_IN_TEXT } from "../../../Script/battleScript/battleControl";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";

export default prefab("fight", (b) =>
  b
    .size(1920, 1080)
    .comp(battleControl, {})
    .child("bg", (n) => n.size(1920, 1080).comp(Sprite, { spriteFrame: asset("image/login/bg", "spriteFrame") }))
    .child("placeholder", (c) =>
      c.pos(0, 100).color("#FFF6E0").comp(Label, { string: FIGHT_STAND_IN_TEXT, fontSize: 48 }),
    )
    .child("back", (n) =>
      n
        .pos(0, -200)
        .size(360, 110)
        .comp(Sprite, { spriteFrame: asset("image/login/small_button", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1, clickEvents: [handler("", battleControl, "back_main")] })
        .child("label", (l) => l.comp(Label, { string: FIGHT_BACK_TEXT, fontSize: 40 })),
    ),
);
