// One row of the hospital window: the injured hero's picture, state, countdown and the discharge button.
import { asset, handler, prefab } from "../../../platform/assets";
import { Label, Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { hospital_time } from "../../../Script/UIScript/Hospital/hospital_time";

const TEXT = "#4D4033";

// A tall row: the first row's discharge button stands where the tutorial points at it.
export default prefab("hospital_item", (row) =>
  row
    .size(760, 320)
    .comp(Sprite, { spriteFrame: asset("image/login/item", "spriteFrame") })
    .comp(hospital_time)
    .child("image", (n) =>
      n
        .pos(-290, 60)
        .size(110, 110)
        .comp(Sprite, { spriteFrame: asset("image/placeholder/panel", "spriteFrame") }),
    )
    .child("status", (n) =>
      n.anchor(0, 0.5).pos(-200, 88).color(TEXT).comp(Label, { string: "", fontSize: 30, horizontalAlign: "left" }),
    )
    .child("time", (n) =>
      n.anchor(0, 0.5).pos(-200, 32).color(TEXT).comp(Label, { string: "", fontSize: 30, horizontalAlign: "left" }),
    )
    .child("acc", (n) =>
      n
        .pos(-101, -112)
        .size(260, 84)
        .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1, clickEvents: [handler("", hospital_time, "check_click")] })
        .child("$acc", (l) => l.comp(Label, { string: "", fontSize: 30 })),
    ),
);
