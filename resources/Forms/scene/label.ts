// The lock label of a chapter not open yet: its text and a button that says why.
import { asset, prefab } from "../../../platform/assets";
import { Label, Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";

export default prefab("label", (b) =>
  b
    .size(300, 70)
    .child("button", (n) =>
      n
        .size(300, 70)
        .comp(Sprite, { spriteFrame: asset("image/world/label_bg", "spriteFrame") })
        .comp(ButtonPlus, {}),
    )
    .child("label", (n) => n.comp(Label, { string: "", fontSize: 26 })),
);
