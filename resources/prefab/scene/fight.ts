// The battle field piece; a labelled placeholder until the battle engine is built.
import { prefab } from "../../../platform/assets";
import { Label } from "../../../platform/ui";
import { battleControl } from "../../../Script/battleScript/battleControl";

export default prefab("fight", (b) =>
  b
    .size(1920, 1080)
    .comp(battleControl, {})
    .child("placeholder", (c) =>
      c
        .size(1200, 80)
        .comp(Label, { string: "Battle field (placeholder: the battle engine comes later)", fontSize: 40 }),
    ),
);
